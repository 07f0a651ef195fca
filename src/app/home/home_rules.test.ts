/*
 * Pins the pure home rules with tables of inputs and expected results, without a controller or a
 * network. The rows sit mostly on the edges, where a changed comparison or a dropped null check
 * would show: the exact thresholds, missing values, links of the wrong shape. Helper builders make
 * the banners and in-app links, so a row states just what matters to it.
 */
import type { GetHomeData$Query$BannerViewDto } from '@/graphql/home/get_home_data_query';
import {
  bannerPillText,
  bannerTarget,
  categoryPieces,
  clampBannerIndex,
  isPullRefresh,
  isSectionSelected,
  readPreview,
  sortBanners,
  visibleFraction,
} from './home_rules';

/**
 * Passed to bannerTarget as the app's own link hosts; the "another host" row depends on its host
 * not being in this list.
 */
const HOSTS = ['varnelo.page.link'];
/**
 * The overrides are spread last, so they win. With none given, the action is null (an unknown
 * action) and the date is null (sort key 0).
 */
const banner = (over: Partial<GetHomeData$Query$BannerViewDto> = {}): GetHomeData$Query$BannerViewDto => ({
  action: null,
  actionValue: null,
  description: null,
  imageUrl: null,
  indexColor: 0,
  indexBackgroundColor: 0,
  indexStrokeColor: 0,
  uuid: 'b',
  createdDate: null,
  title: null,
  ...over,
});
/**
 * Encoding keeps the whole path inside the "link" parameter: "/board" travels as "%2Fboard".
 */
const inApp = (path: string) => `https://varnelo.page.link/?link=${encodeURIComponent(path)}`;

describe('sortBanners', () => {
  it('puts the newest first, undated and null entries last in the server order', () => {
    const march = banner({ uuid: 'march', createdDate: '2024-03-01T00:00:00Z' });
    const none = banner({ uuid: 'none' });
    const may = banner({ uuid: 'may', createdDate: '2024-05-01T00:00:00Z' });
    // The two dated entries have positive keys; "none" and null both have key 0, so their input
    // positions, 1 and 2, decide.
    expect(sortBanners([march, none, null, may]).map((b) => b?.uuid ?? null)).toEqual([
      'may',
      'march',
      'none',
      null,
    ]);
  });

  // Three equal keys subtract to 0, which leaves the order to the index tie-break.
  it('keeps the server order of equal dates', () => {
    const date = '2024-03-01T00:00:00Z';
    const list = ['a', 'b', 'c'].map((uuid) => banner({ uuid, createdDate: date }));
    expect(sortBanners(list).map((b) => b?.uuid)).toEqual(['a', 'b', 'c']);
  });
});

describe('bannerTarget', () => {
  // An empty outside link still counts as external, because that case tests for null alone; an
  // in-app link must be non-empty.
  it.each([
    [
      'outside link',
      banner({ action: 'EXTERNAL_LINK', actionValue: 'https://a.example' }),
      { kind: 'external', url: 'https://a.example' },
    ],
    [
      'empty outside link',
      banner({ action: 'EXTERNAL_LINK', actionValue: '' }),
      { kind: 'external', url: '' },
    ],
    ['outside link without value', banner({ action: 'EXTERNAL_LINK' }), { kind: 'malformed' }],
    [
      'timetable',
      banner({ action: 'INTERNAL_LINK', actionValue: inApp('/timetable') }),
      { kind: 'tab', index: 1 },
    ],
    ['board', banner({ action: 'INTERNAL_LINK', actionValue: inApp('/board') }), { kind: 'tab', index: 2 }],
    [
      'application',
      banner({ action: 'INTERNAL_LINK', actionValue: inApp('/blind_date_application') }),
      { kind: 'blindDateApplication' },
    ],
    [
      'event form',
      banner({ action: 'INTERNAL_LINK', actionValue: inApp('/blind_date/event_form') }),
      { kind: 'blindDateEventForm' },
    ],
    [
      'verification',
      banner({ action: 'INTERNAL_LINK', actionValue: inApp('/myPage/schoolVerification') }),
      { kind: 'schoolVerification' },
    ],
    [
      'path not in the table',
      banner({ action: 'INTERNAL_LINK', actionValue: inApp('/timetable/x') }),
      { kind: 'unknownPath', path: '/timetable/x' },
    ],
    [
      'inherited name is no path',
      banner({ action: 'INTERNAL_LINK', actionValue: inApp('constructor') }),
      { kind: 'malformed' },
    ],
    [
      'no "link" parameter',
      banner({ action: 'INTERNAL_LINK', actionValue: 'https://varnelo.page.link/?x=1' }),
      { kind: 'malformed' },
    ],
    [
      'another host',
      banner({ action: 'INTERNAL_LINK', actionValue: 'https://evil.example/?link=/timetable' }),
      { kind: 'malformed' },
    ],
    ['not a URL', banner({ action: 'INTERNAL_LINK', actionValue: '%%%' }), { kind: 'malformed' }],
    ['internal without value', banner({ action: 'INTERNAL_LINK' }), { kind: 'malformed' }],
    ['NONE', banner({ action: 'NONE' }), { kind: 'unknownAction' }],
    ['no action', banner(), { kind: 'unknownAction' }],
    ['unknown action', banner({ action: 'POPUP' }), { kind: 'unknownAction' }],
    ['null entry', null, { kind: 'malformed' }],
  ])('%s', (_, given, expected) => {
    // A partial match, so the "malformed" rows pass whatever reason text comes with them.
    expect(bannerTarget(given, HOSTS)).toMatchObject(expected);
  });
});

describe('thresholds', () => {
  // The limit itself counts: -40 refreshes, -39.9 does not.
  it.each([
    [-40, true],
    [-41, true],
    [-39.9, false],
    [0, false],
  ])('a pull to %d refreshes: %s', (offset, expected) => {
    expect(isPullRefresh(offset)).toBe(expected);
  });

  // Here the limit is excluded: 0.85 exactly selects nothing.
  it.each([
    [0.85, false],
    [0.851, true],
    [1, true],
  ])('a section %d visible is selected: %s', (fraction, expected) => {
    expect(isSectionSelected(fraction)).toBe(expected);
  });

  // Half above the top: min(50, 500) - max(-50, 0) = 50, and 50 / 100 = 0.5. Below the bottom the
  // difference is -100, held at 0. A zero height returns early, since 0 / 0 would give NaN.
  it.each([
    ['wholly inside', 100, 100, 0, 500, 1],
    ['half above the top', -50, 100, 0, 500, 0.5],
    ['below the bottom', 600, 100, 0, 500, 0],
    ['no height', 0, 0, 0, 500, 0],
  ])('visible fraction %s', (_, top, height, viewTop, viewBottom, expected) => {
    expect(visibleFraction(top, height, viewTop, viewBottom)).toBe(expected);
  });
});

describe('banner pages', () => {
  // Three banners make four pages, so index 3 is the ad page and stays. Index 5 over two banners
  // lies past page 2 and falls back to 0.
  it.each([
    [0, 3, 0, '1 / 4'],
    [3, 3, 3, '4 / 4'],
    [5, 2, 0, '1 / 3'],
    [-1, 2, 0, '1 / 3'],
  ])('index %d over %d banners shows page %d', (index, count, kept, pill) => {
    const page = clampBannerIndex(index, count);
    expect([page, bannerPillText(page, count)]).toEqual([kept, pill]);
  });
});

describe('readPreview', () => {
  // The first insert comes back whole, its line break included; the second insert is ignored.
  it.each([
    ['a word and a line break', JSON.stringify([{ insert: '안녕\n' }, { insert: '뒤' }]), '안녕\n', false],
    ['plain text', '그냥 글자', '', true],
    ['an image first', JSON.stringify([{ insert: { image: 'x.png' } }]), '', true],
    ['an empty list', '[]', '', true],
    ['not a list', '{"insert":"a"}', '', true],
    ['no insert', '[{"retain":1}]', '', true],
  ])('%s', (_, content, text, failed) => {
    const preview = readPreview(content);
    // Only the presence of an error is compared, so its message may be reworded freely.
    expect([preview.text, preview.error !== undefined]).toEqual([text, failed]);
  });
});

describe('categoryPieces', () => {
  // Null is treated as the empty text, which splits into one empty piece, not into an empty list.
  it.each([
    ['a/b', ['a', 'b']],
    ['', ['']],
    [null, ['']],
    ['a//b', ['a', '', 'b']],
  ])('%p', (category, pieces) => {
    expect(categoryPieces(category)).toEqual(pieces);
  });
});
