/*
 * Checks that addresses alone are enough to bring pages back, and that leaving them keeps the user
 * in the app. A table of route cases drives the main group: each case is reached by hand,
 * reloaded, opened in a fresh context and left by both kinds of Back. Further tests cover a shared
 * list address, addresses that fall back to home, a signed-out visit and a page that fails while
 * drawing.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  checkAccessibility,
  expect,
  expectPath,
  freshContext,
  plantToken,
  signIn,
  test,
  waitForPath,
  type StoredToken,
} from '../support/harness';
import {
  boardTab,
  button,
  CASES,
  myTab,
  openCategory,
  openTab,
  tab,
  text,
  timetableTab,
  visible,
} from '../support/route_cases';

// Every page a person reaches from the built pages holds its address: a reload, the same address in
// a fresh window, the app bar's back and the browser's Back all stay on it or lead into the app.

/**
 * Inside the app: a page of it is drawn (the tab bar or a page's top bar, which a question's page
 * shows without a title), at an address of it.
 */
async function expectInsideApp(page: Page, left: string) {
  // Polls because the address may change a moment after the Back; the drawn page is checked only
  // once the old path is gone.
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `Back should leave ${left} for a page of the app` })
    .not.toBe(left);
  await expect(
    visible(page.locator('[role="tablist"], [data-testid="app-bar-title"], [data-testid="app-bar-back"]')),
  ).toBeVisible();
}

let token: StoredToken;

test.describe('an address holds its page', () => {
  for (const c of CASES) {
    test(`${c.name}: reload, a fresh window, the app bar's back and the browser's Back`, async ({
      page,
      baseUrl,
      browser,
      server,
    }) => {
      // The server is prepared before sign-in and the first load, so the app already meets the
      // case's data on its first requests.
      c.prepare?.(server);
      token = await signIn(baseUrl, c.account?.email, c.account?.password);
      await plantToken(page, token);
      await page.goto(baseUrl + '/');
      await waitForPath(page, '/home');
      await c.reach(page);
      await expectPath(page, c.path);
      await expect(c.shows(page)).toBeVisible();
      await checkAccessibility(page, c.name);
      const address = page.url();
      expect(new URL(address).search, 'the address names the page').not.toBe('?');

      await page.reload();
      await expectPath(page, c.path);
      await expect(c.shows(page)).toBeVisible();

      // The new context gets the token but none of the history built on the way here, so the
      // address has to produce the page by itself.
      const fresh = await freshContext(browser, token);
      await fresh.page.goto(address);
      await expect(c.shows(fresh.page)).toBeVisible();
      // The app must also keep the address as given, not rewrite it while opening.
      expect(fresh.page.url()).toBe(address);
      // Null and undefined differ here: null marks a page on which the browser's Back stays, while
      // an absent back falls through to the app bar's button below.
      if (c.back === null) {
        // The shell is the first page: the browser's Back stays on it.
        await fresh.page.goBack();
        await expectPath(fresh.page, c.path);
        await expect(c.shows(fresh.page)).toBeVisible();
      } else {
        await c.beforeBack?.(fresh.page);
        await (c.back?.(fresh.page) ?? visible(fresh.page.getByTestId('app-bar-back'))).click();
        await expectInsideApp(fresh.page, c.path);
        // The app bar's back has just left the page, so it is loaded again to try the browser's
        // Back from the same start, with beforeBack repeated on the new document.
        await fresh.page.goto(address);
        await expect(c.shows(fresh.page)).toBeVisible();
        await c.beforeBack?.(fresh.page);
        await fresh.page.goBack();
        await expectInsideApp(fresh.page, c.path);
      }
      await fresh.close();
    });
  }
});

test('a list opened at its address leads back into the app, and every tab shows its content', async ({
  page,
  baseUrl,
}) => {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await openCategory(page, '끈끈한 커뮤니티', '질문게시판');
  const address = page.url();
  // Makes sure the address carries the category before it is reused; a bare /board_list falls back
  // to home, as the bad addresses below show.
  expect(address).toContain('categoryUuid=');

  // A new window on the list's address, as a shared link opens it.
  await page.goto(address);
  await expect(visible(page.getByTestId('app-bar-title').getByText('질문게시판'))).toBeVisible();
  await visible(page.getByTestId('app-bar-back')).click();
  await expectPath(page, '/home');
  // The board and MY tabs share the path /home, so the path alone can't tell which one is open.
  await expect(tab(page, '게시판')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, '게시판 전체보기')).toBeVisible();

  await openTab(page, '홈', (p) => p.getByTestId('tab-page-0'));
  await checkAccessibility(page, 'home tab');
  await timetableTab(page);
  await openTab(page, '멘토링', (p) => p.getByTestId('tab-page-3'));
  await checkAccessibility(page, 'mentoring tab');
  await myTab(page);
  await boardTab(page);
});

test.describe('bad addresses', () => {
  // Each row holds a title, an address and what must be visible afterwards. The rows all end on
  // /home, so the locator tells the landing tab: the board for the first three, the first tab for
  // the web view.
  const BAD: [string, string, (page: Page) => Locator][] = [
    ['a post without uuid', '/board_detail?title=x', (page) => text(page, '게시판 전체보기')],
    ['a bare list', '/board_list', (page) => text(page, '게시판 전체보기')],
    ['a file pager', '/file_swipe', (page) => text(page, '게시판 전체보기')],
    [
      'a web view of another site',
      '/vn_web_view?url=https%3A%2F%2Fevil.example.net%2F&title=x',
      (page) => page.getByTestId('tab-page-0'),
    ],
  ];
  for (const [name, address, lands] of BAD) {
    test(`${name} opens the page it falls back to`, async ({ page, baseUrl }) => {
      await plantToken(page, await signIn(baseUrl));
      await page.goto(baseUrl + address);
      await expectPath(page, '/home');
      await expect(lands(page)).toBeVisible();
    });
  }

  // Here a uuid is given but matches no post, so a message is expected instead of the fallback
  // used when the uuid is missing.
  test('an unknown post says it no longer exists', async ({ page, baseUrl }) => {
    await plantToken(page, await signIn(baseUrl));
    await page.goto(baseUrl + '/board_detail?uuid=no-such-post');
    await expect(text(page, '더 이상 존재하지 않는 게시물입니다.')).toBeVisible();
  });

  test('signed out, an inner address opens sign-in', async ({ page, baseUrl }) => {
    // No token is planted in this journey, which is what sends the inner address to sign-in.
    await page.goto(baseUrl + '/board_detail?uuid=no-such-post');
    await waitForPath(page, '/auth');
    await expect(text(page, '똑똑한 대학원 생활')).toBeVisible();
  });
});

test('a page that breaks while drawing shows the error page; the tabs still work', async ({
  page,
  baseUrl,
  allow,
}) => {
  // Names the console messages this journey provokes on purpose: the thrown error and React's
  // report of it.
  allow({ console: [/a page broken on purpose/, /The above error occurred/] });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/dev_broken_page');
  await expect(button(page, '다시 시도')).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'addresses-error-page.png') });
  await page.goBack();
  await expectPath(page, '/home');
  await boardTab(page);
  await myTab(page);

  // The first visit was left with Back, so the page is broken afresh to try the retry button,
  // which must draw it successfully in place.
  await page.goto(baseUrl + '/dev_broken_page');
  await expect(button(page, '다시 시도')).toBeVisible();
  await button(page, '다시 시도').click();
  await expect(text(page, '다시 그린 페이지')).toBeVisible();
});
