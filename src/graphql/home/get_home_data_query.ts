/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineEnum,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  optList,
  text,
  type EnumValue,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';

/**
 * A banner with an action not listed here still decodes and keeps the text it came with, so code
 * that branches on the action needs a default case.
 */
export const BannerAction = defineEnum('BannerAction', {
  externalLink: 'EXTERNAL_LINK',
  internalLink: 'INTERNAL_LINK',
  none: 'NONE',
});
export type BannerAction = EnumValue<typeof BannerAction>;

export const NoticeFetchType = defineEnum('NoticeFetchType', { like: 'LIKE' });
export type NoticeFetchType = EnumValue<typeof NoticeFetchType>;

export const NoticeSortType = defineEnum('NoticeSortType', { like: 'LIKE', recent: 'RECENT' });
export type NoticeSortType = EnumValue<typeof NoticeSortType>;

export const PaperHelperFetchDtoInput = defineInput('PaperHelperFetchDtoInput', {
  paginationRequestDto: PaginationRequestDtoStringInput.schema.nullish(),
});
export type PaperHelperFetchDtoInput = InputOf<typeof PaperHelperFetchDtoInput>;

/**
 * Each key may be left out, and the request then sends it as null. The home request sets only the
 * paging.
 */
export const NoticeFetchDtoInput = defineInput('NoticeFetchDtoInput', {
  /** Never given a value by the client. */
  dateRange: z.unknown().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  fetchType: NoticeFetchType.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema.nullish(),
  searchKeyword: z.string().nullish(),
  sortType: NoticeSortType.schema.nullish(),
});
export type NoticeFetchDtoInput = InputOf<typeof NoticeFetchDtoInput>;

/**
 * The keys have to match the variables `$paperHelperFetchDto` and `$noticeFetchDto` of the query
 * text. Both are nullable there too, so an empty object is a valid set of arguments.
 */
export const GetHomeDataArguments = defineInput('GetHomeDataArguments', {
  paperHelperFetchDto: PaperHelperFetchDtoInput.schema.nullish(),
  noticeFetchDto: NoticeFetchDtoInput.schema.nullish(),
});
export type GetHomeDataArguments = InputOf<typeof GetHomeDataArguments>;

export const GET_HOME_DATA_QUERY_DOCUMENT =
  lazyDocument(`query getHomeData($paperHelperFetchDto: PaperHelperFetchDtoInput, $noticeFetchDto: NoticeFetchDtoInput) {
  banners {
    action
    actionValue
    description
    imageUrl
    indexColor
    indexBackgroundColor
    indexStrokeColor
    uuid
    createdDate
    title
  }
  noticesByCursor(fetchDto: $noticeFetchDto) {
    data {
      content
      title
      uuid
      isLikedByMe
      createdDate
    }
    page
    totalCount
  }
  paperHelpers(fetchDto: $paperHelperFetchDto) {
    category
    description
    link_url
    logo_url
    title
    uuid
  }
}`);

/**
 * The three colours and `uuid` are required, and one banner without them fails the whole home
 * answer, notices and helpers included. A colour is a plain integer: `0x00bab1` arrives as 47793.
 * The other fields become null when absent.
 */
export const GetHomeData$Query$BannerViewDto = z.object({
  action: opt(BannerAction.schema),
  actionValue: opt(text),
  description: opt(text),
  imageUrl: opt(text),
  indexColor: int,
  indexBackgroundColor: int,
  indexStrokeColor: int,
  uuid: text,
  createdDate: opt(DateTimeText),
  title: opt(text),
});
export type GetHomeData$Query$BannerViewDto = z.infer<typeof GetHomeData$Query$BannerViewDto>;

/**
 * `content` and `title` are required here, while a banner or a paper helper may come without its
 * title.
 */
export const GetHomeData$Query$NoticePaginationResultDto$NoticeEntityView = z.object({
  content: text,
  title: text,
  uuid: text,
  isLikedByMe: opt(bool),
  createdDate: opt(DateTimeText),
});
export type GetHomeData$Query$NoticePaginationResultDto$NoticeEntityView = z.infer<
  typeof GetHomeData$Query$NoticePaginationResultDto$NoticeEntityView
>;

/**
 * Pages by number: `page` and `totalCount` are required and no cursor is selected. `data` may hold
 * nulls, so its length is not the number of notices in it.
 */
export const GetHomeData$Query$NoticePaginationResultDto = z.object({
  data: z.array(GetHomeData$Query$NoticePaginationResultDto$NoticeEntityView.nullable()),
  page: int,
  totalCount: int,
});
export type GetHomeData$Query$NoticePaginationResultDto = z.infer<
  typeof GetHomeData$Query$NoticePaginationResultDto
>;

/**
 * The keys `link_url` and `logo_url` keep the spelling of the query, because the schema reads them
 * by that name and renames nothing.
 */
export const GetHomeData$Query$PaperHelperViewDto = z.object({
  category: opt(text),
  description: opt(text),
  link_url: opt(text),
  logo_url: opt(text),
  title: opt(text),
  uuid: text,
});
export type GetHomeData$Query$PaperHelperViewDto = z.infer<typeof GetHomeData$Query$PaperHelperViewDto>;

/**
 * `paperHelpers` is the only root field that may be missing or null, and it then decodes to null,
 * not to an empty list. The other two fail the whole answer.
 */
export const GetHomeData$Query = z.object({
  banners: z.array(GetHomeData$Query$BannerViewDto.nullable()),
  noticesByCursor: GetHomeData$Query$NoticePaginationResultDto,
  paperHelpers: optList(GetHomeData$Query$PaperHelperViewDto),
});
export type GetHomeData$Query = z.infer<typeof GetHomeData$Query>;

export const GetHomeDataQuery = defineOperation({
  operationName: 'getHomeData',
  document: GET_HOME_DATA_QUERY_DOCUMENT,
  result: GetHomeData$Query,
  variables: GetHomeDataArguments,
});

/** The variables of every home request: one paging input of three, shared by both inputs. */
export function homeDataArguments(): GetHomeDataArguments {
  // Asks for the first three entries, as pages count from 0. Both inputs hold this same object, so
  // a change made to it through one would show in the other; each call builds a new one.
  const paging: PaginationRequestDtoStringInput = { count: 3, page: 0 };
  return {
    paperHelperFetchDto: { paginationRequestDto: paging },
    noticeFetchDto: { paginationRequestDto: paging },
  };
}
