/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
import { z } from 'zod';
import { defineInput, type InputOf } from '@/graphql/operation';

/** Paging input of every list whose cursor is a text. */
export const PaginationRequestDtoStringInput = defineInput('PaginationRequestDtoStringInput', {
  count: z.number().int(),
  cursor: z.string().nullish(),
  page: z.number().int().nullish(),
});
export type PaginationRequestDtoStringInput = InputOf<typeof PaginationRequestDtoStringInput>;
