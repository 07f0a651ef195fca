// The 1,000-post category list scrolled to its end with wheel input, beside a plain 1,000-row list
// of the baseline app (`?list=1000`) scrolled the same way in the same browser: frame intervals from
// requestAnimationFrame timestamps in the page, and the JS heap through the DevTools protocol, each
// reading after a forced garbage collection.
import { openMeasuredContext, VIEWPORT } from './bench_context.mjs';
import { bytesByKind, takeHeapSnapshot } from './page_openings.mjs';

const HOME_TAB_LABELS = ['홈', '시간표', '게시판', '멘토링', 'MY'];
const SECTION = '진로끼리 끈끈하게';
const CATEGORY = '연구실 생활';
// The oldest generated post of the category, the list's last row.
const LAST_APP_ROW = 'board-row-b0a4d000-0000-4000-8004-000000001000';
const LAST_BASE_ROW = 'baseline-row-999';
const WHEEL_STEP = 120;
const WHEEL_PAUSE_MS = 16;
const SCROLL_LIMIT_MS = 180_000;
const FRAME_BUDGET_MS = 1000 / 60;

/** Records every requestAnimationFrame timestamp between `__framesStart()` and `__framesStop()`. */
const FRAME_PROBE = `(() => {
  let stamps = null;
  const tick = (t) => {
    if (!stamps) return;
    stamps.push(t);
    requestAnimationFrame(tick);
  };
  window.__framesStart = () => {
    stamps = [];
    requestAnimationFrame(tick);
  };
  window.__framesStop = () => {
    const out = stamps ?? [];
    stamps = null;
    return out;
  };
})();`;

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

function frameStats(stamps) {
  const intervals = [];
  for (let i = 1; i < stamps.length; i++) intervals.push(stamps[i] - stamps[i - 1]);
  const sorted = [...intervals].sort((a, b) => a - b);
  // A frame "over budget" misses the 60 Hz slot; the small slack absorbs timer rounding.
  const over = intervals.filter((v) => v > FRAME_BUDGET_MS + 0.5).length;
  return {
    frames: intervals.length,
    p50: percentile(sorted, 50) ?? 0,
    p95: percentile(sorted, 95) ?? 0,
    max: sorted[sorted.length - 1] ?? 0,
    overShare: intervals.length ? over / intervals.length : 0,
  };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * Wheels over the list until `lastRow` is on screen and the scroller is at its end (no further page
 * arrives for a while); returns the frame intervals of the whole scroll.
 */
async function wheelToEnd(page, lastRow) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.evaluate(() => window.__framesStart());
  const started = Date.now();
  let settled = 0;
  for (;;) {
    if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error(`the list did not reach ${lastRow}`);
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const atEnd = await page.evaluate((testId) => {
      const row = document.querySelector(`[data-testid="${testId}"]`);
      if (!row) return false;
      const box = row.getBoundingClientRect();
      return box.bottom <= window.innerHeight + 1 && box.height > 0;
    }, lastRow);
    settled = atEnd ? settled + 1 : 0;
    // A few wheel turns at the end, so a late page or a bounce would still show.
    if (settled >= 5) break;
  }
  return frameStats(await page.evaluate(() => window.__framesStop()));
}

const openContext = (browser, token) => openMeasuredContext(browser, { probe: FRAME_PROBE, token });

/** The app: the board tab, then the category; the heap there, full, and after leaving it. */
async function appRun(browser, appUrl, token) {
  const { context, page, cdp } = await openContext(browser, token);
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(appUrl, { waitUntil: 'commit' });
    for (const label of HOME_TAB_LABELS)
      await page.getByRole('tab', { name: label, exact: true }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: '게시판', exact: true }).click();
    await page.getByText(SECTION, { exact: true }).click();
    const category = page.getByRole('button', { name: CATEGORY, exact: true }).filter({ visible: true });
    await category.waitFor();
    // The board directory, settled: the heap the list must give back.
    await page.waitForTimeout(500);
    const heapBefore = await heapAfterGc(cdp);
    const kindsBefore = bytesByKind(await takeHeapSnapshot(cdp));
    await category.click();
    const rows = page.getByTestId('board-list').locator('[data-testid^="board-row-"]');
    await rows.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const heapFirstPage = await heapAfterGc(cdp);
    const frames = await wheelToEnd(page, LAST_APP_ROW);
    const heapAll = await heapAfterGc(cdp);
    await page.goBack();
    await page.getByTestId('board-list').waitFor({ state: 'detached' });
    await category.waitFor();
    await page.waitForTimeout(500);
    const heapAfter = await heapAfterGc(cdp);
    const kindsAfter = bytesByKind(await takeHeapSnapshot(cdp));
    const held = Object.fromEntries(
      [...kindsAfter].map(([kind, bytes]) => [kind, bytes - (kindsBefore.get(kind) ?? 0)]),
    );
    return { frames, heapBefore, heapFirstPage, heapAll, heapAfter, held };
  } finally {
    await context.close();
  }
}

async function baseRun(browser, baseUrl) {
  const { context, page, cdp } = await openContext(browser);
  try {
    await page.goto(`${baseUrl}?list=1000`, { waitUntil: 'commit' });
    await page.getByTestId('baseline-row-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const heapFirstPage = await heapAfterGc(cdp);
    const frames = await wheelToEnd(page, LAST_BASE_ROW);
    const heapAll = await heapAfterGc(cdp);
    return { frames, heapFirstPage, heapAll };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `runs` alternating scrolls of each list; each figure is the median of its runs. Returns the rows
 * for the table (label, app, baseline, ratio, target) and the result for latest.json.
 */
export async function boardListScrollRows({ browser, appUrl, baseUrl, token, runs }) {
  const app = [];
  const base = [];
  for (let i = 0; i < runs; i++) {
    base.push(await baseRun(browser, baseUrl));
    app.push(await appRun(browser, appUrl, token));
  }
  const pick = (list, f) => median(list.map(f));
  const a = {
    p95: pick(app, (r) => r.frames.p95),
    p50: pick(app, (r) => r.frames.p50),
    overShare: pick(app, (r) => r.frames.overShare),
    frames: pick(app, (r) => r.frames.frames),
    heapBefore: pick(app, (r) => r.heapBefore),
    heapFirstPage: pick(app, (r) => r.heapFirstPage),
    heapAll: pick(app, (r) => r.heapAll),
    heapAfter: pick(app, (r) => r.heapAfter),
  };
  // What the heap held after leaving, by kind of node, median per kind over the runs.
  const kinds = [...new Set(app.flatMap((r) => Object.keys(r.held)))];
  const held = kinds
    .map((kind) => ({ kind, bytes: pick(app, (r) => r.held[kind] ?? 0) }))
    .filter((k) => k.bytes > 0)
    .sort((x, y) => y.bytes - x.bytes);
  const b = {
    p95: pick(base, (r) => r.frames.p95),
    p50: pick(base, (r) => r.frames.p50),
    overShare: pick(base, (r) => r.frames.overShare),
    frames: pick(base, (r) => r.frames.frames),
    heapFirstPage: pick(base, (r) => r.heapFirstPage),
    heapAll: pick(base, (r) => r.heapAll),
  };
  const ms = (v) => `${v.toFixed(1)} ms`;
  const pct = (v) => `${(v * 100).toFixed(1)} %`;
  const mb = (v) => `${(v / (1024 * 1024)).toFixed(1)} MB`;
  const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
  const ratio = (x, y) => (y > 0 ? `×${(x / y).toFixed(2)}` : '–');
  const verdict = (ok) => (ok ? 'met' : 'MISSED');
  const fullToFirst = a.heapAll / a.heapFirstPage;
  const afterToBefore = a.heapAfter / a.heapBefore;
  const rows = [
    [
      '1,000-post list scroll, p95 frame interval',
      ms(a.p95),
      ms(b.p95),
      ratio(a.p95, b.p95),
      `≤ ×1.5: ${verdict(a.p95 <= 1.5 * b.p95)}`,
    ],
    ['  frames over 16.7 ms', pct(a.overShare), pct(b.overShare), ratio(a.overShare, b.overShare), ''],
    ['  median frame interval', ms(a.p50), ms(b.p50), ratio(a.p50, b.p50), ''],
    [
      '  JS heap, all 1,000 loaded',
      mb(a.heapAll),
      mb(b.heapAll),
      ratio(a.heapAll, b.heapAll),
      `≤ ×1.5 first page (×${fullToFirst.toFixed(2)}): ${verdict(fullToFirst <= 1.5)}`,
    ],
    [
      '  JS heap, first page',
      mb(a.heapFirstPage),
      mb(b.heapFirstPage),
      ratio(a.heapFirstPage, b.heapFirstPage),
      '',
    ],
    [
      '  JS heap after leaving, GC',
      mb(a.heapAfter),
      '–',
      '–',
      `≤ ×1.1 before (${mb(a.heapBefore)}, ×${afterToBefore.toFixed(2)}): ${verdict(afterToBefore <= 1.1)}`,
    ],
    // "code" is V8's compiled code of what ran, "object" the page's own objects.
    [
      '  held after leaving, by kind',
      held
        .slice(0, 4)
        .map((k) => `${k.kind} ${kb(k.bytes)}`)
        .join(', '),
      '',
      '',
      '',
    ],
  ];
  return {
    rows,
    result: {
      app: { ...a, held: Object.fromEntries(held.map((k) => [k.kind, k.bytes])) },
      base: b,
      runs: { app: app.map((r) => ({ ...r })), base: base.map((r) => ({ ...r })) },
    },
  };
}
