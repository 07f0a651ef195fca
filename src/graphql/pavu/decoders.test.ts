/*
 * Checks the mentor queries and inputs against hand-built answers. Small builders wrap one mentor
 * record as either a single answer or a page, and tests override or remove one part at a time.
 * Accepted answers are often parsed and then written back through `resultToJson`, which shows that
 * nulls and keys survive the round trip. Inputs are checked in the other direction, by the JSON
 * they write.
 */
import { resultToJson } from '@/graphql/operation';
import {
  GetPavuMentor$Query,
  GetPavuMentorQuery,
  GetPavuMentorsKeywordByCursor$Query,
  GetPavuMentorsKeywordByCursorQuery,
  PavuKeywordUserRegisterDtoInput,
  PavuMentorEditDtoInput,
  PavuMentorFetchDtoInput,
  PavuMentorRegisterDtoInput,
} from '@/graphql/pavu';

/**
 * Returns a shallow copy with the keys really gone, so the shared fixtures stay intact for later
 * tests.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * Has no `entityStatus` of its own: `single` puts it on the outer object, while the page rows must
 * add it to the record. The round-trip tests compare against this object, so it has to list each
 * selected field, with null where there is no value.
 */
const mentor = {
  applicationPass: '한빛대학교 대학원\n누리과학기술원',
  applicationUnpass: null,
  bachelorCollege: '한빛대학교',
  bachelorMajor: '컴퓨터공학과',
  degreeCollege: '한빛대학교',
  degreeCourseType: 'MASTER',
  degreeMajor: '컴퓨터공학과',
  isHomeCollege: true,
  labName: '지능형시스템 연구실',
  name: '연구하는곰',
  researchTitle: '그래프 신경망을 이용한 추천',
  pavuAnswerCount: 3,
  user: { profileImage: null },
  uuid: 'm1',
};
/**
 * `rest` is spread last and so overrides the defaults. Passing `entityStatus: undefined` leaves
 * the key in place, but zod reads it like a missing one.
 */
const single = (pavuMentor: unknown, rest: Record<string, unknown> = {}) => ({
  pavuMentor: {
    entityStatus: 'ACTIVE',
    pavuKeywords: [null, { code: 'AI', name: '인공지능', uuid: 'k1' }],
    pavuMentor,
    ...rest,
  },
});
const page = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  pavuMentorsKeywordByCursor: { cursor: null, data, page: 0, totalCount: data.length, ...extra },
});

describe('getPavuMentor answers', () => {
  it('reads a null root as no mentor', () => {
    expect(GetPavuMentor$Query.parse({ pavuMentor: null }).pavuMentor).toBeNull();
  });

  it('keeps a null keyword and writes it back as null', () => {
    const parsed = GetPavuMentor$Query.parse(single(mentor));
    expect(parsed.pavuMentor?.pavuKeywords?.[0]).toBeNull();
    // `resultToJson` writes each key of the schema, absent ones as null. A newly selected field
    // therefore shows up here as an extra null until the fixture gets it too.
    expect(resultToJson(GetPavuMentor$Query, parsed)).toEqual(single(mentor));
  });

  it.each([
    ['the outer entityStatus', single(mentor, { entityStatus: undefined })],
    ['the user of the record', single(without(mentor, 'user'))],
    ['the record name', single({ ...mentor, name: null })],
    ['a keyword code', single(mentor, { pavuKeywords: [{ name: 'AI', uuid: 'k1' }] })],
  ])('fails without %s', (_, data) => {
    // `toThrow` without an argument accepts any error, so each row must differ from a valid answer
    // in one respect only, or it could pass for the wrong reason.
    expect(() => GetPavuMentor$Query.parse(data)).toThrow();
  });

  it.each([
    ['MASTER', 'MASTER'],
    ['JOINT', 'JOINT'],
    ['POSTDOC', 'POSTDOC'],
  ])('reads course %s and keeps its text', (wire, read) => {
    // POSTDOC is not a member of `DegreeCourseType`; the answer must still parse and keep the raw
    // text, so that it can be sent back unchanged.
    const parsed = GetPavuMentor$Query.parse(single({ ...mentor, degreeCourseType: wire }));
    expect(parsed.pavuMentor?.pavuMentor?.degreeCourseType).toBe(read);
  });
});

describe('getPavuMentorsKeywordByCursor answers', () => {
  // Keywords in this query need only a name, unlike the code, name and uuid in `single`, and the
  // status belongs to the mentor record.
  const row = {
    pavuKeywords: [null, { name: '인공지능' }],
    pavuMentor: { ...mentor, entityStatus: 'ACTIVE' },
  };

  it('reads an empty last page and keeps null rows and keywords', () => {
    expect(GetPavuMentorsKeywordByCursor$Query.parse(page([])).pavuMentorsKeywordByCursor?.data).toEqual([]);
    const parsed = GetPavuMentorsKeywordByCursor$Query.parse(page([null, row], { cursor: 'c2' }));
    expect(parsed.pavuMentorsKeywordByCursor?.data[0]).toBeNull();
    expect(parsed.pavuMentorsKeywordByCursor?.data[1]?.pavuKeywords?.[0]).toBeNull();
    expect(resultToJson(GetPavuMentorsKeywordByCursor$Query, parsed)).toEqual(
      page([null, row], { cursor: 'c2' }),
    );
  });

  it.each([
    ['page', { pavuMentorsKeywordByCursor: without(page([]).pavuMentorsKeywordByCursor, 'page') }],
    [
      'totalCount',
      { pavuMentorsKeywordByCursor: without(page([]).pavuMentorsKeywordByCursor, 'totalCount') },
    ],
    ['a row entityStatus', page([{ ...row, pavuMentor: mentor }])],
    ['a row user', page([{ ...row, pavuMentor: without(row.pavuMentor, 'user') }])],
  ])('fails without %s', (_, data) => {
    // The first two rows use empty pages, so no row data can cause the failure. The last two keep
    // the page complete and break one record: plain `mentor` lacks a status, and the other loses
    // its user.
    expect(() => GetPavuMentorsKeywordByCursor$Query.parse(data)).toThrow();
  });
});

describe('inputs', () => {
  it('writes every key in wire order with the always-null keys', () => {
    expect(
      JSON.stringify(
        PavuMentorFetchDtoInput.toJson({
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count: 20 },
          sortType: 'POPULAR',
        }),
      ),
    ).toBe(
      '{"entityStatus":"ACTIVE","paginationRequestDto":{"count":20,"cursor":null,"page":null},"sortType":"POPULAR","userUuid":null}',
    );
    expect(JSON.stringify(PavuKeywordUserRegisterDtoInput.toJson({ pavuKeywordUuids: [] }))).toBe(
      '{"entityStatus":null,"pavuKeywordUuids":[]}',
    );
    // Entries are compared as an array, which makes key order count. Six fields are given and the
    // other six must appear as null in their places.
    expect(
      Object.entries(
        PavuMentorRegisterDtoInput.toJson({
          bachelorCollege: '한빛대학교',
          bachelorMajor: '컴퓨터공학과',
          degreeCollege: '누리과학기술원',
          degreeCourseType: 'PHILOSOPHY',
          degreeMajor: '전산학부',
          name: '연구하는곰',
        }),
      ),
    ).toEqual([
      ['applicationPass', null],
      ['applicationUnpass', null],
      ['bachelorCollege', '한빛대학교'],
      ['bachelorMajor', '컴퓨터공학과'],
      ['degreeCollege', '누리과학기술원'],
      ['degreeCourseType', 'PHILOSOPHY'],
      ['degreeMajor', '전산학부'],
      ['entityStatus', null],
      ['isHomeCollege', null],
      ['labName', null],
      ['name', '연구하는곰'],
      ['researchTitle', null],
    ]);
    // Only the listed keys are compared, but `changeLog` must be present as null. The call also
    // shows that an edit can leave out the other fields, since an unset required one would throw.
    expect(PavuMentorEditDtoInput.toJson({ uuid: 'm1', labName: '새 연구실' })).toMatchObject({
      changeLog: null,
      labName: '새 연구실',
      uuid: 'm1',
    });
  });

  it('sends a null mentor uuid as null', () => {
    expect(new GetPavuMentorQuery({ mentorUuid: null }).variablesMap()).toEqual({ mentorUuid: null });
  });

  it('compares operations by their variables', () => {
    // Builds fresh nested objects on each call, so two equal operations can't be equal by
    // reference.
    const fetch = (cursor: string | null) =>
      new GetPavuMentorsKeywordByCursorQuery({
        fetchDto: {
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count: 20, cursor },
          sortType: 'POPULAR',
        },
      });
    expect(fetch('c1').equals(fetch('c1'))).toBe(true);
    expect(fetch('c1').equals(fetch('c2'))).toBe(false);
  });
});
