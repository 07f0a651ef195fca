import Delta from 'quill-delta';
import path from 'node:path';
import { EDITOR_PAGE_HTML } from '../../src/widget/components/quill/editor_page_html';
import { ARTIFACTS, expect, test } from '../support/harness';

// The editor page that phones load into their web view, in the browser on its own: the app's side
// of the bridge is played here through the same two entry points the web view offers.
const PAGE = 'http://editor-page.test/';

type Sent = { type: string; ops?: Delta['ops']; height?: number; selection?: unknown };

test('the phones’ editor page starts from the app, reports typing, and leaves nothing by a link', async ({
  page,
}) => {
  await page.route(PAGE, (route) => route.fulfill({ body: EDITOR_PAGE_HTML, contentType: 'text/html' }));
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { __sent: unknown[] }).__sent = sent;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => sent.push(JSON.parse(text)),
    };
  });
  const sent = () => page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);
  const toPage = (body: Record<string, unknown>) =>
    page.evaluate(
      (text) => (window as unknown as { __vnQuillReceive(t: string): void }).__vnQuillReceive(text),
      JSON.stringify({ channel: 'vn-quill-editor', ...body }),
    );

  await page.goto(PAGE);
  await expect.poll(async () => (await sent()).map((m) => m.type)).toContain('ready');
  await toPage({ type: 'init', ops: [{ insert: '본문\n' }], placeholder: '내용을 입력하세요' });
  const editor = page.locator('.ql-editor');
  await expect(editor).toHaveText('본문');

  // Typing goes out as changes that rebuild the same text on the app's side.
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' abc');
  const rebuilt = async () =>
    (await sent())
      .filter((m) => m.type === 'change')
      .reduce((doc, m) => doc.compose(new Delta(m.ops)), new Delta().insert('본문\n'));
  await expect.poll(async () => JSON.stringify((await rebuilt()).ops)).toBe('[{"insert":"본문 abc\\n"}]');
  const messages = await sent();
  expect(messages.some((m) => m.type === 'height' && (m.height ?? 0) > 0)).toBe(true);
  expect(messages.some((m) => m.type === 'selection' && m.selection !== null)).toBe(true);

  // A message without the bridge's mark changes nothing.
  await page.evaluate(() =>
    (window as unknown as { __vnQuillReceive(t: string): void }).__vnQuillReceive(
      JSON.stringify({ channel: 'other', type: 'init', ops: [{ insert: 'x\n' }], placeholder: '' }),
    ),
  );
  await expect(editor).toHaveText('본문 abc');

  // The app's update shows a link; a tap on it only places the cursor, the page stays.
  const seen = (await sent()).filter((m) => m.type === 'change').length;
  await toPage({
    type: 'update',
    ops: [{ retain: 6 }, { insert: ' 링크', attributes: { link: 'https://example.com' } }],
    seen,
    selection: null,
  });
  const link = editor.locator('a[href="https://example.com"]');
  await expect(link).toHaveText(' 링크');
  await link.click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(PAGE);

  // A pasted address the link rule refuses never becomes a live link on the page.
  await page.keyboard.press('End');
  await editor.evaluate((root) => {
    const data = new DataTransfer();
    data.setData('text/html', '<a href="javascript:alert(1)">위험</a>');
    root.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(editor).toContainText('위험');
  await expect(editor.locator('a[href^="javascript"]')).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'editor-page.png') });
});
