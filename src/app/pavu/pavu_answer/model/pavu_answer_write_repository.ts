/*
 * Wraps each input in its mutation and passes it to one GraphQL runner. Nothing is checked or
 * caught here, so callers must look at hasError themselves.
 */
import {
  EditPavuAnswerMutation,
  RegisterPavuAnswerMutation,
  type EditPavuAnswer$Mutation,
  type PavuAnswerEditDtoInput,
  type PavuAnswerRegisterDtoInput,
  type RegisterPavuAnswer$Mutation,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Registers answers and changes them (choosing one); each answer is handed back as it came. */
export class PavuAnswerWriteRepository {
  private readonly client: GraphQLRunner;

  /**
   * The lookup runs only when no client is passed, so a test can hand in a scripted one without
   * registering it.
   */
  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  registerPavuAnswer(
    registerDto: PavuAnswerRegisterDtoInput,
  ): Promise<VnResponse<RegisterPavuAnswer$Mutation>> {
    return this.client.mutate(new RegisterPavuAnswerMutation({ registerDto }));
  }

  editPavuAnswer(editDto: PavuAnswerEditDtoInput): Promise<VnResponse<EditPavuAnswer$Mutation>> {
    return this.client.mutate(new EditPavuAnswerMutation({ editDto }));
  }
}
