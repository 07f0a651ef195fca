// The picture uploads of one new post: five pictures in the body, each upload held 300 ms by the
// stand-in server (a fault on the upload path, set through its test route), beside a post with one
// such picture, in the same browser. The span runs from the first upload's start to the last
// upload's end, read from the page's resource timings.

import { Buffer } from 'node:buffer';

const VIEWPORT = { width: 390, height: 844 };
const HOME_TAB_LABELS = ['홈', '시간표', '게시판', '멘토링', 'MY'];
const UPLOAD_PATH = '/api/v1/files/action/multi-upload';
const DELAY_MS = 300;
// A 2×2 opaque PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPhfz8DAwMDEwMDAAAAWxAIBK6cQ5QAAAABJRU5ErkJggg==',
  'base64',
);

async function setUploadDelay(serverUrl, times) {
  const res = await fetch(`${serverUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: UPLOAD_PATH, delayMs: DELAY_MS, times }),
  });
  if (!res.ok) throw new Error(`the upload delay was refused: ${res.status}`);
}

/** One new post with `pictures` pictures; answers the span of its uploads in ms. */
async function postWithPictures(browser, appUrl, serverUrl, token, pictures) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  await context.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
  );
  const page = await context.newPage();
  try {
    await page.goto(appUrl, { waitUntil: 'commit' });
    for (const label of HOME_TAB_LABELS)
      await page.getByRole('tab', { name: label, exact: true }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: '게시판', exact: true }).click();
    await page.getByRole('button', { name: '따끈따끈 막 나온 넨 더보기' }).click();
    await page.getByRole('button', { name: '글쓰기', exact: true }).click();
    await page.getByTestId('vn-wheel-picker').getByRole('button', { name: '확인' }).click();
    const title = page.getByTestId('board-write-title');
    await title.click();
    await page.keyboard.type(`사진 ${pictures}장`);
    await page.getByTestId('board-write-body').click();
    await page.keyboard.type('본문');
    for (let i = 0; i < pictures; i++) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('quill-image').click();
      await (await chooser).setFiles({ name: `picture${i}.png`, mimeType: 'image/png', buffer: PNG });
    }
    await setUploadDelay(serverUrl, pictures);
    await page.getByTestId('board-write-upload').click();
    await page.getByTestId('board-write-confirm').click();
    await page.waitForFunction(() => location.pathname === '/board_list', undefined, { timeout: 60_000 });
    const spans = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith(path))
          .map((e) => [e.startTime, e.responseEnd]),
      UPLOAD_PATH,
    );
    if (spans.length !== pictures) throw new Error(`expected ${pictures} uploads, saw ${spans.length}`);
    return Math.max(...spans.map((s) => s[1])) - Math.min(...spans.map((s) => s[0]));
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Rows for the table (label, app, baseline, ratio, target) and the result for latest.json. */
export async function boardUploadRows({ browser, appUrl, serverUrl, token, runs }) {
  const five = [];
  const one = [];
  for (let i = 0; i < runs; i++) {
    one.push(await postWithPictures(browser, appUrl, serverUrl, token, 1));
    five.push(await postWithPictures(browser, appUrl, serverUrl, token, 5));
  }
  const a = median(five);
  const b = median(one);
  const ms = (v) => `${Math.round(v)} ms`;
  return {
    rows: [
      [
        `five picture uploads of a post (${DELAY_MS} ms each; beside: one)`,
        ms(a),
        ms(b),
        `×${(a / b).toFixed(2)}`,
        `≤ ×1.5: ${a <= 1.5 * b ? 'met' : 'MISSED'}`,
      ],
    ],
    result: { delayMs: DELAY_MS, fiveMs: a, oneMs: b, five, one },
  };
}
