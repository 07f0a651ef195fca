// A room of 1,000 messages opened at its address: the time to its newest bubble, and then to its
// oldest after paging back with wheel input, beside the baseline app's plain 1,000-row list
// (`?list=1000`) opened the same way: the time to its first row, and to its last row wheeled to.
// Each run is a fresh browser context; each figure the median of its runs.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const VIEWPORT = { width: 390, height: 844 };
const COUNT = 1000;
const ROOM_UUID = 'b0b0b000-0000-4000-8000-000000001000';
const WHEEL_STEP = 600;
const LIMIT_MS = 180_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Plants a room of `count` messages between the demo user and the second user, the newest
 * `stepMs` ago and each older one `stepMs` before the next; `text(i)` is the i-th message.
 */
export function plantRoom(store, { roomUuid, count, uuidGroup, stepMs, text }) {
  const { rooms, messages } = require('../devserver/stores/message.ts');
  const { DEMO_USER_UUID, SECOND_USER_UUID } = require('../devserver/seed/00_users.ts');
  const now = Date.now();
  const at = (stepsAgo) => new Date(now - stepsAgo * stepMs).toISOString();
  rooms(store).set(roomUuid, {
    uuid: roomUuid,
    memberUuids: [DEMO_USER_UUID, SECOND_USER_UUID],
    isAnonymous: false,
    parentEntityType: null,
    parentUuid: null,
    createdAt: at(count + 1),
  });
  for (let i = 0; i < count; i++) {
    const uuid = `b0b0b000-0000-4000-${uuidGroup}-${String(i + 1).padStart(12, '0')}`;
    messages(store).set(uuid, {
      uuid,
      roomUuid,
      senderUuid: i % 2 ? DEMO_USER_UUID : SECOND_USER_UUID,
      message: text(i),
      isRead: true,
      createdAt: at(count - i),
    });
  }
}

/** The demo user's room of 1,000 messages with the second user, newest a minute ago. */
export function seedLongRoom(store) {
  plantRoom(store, {
    roomUuid: ROOM_UUID,
    count: COUNT,
    uuidGroup: '8001',
    stepMs: 60_000,
    text: (i) => `${i + 1}번째 쪽지입니다.`,
  });
}

async function openContext(browser, token) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  if (token) {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
    );
  }
  return { context, page: await context.newPage() };
}

/** Milliseconds since navigation when a text node equal to `text` is on screen. */
const shownAt = (page, text) =>
  page
    .waitForFunction(
      (wanted) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data.trim() !== wanted) continue;
          const box = node.parentElement.getBoundingClientRect();
          if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return performance.now();
        }
        return false;
      },
      text,
      { timeout: LIMIT_MS, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());

/** Wheels over `list` by `step` until `text` is on screen; the moment it was, since navigation. */
async function wheelUntil(page, list, step, text) {
  const box = await page.getByTestId(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = shownAt(page, text);
  let done = false;
  void seen.then(() => (done = true)).catch(() => (done = true));
  const started = Date.now();
  while (!done) {
    if (Date.now() - started > LIMIT_MS) throw new Error(`${text} never came on screen`);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  }
  return seen;
}

async function appRun(browser, appUrl, token) {
  const { context, page } = await openContext(browser, token);
  try {
    await page.goto(`${appUrl}message?roomUuid=${ROOM_UUID}`, { waitUntil: 'commit' });
    const newest = await shownAt(page, `${COUNT}번째 쪽지입니다.`);
    // An inverted thread: the wheel turned up goes back in time.
    const oldest = await wheelUntil(page, 'message-list', -WHEEL_STEP, '1번째 쪽지입니다.');
    return { newest, oldest };
  } finally {
    await context.close();
  }
}

async function baseRun(browser, baseUrl) {
  const { context, page } = await openContext(browser);
  try {
    await page.goto(`${baseUrl}?list=1000`, { waitUntil: 'commit' });
    const first = await shownAt(page, '글 제목 1000');
    const last = await wheelUntil(page, 'baseline-list', WHEEL_STEP, '글 제목 1');
    return { first, last };
  } finally {
    await context.close();
  }
}

/** Rows for the table (label, app, baseline, ratio, target) and the result for latest.json. */
export async function messageRoomRows({ browser, appUrl, baseUrl, token, runs }) {
  const app = [];
  const base = [];
  for (let i = 0; i < runs; i++) {
    base.push(await baseRun(browser, baseUrl));
    app.push(await appRun(browser, appUrl, token));
  }
  const a = { newest: median(app.map((r) => r.newest)), oldest: median(app.map((r) => r.oldest)) };
  const b = { first: median(base.map((r) => r.first)), last: median(base.map((r) => r.last)) };
  const ms = (v) => `${v.toFixed(0)} ms`;
  const ratio = (x, y) => (y > 0 ? `×${(x / y).toFixed(2)}` : '–');
  return {
    rows: [
      ['1,000-message room, newest bubble', ms(a.newest), ms(b.first), ratio(a.newest, b.first), ''],
      ['  oldest bubble after paging back', ms(a.oldest), ms(b.last), ratio(a.oldest, b.last), ''],
    ],
    result: { app: a, base: b, runs: { app, base } },
  };
}
