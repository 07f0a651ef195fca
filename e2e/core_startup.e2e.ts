/*
 * Exports start-up journeys that report failure by throwing. Whatever a journey stores is put in
 * place before page.goto, because the app reads it while starting. The journey then waits for the
 * path where the app settles and only after that inspects the recorded requests, the analytics or
 * the browser's storage.
 */
import { getAnalytics, getRequests, journey, plantToken, signIn, waitForPath } from './harness';

const graphql = async (baseUrl: string) => (await getRequests(baseUrl)).filter((r) => r.path === '/graphql');
/**
 * The lookup is case-sensitive, so callers pass names in lower case.
 */
const header = (r: { headers: Record<string, unknown> }, name: string) =>
  r.headers[name] as string | undefined;

export default [
  journey(
    'a signed-out start goes from splash to sign-in, every request without a token',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl + '/');
      await waitForPath(page, '/auth');
      await page.getByText('로그인').first().waitFor();
      const requests = await graphql(baseUrl);
      // Without this check an empty list would skip the loop below and pass.
      if (requests.length === 0) throw new Error('no GraphQL request was sent');
      for (const r of requests) {
        if (header(r, 'platform') !== 'IOS') throw new Error(`platform header ${header(r, 'platform')}`);
        if (header(r, 'authorization') !== undefined)
          throw new Error('a signed-out request carried Authorization');
        if (JSON.parse(r.body).query.includes('__typename')) throw new Error('the document was rewritten');
      }
      const screens = (await getAnalytics(page)).filter((a) => a.type === 'screen').map((a) => a.name);
      // The splash has to be the very first screen, while sign-in may come anywhere after it.
      if (screens[0] !== '/splash' || !screens.includes('/auth'))
        throw new Error(`screens ${screens.join(', ')}`);
    },
  ),

  journey('a stored token signs the user in: every request carries it', async ({ page, baseUrl }) => {
    const token = await signIn(baseUrl);
    await plantToken(page, token);
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/home');
    const requests = await graphql(baseUrl);
    // A missing header and a different token both count as a mismatch.
    const unsigned = requests.filter((r) => header(r, 'authorization') !== `Bearer ${token.access_token}`);
    if (unsigned.length) throw new Error(`${unsigned.length} requests without the bearer token`);
  }),

  journey('an unreadable stored token counts as signed out and is removed', async ({ page, baseUrl }) => {
    await page.addInitScript(() => {
      // The init script runs on every page load. The mark in sessionStorage limits the planting to
      // the first one; otherwise a reload would put the broken value back after the app had
      // removed it.
      if (!sessionStorage.getItem('planted')) {
        // The JSON breaks off after the key, so parsing it throws.
        localStorage.setItem('secure:PREF_AUTH_TOKEN_KEY', '{"access_token": ');
        sessionStorage.setItem('planted', '1');
      }
    });
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/auth');
    const stored = await page.evaluate(() => localStorage.getItem('secure:PREF_AUTH_TOKEN_KEY'));
    if (stored !== null) throw new Error(`the unreadable value is still stored: ${stored}`);
  }),
];
