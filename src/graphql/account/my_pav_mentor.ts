/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { bool, defineOperation, int, lazyDocument, opt, optList, text } from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { DegreeCourseType } from '@/graphql/pavu/degree_course_type';

// The signed-in user's mentor profile.

export const GET_MY_PAV_MENTOR_QUERY_DOCUMENT = lazyDocument(`query getMyPavMentor {
  myPavuMentor {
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
      researchTitle
      pavuAnswerCount
      uuid
    }
    uuid
  }
}`);

/**
 * One entry of `pavuKeywords`. None of the three fields goes through `opt`, so an entry that lacks
 * one of them fails to decode.
 */
export const GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse = z.object({
  code: text,
  name: text,
  uuid: text,
});

export type GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse = z.infer<
  typeof GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse
>;

/**
 * Four fields stand without `opt`: `degreeCollege`, `degreeCourseType`, `degreeMajor` and `uuid`.
 * The bachelor, lab, research and application fields and the answer count are all wrapped in it.
 */
export const GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse = z.object({
  applicationPass: opt(text),
  applicationUnpass: opt(text),
  bachelorCollege: opt(text),
  bachelorMajor: opt(text),
  degreeCollege: text,
  degreeCourseType: DegreeCourseType.schema,
  degreeMajor: text,
  isHomeCollege: opt(bool),
  labName: opt(text),
  researchTitle: opt(text),
  pavuAnswerCount: opt(int),
  uuid: text,
});

export type GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse = z.infer<
  typeof GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse
>;

/**
 * Holds its own `uuid` beside the one inside `pavuMentor`, so the two must not be mixed up. The
 * nested schemas are constants read while this one is built and therefore have to be declared
 * above it.
 */
export const GetMyPavMentor$Query$PavuMentorKeywordResponse = z.object({
  entityStatus: EntityStatus.schema,
  pavuKeywords: optList(GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse),
  pavuMentor: opt(GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse),
  uuid: text,
});

export type GetMyPavMentor$Query$PavuMentorKeywordResponse = z.infer<
  typeof GetMyPavMentor$Query$PavuMentorKeywordResponse
>;

/**
 * The key follows the root field `myPavuMentor`, while the operation is called `getMyPavMentor`;
 * note the differing `Pav` and `Pavu`. `opt` wraps the whole profile here.
 */
export const GetMyPavMentor$Query = z.object({
  myPavuMentor: opt(GetMyPavMentor$Query$PavuMentorKeywordResponse),
});

export type GetMyPavMentor$Query = z.infer<typeof GetMyPavMentor$Query>;

/**
 * Has no `variables` entry because the document declares none.
 */
export const GetMyPavMentorQuery = defineOperation({
  operationName: 'getMyPavMentor',
  document: GET_MY_PAV_MENTOR_QUERY_DOCUMENT,
  result: GetMyPavMentor$Query,
});
