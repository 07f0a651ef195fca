import type {
  GetPavuMentor$Query,
  GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse,
  GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse,
  PavuMentorFetchDtoInput,
  DegreeCourseType,
} from '@/graphql/pavu';
import type { EntityStatus } from '@/graphql/shared/entity_enums';
import { degreeCourseLabel } from '@/model/user/pavu_mentor';

export type PavuMentorEntry =
  GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse;

/** The mentor as the profile sheet shows it: the wire record with the outer record's state. */
export type ProfileMentor = GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse & {
  entityStatus: EntityStatus;
};

export const MENTOR_PAGE_SIZE = 20;

/** The request of the next mentor page: active mentors, most popular first. */
export const mentorFetchInput = (cursor: string | undefined): PavuMentorFetchDtoInput => ({
  entityStatus: 'ACTIVE',
  paginationRequestDto: { count: MENTOR_PAGE_SIZE, cursor: cursor ?? null, page: null },
  sortType: 'POPULAR',
  userUuid: null,
});

/** Named keywords, empty names dropped. */
export const keywordNames = (keywords: readonly ({ name: string } | null)[] | null | undefined): string[] =>
  (keywords ?? []).map((k) => k?.name ?? '').filter((name) => name !== '');

/** The card's keyword line ("#인공지능 #화학"); null when there is none. */
export function cardKeywordLine(names: readonly string[] | null | undefined): string | null {
  if (!names || names.length === 0) return null;
  return names.map((name) => `#${name}`).join(' ');
}

export interface AppliedSchoolRow {
  passed: boolean;
  school: string;
}

const schoolsOf = (value: string | null | undefined): string[] =>
  value ? value.split('\n').filter((s) => s.trim() !== '') : [];

/** Accepted schools first, then rejected ones, one row a line. */
export const appliedSchoolRows = (
  pass: string | null | undefined,
  unpass: string | null | undefined,
): AppliedSchoolRow[] => [
  ...schoolsOf(pass).map((school) => ({ passed: true, school })),
  ...schoolsOf(unpass).map((school) => ({ passed: false, school })),
];

/** Whether the applied-schools section shows: either list is there, even empty. */
export const hasAppliedSchools = (pass: string | null | undefined, unpass: string | null | undefined) =>
  pass != null || unpass != null;

/** The mentor of a profile answer; null when the answer holds none. */
export function profileMentorOf(answer: GetPavuMentor$Query | undefined): ProfileMentor | null {
  const outer = answer?.pavuMentor;
  if (!outer?.pavuMentor) return null;
  return { ...outer.pavuMentor, entityStatus: outer.entityStatus };
}

/** The course as the profile names it. */
export const courseText = (course: DegreeCourseType): string => degreeCourseLabel(course) ?? String(course);
