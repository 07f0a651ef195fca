import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  clearRequests,
  expect,
  expectPath,
  freshContext,
  getRequests,
  plantToken,
  setFault,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';

// Conversations as two people live them, each in a window of their own: the demo user (연구하는곰)
// and the second user (석사3학기), who share a named room of 65 messages and an anonymous one.

const DEMO = { email: 'demo@example.com', password: 'demo1234!' };
const SECOND = { email: 'seoksa.park@example.com', password: 'parkpark12' };
const LONG_ROOM = 'c1e5a000-0000-4000-8001-000000000001';
const ENDED = '대화가 종료된 대화방입니다.';
const NEW_MESSAGE = '새 쪽지가 도착했습니다.';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const roomRow = (page: Page, name: string) =>
  visible(page.locator('[data-testid^="room-row-"]', { hasText: name }));
const rows = (page: Page) => page.locator('[data-testid^="room-row-"]').filter({ visible: true });
const notice = (page: Page) => page.getByTestId('vn-notice');
const header = (page: Page) =>
  visible(page.getByText(/^읽지 않은 소식이 \d+건 있습니다\.$|^새소식이 없습니다\.$/));

async function openHome(page: Page, baseUrl: string, account = DEMO) {
  await plantToken(page, await signIn(baseUrl, account.email, account.password));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
}

/** From the home tab to the alarm screen, on its 쪽지 tab. */
async function openRooms(page: Page) {
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await button(page, /^새 알림$|^알림$/).click();
  await expectPath(page, '/alarm');
  await page.getByRole('tab', { name: '쪽지', exact: true }).click();
  await expect(visible(page.locator('[data-testid^="room-row-"]'))).toBeVisible();
}

async function openRoom(page: Page, name: string) {
  await roomRow(page, name).click();
  await waitForPath(page, '/message');
  await expect(page.getByTestId('message-input')).toBeVisible();
}

async function send(page: Page, text: string) {
  await typeInto(page.getByTestId('message-input'), text);
  await button(page, '보내기').click();
  await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
}

async function push(baseUrl: string, email: string, body: string): Promise<number> {
  const res = await fetch(`${baseUrl}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, body }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** Waits until the page listens to its pushes (it registers its token a moment after it shows). */
async function untilListening(page: Page, baseUrl: string, email: string) {
  await expect.poll(() => push(baseUrl, email, '연결 확인'), { timeout: 15_000 }).toBe(1);
  await expect(notice(page)).toContainText('연결 확인');
  await expect(notice(page)).toHaveCount(0, { timeout: 4_000 });
}

/** The unread count the server holds for the demo user. */
async function serverCount(baseUrl: string): Promise<number> {
  const token = await signIn(baseUrl, DEMO.email, DEMO.password);
  const res = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.access_token}` },
    body: JSON.stringify({ query: '{ userNotificationCount }' }),
  });
  return ((await res.json()) as { data: { userNotificationCount: number } }).data.userNotificationCount;
}

test('a room the partner left: the open room says it ended, Back drops it from the list, and its address says so too', async ({
  page,
  baseUrl,
  browser,
}) => {
  await openHome(page, baseUrl);
  await openRooms(page);
  await openRoom(page, '석사3학기');
  await untilListening(page, baseUrl, DEMO.email);

  const partner = await freshContext(browser, await signIn(baseUrl, SECOND.email, SECOND.password));
  await partner.page.goto(baseUrl + '/');
  await waitForPath(partner.page, '/home');
  await openRooms(partner.page);
  await openRoom(partner.page, '연구하는곰');
  await partner.page.getByTestId('message-menu').click();
  await button(partner.page, '대화방 나가기').click();
  await button(partner.page, '나가기').click();
  await expectPath(partner.page, '/alarm');
  await expect(partner.page.locator('[data-testid^="room-row-"]', { hasText: '연구하는곰' })).toHaveCount(0);
  await partner.close();

  // The demo user, still inside: the room says it has ended and takes no more input.
  await expect(page.getByText(ENDED, { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-input')).toHaveCount(0);
  await expect(page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'conversations-ended.png') });
  await page.goBack();
  await expectPath(page, '/alarm');
  await expect(roomRow(page, '연구실막내')).toBeVisible();
  await expect(page.locator('[data-testid^="room-row-"]', { hasText: '석사3학기' })).toHaveCount(0);

  // An old link to it (a notification, a bookmark) says the same.
  await page.goto(`${baseUrl}/message?roomUuid=${LONG_ROOM}`);
  await expectPath(page, '/message');
  await expect(page.getByText(ENDED, { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-input')).toHaveCount(0);
});

test('a push names its writer over another room and opens its room; a message read live leaves nothing unread; the lists follow on Back', async ({
  page,
  baseUrl,
  browser,
}) => {
  await openHome(page, baseUrl);
  await openRooms(page);
  await openRoom(page, '연구실막내');
  await untilListening(page, baseUrl, DEMO.email);

  const partner = await freshContext(browser, await signIn(baseUrl, SECOND.email, SECOND.password));
  await partner.page.goto(baseUrl + '/');
  await waitForPath(partner.page, '/home');
  await openRooms(partner.page);

  // From the anonymous room: the notice keeps the writer anonymous.
  await openRoom(partner.page, '익명의 넨');
  await send(partner.page, '익명으로 여쭤봅니다');
  await expect(notice(page)).toContainText(NEW_MESSAGE);
  await expect(notice(page)).toContainText('익명의 넨: 익명으로 여쭤봅니다');
  await expect(page.getByTestId('message-title')).toHaveText(/^연구실막내/);
  await expect(notice(page)).toHaveCount(0, { timeout: 4_000 });

  // From the named room, over room 연구실막내: the notice names 석사3학기, and a tap opens that room
  // in its place.
  await partner.page.goBack();
  await expectPath(partner.page, '/alarm');
  await openRoom(partner.page, '연구하는곰');
  await send(partner.page, '내일 면담 시간 괜찮으세요?');
  await expect(notice(page)).toContainText('석사3학기: 내일 면담 시간 괜찮으세요?');
  await page.screenshot({ path: path.join(ARTIFACTS, 'conversations-notice.png') });
  await notice(page).click();
  await waitForPath(page, '/message');
  await expect(page.getByTestId('message-title')).toContainText('석사3학기');
  await expect(visible(page.getByText('내일 면담 시간 괜찮으세요?', { exact: true }))).toBeVisible();

  // A message that arrives in the open room shows there, with no notice, and is read at once.
  await send(partner.page, '3시에 뵐게요');
  await expect(visible(page.getByText('3시에 뵐게요', { exact: true }))).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await partner.close();

  // Back to the alarm page (the named room took the first room's place): the 쪽지 tab has the
  // new last message on top.
  await page.goBack();
  await expectPath(page, '/alarm');
  await expect(rows(page).first()).toContainText('석사3학기');
  await expect(rows(page).first()).toContainText('3시에 뵐게요');
  await expect(rows(page).nth(1)).toContainText('익명의 넨');
  await expect(rows(page).nth(1)).toContainText('익명으로 여쭤봅니다');

  // 소식: the header says what the server counts, the bell agrees, and the news list holds the
  // notice of the anonymous room's message (still unread: that room was never opened).
  await page.getByRole('tab', { name: '소식', exact: true }).click();
  const count = await serverCount(baseUrl);
  await expect(header(page)).toHaveText(
    count > 0 ? `읽지 않은 소식이 ${count}건 있습니다.` : '새소식이 없습니다.',
  );
  await expect(visible(page.getByText('익명으로 여쭤봅니다'))).toBeVisible();
  await button(page, '닫기').click();
  await expectPath(page, '/home');
  await expect(button(page, count > 0 ? '새 알림' : '알림')).toBeVisible();
});

test('a room row opens its room without a request bound to fail; the menu, the dialogs, the times and the input', async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  await openRooms(page);
  // The room's code arrived with the list: opening a room fetches none.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const refusals: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    const body = (await response.json().catch(() => null)) as {
      errors?: { message: string; extensions?: { code?: number } }[];
    } | null;
    for (const error of body?.errors ?? []) refusals.push(`${error.extensions?.code}: ${error.message}`);
  });
  // An unread room: the partner wrote last.
  await expect(roomRow(page, '학회준비중').getByTestId('icon-message-active')).toBeVisible();
  await clearRequests(baseUrl);
  await openRoom(page, '학회준비중');
  expect(scripts).toEqual([]);
  await expect(visible(page.locator('[data-testid="message-list"] [data-testid^="message-"]'))).toBeVisible();
  // The room's own read mark, and nothing bound to fail.
  await expect
    .poll(async () => (await getRequests(baseUrl)).map((r) => r.operationName))
    .toEqual(expect.arrayContaining(['getRoomByUuid', 'getUserMessagesByCursor', 'editUserMessage']));
  expect((await getRequests(baseUrl)).map((r) => r.operationName)).not.toContain('editUserNotification');
  expect(refusals).toEqual([]);

  // Message times read "MM/dd 오전 h:mm".
  const times = await page
    .locator('[data-testid="message-list"] [data-testid^="message-"]')
    .filter({ visible: true })
    .allInnerTexts();
  const stamps = times.map((t) => /\d{2}\/\d{2}\S* 오[전후] \d{1,2}:\d{2}/.exec(t)?.[0]).filter(Boolean);
  expect(stamps.length).toBeGreaterThan(0);
  for (const stamp of stamps) expect(stamp).toMatch(/^\d{2}\/\d{2} 오[전후] \d{1,2}:\d{2}$/);

  // The menu draws its reporting and leaving entries red, the block entry plain.
  await page.getByTestId('message-menu').click();
  const red = 'rgb(239, 105, 105)';
  await expect(button(page, '신고하기').getByText('신고하기')).toHaveCSS('color', red);
  await expect(button(page, '대화방 나가기').getByText('대화방 나가기')).toHaveCSS('color', red);
  await expect(button(page, '사용자 차단').getByText('사용자 차단')).not.toHaveCSS('color', red);
  await page.screenshot({ path: path.join(ARTIFACTS, 'conversations-menu.png') });

  // The block question names the partner of a named room.
  await button(page, '사용자 차단').click();
  const dialog = page.getByTestId('vn-button-dialog');
  await expect(dialog.getByText('이 발신자를 차단할까요?', { exact: true })).toBeVisible();
  await expect(dialog.getByText('학회준비중', { exact: true })).toBeVisible();
  await expect(dialog.getByText('익명의 넨', { exact: true })).toHaveCount(0);
  await button(page, '닫기').click();
  await expect(page.getByText('이 발신자를 차단할까요?', { exact: true })).toHaveCount(0);

  // The header's last message follows the user's own send.
  const last = page.getByText(/^마지막 쪽지 \| /);
  const before = await last.innerText();
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' })
    .format(new Date())
    .replaceAll('-', '.');
  expect(before).not.toContain(today);
  await send(page, '오늘 랩미팅 자료 공유드려요');
  await expect(last).toContainText(`마지막 쪽지 | ${today}`);

  // A pasted text stops at 1,000 characters.
  const input = page.getByTestId('message-input');
  await input.click();
  await page.keyboard.insertText('가'.repeat(1005));
  await expect(input).toHaveValue('가'.repeat(1000));
  await expect(page.getByText('1000/1000')).toBeVisible();

  // Back on the list the room reads as read, with the text just sent.
  await page.goBack();
  await expectPath(page, '/alarm');
  await expect(roomRow(page, '학회준비중')).toContainText('오늘 랩미팅 자료 공유드려요');
  await expect(roomRow(page, '학회준비중').getByTestId('icon-message-active')).toHaveCount(0);
});

test('a slow room and a slow news list show the loading sign until their first answer', async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  await setFault(baseUrl, { delayMs: 5000, operationName: 'getUserNotificationsByCursor' });
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await button(page, /^새 알림$|^알림$/).click();
  await expectPath(page, '/alarm');
  // The news list's place shows the kit's page-loading sign (the lists' badge), not a veil.
  const sign = page.getByRole('progressbar', { name: '불러오는 중' }).filter({ visible: true });
  await expect(sign).toBeVisible();
  await expect(sign.locator('img')).toHaveCSS('width', '60px');
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0);
  await expect(visible(page.getByText('오늘', { exact: true }))).toBeVisible({ timeout: 10_000 });
  await expect(sign).toHaveCount(0);

  await page.getByRole('tab', { name: '쪽지', exact: true }).click();
  await expect(roomRow(page, '석사3학기')).toBeVisible();
  await setFault(baseUrl, { delayMs: 5000, operationName: 'getUserMessagesByCursor' });
  await roomRow(page, '석사3학기').click();
  await waitForPath(page, '/message');
  await expect(visible(page.getByTestId('full-loading-view'))).toBeVisible();
  await expect(page.getByTestId('message-title')).toContainText('석사3학기');
  await expect(visible(page.getByText('65번째 쪽지입니다.', { exact: true }))).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('full-loading-view').filter({ visible: true })).toHaveCount(0);
});
