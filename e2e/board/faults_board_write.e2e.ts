// The post editor's roads under faults (the rule: e2e/README.md, "Fault journeys").
import { expect, getRequests, test, typeInto, waitForPath } from '../support/harness';
import { openEditorFromWholeBoard } from '../support/openers';
import {
  breakRequest,
  expectNoOverlay,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
  FAULT_CASES,
  openBoardTab,
} from '../support/fault_helpers';

const TITLE = '장애 중에 쓴 글';

/**
 * Counts the logged requests whose operation name matches exactly, so an operation sent twice
 * counts as two.
 */
const sentCount = async (baseUrl: string, operation: string) =>
  (await getRequests(baseUrl)).filter((r) => r.operationName === operation).length;

for (const [name, kind] of FAULT_CASES) {
  test(`a new post under ${name}: the message, the input stays, the retry posts`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openBoardTab(page, baseUrl);
    await openEditorFromWholeBoard(page);
    const token = await storedToken(page);
    await typeInto(page.getByTestId('board-write-title'), TITLE);
    await page.getByTestId('board-write-body').click();
    await page.keyboard.type('본문입니다');
    // The fault is set once the form is filled, so the first upload meets it with a title and body
    // to lose.
    await breakRequest(page, baseUrl, kind, 'registerBoard');
    // Both passes press upload and confirm it. The first goes on to check the failure and close
    // the message; the second leaves the loop at once, and the checks after it expect a stored
    // post.
    for (const attempt of ['fault', 'retry']) {
      await page.getByTestId('board-write-upload').click();
      await page.getByTestId('vn-button-dialog').getByText('업로드', { exact: true }).click();
      if (attempt === 'retry') break;
      await expect(page.getByText(TEXT.dataSend)).toBeVisible({ timeout: outcomeTimeout(kind) });
      await expectNoOverlay(page);
      await expect(page.getByTestId('board-write-title')).toHaveValue(TITLE);
      expect(await storedToken(page)).toBe(token);
      // A click near the page corner closes the message. The next line waits until it is gone, so
      // that it does not cover the upload button in the second pass.
      await page.mouse.click(5, 5);
      await expect(page.getByText(TEXT.dataSend)).toHaveCount(0);
    }
    await waitForPath(page, '/board_list');
    // Several rows may carry this title, and an assertion on a locator with more than one match
    // would throw, hence the first one.
    await expect(page.getByText(TITLE, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  });
}

test('an edit whose post does not load: the error page with its retry, and nothing is saved over it', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [GRAPHQL] });
  await openBoardTab(page, baseUrl);
  await page.getByText('분야별로 끈끈하게 - 일반대학원', { exact: true }).click();
  await page.getByRole('button', { name: '공학/자연계열', exact: true }).filter({ visible: true }).click();
  await page
    .getByText('딥러닝 연구실 면담 후기 공유합니다', { exact: true })
    .filter({ visible: true })
    .click();
  await waitForPath(page, '/board_detail');
  await page.getByRole('button', { name: '게시글 메뉴' }).click();
  // Set after the detail page has loaded the post and its menu is open, so the fault meets the
  // getBoard that the editor sends for itself.
  await breakRequest(page, baseUrl, 'code', 'getBoard');
  await page.getByText('편집', { exact: true }).click();
  await waitForPath(page, '/board_write');
  const failure = page.getByTestId('board-write-failure');
  await expect(failure.getByText(TEXT.dataFetch)).toBeVisible();
  await expect(failure.getByText('[503]')).toBeVisible();
  // No form to type into, so nothing typed can be saved over the post.
  await expect(page.getByTestId('board-write-title')).toHaveCount(0);
  await failure.getByText('다시 시도', { exact: true }).click();
  // The retry must fill the form from the stored post. A blank title here would mean that saving
  // could wipe it.
  await expect(page.getByTestId('board-write-title')).toHaveValue('딥러닝 연구실 면담 후기 공유합니다');
  await expect(failure).toHaveCount(0);
  // Read last, so it covers the failed load and the retry: neither may send an edit.
  expect(await sentCount(baseUrl, 'editBoard')).toBe(0);
});
