// What a person waits for inside the running app, unthrottled: the first opening of a page whose
// code loads on first use (from the tap to its content on screen), and what a visit of a room
// leaves behind once the person has gone back (DOM nodes, listeners and the page's objects by
// constructor, after a collection).
// Each run is a fresh browser context; each figure the median of its runs.
import { plantRoom } from './message_room.mjs';

const VIEWPORT = { width: 390, height: 844 };
const ROOM_UUID = 'b0b0b000-0000-4000-8000-000000000200';
const ROOM_SIZE = 200;
// Six visits before the count (the first fills the caches kept by design, the next few settle the
// engine's own), then two counted stretches of ten.
const WARM_UP = 6;
const STRETCH = 10;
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

/** A heap snapshot of the page (V8 takes it after a full collection), parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The page's objects by constructor, from a heap snapshot (taken after a full collection): only
 * the heap's "object" nodes, so V8's compiled code, strings, scopes and its own arrays do not count.
 */
export async function objectsByConstructor(cdp) {
  return countObjects(await takeHeapSnapshot(cdp));
}

/**
 * The bytes of a parsed heap snapshot by the kind of its nodes ("code" is V8's compiled code,
 * "object" the page's objects, "string", "array", "closure", "native", …).
 */
export function bytesByKind(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[typeAt][snapshot.nodes[i + typeAt]];
    bytes.set(kind, (bytes.get(kind) ?? 0) + snapshot.nodes[i + sizeAt]);
  }
  return bytes;
}

/** Counts a parsed heap snapshot's "object" nodes by their name (the constructor). */
export function countObjects(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const objectType = types[typeAt].indexOf('object');
  const counts = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== objectType) continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    // V8's own records (closure scopes, maps) are "object" nodes named "system / …".
    if (name.startsWith('system /')) continue;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

/** Constructors whose objects grew between two counts, per visit, largest first. */
export function objectGrowth(before, after, visits) {
  const grown = [];
  for (const [name, count] of after) {
    const per = (count - (before.get(name) ?? 0)) / visits;
    if (per > 0) grown.push({ name, per });
  }
  return grown.sort((a, b) => b.per - a.per);
}

/**
 * What each visit of the room leaves behind, after the warm-up: counted over two stretches of ten
 * visits, per visit, and the lesser of the two kept. A leak grows in both; an object graph kept
 * once (the last page a framework still holds until the next one replaces it) lands in one only.
 */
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
    const marks = [];
    const mark = async () =>
      marks.push({ ...(await counters(cdp)), objects: await objectsByConstructor(cdp) });
    for (let i = 0; i < WARM_UP; i++) await visit();
    await mark();
    for (let stretch = 0; stretch < 2; stretch++) {
      for (let i = 0; i < STRETCH; i++) await visit();
      await mark();
    }
    const stretches = [0, 1].map((i) => {
      const [from, to] = [marks[i], marks[i + 1]];
      const grown = objectGrowth(from.objects, to.objects, STRETCH);
      const per = (k) => (to[k] - from[k]) / STRETCH;
      return {
        nodes: per('nodes'),
        listeners: per('listeners'),
        heap: per('heap'),
        objects: grown.reduce((sum, g) => sum + g.per, 0),
        grown: grown.slice(0, 5),
      };
    });
    const lesser = (k) => Math.min(...stretches.map((s) => s[k]));
    const least = stretches[0].objects <= stretches[1].objects ? stretches[0] : stretches[1];
    return {
      nodes: lesser('nodes'),
      listeners: lesser('listeners'),
      heap: lesser('heap'),
      objects: least.objects,
      grown: least.grown,
      stretches,
    };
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
    objects: pick(leaks, 'objects'),
  };
  // The run of the median object growth names what grew.
  const named = leaks.find((r) => r.objects === leak.objects)?.grown ?? [];
  const grownText = named.map((g) => `${g.name} ${g.per.toFixed(1)}`).join(', ');
  // Less than one object per visit is a count that moved by a few over ten visits, not a leak.
  const leaked = leak.nodes > 0 || leak.listeners > 0 || leak.objects >= 1;
  return {
    rows: [
      ['first opening: alarm page (tap to its tabs)', ms(alarm), '', '', atMost(120, alarm, ms)],
      [`first opening: a room of ${ROOM_SIZE} messages`, ms(room), '', '', atMost(120, room, ms)],
      [
        `left per visit of a room (lesser of visits ${WARM_UP + 1}–${WARM_UP + STRETCH}, ` +
          `${WARM_UP + STRETCH + 1}–${WARM_UP + 2 * STRETCH})`,
        `${leak.nodes.toFixed(1)} nodes, ${leak.listeners.toFixed(1)} listeners, ` +
          `${leak.objects.toFixed(1)} app objects${grownText ? ` (${grownText})` : ''}`,
        '',
        '',
        `0: ${leaked ? 'MISSED' : 'met'}`,
      ],
      // The used heap moves with V8's compiled code and caches: shown, not judged.
      ['  used heap per visit', `${(leak.heap / 1024).toFixed(1)} KB`, '', '', ''],
    ],
    result: {
      alarm: { median: alarm, runs: openings.map((r) => Math.round(r.alarm)) },
      room: { median: room, runs: openings.map((r) => Math.round(r.room)) },
      leak: { ...leak, runs: leaks },
    },
  };
}
