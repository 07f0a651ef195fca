/*
 * Carries the two reset operations from the controller to the GraphQL client. The repository
 * extends AuthRepository, from which it gets the code check the controller also needs, and passes
 * the reset calls to ResetPasswordApi. The API wraps the arguments in a mutation and returns the
 * client's answer unchanged, so judging errors is left to the controller.
 */
import { Get } from '@/framework';
import { ResetUserPasswordMutation, SendResetPasswordEmailMutation } from '@/graphql/account';
import { AuthRepository } from '../model/auth_repository';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** The two reset operations. */
export class ResetPasswordApi {
  readonly graphQLClient: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    // A client passed in deps takes precedence; the lookup runs just when none is given.
    this.graphQLClient = deps.graphql ?? findGraphQLClient();
  }

  sendResetPasswordEmail(email: string, name: string) {
    return this.graphQLClient.mutate(new SendResetPasswordEmailMutation({ email, name }));
  }

  resetPassword(email: string, password: string) {
    return this.graphQLClient.mutate(new ResetUserPasswordMutation({ email, password }));
  }
}

export class ResetPasswordRepository extends AuthRepository {
  /**
   * Resolved while the repository is being built, so ResetPasswordApi must be registered before
   * the first lookup of the repository.
   */
  readonly resetPasswordApi: ResetPasswordApi = Get.find(ResetPasswordApi);

  sendResetPasswordEmail(email: string, name: string) {
    return this.resetPasswordApi.sendResetPasswordEmail(email, name);
  }

  resetPassword(email: string, password: string) {
    return this.resetPasswordApi.resetPassword(email, password);
  }
}
