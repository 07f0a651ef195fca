/*
 * Turns each post operation into one call on the GraphQL runner, reads through `query` and writes
 * through `mutate`. Arguments are wrapped under the variable name the operation expects and are
 * otherwise passed on as given. Nothing is cached or checked here: the response goes back to the
 * caller, who has to look at it for errors.
 */
import {
  EditBoardMutation,
  GetBoardByReviewQuery,
  GetBoardQuery,
  GetBoardsByCursorQuery,
  GetInfoBoardByCursorQuery,
  GetTopFixedBoardsQuery,
  RegisterBoardMutation,
  VoteMutation,
  type BoardEditDtoInput,
  type BoardFetchDtoInput,
  type BoardRegisterDtoInput,
  type EditBoard$Mutation,
  type GetBoard$Query,
  type GetBoardByReview$Query,
  type GetBoardsByCursor$Query,
  type GetInfoBoardByCursor$Query,
  type GetTopFixedBoards$Query,
  type RegisterBoard$Mutation,
  type Vote$Mutation,
  type VoteEditDtoInput,
} from '@/graphql/board';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The eight post operations, one call each. */
export class BoardGraphqlApi {
  /**
   * Without an argument the runner is looked up at construction, so it has to be available by
   * then; tests pass a scripted one.
   */
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  getBoard(uuid: string): Promise<VnResponse<GetBoard$Query>> {
    return this.client.query(new GetBoardQuery({ uuid }));
  }

  getBoardByReview(reviewUuid: string): Promise<VnResponse<GetBoardByReview$Query>> {
    return this.client.query(new GetBoardByReviewQuery({ reviewUuid }));
  }

  getBoardsByCursor(fetchDto: BoardFetchDtoInput): Promise<VnResponse<GetBoardsByCursor$Query>> {
    return this.client.query(new GetBoardsByCursorQuery({ fetchDto }));
  }

  /**
   * Takes the same input as `getBoardsByCursor`, but its page arrives under a different field of
   * the answer.
   */
  getInfoBoardsByCursor(fetchDto: BoardFetchDtoInput): Promise<VnResponse<GetInfoBoardByCursor$Query>> {
    return this.client.query(new GetInfoBoardByCursorQuery({ fetchDto }));
  }

  getTopFixedBoards(): Promise<VnResponse<GetTopFixedBoards$Query>> {
    return this.client.query(new GetTopFixedBoardsQuery());
  }

  registerBoard(registerDto: BoardRegisterDtoInput): Promise<VnResponse<RegisterBoard$Mutation>> {
    return this.client.mutate(new RegisterBoardMutation({ registerDto }));
  }

  editBoard(editDto: BoardEditDtoInput): Promise<VnResponse<EditBoard$Mutation>> {
    return this.client.mutate(new EditBoardMutation({ editDto }));
  }

  /**
   * Serves both casting and closing a vote; the fields set in the input tell which.
   */
  vote(voteEditDtoInput: VoteEditDtoInput): Promise<VnResponse<Vote$Mutation>> {
    return this.client.mutate(new VoteMutation({ voteEditDtoInput }));
  }
}
