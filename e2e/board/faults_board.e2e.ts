// The board's roads under faults (the rule: e2e/README.md, "Fault journeys").
import { checkAccessibility, expect, test, typeInto, waitForPath } from '../support/harness';
import {
  breakRequest,
  expectNoOverlay,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
  FAULT_CASES,
} from '../support/fault_helpers';
import { openBoardTab, openFreeBoard, openPost } from '../support/openers';

/**
 * The load-failure and like tests match this title exactly in the list, and the opened post's
 * content must contain it, so the test data needs a post with this wording.
 */
const DETAIL_POST = '석사 1년 차가 느낀 연구실 선택 팁';

// Each case gives a name for the test titles, the kind of fault to cause, and the label the
// failure page must show for it. The tests in the loop run once per case.
for (const [name, kind, label] of FAULT_CASES) {
  test(`a list refresh under ${name}: the rows stay and the message says the load failed`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openFreeBoard(page, baseUrl);
    // Read before the fault and compared at the end, so a failed request that signs the user out
    // or replaces the token fails the test.
    const token = await storedToken(page);
    const rows = page.locator('[data-testid^="board-row-"]').filter({ visible: true });
    const before = await rows.count();
    // The fault is set after the list has loaded, so it hits the search request and there are
    // already rows to keep.
    await breakRequest(page, baseUrl, kind, 'getBoardsByCursor');
    await page.getByRole('button', { name: '검색', exact: true }).click();
    await typeInto(page.getByTestId('board-list-search'), '연구실');
    await page.keyboard.press('Enter');
    await expect(page.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // The locator queries the page afresh on each use, so this counts the rows now shown, after
    // the message has appeared.
    await expect(rows).toHaveCount(before);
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
    // The heading is kept as one string and never parsed. Comparing the full text later catches a
    // count that went up for a comment that was not stored.
    const count = await heading.innerText();
    const token = await storedToken(page);
    await breakRequest(page, baseUrl, kind, 'registerReview');
    await typeInto(page.getByTestId('comment-input'), '남아 있어야 할 댓글');
    await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
    await expect(page.getByText(TEXT.dataSend)).toBeVisible({ timeout: outcomeTimeout(kind) });
    await expect(page.getByTestId('comment-input')).toHaveValue('남아 있어야 할 댓글');
    await expect(heading).toHaveText(count);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
  });

  test(`a list whose first load fails under ${name}: the message, never "no posts"`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openBoardTab(page, baseUrl);
    // Set before the list page opens, unlike in the refresh test, so the list's first request
    // fails and no earlier rows can hide it.
    await breakRequest(page, baseUrl, kind, 'getBoardsByCursor');
    await page.getByTestId('board-home-scroll').getByText('끈끈한 커뮤니티', { exact: true }).click();
    await page.getByRole('button', { name: '질문게시판', exact: true }).filter({ visible: true }).click();
    await waitForPath(page, '/board_list');
    await expect(page.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // This must follow the wait for the message. While the list is still loading the empty text is
    // absent anyway, and the check would prove nothing.
    await expect(page.getByText('게시물이 존재하지 않습니다.')).toHaveCount(0);
    await expectNoOverlay(page);
  });

  test(`a post that fails to load under ${name}: says so, offers a retry, and is not called deleted`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openFreeBoard(page, baseUrl);
    const token = await storedToken(page);
    await breakRequest(page, baseUrl, kind, 'getBoard');
    await page.getByText(DETAIL_POST, { exact: true }).filter({ visible: true }).first().click();
    await waitForPath(page, '/board_detail');
    const failure = page.getByTestId('board-detail-failure');
    await expect(failure).toBeVisible({ timeout: outcomeTimeout(kind) });
    await expect(failure).toContainText(TEXT.dataFetch);
    await expect(failure).toContainText(label);
    await expect(page.getByText('더 이상 존재하지 않는 게시물입니다.')).toHaveCount(0);
    // One kind is enough for the accessibility check. It has to run here, while the failure page
    // is still up and before the retry replaces it.
    if (kind === 'code') await checkAccessibility(page, 'post that failed to load');
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
    // Nothing in the test lifts the fault before this click, so it counts on the second getBoard
    // being answered normally.
    await page.getByRole('button', { name: '다시 시도', exact: true }).click();
    await expect(page.getByTestId('board-content')).toContainText(DETAIL_POST);
    await expect(failure).toHaveCount(0);
    await page.goBack();
    await waitForPath(page, '/board_list');
    // Exactly one visible row proves that the list is still there after going back and that the
    // post was not added twice.
    await expect(page.getByText(DETAIL_POST, { exact: true }).filter({ visible: true })).toHaveCount(1);
  });

  test(`a like under ${name}: the heart and the count roll back and the message says so`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openFreeBoard(page, baseUrl);
    await openPost(page, DETAIL_POST);
    const like = page.getByTestId('board-like');
    const count = page.getByTestId('board-like-count');
    // The count must be plain digits, because the hang case turns it into a number: "12" becomes
    // "11" when the post was liked before the tap and "13" when it was not.
    const before = await count.innerText();
    // This hides the loop's label of the same name. Here it is the heart button's own accessible
    // name, which tells the state before the tap.
    const label = await like.getAttribute('aria-label');
    const token = await storedToken(page);
    // An already liked post offers to cancel the like, so the tap sends the delete operation
    // instead of the register one. The fault must be set on the one that will really be sent.
    const liked = label === '좋아요 취소';
    await breakRequest(page, baseUrl, kind, liked ? 'deleteUserInteraction' : 'registerUserInteraction');
    await like.click();
    // While the answer hangs the tap shows at once; a quick failure may roll it back before a look.
    if (kind === 'hang') await expect(count).toHaveText(String(Number(before) + (liked ? -1 : 1)));
    await expect(page.getByText(TEXT.dataSend)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // Checked after the message, since before the tap takes effect the old count is still on
    // screen and would pass too early.
    await expect(count).toHaveText(before);
    await expect(like).toHaveAttribute('aria-label', label!);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
  });
}
