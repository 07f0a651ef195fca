/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  lazyDocument,
  opt,
  text,
  type InputOf,
} from '@/graphql/operation';
import { FASubGroupType } from '@/graphql/shared/community_enums';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';
import { FAGroupType, GroupSortType, ReviewType } from './board_enums';

// Board categories: the boards posts are filed in, asked for once, 100 at most.

export const FAGroupFetchDtoInput = defineInput('FAGroupFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  groupType: FAGroupType.schema,
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  reviewType: ReviewType.schema.nullish(),
  sortType: GroupSortType.schema,
});
export type FAGroupFetchDtoInput = InputOf<typeof FAGroupFetchDtoInput>;

/**
 * `fetchDto` may be null, as the document's variable has no `!`. Once it is given, group type,
 * pagination and sort type are required inside it.
 */
export const GetFAGroupsByCursorArguments = defineInput('GetFAGroupsByCursorArguments', {
  fetchDto: FAGroupFetchDtoInput.schema.nullish(),
});
export type GetFAGroupsByCursorArguments = InputOf<typeof GetFAGroupsByCursorArguments>;

/**
 * No `totalCount` is selected, and the decoder does not ask for one. The root field starts with
 * capital letters, unlike the operation name, and the decoder's key has to copy it exactly.
 */
export const GET_F_A_GROUPS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getFAGroupsByCursor($fetchDto: FAGroupFetchDtoInput) {
  FAGroupsByCursor(fetchDto: $fetchDto) {
    cursor
    data {
      uuid
      code
      name
      description
      iconUrl
      subGroupType
      writable
    }
  }
}`);

/**
 * A category is usable with its `uuid` alone; everything else may be null, the name included. A
 * section text the client does not know is kept as it came and does not fail the list.
 */
export const GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto = z.object({
  uuid: text,
  code: opt(text),
  name: opt(text),
  description: opt(text),
  iconUrl: opt(text),
  /** The section of the board tab and the menu. */
  subGroupType: opt(FASubGroupType.schema),
  writable: opt(bool),
});
export type GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto = z.infer<
  typeof GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto
>;
/**
 * `data` must be a list but may contain nulls, which keep their place: g1, null, g2 decodes to
 * three entries. Callers have to skip the nulls.
 */
export const GetFAGroupsByCursor$Query$FAGroupPaginationResultDto = z.object({
  cursor: opt(text),
  data: z.array(GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto.nullable()),
});
export type GetFAGroupsByCursor$Query$FAGroupPaginationResultDto = z.infer<
  typeof GetFAGroupsByCursor$Query$FAGroupPaginationResultDto
>;
/**
 * The root has no `opt`, so a null answer throws and does not read as an empty list of categories.
 */
export const GetFAGroupsByCursor$Query = z.object({
  FAGroupsByCursor: GetFAGroupsByCursor$Query$FAGroupPaginationResultDto,
});
export type GetFAGroupsByCursor$Query = z.infer<typeof GetFAGroupsByCursor$Query>;

/**
 * The value of `boardCategoriesInput()` goes in under the key `fetchDto`, the name of the
 * document's variable.
 */
export const GetFAGroupsByCursorQuery = defineOperation({
  operationName: 'getFAGroupsByCursor',
  document: GET_F_A_GROUPS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetFAGroupsByCursor$Query,
  variables: GetFAGroupsByCursorArguments,
});
export type GetFAGroupsByCursorQuery = InstanceType<typeof GetFAGroupsByCursorQuery>;

/** The one request every caller sends: active board categories, newest first, 100 at most. */
export const boardCategoriesInput = (): FAGroupFetchDtoInput => ({
  entityStatus: EntityStatus.active,
  groupType: FAGroupType.board,
  paginationRequestDto: { count: 100, cursor: null, page: null },
  reviewType: null,
  sortType: GroupSortType.recent,
});
