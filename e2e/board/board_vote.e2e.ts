/*
 * Drives the vote card of a free-board post through its states: choosing, results, choosing again,
 * and closed. Each test enters through openFreeBoardPost, which signs in, walks from the home page
 * to the post by taps and returns once the card shows. The expected numbers rest on the votes the
 * posts already hold, so a change to that data changes these checks.
 */
import type { Page } from '@playwright/test';
import { expect, plantToken, signIn, test, waitForPath } from '../support/harness';

async function openFreeBoardPost(page: Page, baseUrl: string, title: string) {
  // The token is planted before the first page load, so the app starts signed in and lands on the
  // home page.
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await page.getByTestId('board-home-scroll').getByText('끈끈한 커뮤니티', { exact: true }).click();
  await page.getByRole('button', { name: '자유게시판', exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/board_list');
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  await expect(page.getByTestId('vote-card')).toBeVisible();
}

test('vote as a reader: results with counts and bars, then vote again', async ({ page, baseUrl }) => {
  await openFreeBoardPost(page, baseUrl, '[투표] 다음 학기 몇 학점 들으세요?');
  const card = page.getByTestId('vote-card');
  await expect(card).toContainText('3명 참여 | 복수선택 불가능 | 작성자가 종료 시 마감');
  await card.getByText('6학점', { exact: true }).click();
  // This vote allows one choice, so the second tap replaces the first. The results bear it out: 3
  // voters become 4, and the items show 1, 1 and 2 votes, which add up to 4. Had both taps
  // counted, the sum would be 5.
  await card.getByText('12학점 이상', { exact: true }).click();
  await card.getByText('투표 참여 및 결과 보기').click();
  await expect(card.getByText('다시 투표하기')).toBeVisible();
  await expect(card).toContainText('4명 참여');
  await expect(card.getByText('1표')).toHaveCount(2);
  await expect(card.getByText('2표')).toBeVisible();
  await expect(card.locator('[data-testid^="vote-bar-"]')).toHaveCount(3);
  await page.screenshot({ path: 'e2e/artifacts/board-vote-results.png' });
  await card.getByText('다시 투표하기').click();
  await expect(card.getByText('투표 참여 및 결과 보기')).toBeVisible();
  // Going back to the choices hides the counts again.
  await expect(card.getByText('2표')).toHaveCount(0);
});

test('a closed vote shows its counts and no buttons, even to its writer', async ({ page, baseUrl }) => {
  await openFreeBoardPost(page, baseUrl, '[투표 종료] 연구실 MT 장소');
  const card = page.getByTestId('vote-card');
  await expect(card.getByText('2표')).toBeVisible();
  await expect(card.getByText('투표 마감')).toHaveCount(0);
  await expect(card.getByText('다시 투표하기')).toHaveCount(0);
});

test("close the demo user's own vote: the buttons go", async ({ page, baseUrl }) => {
  await openFreeBoardPost(page, baseUrl, '[투표] 연구실 회식 메뉴 골라 주세요');
  const card = page.getByTestId('vote-card');
  await expect(card).toContainText('1명 참여 | 복수선택 가능');
  await expect(card.getByText('투표 참여', { exact: true })).toBeVisible();
  await card.getByText('투표 마감', { exact: true }).click();
  await expect(page.getByText('투표를 마감할까요?')).toBeVisible();
  await page.getByText('· 마감 시간 : 없음').waitFor();
  // Cancelling first shows that the question alone closes nothing: the close button must still be
  // there for the next tap.
  await page.getByText('취소', { exact: true }).click();
  await expect(page.getByText('투표를 마감할까요?')).toHaveCount(0);
  await card.getByText('투표 마감', { exact: true }).click();
  await page.getByText('마감하기', { exact: true }).click();
  await expect(page.getByText('투표를 마감할까요?')).toHaveCount(0);
  await expect(card.getByText('투표 마감', { exact: true })).toHaveCount(0);
  await expect(card.getByText('투표 참여', { exact: true })).toHaveCount(0);
  // Closing reveals the count although the writer did not vote in this test.
  await expect(card.getByText('1표')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/board-vote-closed.png' });
});
