import type { Page } from '@playwright/test';
import { expect, expectPath, plantToken, signIn, test, waitForPath } from '../support/harness';

const CHUNK = '/_expo/static/js/web/';
// The area chunks: named after the module each `import()` of the route table loads.
const MY_PAGE_CHUNK = /\/_expo\/static\/js\/web\/my_page-[0-9a-f]+\.js$/;
const AUTH_CHUNK = /\/_expo\/static\/js\/web\/auth-[0-9a-f]+\.js$/;
// The tabs past the home: each page's code is its own chunk, named after the view it loads.
const TAB_CHUNKS = ['time_table_view', 'board_home_view', 'mentoring_view', 'my_page_view'];
const GRAPHQL_CHUNK = /\/_expo\/static\/js\/web\/vn_graphql_client-[0-9a-f]+\.js$/;
const BOARD_TAB_CHUNK = /\/_expo\/static\/js\/web\/board_home_view-[0-9a-f]+\.js$/;

/** The script files the page has fetched so far, by file name. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(CHUNK)) names.push(url.pathname.slice(CHUNK.length));
  });
  return names;
}

test('a page of a later area loads its code when it first opens', async ({ page, baseUrl }) => {
  const scripts = scriptsFetched(page);
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await page.getByText('계정 관리').waitFor();
  // The start and the tab shell did not need my page's settings.
  expect(scripts.some((name) => MY_PAGE_CHUNK.test(CHUNK + name))).toBe(false);

  await page.getByRole('button', { name: '닉네임 변경', exact: true }).first().click();
  await expectPath(page, '/myPage/change_nickname');
  await expect(page.getByTestId('nickname-input')).toBeVisible();
  expect(scripts.filter((name) => MY_PAGE_CHUNK.test(CHUNK + name))).toHaveLength(1);

  // Back and in again: the code is there already.
  await page.getByTestId('app-bar-back').click();
  await page.getByText('계정 관리').waitFor();
  await page.getByRole('button', { name: '닉네임 변경', exact: true }).first().click();
  await expect(page.getByTestId('nickname-input')).toBeVisible();
  expect(scripts.filter((name) => MY_PAGE_CHUNK.test(CHUNK + name))).toHaveLength(1);
});

test('a page whose code fails to load shows the error page, and "다시 시도" opens it', async ({
  page,
  baseUrl,
  allow,
}) => {
  // The sign-up area's chunk is cut on purpose, once.
  // React reports the error its boundary caught.
  allow({ requests: [AUTH_CHUNK], console: [/PageLoadError: The page could not be loaded/] });
  await page.route(AUTH_CHUNK, (route) => route.abort('connectionreset'));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await page.getByText('똑똑한 대학원 생활').waitFor();

  await page.getByRole('button', { name: '회원가입', exact: true }).first().click();
  await expectPath(page, '/auth/register');
  await expect(page.getByTestId('error-view')).toBeVisible();
  await expect(page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/lazy-pages-chunk-failed.png' });

  await page.unroute(AUTH_CHUNK);
  await page.getByRole('button', { name: '다시 시도', exact: true }).click();
  await expect(page.getByText('서비스 약관 보러가기')).toBeVisible();
  await expect(page.getByTestId('error-view')).toHaveCount(0);
});

test('a tab loads its code when first shown, and a failed fetch shows "다시 시도" under the bar', async ({
  page,
  baseUrl,
  allow,
}) => {
  const scripts = scriptsFetched(page);
  // The board tab's chunk is cut on purpose, once.
  allow({ requests: [BOARD_TAB_CHUNK], console: [/PageLoadError: The page could not be loaded/] });
  await page.route(BOARD_TAB_CHUNK, (route) => route.abort('connectionreset'));
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await expect(page.getByText('따끈따끈 막 나온 넨').first()).toBeVisible();
  // The home shows; no other tab's page code came with it.
  const tabChunk = (name: string) =>
    TAB_CHUNKS.find((tab) => new RegExp(`^${tab}-[0-9a-f]+\\.js$`).test(name));
  expect(scripts.filter(tabChunk)).toEqual([]);

  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  const boardTab = page.getByTestId('tab-page-2');
  await expect(boardTab.getByTestId('error-view')).toBeVisible();
  await expect(boardTab.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeVisible();
  // The bar stays: the other tabs still open.
  await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/lazy-tab-chunk-failed.png' });

  await page.unroute(BOARD_TAB_CHUNK);
  await boardTab.getByRole('button', { name: '다시 시도', exact: true }).click();
  await expect(page.getByTestId('board-home-scroll').getByText('따끈따끈 막 나온 넨')).toBeVisible();
  await expect(boardTab.getByTestId('error-view')).toHaveCount(0);

  // Another tab, then back: each chunk came once, and only the ones shown.
  await page.getByRole('tab', { name: '시간표', exact: true }).click();
  await expect(page.getByTestId('time-table-name')).toBeVisible();
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await expect(page.getByTestId('board-home-scroll').getByText('따끈따끈 막 나온 넨')).toBeVisible();
  expect(scripts.map(tabChunk).filter(Boolean).sort()).toEqual([
    'board_home_view',
    'board_home_view',
    'time_table_view',
  ]);
});

test('the home opens on the thin GraphQL client: with the library chunk cut it draws whole, and a later tab loads it', async ({
  page,
  baseUrl,
  allow,
}) => {
  const scripts = scriptsFetched(page);
  // The library client's chunk is cut on purpose until the board tab opens.
  allow({ requests: [GRAPHQL_CHUNK] });
  await page.route(GRAPHQL_CHUNK, (route) => route.abort('connectionreset'));
  const tried = page.waitForRequest(GRAPHQL_CHUNK);
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  const section = (i: number) => page.getByTestId(`home-section-${i}`);
  await expect(page.getByTestId('home-banner-pill')).toHaveText('1 / 5');
  await expect(section(1).getByText('머신러닝 연구실 석사과정 모집')).toBeVisible();
  await expect(section(2).getByText('2026학년도 후기 일반대학원 신입생 모집요강')).toBeVisible();
  await expect(section(3).getByText('대학원 입시 용어 정리')).toBeAttached();
  // Once the shell has drawn, the library's chunk is fetched ahead of the pages that need it.
  await tried;
  await expect(page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toHaveCount(0);

  await page.unroute(GRAPHQL_CHUNK);
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await expect(page.getByTestId('board-home-scroll').getByText('따끈따끈 막 나온 넨')).toBeVisible();
  expect(scripts.filter((name) => GRAPHQL_CHUNK.test(CHUNK + name))).toHaveLength(2);
});
