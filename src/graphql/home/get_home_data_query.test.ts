/*
 * Checks the home query from both ends: the variables it sends and the answers it accepts.
 * `banner` and `answer` build a valid answer, each test overrides one part of it, and `parse` runs
 * the result through a real query instance. Together the cases show which gaps become null and
 * which make the whole answer fail.
 */
import { GetHomeDataQuery, homeDataArguments } from './get_home_data_query';

const banner = (over: Record<string, unknown> = {}) => ({
  action: 'EXTERNAL_LINK',
  actionValue: 'https://example.com',
  description: null,
  imageUrl: 'https://example.com/b.png',
  indexColor: 0xffffff,
  indexBackgroundColor: 0x00bab1,
  indexStrokeColor: 0x000000,
  uuid: 'b1',
  createdDate: '2024-03-01T00:00:00.000Z',
  title: '배너',
  ...over,
});
/**
 * The null comes first so that a later test can look for it at index 0. The notice has neither
 * `isLikedByMe` nor `createdDate`, so both must be optional for any answer here to parse.
 */
const notices = { data: [null, { content: '본문', title: '공지', uuid: 'n1' }], page: 0, totalCount: 1 };
const answer = (over: Record<string, unknown> = {}) => ({
  banners: [banner()],
  noticesByCursor: notices,
  paperHelpers: [{ uuid: 'p1', category: 'a/b' }],
  ...over,
});
const parse = (data: unknown) => new GetHomeDataQuery(homeDataArguments()).parse(data);

describe('getHomeData', () => {
  // `homeDataArguments` sets only `count` and `page`; the null keys are added by `variablesMap`.
  it('sends the same paging of three in both inputs, every other key as null', () => {
    const paging = { count: 3, cursor: null, page: 0 };
    expect(new GetHomeDataQuery(homeDataArguments()).variablesMap()).toEqual({
      paperHelperFetchDto: { paginationRequestDto: paging },
      noticeFetchDto: {
        dateRange: null,
        entityStatus: null,
        fetchType: null,
        paginationRequestDto: paging,
        searchKeyword: null,
        sortType: null,
      },
    });
  });

  it.each([
    ['paperHelpers missing', { paperHelpers: undefined }, null],
    ['paperHelpers null', { paperHelpers: null }, null],
  ])('decodes with %s', (_, over, helpers) => {
    expect(parse(answer(over)).paperHelpers).toBe(helpers);
  });

  // An override of `undefined` replaces the default value, and Zod treats such a key like a
  // missing one.
  const failing: [string, Record<string, unknown>][] = [
    ['banners missing', { banners: undefined }],
    ['noticesByCursor missing', { noticesByCursor: undefined }],
    ...['indexColor', 'indexBackgroundColor', 'indexStrokeColor', 'uuid'].map(
      (field): [string, Record<string, unknown>] => [
        `a banner without ${field}`,
        { banners: [banner({ [field]: undefined })] },
      ],
    ),
    ['a date that is no date', { banners: [banner({ createdDate: 'yesterday' })] }],
  ];
  it.each(failing)('fails the whole answer with %s', (_, over) => {
    expect(() => parse(answer(over))).toThrow();
  });

  // An unlisted action keeps its text, while a missing one becomes null.
  it.each([
    ['an unknown action', 'POPUP_LINK', 'POPUP_LINK'],
    ['no action', undefined, null],
    ['a known action', 'INTERNAL_LINK', 'INTERNAL_LINK'],
  ])('reads a banner with %s', (_, action, expected) => {
    expect(parse(answer({ banners: [banner({ action })] })).banners[0]?.action).toBe(expected);
  });

  it('keeps null entries of every list as nulls', () => {
    const data = parse(answer({ banners: [null, banner()], paperHelpers: [null] }));
    expect([data.banners[0], data.noticesByCursor.data[0], data.paperHelpers?.[0]]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
