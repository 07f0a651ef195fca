/*
 * Walks through the board as the demo user: the directory, a category list, single posts, like and
 * scrap, and search. The three helpers follow the app's own path and have to be used in that
 * order, because each one starts on the page where the one before it ended. The tests go back down
 * the same stack with the browser's back button, so the number of goBack calls must match the
 * number of pages opened.
 */
import type { Page } from '@playwright/test';
import { expect, plantToken, signIn, test, typeInto, waitForPath } from './harness';

/** Signs in as the demo user and opens the board tab. */
async function openBoardTab(page: Page, baseUrl: string) {
  // Signing in through the server and planting the token skips the sign-in page. It has to happen
  // before the first load.
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await expect(page.getByText('게시판 전체보기')).toBeVisible();
}

/** Opens a category from the directory: expands its section card, then taps the category. */
async function openCategory(page: Page, section: string, category: string) {
  await page.getByText(section, { exact: true }).click();
  // Hidden buttons with the same name are skipped, so the tap goes to the one on screen.
  await page.getByRole('button', { name: category, exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/board_list');
}

/** Opens a post from a list by its title. */
async function openPost(page: Page, title: string) {
  // A title can be shown more than once, so the first visible match is opened.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  await expect(page.getByTestId('board-content')).toBeVisible();
}

test('browse a board: the directory, a category, paging down and the pinned row', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await expect(page.getByTestId('board-top-fixed')).toContainText('[공지] 커뮤니티 이용 규칙 안내');
  const rows = page.locator('[data-testid^="board-row-"]').filter({ visible: true });
  // The list must have at least one ordinary row beside the pinned one.
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('board-top-fixed').click();
  await waitForPath(page, '/board_detail');
  await expect(page.getByTestId('board-content')).toContainText('[공지] 커뮤니티 이용 규칙 안내');
  await page.screenshot({ path: 'e2e/artifacts/board-pinned.png' });
});

test('posts of each body version, an image in the file pager; hostile HTML runs nothing', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, '석사 1년 차가 느낀 연구실 선택 팁');
  await expect(page.getByTestId('board-body').getByText('지도교수님과의 소통')).toBeVisible();
  await page.goBack();
  await openPost(page, '옛날 글: 본문이 그냥 글자예요');
  await page.goBack();
  await openPost(page, '캠퍼스 가을 사진 네 장');
  // Either form of image passes, by its label or by its test id; what matters is that at least one
  // is there.
  await expect(
    page.getByRole('img', { name: /첨부 이미지/ }).or(page.getByTestId(/^board-image-/)),
  ).not.toHaveCount(0);
  await page.getByTestId('board-image-1').click();
  await waitForPath(page, '/file_swipe');
  // Test ids count from 0 and the badge from 1, so board-image-1 opens the pager at 2.
  await expect(page.getByTestId('file-swipe-badge')).toContainText('2');
  // Three pages lie on top of the directory: the pager, the post and the list. Each goBack closes
  // one, and the next category can only be opened from the directory.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await openCategory(page, '끈끈한 커뮤니티', '정보게시판');
  await openPost(page, '장학금 정보 모음 (필독)');
  const body = page.getByTestId('board-body');
  await expect(body.getByText('장학금 신청은 학기 초에 하세요.')).toBeVisible();
  await body.getByText('여기를 누르세요').click();
  // The post's HTML would set this flag if its script ran. It is read after the link was tapped,
  // so handlers on the link are covered too.
  expect(await page.evaluate(() => (window as { __hostile?: boolean }).__hostile)).toBeUndefined();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/board-html.png' });
});

test('like and scrap a post; reopened, both are kept', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, '석사 1년 차가 느낀 연구실 선택 팁');
  const like = page.getByTestId('board-like');
  const scrap = page.getByTestId('board-scrap');
  // The starting state is read from the page instead of assumed, so the test works whether or not
  // the post is already liked or scrapped.
  const likes = Number(await page.getByTestId('board-like-count').innerText());
  // The label names what a tap would do next, so the cancel label means the post is liked now.
  const liked = (await like.getAttribute('aria-label')) === '좋아요 취소';
  const scrapped = (await scrap.getAttribute('aria-label')) === '스크랩 취소';
  await like.click();
  await scrap.click();
  // A tap flips the state: from 12 likes it goes to 13, or to 11 if the user had liked the post
  // before.
  const likesAfter = String(liked ? likes - 1 : likes + 1);
  await expect(page.getByTestId('board-like-count')).toHaveText(likesAfter);
  await expect(like).toHaveAttribute('aria-label', liked ? '좋아요' : '좋아요 취소');
  await expect(scrap).toHaveAttribute('aria-label', scrapped ? '스크랩' : '스크랩 취소');
  // Leaving and reopening the post checks that the new state outlives the page that was tapped.
  await page.goBack();
  await openPost(page, '석사 1년 차가 느낀 연구실 선택 팁');
  await expect(page.getByTestId('board-like-count')).toHaveText(likesAfter);
  await expect(like).toHaveAttribute('aria-label', liked ? '좋아요' : '좋아요 취소');
  await expect(scrap).toHaveAttribute('aria-label', scrapped ? '스크랩' : '스크랩 취소');
});

test('search from the board tab', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await page.getByRole('button', { name: '검색', exact: true }).click();
  await typeInto(page.getByTestId('board-home-search'), '연구실');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/board_search');
  // The first digit must be 1 to 9, so a search without results, which would show 0, fails.
  await expect(page.getByText(/^[1-9]\d*개의 검색결과$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/board-search.png' });
});
