// Start-up with a stored token under faults (the rule: e2e/README.md, "Fault journeys").
import path from 'node:path';
import { ARTIFACTS, expect, expectPath, plantToken, signIn, test, waitForPath } from '../support/harness';
import {
  breakRequest,
  type FaultKind,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
} from '../support/fault_helpers';

test.describe('start-up with a stored token under faults', () => {
  // Each row holds the title, the fault and the text the splash must show. The kind also sets how
  // long to wait and names the screenshot: 'hang' waits outcomeTimeout('hang') for
  // TEXT.unreachable and saves splash-hang-before-retry.png.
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
      // Set before the page opens, because getMe goes out during start-up.
      await breakRequest(page, baseUrl, kind, 'getMe');
      await page.goto(baseUrl + '/');
      await expect(page.getByText(message)).toBeVisible({ timeout: outcomeTimeout(kind) });
      await expectPath(page, '/splash');
      // With nothing stored, '{}' stands in and access_token is undefined, so a lost token fails
      // as a plain mismatch.
      expect(JSON.parse((await storedToken(page)) ?? '{}').access_token).toBe(token.access_token);
      await page.screenshot({ path: path.join(ARTIFACTS, `splash-${kind}-before-retry.png`) });
      // No new sign-in happens here, so reaching home depends on the token kept above.
      await page.getByRole('button', { name: '다시 시도', exact: true }).click();
      await expectPath(page, '/home');
    });
  }

  // Unlike the faults above, a 401 rejects the token itself, so it is dropped instead of kept for
  // a retry.
  test('a 401 to the user ends the session: sign-in, no token', async ({ page, baseUrl, allow }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    await breakRequest(page, baseUrl, '401', 'getMe');
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/auth');
    await page.getByText('똑똑한 대학원 생활').waitFor();
    expect(await storedToken(page)).toBeNull();
  });
});
