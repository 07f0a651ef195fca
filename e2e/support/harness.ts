// The journeys' test function, its fixtures and helpers. Journeys import `test` and `expect` from here.
import { AxeBuilder } from '@axe-core/playwright';
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  DEFAULT_CLIENT_CREDENTIAL,
  startDevServer,
  type DevServer,
  type Fault,
  type RecordedRequest,
} from '../../test/support/stand_in_server';

export { expect };
export type { Fault, RecordedRequest };

const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const STATIC_DIR = path.join(ROOT, process.env.E2E_OUT_DIR ?? 'dist-e2e');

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

/** Failures that a journey brings about on purpose; anything else fails it. */
export interface Provoked {
  /** Console errors, by their text. */
  console?: RegExp[];
  /** Requests that may fail (status ≥ 400 or no answer), by their URL. Their console line is allowed too. */
  requests?: RegExp[];
}

interface JourneyFixtures {
  /** Origin of the stand-in server, which also serves the web export; the server is reset for each journey. */
  baseUrl: string;
  /** Declares the failures this journey provokes. Call it anywhere in the journey. */
  allow: (provoked: Provoked) => void;
  provoked: Required<Provoked>;
  watch: void;
}

interface WorkerFixtures {
  /** The in-process stand-in server: its store can be read and changed directly. */
  server: DevServer;
}

// Records every path the page shows, so a journey can tell that a route was reached even if the app
// moved on before the check.
function recordPaths() {
  const paths: string[] = [];
  (window as { __e2ePaths?: string[] }).__e2ePaths = paths;
  const note = () => {
    if (paths[paths.length - 1] !== location.pathname) paths.push(location.pathname);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      const result = original(...args);
      note();
      return result;
    };
  }
  window.addEventListener('popstate', note);
  note();
}

/** How long a page may stay blank before the journey fails on a white page. */
const WHITE_PAGE_MS = 3000;

// Records every stretch of WHITE_PAGE_MS or longer in which the page body showed nothing: no text
// and no picture. A blank stretch that a navigation starts ends the journey as a white page.
function watchWhitePages(limitMs: number) {
  const found: string[] = [];
  (window as { __e2eWhitePages?: string[] }).__e2eWhitePages = found;
  let blankSince: number | undefined;
  let reported = false;
  const blank = () => {
    const body = document.body;
    if (!body) return true;
    if (body.innerText.trim() !== '') return false;
    return !body.querySelector('img, svg, canvas, video, iframe');
  };
  setInterval(() => {
    if (!blank()) {
      blankSince = undefined;
      reported = false;
      return;
    }
    const now = performance.now();
    blankSince ??= now;
    if (!reported && now - blankSince >= limitMs) {
      reported = true;
      found.push(`${location.pathname}${location.search}`);
    }
  }, 200);
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9가-힣]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await startDevServer({
        port: 0,
        staticDir: STATIC_DIR,
        clientCredential: process.env.DEV_OAUTH_CLIENT_CREDENTIAL ?? DEFAULT_CLIENT_CREDENTIAL,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseUrl: async ({ server }, use) => {
    await resetServer(server.url);
    await use(server.url);
  },

  baseURL: async ({ baseUrl }, use) => use(baseUrl),

  context: async ({ context }, use) => {
    await context.addInitScript(recordPaths);
    await context.addInitScript(watchWhitePages, WHITE_PAGE_MS);
    await use(context);
  },

  // The push stream of the stand-in server stays open under every signed-in page; going offline or
  // a reset drops it and the page connects again, which is no failure of the journey.
  provoked: async ({}, use) => use({ console: [], requests: [/\/__test\/push\/stream\?token=/] }),

  allow: async ({ provoked }, use) =>
    use((more) => {
      provoked.console.push(...(more.console ?? []));
      provoked.requests.push(...(more.requests ?? []));
    }),

  // Fails the journey on an uncaught page error, a console error or a failed request that it did not
  // provoke, and leaves a screenshot of the page in e2e/artifacts/.
  watch: [
    async ({ context, page, provoked }, use, testInfo) => {
      const seen: { text: string; url?: string; kind: 'console' | 'request' | 'error' }[] = [];
      let watching = true;
      context.on('weberror', (error) => {
        if (watching)
          seen.push({ kind: 'error', text: `uncaught error: ${error.error().stack ?? error.error()}` });
      });
      context.on('console', (message: ConsoleMessage) => {
        if (!watching || message.type() !== 'error') return;
        seen.push({ kind: 'console', text: `console error: ${message.text()}`, url: message.location().url });
      });
      context.on('response', (response) => {
        if (!watching || response.status() < 400) return;
        const request = response.request();
        seen.push({
          kind: 'request',
          url: response.url(),
          text: `failed request: ${request.method()} ${response.url()} answered ${response.status()}`,
        });
      });
      context.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? 'no answer';
        // A request the browser cancelled itself (a navigation, a closed page) did not fail.
        if (!watching || reason === 'net::ERR_ABORTED') return;
        seen.push({
          kind: 'request',
          url: request.url(),
          text: `failed request: ${request.method()} ${request.url()} (${reason})`,
        });
      });

      await use();
      watching = false;
      for (const open of context.pages()) {
        const white = await open
          .evaluate(() => (window as { __e2eWhitePages?: string[] }).__e2eWhitePages ?? [])
          .catch(() => [] as string[]);
        for (const at of white)
          seen.push({
            kind: 'error',
            text: `white page: nothing shown for ${WHITE_PAGE_MS / 1000} s at ${at}`,
          });
      }

      mkdirSync(ARTIFACTS, { recursive: true });
      const shot = path.join(ARTIFACTS, `${slug(testInfo.titlePath.slice(1).join(' › '))}.png`);
      if (!page.isClosed()) {
        await page.screenshot({ path: shot }).then(
          () => testInfo.attachments.push({ name: 'screenshot', path: shot, contentType: 'image/png' }),
          () => undefined,
        );
      }

      const requestAllowed = (url?: string) => !!url && provoked.requests.some((re) => re.test(url));
      const unexpected = seen.filter((s) => {
        if (s.kind === 'request') return !requestAllowed(s.url);
        if (s.kind === 'console') {
          if (provoked.console.some((re) => re.test(s.text))) return false;
          // Chromium logs a failed resource as a console error at the resource's URL.
          return !(s.text.includes('Failed to load resource') && requestAllowed(s.url));
        }
        return true;
      });
      if (unexpected.length) {
        throw new Error(
          `the journey met ${unexpected.length} problem(s) it did not provoke:\n` +
            unexpected.map((s) => `  ${s.text}`).join('\n'),
        );
      }
    },
    { auto: true },
  ],
});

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

/**
 * A second browser context as a person opening the app in a fresh window: the journeys' page size,
 * locale and time zone, the same path record and white-page watch, and the stored token when given.
 * `close` fails on a white page the context showed.
 */
export async function freshContext(
  browser: Browser,
  token?: StoredToken,
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  await context.addInitScript(recordPaths);
  await context.addInitScript(watchWhitePages, WHITE_PAGE_MS);
  const page = await context.newPage();
  if (token) await plantToken(page, token);
  const close = async () => {
    const white = await page
      .evaluate(() => (window as { __e2eWhitePages?: string[] }).__e2eWhitePages ?? [])
      .catch(() => [] as string[]);
    await context.close();
    expect(white, 'the fresh window showed a white page').toEqual([]);
  };
  return { context, page, close };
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
  const credential = process.env.DEV_OAUTH_CLIENT_CREDENTIAL ?? DEFAULT_CLIENT_CREDENTIAL;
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
      // Only the app's own document: a sandboxed frame in it (a web view) has no storage.
      if (window.top !== window) return;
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

/** Every URL path the page has shown, in order (recorded from the first script on). */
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

/** Waits until the page is at `path` now. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `the page should be at ${path}` })
    .toBe(path);
}

/** The name a person reads for a field: its accessible name, label, placeholder or, last, its test id. */
async function fieldLabel(field: Locator): Promise<string> {
  return field
    .evaluate((el) => {
      const input = el as HTMLInputElement;
      const byIds = (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? document.getElementById(id)?.textContent : ''))
        .join(' ')
        .trim();
      return (
        el.getAttribute('aria-label') ||
        byIds ||
        input.labels?.[0]?.textContent?.trim() ||
        input.placeholder ||
        (el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : el.tagName.toLowerCase())
      );
    })
    .catch(() => String(field));
}

/**
 * Types into a text field as a person does: taps it, clears what it holds with the keyboard, types
 * `text` key by key and checks that the field holds it (`expected` when the field reshapes the text).
 * Fails naming the field when the tap did not focus it or the text did not arrive.
 */
export async function typeInto(field: Locator, text: string, options: { expected?: string } = {}) {
  const label = await fieldLabel(field);
  const keyboard = field.page().keyboard;
  await field.click();
  await expect(field, `a tap on the field "${label}" should focus it`).toBeFocused();
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
  await expect(field, `the text typed into the field "${label}" should arrive`).toHaveValue(
    options.expected ?? text,
  );
}

/** Fails when the element's tap area is smaller than 44×44 or, given `within`, reaches outside it. */
export async function expectTapArea(target: Locator, within?: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, `${target} is not on screen`).not.toBeNull();
  const { width, height } = box!;
  expect(Math.min(width, height), `tap area of ${target}: ${width}×${height}`).toBeGreaterThanOrEqual(44);
  if (!within) return;
  const outer = (await within.boundingBox())!;
  const inside =
    box!.x >= outer.x &&
    box!.y >= outer.y &&
    box!.x + width <= outer.x + outer.width &&
    box!.y + height <= outer.y + outer.height;
  expect(inside, `${target} reaches outside ${within}`).toBe(true);
}

/**
 * Runs the accessibility engine (WCAG 2.1 A and AA rules, and `region`) on the page as it is now and fails on any
 * violation but colour contrast, whose findings go to e2e/artifacts/contrast.jsonl.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Beside the WCAG rules: all content sits in a landmark.
    .options({ rules: { region: { enabled: true } } })
    .analyze();
  const ran = [result.passes, result.violations, result.incomplete, result.inapplicable].flat();
  expect(
    ran.some((r) => r.id === 'region'),
    'the landmark rule ran',
  ).toBe(true);
  const contrast = result.violations.filter((v) => v.id === 'color-contrast');
  const others = result.violations.filter((v) => v.id !== 'color-contrast');
  if (contrast.length) {
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const node of contrast.flatMap((v) => v.nodes)) {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      appendFileSync(
        path.join(ARTIFACTS, 'contrast.jsonl'),
        JSON.stringify({ where, target: node.target.join(' '), html: node.html.slice(0, 120), ...data }) +
          '\n',
      );
    }
  }
  expect(
    others.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
    ),
    `accessibility violations on ${where}`,
  ).toEqual([]);
}
