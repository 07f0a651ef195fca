import { Get } from '@/framework';
import {
  RegisterSchoolVerificationMutation,
  SchoolVerificationQuery,
  type StudentType,
} from '@/graphql/account';
import { FileRepository } from '@/model/file/file_repository';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { UploadFile } from '@/model/file/upload_file';
import { UserService } from '@/model/user/user_service';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** The proof upload, both school requests and the pending change request. */
export class SchoolVerificationRepository {
  private readonly fileRepository: FileRepository;
  private readonly userService: UserService;
  private readonly client: GraphQLRunner;

  constructor(
    deps: { fileRepository?: FileRepository; userService?: UserService; graphql?: GraphQLRunner } = {},
  ) {
    this.fileRepository = deps.fileRepository ?? Get.find(FileRepository);
    this.userService = deps.userService ?? Get.find(UserService);
    this.client = deps.graphql ?? findGraphQLClient();
  }

  /** The secured multi-upload. */
  uploadImages(files: UploadFile[]) {
    return this.fileRepository.uploadFilesWithSecure(files);
  }

  /** The first request: the proofs go onto the account; the returned user is taken over. */
  setSchoolVerification(files: FileViewModel[], major: string, schoolName: string) {
    return this.userService.setSchoolVerification(files, major, schoolName);
  }

  /** A request to change the recorded school information. */
  registerSchoolVerification(imageUrl: string, major: string, schoolName: string, studentType: StudentType) {
    return this.client.mutate(
      new RegisterSchoolVerificationMutation({
        registerDto: { entityStatus: null, imageUrl, major, schoolName, studentType },
      }),
    );
  }

  /** The latest change request; its `schoolVerification` is null when none is pending. */
  getRecentSchoolVerification() {
    return this.client.query(new SchoolVerificationQuery());
  }
}
