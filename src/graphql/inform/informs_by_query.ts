/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineEnum, defineOperation, lazyDocument, type EnumValue } from '@/graphql/operation';

export const InformType = defineEnum('InformType', { popup: 'POPUP' });
export type InformType = EnumValue<typeof InformType>;

export interface DateTimeRangeInput {
  fromDate: string;
  toDate?: string | null;
}

export interface InformFetchDtoInput {
  count: number;
  dateRange?: DateTimeRangeInput | null;
  entityStatus?: string | null;
  informType?: InformType | null;
  page: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as ISO 8601 text without a zone ("2026-12-21T15:04:05.123"). */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export const encodeInformFetchDtoInput = (input: InformFetchDtoInput) => ({
  count: input.count,
  dateRange: input.dateRange
    ? { fromDate: input.dateRange.fromDate, toDate: input.dateRange.toDate ?? null }
    : null,
  entityStatus: input.entityStatus ?? null,
  informType: input.informType ?? null,
  page: input.page,
});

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

export interface InformsByArguments {
  informFetchDto: InformFetchDtoInput;
}

export const InformsByQuery = defineOperation({
  operationName: 'informsBy',
  document: INFORMS_BY_QUERY_DOCUMENT,
  result: InformsBy$Query,
  encode: (args: InformsByArguments) => ({ informFetchDto: encodeInformFetchDtoInput(args.informFetchDto) }),
});
