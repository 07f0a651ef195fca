/*
 * Takes posts through the editor: writing, editing, deleting, and leaving or reloading halfway,
 * checking the screen and, where it matters, the requests the server recorded. fillPost enters a
 * full post and upload confirms it, but upload returns without waiting for the result, so each
 * test awaits its own outcome, the list or an error. bodyText and registerCount read back what the
 * editor holds and how often a post was registered. The tests that need a stored post of their own
 * write it first and find it again by its title.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility, expect, getRequests, test, typeInto, waitForPath } from '../support/harness';
import { openEditorFromWholeBoard } from '../support/openers';
import { openBoardTab } from '../support/fault_helpers';

/**
 * Used both to cut the upload and to allow its failure, so the two always concern the same
 * request. The `$` leaves out addresses with anything after the path.
 */
const UPLOAD_URL = /\/api\/v1\/files\/action\/multi-upload$/;
const TITLE = '사진과 투표를 함께 올려요';
/**
 * Also compared with a whole piece of the sent content, so it has to be typed in one run under a
 * single format.
 */
const BOLD = '굵은 글씨로 쓴 본문';

// A 2×2 opaque PNG, small enough to write inline.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPhfz8DAwMDEwMDAAAAWxAIBK6cQ5QAAAABJRU5ErkJggg==',
  'base64',
);

/** Title, bold text, a picture through the toolbar's file input, and a vote. */
async function fillPost(page: Page) {
  await typeInto(page.getByTestId('board-write-title'), TITLE);
  const body = page.getByTestId('board-write-body');
  // The click puts the caret in the body; the bold button and the keyboard then act there.
  await body.click();
  // Bold is switched on with nothing selected, so it applies to the characters typed next.
  await page.getByTestId('quill-bold').click();
  await page.keyboard.type(BOLD);
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quill-image').click();
  await (await chooser).setFiles({ name: 'campus.png', mimeType: 'image/png', buffer: PNG });
  // The picture shows in the body from its device address before any upload.
  const inBody = page.getByTestId('board-write-body').locator('img[src^="blob:"]');
  // The picture may show as the editor's own element or as a plain image, and both can match at
  // once, so the check asks only for more than zero.
  await expect(page.getByTestId('body-editor-image').or(inBody)).not.toHaveCount(0);

  await page.getByText('투표 만들기', { exact: true }).click();
  await typeInto(page.getByPlaceholder('투표제목'), '점심 메뉴');
  const items = page.getByPlaceholder('항목입력');
  // The vote maker opens with three item rows. The third stays empty here, and the vote is
  // accepted with two.
  await typeInto(items.nth(0), '김밥');
  await typeInto(items.nth(1), '라면');
  await page.getByText('투표 첨부하기', { exact: true }).click();
  await expect(page.getByText('이대로 투표를 등록할까요?')).toBeVisible();
  await page.getByText('등록하기', { exact: true }).click();
  // Waits until the vote hangs on the post, so callers can upload straight away.
  await expect(page.getByTestId('board-write-vote')).toContainText('점심 메뉴');
}

/** The text of the body editor, whether it is a text area or an editable element. */
const bodyText = (page: Page) =>
  page.getByTestId('board-write-body').evaluate((el) => {
    // The test id may sit on the text area itself or on a wrapper around the editable element.
    const field = el.matches('textarea') ? el : el.querySelector('textarea, [contenteditable="true"]');
    // An editor not yet in place reads as empty text instead of throwing, so a caller that polls
    // for some text simply tries again.
    if (!field) return '';
    // Typed text in a text area lives in its value, while an editable element holds it as content.
    return field instanceof HTMLTextAreaElement ? field.value : (field.textContent ?? '');
  });

async function upload(page: Page) {
  await page.getByTestId('board-write-upload').click();
  await expect(page.getByText('글을 업로드할까요?')).toBeVisible();
  // Looked up inside the dialog, so the same word elsewhere on the page cannot be tapped by
  // mistake.
  await page.getByTestId('vn-button-dialog').getByText('업로드', { exact: true }).click();
}

/**
 * Counts every registration the server has recorded so far, so an expected 1 after a retry covers
 * both attempts together.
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
  // An address under `/files/` shows that the picture now comes from the server and not from the
  // device.
  const picture = bodyView.locator('img[src*="/files/"]').first();
  await expect(picture).toBeVisible();
  // The expression gives false while the picture is loading and its width once done: 2 for this
  // PNG, but 0 for a picture that could not be decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  await expect(page.getByTestId('vote-card')).toContainText('점심 메뉴');
  await expect(page.getByTestId('vote-card')).toContainText('김밥');
  await page.screenshot({ path: 'e2e/artifacts/board-write-posted.png' });

  // What was sent: the picture's address and bold text, version 1, once.
  const sent = (await getRequests(baseUrl)).filter((r) => r.operationName === 'registerBoard');
  expect(sent).toHaveLength(1);
  // The body is recorded as text and parsed here; the post's content is JSON text inside it, hence
  // the second parse below.
  const input = JSON.parse(sent[0].body).variables.registerDto;
  expect(input.version).toBe(1);
  expect(input.categoryUuid).toBeTruthy();
  const ops = JSON.parse(input.content) as { insert: unknown; attributes?: { bold?: boolean } }[];
  // Finds the piece whose text is exactly BOLD. Had the bold text been split or merged with other
  // text, nothing would be found and the check would fail.
  expect(ops.find((op) => op.insert === BOLD)?.attributes?.bold).toBe(true);
  // A blob address works only in the browser that made it, so none may remain in the stored
  // content.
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
  // Lets the handler cut the first upload and pass every later one, so the same route serves both
  // the fault and the retry.
  let cut = false;
  await page.route(UPLOAD_URL, (route) => {
    if (cut) return route.continue();
    cut = true;
    return route.abort('connectionreset');
  });
  await upload(page);
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  // The loading cover must go as well, or the editor could not be used for the retry.
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0);
  // The picture goes up before the post is registered, so a failed upload leaves no post behind.
  expect(await registerCount(baseUrl)).toBe(0);
  // A click in the corner of the page, after which the message must be gone.
  await page.mouse.click(5, 5);
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toHaveCount(0);
  await expect(page.getByTestId('board-write-title')).toHaveValue(TITLE);
  await expect.poll(() => bodyText(page)).toContain(BOLD);
  await expect(page.getByTestId('board-write-vote')).toContainText('점심 메뉴');
  await page.screenshot({ path: 'e2e/artifacts/board-write-fault.png' });

  // Nothing is filled in again: the retry sends what the editor kept.
  await upload(page);
  await waitForPath(page, '/board_list');
  await expect(page.getByText(TITLE, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect(await registerCount(baseUrl)).toBe(1);
});

test('edit a post: a new title, the anonymity notice, then delete it', async ({ page, baseUrl }) => {
  const original = '딥러닝 연구실 면담 후기 공유합니다';
  // Neither title contains the other, so a match on the new one cannot be met by a post that still
  // has the old.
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
  // A post being edited offers no way to add a vote.
  await expect(page.getByText('투표 만들기')).toHaveCount(0);

  const anonymity = page.getByTestId('board-write-anonymous');
  await anonymity.click();
  // The notice belongs to one direction only: the first tap brings none, the second does.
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
  // Only the title was changed, so the old body must come through the edit intact.
  await expect(page.getByTestId('board-body').getByText('연구 주제를 미리 정리해 가세요.')).toBeVisible();

  await page.getByRole('button', { name: '게시글 메뉴' }).click();
  // `exact` is needed because the menu word is also the beginning of the confirm button's label,
  // tapped next.
  await page.getByText('삭제', { exact: true }).click();
  await page.getByRole('button', { name: '삭제하기', exact: true }).click();
  await waitForPath(page, '/board_list');
  await expect(page.getByText(renamed).filter({ visible: true })).toHaveCount(0);
});

test('a vote of four items with a deadline: the added row takes the typing, the post shows the deadline as chosen', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  await typeInto(page.getByTestId('board-write-title'), '네 가지 중에 골라 주세요');
  await page.getByTestId('board-write-body').click();
  await page.keyboard.type('투표 부탁드립니다');

  await page.getByText('투표 만들기', { exact: true }).click();
  await expect(page.getByText('투표 등록하기', { exact: true })).toBeVisible();
  await typeInto(page.getByPlaceholder('투표제목'), '점심 메뉴');
  const items = page.getByPlaceholder('항목입력');
  await expect(items).toHaveCount(3);
  // Fills all three starting rows, so the added one is the fourth, at index 3.
  for (const [i, text] of ['김밥', '라면', '국수'].entries()) await typeInto(items.nth(i), text);
  await page.getByText('항목 추가', { exact: true }).click();
  // The new row shows at once with the focus in it: the keyboard types straight into it.
  await expect(items).toHaveCount(4);
  // Focus comes before typing: the keyboard writes wherever the focus is, and no click on the new
  // row takes place.
  await expect(items.nth(3)).toBeFocused();
  await page.keyboard.type('만두');
  await expect(items.nth(3)).toHaveValue('만두');

  // Scanned before the deadline's wheels show: their keyboard access comes with the kit wheel.
  await checkAccessibility(page, 'the vote maker');
  await page.getByRole('switch', { name: '마감시간 선택' }).click();
  const line = page.getByTestId('vote-make-end-time-text');
  // The minutes are fixed at 00, so the deadline falls on a full hour, as in '투표 마감 시간 : 2030년 3월
  // 5일 (화) 오후 6:00'.
  await expect(line).toHaveText(/^투표 마감 시간 : \d{4}년 \d{1,2}월 \d{1,2}일 \(.\) 오[전후] \d{1,2}:00$/);
  // Without its label, the text can be looked for unchanged in the confirm dialog and on the
  // posted card, so all three places must word the deadline alike.
  const chosen = (await line.innerText()).replace('투표 마감 시간 : ', '');
  await page.screenshot({ path: 'e2e/artifacts/board-write-vote-maker.png' });

  await page.getByText('투표 첨부하기', { exact: true }).click();
  await expect(page.getByText('이대로 투표를 등록할까요?')).toBeVisible();
  const confirm = page.getByTestId('vote-make-confirm');
  // Three filled rows and the added one make four; an added row that missed its text would show
  // here.
  await expect(confirm.getByText('투표 항목 : 총 4개')).toBeVisible();
  await expect(confirm.getByText(`마감 시간 : ${chosen}`, { exact: true })).toBeVisible();
  await page.getByText('등록하기', { exact: true }).click();
  await expect(page.getByTestId('board-write-vote')).toContainText('점심 메뉴');
  await upload(page);

  await waitForPath(page, '/board_list');
  await page.getByText('네 가지 중에 골라 주세요', { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  const card = page.getByTestId('vote-card');
  for (const text of ['김밥', '라면', '국수', '만두'])
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  // Nobody has voted yet, hence 0, and the chosen deadline stands as the last part of the line.
  await expect(card.getByTestId('vote-info')).toHaveText(`0명 참여 | 복수선택 불가능 | ${chosen}`);
  await checkAccessibility(page, 'the vote card');
  await page.screenshot({ path: 'e2e/artifacts/board-write-vote-deadline.png' });

  // What went out and what the server keeps: the chosen wall-clock time, without a zone.
  const sent = (await getRequests(baseUrl)).find((r) => r.operationName === 'registerBoard');
  const deadline = JSON.parse(sent!.body).variables.registerDto.voteRegisterDto.deadline as string;
  // The pattern ends right after the milliseconds, so a trailing Z or an offset fails: 18:00 as
  // chosen must go out as T18:00:00.000 and not be moved to another zone.
  expect(deadline).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000$/);
});

test('leaving a draft asks first, from the close icon and from the browser Back; an empty editor just closes', async ({
  page,
  baseUrl,
}) => {
  const ASK = '작성 중인 글을 삭제할까요?';
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  const title = page.getByTestId('board-write-title');
  await typeInto(title, '아직 쓰는 중');

  await page.getByRole('button', { name: '닫기', exact: true }).click();
  await expect(page.getByText(ASK)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/board-write-leave-ask.png' });
  await page.getByRole('button', { name: '취소', exact: true }).click();
  await expect(page.getByText(ASK)).toHaveCount(0);
  // Cancelling keeps both the editor and the draft.
  await expect(title).toHaveValue('아직 쓰는 중');

  await page.goBack();
  await expect(page.getByText(ASK)).toBeVisible();
  // Back was pressed, yet the address must still be the editor's while the question is open.
  await expect(page).toHaveURL(/\/board_write/);
  await page.getByRole('button', { name: '취소', exact: true }).click();
  await expect(page.getByText(ASK)).toHaveCount(0);
  await expect(title).toHaveValue('아직 쓰는 중');

  // A second Back after a cancel must ask again, so the guard cannot be one that works only once.
  await page.goBack();
  await expect(page.getByText(ASK)).toBeVisible();
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  await waitForPath(page, '/board_list');
  await expect(page.getByText(ASK)).toHaveCount(0);

  // Nothing written: the close icon leaves without a question.
  await page.getByRole('button', { name: '글쓰기', exact: true }).click();
  // The picker for the board comes before the editor; its preselected entry is accepted as it
  // stands.
  await page.getByTestId('vn-wheel-picker').getByRole('button', { name: '확인' }).click();
  await waitForPath(page, '/board_write');
  await page.getByRole('button', { name: '닫기', exact: true }).click();
  await waitForPath(page, '/board_list');
  await expect(page.getByText(ASK)).toHaveCount(0);
});

test('icons are named in Korean: the top bars, the editor toolbar and its link dialog', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  // The demo account holds unread notifications, so the bell says so.
  for (const name of ['검색', '새 알림'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await openEditorFromWholeBoard(page);
  // The click puts the caret in the body before the toolbar is looked for.
  await page.getByTestId('board-write-body').click();
  const toolbar = page.getByTestId('vn-quill-toolbar');
  await expect(toolbar).toBeVisible();
  // evaluateAll does not wait for buttons to appear, so the toolbar is checked to be visible
  // first. It returns the labels in document order, which makes the comparison below cover order
  // and number too: a new button needs its name added there.
  const names = await toolbar
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(names).toEqual(['실행 취소', '다시 실행', '굵게', '사진', '동영상', '카메라', '링크']);
  await toolbar.getByRole('button', { name: '링크', exact: true }).click();
  const dialog = page.getByTestId('quill-link-dialog');
  await expect(dialog.getByText('링크', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Link', { exact: true })).toHaveCount(0);
  // Typed without a scheme: the editor must add https to both the link's target and the text it
  // shows.
  await typeInto(page.getByTestId('quill-link-input'), 'example.com');
  await dialog.getByText('확인', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('board-write-body').locator('a[href="https://example.com"]')).toHaveText(
    'https://example.com',
  );
  await checkAccessibility(page, 'the post editor with its toolbar');
});

test('the editor reopened at its address edits the stored post: title, body and picture come back', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  await fillPost(page);
  await upload(page);
  await waitForPath(page, '/board_list');
  await page.getByText(TITLE, { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  await page.getByRole('button', { name: '게시글 메뉴' }).click();
  await page.getByText('편집', { exact: true }).click();
  await waitForPath(page, '/board_write');
  // The stored post has filled the editor before the reload, so the checks after it compare with a
  // known good state.
  await expect(page.getByTestId('board-write-title')).toHaveValue(TITLE);

  // The reload throws away what the page held in memory, so title, body and picture have to be
  // fetched again for the post being edited.
  await page.reload();
  await waitForPath(page, '/board_write');
  await expect(page.getByText('글 편집', { exact: true })).toBeVisible();
  await expect(page.getByTestId('board-write-title')).toHaveValue(TITLE);
  await expect.poll(() => bodyText(page)).toContain(BOLD);
  const picture = page.getByTestId('board-write-body').locator('img[src*="/files/"]').first();
  await expect(picture).toBeVisible();
  // A width of 2 shows that the stored picture really loaded; a broken one would give 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
});

test("a new post's title and body survive a reload from the device's storage, never the address, and go once thrown away", async ({
  page,
  baseUrl,
}) => {
  const BODY = '새로고침 전에 쓴 본문';
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  // The chosen board belongs to the draft as well, so its label is kept for comparison after the
  // reload.
  const category = await page.getByTestId('board-write-category').innerText();
  await typeInto(page.getByTestId('board-write-title'), TITLE);
  await page.getByTestId('board-write-body').click();
  await page.keyboard.type(BODY);
  // Waits until the editor holds the whole text, so the address is read after the typing has taken
  // effect.
  await expect.poll(() => bodyText(page)).toContain(BODY);
  // Kept for two uses: to show that the draft is not in it, and to open the very same editor again
  // at the end.
  const address = new URL(page.url());
  expect([...address.searchParams.keys()]).not.toContain('draftTitle');
  // Korean letters stand percent-encoded in a query string, so the title is looked for in that
  // form.
  expect(address.search).not.toContain(encodeURIComponent(TITLE));

  await page.reload();
  await waitForPath(page, '/board_write');
  await expect(page.getByTestId('board-write-title')).toHaveValue(TITLE);
  await expect.poll(() => bodyText(page)).toContain(BODY);
  await expect(page.getByTestId('board-write-category')).toHaveText(category);

  // Thrown away, the draft is gone: the same address opens an empty editor.
  await page.getByRole('button', { name: '닫기', exact: true }).click();
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  // Only leaving the editor matters here, so the test does not say which page comes next. Without
  // this wait, the goto below could start before the draft is thrown away.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/board_write');
  await page.goto(address.href);
  await waitForPath(page, '/board_write');
  // The address still names the board, so the label returns while title and body stay empty.
  await expect(page.getByTestId('board-write-category')).toHaveText(category);
  await expect(page.getByTestId('board-write-title')).toHaveValue('');
  await expect.poll(() => bodyText(page)).not.toContain(BODY);
});
