// The board's roads under faults (the rule: e2e/README.md, "Fault journeys").
import type { Page } from '@playwright/test';
import { expect, plantToken, signIn, test, typeInto, waitForPath } from './harness';
import {
  breakRequest,
  expectNoOverlay,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
  FAULT_CASES,
} from './fault_helpers';

async function openFreeBoard(page: Page, baseUrl: string) {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await page.getByText('끈끈한 커뮤니티', { exact: true }).click();
  await page.getByRole('button', { name: '자유게시판', exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/board_list');
  // The path alone does not mean the list has loaded. The refresh test counts the rows straight
  // after this, so at least one has to be there.
  await expect(page.locator('[data-testid^="board-row-"]').filter({ visible: true }).first()).toBeVisible();
}

// Each fault case gives two tests, one that reads and one that writes.
for (const [name, kind] of FAULT_CASES) {
  test(`a list refresh under ${name}: the rows stay and the message says the load failed`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openFreeBoard(page, baseUrl);
    const token = await storedToken(page);
    // The locator is looked up anew at each use, so the same constant serves the count before the
    // fault and the check after it.
    const rows = page.locator('[data-testid^="board-row-"]').filter({ visible: true });
    const before = await rows.count();
    // Set once the first rows are in, so the search is the list request that breaks and not the
    // opening of the board.
    await breakRequest(page, baseUrl, kind, 'getBoardsByCursor');
    await page.getByRole('button', { name: '검색', exact: true }).click();
    await typeInto(page.getByTestId('board-list-search'), '연구실');
    await page.keyboard.press('Enter');
    await expect(page.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    await expect(rows).toHaveCount(before);
    // The search text stays in its field although the rows still come from the earlier load.
    await expect(page.getByTestId('board-list-search')).toHaveValue('연구실');
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
  });

  test(`a comment under ${name}: the text and the count stay`, async ({ page, baseUrl, allow }) => {
    allow({ requests: [GRAPHQL] });
    await openFreeBoard(page, baseUrl);
    await page
      .getByText('석사 1년 차가 느낀 연구실 선택 팁', { exact: true })
      .filter({ visible: true })
      .click();
    await waitForPath(page, '/board_detail');
    const heading = page.getByTestId('comment-heading');
    await expect(heading).toBeVisible();
    // The whole heading is kept as text, so an unchanged count shows as an unchanged heading and
    // no number has to be parsed.
    const count = await heading.innerText();
    const token = await storedToken(page);
    // Only registerReview is broken, so other requests of the page still work and the failure
    // belongs to the comment alone.
    await breakRequest(page, baseUrl, kind, 'registerReview');
    await typeInto(page.getByTestId('comment-input'), '남아 있어야 할 댓글');
    await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
    await expect(page.getByText(TEXT.dataSend)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // The field must not be emptied until the server has accepted the comment, or the text would
    // be lost here.
    await expect(page.getByTestId('comment-input')).toHaveValue('남아 있어야 할 댓글');
    await expect(heading).toHaveText(count);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
  });
}
