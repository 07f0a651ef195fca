/*
 * Follows private messages through the browser: starting a conversation from a post or a comment,
 * replying from a second window, paging through history, blocking, leaving, and what the screen
 * shows when a request fails. Most tests sign in with signedIn, reach the list with openRooms and
 * click a row found by roomRow. The failure tests cut off one GraphQL operation by its name in the
 * request body and let the others through. The tests count on the demo user's existing rooms and
 * notifications, such as the room of 65 messages and the 20 unread notices.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  expect,
  expectPath,
  freshContext,
  plantToken,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';
import { openBoardTab, openCategory, openFreeBoard, openPost } from '../support/openers';

// Rooms and messages as two people see them: the demo user (연구하는곰) and the writer of a free
// board post (석사3학기), who already share a room of 65 messages.

const AUTHOR = { email: 'seoksa.park@example.com', password: 'parkpark12' };
const POST_TITLE = '석사 1년 차가 느낀 연구실 선택 팁';
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string name must match the whole label, while a regular expression sets its own limits. The
 * first visible match wins, so where two visible buttons share a label the order of steps matters.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const roomRow = (page: Page, name: string) =>
  visible(page.locator('[data-testid^="room-row-"]', { hasText: name }));

/** From the home tab to the alarm screen's 쪽지 tab. */
async function openRooms(page: Page) {
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  // The bell's label differs with whether there is unread news, so either form is accepted.
  await button(page, /^새 알림$|^알림$/).click();
  await expectPath(page, '/alarm');
  await page.getByRole('tab', { name: '쪽지', exact: true }).click();
  // Waiting for a first row means callers can look for a room, or for its absence, in a list that
  // has already loaded.
  await expect(visible(page.locator('[data-testid^="room-row-"]'))).toBeVisible();
}

/**
 * Without an account, signIn receives undefined for both values, and the tests here rely on that
 * giving the demo user.
 */
async function signedIn(page: Page, baseUrl: string, account?: { email: string; password: string }) {
  await plantToken(page, await signIn(baseUrl, account?.email, account?.password));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
}

/**
 * Takes the input's test id because the writing screen and the room have different inputs. It
 * doesn't wait for the message to appear, so callers must check the outcome themselves; the test
 * of a failed send depends on this.
 */
async function send(page: Page, input: string, text: string) {
  await typeInto(page.getByTestId(input), text);
  await button(page, '보내기').click();
}

test('a message to a post’s writer opens the room; the writer replies and the notice leads back to it', async ({
  page,
  baseUrl,
  browser,
}) => {
  await openFreeBoard(page, baseUrl);
  await openPost(page, POST_TITLE);
  await page.getByTestId('board-menu').click();
  await button(page, '쪽지 보내기').click();
  await waitForPath(page, '/message_write');
  await expect(page.getByText('닉네임 공개 대화방', { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-write-participants')).toContainText('석사3학기');
  // The dialog about the kind of room has to be confirmed and gone before anything is typed.
  await button(page, '확인').click();
  await expect(page.getByText('닉네임 공개 대화방', { exact: true })).toHaveCount(0);

  const hello = '안녕하세요, 글 잘 읽었습니다';
  await send(page, 'message-write-input', hello);
  await expect(visible(page.getByText(hello, { exact: true }))).toBeVisible();
  await expect(page.getByTestId('message-write-input')).toHaveValue('');
  await page.screenshot({ path: path.join(ARTIFACTS, 'messages-writer.png') });

  // The room is under 쪽지, at the top, with the text just sent.
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await openRooms(page);
  // Filtering by visibility makes first() the top row on show, which is what the order check below
  // is about.
  const rows = page.locator('[data-testid^="room-row-"]').filter({ visible: true });
  await expect(rows.first()).toContainText('석사3학기');
  await expect(rows.first()).toContainText(hello);

  // The writer, in a window of their own: the room is new to them; they open it and reply.
  const author = await freshContext(browser, await signIn(baseUrl, AUTHOR.email, AUTHOR.password));
  await author.page.goto(baseUrl + '/');
  await waitForPath(author.page, '/home');
  await openRooms(author.page);
  const theirs = roomRow(author.page, '연구하는곰');
  await expect(theirs).toContainText(hello);
  // This icon marks a room with something unread. It is checked before the room is opened so that
  // its absence after the reply means something.
  await expect(theirs.getByTestId('icon-message-active')).toBeVisible();
  await theirs.click();
  await waitForPath(author.page, '/message');
  await expect(visible(author.page.getByText(hello, { exact: true }))).toBeVisible();
  const reply = '네, 반갑습니다. 궁금한 점 물어보세요';
  await send(author.page, 'message-input', reply);
  await expect(visible(author.page.getByText(reply, { exact: true }))).toBeVisible();
  await expect(author.page.getByTestId('message-input')).toHaveValue('');
  // Going back rather than reloading tests that the list the writer returns to has dropped the
  // unread mark without a fresh page load.
  await author.page.goBack();
  await expectPath(author.page, '/alarm');
  await expect(roomRow(author.page, '연구하는곰').getByTestId('icon-message-active')).toHaveCount(0);
  await author.close();

  // The first user, opening the alarm screen again, hears of it under 소식; the notice opens the
  // room with the reply.
  await page.reload();
  await expectPath(page, '/alarm');
  await page.getByRole('tab', { name: '소식', exact: true }).click();
  // The demo user starts with 20 unread notices and the writer's reply adds one, which makes 21.
  await expect(page.getByText('읽지 않은 소식이 21건 있습니다.', { exact: true })).toBeVisible();
  // The pattern is not anchored, because the notice's label may hold more than this sentence.
  await button(page, /새 쪽지가 도착했습니다/).click();
  await waitForPath(page, '/message');
  await expect(visible(page.getByText(reply, { exact: true }))).toBeVisible();
  await expect(page.getByTestId('message-title')).toContainText('석사3학기');
  await page.screenshot({ path: path.join(ARTIFACTS, 'messages-room.png') });
});

test('the room of 65 messages pages back to the first, each message once', async ({ page, baseUrl }) => {
  await signedIn(page, baseUrl);
  await openRooms(page);
  await roomRow(page, '석사3학기').click();
  await waitForPath(page, '/message');
  await expect(visible(page.getByText('65번째 쪽지입니다.', { exact: true }))).toBeVisible();
  // Gathers message numbers across all polls, so a message still counts after it is no longer
  // drawn.
  const seen = new Set<string>();
  const list = page.getByTestId('message-list');
  await list.hover();
  await expect
    .poll(
      async () => {
        // A negative distance scrolls up, towards older messages.
        await page.mouse.wheel(0, -1500);
        const texts = await page
          .locator('[data-testid="message-list"] [data-testid^="message-"]')
          .allInnerTexts();
        // Keeps only the number from each numbered message: "65번째 쪽지입니다." gives "65". Rows without
        // such a text give undefined and are filtered out, so they can't upset the duplicate
        // check.
        const bodies = texts
          .map((t) => /(\d+)번째 쪽지입니다\./.exec(t)?.[1])
          .filter((n): n is string => !!n);
        // No message is drawn twice at any moment.
        expect(new Set(bodies).size).toBe(bodies.length);
        for (const n of bodies) seen.add(n);
        // Message 1 is the oldest, so seeing it ends the scrolling.
        return seen.has('1');
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // Reaching message 1 alone would not show that nothing was skipped on the way; 65 different
  // numbers do.
  expect(seen.size).toBe(65);
  await page.screenshot({ path: path.join(ARTIFACTS, 'messages-oldest.png') });

  // The room began at a post: the notice opens it read-only over the room.
  await button(page, '커뮤니티 활동에서 시작된 쪽지입니다.').click();
  await button(page, '게시글 보러가기').click();
  await expect(page.getByTestId('board-detail-read-only')).toBeVisible();
  await expect(visible(page.getByText('생명과학 실험 노트 정리법'))).toBeVisible();
  await page.getByTestId('board-read-only-close').click();
  await expect(page.getByTestId('board-detail-read-only')).toHaveCount(0);
  // The post was shown over the room, so closing it must leave the path at /message.
  await expectPath(page, '/message');
});

test('blocking a partner stops the input at once; unblocking brings it back; leaving removes the room', async ({
  page,
  baseUrl,
}) => {
  await signedIn(page, baseUrl);
  await openRooms(page);
  await roomRow(page, '연구실막내').click();
  await waitForPath(page, '/message');
  await expect(page.getByTestId('message-input')).toBeVisible();

  await page.getByTestId('message-menu').click();
  await button(page, '사용자 차단').click();
  await expect(page.getByText('이 발신자를 차단할까요?', { exact: true })).toBeVisible();
  await button(page, '차단하기').click();
  // The notice that replaces the input and the confirmation dialog are separate texts. The dialog
  // is dismissed below, while the notice has to outlast even a reload.
  await expect(page.getByText('메세지를 전송할 수 없는 사용자입니다.', { exact: true })).toBeVisible();
  await expect(page.getByText(/이 발신자가 차단되었습니다\./)).toBeVisible();
  await expect(page.getByTestId('message-input')).toHaveCount(0);
  // A tap beside the dialog closes it.
  await page.mouse.click(195, 150);
  await expect(page.getByText(/이 발신자가 차단되었습니다\./)).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'messages-blocked.png') });

  // The server has it: a reload shows the room blocked still.
  await page.reload();
  await expect(page.getByText('메세지를 전송할 수 없는 사용자입니다.', { exact: true })).toBeVisible();

  await page.getByTestId('message-menu').click();
  await button(page, '차단 해제').click();
  // The menu entry and the confirming button are both labelled 차단 해제. Waiting for the question
  // first keeps the second click from landing on the menu entry before the dialog is up.
  await expect(page.getByText('이 발신자를 차단 해제할까요?', { exact: true })).toBeVisible();
  await visible(page.getByRole('button', { name: '차단 해제', exact: true })).click();
  await expect(page.getByTestId('message-input')).toBeVisible();
  await expect(page.getByText('메세지를 전송할 수 없는 사용자입니다.', { exact: true })).toHaveCount(0);

  await page.getByTestId('message-menu').click();
  await button(page, '대화방 나가기').click();
  await expect(page.getByText('상대방도 더 이상 대화방을 확인할 수 없습니다', { exact: true })).toBeVisible();
  await button(page, '나가기').click();
  // Waits until the room's address is gone before loading the app afresh, since navigating earlier
  // could interrupt the leaving.
  await expect(page).not.toHaveURL(/\/message\?/);
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await openRooms(page);
  // A room that should remain is checked first; otherwise the absence check below could pass on a
  // list that has not been drawn yet.
  await expect(roomRow(page, '석사3학기')).toBeVisible();
  await expect(page.locator('[data-testid^="room-row-"]', { hasText: '연구실막내' })).toHaveCount(0);
});

test('a block that cannot reach the server switches back and says so', async ({ page, baseUrl, allow }) => {
  await signedIn(page, baseUrl);
  await openRooms(page);
  await roomRow(page, '학회준비중').click();
  await waitForPath(page, '/message');
  await expect(page.getByTestId('message-input')).toBeVisible();
  allow({ requests: [/\/graphql$/] });
  // Aborts only requests whose body names registerUserInteraction. A request without a body yields
  // undefined and is let through, so the rest of the app keeps working while the block itself
  // fails.
  await page.route('**/graphql', (route) =>
    route.request().postData()?.includes('registerUserInteraction')
      ? route.abort('connectionreset')
      : route.continue(),
  );
  await page.getByTestId('message-menu').click();
  await button(page, '사용자 차단').click();
  await button(page, '차단하기').click();
  await expect(page.getByText('[연결 오류]')).toBeVisible();
  // The input being there after the error shows that the room has gone back to its unblocked
  // state.
  await expect(page.getByTestId('message-input')).toBeVisible();
  await expect(page.getByText(/이 발신자가 차단되었습니다\./)).toHaveCount(0);
});

test('a send that fails keeps the text in the input and names the cause', async ({
  page,
  baseUrl,
  allow,
}) => {
  await signedIn(page, baseUrl);
  await openRooms(page);
  await roomRow(page, '광고왕').click();
  await waitForPath(page, '/message');
  // The demo user blocked this writer before: the room says so and has no input.
  await expect(page.getByText('메세지를 전송할 수 없는 사용자입니다.', { exact: true })).toBeVisible();
  await page.goBack();
  await expectPath(page, '/alarm');

  await roomRow(page, '조교선생님').click();
  await waitForPath(page, '/message');
  allow({ requests: [/\/graphql$/] });
  // Only the sending operation is cut. The room must still load normally, otherwise there would be
  // no input to type into.
  await page.route('**/graphql', (route) =>
    route.request().postData()?.includes('registerUserMessage')
      ? route.abort('connectionreset')
      : route.continue(),
  );
  await send(page, 'message-input', '전달될까요');
  await expect(page.getByText('[연결 오류]')).toBeVisible();
  // A successful send empties the input, as the first test checks; after a failure the user's text
  // has to stay for another try.
  await expect(page.getByTestId('message-input')).toHaveValue('전달될까요');
});

test('a message from an anonymous comment says the room is anonymous and opens one', async ({
  page,
  baseUrl,
}) => {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '질문게시판');
  await openPost(page, '대학원 면접 때 받은 질문들 공유해요 (댓글 환영)');
  // Takes the first visible comment's menu, so this test needs that comment to be an anonymous
  // one.
  await visible(page.getByTestId('comment-menu')).click();
  await button(page, '쪽지 보내기').click();
  await waitForPath(page, '/message_write');
  await expect(page.getByText('익명의 대화방', { exact: true })).toBeVisible();
  // In the named case this element shows the partner's nickname; here it must not exist at all.
  await expect(page.getByTestId('message-write-participants')).toHaveCount(0);
  await button(page, '확인').click();
  const text = '면접 질문 정리 감사합니다';
  await send(page, 'message-write-input', text);
  await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
  await expect(page.getByTestId('message-write-input')).toHaveValue('');

  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await openRooms(page);
  const first = page.locator('[data-testid^="room-row-"]').filter({ visible: true }).first();
  await expect(first).toContainText('익명의 넨');
  await expect(first).toContainText(text);
  await first.click();
  await waitForPath(page, '/message');
  // The list row calls the partner 익명의 넨, whereas the room's own title is the general 익명의 대화방, so
  // the two texts are not interchangeable.
  await expect(page.getByTestId('message-title')).toHaveText('익명의 대화방');
  await expect(page.getByText('회원님의 닉네임과 소속이 보호됩니다.', { exact: true })).toBeVisible();
});

test('a room whose messages cannot be loaded says so', async ({ page, baseUrl, allow }) => {
  await signedIn(page, baseUrl);
  await openRooms(page);
  allow({ requests: [/\/graphql$/] });
  // Has to be in place before the row is clicked, because opening the room is what asks for the
  // messages.
  await page.route('**/graphql', (route) =>
    route.request().postData()?.includes('getUserMessagesByCursor')
      ? route.abort('connectionreset')
      : route.continue(),
  );
  await roomRow(page, '커피중독').click();
  await waitForPath(page, '/message');
  await expect(
    page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.', { exact: true }),
  ).toBeVisible();
  // The title still names the partner, so a failed message load must not take the room's heading
  // with it.
  await expect(page.getByTestId('message-title')).toHaveText('커피중독 | 한빛대학교');
});

test('a room list that cannot be loaded says so; opened again it shows the rooms', async ({
  page,
  baseUrl,
  allow,
}) => {
  await signedIn(page, baseUrl);
  allow({ requests: [/\/graphql$/] });
  // The route handler reads this flag on each request, so setting it to false later restores the
  // list without removing the route.
  let cut = true;
  await page.route('**/graphql', (route) =>
    cut && route.request().postData()?.includes('getRoomsByCursor')
      ? route.abort('connectionreset')
      : route.continue(),
  );
  // These steps repeat openRooms by hand, because that helper waits for a room row and none can
  // appear while the list request is cut.
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await button(page, '새 알림').click();
  await expectPath(page, '/alarm');
  await page.getByRole('tab', { name: '쪽지', exact: true }).click();
  await expect(
    page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.', { exact: true }),
  ).toBeVisible();
  cut = false;
  // Opening the page again asks again.
  await page.reload();
  await expectPath(page, '/alarm');
  await page.getByRole('tab', { name: '쪽지', exact: true }).click();
  await expect(roomRow(page, '석사3학기')).toBeVisible();
  // The error must disappear once the list has loaded, not stay beside the rows.
  await expect(
    page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.', { exact: true }),
  ).toHaveCount(0);
});
