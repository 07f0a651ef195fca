// Password check and change under faults (the rule: e2e/README.md, "Fault journeys").
import { expect, expectPath, signIn, test, typeInto } from '../support/harness';
import {
  breakRequest,
  DEMO,
  dialog,
  expectNoOverlay,
  type FaultKind,
  GRAPHQL,
  openMyPage,
  outcomeTimeout,
  row,
  storedToken,
  TEXT,
  FAULT_CASES,
} from '../support/fault_helpers';

// Only the name and the kind of each row are used, because the same data-error text is expected
// whatever the fault.
test.describe('password check under faults', () => {
  for (const [name, kind] of FAULT_CASES) {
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
      // Limited to checkPassword and set after the typing, so the page opens normally and the
      // fault meets just the password check.
      await breakRequest(page, baseUrl, kind, 'checkPassword');
      await page.getByRole('button', { name: '확인', exact: true }).click();
      await expect(page.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
      // Checked after the error text is visible. A count of zero also holds before any answer has
      // come, so asking earlier would prove nothing.
      await expect(page.getByText(TEXT.wrongPassword)).toHaveCount(0);
      await expectNoOverlay(page);
      await expect(page.getByTestId('current-password')).toHaveValue(DEMO.password);
      expect(await storedToken(page)).toBe(token);
    });
  }
});

test.describe('password change under faults', () => {
  const NEW_PASSWORD = 'newpass#2024';
  // Test name, fault kind and the exact text the dialog must show. Both 503 rows expect [503],
  // whether the status comes in a GraphQL answer or over HTTP, while the cut and the hang share
  // the connection text.
  const cases: [string, FaultKind, string][] = [
    ['a GraphQL 503', 'code', '[503]'],
    ['a 503', '5xx', '[503]'],
    ['a cut connection', 'cut', TEXT.connection],
    ['a hang past the time-out', 'hang', TEXT.connection],
  ];
  for (const [name, kind, bracket] of cases) {
    test(`${name}: the error dialog names it; the new password, the old one and the token stay`, async ({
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
      // This check has to succeed, as the new-password fields are filled right after it. That is
      // why the fault is not set until both fields match.
      await page.getByRole('button', { name: '확인', exact: true }).click();
      await typeInto(page.getByTestId('new-password'), NEW_PASSWORD);
      await typeInto(page.getByTestId('new-password-confirm'), NEW_PASSWORD);
      await page.getByText('비밀번호가 일치합니다.').waitFor();
      // From here editUser fails, which is the request behind the confirm button of the dialog.
      await breakRequest(page, baseUrl, kind, 'editUser');
      await page.getByRole('button', { name: '변경하기', exact: true }).click();
      await dialog(page).getByText('비밀번호 변경', { exact: true }).click();
      await expect(page.getByText('일시적인 오류가 발생했습니다.')).toBeVisible({
        timeout: outcomeTimeout(kind),
      });
      await expect(page.getByText(bracket, { exact: true })).toBeVisible();
      await expectNoOverlay(page);
      await dialog(page).getByText('확인', { exact: true }).click();
      // Closing the dialog must not navigate: the form is still open, and both new-password fields
      // are read again below.
      await expectPath(page, '/myPage/change_password');
      await expect(page.getByTestId('new-password')).toHaveValue(NEW_PASSWORD);
      await expect(page.getByTestId('new-password-confirm')).toHaveValue(NEW_PASSWORD);
      // A failed change is not a sign-out, so the token must equal the one read at the start.
      expect(await storedToken(page)).toBe(token);
      // The server never changed it: the old password still signs in.
      await signIn(baseUrl, DEMO.email, DEMO.password);
    });
  }
});
