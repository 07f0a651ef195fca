import type { Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  expect,
  expectPath,
  plantToken,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';

// Push messages as the stand-in server plays the push service: the page listens on its own device
// token, which the app registers for the signed-in account.

const DEMO = { email: 'demo@example.com', password: 'demo1234!' };
const SECOND = { email: 'seoksa.park@example.com', password: 'parkpark12' };
/** The seeded room of 65 messages between the demo user and the second user. */
const LONG_ROOM = 'c1e5a000-0000-4000-8001-000000000001';
const roomLink = (uuid: string) =>
  `https://varnelo.page.link/?link=${encodeURIComponent(`https://varnelo.com/user-message-room?uuid=${uuid}`)}`;

interface Push {
  email?: string;
  title?: string;
  body?: string;
  link?: string;
  opened?: boolean;
}

async function push(baseUrl: string, message: Push): Promise<number> {
  const res = await fetch(`${baseUrl}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.email, ...message }),
  });
  if (!res.ok) throw new Error(`POST /__test/push answered ${res.status}`);
  return ((await res.json()) as { delivered: number }).delivered;
}

/** Pushes until a page hears it: the app registers its token a moment after the page shows. */
async function pushUntilHeard(baseUrl: string, message: Push) {
  await expect.poll(() => push(baseUrl, message), { timeout: 15_000 }).toBe(1);
}

async function openHome(page: Page, baseUrl: string) {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
}

const notice = (page: Page) => page.getByTestId('vn-notice');

test('an opened push lands on its room', async ({ page, baseUrl }) => {
  await openHome(page, baseUrl);
  await pushUntilHeard(baseUrl, {
    title: '새 쪽지',
    body: '답장 확인해 주세요',
    link: roomLink(LONG_ROOM),
    opened: true,
  });
  await waitForPath(page, '/message');
  expect(new URL(page.url()).searchParams.get('roomUuid')).toBe(LONG_ROOM);
  // An opened push shows no notice of its own.
  await expect(notice(page)).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'push-opened-room.png') });
  // Back leads into the app it was opened over.
  await page.goBack();
  await expectPath(page, '/home');
  await expect(page.getByRole('tab', { name: '게시판', exact: true })).toBeVisible();
});

test('a foreground push shows its title and body in the top notice, which goes after 2 s', async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  await pushUntilHeard(baseUrl, { title: '공지', body: '이번 주 세미나 안내가 올라왔습니다.' });
  await expect(notice(page).getByText('공지', { exact: true })).toBeVisible();
  await expect(notice(page).getByText('이번 주 세미나 안내가 올라왔습니다.', { exact: true })).toBeVisible();
  // It slides down into place below the top edge.
  await expect.poll(async () => (await notice(page).boundingBox())?.y ?? -1).toBeGreaterThan(40);
  await page.screenshot({ path: path.join(ARTIFACTS, 'push-notice.png') });
  await expect(notice(page)).toHaveCount(0, { timeout: 4_000 });
  await expectPath(page, '/home');
});

test("a message from another user: its notice, and the alarm page's news list reloads", async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await page.getByRole('button', { name: '새 알림', exact: true }).filter({ visible: true }).first().click();
  await expectPath(page, '/alarm');
  await expect(page.getByText('읽지 않은 소식이 20건 있습니다.', { exact: true })).toBeVisible();
  // The page hears pushes once its token is registered.
  await pushUntilHeard(baseUrl, { body: '준비됐나요?' });
  await expect(notice(page)).toHaveText('준비됐나요?');

  // The second user writes in their room with the demo user, as they would from their own phone.
  const second = await signIn(baseUrl, SECOND.email, SECOND.password);
  const sent = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${second.access_token}` },
    body: JSON.stringify({
      operationName: 'registerUserMessage',
      query:
        'mutation registerUserMessage($registerDto: UserMessageRegisterDtoInput!) { registerUserMessage(registerDto: $registerDto) { uuid } }',
      variables: {
        registerDto: {
          entityStatus: null,
          message: '내일 면담 시간 괜찮으세요?',
          parentEntityType: 'ROOM',
          parentEntityUuid: LONG_ROOM,
        },
      },
    }),
  });
  expect(sent.status).toBe(200);
  // It names who wrote it.
  await expect(notice(page)).toContainText('석사3학기: 내일 면담 시간 괜찮으세요?');
  // The count and the open news list follow without a reload of the page.
  await expect(page.getByText('읽지 않은 소식이 21건 있습니다.', { exact: true })).toBeVisible();
  await expect(page.getByText('새 쪽지가 도착했습니다.').first()).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'push-alarm-reload.png') });
});

test('after 로그아웃 a push reaches no page; after signing in again, pushes arrive', async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  await pushUntilHeard(baseUrl, { body: '로그인 상태 알림' });
  await expect(notice(page)).toHaveText('로그인 상태 알림');

  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await page.getByText('계정 관리').waitFor();
  await page.getByRole('button', { name: '로그아웃', exact: true }).click();
  await expectPath(page, '/auth');
  await page.getByText('똑똑한 대학원 생활').waitFor();
  // The device token was deleted at sign-out: the account's copy reaches nobody.
  await expect.poll(() => push(baseUrl, { body: '로그아웃 후 알림' })).toBe(0);
  await expect(notice(page)).toHaveCount(0);

  await typeInto(page.getByTestId('login-id'), DEMO.email);
  await typeInto(page.getByTestId('login-password'), DEMO.password);
  await page.getByTestId('login-button').click();
  await expectPath(page, '/home');
  await pushUntilHeard(baseUrl, { body: '다시 로그인한 뒤의 알림' });
  await expect(notice(page)).toHaveText('다시 로그인한 뒤의 알림');
});
