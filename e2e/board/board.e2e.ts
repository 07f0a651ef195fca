/*
 * Covers the board in a running app: browsing, reading, like and scrap, search, comments and
 * replies, reports, blocking and deletion. Tests reach a post through the shared openers, from tab
 * to category to post, and find it by its seeded title, so a change to those titles breaks them.
 * Faults are set on the test server just before the step that should fail, and each names a single
 * operation so that the rest of the page goes on working. Results are read mostly from the screen,
 * and lists are checked again after returning to them.
 */
import type { Page } from '@playwright/test';
import { expect, setFault, test, typeInto, waitForPath } from '../support/harness';
import { openBoardTab, openCategory, openPost } from '../support/openers';

test('browse a board: the directory, a category, paging down and the pinned row', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  // The lookup is limited to the scroll area of the tab, so the same words elsewhere on the page
  // don't count.
  await expect(page.getByTestId('board-home-scroll').getByText('따끈따끈 막 나온 넨')).toBeVisible();
  await expect(page.getByTestId('board-banner')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/board-tab.png', fullPage: true });
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await expect(page.getByTestId('board-top-fixed')).toContainText('[공지] 커뮤니티 이용 규칙 안내');
  const rows = page.locator('[data-testid^="board-row-"]').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // The pinned row is a post like the others: tapping it must open the detail page with the same
  // title.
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
  // Passes if images are found by label or by test id, so it doesn't depend on how the post draws
  // them.
  await expect(
    page.getByRole('img', { name: /첨부 이미지/ }).or(page.getByTestId(/^board-image-/)),
  ).not.toHaveCount(0);
  await page.getByTestId('board-image-1').click();
  await waitForPath(page, '/file_swipe');
  // The second image, index 1 in its test id, is number 2 on the badge.
  await expect(page.getByTestId('file-swipe-badge')).toContainText('2');
  // Back from the pager to the post, to the list and to the directory, where the next category is
  // picked.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await openCategory(page, '끈끈한 커뮤니티', '정보게시판');
  await openPost(page, '장학금 정보 모음 (필독)');
  const body = page.getByTestId('board-body');
  await expect(body.getByText('장학금 신청은 학기 초에 하세요.')).toBeVisible();
  await body.getByText('여기를 누르세요').click();
  // Undefined means no script in the post has set the flag, neither while drawing nor when the
  // link was tapped.
  expect(await page.evaluate(() => (window as { __hostile?: boolean }).__hostile)).toBeUndefined();
  // An embedded frame in the post's HTML must not reach the page at all.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/board-html.png' });
});

test('like and scrap a post; reopened, both are kept', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, '석사 1년 차가 느낀 연구실 선택 팁');
  const like = page.getByTestId('board-like');
  const scrap = page.getByTestId('board-scrap');
  const likes = Number(await page.getByTestId('board-like-count').innerText());
  // Read before the taps, because everything expected below depends on whether the user had
  // already liked the post.
  const liked = (await like.getAttribute('aria-label')) === '좋아요 취소';
  const scrapped = (await scrap.getAttribute('aria-label')) === '스크랩 취소';
  await like.click();
  await scrap.click();
  // One like more or one less than before, depending on that first state: 5 becomes 6, or 4 if the
  // post was liked.
  const likesAfter = String(liked ? likes - 1 : likes + 1);
  await expect(page.getByTestId('board-like-count')).toHaveText(likesAfter);
  await expect(like).toHaveAttribute('aria-label', liked ? '좋아요' : '좋아요 취소');
  await expect(scrap).toHaveAttribute('aria-label', scrapped ? '스크랩' : '스크랩 취소');
  // After reopening, the same three values are expected once more, so a change that lived only in
  // the old page would show.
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
  // Requires at least one result, since the count can't begin with 0.
  await expect(page.getByText(/^[1-9]\d*개의 검색결과$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/board-search.png' });
});

/**
 * Shared by the tests on commenting, blocking and deletion from outside; the exact title is what
 * finds the post in the list.
 */
const DETAIL_POST = '석사 1년 차가 느낀 연구실 선택 팁';
const LONG_THREAD = '대학원 면접 때 받은 질문들 공유해요 (댓글 환영)';

/** Types a comment into the input bar and sends it. */
async function sendComment(page: Page, text: string) {
  // The text goes to whatever the bar is set to: a new comment, or a reply if one was started
  // before.
  await typeInto(page.getByTestId('comment-input'), text);
  await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
}

test('comment anonymously, reply, and under a fault the text stays', async ({ page, baseUrl, allow }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, DETAIL_POST);
  await expect(page.getByText('익명의 넨으로 남기기')).toBeVisible();
  await expect(page.getByRole('switch', { name: '익명의 넨으로 남기기' })).toBeChecked();
  const heading = page.getByTestId('comment-heading');
  // Drops everything but the digits, so 댓글 3 becomes 3 and the later counts can be worked out from
  // it.
  const before = Number((await heading.innerText()).replace(/\D/g, ''));
  await sendComment(page, '좋은 글 감사합니다');
  await expect(page.getByText('좋은 글 감사합니다')).toBeVisible();
  await expect(heading).toHaveText(`댓글 ${before + 1}`);
  // The prefix also matches the input and the heading, so the comment's own text is needed to pick
  // it out.
  const mine = page.locator('[data-testid^="comment-"]').filter({ hasText: '좋은 글 감사합니다' });
  // The number after the name depends on who commented before, so any digits are accepted.
  await expect(mine.getByTestId('comment-name')).toHaveText(/^익명의 넨\d+$/);

  await mine.getByText('답글달기').click();
  await expect(page.getByText('답글취소')).toBeVisible();
  await sendComment(page, '답글도 남겨요');
  await expect(page.getByText('답글도 남겨요')).toBeVisible();
  // A reply that was sent ends reply mode by itself; otherwise the next comment would go under the
  // same parent.
  await expect(page.getByText('답글취소')).toHaveCount(0);

  // Must come before the fault: the browser logs a failed load on the console, and that line and
  // the GraphQL failure are expected from here on.
  allow({ console: [/Failed to load resource/], requests: [/\/graphql$/] });
  // Only registerReview fails, so the post and its comments stay as they are.
  await setFault(baseUrl, { httpStatus: 503, operationName: 'registerReview' });
  await mine.getByText('답글달기').click();
  await sendComment(page, '실패해도 남아요');
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('실패해도 남아요');
  // Text and reply mode both survive the failure, so the user can send again without choosing the
  // comment anew.
  await expect(page.getByText('답글취소')).toBeVisible();
  // The comment and the reply count, the failed one doesn't: a start of 3 ends at 5.
  await expect(heading).toHaveText(`댓글 ${before + 2}`);
  await page.screenshot({ path: 'e2e/artifacts/board-comment.png' });
});

test('anonymous names in a long thread; delete own comment', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '질문게시판');
  await openPost(page, LONG_THREAD);
  // The writer of the post has a name of its own in the thread, apart from the numbered names of
  // the other commenters.
  await expect(page.getByText('익명의 글쓴넨').first()).toBeVisible();
  await expect(page.getByText('익명의 넨1', { exact: true }).first()).toBeVisible();
  // Two steps back, from the post to the list and from there to the directory.
  await page.goBack();
  await page.goBack();
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, '교수님께 졸업 연기 말씀드리기 너무 무서워요');
  // The comment is written here first, so the menu opened below belongs to the signed-in user's
  // own comment and offers deletion.
  await sendComment(page, '지울 댓글이에요');
  const mine = page.locator('[data-testid^="comment-"]').filter({ hasText: '지울 댓글이에요' });
  await mine.getByRole('button', { name: '댓글 메뉴' }).click();
  await page.getByText('삭제하기', { exact: true }).click();
  await expect(page.getByText('선택하신 댓글을 삭제하시겠습니까?')).toBeVisible();
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('지울 댓글이에요')).toHaveCount(0);
});

test('report a comment twice: received, then the server says why not', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '질문게시판');
  await openPost(page, LONG_THREAD);
  const first = page
    .locator('[data-testid^="comment-"]')
    .filter({ hasText: '1. "연구계획서를 설명해 보세요"' });
  // Both passes do the same and only the answer differs, so the order of the two texts matters:
  // the first report is received, the second meets the one already made.
  for (const outcome of ['신고가 접수되었습니다.', '이미 신고한 내용입니다.']) {
    await first.getByRole('button', { name: '댓글 메뉴' }).click();
    await page.getByText('댓글 신고', { exact: true }).click();
    await expect(page.getByText('이 댓글을 신고할까요?')).toBeVisible();
    await page.getByRole('button', { name: '신고하기', exact: true }).click();
    await expect(page.getByText(outcome)).toBeVisible();
    // Escape closes the message, as the back key does; a tap outside would go on to the page.
    await page.keyboard.press('Escape');
    // The message must be gone before the next pass opens the menu again.
    await expect(page.getByText(outcome)).toHaveCount(0);
  }
});

test('block a writer: the page closes and says so', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, DETAIL_POST);
  await page.getByRole('button', { name: '게시글 메뉴' }).click();
  await page.getByText('사용자 차단', { exact: true }).click();
  await expect(page.getByText('이 사용자를 차단할까요?')).toBeVisible();
  await page.getByRole('button', { name: '차단하기', exact: true }).click();
  // The message is awaited while the post closes, and the list underneath is checked after it.
  await expect(page.getByText('해당 사용자가 차단되었습니다.')).toBeVisible();
  await waitForPath(page, '/board_list');
});

test('delete own post: under a fault the page stays, then it goes', async ({ page, baseUrl, allow }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '분야별로 끈끈하게 - 일반대학원', '공학/자연계열');
  await openPost(page, '딥러닝 연구실 면담 후기 공유합니다');
  allow({ console: [/Failed to load resource/], requests: [/\/graphql$/] });
  // Set once, outside the loop, although the second pass has to succeed: the test relies on the
  // first editBoard request using the fault up.
  await setFault(baseUrl, { httpStatus: 503, operationName: 'editBoard' });
  // Both passes go through the menu and the question again, which shows that the failure left the
  // page usable.
  for (const attempt of ['fault', 'ok']) {
    await page.getByRole('button', { name: '게시글 메뉴' }).click();
    await page.getByText('삭제', { exact: true }).click();
    await expect(page.getByText('글을 삭제하시겠습니까?')).toBeVisible();
    await page.getByRole('button', { name: '삭제하기', exact: true }).click();
    // Only the failed pass expects the error and the open post. After the good one, the list is
    // checked below the loop.
    if (attempt === 'fault') {
      await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
      await expect(page.getByTestId('board-content')).toBeVisible();
    }
  }
  await waitForPath(page, '/board_list');
  // Hidden copies of the title are left out, so this is about the list on screen.
  await expect(page.getByText('딥러닝 연구실 면담 후기 공유합니다').filter({ visible: true })).toHaveCount(0);
});

test('a post deleted behind the app’s back: the dialog, back, and the list reloads', async ({
  page,
  baseUrl,
  server,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  const row = page.getByText(DETAIL_POST, { exact: true }).filter({ visible: true });
  // The row must be on screen before the post is deleted, since the case needs a list that is out
  // of date.
  await expect(row).toBeVisible();
  // The row's test id ends in the post's uuid: board-row-abc gives abc. Exactly one visible row
  // may match, or getAttribute fails.
  const uuid = (await page
    .locator('[data-testid^="board-row-"]')
    .filter({ visible: true, hasText: DETAIL_POST })
    .getAttribute('data-testid'))!.replace('board-row-', '');
  // Deletes the post through the test server without touching the page, so the app can't know and
  // goes on showing the row.
  const answer = await fetch(`${baseUrl}/__test/board/delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boardUuid: uuid }),
  });
  // Without this check a refused deletion would only show up later, as a dialog that never comes.
  expect(answer.status).toBe(200);
  void server;
  await row.click();
  await expect(page.getByText('더 이상 존재하지 않는 게시물입니다.')).toBeVisible();
  await page.getByText('뒤로가기', { exact: true }).click();
  await waitForPath(page, '/board_list');
  // The row was there before the tap and the page was never reloaded by hand, so its absence means
  // that the app fetched the list again on the way back.
  await expect(page.getByText(DETAIL_POST, { exact: true }).filter({ visible: true })).toHaveCount(0);
});
