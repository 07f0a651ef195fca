/*
 * Wraps a report in its GraphQL mutation and returns the client's response unchanged.
 */
import { Get } from '@/framework';
import {
  RegisterUserReportMutation,
  type RegisterUserReport$Mutation,
  type UserReportRegisterDtoInput,
} from '@/graphql/user_report/user_report_operations';
import { VnGraphQLClient } from '@/model/network/graphql/vn_graphql_client';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Sends the report mutation. */
export class UserReportGraphqlApi {
  /**
   * The default is looked up at construction, so VnGraphQLClient must be registered by then; a
   * stand-alone object with mutate is enough otherwise.
   */
  constructor(private readonly client: Pick<VnGraphQLClient, 'mutate'> = Get.find(VnGraphQLClient)) {}

  registerUserReport(input: UserReportRegisterDtoInput): Promise<VnResponse<RegisterUserReport$Mutation>> {
    return this.client.mutate(new RegisterUserReportMutation({ registerDto: input }));
  }
}
