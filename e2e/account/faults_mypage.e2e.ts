// Nickname change under faults (the rule: e2e/README.md, "Fault journeys").
import { expect, expectPath, test, typeInto } from '../support/harness';
import {
  breakRequest,
  DEMO,
  dialog,
  expectNoOverlay,
  FAULT_CASES,
  GRAPHQL,
  openMyPage,
  outcomeTimeout,
  row,
  storedToken,
} from '../support/fault_helpers';

// Each FAULT_CASES row becomes its own test, and the third element of the row is the text the
// error dialog must show. The fault is set late, so opening the page and checking the name run
// undisturbed.
test.describe('nickname change under faults', () => {
  for (const [name, kind, bracket] of FAULT_CASES) {
    test(`${name}: the error dialog names it, the typed name and the token stay`, async ({
      page,
      baseUrl,
      allow,
      server,
    }) => {
      allow({ requests: [GRAPHQL] });
      await openMyPage(page, baseUrl);
      // Read before the fault, so the later comparison shows that a failed edit left this very
      // token in storage.
      const token = await storedToken(page);
      await row(page, '닉네임 변경').click();
      await expectPath(page, '/myPage/change_nickname');
      await typeInto(page.getByTestId('nickname-input'), '새벽연구실');
      await page.getByText('사용 가능한 닉네임입니다.').waitFor();
      // Set only after the name was accepted and narrowed to editUser, so the request that fails
      // is the one the dialog sends.
      await breakRequest(page, baseUrl, kind, 'editUser');
      await page.getByRole('button', { name: '변경하기', exact: true }).click();
      await dialog(page).getByText('닉네임 변경', { exact: true }).click();
      await expect(page.getByText('일시적인 오류가 발생했습니다.')).toBeVisible({
        timeout: outcomeTimeout(kind),
      });
      await expect(page.getByText(bracket, { exact: true })).toBeVisible();
      await expectNoOverlay(page);
      // The dialog has to go first, then the field is read to show that the typed name outlived
      // it.
      await dialog(page).getByText('확인', { exact: true }).click();
      await expect(page.getByTestId('nickname-input')).toHaveValue('새벽연구실');
      expect(await storedToken(page)).toBe(token);
      // Read from the server's own store, since the screen alone can't show whether the edit got
      // through.
      expect(server.store.findUserByEmail(DEMO.email)?.name).not.toBe('새벽연구실');
    });
  }
});

test('a 401 while changing the nickname ends the session: sign-in, no token, no crash', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [GRAPHQL] });
  await openMyPage(page, baseUrl);
  await row(page, '닉네임 변경').click();
  await expectPath(page, '/myPage/change_nickname');
  await typeInto(page.getByTestId('nickname-input'), '새벽연구실');
  await page.getByText('사용 가능한 닉네임입니다.').waitFor();
  await breakRequest(page, baseUrl, '401', 'editUser');
  await page.getByRole('button', { name: '변경하기', exact: true }).click();
  await dialog(page).getByText('닉네임 변경', { exact: true }).click();
  // Unlike the faults above, a 401 brings no error dialog to confirm: the app leaves the page by
  // itself and drops the token.
  await expectPath(page, '/auth');
  await page.getByText('똑똑한 대학원 생활').waitFor();
  await expectNoOverlay(page);
  expect(await storedToken(page)).toBeNull();
});
