// Typing into the rich-text editor while it holds a 20,000-character post with ten pictures (the
// development page "/dev_editor_bench", so this row builds its own export with the development
// pages), beside a plain multi-line text input of the baseline app (`?textarea=1`) holding as much
// text, in the same browser. Each keystroke counts from its keydown to the first moment after the
// next frame was drawn (a task queued from that frame's requestAnimationFrame).
import path from 'node:path';
import { devClientCredential, ensureWebExport, ROOT } from '../scripts/web_export.mjs';

const VIEWPORT = { width: 390, height: 844 };
const OUT_DIR = 'dist-bench';
const CHARACTERS = 200;
const KEY_DELAY_MS = 25;
// Latin keys and spaces: each one a real keydown, as a hardware or on-screen keyboard sends.
const TYPED = 'the quick brown fox jumps over the lazy dog '.repeat(5).slice(0, CHARACTERS);

const KEY_PROBE = `(() => {
  const spans = [];
  window.__keySpans = spans;
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => spans.push(performance.now() - start), 0));
  }, true);
})();`;

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One run in a fresh context: opens the page, puts the caret at the end of the first line, types. */
async function typingRun(browser, { url, token, field, caretToFirstLineEnd, typedArrived }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  try {
    if (token) {
      await context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
      );
    }
    await context.addInitScript({ content: KEY_PROBE });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const target = page.locator(field);
    await target.waitFor({ timeout: 60_000 });
    await caretToFirstLineEnd(page, target);
    // Let the page settle (pictures decoded, fonts in) before the first key.
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__keySpans.length = 0));
    await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(200);
    if (!(await typedArrived(page, target))) throw new Error(`the typed text did not arrive in ${url}`);
    const spans = await page.evaluate(() => window.__keySpans.slice());
    if (spans.length < CHARACTERS) throw new Error(`only ${spans.length} keystrokes were timed in ${url}`);
    const sorted = [...spans].sort((a, b) => a - b);
    return { p50: percentile(sorted, 50), p95: percentile(sorted, 95), max: sorted[sorted.length - 1] };
  } finally {
    await context.close();
  }
}

async function runs(browser, count, options) {
  const out = [];
  for (let i = 0; i < count; i++) out.push(await typingRun(browser, options));
  return {
    p50: median(out.map((r) => r.p50)),
    p95: median(out.map((r) => r.p95)),
    runs: out.map((r) => Math.round(r.p95 * 10) / 10),
  };
}

/**
 * The rows for the table (label, app, baseline, ratio, target) and the result for latest.json.
 * `startDevServer` and `signIn` are the bench's own.
 */
export async function editorTypingRows({ browser, baseUrl, runs: count, startDevServer, signIn }) {
  const credential = devClientCredential();
  ensureWebExport({
    outDir: OUT_DIR,
    env: { EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: credential.setting, EXPO_PUBLIC_DEV_TOOLS: '1' },
  });
  const server = await startDevServer({
    port: 0,
    staticDir: path.join(ROOT, OUT_DIR),
    clientCredential: credential.raw,
  });
  let app;
  try {
    const token = await signIn(server.url);
    app = await runs(browser, count, {
      url: `${server.url}/dev_editor_bench`,
      token,
      field: '[data-testid="editor-bench-editor"] .ql-editor',
      caretToFirstLineEnd: async (page, editor) => {
        await editor.locator('p').first().click();
        await page.keyboard.press('End');
      },
      typedArrived: (_, editor) =>
        editor
          .locator('p')
          .first()
          .evaluate((p, typed) => p.textContent.includes(typed), TYPED),
    });
  } finally {
    await server.close();
  }
  const base = await runs(browser, count, {
    url: `${baseUrl}?textarea=1`,
    field: '[data-testid="baseline-textarea"]',
    caretToFirstLineEnd: async (page, area) => {
      await area.click();
      await page.keyboard.press('Control+Home');
      await page.keyboard.press('End');
    },
    typedArrived: (_, area) => area.evaluate((el, typed) => el.value.includes(typed), TYPED),
  });
  const ms = (v) => `${v.toFixed(1)} ms`;
  const ratio = app.p95 / base.p95;
  const rows = [
    [
      'editor typing, keystroke to paint p95 (20,000 chars, 10 pictures)',
      ms(app.p95),
      ms(base.p95),
      `×${ratio.toFixed(2)}`,
      `≤ ×2: ${ratio <= 2 ? 'met' : 'MISSED'}`,
    ],
    ['  p50', ms(app.p50), ms(base.p50), `×${(app.p50 / base.p50).toFixed(2)}`, ''],
  ];
  return { rows, result: { app, base, characters: CHARACTERS, ratio } };
}
