/*
 * Turns interaction inputs into GraphQL mutations. Each method wraps its input as the mutation's
 * one variable, registerDto or deleteDto, and returns the client's promise as it is, so a failed
 * VnResponse reaches the caller without being inspected here.
 */
import {
  DeleteUserInteractionMutation,
  RegisterUserInteractionMutation,
  type DeleteUserInteraction$Mutation,
  type RegisterUserInteraction$Mutation,
  type UserInteractionDeleteDtoInput,
  type UserInteractionRegisterDtoInput,
} from '@/graphql/user_interaction/user_interaction_operations';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Sends the two interaction mutations. */
export class UserInteractionGraphqlApi {
  /**
   * The default is evaluated only when no client is passed, so a caller with its own runner never
   * triggers the lookup.
   */
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  registerUserInteraction(
    input: UserInteractionRegisterDtoInput,
  ): Promise<VnResponse<RegisterUserInteraction$Mutation>> {
    return this.client.mutate(new RegisterUserInteractionMutation({ registerDto: input }));
  }

  deleteUserInteraction(
    input: UserInteractionDeleteDtoInput,
  ): Promise<VnResponse<DeleteUserInteraction$Mutation>> {
    return this.client.mutate(new DeleteUserInteractionMutation({ deleteDto: input }));
  }
}
