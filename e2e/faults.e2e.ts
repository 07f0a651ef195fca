// The main roads under faults: a 5xx, a GraphQL error code, a cut connection and a hang past the
// time-out. Each journey checks the rule in e2e/README.md ("Fault journeys").
import type { Page, Route } from '@playwright/test';
import {
  expect,
  expectPath,
  plantToken,
  setFault,
  signIn,
  test,
  typeInto,
  waitForPath,
  type Fault,
} from './harness';

const DEMO = { email: 'demo@example.com', password: 'demo1234!' };

/** The app's time-out of a request, and how long after it every overlay must be gone. */
const REQUEST_TIMEOUT_MS = 20_000;
/**
 * Added to the request time-out, this gives a hang 20,000 + 2,000 = 22,000 ms to show its outcome;
 * the other faults get 10,000 ms.
 */
const OVERLAY_GRACE_MS = 2_000;

const TEXT = {
  wrongCredentials: '아이디 또는 비밀번호를 확인해주세요.',
  dataSend: '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.',
  dataFetch: '데이터를 불러오지 못했습니다. 다시 시도해주세요.',
  unreachable: '서버에 연결할 수 없습니다.',
  wrongPassword: '비밀번호가 올바르지 않습니다.',
  connection: '[연결 오류]',
};

/**
 * Every GraphQL operation shares this one address, so a fault aimed at a single operation also has
 * to compare the operation name.
 */
const GRAPHQL = /\/graphql$/;
const TOKEN = /\/oauth\/token$/;

/**
 * '5xx' is an HTTP status, while 'code' and '401' are errors carried inside a GraphQL answer.
 * 'cut' and 'hang' give the app no answer at all.
 */
type FaultKind = '5xx' | 'code' | 'cut' | 'hang' | '401';

/**
 * Gives the raw stored text, or null when nothing is stored. Tests can compare it as a whole to
 * see that the token was neither removed nor replaced.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('secure:PREF_AUTH_TOKEN_KEY'));

const operationOf = (route: Route): string | undefined => {
  // Reading a body that is not JSON throws, and a request without a body gives null. Both end as
  // undefined, which matches no operation name, so such a request passes untouched.
  try {
    return (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined;
  }
};

/**
 * Breaks the next request of one GraphQL operation (or the sign-in POST when `operation` is
 * undefined) in the given way. A cut or a hang goes through the browser's own routing; the others
 * through the stand-in server's fault switch.
 */
async function breakRequest(page: Page, baseUrl: string, kind: FaultKind, operation?: string) {
  const url = operation ? GRAPHQL : TOKEN;
  if (kind === 'cut' || kind === 'hang') {
    // Lives as long as the route does, so one call breaks one request and a retry gets through.
    let done = false;
    await page.route(url, async (route) => {
      // Requests for other operations pass without using up the fault. With getMe as the target,
      // an earlier query on the same address goes on to the server and the first getMe is still
      // the one that breaks.
      if (done || (operation && operationOf(route) !== operation)) return route.continue();
      // Set before anything is awaited, so a second matching request that arrives during the abort
      // is let through.
      done = true;
      // A hang: the route is never answered; the app's time-out has to end it.
      if (kind === 'cut') await route.abort('connectionreset');
    });
    return;
  }
  // Both 503 forms are needed: one fails as an HTTP answer, the other arrives as a GraphQL error
  // that carries the code, and the app has to recognise each.
  const fault: Fault =
    kind === '5xx'
      ? { httpStatus: 503 }
      : kind === '401'
        ? { graphqlError: { message: '로그인이 필요합니다.', code: 401 } }
        : { graphqlError: { message: '점검 중입니다.', code: 503 } };
  // For the sign-in POST no operation name is added, so nothing in the fault ties it to one
  // request. The tests set it right before pressing the button for that reason.
  await setFault(baseUrl, operation ? { ...fault, operationName: operation } : fault);
}

/** No full-screen loading layer and no progress dialog is up now. */
async function expectNoOverlay(page: Page, timeout = 1_000) {
  // The two checks run one after the other, each with its own limit, so by default an overlay has
  // about a second to go once the message is up.
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0, { timeout });
  await expect(page.getByTestId('vn-progress-dialog')).toHaveCount(0, { timeout });
}

/** How long to wait for the outcome: a hang ends at the time-out, every other fault at once. */
const outcomeTimeout = (kind: FaultKind) =>
  kind === 'hang' ? REQUEST_TIMEOUT_MS + OVERLAY_GRACE_MS : 10_000;

async function openSignIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  // The path can change before the screen is drawn, so the text is awaited as well before anyone
  // types.
  await page.getByText('똑똑한 대학원 생활').waitFor();
}

async function openMyPage(page: Page, baseUrl: string) {
  // The token has to be in place before the page loads, or the app would start signed out and
  // never reach /home.
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await page.getByText('계정 관리').waitFor();
}

const row = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).first();
/**
 * With several dialogs in the document this takes the last one.
 */
const dialog = (page: Page) => page.getByTestId('overlay-dialog').last();

test.describe('sign-in under faults', () => {
  // The last column follows from the order of sign-in: the token is fetched and stored first, then
  // the user is read. A failed token request leaves nothing to store, a failed getMe leaves the
  // token in place, and a 401 to getMe removes it again.
  const cases: [string, FaultKind, 'token' | 'getMe', string, boolean][] = [
    // name, fault, which request, message, token stored afterwards
    ['a 503 to the token request', '5xx', 'token', TEXT.dataSend, false],
    ['a cut connection on the token request', 'cut', 'token', TEXT.dataSend, false],
    ['a hung token request', 'hang', 'token', TEXT.dataSend, false],
    ['a GraphQL 503 to the user after a good password', 'code', 'getMe', TEXT.dataFetch, true],
    ['a cut connection on the user after a good password', 'cut', 'getMe', TEXT.dataFetch, true],
    ['a 401 to the user after a good password', '401', 'getMe', TEXT.dataFetch, false],
  ];
  for (const [name, kind, which, message, tokenKept] of cases) {
    test(`${name}: says so, keeps the typed text, leaves no overlay`, async ({ page, baseUrl, allow }) => {
      allow({ requests: [which === 'token' ? TOKEN : GRAPHQL] });
      await openSignIn(page, baseUrl);
      await typeInto(page.getByTestId('login-id'), DEMO.email);
      await typeInto(page.getByTestId('login-password'), DEMO.password);
      // Set after the typing and just before the button, so the fault meets the sign-in and
      // nothing earlier.
      await breakRequest(page, baseUrl, kind, which === 'getMe' ? 'getMe' : undefined);
      await page.getByTestId('login-button').click();
      await expect(page.getByText(message)).toBeVisible({ timeout: outcomeTimeout(kind) });
      await expectNoOverlay(page);
      // A failure of the server or the connection must not be blamed on the password.
      await expect(page.getByText(TEXT.wrongCredentials)).toHaveCount(0);
      await expectPath(page, '/auth');
      await expect(page.getByTestId('login-id')).toHaveValue(DEMO.email);
      await expect(page.getByTestId('login-password')).toHaveValue(DEMO.password);
      // The stored text or null is turned into a boolean to compare with the table; the second
      // argument names the check in a failure report.
      expect(!!(await storedToken(page)), 'a token is stored').toBe(tokenKept);
    });
  }

  test('a wrong password names the credentials and leaves no token', async ({ page, baseUrl, allow }) => {
    allow({ requests: [TOKEN] });
    await openSignIn(page, baseUrl);
    await typeInto(page.getByTestId('login-id'), DEMO.email);
    await typeInto(page.getByTestId('login-password'), 'wrong-password1');
    await page.getByTestId('login-button').click();
    // Here no fault is set: the server itself refuses the password, and this is the one sign-in
    // case that must name the credentials.
    await expect(page.getByText(TEXT.wrongCredentials)).toBeVisible();
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('start-up with a stored token under faults', () => {
  const cases: [string, FaultKind, string][] = [
    ['a cut connection', 'cut', TEXT.unreachable],
    ['a hang past the time-out', 'hang', TEXT.unreachable],
    ['a 503', '5xx', TEXT.dataFetch],
    ['a GraphQL 503', 'code', TEXT.dataFetch],
  ];
  for (const [name, kind, message] of cases) {
    test(`${name} to the user: the splash says so, keeps the token, and a retry goes home`, async ({
      page,
      baseUrl,
      allow,
    }) => {
      allow({ requests: [GRAPHQL] });
      const token = await signIn(baseUrl);
      await plantToken(page, token);
      // Set before the page loads, because start-up sends getMe on its own without any click.
      await breakRequest(page, baseUrl, kind, 'getMe');
      await page.goto(baseUrl + '/');
      await expect(page.getByText(message)).toBeVisible({ timeout: outcomeTimeout(kind) });
      await expectPath(page, '/splash');
      // With no token stored, the '{}' gives undefined, so the test fails on a readable comparison
      // instead of a parse error.
      expect(JSON.parse((await storedToken(page)) ?? '{}').access_token).toBe(token.access_token);
      // The fault was spent on the first getMe, so the same request now succeeds and the start
      // goes on with the kept token.
      await page.getByRole('button', { name: '다시 시도', exact: true }).click();
      await expectPath(page, '/home');
    });
  }

  test('a 401 to the user ends the session: sign-in, no token', async ({ page, baseUrl, allow }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    // Unlike the faults above, a 401 says the token itself is no longer accepted, so it is dropped
    // and no retry is offered on the splash.
    await breakRequest(page, baseUrl, '401', 'getMe');
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/auth');
    await page.getByText('똑똑한 대학원 생활').waitFor();
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('nickname change under faults', () => {
  // The bracket tells whether an answer came: both kinds of 503 show the code, while a cut and a
  // hang show the connection text.
  const cases: [string, FaultKind, string][] = [
    ['a GraphQL 503', 'code', '[503]'],
    ['a 503', '5xx', '[503]'],
    ['a cut connection', 'cut', TEXT.connection],
    ['a hang past the time-out', 'hang', TEXT.connection],
  ];
  for (const [name, kind, bracket] of cases) {
    test(`${name}: the error dialog names it, the typed name and the token stay`, async ({
      page,
      baseUrl,
      allow,
      server,
    }) => {
      allow({ requests: [GRAPHQL] });
      await openMyPage(page, baseUrl);
      const token = await storedToken(page);
      await row(page, '닉네임 변경').click();
      await expectPath(page, '/myPage/change_nickname');
      await typeInto(page.getByTestId('nickname-input'), '새벽연구실');
      // The availability check has to finish before the change is sent. It is not the request that
      // breaks, since the fault names editUser.
      await page.getByText('사용 가능한 닉네임입니다.').waitFor();
      await breakRequest(page, baseUrl, kind, 'editUser');
      await page.getByRole('button', { name: '변경하기', exact: true }).click();
      // Looked up inside the dialog because the row on the page before has the same text.
      await dialog(page).getByText('닉네임 변경', { exact: true }).click();
      await expect(page.getByText('일시적인 오류가 발생했습니다.')).toBeVisible({
        timeout: outcomeTimeout(kind),
      });
      await expect(page.getByText(bracket, { exact: true })).toBeVisible();
      await expectNoOverlay(page);
      await dialog(page).getByText('확인', { exact: true }).click();
      await expect(page.getByTestId('nickname-input')).toHaveValue('새벽연구실');
      expect(await storedToken(page)).toBe(token);
      // Reads the server's own store, so the error shown matches what happened there: the name was
      // not changed.
      expect(server.store.findUserByEmail(DEMO.email)?.name).not.toBe('새벽연구실');
    });
  }
});

test.describe('password check under faults', () => {
  const cases: [string, FaultKind][] = [
    ['a GraphQL 503', 'code'],
    ['a 503', '5xx'],
    ['a cut connection', 'cut'],
    ['a hang past the time-out', 'hang'],
  ];
  for (const [name, kind] of cases) {
    test(`${name}: the data-error text, never "wrong password"; the typed password and the token stay`, async ({
      page,
      baseUrl,
      allow,
    }) => {
      allow({ requests: [GRAPHQL] });
      await openMyPage(page, baseUrl);
      const token = await storedToken(page);
      await row(page, '비밀번호 변경').click();
      await expectPath(page, '/myPage/change_password');
      await typeInto(page.getByTestId('current-password'), DEMO.password);
      await breakRequest(page, baseUrl, kind, 'checkPassword');
      await page.getByRole('button', { name: '확인', exact: true }).click();
      await expect(page.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
      // A failed check is not the same as a check that answered no, so the wrong-password text
      // must stay away.
      await expect(page.getByText(TEXT.wrongPassword)).toHaveCount(0);
      await expectNoOverlay(page);
      await expect(page.getByTestId('current-password')).toHaveValue(DEMO.password);
      expect(await storedToken(page)).toBe(token);
    });
  }
});
