/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineOperation, lazyDocument } from '@/graphql/operation';
import type { EntityStatus } from '@/graphql/account/shared_wire';
import type { DegreeCourseType } from './degree_course_type';

export const REGISTER_PAVU_MENTOR_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerPavuMentor($registerDto: PavuMentorRegisterDtoInput) {
  registerPavuMentor(registerDto: $registerDto) {
    uuid
  }
}`);

export const EDIT_PAVU_MENTOR_MUTATION_DOCUMENT =
  lazyDocument(`mutation editPavuMentor($editDto: PavuMentorEditDtoInput) {
  editPavuMentor(editDto: $editDto) {
    uuid
  }
}`);

/** A new degree (mentor) record. */
export interface PavuMentorRegisterDtoInput {
  applicationPass?: string | null;
  applicationUnpass?: string | null;
  bachelorCollege: string;
  bachelorMajor: string;
  degreeCollege: string;
  degreeCourseType: DegreeCourseType;
  degreeMajor: string;
  entityStatus?: EntityStatus | null;
  isHomeCollege?: boolean | null;
  labName?: string | null;
  name: string;
  researchTitle?: string | null;
}

export const encodePavuMentorRegisterDtoInput = (i: PavuMentorRegisterDtoInput) => ({
  applicationPass: i.applicationPass ?? null,
  applicationUnpass: i.applicationUnpass ?? null,
  bachelorCollege: i.bachelorCollege,
  bachelorMajor: i.bachelorMajor,
  degreeCollege: i.degreeCollege,
  degreeCourseType: i.degreeCourseType,
  degreeMajor: i.degreeMajor,
  entityStatus: i.entityStatus ?? null,
  isHomeCollege: i.isHomeCollege ?? null,
  labName: i.labName ?? null,
  name: i.name,
  researchTitle: i.researchTitle ?? null,
});

/** A change of an existing degree (mentor) record. */
export interface PavuMentorEditDtoInput {
  applicationPass?: string | null;
  applicationUnpass?: string | null;
  bachelorCollege?: string | null;
  bachelorMajor?: string | null;
  changeLog?: string | null;
  degreeCollege?: string | null;
  degreeCourseType?: DegreeCourseType | null;
  degreeMajor?: string | null;
  entityStatus?: EntityStatus | null;
  isHomeCollege?: boolean | null;
  labName?: string | null;
  name?: string | null;
  researchTitle?: string | null;
  uuid: string;
}

export const encodePavuMentorEditDtoInput = (i: PavuMentorEditDtoInput) => ({
  applicationPass: i.applicationPass ?? null,
  applicationUnpass: i.applicationUnpass ?? null,
  bachelorCollege: i.bachelorCollege ?? null,
  bachelorMajor: i.bachelorMajor ?? null,
  changeLog: i.changeLog ?? null,
  degreeCollege: i.degreeCollege ?? null,
  degreeCourseType: i.degreeCourseType ?? null,
  degreeMajor: i.degreeMajor ?? null,
  entityStatus: i.entityStatus ?? null,
  isHomeCollege: i.isHomeCollege ?? null,
  labName: i.labName ?? null,
  name: i.name ?? null,
  researchTitle: i.researchTitle ?? null,
  uuid: i.uuid,
});

export const RegisterPavuMentor$Mutation$PavuMentorMutationResponse = z.object({ uuid: z.string() });
export const RegisterPavuMentor$Mutation = z.object({
  registerPavuMentor: RegisterPavuMentor$Mutation$PavuMentorMutationResponse,
});
export type RegisterPavuMentor$Mutation = z.infer<typeof RegisterPavuMentor$Mutation>;

export const EditPavuMentor$Mutation$PavuMentorMutationResponse = z.object({ uuid: z.string() });
export const EditPavuMentor$Mutation = z.object({
  editPavuMentor: EditPavuMentor$Mutation$PavuMentorMutationResponse,
});
export type EditPavuMentor$Mutation = z.infer<typeof EditPavuMentor$Mutation>;

export interface RegisterPavuMentorArguments {
  registerDto: PavuMentorRegisterDtoInput;
}
export interface EditPavuMentorArguments {
  editDto: PavuMentorEditDtoInput;
}

export const RegisterPavuMentorMutation = defineOperation({
  operationName: 'registerPavuMentor',
  document: REGISTER_PAVU_MENTOR_MUTATION_DOCUMENT,
  result: RegisterPavuMentor$Mutation,
  encode: (a: RegisterPavuMentorArguments) => ({
    registerDto: encodePavuMentorRegisterDtoInput(a.registerDto),
  }),
});

export const EditPavuMentorMutation = defineOperation({
  operationName: 'editPavuMentor',
  document: EDIT_PAVU_MENTOR_MUTATION_DOCUMENT,
  result: EditPavuMentor$Mutation,
  encode: (a: EditPavuMentorArguments) => ({ editDto: encodePavuMentorEditDtoInput(a.editDto) }),
});
