/*
 * Wraps a register or edit input in its GraphQL mutation and runs it on one client fixed at
 * construction. The client's promise is returned without a catch, so judging the response and
 * handling a rejection are the caller's part.
 */
import {
  EditPavuQuestionMutation,
  RegisterPavuQuestionMutation,
  type EditPavuQuestion$Mutation,
  type PavuQuestionEditDtoInput,
  type PavuQuestionRegisterDtoInput,
  type RegisterPavuQuestion$Mutation,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Registers and changes questions (closing is a change); each answer is handed back as it came. */
export class PavuQuestionWriteRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    // The shared client is looked up only when none is passed in.
    this.client = deps.graphql ?? findGraphQLClient();
  }

  registerPavuQuestion(
    registerDto: PavuQuestionRegisterDtoInput,
  ): Promise<VnResponse<RegisterPavuQuestion$Mutation>> {
    return this.client.mutate(new RegisterPavuQuestionMutation({ registerDto }));
  }

  editPavuQuestion(editDto: PavuQuestionEditDtoInput): Promise<VnResponse<EditPavuQuestion$Mutation>> {
    return this.client.mutate(new EditPavuQuestionMutation({ editDto }));
  }
}
