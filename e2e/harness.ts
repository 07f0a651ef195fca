import type { BrowserContext, Page } from 'playwright-core';
import type { DevServer, Fault, RecordedRequest } from '../test/support/stand_in_server';

export type { Fault, RecordedRequest };

/** The sign-in token as the app stores it (JSON keys of the token answer). */
export interface StoredToken {
  access_token: string;
  refresh_token: string;
  userUuid: string;
  email: string;
  needRegister: boolean | null;
}

export interface AnalyticsRecord {
  type: 'screen' | 'event';
  name: string;
  parameters?: Record<string, unknown>;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** Origin of the stand-in server, which also serves the web export. */
  baseUrl: string;
  /** The in-process server: its store can be read and changed directly. */
  server: DevServer;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  /** Console errors that this journey expects (for instance under an injected fault). */
  allowConsoleErrors?: RegExp[];
  timeoutMs?: number;
}

export function journey(
  name: string,
  run: Journey['run'],
  options: Pick<Journey, 'allowConsoleErrors' | 'timeoutMs'> = {},
): Journey {
  return { name, run, ...options };
}

async function call(baseUrl: string, method: string, path: string, body?: unknown) {
  const res = await fetch(baseUrl + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Empties the store, seeds it again and drops faults and recorded requests. */
export const resetServer = (baseUrl: string): Promise<void> => call(baseUrl, 'POST', '/__test/reset');

/** Queues a fault for the next matching API requests. */
export const setFault = (baseUrl: string, fault: Fault): Promise<void> =>
  call(baseUrl, 'POST', '/__test/fault', fault);

export const getRequests = (baseUrl: string): Promise<RecordedRequest[]> =>
  call(baseUrl, 'GET', '/__test/requests');

export const clearRequests = (baseUrl: string): Promise<void> =>
  call(baseUrl, 'POST', '/__test/clear-requests');

/** E-mail codes the server has sent; needs the accounts area's GET /__test/mail-codes. */
export async function getMailCodes(baseUrl: string, email?: string): Promise<unknown> {
  const query = email ? `?email=${encodeURIComponent(email)}` : '';
  return call(baseUrl, 'GET', `/__test/mail-codes${query}`);
}

/** Signs in through the password grant, as the app does, and returns the token answer. */
export async function signIn(
  baseUrl: string,
  email = 'demo@example.com',
  password = 'demo1234!',
): Promise<StoredToken> {
  const credential = process.env.DEV_OAUTH_CLIENT_CREDENTIAL ?? 'devclient:devsecret';
  const res = await fetch(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: 'Basic ' + Buffer.from(credential).toString('base64'),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });
  if (!res.ok) throw new Error(`sign-in of ${email} answered ${res.status}`);
  return res.json();
}

/**
 * Stores a sign-in token where the web secure storage keeps it, before any script of the app runs
 * on the first load of the page (reloads keep whatever the app stored since). Call before `page.goto`.
 */
export async function plantToken(page: Page, token: StoredToken): Promise<void> {
  const stored = JSON.stringify(
    {
      access_token: token.access_token,
      refresh_token: token.refresh_token,
      userUuid: token.userUuid,
      email: token.email,
      needRegister: token.needRegister ?? null,
    },
    null,
    2,
  );
  // Once per tab: a reload after a logout must not sign the user in again.
  await page.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('e2e:tokenPlanted')) return;
      window.sessionStorage.setItem('e2e:tokenPlanted', '1');
      window.localStorage.setItem(key, value);
    },
    ['secure:PREF_AUTH_TOKEN_KEY', stored] as const,
  );
}

/** What the analytics port has recorded in the page so far. */
export function getAnalytics(page: Page): Promise<AnalyticsRecord[]> {
  return page.evaluate(
    () =>
      (globalThis as { __vnTestHooks?: { analytics?: AnalyticsRecord[] } }).__vnTestHooks?.analytics ?? [],
  );
}

/** Every URL path the page has shown, in order (the runner records them from the first script on). */
export function visitedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __e2ePaths?: string[] }).__e2ePaths ?? []);
}

/** Waits until the page has shown `path` (now or earlier). */
export async function waitForPath(page: Page, path: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => ((window as { __e2ePaths?: string[] }).__e2ePaths ?? []).includes(wanted),
    path,
    { timeout: timeoutMs },
  );
}
