/*
 * Drives the post editor through the browser in three journeys: a full post, an upload that is cut
 * once and then retried, and an edit that ends in deletion. For a new post,
 * openEditorFromWholeBoard, fillPost and upload run in that order, since each starts from the
 * state the one before leaves. upload returns as soon as the confirmation is clicked, so the
 * caller has to wait for the outcome itself. Results are checked on the page and, for new posts,
 * in the requests the server recorded, which show whether a post was sent once or not at all.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility, expect, getRequests, test, typeInto, waitForPath } from './harness';
import { openBoardTab } from './fault_helpers';

/**
 * Anchored at the end, so an address with a query string would not match. The same pattern serves
 * the allowed failures and the route that cuts the request, which keeps the two in step.
 */
const UPLOAD_URL = /\/api\/v1\/files\/action\/multi-upload$/;
const TITLE = '사진과 투표를 함께 올려요';
const BOLD = '굵은 글씨로 쓴 본문';

// A 2×2 opaque PNG, small enough to write inline.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPhfz8DAwMDEwMDAAAAWxAIBK6cQ5QAAAABJRU5ErkJggg==',
  'base64',
);

/** From the whole board's list: "글쓰기", a category from the wheel, then the editor. */
async function openEditorFromWholeBoard(page: Page) {
  await page.getByRole('button', { name: '따끈따끈 막 나온 넨 더보기' }).click();
  await waitForPath(page, '/board_list');
  await page.getByRole('button', { name: '글쓰기', exact: true }).click();
  await expect(page.getByText('카테고리 선택', { exact: true })).toBeVisible();
  // The wheel is confirmed without being turned, so the post goes to whichever category it opens
  // on.
  await page.getByTestId('vn-wheel-picker').getByRole('button', { name: '확인' }).click();
  await waitForPath(page, '/board_write');
  // The list's button carries the same words as the editor, so exactly one visible match means the
  // list is out of sight and the editor is in front.
  await expect(page.getByText('글쓰기', { exact: true }).filter({ visible: true })).toHaveCount(1);
}

/** Title, bold text, a picture through the toolbar's file input, and a vote. */
async function fillPost(page: Page) {
  await typeInto(page.getByTestId('board-write-title'), TITLE);
  const body = page.getByTestId('board-write-body');
  await body.click();
  // Bold is switched on with the cursor already in the body, so the whole text is typed in bold.
  // It then forms one insert, which the first test looks up by exact equality with BOLD.
  await page.getByTestId('quill-bold').click();
  await page.keyboard.type(BOLD);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quill-image').click();
  await (await chooser).setFiles({ name: 'campus.png', mimeType: 'image/png', buffer: PNG });
  // The picture shows in the body from its device address before any upload.
  const inBody = page.getByTestId('board-write-body').locator('img[src^="blob:"]');
  // The body shows the picture in one of two forms, and either will do. Asking for a count other
  // than 0 also accepts several matches, where a visibility check would fail on more than one.
  await expect(page.getByTestId('body-editor-image').or(inBody)).not.toHaveCount(0);

  await page.getByText('투표 만들기', { exact: true }).click();
  await typeInto(page.getByPlaceholder('투표제목'), '점심 메뉴');
  const items = page.getByPlaceholder('항목입력');
  await typeInto(items.nth(0), '김밥');
  await typeInto(items.nth(1), '라면');
  await page.getByText('투표 첨부하기', { exact: true }).click();
  await expect(page.getByText('이대로 투표를 등록할까요?')).toBeVisible();
  await page.getByText('등록하기', { exact: true }).click();
  await expect(page.getByTestId('board-write-vote')).toContainText('점심 메뉴');
}

/** The text of the body editor, whether it is a text area or an editable element. */
const bodyText = (page: Page) =>
  page.getByTestId('board-write-body').evaluate((el) => {
    // `querySelector` looks only at descendants, so the element is first tested for being the text
    // area itself.
    const field = el.matches('textarea') ? el : el.querySelector('textarea, [contenteditable="true"]');
    // An empty text instead of an error lets a polling caller try again until the field is there.
    if (!field) return '';
    return field instanceof HTMLTextAreaElement ? field.value : (field.textContent ?? '');
  });

async function upload(page: Page) {
  await page.getByTestId('board-write-upload').click();
  await expect(page.getByText('글을 업로드할까요?')).toBeVisible();
  // The exact match leaves out the dialog's question, which contains the same word.
  await page.getByTestId('vn-button-dialog').getByText('업로드', { exact: true }).click();
}

/**
 * Counts every registerBoard in the server's record, not those since some point. The expected 0
 * and 1 in the fault test therefore rely on a record that is empty of posts when the test starts.
 */
const registerCount = async (baseUrl: string) =>
  (await getRequests(baseUrl)).filter((r) => r.operationName === 'registerBoard').length;

test('write a post with a picture and a vote: the list reloads with it, its page shows both', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  await fillPost(page);
  await page.screenshot({ path: 'e2e/artifacts/board-write-filled.png' });
  await checkAccessibility(page, 'the post editor');
  await upload(page);

  await waitForPath(page, '/board_list');
  await page.getByText(TITLE, { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  const bodyView = page.getByTestId('board-body');
  await expect(bodyView.getByText(BOLD)).toBeVisible();
  // An address under /files/ shows that the picture now comes from the server and no longer from
  // the device.
  const picture = bodyView.locator('img[src*="/files/"]').first();
  await expect(picture).toBeVisible();
  // Gives false while the picture loads and 0 if it could not be decoded. Only the real 2×2
  // picture gives 2.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  await expect(page.getByTestId('vote-card')).toContainText('점심 메뉴');
  await expect(page.getByTestId('vote-card')).toContainText('김밥');
  await page.screenshot({ path: 'e2e/artifacts/board-write-posted.png' });

  // What was sent: the picture's address and bold text, version 1, once.
  const sent = (await getRequests(baseUrl)).filter((r) => r.operationName === 'registerBoard');
  expect(sent).toHaveLength(1);
  const input = JSON.parse(sent[0].body).variables.registerDto;
  expect(input.version).toBe(1);
  expect(input.categoryUuid).toBeTruthy();
  // `content` is a JSON string inside the JSON body, so it needs a parse of its own after the one
  // for the request.
  const ops = JSON.parse(input.content) as { insert: unknown; attributes?: { bold?: boolean } }[];
  expect(ops.find((op) => op.insert === BOLD)?.attributes?.bold).toBe(true);
  // A blob address works only in the browser that made it, so a post holding one would show no
  // picture to other readers.
  expect(JSON.stringify(ops)).not.toContain('blob:');
});

test('an upload fault: the message, every input kept, and the retry posts once', async ({
  page,
  baseUrl,
  allow,
}) => {
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  await fillPost(page);
  allow({ requests: [UPLOAD_URL] }); // cut once below, on purpose
  let cut = false;
  // The first matching request is cut and later ones pass. The flag is set before the abort, so
  // the retry reaches the server without the route being removed.
  await page.route(UPLOAD_URL, (route) => {
    if (cut) return route.continue();
    cut = true;
    return route.abort('connectionreset');
  });
  await upload(page);
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0);
  // The picture is uploaded before the post is registered, so a cut upload must leave no post
  // behind.
  expect(await registerCount(baseUrl)).toBe(0);
  await page.mouse.click(5, 5);
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toHaveCount(0);
  await expect(page.getByTestId('board-write-title')).toHaveValue(TITLE);
  // Read through bodyText because the body may be a text area or an editable element, and a value
  // check would fit only the first.
  await expect.poll(() => bodyText(page)).toContain(BOLD);
  await expect(page.getByTestId('board-write-vote')).toContainText('점심 메뉴');
  await page.screenshot({ path: 'e2e/artifacts/board-write-fault.png' });

  await upload(page);
  await waitForPath(page, '/board_list');
  await expect(page.getByText(TITLE, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The total over both attempts: nothing from the cut one, one from the retry.
  expect(await registerCount(baseUrl)).toBe(1);
});

test('edit a post: a new title, the anonymity notice, then delete it', async ({ page, baseUrl }) => {
  const original = '딥러닝 연구실 면담 후기 공유합니다';
  const renamed = '딥러닝 연구실 면담 후기 (수정)';
  await openBoardTab(page, baseUrl);
  await page.getByText('분야별로 끈끈하게 - 일반대학원', { exact: true }).click();
  await page.getByRole('button', { name: '공학/자연계열', exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/board_list');
  await page.getByText(original, { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  await page.getByRole('button', { name: '게시글 메뉴' }).click();
  await page.getByText('편집', { exact: true }).click();
  await waitForPath(page, '/board_write');
  await expect(page.getByText('글 편집', { exact: true })).toBeVisible();
  const title = page.getByTestId('board-write-title');
  await expect(title).toHaveValue(original);
  // A vote can be added only while writing a new post, so the edit screen must not offer it.
  await expect(page.getByText('투표 만들기')).toHaveCount(0);

  const anonymity = page.getByTestId('board-write-anonymous');
  await anonymity.click();
  // The first tap brings no notice and the second does, so the notice depends on which way the
  // choice is changed, not on its being touched.
  await expect(page.getByText(/글 편집시에는 익명\/닉네임표시/)).toHaveCount(0);
  await anonymity.click();
  await expect(page.getByText(/글 편집시에는 익명\/닉네임표시/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/board-write-edit-notice.png' });

  await typeInto(title, renamed);
  await page.getByTestId('board-write-upload').click();
  await expect(page.getByText('글을 수정할까요?')).toBeVisible();
  await page.getByText('편집 완료', { exact: true }).click();
  await waitForPath(page, '/board_detail');
  await expect(page.getByTestId('board-content')).toContainText(renamed);
  // Only the title was typed over, so the old body must come through the edit unchanged.
  await expect(page.getByTestId('board-body').getByText('연구 주제를 미리 정리해 가세요.')).toBeVisible();

  await page.getByRole('button', { name: '게시글 메뉴' }).click();
  // The exact match separates the menu entry from the longer label of the confirming button
  // pressed next.
  await page.getByText('삭제', { exact: true }).click();
  await page.getByRole('button', { name: '삭제하기', exact: true }).click();
  await waitForPath(page, '/board_list');
  await expect(page.getByText(renamed).filter({ visible: true })).toHaveCount(0);
});
