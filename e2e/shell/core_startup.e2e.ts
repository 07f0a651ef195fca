/*
 * Opens the app at its root address with no stored token, a valid one and an unreadable one, and
 * checks which path it settles on. The two tests that inspect traffic read the recorded requests
 * only after that path is reached, so the start-up calls sent on the way are in the list.
 */
import { maskCredential } from '../../test/support/request_record';
import { expect, getAnalytics, getRequests, plantToken, signIn, test, waitForPath } from '../support/harness';

const graphql = async (baseUrl: string) => (await getRequests(baseUrl)).filter((r) => r.path === '/graphql');
const header = (r: { headers: Record<string, unknown> }, name: string) =>
  r.headers[name] as string | undefined;

test('a signed-out start goes from splash to sign-in, every request without a token', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await expect(page.getByText('로그인').first()).toBeVisible();
  const requests = await graphql(baseUrl);
  // An empty list would skip the loop below and pass without checking a single header.
  expect(requests.length, 'GraphQL requests sent').toBeGreaterThan(0);
  for (const r of requests) {
    expect(header(r, 'platform')).toBe('IOS');
    expect(header(r, 'authorization'), 'a signed-out request carried Authorization').toBeUndefined();
    expect(JSON.parse(r.body).query, 'the document was rewritten').not.toContain('__typename');
  }
  const screens = (await getAnalytics(page)).filter((a) => a.type === 'screen').map((a) => a.name);
  expect(screens[0]).toBe('/splash');
  expect(screens).toContain('/auth');
});

test('a stored token signs the user in: every request carries it', async ({ page, baseUrl }) => {
  const token = await signIn(baseUrl);
  await plantToken(page, token);
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  const requests = await graphql(baseUrl);
  // The record shows tokens masked, by a fingerprint.
  const bearer = maskCredential(`Bearer ${token.access_token}`);
  // A request with no Authorization header reads as undefined, which also differs from the bearer
  // value, so it is listed too.
  const unsigned = requests.filter((r) => header(r, 'authorization') !== bearer);
  expect(unsigned, 'requests without the bearer token').toEqual([]);
});

test('an unreadable stored token counts as signed out and is removed', async ({ page, baseUrl }) => {
  await page.addInitScript(() => {
    // Init scripts run again on every page load. The session flag survives a reload in the same
    // tab, so the broken value is planted once; without it, a reload would put back what the app
    // had just removed.
    if (!sessionStorage.getItem('planted')) {
      // JSON cut off before its value, so parsing it throws.
      localStorage.setItem('secure:PREF_AUTH_TOKEN_KEY', '{"access_token": ');
      sessionStorage.setItem('planted', '1');
    }
  });
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  const stored = await page.evaluate(() => localStorage.getItem('secure:PREF_AUTH_TOKEN_KEY'));
  expect(stored, 'the unreadable value is still stored').toBeNull();
});
