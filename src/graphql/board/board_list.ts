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
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';
import { BoardFetchType, BoardSortType, BoardType } from './board_enums';

// The post lists (all posts, a category, the user's activity, search, best, information posts)
// and the pinned post share one row shape. Another user's e-mail is never asked for: the author
// type keeps `email` (it reads as null) but no document selects it.

/** The selection of a post as every list shows it. */
const POST_LIST_ITEM_SELECTION = `boardKeywords {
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
    hotBoard
    isBookmarkedByMe
    entityStatus
    elapsedCreatedDate
    isAnonymous
    user {
      uuid
      name
      school {
        name
      }
      studentType
      schoolVerificationStatus
    }
    category {
      uuid
      name
    }
    files {
      uuid
      displayOrder
      description
      file {
        uuid
        url
      }
    }
    version`;

export const BoardFetchDtoInput = defineInput('BoardFetchDtoInput', {
  boardType: BoardType.schema.nullish(),
  /** Never given a value by the client. */
  dateRange: z.unknown().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  fetchType: BoardFetchType.schema.nullish(),
  groupUuid: z.string().nullish(),
  /** Never given a value by the client. */
  isDisplayTop: z.boolean().nullish(),
  /** Never given a value by the client. */
  keywordUuids: z.array(z.string()).nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  searchKeyword: z.string().nullish(),
  sortType: BoardSortType.schema.nullish(),
  userUuid: z.string().nullish(),
});
export type BoardFetchDtoInput = InputOf<typeof BoardFetchDtoInput>;

export const GetBoardsByCursorArguments = defineInput('GetBoardsByCursorArguments', {
  fetchDto: BoardFetchDtoInput.schema,
});
export type GetBoardsByCursorArguments = InputOf<typeof GetBoardsByCursorArguments>;

export const GetInfoBoardByCursorArguments = defineInput('GetInfoBoardByCursorArguments', {
  fetchDto: BoardFetchDtoInput.schema,
});
export type GetInfoBoardByCursorArguments = InputOf<typeof GetInfoBoardByCursorArguments>;

export const GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getBoardsByCursor($fetchDto: BoardFetchDtoInput) {
  boardsByCursor(fetchDto: $fetchDto) {
    cursor
    totalCount
    data {
    ${POST_LIST_ITEM_SELECTION}
    }
  }
}`);

export const GET_INFO_BOARD_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getInfoBoardByCursor($fetchDto: BoardFetchDtoInput) {
  infoBoardsByCursor(fetchDto: $fetchDto) {
    cursor
    totalCount
    data {
    ${POST_LIST_ITEM_SELECTION}
    }
  }
}`);

export const GET_TOP_FIXED_BOARDS_QUERY_DOCUMENT = lazyDocument(`query getTopFixedBoards {
  topFixedBoard {
    ${POST_LIST_ITEM_SELECTION}
  }
}`);

// ---------- the post list item ----------

const Keyword = z.object({ uuid: text, name: opt(text) });
const KeywordEntry = z.object({ keyword: opt(Keyword) });
const School = z.object({ name: text });
const Author = z.object({
  uuid: text,
  /** Never selected: the server keeps other users' addresses to itself. */
  email: opt(text),
  name: opt(text),
  school: opt(School),
  studentType: opt(StudentType.schema),
  schoolVerificationStatus: opt(SchoolVerificationStatus.schema),
});
const Category = z.object({ uuid: text, name: opt(text) });
const StoredFile = z.object({ uuid: text, url: opt(text) });
const Attachment = z.object({
  uuid: text,
  displayOrder: opt(int),
  description: opt(text),
  file: opt(StoredFile),
});

const PostListItem = z.object({
  boardKeywords: optList(KeywordEntry),
  uuid: text,
  createdDate: opt(DateTimeText),
  title: text,
  content: text,
  likeCount: opt(int),
  reviewCount: opt(int),
  bookmarkCount: opt(int),
  isLikedByMe: opt(bool),
  hotBoard: opt(bool),
  isBookmarkedByMe: opt(bool),
  entityStatus: opt(EntityStatus.schema),
  elapsedCreatedDate: opt(text),
  isAnonymous: bool,
  user: opt(Author),
  category: opt(Category),
  files: optList(Attachment),
  version: int,
});

const PostPage = z.object({
  cursor: opt(text),
  totalCount: int,
  data: z.array(PostListItem.nullable()),
});

export const GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView$BoardKeywordViewDto =
  KeywordEntry;
export type GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView$BoardKeywordViewDto = z.infer<
  typeof KeywordEntry
>;
export const GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView$UserEntityView = Author;
export type GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView$UserEntityView = z.infer<
  typeof Author
>;
export const GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView$FAEntityFileEntityView =
  Attachment;
export type GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView$FAEntityFileEntityView = z.infer<
  typeof Attachment
>;

/** A post as every list shows it. Screens change the counters and the two flags in place. */
export const GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView = PostListItem;
export type GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView = z.infer<typeof PostListItem>;
export const GetBoardsByCursor$Query$BoardPaginationResultDto = PostPage;
export type GetBoardsByCursor$Query$BoardPaginationResultDto = z.infer<typeof PostPage>;
export const GetBoardsByCursor$Query = z.object({ boardsByCursor: PostPage });
export type GetBoardsByCursor$Query = z.infer<typeof GetBoardsByCursor$Query>;

/** An information post: the same shape, held by the information cache and its lists. */
export const GetInfoBoardByCursor$Query$BoardPaginationResultDto$BoardEntityView = PostListItem;
export type GetInfoBoardByCursor$Query$BoardPaginationResultDto$BoardEntityView = z.infer<
  typeof PostListItem
>;
export const GetInfoBoardByCursor$Query$BoardPaginationResultDto = PostPage;
export type GetInfoBoardByCursor$Query$BoardPaginationResultDto = z.infer<typeof PostPage>;
export const GetInfoBoardByCursor$Query = z.object({ infoBoardsByCursor: PostPage });
export type GetInfoBoardByCursor$Query = z.infer<typeof GetInfoBoardByCursor$Query>;

/** The pinned post: the list item's shape. */
export const GetTopFixedBoards$Query$BoardEntityView = PostListItem;
export type GetTopFixedBoards$Query$BoardEntityView = z.infer<typeof PostListItem>;
/** No post pinned (or the pinned one was deleted) is a null `topFixedBoard`, not a failure. */
export const GetTopFixedBoards$Query = z.object({ topFixedBoard: opt(PostListItem) });
export type GetTopFixedBoards$Query = z.infer<typeof GetTopFixedBoards$Query>;

export const GetBoardsByCursorQuery = defineOperation({
  operationName: 'getBoardsByCursor',
  document: GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetBoardsByCursor$Query,
  variables: GetBoardsByCursorArguments,
});
export type GetBoardsByCursorQuery = InstanceType<typeof GetBoardsByCursorQuery>;

export const GetInfoBoardByCursorQuery = defineOperation({
  operationName: 'getInfoBoardByCursor',
  document: GET_INFO_BOARD_BY_CURSOR_QUERY_DOCUMENT,
  result: GetInfoBoardByCursor$Query,
  variables: GetInfoBoardByCursorArguments,
});
export type GetInfoBoardByCursorQuery = InstanceType<typeof GetInfoBoardByCursorQuery>;

export const GetTopFixedBoardsQuery = defineOperation({
  operationName: 'getTopFixedBoards',
  document: GET_TOP_FIXED_BOARDS_QUERY_DOCUMENT,
  result: GetTopFixedBoards$Query,
});
export type GetTopFixedBoardsQuery = InstanceType<typeof GetTopFixedBoardsQuery>;
