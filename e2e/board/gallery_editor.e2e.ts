/*
 * Drives the gallery's rich-text editor with real keys, toolbar clicks, file choosers and a paste,
 * and checks the outcome both in the document JSON that the page prints and in the editor's own
 * elements. documentOps parses that JSON, expectOps polls it until a condition holds, and hasRun
 * looks for one formatted piece of text in it. Two tests start through openEditor, while the last
 * one blocks the editor's script and so prepares the page itself. Within a test, each step works
 * on the text, cursor and undo history left by the one before, so steps cannot be reordered
 * freely.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import { ARTIFACTS, expect, plantToken, signIn, test, typeInto } from '../support/harness';

// A 1×1 transparent PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The controller's document, as the gallery shows it. */
async function documentOps(page: Page): Promise<{ insert: unknown; attributes?: Record<string, unknown> }[]> {
  return JSON.parse((await page.getByTestId('gallery-quill-json').textContent()) ?? '[]');
}

type Ops = Awaited<ReturnType<typeof documentOps>>;

/**
 * Polls because the printed document may lag behind the keys. The check gets the parsed operations
 * and also their JSON, serialized again without spaces, so a search for '"image":' does not depend
 * on how the page formats it. After 5 seconds it fails with the given description.
 */
async function expectOps(page: Page, check: (ops: Ops, json: string) => boolean, what: string) {
  await expect
    .poll(
      async () => {
        const ops = await documentOps(page);
        return check(ops, JSON.stringify(ops));
      },
      { message: what, timeout: 5000 },
    )
    .toBe(true);
}

/**
 * Sorting makes key order irrelevant: link before bold and bold before link give the same string.
 * Missing attributes become "[]", the same as an empty object, so plain text compares equal either
 * way.
 */
const sorted = (attributes: Record<string, unknown> = {}) =>
  JSON.stringify(Object.entries(attributes).sort());

/** True when the document holds this text run with exactly these attributes. */
const hasRun = (ops: Ops, insert: string, attributes?: Record<string, unknown>) =>
  ops.some((op) => op.insert === insert && sorted(op.attributes) === sorted(attributes));

type Allow = (provoked: { requests?: RegExp[] }) => void;

/**
 * Each press is awaited, so a selection grows by one character at a time.
 */
async function pressTimes(page: Page, key: string, times: number) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/**
 * The token has to be in place before the gallery address is opened. The returned text box is
 * scrolled into view but not focused, so callers click it before typing.
 */
async function openEditor(page: Page, baseUrl: string, allow: Allow): Promise<Locator> {
  // The gallery shows how a profile picture that does not load falls back.
  allow({ requests: [/^https:\/\/invalid\.example\//] });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/dev_gallery');
  await page.getByTestId('dev-gallery').waitFor();
  const editor = page.getByTestId('gallery-quill-editor').getByRole('textbox', { name: '본문' });
  await editor.scrollIntoViewIfNeeded();
  return editor;
}

test('the rich-text editor types, formats, embeds and undoes through its controller', async ({
  page,
  baseUrl,
  allow,
}) => {
  const editor = await openEditor(page, baseUrl, allow);
  await editor.click();
  // The click puts the cursor wherever it lands in the text; this moves it to the end, where the
  // next checks expect the typing.
  await page.keyboard.press('Control+End');

  // A Korean syllable through the input method: the document takes it once, when it is done.
  const cdp = await page.context().newCDPSession(page);
  // Each step replaces the unfinished syllable of the one before. The selection at 1 keeps the
  // cursor behind that single character.
  for (const step of ['ㅎ', '하', '한']) {
    await cdp.send('Input.imeSetComposition', { text: step, selectionStart: 1, selectionEnd: 1 });
  }
  // Commits the syllable. An editor that also stored the intermediate steps would have extra
  // characters before '글' and fail the check below.
  await cdp.send('Input.insertText', { text: '한' });
  await page.keyboard.type('글 Lab');
  // The JSON text holds a newline as a backslash and an n, hence the double backslash. Including
  // it proves that the typed text follows the starting text directly and ends the line.
  await expectOps(page, (_, j) => j.includes('게시글 본문을 입력하세요한글 Lab\\n'), 'typed text');

  // Bold over a selection, then at a collapsed cursor for the next typed text.
  await pressTimes(page, 'Shift+ArrowLeft', 3);
  // The three presses select exactly 'Lab', so bold must split it off as a run of its own.
  await page.getByTestId('quill-bold').click();
  await expectOps(page, (ops) => hasRun(ops, 'Lab', { bold: true }), 'bold selection');
  // Collapses the selection to its end. Without this, Enter would replace the selected 'Lab' with
  // a line break.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  // Nothing is selected now, so there is no text to change and the format has to wait for the next
  // typed characters.
  await page.getByTestId('quill-bold').click();
  await page.keyboard.type('굵게');
  await expectOps(page, (ops) => hasRun(ops, '굵게', { bold: true }), 'pending bold');
  await expect(editor.locator('strong', { hasText: '굵게' })).toBeVisible();

  // A link over the selected word keeps the toolbar's address rule.
  await pressTimes(page, 'Shift+ArrowLeft', 2);
  await page.getByTestId('quill-link').click();
  await typeInto(page.getByTestId('quill-link-input'), 'example.com');
  await page.getByTestId('quill-link-ok').click();
  // The address was typed without a scheme and must be stored with https. The run must still be
  // bold too, since hasRun compares the whole set of attributes.
  await expectOps(page, (ops) => hasRun(ops, '굵게', { bold: true, link: 'https://example.com' }), 'link');
  await expect(editor.locator('a[href="https://example.com"]')).toBeVisible();

  // A picture through the toolbar's file input shows inline, no wider than the editor.
  await editor.click();
  await page.keyboard.press('Control+End');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quill-image').click();
  await (await chooser).setFiles({ name: '연구실.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expectOps(page, (_, j) => j.includes('"image":'), 'image embed');
  const image = editor.locator('img');
  await expect(image).toHaveCount(1);
  const [imageBox, editorBox] = await Promise.all([image.boundingBox(), editor.boundingBox()]);
  // A missing box makes the expression null, which is not true, so an invisible picture fails here
  // as well.
  expect(imageBox && editorBox && imageBox.width <= editorBox.width).toBe(true);

  // A video shows inline too, as a player of the picked file.
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('quill-video').click();
  // The 64 zero bytes are not a playable video. The test needs just a file of that type, as it
  // checks the embed and its source, not playback.
  await (await videoChooser).setFiles({ name: '발표.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64) });
  await expectOps(page, (_, j) => j.includes('"video":'), 'video embed');
  await expect(editor.locator('video')).toHaveCount(1);
  // Text runs have a string as their insert, and the in operator throws on a string, so the type
  // is tested first.
  const videoSource = (await documentOps(page)).find(
    (op) => typeof op.insert === 'object' && op.insert !== null && 'video' in op.insert,
  )?.insert;
  // The source must be a local blob or data address. If no video was found, the fallback yields
  // the text "null", which does not match.
  expect(JSON.stringify(videoSource ?? null)).toMatch(/^{"video":"(blob|data):/);
  // One undo must take back the video alone. The picture has to stay, because the next undo is
  // expected to remove it.
  await page.getByTestId('quill-undo').click();
  await expect(editor.locator('video')).toHaveCount(0);

  // Undo and redo are the controller's, from the toolbar and from the keyboard alike.
  await page.getByTestId('quill-undo').click();
  await expectOps(page, (_, j) => !j.includes('"image":'), 'undo');
  await expect(image).toHaveCount(0);
  await page.getByTestId('quill-redo').click();
  await expectOps(page, (_, j) => j.includes('"image":'), 'redo');
  await expect(image).toHaveCount(1);
  // The toolbar was used last, so the editor is clicked again to make sure the shortcuts reach it.
  await editor.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Control+z');
  await expectOps(page, (_, j) => !j.includes('"image":'), 'undo key');
  await page.keyboard.press('Control+Shift+z');
  await expectOps(page, (_, j) => j.includes('"image":'), 'redo key');

  // Pasted markup becomes the kit's formats; a link the rule refuses loses its link.
  await page.keyboard.press('Control+End');
  // The paste event is built by hand, so the system clipboard is not involved. Browsers insert
  // nothing for a scripted paste event, so whatever reaches the document came through the editor's
  // own handler.
  await editor.evaluate((root) => {
    const data = new DataTransfer();
    data.setData('text/html', '<a href="javascript:alert(1)">위험</a><i>기울임</i><b>굵은</b>');
    data.setData('text/plain', '위험기울임굵은');
    root.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  // The first two words can stand side by side in the JSON only if they share one run, which shows
  // that neither kept a format of its own. The bold word must remain a separate run.
  await expectOps(page, (ops, j) => j.includes('위험기울임') && hasRun(ops, '굵은', { bold: true }), 'paste');
  const ops = JSON.stringify(await documentOps(page));
  expect(ops).not.toContain('javascript');
  expect(ops).not.toContain('italic');
  // The document was checked above; this checks that the link is not left in the editor's elements
  // either.
  await expect(editor.locator('a[href^="javascript"]')).toHaveCount(0);

  await page.screenshot({ path: path.join(ARTIFACTS, 'editor.png') });
});

test('the rich-text editor shows its placeholder on an empty document and grows with its text', async ({
  page,
  baseUrl,
  allow,
}) => {
  const editor = await openEditor(page, baseUrl, allow);
  await editor.click();
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Delete');
  // An emptied document still holds one newline, so this is its smallest form rather than an empty
  // list.
  await expectOps(page, (_, j) => j === '[{"insert":"\\n"}]', 'emptied');
  await expect(editor).toHaveAttribute('data-placeholder', '내용을 입력하세요');
  // Quill's styles draw the placeholder while this class is set, so the attribute alone would not
  // prove that it shows.
  await expect(editor).toHaveClass(/ql-blank/);
  const empty = await page.getByTestId('gallery-quill-editor').boundingBox();
  // The empty editor must still offer at least 200 pixels of height; this box is also the base for
  // the growth check.
  expect(empty && empty.height >= 200).toBe(true);

  // Types the numbers 1 to 14, each followed by Enter, which leaves 15 lines with the empty last
  // one, enough to outgrow the starting height.
  for (let i = 0; i < 14; i++) {
    await page.keyboard.type(`${i + 1}번째 줄`);
    await page.keyboard.press('Enter');
  }
  const grown = await page.getByTestId('gallery-quill-editor').boundingBox();
  expect(grown && empty && grown.height > empty.height).toBe(true);
  // The page scrolls, never the editor itself.
  const inner = await editor.evaluate((el) => el.scrollHeight - el.clientHeight);
  // Content taller than the box would mean that the editor scrolls inside itself. One pixel is
  // tolerated because both heights are rounded to whole numbers.
  expect(inner).toBeLessThanOrEqual(1);
  await page.screenshot({ path: path.join(ARTIFACTS, 'editor-grown.png') });
});

test('the rich-text editor whose code cannot be fetched says so and tries again', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [/\/web_editor-[0-9a-f]+\.js$/] }); // cut below, on purpose
  // Must be in place before the page opens, or the script could load first. openEditor is no use
  // here, as it waits for a text box that cannot appear without that script.
  await page.route(/\/web_editor-[0-9a-f]+\.js$/, (route) => route.abort('connectionreset'));
  await plantToken(page, await signIn(baseUrl));
  allow({ requests: [/^https:\/\/invalid\.example\//] });
  await page.goto(baseUrl + '/dev_gallery');
  const retry = page.getByTestId('quill-editor-retry');
  await retry.scrollIntoViewIfNeeded();
  await expect(
    page.getByTestId('gallery-quill-editor').getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.'),
  ).toBeVisible();
  // The block is lifted before the retry is clicked, so the second fetch can succeed.
  await page.unroute(/\/web_editor-[0-9a-f]+\.js$/);
  await retry.click();
  const editor = page.getByTestId('gallery-quill-editor').getByRole('textbox', { name: '본문' });
  await editor.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type('!');
  // The mark must directly follow the starting text, which shows that the document survived the
  // failed load and that the editor is connected to it.
  await expectOps(page, (_, j) => j.includes('입력하세요!'), 'typed after the retry');
});
