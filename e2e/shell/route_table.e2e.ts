// Every route of the route table that a signed-in person reaches holds its page: opened by taps,
// reloaded and opened at its address in a fresh window it shows the same main content; a record
// that is not there says so with a way back. The table names every route, so a new one must say
// here how it is reached, or why it is left out.
import type { Locator, Page } from '@playwright/test';
import { expect, expectPath, freshContext, plantToken, signIn, test, waitForPath } from '../support/harness';
import { GRAPHQL } from '../support/fault_helpers';
import { CASES, visible, type AddressCase } from '../support/route_cases';
import { Routes } from '../../src/route/route_names';

/**
 * The union of the values in Routes, not of its key names. TABLE is keyed by it, so its rows are
 * looked up by address.
 */
type Route = (typeof Routes)[keyof typeof Routes];

/**
 * Throws instead of returning undefined. It is called inside a test's body, so a misspelt case
 * name fails that one test and the rest of the table still runs.
 */
const caseNamed = (name: string): AddressCase => {
  const found = CASES.find((c) => c.name === name);
  if (!found) throw new Error(`no address case named "${name}"`);
  return found;
};

/**
 * Matches on the prefix of the test id, so a list is recognised whatever records its rows hold.
 */
const rows = (page: Page) => visible(page.locator('[data-testid^="board-row-"]'));

/** What a route's row checks: the cases that reach it, each with its main content when the case's mark is not it. */
interface Covered {
  /**
   * Without main, the case's own shows locator is compared. The course editor, for one, names
   * edit-header-name here, so its header is the text compared across the three openings.
   */
  cases: { name: string; main?: (page: Page) => Locator }[];
  /** An address of a record that is not there, and what the page says of it. */
  gone?: { address: string; says: string; back?: string };
}
/**
 * The presence of leftOut tells the two kinds of row apart; the loop below tests for that key.
 */
type Row = Covered | { leftOut: string };

/**
 * Shared by the three question pages that take a uuid: the detail, the close page and the editor.
 */
const GONE_QUESTION = '존재하지 않거나 삭제된 질문입니다.';
const NO_QUESTION = '00000000-0000-4000-8000-000000000000';

/** The best list from the home tab: its tab tapped twice, as the home shows it. */
const BEST_LIST: AddressCase = {
  name: 'the best list',
  path: '/board_list',
  // The second tap opens the list only from a tab that is already selected. Waiting for
  // aria-selected between the taps keeps the second from landing before the first has taken
  // effect.
  reach: async (page) => {
    const best = visible(page.getByRole('tab', { name: '베스트넨', exact: true }));
    await best.click();
    await expect(best).toHaveAttribute('aria-selected', 'true');
    await best.click();
    await waitForPath(page, '/board_list');
  },
  shows: rows,
};

/**
 * Each case becomes one test and each gone entry one more. The board list's four cases give four
 * tests; the post page, with one case and a gone entry, gives two. The names in cases must match
 * those in CASES exactly, apart from the best list, which is defined above.
 */
const TABLE: Record<Route, Row> = {
  [Routes.splash]: { leftOut: 'the start page: it hands over to the address it was opened at' },
  [Routes.needUpdate]: { leftOut: 'shown only when the server asks for a newer app' },
  [Routes.auth]: { leftOut: 'signed out only' },
  [Routes.resetPassword]: { leftOut: 'signed out only' },
  [Routes.resetPasswordComplete]: { leftOut: 'signed out only' },
  [Routes.register]: { leftOut: 'signed out only' },
  [Routes.registerComplete]: { leftOut: 'signed out only' },
  [Routes.home]: { cases: [{ name: 'the timetable tab' }, { name: 'the mentoring tab' }] },
  [Routes.menu]: { cases: [{ name: 'the menu' }] },
  [Routes.error]: { leftOut: 'the page of a failure; the error-page journey of addresses.e2e.ts shows it' },
  [Routes.myPagePavuSchoolVerification]: {
    leftOut: 'no control leads here: its mentor record travels as a record, which no address carries',
  },
  [Routes.myPageSchoolVerification]: { cases: [{ name: 'the school verification' }] },
  [Routes.schoolVerificationV2]: {
    leftOut: 'reached only from an in-app link of a notice, for a user whose verification is pending',
  },
  [Routes.changePassword]: { cases: [{ name: 'the password change' }] },
  [Routes.changeNickname]: { cases: [{ name: 'the nickname change' }] },
  [Routes.settingNotification]: { cases: [{ name: 'the notification settings' }] },
  [Routes.settingEtc]: { cases: [{ name: 'the other settings' }] },
  [Routes.unregister]: { cases: [{ name: 'the account deletion' }] },
  [Routes.unregisterComplete]: { leftOut: 'shown once the account is gone, when no session is left' },
  [Routes.licenses]: { cases: [{ name: 'the licences' }] },
  [Routes.boardList]: {
    cases: [
      { name: 'a list of a category', main: rows },
      { name: "a writer's list", main: rows },
      { name: 'the information list', main: rows },
      { name: 'the best list' },
    ],
  },
  [Routes.boardDetail]: {
    cases: [{ name: 'a post' }],
    gone: {
      address: '/board_detail?uuid=no-such-post',
      says: '더 이상 존재하지 않는 게시물입니다.',
      back: '뒤로가기',
    },
  },
  [Routes.boardWrite]: { cases: [{ name: 'the editor of an own post' }] },
  [Routes.boardSearch]: { cases: [{ name: 'a search' }] },
  [Routes.announce]: { cases: [{ name: 'the recruiting news' }, { name: 'the entrance news' }] },
  [Routes.fileSwipe]: {
    leftOut: 'its files are records that no address carries: an opening from one goes to the board tab',
  },
  [Routes.alarm]: { cases: [{ name: 'the alarm page' }] },
  [Routes.message]: { cases: [{ name: 'a message room' }] },
  [Routes.messageWrite]: { cases: [{ name: 'the message writer' }] },
  [Routes.timeTableList]: { cases: [{ name: 'the timetable list page' }] },
  [Routes.timeTableEdit]: {
    cases: [{ name: 'the course editor', main: (page) => page.getByTestId('edit-header-name') }],
    gone: {
      address: '/timetable/edit?timeTableUuid=no-such-table&year=2026&semester=FALL',
      says: '존재하지 않는 시간표입니다.',
    },
  },
  [Routes.timeTableEditSearch]: { cases: [{ name: 'a course search' }] },
  [Routes.timeTableEditSearchKeyword]: { cases: [{ name: 'the keyword search' }] },
  [Routes.pavuMentorRegisterSplash]: { cases: [{ name: 'the mentor registration introduction' }] },
  [Routes.pavuMentorRegisterProfile]: { cases: [{ name: 'the mentor profile overview' }] },
  [Routes.pavuMentorRegisterDegree]: { cases: [{ name: "the mentor profile's degree page" }] },
  [Routes.pavuMentorRegisterBachelor]: { cases: [{ name: "the mentor profile's bachelor page" }] },
  [Routes.pavuMentorRegisterPass]: { cases: [{ name: "the mentor profile's applied-schools page" }] },
  [Routes.pavuQuestionTab]: { cases: [{ name: 'the question browser' }] },
  [Routes.pavuQuestionDetail]: {
    cases: [{ name: 'a question of the square' }],
    gone: { address: `/pavu_question_detail?uuid=${NO_QUESTION}`, says: GONE_QUESTION },
  },
  [Routes.pavuQuestionClose]: {
    cases: [{ name: 'the close page of a question' }],
    gone: { address: `/pavu_question_detail/pavu_question_close?uuid=${NO_QUESTION}`, says: GONE_QUESTION },
  },
  [Routes.pavuQuestionWrite]: {
    cases: [{ name: 'the question editor' }],
    gone: { address: `/pavu_question_write?uuid=${NO_QUESTION}`, says: GONE_QUESTION },
  },
  [Routes.pavuAnswerWrite]: { cases: [{ name: 'the answer writer' }] },
  [Routes.pavuMyQuestion]: { cases: [{ name: 'my questions' }] },
  [Routes.pavuMyAnswer]: { cases: [{ name: 'my answers' }] },
  [Routes.pavuComment]: { cases: [{ name: "a question's comments" }] },
  [Routes.pavuMentorList]: { cases: [{ name: 'the mentor list' }] },
  [Routes.pavuArchive]: { cases: [{ name: 'the personal archive' }] },
  [Routes.vnWebView]: { cases: [{ name: 'a syllabus in the web view' }] },
  [Routes.proofreading]: { cases: [{ name: 'the proofreading page' }] },
  [Routes.blindDateApplication]: { cases: [{ name: 'the blind-date application' }] },
  [Routes.blindDateEventForm]: { cases: [{ name: 'the blind-date event page' }] },
  [Routes.devGallery]: { leftOut: 'development builds only' },
  [Routes.devEditorBench]: { leftOut: 'development builds only (the typing benchmark)' },
  [Routes.devTimeTableGrid]: { leftOut: 'development builds only (the grid benchmark)' },
  [Routes.devBrokenPage]: { leftOut: 'development builds only (the error page journey)' },
};

/** The page's own text, as a person reads it: a field's value (or, empty, what it asks for), else the text on screen. */
const contentOf = (main: Locator) =>
  main
    .evaluate((el) =>
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.value || `[${el.placeholder || el.getAttribute('aria-label') || ''}]`
        : (el as HTMLElement).innerText,
    )
    .then((t) => t.replace(/\s+/g, ' ').trim());

/**
 * The token is planted before the first navigation so that the app has it when it starts, and the
 * wait for /home lets the start finish before a case begins tapping. The token is returned because
 * the fresh window signs in with the same one.
 */
async function signedIn(page: Page, baseUrl: string, account?: { email: string; password: string }) {
  const token = await signIn(baseUrl, account?.email, account?.password);
  await plantToken(page, token);
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  return token;
}

// Playwright runs TypeScript without checking types, so the Record type alone would not stop a run
// with a missing row. Both sides are sorted because order has no meaning here. Two route names
// sharing one address would fail as well: the table keeps a single key where the values list holds
// two.
test('the table names every route of the app', () => {
  expect(Object.keys(TABLE).sort()).toEqual(Object.values(Routes).sort());
});

// Runs while the file is being loaded, so the tests are registered before any of them starts. The
// cast is needed because Object.entries types its keys as plain strings.
for (const [route, row] of Object.entries(TABLE) as [Route, Row][]) {
  // Besides skipping the row, this narrows it to Covered, which is what lets cases and gone be
  // read below.
  if ('leftOut' in row) continue;
  for (const { name, main } of row.cases) {
    // The case name belongs in the title: a route with several cases would otherwise register the
    // same title twice, which Playwright rejects.
    test(`${route} (${name}): by taps, reloaded and in a fresh window it shows the same content`, async ({
      page,
      baseUrl,
      browser,
      server,
    }) => {
      // BEST_LIST is compared by name first, so its case comes from this file and CASES is not
      // searched for it.
      const c = name === BEST_LIST.name ? BEST_LIST : caseNamed(name);
      // Comes before sign-in so that the server's data is in place when the app first asks for it.
      c.prepare?.(server);
      const token = await signedIn(page, baseUrl, c.account);
      await c.reach(page);
      await expectPath(page, c.path);
      // A locator is looked up anew at each use, so this one also serves after the reload. It
      // stays bound to its page, though, and the fresh window needs one of its own.
      const content = main?.(page) ?? c.shows(page);
      await expect(content).toBeVisible();
      const shown = await contentOf(content);
      // Two empty texts would be equal, and the comparisons below would then pass without proving
      // anything. An empty field does not trip this check, since contentOf gives its placeholder
      // or label in brackets.
      expect(shown, 'the page shows content of its own').not.toBe('');
      // The full address is kept, query included, because a record's uuid can travel there and the
      // fresh window is given nothing else to find the page by.
      const address = page.url();

      await page.reload();
      await expectPath(page, c.path);
      await expect(content).toBeVisible();
      // The text is read once, without retrying, so the visibility check before it has to come
      // first.
      expect(await contentOf(content)).toBe(shown);

      // Only the token is handed over. Content that relied on what the taps left in the first
      // window's memory or storage would differ here, even if it survived the reload.
      const fresh = await freshContext(browser, token);
      await fresh.page.goto(address);
      const freshContent = main?.(fresh.page) ?? c.shows(fresh.page);
      await expect(freshContent).toBeVisible();
      expect(await contentOf(freshContent)).toBe(shown);
      await fresh.close();
    });
  }
  // Held in its own constant because TypeScript does not carry the narrowing of a property such as
  // row.gone into the test's callback.
  const gone = row.gone;
  if (gone) {
    test(`${route} of a record that is not there says so with a way back`, async ({
      page,
      baseUrl,
      allow,
    }) => {
      // Asking for a missing record is expected to fail, so the GraphQL request and the 404 it
      // logs are excused; other console errors still count.
      allow({ requests: [GRAPHQL], console: [/404/] });
      await signedIn(page, baseUrl);
      await page.goto(baseUrl + gone.address);
      await expect(visible(page.getByText(gone.says, { exact: true }))).toBeVisible();
      // A retry could not bring the record back, so the page must not offer one. The count is
      // satisfied as soon as nothing matches, which is why the message is awaited first.
      await expect(page.getByText('다시 시도', { exact: true })).toHaveCount(0);
      // Only the post page's row names its own label; the other gone rows use the default.
      const back = visible(page.getByRole('button', { name: gone.back ?? '돌아가기', exact: true }));
      await expect(back).toBeVisible();
      await back.click();
      // Polled because the address may change a moment after the click. Any other pathname will
      // do: leaving /timetable/edit for another page passes, while a change of its query alone
      // does not.
      await expect
        .poll(() => new URL(page.url()).pathname)
        .not.toBe(new URL(baseUrl + gone.address).pathname);
    });
  }
}
