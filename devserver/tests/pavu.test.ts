/*
 * Exercises mentor lists, single mentor reads and saved interest keywords over HTTP, and first
 * validates the module's exported documents against the server's schema. A test signs in for a
 * token, sends a document through gql, and reads typed rows by way of the module's parse
 * functions. Where a test needs a state such as a blocked mentor, it changes the record in
 * dev().store directly and then looks at the result through the API.
 */
import { parse, validate } from 'graphql';
import * as pavu from '@/graphql/pavu';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { buildDevSchema } from '../http/server';
import { httpCall } from '../testing/test_client';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_UUID, SECOND_USER_UUID } from '../seed/00_users';
import { keywordUuid } from '../seed/20_pavu_mentor';
import { mentorRecords } from '../stores/account';
import { userKeywords } from '../stores/pavu';

const dev = withDevServer();

/**
 * OAuth 2 password grant: the form body carries the account, while the client identifies itself in
 * the Basic header.
 */
async function signIn(username = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const res = await httpCall(`${dev().url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: BASIC },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  return res.json().access_token as string;
}

/**
 * Without a token the authorization header is left out entirely, which is how the 401 cases are
 * made.
 */
async function gql(doc: { source: string }, variables: unknown, token?: string) {
  const res = await httpCall(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: doc.source, variables }),
  });
  return res.json() as {
    data?: Record<string, any>;
    errors?: { message: string; extensions?: { code?: number } }[];
  };
}

/**
 * The extra fields are spread last, so a test can add to the defaults or replace them.
 */
const fetchDto = (cursor: string | null, extra: Record<string, unknown> = {}) => ({
  fetchDto: pavu.PavuMentorFetchDtoInput.toJson({
    entityStatus: 'ACTIVE',
    paginationRequestDto: { count: 20, cursor },
    sortType: 'POPULAR',
    ...extra,
  }),
});
/**
 * For pages that should succeed. Refusals go through gql directly, since this returns only the
 * parsed page and drops the errors.
 */
const listPage = async (token: string, cursor: string | null, extra: Record<string, unknown> = {}) => {
  const answer = await gql(
    pavu.GET_PAVU_MENTORS_KEYWORD_BY_CURSOR_QUERY_DOCUMENT,
    fetchDto(cursor, extra),
    token,
  );
  return pavu.GetPavuMentorsKeywordByCursor$Query.parse(answer.data).pavuMentorsKeywordByCursor!;
};
const saveKeywords = (token: string, uuids: (string | null)[]) =>
  gql(
    pavu.REGISTER_PAVU_KEYWORD_WITH_USER_MUTATION_DOCUMENT,
    { registerDto: pavu.PavuKeywordUserRegisterDtoInput.toJson({ pavuKeywordUuids: uuids }) },
    token,
  );

describe('square documents', () => {
  // Documents are picked by name suffix, so a newly exported one is validated without touching
  // this test.
  const docs = Object.entries(pavu).filter(([name]) => name.endsWith('_DOCUMENT'));
  it.each(docs)('%s validates against the stand-in schema', (_, doc) => {
    const errors = validate(buildDevSchema(), parse((doc as { source: string }).source));
    // Comparing messages with an empty list, not just a count, prints the reason when a document
    // no longer fits.
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

describe('mentor pages', () => {
  it('lists active mentors by answers in two pages, then ends', async () => {
    const token = await signIn();
    const first = await listPage(token, null);
    expect(first.data).toHaveLength(20);
    expect(first.cursor).not.toBeNull();
    const counts = first.data.map((row) => row!.pavuMentor!.pavuAnswerCount!);
    // Mentors with equal counts pass in any order, because the sort is stable and only the numbers
    // are compared.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(first.data[0]!.pavuKeywords!.map((k) => k!.name)).toEqual([
      '인공지능',
      '컴퓨터공학',
      '대학원 입시',
    ]);
    const second = await listPage(token, first.cursor);
    expect(second.cursor).toBeNull();
    // The total covers the whole list, not the page, so the two page lengths must add up to it.
    expect(first.data.length + second.data.length).toBe(first.totalCount);
    const uuids = [...first.data, ...second.data].map((row) => row!.pavuMentor!.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
  });

  it('leaves out deleted and blocked mentors, in the list and when read', async () => {
    const token = await signIn();
    // Takes the second and third stored records and edits them in place; the next request sees the
    // change with no save step.
    const [deleted, blocked] = [...mentorRecords(dev().store).values()].slice(1, 3);
    deleted.entityStatus = 'DELETED';
    blocked.entityStatus = 'BLOCKED';
    const first = await listPage(token, null);
    const rows = [...first.data, ...(await listPage(token, first.cursor)).data];
    expect(rows.map((r) => r!.pavuMentor!.uuid)).not.toEqual(expect.arrayContaining([deleted.uuid]));
    expect(rows.map((r) => r!.pavuMentor!.uuid)).not.toEqual(expect.arrayContaining([blocked.uuid]));
    // A deleted, blocked, unknown or null mentor reads as null data, not as an error, so the
    // caller cannot tell these cases apart.
    for (const mentorUuid of [deleted.uuid, blocked.uuid, 'no-such-mentor', null]) {
      const answer = await gql(pavu.GET_PAVU_MENTOR_QUERY_DOCUMENT, { mentorUuid }, token);
      expect(answer.data?.pavuMentor).toBeNull();
    }
  });

  it('ignores the userUuid of a fetch and refuses a made-up cursor', async () => {
    const token = await signIn();
    const mine = await listPage(token, null, { userUuid: SECOND_USER_UUID });
    // Equal totals show that naming another user neither narrows nor widens the list.
    expect(mine.totalCount).toBe((await listPage(token, null)).totalCount);
    const bad = await gql(pavu.GET_PAVU_MENTORS_KEYWORD_BY_CURSOR_QUERY_DOCUMENT, fetchDto('x; drop'), token);
    // An unknown cursor is an error and does not quietly restart at the first page.
    expect(bad.errors?.[0]?.extensions?.code).toBe(400);
  });

  it('reads one mentor with its keywords and picture, and needs a signed-in caller', async () => {
    const token = await signIn();
    const withPicture = [...mentorRecords(dev().store).values()].find((m) => m.name === '딥러닝연구자')!;
    const answer = await gql(pavu.GET_PAVU_MENTOR_QUERY_DOCUMENT, { mentorUuid: withPicture.uuid }, token);
    const read = pavu.GetPavuMentor$Query.parse(answer.data).pavuMentor!;
    expect(read.pavuKeywords?.map((k) => k!.code)).toEqual(['AI', 'CS', 'ADMIT']);
    // The picture is an absolute address on the local server; the port is matched loosely because
    // it is not fixed.
    expect(read.pavuMentor?.user.profileImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    const anonymous = await gql(pavu.GET_PAVU_MENTOR_QUERY_DOCUMENT, { mentorUuid: withPicture.uuid });
    expect(anonymous.errors?.[0]?.extensions?.code).toBe(401);
  });
});

describe('interest keywords', () => {
  it("saves the caller's choice in order, which then shows on the caller's mentor record", async () => {
    const token = await signIn();
    // Deliberately not in index order: keyword 3 before keyword 0 must come back as 물리학, then
    // 인공지능, which fails if the server sorts them.
    const chosen = [keywordUuid(3), keywordUuid(0)];
    expect((await saveKeywords(token, chosen)).data?.registerPavuKeywordWithUser).toBe(true);
    const mine = await gql(pavu.GET_MY_PAVU_KEYWORDS_QUERY_DOCUMENT, {}, token);
    expect(mine.data?.myPavuKeywords.map((k: { name: string }) => k.name)).toEqual(['물리학', '인공지능']);
    const demoMentor = [...mentorRecords(dev().store).values()].find((m) => m.userUuid === DEMO_USER_UUID)!;
    const read = await gql(pavu.GET_PAVU_MENTOR_QUERY_DOCUMENT, { mentorUuid: demoMentor.uuid }, token);
    expect(read.data?.pavuMentor.pavuKeywords.map((k: { uuid: string }) => k.uuid)).toEqual(chosen);
    expect((await saveKeywords(token, [])).data?.registerPavuKeywordWithUser).toBe(true);
    // An empty choice is valid and clears the old one; it is kept as an empty list, not as a
    // missing entry.
    expect(userKeywords(dev().store).get(DEMO_USER_UUID)).toEqual([]);
  });

  // The first case has one keyword too many, since three is the limit. The second mixes a valid
  // uuid with an unknown one, and the whole list is refused, not just the bad entry.
  it.each([
    ['four keywords', [0, 1, 2, 3].map(keywordUuid)],
    ['an unknown keyword', [keywordUuid(0), 'not-a-keyword']],
  ])('refuses %s and keeps the saved choice', async (_, uuids) => {
    const token = await signIn();
    // Saved first so that the last line can show the refused call did not overwrite it, even in
    // part.
    await saveKeywords(token, [keywordUuid(5)]);
    const answer = await saveKeywords(token, uuids);
    expect(answer.errors?.[0]?.extensions?.code).toBe(400);
    expect(userKeywords(dev().store).get(DEMO_USER_UUID)).toEqual([keywordUuid(5)]);
  });

  it('needs a signed-in caller', async () => {
    expect((await saveKeywords('', [keywordUuid(0)])).errors?.[0]?.extensions?.code).toBe(401);
  });
});
