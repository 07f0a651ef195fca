/*
 * Checks the announcement list through the app's own GraphQL query: paging by cursor, the variety
 * of the seeded cards, refusal of bad input, and planting through a test route. Two helpers do the
 * sending, `announces` building the query's variables on top of `post`. Both work without signing
 * in.
 */
import { ANNOUNCES_BY_CURSOR_QUERY_DOCUMENT } from '../../src/graphql/announce';
import { withDevServer } from '../../test/support/dev_server';
import { httpCall } from '../testing/test_client';

const dev = withDevServer();

const post = (path: string, body: unknown) =>
  httpCall(`${dev().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A null cursor asks for the first page. Refusals come back in `errors` instead of being thrown,
 * so callers pick the half they expect.
 */
const announces = async (announceType: string, cursor: string | null = null, count = 20) =>
  (await (
    await post('/graphql', {
      query: ANNOUNCES_BY_CURSOR_QUERY_DOCUMENT.source,
      variables: {
        fetchDto: {
          announceType,
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count, cursor, page: null },
          sortType: 'RECENT',
        },
      },
    })
  ).json()) as { data?: { announcesByCursor: any }; errors?: { extensions: { code: number } }[] };

describe('announcement stand-in', () => {
  it.each([
    ['EMPLOY_LAB', 25, [20, 5]],
    ['EXAM_SCHOOL', 8, [8]],
  ])('pages %s newest first to its end, each once', async (type, total, sizes) => {
    const seen: string[] = [];
    let cursor: string | null = null;
    const got: number[] = [];
    // The null that starts the paging is also what ends it, so the test comes after the request.
    // With 25 entries and pages of 20, the loop runs twice and collects sizes 20 and 5.
    do {
      const page: any = (await announces(type, cursor)).data!.announcesByCursor;
      expect(page.totalCount).toBe(total);
      got.push(page.data.length);
      seen.push(...page.data.map((a: { uuid: string }) => a.uuid));
      cursor = page.cursor;
    } while (cursor);
    expect(got).toEqual(sizes);
    // A repeated entry would make the set smaller than the total, and a skipped one would too.
    expect(new Set(seen).size).toBe(total);
  });

  it('seeds cards with and without a picture, both keyword kinds, and a link in the text', async () => {
    const data = (await announces('EMPLOY_LAB')).data!.announcesByCursor.data as any[];
    expect(data.some((a) => a.imageUrl === null)).toBe(true);
    expect(data.some((a) => a.imageUrl?.startsWith('http://'))).toBe(true);
    expect(data.some((a) => a.labKeywords.length > 0 && a.pavuKeywords.length > 0)).toBe(true);
    // The space on either side requires the link to stand inside running text. Host and port are
    // left open, as they belong to the running server.
    expect(data[0].content).toMatch(/ http:\/\/[^ ]+\/outside\/announce-lab-1 /);
    const picture = await httpCall(data.find((a) => a.imageUrl).imageUrl);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // The requests are wrapped in functions because the table is built while the file loads, before
  // a test is running.
  it.each([
    ['an unknown cursor', () => announces('EMPLOY_LAB', 'nope')],
    ['a page size over the limit', () => announces('EMPLOY_LAB', null, 1000)],
  ])('refuses %s with a 400', async (_, ask) => {
    expect((await ask()).errors?.[0].extensions.code).toBe(400);
  });

  it('puts planted announcements first and can replace a kind', async () => {
    const planted = await post('/__test/announces', {
      replace: true,
      announces: [
        { announceType: 'EXAM_SCHOOL', title: '새 입시 공고', content: 'https://school.example.ac.kr' },
      ],
    });
    expect(planted.status).toBe(200);
    const page = (await announces('EXAM_SCHOOL')).data!.announcesByCursor;
    // A total of 1 shows that the 8 seeded entries of this kind are gone. The company, left out
    // when planting, reads as null.
    expect([page.totalCount, page.data[0].title, page.data[0].company]).toEqual([1, '새 입시 공고', null]);
    expect(
      (await post('/__test/announces', { announces: [{ announceType: 'ALL', content: 'x' }] })).status,
    ).toBe(400);
  });
});
