/*
 * Drives the home's side pages in a browser and checks both what they show and what the server
 * ends up holding. Each test signs in through `open`, directly or by way of `openMenu`, and then
 * finds elements by visible text, role or test id. Server state is prepared through `/__test/`
 * addresses or the in-process store, and kept applications are read back through `applications`.
 * Whatever the first load must already meet, such as a pop-up notice, a null title or a replaced
 * `window.open`, is set before `open`. The application counts rely on each test starting with none
 * stored.
 */
import type { Locator, Page } from '@playwright/test';
import { fillApplication } from './blind_date_support';
import {
  checkAccessibility,
  expect,
  expectPath,
  plantToken,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';

// The side services reached from the home: the menu and the announcement lists, the blind-date
// event and its application, the proofreading page from a pop-up notice, and the mentoring tab.

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string has to match the whole text, so a longer text that merely contains it is passed over; a
 * regular expression sets its own bounds.
 */
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, typeof value === 'string' ? { exact: true } : {}));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

const post = (baseUrl: string, path: string, body: unknown) =>
  fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => {
    // Throws on an error status, so a failed preparation stops the test here and not at some
    // later, puzzling assertion.
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return res.json();
  });

async function open(page: Page, baseUrl: string, path = '/') {
  // The token is planted before `goto`, because its init script only acts on loads that come after
  // it.
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + path);
  // The root address ends up at `/home`, so that is the path to wait for; other addresses are
  // expected to stay as they are.
  await waitForPath(page, path === '/' ? '/home' : path);
}

/** The menu, opened at its address until the home's top bar leads there. */
async function openMenu(page: Page, baseUrl: string) {
  await open(page, baseUrl, '/menu');
  // Waits for a group header, so that callers tap a menu that has been drawn.
  await expect(text(page, '커뮤니티')).toBeVisible();
}

/**
 * Matches by the start of the test id; the rest is the card's position, counted from 0.
 */
const cards = (page: Page) => page.locator('[data-testid^="announce-card-"]');

test('the menu lists the announcements by kind; the bottom loads the rest once; a card opens its link', async ({
  page,
  baseUrl,
}) => {
  await openMenu(page, baseUrl);
  await button(page, '석박사 채용소식').click();
  await waitForPath(page, '/announce');
  await expect(visible(page.getByTestId('app-bar-title').getByText('석박사 채용소식'))).toBeVisible();
  await expect(text(page, '머신러닝 연구실 석사과정 모집')).toBeVisible();
  await expect(cards(page)).not.toHaveCount(0);
  // A full card names the lab's school above its title.
  const card = cards(page).filter({ hasText: '머신러닝 연구실 석사과정 모집' });
  await expect(card.getByText('서울대학교 데이터사이언스대학원', { exact: true })).toBeVisible();
  await checkAccessibility(page, 'the announcement list');

  // Scrolling to the end brings the last five of 25, each once.
  const list = page.getByTestId('announce-list');
  // One wheel turn may stop at the end of what is loaded so far, so the scroll is repeated until
  // the last title shows. The short timeout makes a fruitless try fail after a second and scroll
  // again, instead of using up the full default wait.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(text(page, '기계번역 평가 연구 보조연구원 모집')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // 25 cards, the last one the 25th: a page appended twice would number more.
  await expect(page.getByTestId('announce-card-24')).toBeVisible();
  await expect(page.getByTestId('announce-card-25')).toHaveCount(0);
  // `allTextContents` does not wait, so it is read only after the 25th card is visible.
  const titles = await cards(page)
    .getByText(/모집|채용/)
    .allTextContents();
  // A set drops repeats: three titles with one repeated would give a size of 2 against a length of
  // 3.
  expect(new Set(titles).size, 'no announcement twice').toBe(titles.length);

  // The wait for the new tab starts together with the click; started after it, the wait could miss
  // a tab that opened quickly.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    text(page, '기계번역 평가 연구 보조연구원 모집').click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/outside/announce-lab-25');
  await expect(tab.getByText('연구실 모집 공고 25')).toBeVisible();
  await tab.close();

  await page.goBack();
  await button(page, '입시넨').click();
  await expect(visible(page.getByTestId('app-bar-title').getByText('입시넨'))).toBeVisible();
  await expect(text(page, '2026학년도 후기 일반대학원 신입생 모집요강')).toBeVisible();
});

test('an empty announcement kind says so and fills on a pull after new ones arrive', async ({
  page,
  baseUrl,
  server,
}) => {
  const table = server.store.collection<{ announceType: string }>('announces');
  // Removes the entries of this one kind before the app loads, so its list comes back empty while
  // the other kinds keep theirs.
  for (const [uuid, a] of table) if (a.announceType === 'EXAM_SCHOOL') table.delete(uuid);
  await openMenu(page, baseUrl);
  await button(page, '입시넨').click();
  await expect(text(page, '리스트가 존재하지 않습니다.')).toBeVisible();
  await post(baseUrl, '/__test/announces', {
    announces: [
      {
        announceType: 'EXAM_SCHOOL',
        title: '추가 모집 안내',
        company: '바르넨대학교',
        content: 'https://example.com',
      },
    ],
  });
  // Loads the page anew, which asks the server again. The sign-in survives, since the stored token
  // stays in the browser across a reload.
  await page.reload();
  await expect(text(page, '추가 모집 안내')).toBeVisible();
});

test('the menu groups the boards and leads to a post list and the board search', async ({
  page,
  baseUrl,
}) => {
  await openMenu(page, baseUrl);
  for (const header of ['커뮤니티', '진로넨', '전공별게시넨', '전문대학원'])
    await expect(text(page, header)).toBeVisible();
  await button(page, '자유게시판').click();
  await waitForPath(page, '/board_list');
  await expect(visible(page.getByTestId('app-bar-title').getByText('자유게시판'))).toBeVisible();
  await page.goBack();
  await waitForPath(page, '/menu');

  await button(page, '검색').click();
  const field = visible(page.getByTestId('menu-search-field'));
  // The field must take the focus by itself when the search opens; nothing has tapped it yet.
  await expect(field).toBeFocused();
  await typeInto(field, '연구실');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/board_search');
  // The number must begin with 1 to 9, so "12개의 검색결과" passes and "0개의 검색결과" does not.
  await expect(text(page, /^[1-9]\d*개의 검색결과$/)).toBeVisible();
  await page.goBack();
  // Coming back from the results finds the search still open but its text cleared; "취소" then
  // removes the field altogether.
  await expect(visible(page.getByTestId('menu-search-field'))).toHaveValue('');
  await button(page, '취소').click();
  await expect(page.getByTestId('menu-search-field')).toHaveCount(0);
  await expect(text(page, '커뮤니티')).toBeVisible();
});

test('the event page shows the server’s title, copies the web site and opens the form', async ({
  page,
  baseUrl,
  context,
}) => {
  // Reading the clipboard back below needs this permission, which is granted for the app's own
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await open(page, baseUrl, '/blind_date/event_form');
  await expect(visible(page.getByTestId('event-title'))).toHaveText('바르넨 26년 여름방학 넨친소');
  // The loading view has to be gone first, so that the accessibility check looks at the finished
  // page.
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0);
  await checkAccessibility(page, 'the event page');
  await page.getByTestId('event-copy').click();
  await expect(text(page, '클립보드에 복사되었습니다.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl}/outside/site`);
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('event-link').click()]);
  await tab.waitForLoadState();
  await expect(tab.getByText('넨친소 신청서')).toBeVisible();
  await tab.close();
});

test('the event page falls back to its own title when the server sends none', async ({ page, baseUrl }) => {
  // Set before the page opens, so that its first answer already carries the null title.
  await post(baseUrl, '/__test/blind_date', { title: null });
  await open(page, baseUrl, '/blind_date/event_form');
  await expect(visible(page.getByTestId('event-title'))).toHaveText('바르넨 24년 신학기 기념 이벤트');
});

/**
 * Asks the server what it holds, so a test can check what was really sent besides what a dialog
 * says.
 */
const applications = (baseUrl: string) =>
  fetch(`${baseUrl}/__test/blind_date/applications`).then((res) => res.json());

test('an application is sent with its confirmation, "확인" returns home and the server holds it', async ({
  page,
  baseUrl,
}) => {
  await open(page, baseUrl);
  await page.goto(baseUrl + '/blind_date_application');
  // The upper age starts without a limit; the drag in `fillApplication` brings it to 38, which is
  // the `ageMax` expected below.
  await expect(text(page, '원하는 상대방 나이 (20 - 상관없음)')).toBeVisible();
  await checkAccessibility(page, 'the application form');
  await fillApplication(page);
  await button(page, '제출하기').click();
  await expect(text(page, '넨친소 참여 완료')).toBeVisible();
  await button(page, '확인').click();
  await waitForPath(page, '/home');
  await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
  const kept = await applications(baseUrl);
  expect(kept).toHaveLength(1);
  // `toMatchObject` ignores further fields of the record. The typed "27" has to arrive as a
  // number, while the phone number stays a string and so keeps its leading zero.
  expect(kept[0]).toMatchObject({
    name: '김하늘',
    age: 27,
    phoneNumber: '01012345678',
    gender: true,
    sameCollege: false,
    longDistance: true,
    sameGender: false,
    ageMin: 20,
    ageMax: 38,
  });
});

test('a double tap on "제출하기" sends one application and leaves its one dialog up', async ({
  page,
  baseUrl,
}) => {
  await open(page, baseUrl);
  await page.goto(baseUrl + '/blind_date_application');
  await fillApplication(page);
  await button(page, '제출하기').dblclick();
  await expect(text(page, '넨친소 참여 완료')).toBeVisible();
  // The count below would pass at once with the first dialog up, so this pause leaves time for a
  // second dialog to appear or the first one to close.
  await page.waitForTimeout(600);
  await expect(page.getByText('넨친소 참여 완료', { exact: true }), 'one dialog, still up').toHaveCount(1);
  await expectPath(page, '/blind_date_application');
  // The dialog count alone could hide a second sending, so the server's own count is checked as
  // well.
  expect(await applications(baseUrl)).toHaveLength(1);
  await button(page, '확인').click();
  await waitForPath(page, '/home');
});

test('an application refused or answered false keeps the typed values and says so; the next one goes', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [/\/graphql$/] }); // the error answer below, on purpose
  await open(page, baseUrl, '/blind_date_application');
  await fillApplication(page);

  // A refusal says the server's words; a fault's text is in faults_blind_date.
  await fetch(`${baseUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      graphqlError: { message: '이번 회차 신청이 마감되었습니다.', code: 409 },
      operationName: 'registerBlindDateApplication',
    }),
  });
  // The first of three taps on the same filled form: this one is refused, the next is answered
  // false and the last is accepted. The form is not filled again in between, so each later tap
  // also shows that the values were kept.
  await button(page, '제출하기').click();
  await expect(text(page, '이번 회차 신청이 마감되었습니다.')).toBeVisible();
  await expect(visible(page.getByTestId('application-name'))).toHaveValue('김하늘');

  // Asks for one false answer, a reply without an error that still means the application was not
  // taken; the third tap then gets the normal answer.
  await post(baseUrl, '/__test/blind_date', { answerFalse: 1 });
  await button(page, '제출하기').click();
  await expect(text(page, '넨친소 참여가 접수되지 않았습니다. 다시 시도해주세요.')).toBeVisible();
  await expect(visible(page.getByTestId('application-phone'))).toHaveValue('01012345678');

  await button(page, '제출하기').click();
  await expect(text(page, '넨친소 참여 완료')).toBeVisible();
  // Two applications reached the server: the one answered false and this one.
  expect(await applications(baseUrl)).toHaveLength(2);
});

test('an age of letters is named and nothing is sent', async ({ page, baseUrl }) => {
  await open(page, baseUrl, '/blind_date_application');
  await typeInto(visible(page.getByTestId('application-name')), '김하늘');
  // Two characters long, so the length fits the "1~2" of the message and it is the letter that has
  // to be caught.
  await typeInto(visible(page.getByTestId('application-age')), '2a');
  await typeInto(visible(page.getByTestId('application-phone')), '01012345678');
  await button(page, '제출하기').click();
  await expect(text(page, '나이는 숫자 1~2자리로 입력해주세요')).toBeVisible();
  // Read after the message is visible, when the tap has been dealt with; zero means the form
  // stopped it before sending.
  expect(await applications(baseUrl)).toHaveLength(0);
});

test('a pop-up for the proofreading page opens it, and its request opens the channel chat', async ({
  page,
  baseUrl,
  context,
}) => {
  // Set on the context and not on the page, because the chat opens in a new tab that a route of
  // this page would not cover. It also keeps the test off the real site.
  await context.route('https://pf.kakao.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>채널 채팅</title><h1>채널 채팅</h1>',
    }),
  );
  // Stored before the home opens, so the notice is there when the home loads; its `content` is the
  // path that the tap leads to.
  await post(baseUrl, '/__test/informs', [
    {
      title: '논문 영문교정 오픈',
      content: '/proofreading',
      imageUrl: `${baseUrl}/api/v1/files/action/download/popup.png`,
    },
  ]);
  await open(page, baseUrl);
  await text(page, '논문 영문교정 오픈').click();
  await waitForPath(page, '/proofreading');
  await expect(visible(page.getByTestId('app-bar-title').getByText('논문 영문교정'))).toBeVisible();
  const [chat] = await Promise.all([context.waitForEvent('page'), button(page, '영문교정 신청하기').click()]);
  // The tab is announced as soon as it opens, possibly before it has reached its address, so the
  // address is waited for.
  await chat.waitForURL('https://pf.kakao.com/_varnelo/chat');
  await expect(chat).toHaveTitle('채널 채팅');
  await chat.close();
});

test('a browser that opens no tab shows "연결 오류" on the proofreading page', async ({ page, baseUrl }) => {
  // Replaced before the app's own scripts run. `null` is what browsers return from `window.open`
  // when they block a pop-up.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await open(page, baseUrl, '/proofreading');
  await button(page, '영문교정 신청하기').click();
  await expect(text(page, '[연결 오류]')).toBeVisible();
  await button(page, '확인').click();
  // Closing the dialog must leave the user on the proofreading page.
  await expect(visible(page.getByTestId('app-bar-title').getByText('논문 영문교정'))).toBeVisible();
});

test('the mentoring tab opens the application form', async ({ page, baseUrl, context }) => {
  await open(page, baseUrl);
  await page.getByRole('tab', { name: '멘토링', exact: true }).click();
  await expect(text(page, '서울대 데이터사이언스 대학원')).toBeVisible();
  // The step and reviewer pictures are drawings, not emoji or plain circles.
  for (const kind of ['mail', 'calendar', 'idCard', 'notification'])
    await expect(page.getByTestId(`mentoring-step-picture-${kind}`).filter({ visible: true })).toHaveCount(1);
  // At least one reviewer picture is enough here, whereas each step picture above must be visible
  // exactly once.
  await expect(
    page.getByTestId('mentoring-reviewer-picture').filter({ visible: true }).first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/mentoring-tab.png', fullPage: true });
  // As with the other new tabs, the wait is set up alongside the tap so that the opening is not
  // missed.
  const [form] = await Promise.all([
    context.waitForEvent('page'),
    button(page, '대학원생 커피챗 멘토링 신청하기').click(),
  ]);
  await form.waitForLoadState();
  await expect(form.getByText('대학원생 커피챗 멘토링 신청서')).toBeVisible();
  await form.close();
});
