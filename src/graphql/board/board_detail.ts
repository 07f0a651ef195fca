/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  optList,
  text,
  type InputOf,
} from '@/graphql/operation';
import { SchoolVerificationStatus, StudentType } from '@/graphql/account/account_enums';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus } from '@/graphql/shared/entity_enums';

// One post in full, by its uuid or by one of its comments. The author's e-mail is not selected.

export const GetBoardArguments = defineInput('GetBoardArguments', { uuid: z.string() });
export type GetBoardArguments = InputOf<typeof GetBoardArguments>;
/**
 * The key is `reviewUuid`, not `uuid`: it carries a comment's id, and each key has to match the
 * variable its document declares.
 */
export const GetBoardByReviewArguments = defineInput('GetBoardByReviewArguments', { reviewUuid: z.string() });
export type GetBoardByReviewArguments = InputOf<typeof GetBoardByReviewArguments>;

/**
 * Selection shared by both detail queries, the counterpart of `postFields`. A field added to one
 * belongs in the other: without `title`, `content`, `isAnonymous` or `version` here both queries
 * fail to decode, while a dropped counter such as `likeCount` just reads as null.
 */
const POST_HEAD = `boardKeywords {
      keyword {
        uuid
        name
      }
    }
    uuid
    createdDate
    title
    content
    likeCount
    reviewCount
    bookmarkCount
    isLikedByMe
    isBookmarkedByMe
    elapsedCreatedDate
    isAnonymous
    version`;

/**
 * Kept apart from the head because the fields between them, `user` and `vote`, differ per query.
 * Decoding goes by key, so the position of these fields does not matter.
 */
const POST_TAIL = `category {
      uuid
      name
      writable
    }
    files {
      uuid
      displayOrder
      description
      file {
        uuid
        url
      }
    }`;

/**
 * The template is filled in while the module loads, so `POST_HEAD` and `POST_TAIL` have to be
 * declared above it. Of the two detail queries, only this one selects `vote`.
 */
export const GET_BOARD_QUERY_DOCUMENT = lazyDocument(`query getBoard($uuid: String!) {
  board(uuid: $uuid) {
    ${POST_HEAD}
    vote {
      contents {
        content
        createdDate
        elapsedCreatedDate
        entityStatus
        isVoted
        numVote
        uuid
      }
      createdDate
      deadline
      elapsedCreatedDate
      entityStatus
      isDone
      numChoice
      numParticipant
      title
      uuid
    }
    user {
      uuid
      name
      studentType
      profileImage
      school {
        name
      }
    }
    ${POST_TAIL}
  }
}`);

/**
 * Differs from `getBoard` in three ways: it looks up by comment id, leaves out `vote`, and also
 * asks for the author's `schoolVerificationStatus`. The answer sits under `boardByReview`, not
 * `board`.
 */
export const GET_BOARD_BY_REVIEW_QUERY_DOCUMENT = lazyDocument(`query getBoardByReview($reviewUuid: String!) {
  boardByReview(reviewUuid: $reviewUuid) {
    ${POST_HEAD}
    user {
      uuid
      name
      studentType
      profileImage
      schoolVerificationStatus
      school {
        name
      }
    }
    ${POST_TAIL}
  }
}`);

// ---------- types ----------

export const GetBoard$Query$BoardEntityView$BoardKeywordViewDto$FAGroupViewDto = z.object({
  uuid: text,
  name: opt(text),
});
export type GetBoard$Query$BoardEntityView$BoardKeywordViewDto$FAGroupViewDto = z.infer<
  typeof GetBoard$Query$BoardEntityView$BoardKeywordViewDto$FAGroupViewDto
>;
/**
 * Null can occur at each level: the keyword list, an entry, its `keyword`, and the `name` inside.
 * `[null, { keyword: null }]` is a valid list, so readers have to check every step before showing
 * a name.
 */
export const GetBoard$Query$BoardEntityView$BoardKeywordViewDto = z.object({
  keyword: opt(GetBoard$Query$BoardEntityView$BoardKeywordViewDto$FAGroupViewDto),
});
export type GetBoard$Query$BoardEntityView$BoardKeywordViewDto = z.infer<
  typeof GetBoard$Query$BoardEntityView$BoardKeywordViewDto
>;
/**
 * `name` is required once a school is present; an author without a school has a null `school`
 * instead.
 */
export const GetBoard$Query$BoardEntityView$UserEntityView$SchoolTypeEntityView = z.object({ name: text });
export type GetBoard$Query$BoardEntityView$UserEntityView$SchoolTypeEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$UserEntityView$SchoolTypeEntityView
>;
/**
 * `email` has to stay wrapped in `opt`. As no document selects it, the key is absent from every
 * answer; a plain `text` would make each post with an author fail to decode.
 */
export const GetBoard$Query$BoardEntityView$UserEntityView = z.object({
  uuid: text,
  /** Never selected: the server keeps other users' addresses to itself. */
  email: opt(text),
  name: opt(text),
  studentType: opt(StudentType.schema),
  profileImage: opt(text),
  school: opt(GetBoard$Query$BoardEntityView$UserEntityView$SchoolTypeEntityView),
});
export type GetBoard$Query$BoardEntityView$UserEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$UserEntityView
>;
/**
 * `writable` has three outcomes: true, false, and null when the server gives no answer. A plain
 * truthiness test treats null like false.
 */
export const GetBoard$Query$BoardEntityView$FAGroupEntityView = z.object({
  uuid: text,
  name: opt(text),
  writable: opt(bool),
});
export type GetBoard$Query$BoardEntityView$FAGroupEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$FAGroupEntityView
>;
export const GetBoard$Query$BoardEntityView$FAEntityFileEntityView$FileEntityView = z.object({
  uuid: text,
  url: opt(text),
});
export type GetBoard$Query$BoardEntityView$FAEntityFileEntityView$FileEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$FAEntityFileEntityView$FileEntityView
>;
/**
 * `displayOrder` may be null and decoding keeps the order of the array, so code that sorts
 * attachments needs a rule for null. `file` and its `url` may be null too, even when the
 * attachment has a `uuid`.
 */
export const GetBoard$Query$BoardEntityView$FAEntityFileEntityView = z.object({
  uuid: text,
  displayOrder: opt(int),
  description: opt(text),
  file: opt(GetBoard$Query$BoardEntityView$FAEntityFileEntityView$FileEntityView),
});
export type GetBoard$Query$BoardEntityView$FAEntityFileEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$FAEntityFileEntityView
>;

/**
 * Only `uuid` is guaranteed. `numVote` and `isVoted` may be null, so counting up in place needs a
 * fallback, for example null to 0 to 1.
 */
export const GetBoard$Query$BoardEntityView$VoteEntityView$VoteItemEntityView = z.object({
  content: opt(text),
  createdDate: opt(DateTimeText),
  elapsedCreatedDate: opt(text),
  entityStatus: opt(EntityStatus.schema),
  isVoted: opt(bool),
  numVote: opt(int),
  uuid: text,
});
export type GetBoard$Query$BoardEntityView$VoteEntityView$VoteItemEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$VoteEntityView$VoteItemEntityView
>;
/**
 * `contents` is a plain array: it may be empty or hold nulls, but may not itself be null. `opt`
 * around the vote forgives only a missing vote; one that is present but lacks `title` or `isDone`
 * fails the whole post instead of turning into null.
 */
export const GetBoard$Query$BoardEntityView$VoteEntityView = z.object({
  contents: z.array(GetBoard$Query$BoardEntityView$VoteEntityView$VoteItemEntityView.nullable()),
  createdDate: opt(DateTimeText),
  deadline: opt(DateTimeText),
  elapsedCreatedDate: opt(text),
  entityStatus: opt(EntityStatus.schema),
  isDone: bool,
  numChoice: int,
  numParticipant: int,
  title: text,
  uuid: text,
});
export type GetBoard$Query$BoardEntityView$VoteEntityView = z.infer<
  typeof GetBoard$Query$BoardEntityView$VoteEntityView
>;

/**
 * A plain object of decoders rather than a `z.object`, so that both post types can spread it and
 * add their own members. In a spread a later key wins, so a member added after it under the same
 * name would replace the shared one.
 */
const postFields = {
  boardKeywords: optList(GetBoard$Query$BoardEntityView$BoardKeywordViewDto),
  uuid: text,
  createdDate: opt(DateTimeText),
  title: text,
  content: text,
  likeCount: opt(int),
  reviewCount: opt(int),
  bookmarkCount: opt(int),
  isLikedByMe: opt(bool),
  isBookmarkedByMe: opt(bool),
  elapsedCreatedDate: opt(text),
  isAnonymous: bool,
  /** Format of `content`: 1 rich-text Delta JSON, 0 plain text, any other HTML. */
  version: int,
};

/** The post of the detail page; counters, flags and `vote` change in place. */
export const GetBoard$Query$BoardEntityView = z.object({
  ...postFields,
  vote: opt(GetBoard$Query$BoardEntityView$VoteEntityView),
  user: opt(GetBoard$Query$BoardEntityView$UserEntityView),
  category: opt(GetBoard$Query$BoardEntityView$FAGroupEntityView),
  files: optList(GetBoard$Query$BoardEntityView$FAEntityFileEntityView),
});
/**
 * Inferred from the decoder's output, so an `opt` member is `T | null` but not optional. Code that
 * builds a post by hand has to write each key, such as `vote: null`.
 */
export type GetBoard$Query$BoardEntityView = z.infer<typeof GetBoard$Query$BoardEntityView>;

/** A deleted or unknown post answers null: the page shows it as gone, not as a failure. */
export const GetBoard$Query = z.object({ board: opt(GetBoard$Query$BoardEntityView) });
export type GetBoard$Query = z.infer<typeof GetBoard$Query>;

/**
 * The same decoder object under a second name, since both queries take keywords from `POST_HEAD`.
 * A change to the original reaches both.
 */
export const GetBoardByReview$Query$BoardEntityView$BoardKeywordViewDto =
  GetBoard$Query$BoardEntityView$BoardKeywordViewDto;
export type GetBoardByReview$Query$BoardEntityView$BoardKeywordViewDto =
  GetBoard$Query$BoardEntityView$BoardKeywordViewDto;
/**
 * Separate from the `getBoard` author because only this query selects `schoolVerificationStatus`.
 * The two lists of members are kept by hand, so a field common to both authors has to be added
 * twice.
 */
export const GetBoardByReview$Query$BoardEntityView$UserEntityView = z.object({
  uuid: text,
  /** Never selected: the server keeps other users' addresses to itself. */
  email: opt(text),
  name: opt(text),
  studentType: opt(StudentType.schema),
  profileImage: opt(text),
  schoolVerificationStatus: opt(SchoolVerificationStatus.schema),
  school: opt(GetBoard$Query$BoardEntityView$UserEntityView$SchoolTypeEntityView),
});
export type GetBoardByReview$Query$BoardEntityView$UserEntityView = z.infer<
  typeof GetBoardByReview$Query$BoardEntityView$UserEntityView
>;

/** The post found by one of its comments: the detail post without a vote. */
export const GetBoardByReview$Query$BoardEntityView = z.object({
  ...postFields,
  user: opt(GetBoardByReview$Query$BoardEntityView$UserEntityView),
  category: opt(GetBoard$Query$BoardEntityView$FAGroupEntityView),
  files: optList(GetBoard$Query$BoardEntityView$FAEntityFileEntityView),
});
export type GetBoardByReview$Query$BoardEntityView = z.infer<typeof GetBoardByReview$Query$BoardEntityView>;
/**
 * As with `board`, a null answer decodes to `{ boardByReview: null }`, so the caller checks for
 * null rather than catching an error.
 */
export const GetBoardByReview$Query = z.object({
  boardByReview: opt(GetBoardByReview$Query$BoardEntityView),
});
export type GetBoardByReview$Query = z.infer<typeof GetBoardByReview$Query>;

/**
 * Ties the document to its decoder and variables. `operationName`, the name in the document and
 * the root key `board` in the result have to stay in step.
 */
export const GetBoardQuery = defineOperation({
  operationName: 'getBoard',
  document: GET_BOARD_QUERY_DOCUMENT,
  result: GetBoard$Query,
  variables: GetBoardArguments,
});
/**
 * `defineOperation` returns a constructor, so in type position this name means an instance of the
 * query, while in value position it is the constructor itself.
 */
export type GetBoardQuery = InstanceType<typeof GetBoardQuery>;

/**
 * Callers start from a comment's `reviewUuid` and get the whole post. The result type has no
 * `vote` member, so code handling both detail posts has to narrow the type before reading one.
 */
export const GetBoardByReviewQuery = defineOperation({
  operationName: 'getBoardByReview',
  document: GET_BOARD_BY_REVIEW_QUERY_DOCUMENT,
  result: GetBoardByReview$Query,
  variables: GetBoardByReviewArguments,
});
export type GetBoardByReviewQuery = InstanceType<typeof GetBoardByReviewQuery>;

/** Either detail post: the screens read and change the members both share. */
export type BoardDetailPost = GetBoard$Query$BoardEntityView | GetBoardByReview$Query$BoardEntityView;
