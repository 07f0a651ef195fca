/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  defineEnum,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  text,
  type EnumValue,
  type InputOf,
} from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';

export const AnnounceType = defineEnum('AnnounceType', {
  all: 'ALL',
  employLab: 'EMPLOY_LAB',
  examSchool: 'EXAM_SCHOOL',
});
/**
 * Shares its name with the constant above; TypeScript keeps values and types in separate
 * namespaces, so one import of `AnnounceType` serves both uses.
 */
export type AnnounceType = EnumValue<typeof AnnounceType>;

export const AnnounceSortType = defineEnum('AnnounceSortType', {
  recent: 'RECENT',
  register: 'REGISTER',
});
export type AnnounceSortType = EnumValue<typeof AnnounceSortType>;

/**
 * Filters and sort may be left out or null, but `paginationRequestDto` has no `.nullish()`, so
 * even a first page has to send one.
 */
export const AnnounceFetchDtoInput = defineInput('AnnounceFetchDtoInput', {
  announceType: AnnounceType.schema.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  sortType: AnnounceSortType.schema.nullish(),
});
export type AnnounceFetchDtoInput = InputOf<typeof AnnounceFetchDtoInput>;

/**
 * The selection and the decoders below have to change together. If `content` is dropped here, it
 * arrives as undefined and `text` rejects it; if `imageUrl` is dropped, `opt` quietly reads it as
 * null.
 */
export const ANNOUNCES_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query announcesByCursor($fetchDto: AnnounceFetchDtoInput) {
  announcesByCursor(fetchDto: $fetchDto) {
    cursor
    page
    totalCount
    data {
      uuid
      company
      title
      content
      imageUrl
      labKeywords {
        code
        name
      }
      pavuKeywords {
        code
        name
      }
    }
  }
}`);

export const AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse$AnnounceKeywordResponse =
  z.object({ code: text, name: text });
export type AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse$AnnounceKeywordResponse =
  z.infer<typeof AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse$AnnounceKeywordResponse>;

/**
 * Short local alias, used for both keyword lists of an announcement.
 */
const Keyword = AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse$AnnounceKeywordResponse;

/**
 * Both keyword lists are plain arrays, not `optList`: `[]` and `[null]` decode, while a null or
 * absent list fails the announcement and with it the page.
 */
export const AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse = z.object({
  uuid: text,
  company: opt(text),
  title: opt(text),
  content: text,
  imageUrl: opt(text),
  labKeywords: z.array(Keyword.nullable()),
  pavuKeywords: z.array(Keyword.nullable()),
});
export type AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse = z.infer<
  typeof AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse
>;

/**
 * Entries of `data` may be null, so readers have to skip gaps. `page` and `totalCount` are
 * required whole numbers; only `cursor` may be missing, and it then reads as null.
 */
export const AnnouncesByCursor$Query$AnnouncePaginationResponse = z.object({
  cursor: opt(text),
  page: int,
  totalCount: int,
  data: z.array(AnnouncesByCursor$Query$AnnouncePaginationResponse$AnnounceResponse.nullable()),
});
export type AnnouncesByCursor$Query$AnnouncePaginationResponse = z.infer<
  typeof AnnouncesByCursor$Query$AnnouncePaginationResponse
>;

export const AnnouncesByCursor$Query = z.object({
  announcesByCursor: opt(AnnouncesByCursor$Query$AnnouncePaginationResponse),
});
export type AnnouncesByCursor$Query = z.infer<typeof AnnouncesByCursor$Query>;

/**
 * The key has to stay `fetchDto`, since the document binds `$fetchDto` by that name. The document
 * would accept a null there, but this schema demands the object.
 */
export const AnnouncesByCursorArguments = defineInput('AnnouncesByCursorArguments', {
  fetchDto: AnnounceFetchDtoInput.schema,
});
export type AnnouncesByCursorArguments = InputOf<typeof AnnouncesByCursorArguments>;

/**
 * `operationName` repeats the name written after `query` in the document; rename both together.
 */
export const AnnouncesByCursorQuery = defineOperation({
  operationName: 'announcesByCursor',
  document: ANNOUNCES_BY_CURSOR_QUERY_DOCUMENT,
  result: AnnouncesByCursor$Query,
  variables: AnnouncesByCursorArguments,
});
