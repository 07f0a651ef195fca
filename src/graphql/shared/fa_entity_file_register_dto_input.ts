/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
import { z } from 'zod';
import { defineInput, type InputOf } from '@/graphql/operation';
import { FileType } from './entity_enums';

/** One attached file of a record being registered or edited. */
export const FAEntityFileRegisterDtoInput = defineInput('FAEntityFileRegisterDtoInput', {
  description: z.string().nullish(),
  displayOrder: z.number().int(),
  fileType: FileType.schema.nullish(),
  fileUuid: z.string(),
});
export type FAEntityFileRegisterDtoInput = InputOf<typeof FAEntityFileRegisterDtoInput>;
