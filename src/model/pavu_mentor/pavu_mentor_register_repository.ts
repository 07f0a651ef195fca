/*
 * Wraps the caller's input in a register or edit mutation and returns the client's promise; the
 * input is passed on as given, with no check or default added here.
 */
import {
  EditPavuMentorMutation,
  RegisterPavuMentorMutation,
  type PavuMentorEditDtoInput,
  type PavuMentorRegisterDtoInput,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** Writes the signed-in user's degree (mentor) record. */
export class PavuMentorRegisterRepository {
  private readonly client: GraphQLRunner;

  /**
   * The lookup runs only when no client is passed in.
   */
  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  registerPavuMentor(registerDto: PavuMentorRegisterDtoInput) {
    return this.client.mutate(new RegisterPavuMentorMutation({ registerDto }));
  }

  editPavuMentor(editDto: PavuMentorEditDtoInput) {
    return this.client.mutate(new EditPavuMentorMutation({ editDto }));
  }
}
