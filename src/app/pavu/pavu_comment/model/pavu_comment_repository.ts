/*
 * Holds the request shape of a comment page and sends the comment operations over GraphQL. A
 * caller builds the fetch input with the function here, passes it to the repository and gets the
 * whole response back, errors included. Nothing is cached or unwrapped, so the caller has to check
 * hasError and read the data itself.
 */
import {
  GetPavuCommentsByCursorQuery,
  PavuCommentSortType,
  RegisterPavuCommentMutation,
  RemovePavuCommentMutation,
  type GetPavuCommentsByCursor$Query,
  type GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse,
  type PavuCommentFetchDtoInput,
  type PavuCommentRegisterDtoInput,
  type RegisterPavuComment$Mutation,
  type RemovePavuComment$Mutation,
} from '@/graphql/pavu';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/**
 * An alias of the generated row type, so a change in the query's selected fields reaches the users
 * of this type at compile time.
 */
export type PavuComment = GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse;

/** The comment page asks for this many comments a page. */
export const PAVU_COMMENT_PAGE_SIZE = 20;

/** The request of one page of a parent's active comments, oldest first. */
export const pavuCommentFetchInput = (
  parentEntityUuid: string,
  cursor: string | null | undefined,
): PavuCommentFetchDtoInput => ({
  entityStatus: EntityStatus.active,
  paginationRequestDto: { count: PAVU_COMMENT_PAGE_SIZE, cursor: cursor ?? null, page: null },
  parentEntityUuid,
  sortType: PavuCommentSortType.register,
  userUuid: null,
});

/** The square's comments: one method per operation, each answer handed back as it came. */
export class PavuCommentRepository {
  private readonly client: GraphQLRunner;

  /**
   * Without a client in deps the shared one is looked up right here, so it must be obtainable when
   * the repository is built, not at the first request.
   */
  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  getPavuCommentsByCursor(
    fetchDto: PavuCommentFetchDtoInput,
  ): Promise<VnResponse<GetPavuCommentsByCursor$Query>> {
    return this.client.query(new GetPavuCommentsByCursorQuery({ fetchDto }));
  }

  registerPavuComment(
    registerDto: PavuCommentRegisterDtoInput,
  ): Promise<VnResponse<RegisterPavuComment$Mutation>> {
    return this.client.mutate(new RegisterPavuCommentMutation({ registerDto }));
  }

  /**
   * The data carries a boolean: the comment controller takes only true as removed and treats false
   * like an error.
   */
  removePavuComment(uuid: string): Promise<VnResponse<RemovePavuComment$Mutation>> {
    return this.client.mutate(new RemovePavuCommentMutation({ uuid }));
  }
}
