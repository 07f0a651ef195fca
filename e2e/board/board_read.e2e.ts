// Reading the boards as a person meets them: search fields, sending comments, the photo pager,
// dialogs, pulling to refresh on the web and failures that must say so.
import type { Locator, Page } from '@playwright/test';
import {
  checkAccessibility,
  expect,
  getRequests,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';
import { breakOperation, GRAPHQL, TEXT } from '../support/fault_helpers';
import { openBoardTab, openCategory, openPost, rowUuid } from '../support/openers';

/**
 * `as const` keeps this a tuple of exactly two strings, the heading on the board tab and the board
 * under it, so it can be spread into the separate arguments of openCategory. A plain string array
 * could not fill fixed parameters.
 */
const FREE = ['끈끈한 커뮤니티', '자유게시판'] as const;
const DETAIL_POST = '석사 1년 차가 느낀 연구실 선택 팁';
const PHOTO_POST = '캠퍼스 가을 사진 네 장';
const LONG_THREAD = '대학원 면접 때 받은 질문들 공유해요 (댓글 환영)';

/**
 * The prefix alone also matches `comment-heading` and `comment-input`, so the text filter is what
 * narrows it to rows. The filter looks for a substring, so each test needs a wording no other
 * comment contains.
 */
const commentRows = (page: Page, text: string) =>
  page.locator('[data-testid^="comment-"]').filter({ hasText: text });
/**
 * Drops everything but digits, so '댓글 12' gives 12, and a heading without a number gives 0. It
 * reads the heading once without retrying, so call it only when the post has loaded.
 */
const commentCount = async (page: Page) =>
  Number((await page.getByTestId('comment-heading').innerText()).replace(/\D/g, ''));
/**
 * Counts recorded requests that hold the operation name as a whole JSON string. A body stored as
 * text gets its quotes escaped by stringify, so it does not match a second time, and a longer name
 * that merely starts the same does not match either.
 */
const sent = async (baseUrl: string, operation: string) =>
  (await getRequests(baseUrl)).filter((r) => JSON.stringify(r).includes(`"${operation}"`)).length;

/** Writes a comment through the API, as another device of the same person would. */
async function commentBehindTheBack(baseUrl: string, postUuid: string, content: string) {
  // The request leaves from the test process rather than the page, so the open page sees no
  // response and has nothing to update itself from until it reloads.
  const token = await signIn(baseUrl);
  const res = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.access_token}` },
    body: JSON.stringify({
      operationName: 'registerReview',
      query: `mutation registerReview($registerDto: ReviewRegisterDtoInput!) {
        registerReview(registerDto: $registerDto) { uuid }
      }`,
      variables: {
        registerDto: { content, isAnonymous: true, parentEntityType: 'BOARD', parentEntityUuid: postUuid },
      },
    }),
  });
  // Stops here if the server refused the request, instead of failing later on a comment that never
  // appears.
  expect(res.status).toBe(200);
}

/**
 * Deletes a post through the server's test route, without a token. Screens already open go on
 * showing the row, which is the stale state the dialog and refresh tests need.
 */
async function deleteBehindTheBack(baseUrl: string, boardUuid: string) {
  const res = await fetch(`${baseUrl}/__test/board/delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boardUuid }),
  });
  expect(res.status).toBe(200);
}

/** A mouse drag straight down from a point near the top of `area`. */
async function pullDown(page: Page, area: Locator, distance: number) {
  // boundingBox gives null for an element that is not visible, so `area` must already be on
  // screen.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // Twelve pixels below the top edge puts the press inside the area rather than on its border.
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes in eight equal steps so the page sees a movement and not one jump: a distance of
  // 90 moves 11.25 pixels at a time and ends exactly 90 below the start.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (distance * step) / 8);
  // The button is still down on return, so a caller can look at the indicator in mid-pull. The
  // caller must run the returned function, or the mouse stays pressed for everything after it.
  return async () => page.mouse.up();
}

test('the search buttons of the board tab and of a list put the cursor in their field', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await checkAccessibility(page, 'board tab');
  await page.getByRole('button', { name: '검색', exact: true }).click();
  const tabField = page.getByTestId('board-home-search');
  // Focus is checked before typing because the keyboard writes to whatever holds the focus. No
  // click on the field itself takes place, so the button alone must have put the cursor there.
  await expect(tabField).toBeFocused();
  await page.keyboard.type('연구실');
  await expect(tabField).toHaveValue('연구실');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/board_search');
  await page.goBack();
  // openCategory starts from the board tab, so the return from the search page has to finish
  // first.
  await waitForPath(page, '/home');
  await openCategory(page, ...FREE);
  await checkAccessibility(page, 'post list');
  await page.getByRole('button', { name: '검색', exact: true }).click();
  const listField = page.getByTestId('board-list-search');
  await expect(listField).toBeFocused();
  await page.keyboard.type('면담');
  await expect(listField).toHaveValue('면담');
});

test('sending a comment: a double tap posts once, spaces alone send nothing', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, ...FREE);
  await openPost(page, DETAIL_POST);
  // Counts are compared with this starting figure, so the test does not depend on how many
  // comments the post begins with.
  const before = await commentCount(page);
  const input = page.getByTestId('comment-input');
  const send = page.getByRole('button', { name: '댓글 남기기', exact: true });

  await typeInto(input, '한 번만 올라가요');
  // Two clicks in quick succession: the second arrives while the first may still be on its way to
  // the server.
  await send.dblclick();
  await expect(commentRows(page, '한 번만 올라가요').first()).toBeVisible();
  await expect(page.getByTestId('comment-heading')).toHaveText(`댓글 ${before + 1}`);
  await expect(commentRows(page, '한 번만 올라가요')).toHaveCount(1);
  // The screen could hide a duplicate, so the requests that reached the server are counted too.
  expect(await sent(baseUrl, 'registerReview')).toBe(1);

  await typeInto(input, '   ');
  await send.click();
  // The page says what a comment needs, as the square's does; nothing went to the server.
  const said = page.getByTestId('vn-simple-dialog');
  await expect(said.getByText('댓글을 입력해주세요.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(said).toHaveCount(0);
  // The refused spaces stay in the field; the dialog does not clear the input.
  await expect(input).toHaveValue('   ');
  await expect(page.getByTestId('comment-heading')).toHaveText(`댓글 ${before + 1}`);
  // Still the one request from the double tap, so the spaces caused none.
  expect(await sent(baseUrl, 'registerReview')).toBe(1);
  await typeInto(input, '공백 없이 시작해요');
  // The whole value is compared, so any of the earlier spaces left in front of the new text would
  // fail here.
  await expect(input).toHaveValue('공백 없이 시작해요');
});

test('offline, a comment and a like say they were not sent and keep what was typed', async ({
  page,
  context,
  baseUrl,
  allow,
}) => {
  // Offline, the sends fail on purpose, and so may a font subset the page asks for meanwhile.
  allow({ requests: [/\/graphql$/, /\.woff2$/] });
  await openBoardTab(page, baseUrl);
  await openCategory(page, ...FREE);
  await openPost(page, DETAIL_POST);
  const before = await commentCount(page);
  const likes = await page.getByTestId('board-like-count').innerText();
  // The label is kept as found, so the check after the failed like works whatever state the button
  // started in.
  const label = await page.getByTestId('board-like').getAttribute('aria-label');
  // The connection goes only after the post has loaded, so the sends are what fails and not the
  // page.
  await context.setOffline(true);

  await typeInto(page.getByTestId('comment-input'), '연결이 끊겨도 남아요');
  await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
  await expect(page.getByText(TEXT.dataSend)).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('연결이 끊겨도 남아요');
  await expect(page.getByTestId('comment-heading')).toHaveText(`댓글 ${before}`);
  // The first message must be gone before the like is tapped; otherwise the next check could be
  // met by the comment's message instead of the like's own.
  await expect(page.getByText(TEXT.dataSend)).toHaveCount(0, { timeout: 5_000 });

  await page.getByTestId('board-like').click();
  await expect(page.getByText(TEXT.dataSend)).toBeVisible();
  // A like that did not reach the server must leave both the number and the button's label as they
  // were.
  await expect(page.getByTestId('board-like-count')).toHaveText(likes);
  await expect(page.getByTestId('board-like')).toHaveAttribute('aria-label', label!);

  await context.setOffline(false);
  // Nothing is typed again: the text kept through the failure is what gets sent.
  await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
  await expect(commentRows(page, '연결이 끊겨도 남아요').first()).toBeVisible();
  // One more than at the start, so the failed attempt added nothing to the count.
  await expect(page.getByTestId('comment-heading')).toHaveText(`댓글 ${before + 1}`);
});

test('the photo pager shows each of four photos across its width', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, ...FREE);
  await openPost(page, PHOTO_POST);
  await checkAccessibility(page, 'post with photos');
  await page.getByTestId('board-image-0').click();
  await waitForPath(page, '/file_swipe');
  await checkAccessibility(page, 'photo pager');
  const pager = page.getByTestId('page-file-swipe');
  const badge = page.getByTestId('file-swipe-badge');
  const width = page.viewportSize()!.width;
  for (let n = 1; n <= 4; n++) {
    await expect(badge).toHaveText(`${n} of 4`);
    // Playwright treats a photo scrolled out of view as visible as long as it has a size, so the
    // index goes on counting from the first photo: n = 3 takes index 2.
    const image = page
      .getByTestId('file-swipe-image')
      .filter({ visible: true })
      .nth(n - 1);
    // Polled because the layout may settle after the badge changes. A missing box gives null and
    // is tried again, and the height test rejects a photo that spans the width but has collapsed.
    await expect
      .poll(async () => {
        const box = await image.boundingBox();
        return box ? [Math.round(box.width), box.height > 50] : null;
      })
      .toEqual([width, true]);
    // Waits for the browser to finish loading the picture, so the screenshot is not taken too
    // early.
    await expect(image.locator('img').first()).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `e2e/artifacts/board-photo-${n}.png` });
    // Three swipes bring up four photos; there is nothing to move to after the last.
    if (n < 4) {
      // Wheel events go to whatever lies under the pointer, so it must rest on the pager first. A
      // sideways turn of one viewport width moves one photo.
      await pager.hover();
      await page.mouse.wheel(width, 0);
    }
  }
});

test('after sending in the hundred-comment thread, the new comment is on screen', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '질문게시판');
  await openPost(page, LONG_THREAD);
  await typeInto(page.getByTestId('comment-input'), '백한 번째 댓글이에요');
  await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
  const mine = commentRows(page, '백한 번째 댓글이에요').last();
  // Being in the document is not enough in a thread this long: the row must actually have been
  // scrolled into view. The longer timeout leaves room for the send and the scroll.
  await expect(mine).toBeInViewport({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/board-long-thread-sent.png' });
});

test('dialogs: the comment-delete buttons share the width equally, a title-only dialog has room around it', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, ...FREE);
  await openPost(page, DETAIL_POST);
  await typeInto(page.getByTestId('comment-input'), '지울 댓글');
  await page.getByRole('button', { name: '댓글 남기기', exact: true }).click();
  const mine = commentRows(page, '지울 댓글').first();
  await mine.getByRole('button', { name: '댓글 메뉴' }).click();
  await page.getByText('삭제하기', { exact: true }).click();
  await expect(page.getByText('선택하신 댓글을 삭제하시겠습니까?')).toBeVisible();
  const close = (await page.getByRole('button', { name: '닫기', exact: true }).boundingBox())!;
  const remove = (await page.getByRole('button', { name: '삭제', exact: true }).boundingBox())!;
  // One decimal digit of closeness allows a difference below 0.05: widths of 156 and 150 give 1.04
  // and pass, 160 and 150 give about 1.07 and fail.
  expect(remove.width / close.width).toBeCloseTo(1, 1);
  await page.screenshot({ path: 'e2e/artifacts/board-delete-comment-dialog.png' });
  await page.getByRole('button', { name: '닫기', exact: true }).click();
  await expect(page.getByText('선택하신 댓글을 삭제하시겠습니까?')).toHaveCount(0);

  await page.goBack();
  await waitForPath(page, '/board_list');
  // The order matters: the list is already on screen when the post is deleted, so its row remains
  // and the tap opens a post that no longer exists.
  await deleteBehindTheBack(baseUrl, await rowUuid(page, DETAIL_POST));
  await page.getByText(DETAIL_POST, { exact: true }).filter({ visible: true }).first().click();
  const title = page.getByText('더 이상 존재하지 않는 게시물입니다.');
  await expect(title).toBeVisible();
  const box = (await page.getByTestId('vn-button-dialog').boundingBox())!;
  const text = (await title.boundingBox())!;
  expect(text.y - box.y).toBeGreaterThanOrEqual(16);
  expect(text.x - box.x).toBeGreaterThanOrEqual(16);
  // Room on the right is the dialog's right edge minus the title's: a dialog from 20 with width
  // 350 and a title from 40 with width 300 leave 370 - 340 = 30.
  expect(box.x + box.width - (text.x + text.width)).toBeGreaterThanOrEqual(16);
  await page.screenshot({ path: 'e2e/artifacts/board-title-only-dialog.png' });
});

test('on the web a drag down from the top refreshes a post, a list and the board tab', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, ...FREE);
  // The uuid is read from the list row, so this has to come before the post is opened.
  const postUuid = await rowUuid(page, DETAIL_POST);
  await openPost(page, DETAIL_POST);
  await commentBehindTheBack(baseUrl, postUuid, '다른 기기에서 남긴 댓글');
  // Shows that the page does not pick the comment up by itself, so its later appearance is owed to
  // the pull.
  await expect(page.getByText('다른 기기에서 남긴 댓글')).toHaveCount(0);
  // The pull is held at 30 pixels so the indicator can be seen before the button is let go.
  let release = await pullDown(page, page.getByTestId('board-content'), 30);
  await expect(page.getByTestId('vn-list-pull')).toBeVisible();
  await release();
  // Short of the threshold: nothing reloads.
  await expect(page.getByTestId('vn-list-pull')).toHaveCount(0);
  await expect(page.getByText('다른 기기에서 남긴 댓글')).toHaveCount(0);
  release = await pullDown(page, page.getByTestId('board-content'), 90);
  await release();
  await expect(page.getByText('다른 기기에서 남긴 댓글')).toBeVisible();
  // The drag must not have been taken for a move to another page.
  await expect(page).toHaveURL(/board_detail/);

  await page.goBack();
  await waitForPath(page, '/board_list');
  const other = '교수님께 졸업 연기 말씀드리기 너무 무서워요';
  await deleteBehindTheBack(baseUrl, await rowUuid(page, other));
  release = await pullDown(page, page.getByTestId('board-list'), 90);
  await release();
  await expect(page.getByText(other, { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page).toHaveURL(/board_list/);

  await page.goBack();
  await waitForPath(page, '/home');
  const newest = page.getByTestId('board-home-scroll');
  // The tab still lists the deleted post, which proves it has not reloaded yet and gives the pull
  // something to remove.
  await expect(newest.getByText(other, { exact: true })).toHaveCount(1);
  // The tab kept where it was scrolled to: back to its top first, as a person would.
  await newest.hover();
  await page.mouse.wheel(0, -5_000);
  // Scrolling by wheel ends some time after the call returns, so the position is polled until it
  // reaches 0.
  await expect.poll(() => newest.evaluate((el) => el.scrollTop)).toBe(0);
  release = await pullDown(page, newest, 90);
  await release();
  await expect(newest.getByText(other, { exact: true })).toHaveCount(0);
});

test('the information and best lists opened by their address load their own posts', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await page.getByRole('button', { name: '정보게시판 더보기' }).filter({ visible: true }).click();
  await waitForPath(page, '/board_list');
  const rows = page.locator('[data-testid^="board-row-"]').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // The first row as reached by taps is the reference for the same list after a reload.
  const first = (await rows.first().textContent()) ?? '';

  await page.reload();
  // After a reload the address is what tells the page which list to show; another board's posts
  // would bring a different first row.
  await expect(rows.first()).toHaveText(first);

  await page.goto(`${baseUrl}/board_list?isBest=true`);
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('게시물이 존재하지 않습니다.')).toHaveCount(0);
});

test('an information list opened by its address whose posts did not load offers the retry', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [GRAPHQL] });
  await openBoardTab(page, baseUrl);
  // The fault is set only after the board tab has loaded, and names just the query of the
  // information list. The returned function lifts it again.
  const mend = await breakOperation(page, baseUrl, 'cut', 'getInfoBoardByCursor');
  await page.goto(`${baseUrl}/board_list?isInfo=true&title=${encodeURIComponent('정보게시판')}`);
  const list = page.getByTestId('board-list').filter({ visible: true });
  // The failure stands in the list's place, not in a passing snackbar.
  const retry = list.getByRole('alert').getByRole('button', { name: '다시 시도' });
  await expect(retry).toBeVisible();
  // A list that failed to load must not claim that the board is empty.
  await expect(list.getByText('게시물이 존재하지 않습니다.')).toHaveCount(0);
  // The fault is lifted before the tap, so the retry can succeed.
  await mend();
  await retry.click();
  await expect(list.locator('[data-testid^="board-row-"]').first()).toBeVisible();
});
