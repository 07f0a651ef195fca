// The timetable's week grid on a development page (a fixed full week: seven days, 8–22 h, 20 courses,
// 50 meetings): its first draw beside the baseline app drawing as many plain positioned boxes, and
// the widget image at ×5 rendered from that grid beside encoding a blank canvas of the same pixel
// size. The development page exists only in a build with EXPO_PUBLIC_DEV_TOOLS=1: it is served
// from the development export (dist-bench/, shared with the editor's row and built with the same
// settings) by a stand-in server of its own; the measured production export (dist/) stays without it.
import path from 'node:path';
import { devClientCredential, ensureWebExport, ROOT } from '../scripts/web_export.mjs';

const OUT_DIR = 'dist-bench';
const VIEWPORT = { width: 390, height: 844 };
const PAGE = '/dev_time_table_grid';
const MEETINGS = 50;
const PIXEL_RATIO = 5;

/**
 * In the page: calls the draw hook, waits until `count` nodes match `selector`, then for the paint
 * of that frame (a task queued from the next animation frame runs after it).
 */
async function timeDraw(page, { hook, selector, count }) {
  return page.evaluate(
    async ({ hook, selector, count }) => {
      await document.fonts.ready;
      const drawn = () => document.querySelectorAll(selector).length >= count;
      const t0 = performance.now();
      const done = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      if (hook === 'app') window.__vnDevTimeTableGrid.draw();
      else window.__baselineDraw();
      await done;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - t0;
    },
    { hook, selector, count },
  );
}

async function openPage(browser, url, token) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  if (token) {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
    );
  }
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

/** One load of the development page: the grid's first draw, then the widget image of it. */
async function appRun(browser, appUrl, token) {
  const { context, page } = await openPage(browser, appUrl + PAGE, token);
  try {
    await page.waitForFunction(() => window.__vnDevTimeTableGrid !== undefined, null, { timeout: 60_000 });
    // Let the start-up requests of a signed-in start finish first.
    await page.waitForLoadState('networkidle');
    const draw = await timeDraw(page, {
      hook: 'app',
      selector: '[data-testid^="time-table-block-"]',
      count: MEETINGS,
    });
    const png = await page.evaluate(async () => {
      const t0 = performance.now();
      const bytes = await window.__vnDevTimeTableGrid.capture();
      const ms = performance.now() - t0;
      const header = new DataView(bytes.buffer, bytes.byteOffset, 24);
      const box = document.querySelector('[data-testid="time-table-capture"]').getBoundingClientRect();
      return {
        ms,
        bytes: bytes.length,
        width: header.getUint32(16),
        height: header.getUint32(20),
        grid: { width: box.width, height: box.height },
      };
    });
    return { draw, png };
  } finally {
    await context.close();
  }
}

/** One load of the baseline: as many boxes drawn, then a blank canvas of the image's size encoded. */
async function baseRun(browser, baseUrl, size) {
  const { context, page } = await openPage(browser, `${baseUrl}?boxes=${MEETINGS}`);
  try {
    await page.waitForFunction(() => window.__baselineDraw !== undefined, null, { timeout: 60_000 });
    const draw = await timeDraw(page, {
      hook: 'base',
      selector: '[data-testid^="baseline-box-"]',
      count: MEETINGS,
    });
    const png = await page.evaluate(async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const t0 = performance.now();
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      return { ms: performance.now() - t0, bytes: blob.size };
    }, size);
    return { draw, png };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `runs` alternating loads of the development page and the baseline; each figure is the median of
 * its runs. Returns the rows for the table (label, app, baseline, ratio, target) and the result for
 * latest.json. `startDevServer` and `signIn` are the bench's own.
 */
export async function timeTableGridRows({ browser, baseUrl, runs, startDevServer, signIn }) {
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
  const app = [];
  const base = [];
  try {
    const token = await signIn(server.url);
    for (let i = 0; i < runs; i++) {
      const a = await appRun(browser, server.url, token);
      const expected = {
        width: Math.round(a.png.grid.width * PIXEL_RATIO),
        height: Math.round(a.png.grid.height * PIXEL_RATIO),
      };
      if (Math.abs(a.png.width - expected.width) > 1 || Math.abs(a.png.height - expected.height) > 1)
        throw new Error(`the widget image is ${a.png.width}×${a.png.height}, not ×${PIXEL_RATIO} the grid`);
      app.push(a);
      base.push(await baseRun(browser, baseUrl, { width: a.png.width, height: a.png.height }));
    }
  } finally {
    await server.close();
  }
  const a = {
    drawMs: median(app.map((r) => r.draw)),
    pngMs: median(app.map((r) => r.png.ms)),
    pngBytes: median(app.map((r) => r.png.bytes)),
    pngSize: { width: app[0].png.width, height: app[0].png.height },
  };
  const b = {
    drawMs: median(base.map((r) => r.draw)),
    pngMs: median(base.map((r) => r.png.ms)),
    pngBytes: median(base.map((r) => r.png.bytes)),
  };
  const ms = (v) => `${v.toFixed(1)} ms`;
  const ratio = (x, y) => (y > 0 ? `×${(x / y).toFixed(2)}` : '–');
  const rows = [
    [
      `timetable grid, first draw (${MEETINGS} blocks)`,
      ms(a.drawMs),
      ms(b.drawMs),
      ratio(a.drawMs, b.drawMs),
      '',
    ],
    [
      `  widget PNG ×${PIXEL_RATIO} (${a.pngSize.width}×${a.pngSize.height})`,
      ms(a.pngMs),
      ms(b.pngMs),
      ratio(a.pngMs, b.pngMs),
      '',
    ],
  ];
  return {
    rows,
    result: {
      app: a,
      base: b,
      runs: {
        app: app.map((r) => ({ drawMs: r.draw, pngMs: r.png.ms, pngBytes: r.png.bytes })),
        base: base.map((r) => ({ drawMs: r.draw, pngMs: r.png.ms, pngBytes: r.png.bytes })),
      },
    },
  };
}
