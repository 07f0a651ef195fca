/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

// Shared wire types that several areas send. Kept here until the core's shared types land;
// the wire texts are the same either way.

export const EntityStatus = defineEnum('EntityStatus', {
  active: 'ACTIVE',
  blocked: 'BLOCKED',
  deleted: 'DELETED',
  invalid: 'INVALID',
  searchable: 'SEARCHABLE',
});
export type EntityStatus = EnumValue<typeof EntityStatus>;

export const FileType = defineEnum('FileType', {
  mentorCertificate: 'MENTOR_CERTIFICATE',
  schoolCertificate: 'SCHOOL_CERTIFICATE',
});
export type FileType = EnumValue<typeof FileType>;

/** One attached file of a record being registered or edited. */
export interface FAEntityFileRegisterDtoInput {
  description?: string | null;
  displayOrder: number;
  fileType?: FileType | null;
  fileUuid: string;
}

export const encodeFAEntityFileRegisterDtoInput = (input: FAEntityFileRegisterDtoInput) => ({
  description: input.description ?? null,
  displayOrder: input.displayOrder,
  fileType: input.fileType ?? null,
  fileUuid: input.fileUuid,
});
