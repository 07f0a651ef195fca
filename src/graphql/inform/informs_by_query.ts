/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  defineEnum,
  defineInput,
  defineOperation,
  lazyDocument,
  type EnumValue,
  type InputOf,
} from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared/entity_enums';

export const InformType = defineEnum('InformType', { popup: 'POPUP' });
export type InformType = EnumValue<typeof InformType>;

/**
 * Both ends are plain texts that the schema does not check as dates. The end may be left open, the
 * start may not.
 */
export const DateTimeRangeInput = defineInput('DateTimeRangeInput', {
  fromDate: z.string(),
  toDate: z.string().nullish(),
});
export type DateTimeRangeInput = InputOf<typeof DateTimeRangeInput>;

export const InformFetchDtoInput = defineInput('InformFetchDtoInput', {
  count: z.number().int(),
  dateRange: DateTimeRangeInput.schema.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  informType: InformType.schema.nullish(),
  page: z.number().int(),
});
export type InformFetchDtoInput = InputOf<typeof InformFetchDtoInput>;

/**
 * Fills up with zeros on the left: `pad(7)` gives "07" and `pad(45, 3)` gives "045". A longer
 * number is never cut.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as ISO 8601 text without a zone ("2026-12-21T15:04:05.123"). */
export function localDateTimeText(date: Date): string {
  // `getMonth` counts from 0, so December is 11 and needs the 1 added. The getters read the
  // device's time zone, so the same instant gives different texts in different zones.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export const INFORMS_BY_QUERY_DOCUMENT = lazyDocument(`query informsBy($informFetchDto: InformFetchDtoInput) {
  informsBy(fetchDto: $informFetchDto) {
    data {
      title
      content
      imageUrl
      uuid
    }
  }
}`);

/**
 * All four are required, so one entry with a null `imageUrl` fails the whole answer. A null in
 * place of an entry is accepted.
 */
export const InformsBy$Query$InformPaginationResultDto$InformEntityView = z.object({
  title: z.string(),
  content: z.string(),
  imageUrl: z.string(),
  uuid: z.string(),
});
export type InformsBy$Query$InformPaginationResultDto$InformEntityView = z.infer<
  typeof InformsBy$Query$InformPaginationResultDto$InformEntityView
>;

export const InformsBy$Query$InformPaginationResultDto = z.object({
  data: z.array(InformsBy$Query$InformPaginationResultDto$InformEntityView.nullable()),
});

export const InformsBy$Query = z.object({ informsBy: InformsBy$Query$InformPaginationResultDto });
export type InformsBy$Query = z.infer<typeof InformsBy$Query>;

/**
 * Stricter than the query text, where `$informFetchDto` may be null: here the input has to be
 * given, with at least `count` and `page`.
 */
export const InformsByArguments = defineInput('InformsByArguments', {
  informFetchDto: InformFetchDtoInput.schema,
});
export type InformsByArguments = InputOf<typeof InformsByArguments>;

export const InformsByQuery = defineOperation({
  operationName: 'informsBy',
  document: INFORMS_BY_QUERY_DOCUMENT,
  result: InformsBy$Query,
  variables: InformsByArguments,
});
