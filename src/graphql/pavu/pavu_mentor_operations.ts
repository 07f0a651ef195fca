/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineInput, defineOperation, lazyDocument, type InputOf } from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { DegreeCourseType } from './degree_course_type';

/**
 * The text leaves $registerDto nullable, so a GraphQL server would not refuse a missing dto by
 * type; the stricter rule is in RegisterPavuMentorArguments, where registerDto is required.
 */
export const REGISTER_PAVU_MENTOR_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerPavuMentor($registerDto: PavuMentorRegisterDtoInput) {
  registerPavuMentor(registerDto: $registerDto) {
    uuid
  }
}`);

/**
 * Only the uuid is read back, so the changed fields have to come from a new getPavuMentor call or
 * from the values just sent.
 */
export const EDIT_PAVU_MENTOR_MUTATION_DOCUMENT =
  lazyDocument(`mutation editPavuMentor($editDto: PavuMentorEditDtoInput) {
  editPavuMentor(editDto: $editDto) {
    uuid
  }
}`);

/** A new degree (mentor) record. */
export const PavuMentorRegisterDtoInput = defineInput('PavuMentorRegisterDtoInput', {
  applicationPass: z.string().nullish(),
  applicationUnpass: z.string().nullish(),
  bachelorCollege: z.string(),
  bachelorMajor: z.string(),
  degreeCollege: z.string(),
  degreeCourseType: DegreeCourseType.schema,
  degreeMajor: z.string(),
  entityStatus: EntityStatus.schema.nullish(),
  isHomeCollege: z.boolean().nullish(),
  labName: z.string().nullish(),
  name: z.string(),
  researchTitle: z.string().nullish(),
});
/**
 * Callers must supply name, degreeCourseType and both college and major pairs; the type follows
 * the schema, so marking one of them nullish there loosens every caller.
 */
export type PavuMentorRegisterDtoInput = InputOf<typeof PavuMentorRegisterDtoInput>;

/** A change of an existing degree (mentor) record. */
export const PavuMentorEditDtoInput = defineInput('PavuMentorEditDtoInput', {
  applicationPass: z.string().nullish(),
  applicationUnpass: z.string().nullish(),
  bachelorCollege: z.string().nullish(),
  bachelorMajor: z.string().nullish(),
  changeLog: z.string().nullish(),
  degreeCollege: z.string().nullish(),
  degreeCourseType: DegreeCourseType.schema.nullish(),
  degreeMajor: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  isHomeCollege: z.boolean().nullish(),
  labName: z.string().nullish(),
  name: z.string().nullish(),
  researchTitle: z.string().nullish(),
  uuid: z.string(),
});
/**
 * uuid alone is required, so { uuid: 'm1', labName: 'Optics' } is a complete edit. GraphQL treats
 * an omitted key and an explicit null as different inputs, so choose between them on purpose.
 */
export type PavuMentorEditDtoInput = InputOf<typeof PavuMentorEditDtoInput>;

export const RegisterPavuMentor$Mutation$PavuMentorMutationResponse = z.object({ uuid: z.string() });
/**
 * A null registerPavuMentor fails here, because z.object rejects null and nothing wraps the
 * payload.
 */
export const RegisterPavuMentor$Mutation = z.object({
  registerPavuMentor: RegisterPavuMentor$Mutation$PavuMentorMutationResponse,
});
export type RegisterPavuMentor$Mutation = z.infer<typeof RegisterPavuMentor$Mutation>;

/**
 * This has the shape of the register response but is its own object, so a field added to one
 * selection and its schema leaves the other alone.
 */
export const EditPavuMentor$Mutation$PavuMentorMutationResponse = z.object({ uuid: z.string() });
export const EditPavuMentor$Mutation = z.object({
  editPavuMentor: EditPavuMentor$Mutation$PavuMentorMutationResponse,
});
export type EditPavuMentor$Mutation = z.infer<typeof EditPavuMentor$Mutation>;

export const RegisterPavuMentorArguments = defineInput('RegisterPavuMentorArguments', {
  registerDto: PavuMentorRegisterDtoInput.schema,
});
export type RegisterPavuMentorArguments = InputOf<typeof RegisterPavuMentorArguments>;
/**
 * The key is editDto and not registerDto, as it must match the $editDto variable; variables built
 * for one mutation do not fit the other.
 */
export const EditPavuMentorArguments = defineInput('EditPavuMentorArguments', {
  editDto: PavuMentorEditDtoInput.schema,
});
export type EditPavuMentorArguments = InputOf<typeof EditPavuMentorArguments>;

/**
 * The document, result and variables given here describe one mutation and must be swapped or
 * extended as a set.
 */
export const RegisterPavuMentorMutation = defineOperation({
  operationName: 'registerPavuMentor',
  document: REGISTER_PAVU_MENTOR_MUTATION_DOCUMENT,
  result: RegisterPavuMentor$Mutation,
  variables: RegisterPavuMentorArguments,
});

/**
 * The record to change is named by uuid inside editDto, not by a variable of its own as in the
 * removal operations.
 */
export const EditPavuMentorMutation = defineOperation({
  operationName: 'editPavuMentor',
  document: EDIT_PAVU_MENTOR_MUTATION_DOCUMENT,
  result: EditPavuMentor$Mutation,
  variables: EditPavuMentorArguments,
});
