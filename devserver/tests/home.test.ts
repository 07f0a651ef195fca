import { GetHomeDataQuery, homeDataArguments } from '../../src/graphql/home/get_home_data_query';
import { GetBoardsByCursorQuery, GetInfoBoardByCursorQuery } from '../../src/graphql/board/board_list';
import { BoardSortType } from '../../src/graphql/board/board_enums';
import { TEST_CLIENT_BASIC, withDevServer } from '../../test/support/dev_server';
import { BANNER, inAppLink } from '../seed/50_home';
import { graphqlCall, httpCall, passwordToken } from '../testing/test_client';

const dev = withDevServer();
const signIn = () => passwordToken(dev().url, 'demo@example.com', 'demo1234!', TEST_CLIENT_BASIC);

async function homeData(token?: string) {
  const op = new GetHomeDataQuery(homeDataArguments());
  return graphqlCall(dev().url, op.source, op.variablesMap(), token);
}

describe('home stand-in', () => {
  it('answers the seeded banners, notices and paper helpers in a form the client reads', async () => {
    const { body } = await homeData(await signIn());
    const data = new GetHomeDataQuery(homeDataArguments()).parse(body.data);
    expect(data.banners.map((b) => b?.uuid)).toEqual([
      BANNER.timetable,
      BANNER.eventForm,
      BANNER.application,
      BANNER.seminar,
    ]);
    expect(data.banners.filter((b) => b?.createdDate)).toHaveLength(3);
    expect(data.banners.map((b) => b?.actionValue)).toEqual(
      expect.arrayContaining([inAppLink('/timetable'), inAppLink('/blind_date/event_form')]),
    );
    expect(data.noticesByCursor.data).toHaveLength(3);
    expect(data.paperHelpers?.map((p) => p?.category)).toContain('영문교정/번역');
    // Pictures are served where the answer says.
    const picture = await httpCall(data.banners[0]!.imageUrl!, { method: 'GET' });
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('draws a seeded picture at the size asked, and as stored when the size is missing or unsound', async () => {
    const { body } = await homeData(await signIn());
    const data = new GetHomeDataQuery(homeDataArguments()).parse(body.data);
    const address = data.banners[0]!.imageUrl!;
    // A PNG's width and height sit in its header chunk.
    const size = async (query: string) => {
      const picture = await httpCall(address + query, { method: 'GET' });
      expect(picture.status).toBe(200);
      return [picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)];
    };
    const cases: [string, number[]][] = [
      ['?w=558&h=207', [558, 207]],
      ['?w=64&h=64', [64, 64]],
      ['', [390, 140]],
      ['?w=558', [390, 140]],
      ['?w=0&h=10', [390, 140]],
      ['?w=99999&h=10', [390, 140]],
      ['?w=1e3&h=10', [390, 140]],
    ];
    for (const [query, expected] of cases) expect([query, await size(query)]).toEqual([query, expected]);
  });

  it('refuses a caller without a token', async () => {
    const { body } = await homeData();
    expect(body.errors[0].extensions.code).toBe(401);
  });

  it('plants banners in the given order and refuses malformed ones', async () => {
    const plant = (banners: unknown) =>
      httpCall(`${dev().url}/__test/banners`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(banners),
      });
    expect((await plant([{ title: '하나', action: 'NONE' }, { title: '둘' }])).status).toBe(200);
    const { body } = await homeData(await signIn());
    expect(body.data.banners.map((b: { title: string }) => b.title)).toEqual(['하나', '둘']);
    expect((await plant([{ title: '셋', action: 'javascript:alert(1)' }])).status).toBe(400);
  });

  it('gives the home 3+ recent, best and information posts, with a picture and an image-first body', async () => {
    const token = await signIn();
    const page = { paginationRequestDto: { count: 20 } };
    const run = async (op: { source: string; variablesMap(): unknown; parse(d: unknown): any }) =>
      op.parse((await graphqlCall(dev().url, op.source, op.variablesMap(), token)).body.data);
    const recent = await run(new GetBoardsByCursorQuery({ fetchDto: page }));
    const best = await run(
      new GetBoardsByCursorQuery({ fetchDto: { ...page, sortType: BoardSortType.popular } }),
    );
    const info = await run(new GetInfoBoardByCursorQuery({ fetchDto: page }));
    expect(recent.boardsByCursor.data.length).toBeGreaterThanOrEqual(3);
    expect(best.boardsByCursor.data.length).toBeGreaterThanOrEqual(3);
    const infoPosts = info.infoBoardsByCursor.data.slice(0, 3);
    expect(infoPosts).toHaveLength(3);
    expect(infoPosts.some((p: any) => p.files?.[0]?.file?.url)).toBe(true);
    expect(
      infoPosts.some((p: any) => {
        const body = p.content as string;
        return body.startsWith('[') && typeof JSON.parse(body)[0]?.insert === 'object';
      }),
    ).toBe(true);
  });

  it.each([
    ['/api/v1/files/action/download/proof-1.png', 200],
    ['/api/v1/files/action/download/..%2Fetc.png', 404],
    ['/api/v1/files/action/download/proof-1.gif', 404],
  ])('serves %s with %i', async (path, status) => {
    expect((await httpCall(`${dev().url}${path}`, { method: 'GET' })).status).toBe(status);
  });
});
