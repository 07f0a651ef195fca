import type { PavuMentorEditDtoInput, PavuMentorRegisterDtoInput } from '@/graphql/pavu';
import { DegreeCourseType } from '@/graphql/pavu';

/** The values of a mentor profile being written; absent (undefined) until given. */
export interface MentorForm {
  degreeCollege?: string;
  degreeCourseType: DegreeCourseType;
  degreeMajor?: string;
  labName?: string;
  researchTitle?: string;
  isHomeCollege: boolean;
  bachelorCollege?: string;
  bachelorMajor?: string;
  applicationPass?: string;
  applicationUnpass?: string;
}

export const EMPTY_FORM: MentorForm = { degreeCourseType: DegreeCourseType.master, isHomeCollege: true };

const given = (v: string | null | undefined): string | undefined => (v == null ? undefined : v);

/** A new profile starts from the user's school and major; an edit from the saved record. */
export function prefill(
  user: { school?: { name?: string | null } | null; major?: string | null } | undefined,
  record: Partial<Record<keyof MentorForm, unknown>> | undefined,
  isEdit: boolean,
): MentorForm {
  if (isEdit && record) {
    const text = (key: keyof MentorForm) =>
      given(typeof record[key] === 'string' ? (record[key] as string) : null);
    return {
      degreeCollege: text('degreeCollege'),
      degreeCourseType: (record.degreeCourseType as DegreeCourseType) ?? DegreeCourseType.master,
      degreeMajor: text('degreeMajor'),
      labName: text('labName'),
      researchTitle: text('researchTitle'),
      isHomeCollege: typeof record.isHomeCollege === 'boolean' ? record.isHomeCollege : true,
      bachelorCollege: text('bachelorCollege'),
      bachelorMajor: text('bachelorMajor'),
      applicationPass: text('applicationPass'),
      applicationUnpass: text('applicationUnpass'),
    };
  }
  const school = given(user?.school?.name);
  const major = given(user?.major);
  return {
    ...EMPTY_FORM,
    degreeCollege: school,
    bachelorCollege: school,
    degreeMajor: major,
    bachelorMajor: major,
  };
}

/** Presence only: an empty text counts as given. */
export const isFormValid = (f: MentorForm): boolean =>
  [f.bachelorCollege, f.bachelorMajor, f.degreeCollege, f.degreeMajor, f.labName, f.researchTitle].every(
    (v) => v !== undefined,
  );

export const isDegreeEmpty = (f: MentorForm) =>
  [f.degreeCollege, f.degreeMajor, f.labName, f.researchTitle].every((v) => v === undefined);
export const isPassEmpty = (f: MentorForm) =>
  f.applicationPass === undefined && f.applicationUnpass === undefined;
export const isBachelorEmpty = (f: MentorForm) =>
  f.bachelorCollege === undefined && f.bachelorMajor === undefined;

const common = (f: MentorForm) => ({
  applicationPass: f.applicationPass ?? null,
  applicationUnpass: f.applicationUnpass ?? null,
  degreeCourseType: f.degreeCourseType,
  isHomeCollege: f.isHomeCollege,
  labName: f.labName ?? null,
  researchTitle: f.researchTitle ?? null,
});

/** The register input; call only when the form is valid. */
export const registerInput = (f: MentorForm, name: string): PavuMentorRegisterDtoInput => ({
  ...common(f),
  bachelorCollege: f.bachelorCollege ?? '',
  bachelorMajor: f.bachelorMajor ?? '',
  degreeCollege: f.degreeCollege ?? '',
  degreeMajor: f.degreeMajor ?? '',
  entityStatus: null,
  name,
});

/** The edit input: the record's uuid, no name. */
export const editInput = (f: MentorForm, uuid: string): PavuMentorEditDtoInput => ({
  ...common(f),
  bachelorCollege: f.bachelorCollege ?? null,
  bachelorMajor: f.bachelorMajor ?? null,
  changeLog: null,
  degreeCollege: f.degreeCollege ?? null,
  degreeMajor: f.degreeMajor ?? null,
  entityStatus: null,
  name: null,
  uuid,
});

/** The fields of an applied-schools list: one per line, one empty field when there is none. */
export const splitSchools = (value: string | undefined): string[] =>
  value === undefined ? [''] : value.split('\n');

/** The non-empty fields joined by line breaks (not trimmed); all empty gives an empty text. */
export const joinSchools = (fields: readonly string[]): string => fields.filter((f) => f !== '').join('\n');
