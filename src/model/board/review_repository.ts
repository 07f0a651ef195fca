import { Get } from '@/framework';
import {
  commentToCursor,
  type EditReview$Mutation,
  type GetReviewsByCursor$Query,
  type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto,
  type RegisterReview$Mutation,
  type ReviewRegisterDtoInput,
} from '@/graphql/board';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';
import type { VnResponse } from '@/model/network/vn_http_response';
import { ReviewGraphqlApi } from './review_graphql_api';

export type Comment = GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto;

export const REVIEW_PAGE_SIZE = 20;

/**
 * The comment to continue after: the loaded one whose uuid is the cursor the last page gave.
 * Undefined when the cursor is absent or "" or names no loaded comment; paging has then ended
 * (asking without a cursor comment would fetch the first page again).
 */
export function findCursorComment(
  loaded: readonly (Comment | null | undefined)[],
  cursor: string | null | undefined,
): Comment | undefined {
  if (cursor == null || cursor === '') return undefined;
  return loaded.find((comment): comment is Comment => comment?.uuid === cursor);
}

/** Comments of a post: one page, a new comment or reply, a deletion. Keeps no state. */
export class ReviewRepository {
  private readonly api: ReviewGraphqlApi;

  constructor(deps: { api?: ReviewGraphqlApi } = {}) {
    this.api = deps.api ?? Get.find(ReviewGraphqlApi);
  }

  /** One page of a post's comments; no cursor comment asks for the first page. */
  getReviewsByCursor(
    cursorComment: Comment | null | undefined,
    postUuid: string,
  ): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.api.getReviewsByCursor({
      paginationRequestDto: {
        count: REVIEW_PAGE_SIZE,
        cursor: cursorComment ? commentToCursor(cursorComment) : null,
        page: null,
      },
      parentEntityType: EntityType.board,
      parentEntityUuid: postUuid,
    });
  }

  registerReview(input: ReviewRegisterDtoInput): Promise<VnResponse<RegisterReview$Mutation>> {
    return this.api.registerReview(input);
  }

  /** Deletes a comment or a reply: the client never changes a comment's text. */
  editReview(reviewUuid: string): Promise<VnResponse<EditReview$Mutation>> {
    return this.api.editReview({ uuid: reviewUuid, entityStatus: EntityStatus.deleted });
  }
}

/** A new comment on a post, or a reply when `replyToUuid` is a non-empty comment uuid. */
export function reviewRegisterInput(args: {
  postUuid: string;
  content: string;
  isAnonymous: boolean;
  replyToUuid?: string | null;
}): ReviewRegisterDtoInput {
  const reply = args.replyToUuid != null && args.replyToUuid !== '';
  return {
    content: args.content,
    isAnonymous: args.isAnonymous,
    parentEntityType: reply ? EntityType.review : EntityType.board,
    parentEntityUuid: reply ? (args.replyToUuid as string) : args.postUuid,
    parentReviewUuid: reply ? args.replyToUuid : null,
  };
}
