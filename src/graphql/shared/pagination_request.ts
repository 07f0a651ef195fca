/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
import { z } from 'zod';

/** Paging input of every list whose cursor is a text. */
export interface PaginationRequestDtoStringInput {
  count: number;
  cursor?: string | null;
  page?: number | null;
}

export const PaginationRequestDtoStringInput = {
  schema: z.object({
    count: z.number().int(),
    cursor: z.string().nullish(),
    page: z.number().int().nullish(),
  }),
  fromJson(json: unknown): PaginationRequestDtoStringInput {
    return PaginationRequestDtoStringInput.schema.parse(json);
  },
  /** Every key, in wire order, nulls included. */
  toJson(input: PaginationRequestDtoStringInput): {
    count: number;
    cursor: string | null;
    page: number | null;
  } {
    return { count: input.count, cursor: input.cursor ?? null, page: input.page ?? null };
  },
};
