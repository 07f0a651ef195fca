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
import { CategoryRefType, StudentType } from './account_enums';
import { EntityStatus } from '@/graphql/shared/entity_enums';

// The recorded school information and a request to change it.

/** A request to change the recorded school information. */
export const SchoolVerificationRegisterDtoInput = defineInput('SchoolVerificationRegisterDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  imageUrl: z.string(),
  major: z.string(),
  schoolName: z.string(),
  studentType: StudentType.schema,
});

/**
 * Derived from the input definition, so fields and their optionality are stated once, above.
 */
export type SchoolVerificationRegisterDtoInput = InputOf<typeof SchoolVerificationRegisterDtoInput>;

/**
 * The current and the `prev...` values come in one reply. Each field selected here has its
 * counterpart in the response schema, and the two lists have to be changed together.
 */
export const SCHOOL_VERIFICATION_QUERY_DOCUMENT = lazyDocument(`query schoolVerification {
  schoolVerification {
    uuid
    userUuid
    schoolName
    studentType
    major
    prevSchoolName
    prevSchoolType
    prevCategoryRefType
    prevMajor
    prevStudentType
    imageUrl
  }
}`);

/**
 * The type name inside the variable list must match both the server's schema and the object passed
 * as `registerDto`. The field returns a scalar, hence no selection.
 */
export const REGISTER_SCHOOL_VERIFICATION_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerSchoolVerification($registerDto: SchoolVerificationRegisterDtoInput) {
  registerSchoolVerification(registerDto: $registerDto)
}`);

/**
 * All eleven fields are decoded without `opt`, the `prev...` ones included. `prevSchoolType` is
 * read as `text`, while `prevCategoryRefType` goes through the `CategoryRefType` enum schema.
 */
export const SchoolVerification$Query$SchoolVerificationResponse = z.object({
  uuid: text,
  userUuid: text,
  schoolName: text,
  studentType: StudentType.schema,
  major: text,
  prevSchoolName: text,
  prevSchoolType: text,
  prevCategoryRefType: CategoryRefType.schema,
  prevMajor: text,
  prevStudentType: StudentType.schema,
  imageUrl: text,
});

export type SchoolVerification$Query$SchoolVerificationResponse = z.infer<
  typeof SchoolVerification$Query$SchoolVerificationResponse
>;

/**
 * `opt` covers the record as a whole; it does not loosen the fields inside, so a record that is
 * present but lacks `major` still fails.
 */
export const SchoolVerification$Query = z.object({
  schoolVerification: opt(SchoolVerification$Query$SchoolVerificationResponse),
});

export type SchoolVerification$Query = z.infer<typeof SchoolVerification$Query>;

export const RegisterSchoolVerification$Mutation = z.object({ registerSchoolVerification: bool });

export type RegisterSchoolVerification$Mutation = z.infer<typeof RegisterSchoolVerification$Mutation>;

/**
 * `nullish()` applies to the object, not to its fields: null passes, but an object without
 * `imageUrl` is refused. It mirrors `$registerDto`, which has no "!" in the document.
 */
export const RegisterSchoolVerificationArguments = defineInput('RegisterSchoolVerificationArguments', {
  registerDto: SchoolVerificationRegisterDtoInput.schema.nullish(),
});

export type RegisterSchoolVerificationArguments = InputOf<typeof RegisterSchoolVerificationArguments>;

export const SchoolVerificationQuery = defineOperation({
  operationName: 'schoolVerification',
  document: SCHOOL_VERIFICATION_QUERY_DOCUMENT,
  result: SchoolVerification$Query,
});

/**
 * The reply is a Boolean, so a screen that shows the recorded values has to run
 * `SchoolVerificationQuery` to see them.
 */
export const RegisterSchoolVerificationMutation = defineOperation({
  operationName: 'registerSchoolVerification',
  document: REGISTER_SCHOOL_VERIFICATION_MUTATION_DOCUMENT,
  result: RegisterSchoolVerification$Mutation,
  variables: RegisterSchoolVerificationArguments,
});
