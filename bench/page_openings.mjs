// What a person waits for inside the running app, unthrottled: the first opening of a page whose
// code loads on first use (from the tap to its content on screen), and what a visit of a room
// leaves behind once the person has gone back (DOM nodes, listeners and heap, after a collection).
// Each run is a fresh browser context; each figure the median of its runs.
import { plantRoom } from './message_room.mjs';

const VIEWPORT = { width: 390, height: 844 };
const ROOM_UUID = 'b0b0b000-0000-4000-8000-000000000200';
const ROOM_SIZE = 200;
const VISITS = 6;
const LIMIT_MS = 60_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A room of 200 messages with the second user, its newest message now: the top of the room list. */
export function seedOpeningRoom(store) {
  plantRoom(store, {
    roomUuid: ROOM_UUID,
    count: ROOM_SIZE,
    uuidGroup: '8002',
    stepMs: 1000,
    text: (i) => `방 열기 ${i + 1}번째 쪽지`,
  });
}

// The moment of each tap (pointer down), in the page's clock.
const TAP_PROBE = `addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);`;

async function signedInHome(browser, appUrl, token) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  await context.addInitScript({ content: TAP_PROBE });
  await context.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
  );
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.getByRole('tab', { name: '게시판', exact: true }).waitFor({ timeout: LIMIT_MS });
  return { context, page };
}

/** Taps `target` and answers the milliseconds from the tap until `shown` holds on screen. */
async function tapUntil(page, target, shown) {
  await target.click();
  const handle = await page.waitForFunction(
    ([selector, text]) => {
      const visible = (el) => {
        const box = el.getBoundingClientRect();
        return (
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          !el.closest('[aria-hidden="true"]')
        );
      };
      let ok = false;
      if (selector) ok = [...document.querySelectorAll(selector)].some(visible);
      else {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node && !ok; node = walker.nextNode())
          if (node.data.trim() === text && visible(node.parentElement)) ok = true;
      }
      return ok && window.__tapAt !== undefined ? performance.now() - window.__tapAt : false;
    },
    [shown.selector ?? null, shown.text ?? null],
    { timeout: LIMIT_MS, polling: 'raf' },
  );
  return handle.jsonValue();
}

const visible = (locator) => locator.filter({ visible: true }).first();

/** The alarm page and then the room, each opened for the first time in this load. */
async function openingsRun(browser, appUrl, token) {
  const { context, page } = await signedInHome(browser, appUrl, token);
  try {
    await page.getByRole('tab', { name: '게시판', exact: true }).click();
    const alarmButton = visible(page.getByRole('button', { name: /^새 알림$|^알림$/ }));
    await alarmButton.waitFor({ timeout: LIMIT_MS });
    const alarm = await tapUntil(page, alarmButton, { text: '소식' });
    await page.getByRole('tab', { name: '쪽지', exact: true }).click();
    const row = page.locator(`[data-testid="room-row-${ROOM_UUID}"]`).filter({ visible: true });
    await row.waitFor({ timeout: LIMIT_MS });
    const room = await tapUntil(page, row, { text: `방 열기 ${ROOM_SIZE}번째 쪽지` });
    return { alarm, room };
  } finally {
    await context.close();
  }
}

/** DOM nodes, listeners and used heap after a full collection. */
async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize };
}

/** What each visit of the room leaves behind: (after the last visit − after the first) / the visits between. */
async function leakRun(browser, appUrl, token) {
  const { context, page } = await signedInHome(browser, appUrl, token);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.getByRole('tab', { name: '게시판', exact: true }).click();
    await visible(page.getByRole('button', { name: /^새 알림$|^알림$/ })).click();
    await page.getByRole('tab', { name: '쪽지', exact: true }).click();
    const row = page.locator(`[data-testid="room-row-${ROOM_UUID}"]`).filter({ visible: true });
    const visit = async () => {
      await row.click();
      await visible(page.getByText(`방 열기 ${ROOM_SIZE}번째 쪽지`, { exact: true })).waitFor({
        timeout: LIMIT_MS,
      });
      await visible(page.getByTestId('app-bar-back')).click();
      await row.waitFor({ timeout: LIMIT_MS });
      await page.waitForTimeout(300);
    };
    await visit();
    const first = await counters(cdp);
    for (let i = 1; i < VISITS; i++) await visit();
    const last = await counters(cdp);
    const per = (k) => (last[k] - first[k]) / (VISITS - 1);
    return { nodes: per('nodes'), listeners: per('listeners'), heap: per('heap') };
  } finally {
    await context.close();
  }
}

/** Rows for the table (label, app, baseline, ratio, target) and the result for latest.json. */
export async function pageOpeningRows({ browser, appUrl, token, runs }) {
  const openings = [];
  const leaks = [];
  for (let i = 0; i < runs; i++) openings.push(await openingsRun(browser, appUrl, token));
  for (let i = 0; i < runs; i++) leaks.push(await leakRun(browser, appUrl, token));
  const pick = (list, k) => median(list.map((r) => r[k]));
  const ms = (v) => `${Math.round(v)} ms`;
  const atMost = (limit, v, fmt) => `≤ ${fmt(limit)}: ${v <= limit ? 'met' : 'MISSED'}`;
  const alarm = pick(openings, 'alarm');
  const room = pick(openings, 'room');
  const leak = {
    nodes: pick(leaks, 'nodes'),
    listeners: pick(leaks, 'listeners'),
    heap: pick(leaks, 'heap'),
  };
  return {
    rows: [
      ['first opening: alarm page (tap to its tabs)', ms(alarm), '', '', atMost(120, alarm, ms)],
      [`first opening: a room of ${ROOM_SIZE} messages`, ms(room), '', '', atMost(120, room, ms)],
      [
        'left per visit of a room',
        `${leak.nodes.toFixed(1)} nodes, ${leak.listeners.toFixed(1)} listeners, ${(leak.heap / 1024).toFixed(1)} KB`,
        '',
        '',
        `0: ${leak.nodes <= 0 && leak.listeners <= 0 ? 'met' : 'MISSED'}`,
      ],
    ],
    result: {
      alarm: { median: alarm, runs: openings.map((r) => Math.round(r.alarm)) },
      room: { median: room, runs: openings.map((r) => Math.round(r.room)) },
      leak: { ...leak, runs: leaks },
    },
  };
}
