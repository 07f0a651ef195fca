// Shared by the fault journeys (e2e/faults_*.e2e.ts): the ways to break a request, and the checks
// of the rule in e2e/README.md ("Fault journeys").
import type { Page, Route } from '@playwright/test';
import { expect, setFault, type Fault } from './harness';

export const DEMO = { email: 'demo@example.com', password: 'demo1234!' };

/** The app's time-out of a request, and how long after it every overlay must be gone. */
export const REQUEST_TIMEOUT_MS = 20_000;
export const OVERLAY_GRACE_MS = 2_000;

export const TEXT = {
  wrongCredentials: '아이디 또는 비밀번호를 확인해주세요.',
  dataSend: '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.',
  dataFetch: '데이터를 불러오지 못했습니다. 다시 시도해주세요.',
  unreachable: '서버에 연결할 수 없습니다.',
  wrongPassword: '비밀번호가 올바르지 않습니다.',
  connection: '[연결 오류]',
};

export const GRAPHQL = /\/graphql$/;
export const TOKEN = /\/oauth\/token$/;

export type FaultKind =
  '5xx' | 'code' | 'cut' | 'hang' | 'malformed' | '401' | 'nocode' | 'badErrors' | 'refused';

/** The server's words of the refusal fault: a 4xx with a message, shown as it stands. */
export const REFUSAL = '이 게시판을 볼 권한이 없습니다.';

/** A broken answer the stand-in cannot send: 200 with an errors list that is not a list. */
const BAD_ERRORS_BODY = '{"errors": "boom", "data": null}';

const serverFault = (kind: FaultKind): Fault =>
  kind === '5xx'
    ? { httpStatus: 503 }
    : kind === '401'
      ? { graphqlError: { message: '로그인이 필요합니다.', code: 401 } }
      : kind === 'nocode'
        ? { graphqlError: { message: '알 수 없는 오류' } }
        : kind === 'refused'
          ? { graphqlError: { message: REFUSAL, code: 403 } }
          : { graphqlError: { message: '점검 중입니다.', code: 503 } };

const routed = (kind: FaultKind) =>
  kind === 'cut' || kind === 'hang' || kind === 'malformed' || kind === 'badErrors';

async function answerRouted(route: Route, kind: FaultKind) {
  // A hang: the route is never answered; the app's time-out has to end it.
  if (kind === 'cut') await route.abort('connectionreset');
  if (kind === 'malformed')
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": {"broken' });
  if (kind === 'badErrors')
    await route.fulfill({ status: 200, contentType: 'application/json', body: BAD_ERRORS_BODY });
}

export const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('secure:PREF_AUTH_TOKEN_KEY'));

const operationOf = (route: Route): string | undefined => {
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
export async function breakRequest(page: Page, baseUrl: string, kind: FaultKind, operation?: string) {
  const url = operation ? GRAPHQL : TOKEN;
  if (routed(kind)) {
    let done = false;
    await page.route(url, async (route) => {
      if (done || (operation && operationOf(route) !== operation)) return route.continue();
      done = true;
      await answerRouted(route, kind);
    });
    return;
  }
  const fault = serverFault(kind);
  await setFault(baseUrl, operation ? { ...fault, operationName: operation } : fault);
}

/**
 * Breaks every request of one GraphQL operation in the given way until the returned `mend` is
 * called: for a road whose load asks more than once (a page beside the tab under it, a list with
 * its pinned row), so that only the retry after `mend` goes through.
 */
export async function breakOperation(page: Page, baseUrl: string, kind: FaultKind, operation: string) {
  if (routed(kind)) {
    let broken = true;
    const handler = async (route: Route) => {
      if (!broken || operationOf(route) !== operation) return route.continue();
      await answerRouted(route, kind);
    };
    await page.route(GRAPHQL, handler);
    return async () => {
      broken = false;
      await page.unroute(GRAPHQL, handler);
    };
  }
  await setFault(baseUrl, { ...serverFault(kind), operationName: operation, times: 1_000 });
  return async () => {
    await fetch(`${baseUrl}/__test/clear-faults`, { method: 'POST' });
  };
}

/** No full-screen loading layer and no progress dialog is up now. */
export async function expectNoOverlay(page: Page, timeout = 1_000) {
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0, { timeout });
  await expect(page.getByTestId('vn-progress-dialog')).toHaveCount(0, { timeout });
}

/**
 * Every failure but a 401: each must keep the session and say its cause. The third column is what
 * the error dialog names in brackets: the status, or "[연결 오류]" when no readable answer came.
 */
export const FAULT_CASES: [string, FaultKind, string][] = [
  ['a GraphQL 503', 'code', '[503]'],
  ['a 503', '5xx', '[503]'],
  ['a cut connection', 'cut', TEXT.connection],
  ['a hang past the time-out', 'hang', TEXT.connection],
  ['malformed JSON', 'malformed', TEXT.connection],
];

/** The cases of a road whose file runs its hang on another road: each hang costs the whole time-out. */
export const FAULT_CASES_BUT_HANG = FAULT_CASES.filter(([, kind]) => kind !== 'hang');

/** Two more faults with no verdict on the request, run on the roads that load a page's parts. */
export const MORE_FAULT_CASES: [string, FaultKind][] = [
  ['an error without a code', 'nocode'],
  ['an errors list that is no list', 'badErrors'],
];

/** How long to wait for the outcome: a hang ends at the time-out, every other fault at once. */

export const outcomeTimeout = (kind: FaultKind) =>
  kind === 'hang' ? REQUEST_TIMEOUT_MS + OVERLAY_GRACE_MS : 10_000;

// The openers live in e2e/support/openers.ts; the journeys that open pages beside their faults import them here.
export { openBoardTab, openMyPage, openSignIn } from './openers';

export const row = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).first();
export const dialog = (page: Page) => page.getByTestId('overlay-dialog').last();
