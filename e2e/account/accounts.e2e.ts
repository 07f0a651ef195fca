/*
 * Drives sign-in, sign-up and password reset through the browser against the development server at
 * baseUrl. Each test starts from openSignIn and then moves by clicks, waiting for a path or a
 * visible text before the next step so that it doesn't outrun the app. Mailed codes are read from
 * the server through latestCode instead of a mailbox. The two sign-up tests finish by looking into
 * server.store, since a completion screen alone doesn't prove what was saved.
 */
import type { Page } from '@playwright/test';
import {
  checkAccessibility,
  expect,
  expectPath,
  expectTapArea,
  getMailCodes,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';

const DEMO = { email: 'demo@example.com', password: 'demo1234!' };

// A 1×1 PNG, the proof a student "photographs".
const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The exact name keeps a longer label that contains this text from matching. Taking the first
 * match avoids Playwright's strict-mode error when several buttons share the name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
/**
 * Takes the last dialog in the document, because one can follow another. The locator is evaluated
 * anew at each use, so the same call finds the next dialog once it appears.
 */
const dialog = (page: Page) => page.getByTestId('overlay-dialog').last();

const expectPathNow = expectPath;

async function openSignIn(page: Page, baseUrl: string) {
  // Opens the root rather than /auth, so the app's own redirect of a signed-out visitor is
  // exercised too. Waiting for the headline means the screen is drawn before a caller types.
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await page.getByText('똑똑한 대학원 생활').waitFor();
}

/**
 * Returns right after the click without waiting for an outcome, so the caller must check for
 * either the next path or the failure text.
 */
async function signInWith(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('login-id'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-button').click();
}

async function latestCode(baseUrl: string, email: string): Promise<string> {
  // Asks up to 50 times with 100 ms between, so it gives up after about 5 seconds plus the time of
  // the requests. It takes the first entry, so the order of the list matters when an address has
  // several codes.
  for (let i = 0; i < 50; i++) {
    const codes = (await getMailCodes(baseUrl, email)) as { code: string }[];
    if (codes[0]) return codes[0].code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code was sent to ${email}`);
}

/** Types the address, sends the code, reads it from the server and confirms it. */
async function verifyAddress(page: Page, baseUrl: string, email: string) {
  await typeInto(page.getByTestId('email-input'), email);
  await page.getByText('올바른 입력입니다.').waitFor();
  await expectTapArea(page.getByTestId('email-send'));
  await page.getByTestId('email-send').click();
  // The countdown shows that the send was taken up by the page. Reading the code before the send
  // could return nothing, or an older code for the same address.
  await page.getByTestId('email-countdown').waitFor();
  await expectTapArea(page.getByTestId('code-confirm'), page.getByTestId('code-input-box'));
  await expectTapArea(page.getByTestId('code-resend'));
  // A one-time code: its digits show as they are typed, on a number pad.
  const code = page.getByTestId('code-input');
  await expect(code).not.toHaveAttribute('type', 'password');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await typeInto(code, await latestCode(baseUrl, email));
  await page.getByTestId('code-confirm').click();
  await page.getByText('이메일 인증이 완료되었습니다.').waitFor();
}

test('the demo account signs in and lands on home', async ({ page, baseUrl }) => {
  await openSignIn(page, baseUrl);
  await checkAccessibility(page, 'sign-in');
  // The fields are named by their labels, and a tap on a label focuses its field.
  await expect(page.getByRole('textbox', { name: '아이디' })).toBeVisible();
  // Clicks the label's text, not the field, so the focus check fails if the label is no longer
  // tied to its input.
  await page.getByText('비밀번호', { exact: true }).click();
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.getByText('아이디', { exact: true }).click();
  await expect(page.getByTestId('login-id')).toBeFocused();
  await expect(page.getByText('로그인', { exact: true })).toHaveCSS('text-decoration-line', 'none');
  await signInWith(page, DEMO.email, DEMO.password);
  await expectPathNow(page, '/home');
  // The callback runs inside the page, where localStorage belongs to the app's origin. A missing
  // key gives null, and an empty string fails the check as well. The key must match the one the
  // app writes.
  const stored = await page.evaluate(() => window.localStorage.getItem('secure:PREF_AUTH_TOKEN_KEY'));
  if (!stored) throw new Error('no sign-in token was stored');
});

test('a wrong password shows the failure and stays on sign-in', async ({ page, baseUrl, allow }) => {
  // The refused token request is part of this test, so it is declared before anything is sent. The
  // pattern is anchored at the end, so a URL with a query after /oauth/token would not match.
  allow({ requests: [/\/oauth\/token$/] });
  await openSignIn(page, baseUrl);
  await signInWith(page, DEMO.email, 'wrong-password1');
  await page.getByText('아이디 또는 비밀번호를 확인해주세요.').waitFor();
  // Checked after the failure text has appeared; checked earlier, the path would still be /auth
  // simply because the answer had not come yet.
  await expectPathNow(page, '/auth');
});

test('the terms a person agrees to at sign-up can be read, and Back returns to them', async ({
  page,
  baseUrl,
}) => {
  await openSignIn(page, baseUrl);
  await button(page, '회원가입').click();
  await expectPathNow(page, '/auth/register');
  await page.getByText('서비스 약관 보러가기').click();
  await waitForPath(page, '/vn_web_view');
  await expect(page.getByText('바르넨 이용약관').first()).toBeVisible();
  // The terms are a document inside an iframe, which page locators don't search, so its heading
  // and text need a frame locator. The title checked above is in the outer page.
  const terms = page.frameLocator('iframe').first();
  await expect(terms.getByRole('heading', { name: '제1조 (목적)' })).toBeVisible();
  await expect(terms.getByText('이 약관은 바르넨', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/sign-up-terms.png' });
  // Uses the browser's own history, so opening the terms must have added an entry; otherwise Back
  // would leave the sign-up page.
  await page.goBack();
  await expectPathNow(page, '/auth/register');
  await expect(page.getByText('서비스 약관 보러가기')).toBeVisible();
});

test('a new student signs up by e-mail, sends a school proof and reaches home', async ({
  page,
  baseUrl,
  server,
}) => {
  const email = 'new.student@example.com';
  await openSignIn(page, baseUrl);
  await button(page, '회원가입').click();
  await expectPathNow(page, '/auth/register');

  await page.getByText('서비스 약관 보러가기').waitFor();
  await checkAccessibility(page, 'sign-up terms');
  await page.getByTestId('terms-agree').click();
  await checkAccessibility(page, 'sign-up terms, agreed');
  await button(page, '다음 단계로').click();

  await typeInto(page.getByTestId('real-name-input'), '정새봄');
  await typeInto(page.getByTestId('nickname-input'), '새내기연구자');
  // The form has to report the nickname as available before the test goes on.
  await page.getByText('사용 가능한 닉네임입니다.').waitFor();
  // This choice comes before the school form further down. The Kakao sign-up test doesn't make it
  // and gets the degree form instead.
  await button(page, '대학생').click();
  await verifyAddress(page, baseUrl, email);
  await typeInto(page.getByTestId('password-input'), 'fresh1234!');
  await typeInto(page.getByTestId('password-confirm-input'), 'fresh1234!');
  await page.getByText('비밀번호가 일치합니다.').waitFor();
  await checkAccessibility(page, 'sign-up profile');
  await button(page, '다음 단계로').click();

  await page.getByText('학위 정보도 지금 등록할까요?', { exact: false }).waitFor();
  await checkAccessibility(page, 'sign-up school');
  await typeInto(page.getByTestId('school-name-input'), '새솔대학교');
  await typeInto(page.getByTestId('school-major-input'), '심리학과');
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add').click();
  await (await chooser).setFiles({ name: 'student-card.png', mimeType: 'image/png', buffer: PROOF_PNG });
  await page.getByText('student-card.png').waitFor();
  await button(page, '제출하기').click();
  // Submitting asks first and reports afterwards, so two dialogs come in turn. Waiting for the
  // second one's text keeps the last click from landing on the first.
  await dialog(page).getByText('학교 인증을 신청하시겠어요?').waitFor();
  await dialog(page).getByText('인증 신청', { exact: true }).click();
  await dialog(page).getByText('학교 인증 신청 완료').waitFor();
  await dialog(page).getByText('확인', { exact: true }).click();

  await expectPathNow(page, '/auth/register/complete');
  await page.getByText('회원가입 완료').waitFor();
  await checkAccessibility(page, 'sign-up complete');
  await button(page, '홈으로').click();
  await expectPathNow(page, '/home');

  // Compares the stored account with what was typed. IN_REVIEW means the proof was filed but not
  // yet approved, so the student reaches home before any approval.
  const user = server.store.findUserByEmail(email);
  if (!user || user.name !== '새내기연구자' || user.schoolVerificationStatus !== 'IN_REVIEW')
    throw new Error(`the account was not created as typed: ${JSON.stringify(user)}`);
});

// Changes the demo account's password, so a test that signs in with DEMO afterwards on the same
// store would fail.
test('a forgotten password is reset and the new one signs in', async ({ page, baseUrl }) => {
  await openSignIn(page, baseUrl);
  await button(page, '비밀번호 찾기').click();
  await expectPathNow(page, '/auth/reset_password');
  await typeInto(page.getByTestId('reset-name-input'), '김하늘');
  await typeInto(page.getByTestId('email-input'), DEMO.email);
  await page.getByTestId('email-send').click();
  await page.getByTestId('email-countdown').waitFor();
  await checkAccessibility(page, 'password reset, code sent');
  await typeInto(page.getByTestId('code-input'), await latestCode(baseUrl, DEMO.email));
  await page.getByTestId('code-confirm').click();
  await page.getByText('이메일 인증이 완료되었습니다.').waitFor();
  await button(page, '다음 단계로').click();
  await typeInto(page.getByTestId('password-input'), 'renewed123!');
  await typeInto(page.getByTestId('password-confirm-input'), 'renewed123!');
  await checkAccessibility(page, 'password reset, new password');
  await button(page, '제출하기').click();
  await expectPathNow(page, '/auth/reset_password/complete');
  await page.getByText('비밀번호 재설정 완료').waitFor();
  await checkAccessibility(page, 'password reset complete');
  await button(page, '홈으로').click();
  // The home button leads to /auth because a reset doesn't sign the person in. The sign-in that
  // follows is what proves the new password was saved.
  await expectPathNow(page, '/auth');
  await signInWith(page, DEMO.email, 'renewed123!');
  await expectPathNow(page, '/home');
});

test('a Kakao account signs in through the web test double', async ({ page, baseUrl }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before openSignIn navigates. The ??= keeps hooks that are already there and adds to them.
  await page.addInitScript(() => {
    const hooks = ((globalThis as { __vnTestHooks?: Record<string, unknown> }).__vnTestHooks ??= {});
    hooks.kakaoLogin = { email: 'kakao.user@example.com' };
  });
  await openSignIn(page, baseUrl);
  await page.getByTestId('login-kakao').click();
  await expectPathNow(page, '/home');
});

test('a new Kakao user completes the profile and registers a graduate degree', async ({
  page,
  baseUrl,
  server,
}) => {
  const email = 'kakao.newbie@example.com';
  // The function is sent to the browser as source and can't see this test's variables, so the
  // address is passed in as an argument.
  await page.addInitScript((address) => {
    const hooks = ((globalThis as { __vnTestHooks?: Record<string, unknown> }).__vnTestHooks ??= {});
    hooks.kakaoLogin = { email: address };
  }, email);
  await openSignIn(page, baseUrl);
  await page.getByTestId('login-kakao').click();
  // Unlike the account in the test above, which goes straight to /home, this address has no
  // finished profile and is led to sign-up.
  await expectPathNow(page, '/auth/register');
  await page.getByTestId('terms-agree').click();
  await button(page, '다음 단계로').click();
  await typeInto(page.getByTestId('real-name-input'), '한가람');
  await typeInto(page.getByTestId('nickname-input'), '석사1학기');
  // count() answers at once without waiting. It comes after typing into the two name fields, which
  // proves the form is drawn; earlier, a zero could just mean that nothing had loaded.
  if ((await page.getByTestId('email-input').count()) !== 0)
    throw new Error('a social profile asked for an e-mail');
  await button(page, '다음 단계로').click();

  await typeInto(page.getByTestId('pavu-degreeCollege'), '누리과학기술원');
  await typeInto(page.getByTestId('pavu-degreeMajor'), '화학생물공학과 석사');
  await typeInto(page.getByTestId('pavu-labName'), '촉매 연구실');
  await typeInto(page.getByTestId('pavu-researchTitle'), '수소 생산 촉매');
  await checkAccessibility(page, 'degree form');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add').click();
  await (await chooser).setFiles({ name: 'enrollment.png', mimeType: 'image/png', buffer: PROOF_PNG });
  await page.getByText('enrollment.png').waitFor();
  await button(page, '제출하기').click();
  await dialog(page).getByText('학교 인증 신청 완료').waitFor();
  await dialog(page).getByText('확인', { exact: true }).click();
  await expectPathNow(page, '/auth/register/complete');

  // The college typed into the degree form is expected as the account's schoolName, so the form
  // must update the user as well as add a degree record.
  const user = server.store.findUserByEmail(email);
  const mentors = [
    ...server.store.collection<{ userUuid: string; labName: string }>('account.mentors').values(),
  ];
  if (!user || user.name !== '석사1학기' || user.schoolName !== '누리과학기술원')
    throw new Error(`the profile was not saved: ${JSON.stringify(user)}`);
  // Exactly one record must belong to this user: none means the degree was lost, two that the
  // submission was stored twice. Records of other users are filtered out first.
  if (mentors.filter((m) => m.userUuid === user.uuid).length !== 1)
    throw new Error('expected one degree record');
});
