// On a window wider than a phone the app keeps a centred column, with its bars, dialogs, sheets and
// snackbars inside it; a narrow phone keeps the whole width.
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import { ARTIFACTS, expect, test, waitForPath } from '../support/harness';
import { breakRequest, GRAPHQL } from '../support/fault_helpers';
import { openFreeBoard, openPost } from '../support/openers';

const DETAIL_POST = '석사 1년 차가 느낀 연구실 선택 팁';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `wide-window-${name}.png`) });

async function box(target: Locator) {
  await expect(target).toBeVisible();
  const b = await target.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** Fails unless `target` lies inside the column [left, left + width]. */
async function expectWithin(target: Locator, column: { x: number; width: number }, what: string) {
  const b = await box(target);
  if (b.x < column.x - 1 || b.x + b.width > column.x + column.width + 1)
    throw new Error(`${what} spans ${Math.round(b.x)}…${Math.round(b.x + b.width)}, outside the column`);
}

for (const [width, expectedColumn] of [
  [1280, 600],
  [320, 320],
] as const) {
  test(`at ${width} px the app is a column ${expectedColumn} px wide with everything in it`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] }); // the like below is cut on purpose
    await page.setViewportSize({ width, height: 900 });
    await openFreeBoard(page, baseUrl);
    const column = await box(page.getByTestId('app-column'));
    expect(Math.round(column.width)).toBe(expectedColumn);
    expect(Math.round(column.x)).toBe(Math.round((width - expectedColumn) / 2));

    await openPost(page, DETAIL_POST);
    await expectWithin(page.getByTestId('board-content'), column, "the post's text");
    await page.getByRole('button', { name: '게시글 메뉴' }).click();
    await expectWithin(page.getByTestId('vn-action-sheet'), column, 'the action sheet');
    await page.getByTestId('vn-action-sheet').getByText('게시글 신고', { exact: true }).click();
    await expectWithin(page.getByTestId('vn-button-dialog'), column, 'the dialog');
    await shot(page, `${width} dialog`);
    await page.getByText('닫기', { exact: true }).click();
    await expect(page.getByTestId('vn-button-dialog')).toHaveCount(0);

    const like = page.getByTestId('board-like');
    const liked = (await like.getAttribute('aria-label')) === '좋아요 취소';
    await breakRequest(page, baseUrl, 'cut', liked ? 'deleteUserInteraction' : 'registerUserInteraction');
    await like.click();
    await expectWithin(page.getByTestId('vn-snackbar'), column, 'the snackbar');
    await shot(page, `${width} post`);

    await page.goBack();
    await waitForPath(page, '/board_list');
    await page.goBack();
    await waitForPath(page, '/home');
    // The tab bar keeps its five tabs in the column, the first and last at its edges' reach.
    await expectWithin(page.getByTestId('main-tab-0'), column, 'the first tab');
    await expectWithin(page.getByTestId('main-tab-4'), column, 'the last tab');
  });
}
