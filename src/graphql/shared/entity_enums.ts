/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

/** State of a stored record. */
export const EntityStatus = defineEnum('EntityStatus', {
  active: 'ACTIVE',
  blocked: 'BLOCKED',
  deleted: 'DELETED',
  invalid: 'INVALID',
  searchable: 'SEARCHABLE',
});
export type EntityStatus = EnumValue<typeof EntityStatus>;

/** Kind of a record that another record points to ("parentEntityType"). */
export const EntityType = defineEnum('EntityType', {
  board: 'BOARD',
  categoryRef: 'CATEGORY_REF',
  faGroup: 'FA_GROUP',
  review: 'REVIEW',
  room: 'ROOM',
  schoolBoard: 'SCHOOL_BOARD',
  schoolReview: 'SCHOOL_REVIEW',
  schoolVerification: 'SCHOOL_VERIFICATION',
  pavuAnswer: 'PAVU_ANSWER',
  pavuComment: 'PAVU_COMMENT',
  pavuMentor: 'PAVU_MENTOR',
  pavuQuestion: 'PAVU_QUESTION',
  user: 'USER',
  userMessage: 'USER_MESSAGE',
});
export type EntityType = EnumValue<typeof EntityType>;

/** Kind of an uploaded proof. */
export const FileType = defineEnum('FileType', {
  mentorCertificate: 'MENTOR_CERTIFICATE',
  schoolCertificate: 'SCHOOL_CERTIFICATE',
});
export type FileType = EnumValue<typeof FileType>;
