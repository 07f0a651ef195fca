/*
 * Follows the browser's Back through sign-up, password reset, the MY pages and a question's close
 * page. Paths and visible content show where each Back lands, while a mark on the window object
 * shows whether the document survived. The mark must be set after the last full load and before
 * the Backs under test, since a new document starts without it.
 */
import type { Page } from '@playwright/test';
import { expect, expectPath, plantToken, signIn, test, typeInto, waitForPath } from '../support/harness';
import { DEMO_ANSWERED } from '../../test/support/stand_in_server';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
/**
 * The last match in document order stands for the topmost dialog when several are open.
 */
const dialog = (page: Page) => page.getByTestId('overlay-dialog').last();

/** Marks the document, so a check can tell that a Back moved inside the app instead of reloading it. */
async function markDocument(page: Page) {
  await page.evaluate(() => ((window as { __e2eDocument?: string }).__e2eDocument = 'kept'));
}

async function expectSameDocument(page: Page) {
  // In a document loaded since the mark was set the property is undefined, so the comparison
  // fails.
  const mark = await page.evaluate(() => (window as { __e2eDocument?: string }).__e2eDocument);
  expect(mark, 'the Back reloaded the page').toBe('kept');
}

/**
 * Pushing an entry raises this number, replacing one leaves it as it was.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

async function openSignIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
  // Marked only now, because the goto above would have thrown an earlier mark away.
  await markDocument(page);
}

test('Back walks the sign-up wizard by its own table and leaves it for sign-in', async ({
  page,
  baseUrl,
}) => {
  await openSignIn(page, baseUrl);
  // Read before the click so the wizard's own entry can be counted: 3 entries here must become 4,
  // while a replaced entry would leave 3.
  const entries = await historyLength(page);
  await button(page, '회원가입').click();
  await expectPath(page, '/auth/register');
  expect(await historyLength(page), 'opening the wizard adds a history entry').toBe(entries + 1);
  await page.getByTestId('terms-agree').click();
  await button(page, '다음 단계로').click();
  await expect(page.getByTestId('real-name-input')).toBeVisible();

  // Page 1 → page 0, on the same address.
  await page.goBack();
  await expect(page.getByText('서비스 약관 보러가기')).toBeVisible();
  await expectPath(page, '/auth/register');

  // Page 0 → the page below it, sign-in.
  await page.goBack();
  await expectPath(page, '/auth');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
  await expectSameDocument(page);

  // Sign-in is the first page: Back stays in the app.
  await page.goBack();
  await expectPath(page, '/auth');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
  await expectSameDocument(page);
});

test('Back on the last page of the wizard makes the whole stack home', async ({ page, baseUrl }) => {
  // An init script runs before the page's own scripts, and only in documents loaded after it is
  // added, so it has to come before openSignIn. The ??= keeps hooks that are already there.
  await page.addInitScript(() => {
    const hooks = ((globalThis as { __vnTestHooks?: Record<string, unknown> }).__vnTestHooks ??= {});
    hooks.kakaoLogin = { email: 'kakao.back@example.com' };
  });
  await openSignIn(page, baseUrl);
  await page.getByTestId('login-kakao').click();
  await expectPath(page, '/auth/register');
  await page.getByTestId('terms-agree').click();
  await button(page, '다음 단계로').click();
  await typeInto(page.getByTestId('real-name-input'), '한가람');
  await typeInto(page.getByTestId('nickname-input'), '뒤로가기');
  // The nickname verdict is awaited before moving on, so the next step doesn't run ahead of the
  // check.
  await expect(page.getByText('사용 가능한 닉네임입니다.')).toBeVisible();
  await button(page, '다음 단계로').click();
  await expect(page.getByTestId('pavu-degreeCollege')).toBeVisible();

  // From this page Back doesn't step to the previous wizard page, as it does in the journey above,
  // but goes straight to /home.
  await page.goBack();
  await expectPath(page, '/home');
  await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
  // Home replaced the stack: one more Back neither reopens the wizard nor leaves the app.
  await page.goBack();
  await expectPath(page, '/home');
  await expectSameDocument(page);
});

test('Back leaves the password reset for sign-in', async ({ page, baseUrl }) => {
  await openSignIn(page, baseUrl);
  await button(page, '비밀번호 찾기').click();
  await expectPath(page, '/auth/reset_password');
  await typeInto(page.getByTestId('reset-name-input'), '김하늘');
  await page.goBack();
  await expectPath(page, '/auth');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
  await expectSameDocument(page);
});

test('Back from a MY page returns to the MY tab without a reload; a dialog takes the Back first', async ({
  page,
  baseUrl,
}) => {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await expect(page.getByText('계정 관리')).toBeVisible();
  // Set while the MY tab is showing, so the single mark covers all three Backs of this journey.
  await markDocument(page);

  await button(page, '닉네임 변경').click();
  await expectPath(page, '/myPage/change_nickname');
  await typeInto(page.getByTestId('nickname-input'), '뒤로연구실');
  await expect(page.getByText('사용 가능한 닉네임입니다.')).toBeVisible();
  await button(page, '변경하기').click();
  await expect(dialog(page).getByText('닉네임을 변경할까요?')).toBeVisible();

  // The open dialog closes, the page stays.
  await page.goBack();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await expectPath(page, '/myPage/change_nickname');
  // The typed name still being there shows that the Back was spent on the dialog and left the form
  // untouched.
  await expect(page.getByTestId('nickname-input')).toHaveValue('뒤로연구실');

  await page.goBack();
  await expectPath(page, '/home');
  // The path is the same for other tabs, so the selected tab is checked to prove that the user
  // returns to where they started.
  await expect(page.getByRole('tab', { name: 'MY', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('계정 관리')).toBeVisible();
  await expectSameDocument(page);

  // The tabs' root: Back does not leave for the page before the app.
  await page.goBack();
  await expectPath(page, '/home');
  await expect(page.getByText('계정 관리')).toBeVisible();
  await expectSameDocument(page);
});

// After a reload the close page lies over its question again, as it did before.
const LEAVE_CLOSE_PAGE: [string, (page: Page) => Promise<void>][] = [
  [
    "the app bar's back",
    (page) => page.getByTestId('app-bar-back').filter({ visible: true }).first().click(),
  ],
  ["the browser's Back", (page) => page.goBack().then(() => undefined)],
  [
    'closing the question',
    async (page) => {
      // Unlike the other two ways, this one goes through with the closing: an answer is picked,
      // then adopted, then confirmed. It must still land on the same question page.
      await page.locator('[data-testid^="pavu-answer-"]').filter({ visible: true }).first().click();
      await button(page, '채택 및 마감').click();
      await page.getByTestId('dialog-close-question').click();
    },
  ],
];

// Makes one test per way of leaving; the steps before and after it are shared, so each way must
// end in the same place.
for (const [name, leave] of LEAVE_CLOSE_PAGE) {
  test(`after a reload of the close page of a question, ${name} leads to the question, then Back home`, async ({
    page,
    baseUrl,
  }) => {
    await plantToken(page, await signIn(baseUrl));
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/home');
    // Opening the question by its address starts a new document, so the /home page seen before
    // belongs to an earlier one.
    await page.goto(`${baseUrl}/pavu_question_detail?uuid=${DEMO_ANSWERED}`);
    const question = page.getByTestId('pavu-question-title').filter({ visible: true });
    await expect(question).toBeVisible();
    await button(page, '질문 마감하기').click();
    await page.getByTestId('close-dialog-confirm').click();
    await expectPath(page, '/pavu_question_detail/pavu_question_close');

    await page.reload();
    // Waits until the reloaded close page has drawn an answer, which the third way of leaving
    // needs to click.
    await expect(
      page.locator('[data-testid^="pavu-answer-"]').filter({ visible: true }).first(),
    ).toBeVisible();
    // The reload discarded the window's properties, so the mark is set after it and covers both
    // the leaving and the Back home.
    await markDocument(page);
    await leave(page);
    await expectPath(page, '/pavu_question_detail');
    await expect(question).toBeVisible();
    await page.goBack();
    await expectPath(page, '/home');
    await expect(page.getByRole('tablist').filter({ visible: true }).first()).toBeVisible();
    // Reaching /home isn't enough: it must be drawn by the document marked after the reload, not
    // loaded again from the earlier history entry.
    await expectSameDocument(page);
  });
}
