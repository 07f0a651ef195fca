/*
 * Builds one GraphQL operation per account request and hands back the client's promise. The
 * changes to an existing account share the private `editUser`, each passing just the keys it is
 * about. Taking the returned user over is left to the caller.
 */
import {
  CreateUserMutation,
  EditUserMutation,
  GetMeQuery,
  SetDefaultProfileImageMutation,
  type UserEditDtoInput,
} from '@/graphql/account/user';
import { GetMyPavMentorQuery } from '@/graphql/account/my_pav_mentor';
import { type StudentType } from '@/graphql/account/account_enums';
import { FileType } from '@/graphql/shared/entity_enums';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { UploadedFile } from './file_record';

/** The account operations of the signed-in user. Keeps no state; answers come back unchanged. */
export class UserRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  getMe() {
    return this.client.query(new GetMeQuery());
  }

  /**
   * The operation is spelled `getMyPavMentor`, but its result sits under `myPavuMentor`; scripted
   * answers have to match both spellings.
   */
  getMyPavuMentor() {
    return this.client.query(new GetMyPavMentorQuery());
  }

  createUser(args: {
    email: string;
    name: string;
    password: string;
    realName: string;
    studentType: StudentType;
  }) {
    // The spread copies the arguments into a new object, so a later change to the caller's object
    // does not reach the request.
    return this.client.mutate(new CreateUserMutation({ registerDto: { ...args } }));
  }

  setDefaultProfileImage() {
    return this.client.mutate(new SetDefaultProfileImageMutation());
  }

  // editUser is a mutation document sent through the query call.
  private editUser(editDto: UserEditDtoInput) {
    return this.client.query(new EditUserMutation({ editDto }));
  }

  changePushNotification(isPushNotificationOn: boolean) {
    return this.editUser({ isPushNotificationOn });
  }

  changeFcmToken(fcmToken: string) {
    return this.editUser({ fcmToken });
  }

  changeProfileImage(profileImageUrl: string) {
    return this.editUser({ profileImageUrl });
  }

  changeName(name: string) {
    return this.editUser({ name });
  }

  /**
   * Both passwords travel in the same edit, so the change is a single request.
   */
  changePassword(currentPassword: string, password: string) {
    return this.editUser({ currentPassword, password });
  }

  setSocialUserProfile(name: string, realName: string, studentType: StudentType) {
    return this.editUser({ name, realName, studentType });
  }

  /**
   * The position in `files` becomes `displayOrder`, counted from 0: f1, f2, f3 are sent as 0, 1,
   * 2, so callers must pass the proofs in the order wanted. The `as string` below only satisfies
   * the compiler and checks nothing at run time.
   */
  setSchoolVerification(files: UploadedFile[], major: string, schoolName: string) {
    return this.editUser({
      schoolName,
      major,
      // A record without a uuid fails the input's writer: the request is not sent.
      files: files.map((file, index) => ({
        description: null,
        displayOrder: index,
        fileType: FileType.schoolCertificate,
        fileUuid: file.uuid as string,
      })),
    });
  }
}
