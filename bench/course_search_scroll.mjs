// The timetable's course search list ("수업 조회 및 추가", opened at its address on a timetable of the
// current semester) scrolled with wheel input, beside the baseline app's plain 1,000-row list
// (`?list=1000`) scrolled the same way in the same browser: the main thread's busy time over the
// scroll (the DevTools protocol's task time), per card scrolled into view and per pixel scrolled.
// Each run is a fresh browser context; the app's and the bare list's runs alternate.
import { openMeasuredContext, VIEWPORT } from './bench_context.mjs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// A timetable of the demo user in the semester the tab starts on, so the page opens at its address.
const TIME_TABLE_UUID = 'c0c0c000-0000-4000-8000-000000000047';
const WHEEL_STEP = 120;
const WHEEL_PAUSE_MS = 16;
// About 14,000 px: a hundred cards, well inside the demo school's 440 courses of the semester.
const WHEEL_STEPS = 120;
const LIMIT_MS = 60_000;
const APP_CARD = /^class-widget-(?!open-)/.source;
const BASE_ROW = /^baseline-row-/.source;

/** Plants the demo user's timetable of the current semester that the row opens. */
export function seedCourseSearchTable(store) {
  const { timeTableTable } = require('../devserver/stores/time_table.ts');
  const { CURRENT } = require('../devserver/seed/20_time_table.ts');
  const { DEMO_USER_UUID } = require('../devserver/seed/00_users.ts');
  timeTableTable(store).set(TIME_TABLE_UUID, {
    uuid: TIME_TABLE_UUID,
    ownerUuid: DEMO_USER_UUID,
    name: '검색 벤치',
    isFavorite: false,
    year: CURRENT.year,
    semester: CURRENT.semester,
    createdDate: new Date().toISOString(),
    schoolCourseUuids: [],
    customCourses: [],
  });
  return `/timetable/edit?timeTableUuid=${TIME_TABLE_UUID}&year=${CURRENT.year}&semester=${CURRENT.semester}`;
}

/**
 * In the page: `__seenStart(pattern)` starts counting the distinct rows (by test id matching
 * `pattern`) that come into the viewport; `__seenStop()` answers how many did.
 */
const SEEN_PROBE = `(() => {
  let seen = null;
  let pattern = null;
  let intersections = null;
  let mutations = null;
  const watch = (el) => {
    const id = el.getAttribute && el.getAttribute('data-testid');
    if (id && pattern.test(id)) intersections.observe(el);
  };
  const walk = (node) => {
    if (node.nodeType !== 1) return;
    watch(node);
    node.querySelectorAll('[data-testid]').forEach(watch);
  };
  window.__seenStart = (source) => {
    seen = new Set();
    pattern = new RegExp(source);
    intersections = new IntersectionObserver((entries) => {
      for (const e of entries) if (e.isIntersecting) seen.add(e.target.getAttribute('data-testid'));
    });
    mutations = new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach(walk);
    });
    mutations.observe(document.body, { childList: true, subtree: true });
    walk(document.body);
  };
  window.__seenStop = () => {
    mutations.disconnect();
    intersections.disconnect();
    return seen.size;
  };
})();`;

const openContext = (browser, token) => openMeasuredContext(browser, { probe: SEEN_PROBE, token });

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

const scrollTopOf = (page, scroller) =>
  page.evaluate((testId) => document.querySelector(`[data-testid="${testId}"]`).scrollTop, scroller);

/**
 * WHEEL_STEPS wheel turns over the list; the main thread's task time over them, the pixels the
 * scroller moved and the rows (by test id) that came into view.
 */
async function wheelAndMeasure(page, cdp, { scroller, rows }) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.75);
  // Settled: the list's first draw and its first page's pictures behind it.
  await page.waitForTimeout(500);
  const top0 = await scrollTopOf(page, scroller);
  await page.evaluate((source) => window.__seenStart(source), rows);
  const busy0 = await taskSeconds(cdp);
  for (let i = 0; i < WHEEL_STEPS; i++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  // The last turns' frames and any page that was on its way.
  await page.waitForTimeout(500);
  const busy = (await taskSeconds(cdp)) - busy0;
  const cards = await page.evaluate(() => window.__seenStop());
  const pixels = (await scrollTopOf(page, scroller)) - top0;
  return { busyMs: busy * 1000, cards, pixels };
}

async function appRun(browser, appUrl, token, address) {
  const { context, page, cdp } = await openContext(browser, token);
  try {
    await page.goto(appUrl.replace(/\/$/, '') + address, { waitUntil: 'commit' });
    await page
      .locator('[data-testid^="class-widget-"]:not([data-testid^="class-widget-open-"])')
      .first()
      .waitFor({ timeout: LIMIT_MS });
    return await wheelAndMeasure(page, cdp, { scroller: 'course-result-list', rows: APP_CARD });
  } finally {
    await context.close();
  }
}

async function baseRun(browser, baseUrl) {
  const { context, page, cdp } = await openContext(browser);
  try {
    await page.goto(`${baseUrl}?list=1000`, { waitUntil: 'commit' });
    await page.getByTestId('baseline-row-0').waitFor({ timeout: LIMIT_MS });
    return await wheelAndMeasure(page, cdp, { scroller: 'baseline-list', rows: BASE_ROW });
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `runs` alternating scrolls of each list (`address` from `seedCourseSearchTable`); each figure is
 * the median of its runs. Returns the rows for the table and the result for latest.json.
 */
export async function courseSearchScrollRows({ browser, appUrl, baseUrl, token, address, runs }) {
  const app = [];
  const base = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      app.push(await appRun(browser, appUrl, token, address));
      base.push(await baseRun(browser, baseUrl));
    } else {
      base.push(await baseRun(browser, baseUrl));
      app.push(await appRun(browser, appUrl, token, address));
    }
  }
  const summary = (list) => ({
    perCard: median(list.map((r) => r.busyMs / Math.max(1, r.cards))),
    perKpx: median(list.map((r) => (1000 * r.busyMs) / Math.max(1, r.pixels))),
    busyMs: median(list.map((r) => r.busyMs)),
    cards: median(list.map((r) => r.cards)),
    pixels: median(list.map((r) => r.pixels)),
  });
  const a = summary(app);
  const b = summary(base);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const ratio = (x, y) => (y > 0 ? `×${(x / y).toFixed(2)}` : '–');
  const rows = [
    [
      'course search scroll, main thread per card',
      ms(a.perCard),
      ms(b.perCard),
      ratio(a.perCard, b.perCard),
      '',
    ],
    ['  per 1,000 px scrolled', ms(a.perKpx), ms(b.perKpx), ratio(a.perKpx, b.perKpx), ''],
    [
      `  cards / px over ${WHEEL_STEPS} wheel turns`,
      `${a.cards} / ${a.pixels.toFixed(0)}`,
      `${b.cards} / ${b.pixels.toFixed(0)}`,
      '',
      '',
    ],
  ];
  return { rows, result: { app: a, base: b, runs: { app, base } } };
}
