/*
 * Wraps a report input as the mutation's registerDto variable and returns the client's response
 * promise as it is.
 */
import {
  RegisterUserReportMutation,
  type RegisterUserReport$Mutation,
  type UserReportRegisterDtoInput,
} from '@/graphql/user_report/user_report_operations';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Sends the report mutation. */
export class UserReportGraphqlApi {
  /**
   * Looks up the shared client only when the caller passes none.
   */
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  registerUserReport(input: UserReportRegisterDtoInput): Promise<VnResponse<RegisterUserReport$Mutation>> {
    return this.client.mutate(new RegisterUserReportMutation({ registerDto: input }));
  }
}
