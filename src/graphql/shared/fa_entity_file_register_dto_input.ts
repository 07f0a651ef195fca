/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
import { z } from 'zod';
import { FileType } from './entity_enums';

/** One attached file of a record being registered or edited. */
export interface FAEntityFileRegisterDtoInput {
  description?: string | null;
  displayOrder: number;
  fileType?: FileType | null;
  fileUuid: string;
}

export const FAEntityFileRegisterDtoInput = {
  schema: z.object({
    description: z.string().nullish(),
    displayOrder: z.number().int(),
    fileType: FileType.schema.nullish(),
    fileUuid: z.string(),
  }),
  fromJson(json: unknown): FAEntityFileRegisterDtoInput {
    return FAEntityFileRegisterDtoInput.schema.parse(json);
  },
  toJson(input: FAEntityFileRegisterDtoInput) {
    return {
      description: input.description ?? null,
      displayOrder: input.displayOrder,
      fileType: input.fileType ?? null,
      fileUuid: input.fileUuid,
    };
  },
};
