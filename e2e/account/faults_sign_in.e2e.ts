// Sign-in under faults (the rule: e2e/README.md, "Fault journeys").
import { expect, expectPath, test, typeInto } from '../support/harness';
import {
  breakRequest,
  DEMO,
  expectNoOverlay,
  type FaultKind,
  GRAPHQL,
  openSignIn,
  outcomeTimeout,
  storedToken,
  TEXT,
  TOKEN,
} from '../support/fault_helpers';

test.describe('sign-in under faults', () => {
  // Sign-in has two steps, the token request and then getMe. A failed token request leaves nothing
  // stored. Once the password was accepted, a 503 or a cut on getMe keeps the token, but a 401 on
  // getMe removes it.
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
      // The allowed request follows the row: the token request for the first three rows, GraphQL
      // for the getMe rows.
      allow({ requests: [which === 'token' ? TOKEN : GRAPHQL] });
      await openSignIn(page, baseUrl);
      await typeInto(page.getByTestId('login-id'), DEMO.email);
      await typeInto(page.getByTestId('login-password'), DEMO.password);
      // Only a getMe fault carries an operation name; for the token request none is passed.
      await breakRequest(page, baseUrl, kind, which === 'getMe' ? 'getMe' : undefined);
      await page.getByTestId('login-button').click();
      await expect(page.getByText(message)).toBeVisible({ timeout: outcomeTimeout(kind) });
      await expectNoOverlay(page);
      // The message above is visible by now, so this count is taken after the outcome and shows
      // that the fault was not blamed on the password.
      await expect(page.getByText(TEXT.wrongCredentials)).toHaveCount(0);
      await expectPath(page, '/auth');
      await expect(page.getByTestId('login-id')).toHaveValue(DEMO.email);
      await expect(page.getByTestId('login-password')).toHaveValue(DEMO.password);
      // Storage gives a token or null, and the double negation turns that into a boolean to
      // compare with the row. The getMe 401 row, for example, expects false.
      expect(!!(await storedToken(page)), 'a token is stored').toBe(tokenKept);
    });
  }

  test('a wrong password names the credentials and leaves no token', async ({ page, baseUrl, allow }) => {
    // No fault is set here: the server itself refuses the token request because of the password.
    allow({ requests: [TOKEN] });
    await openSignIn(page, baseUrl);
    await typeInto(page.getByTestId('login-id'), DEMO.email);
    await typeInto(page.getByTestId('login-password'), 'wrong-password1');
    await page.getByTestId('login-button').click();
    await expect(page.getByText(TEXT.wrongCredentials)).toBeVisible();
    await expectNoOverlay(page);
    // Compared with null itself, so an empty string left in storage would fail too.
    expect(await storedToken(page)).toBeNull();
  });
});
