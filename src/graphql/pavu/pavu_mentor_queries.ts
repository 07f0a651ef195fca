/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineEnum,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  optList,
  text,
  type EnumValue,
  type InputOf,
} from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';
import { DegreeCourseType } from './degree_course_type';

/** Order of a mentor page; the client asks only for "POPULAR". */
export const PavuMentorSortType = defineEnum('PavuMentorSortType', {
  popular: 'POPULAR',
  recent: 'RECENT',
  register: 'REGISTER',
});
export type PavuMentorSortType = EnumValue<typeof PavuMentorSortType>;

/**
 * entityStatus is selected on the outer record here, while the list query below selects it inside
 * pavuMentor. The keywords also carry code and uuid, against name alone in the list, so a list row
 * cannot stand in for this reply.
 */
export const GET_PAVU_MENTOR_QUERY_DOCUMENT = lazyDocument(`query getPavuMentor($mentorUuid: String) {
  pavuMentor(mentorUuid: $mentorUuid) {
    entityStatus
    pavuKeywords {
      code
      name
      uuid
    }
    pavuMentor {
      applicationPass
      applicationUnpass
      bachelorCollege
      bachelorMajor
      degreeCollege
      degreeCourseType
      degreeMajor
      isHomeCollege
      labName
      name
      researchTitle
      pavuAnswerCount
      user {
        profileImage
      }
      uuid
    }
  }
}`);

/**
 * Each element of data pairs a keyword list with a mentor and is not a flat mentor record: the
 * mentor's name is at data[i].pavuMentor.name, a keyword's name at data[i].pavuKeywords[j].name.
 * cursor, page and totalCount sit beside data and describe the whole page.
 */
export const GET_PAVU_MENTORS_KEYWORD_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getPavuMentorsKeywordByCursor($fetchDto: PavuMentorFetchDtoInput) {
  pavuMentorsKeywordByCursor(fetchDto: $fetchDto) {
    cursor
    data {
      pavuKeywords {
        name
      }
      pavuMentor {
        applicationPass
        applicationUnpass
        bachelorCollege
        bachelorMajor
        degreeCollege
        degreeCourseType
        degreeMajor
        entityStatus
        isHomeCollege
        labName
        name
        researchTitle
        pavuAnswerCount
        user {
          profileImage
        }
        uuid
      }
    }
    page
    totalCount
  }
}`);

// ---------- getPavuMentor ----------

export const GetPavuMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse = z.object({
  code: text,
  name: text,
  uuid: text,
});
export type GetPavuMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse = z.infer<
  typeof GetPavuMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse
>;

/**
 * Only the picture is taken from the user; the name shown for a mentor has to come from the mentor
 * record.
 */
export const GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse$UserEntityView = z.object({
  profileImage: opt(text),
});

/**
 * The two bachelor fields go through opt here although PavuMentorRegisterDtoInput requires them,
 * so readers must cope without them, while degreeCollege and degreeMajor are required both ways.
 * user is a plain object: a null user fails this schema even when its sibling fields are valid.
 */
export const GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse = z.object({
  applicationPass: opt(text),
  applicationUnpass: opt(text),
  bachelorCollege: opt(text),
  bachelorMajor: opt(text),
  degreeCollege: text,
  degreeCourseType: DegreeCourseType.schema,
  degreeMajor: text,
  isHomeCollege: opt(bool),
  labName: opt(text),
  name: text,
  researchTitle: opt(text),
  pavuAnswerCount: opt(int),
  user: GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse$UserEntityView,
  uuid: text,
});
export type GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse = z.infer<
  typeof GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse
>;

/**
 * A value can be missing at two separate levels: the whole record, through opt in
 * GetPavuMentor$Query, and the mentor inside it. Code that reads degreeCollege has to check both,
 * and the keywords may be there when the mentor is not.
 */
export const GetPavuMentor$Query$PavuMentorKeywordResponse = z.object({
  entityStatus: EntityStatus.schema,
  pavuKeywords: optList(GetPavuMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse),
  pavuMentor: opt(GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse),
});
export type GetPavuMentor$Query$PavuMentorKeywordResponse = z.infer<
  typeof GetPavuMentor$Query$PavuMentorKeywordResponse
>;

/**
 * The opt lets a reply without a record decode, so having no mentor is an ordinary result for the
 * caller to handle and not a decoding error.
 */
export const GetPavuMentor$Query = z.object({
  pavuMentor: opt(GetPavuMentor$Query$PavuMentorKeywordResponse),
});
export type GetPavuMentor$Query = z.infer<typeof GetPavuMentor$Query>;

/**
 * Null and omission are both allowed, in step with the nullable $mentorUuid: String. { }, {
 * mentorUuid: null } and { mentorUuid: 'm1' } all pass; z.string() does not check that the text
 * has the form of a uuid.
 */
export const GetPavuMentorArguments = defineInput('GetPavuMentorArguments', {
  mentorUuid: z.string().nullish(),
});
export type GetPavuMentorArguments = InputOf<typeof GetPavuMentorArguments>;

/**
 * The reply nests a pavuMentor inside a pavuMentor, so the mentor's own fields are at
 * data.pavuMentor.pavuMentor, given data as the decoded root.
 */
export const GetPavuMentorQuery = defineOperation({
  operationName: 'getPavuMentor',
  document: GET_PAVU_MENTOR_QUERY_DOCUMENT,
  result: GetPavuMentor$Query,
  variables: GetPavuMentorArguments,
});

// ---------- getPavuMentorsKeywordByCursor ----------

export const PavuMentorFetchDtoInput = defineInput('PavuMentorFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  sortType: PavuMentorSortType.schema.nullish(),
  /** Never given a value by the client: the server answers for every user. */
  userUuid: z.string().nullish(),
});
/**
 * paginationRequestDto is the one field not marked nullish; the status, the sort and the user may
 * each be left out.
 */
export type PavuMentorFetchDtoInput = InputOf<typeof PavuMentorFetchDtoInput>;

/**
 * No uuid or code is selected for these keywords, so a list row can show them but cannot tell
 * which keyword record a name belongs to.
 */
export const GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuKeywordResponse =
  z.object({ name: text });

export const GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuMentorResponse$UserEntityView =
  z.object({ profileImage: opt(text) });

/**
 * This is the mentor of the detail query plus entityStatus. The two schemas are written out
 * separately, so a change to a mentor field has to be made in both, and in both query texts.
 */
export const GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuMentorResponse =
  z.object({
    applicationPass: opt(text),
    applicationUnpass: opt(text),
    bachelorCollege: opt(text),
    bachelorMajor: opt(text),
    degreeCollege: text,
    degreeCourseType: DegreeCourseType.schema,
    degreeMajor: text,
    entityStatus: EntityStatus.schema,
    isHomeCollege: opt(bool),
    labName: opt(text),
    name: text,
    researchTitle: opt(text),
    pavuAnswerCount: opt(int),
    user: GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuMentorResponse$UserEntityView,
    uuid: text,
  });
export type GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuMentorResponse =
  z.infer<
    typeof GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuMentorResponse
  >;

/**
 * Both members may be without a value, so a row that is not null can still have no mentor to show.
 */
export const GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse =
  z.object({
    pavuKeywords: optList(
      GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuKeywordResponse,
    ),
    pavuMentor: opt(
      GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse$PavuMentorResponse,
    ),
  });
export type GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse =
  z.infer<
    typeof GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse
  >;

/**
 * Three checks stand between a reply and a mentor: the root field may be missing, an element of
 * data may be null, and pavuMentor within a row may be missing. If data holds a null, a row
 * without a mentor and a full row, its length is 3 but just one row can be drawn.
 */
export const GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse = z.object({
  cursor: opt(text),
  data: z.array(
    GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse$PavuMentorKeywordResponse.nullable(),
  ),
  page: int,
  totalCount: int,
});
export type GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse = z.infer<
  typeof GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse
>;

/**
 * The inner page type is exported by itself so that code past the root check can take a page
 * without handling a missing one again.
 */
export const GetPavuMentorsKeywordByCursor$Query = z.object({
  pavuMentorsKeywordByCursor: opt(GetPavuMentorsKeywordByCursor$Query$PavuMentorKeywordPaginationResponse),
});
export type GetPavuMentorsKeywordByCursor$Query = z.infer<typeof GetPavuMentorsKeywordByCursor$Query>;

/**
 * fetchDto is nullish here, whereas the comment list requires its own. A caller may therefore send
 * { }, and then no page request or sort order goes with it.
 */
export const GetPavuMentorsKeywordByCursorArguments = defineInput('GetPavuMentorsKeywordByCursorArguments', {
  fetchDto: PavuMentorFetchDtoInput.schema.nullish(),
});
export type GetPavuMentorsKeywordByCursorArguments = InputOf<typeof GetPavuMentorsKeywordByCursorArguments>;

/**
 * operationName carries the get prefix because it matches the name after the query keyword; the
 * result key has none because it matches the root field. Renaming one does not call for renaming
 * the other.
 */
export const GetPavuMentorsKeywordByCursorQuery = defineOperation({
  operationName: 'getPavuMentorsKeywordByCursor',
  document: GET_PAVU_MENTORS_KEYWORD_BY_CURSOR_QUERY_DOCUMENT,
  result: GetPavuMentorsKeywordByCursor$Query,
  variables: GetPavuMentorsKeywordByCursorArguments,
});
