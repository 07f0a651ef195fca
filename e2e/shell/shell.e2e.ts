/*
 * Checks what the app decides at its start and what its tab shell does afterwards: the update
 * page, sign-in or home, the five tabs with their screen names, and the pop-up notices. Tests
 * first set the server's answers through its /__test addresses and plant a token where one is
 * needed, then navigate, because the app reads both as it starts. Several tests prove that
 * something does not happen; those pause before they look.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  checkAccessibility,
  expect,
  getAnalytics,
  plantToken,
  signIn,
  test,
  visitedPaths,
  waitForPath,
} from '../support/harness';

/**
 * The order matters: a position here is also the tabIndex of the address and the number in the
 * tab-page test id. So /home?tabIndex=4 is MY and tab-page-1 is the timetable.
 */
const TABS = [
  { label: '홈', screen: '/main_home' },
  { label: '시간표', screen: '/main_timetable' },
  { label: '게시판', screen: '/main_boardhome' },
  { label: '멘토링', screen: '/main_mentoring' },
  { label: 'MY', screen: '/main_mypage' },
];

/**
 * Must run before the navigation whose version check it is meant to affect. A refused request
 * throws, so a failed setup is not mistaken for a fault of the start page.
 */
async function setMinimumVersions(baseUrl: string, versions: Record<string, string | null>) {
  const res = await fetch(`${baseUrl}/__test/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(versions),
  });
  if (!res.ok) throw new Error(`config answered ${res.status}`);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * Looks once and does not wait, unlike waitForPath. It is meant for after a wait, to show that the
 * app is still where it was.
 */
function expectPathNow(page: Page, path: string) {
  expect(new URL(page.url()).pathname).toBe(path);
}

test('a minimum version above the installed one leads to the update page', async ({ page, baseUrl }) => {
  // Both platforms are raised, so the outcome does not hang on which of the two the app compares
  // itself with.
  await setMinimumVersions(baseUrl, { androidMinVersion: '99.0.0', iosMinVersion: '99.0.0' });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/need_update');
  await page.getByText('업데이트 하러가기').waitFor();
  await checkAccessibility(page, 'update needed');
  expectPathNow(page, '/need_update');
});

test('signed out, sign-in shows before the version answer and gives way to the update page', async ({
  page,
  baseUrl,
}) => {
  await setMinimumVersions(baseUrl, { androidMinVersion: '99.0.0', iosMinVersion: '99.0.0' });
  // The version answer is held back until sign-in is on screen.
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when the next line executes;
  // the exclamation mark on its declaration tells TypeScript so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    // Only the request that mentions getConfig waits; other GraphQL traffic passes straight
    // through. Sign-in showing at this point therefore proves that it did not wait for the
    // version.
    if (route.request().postData()?.includes('getConfig')) await held;
    await route.continue();
  });
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await expect(page.getByText('로그인').first()).toBeVisible();
  release();
  await waitForPath(page, '/need_update');
  await page.getByText('업데이트 하러가기').waitFor();
});

test('without a stored token the app opens sign-in', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  // Reaching /auth once is not enough, since a late redirect could still move on. The pause gives
  // one time to happen before the path is read again.
  await page.waitForTimeout(300);
  expectPathNow(page, '/auth');
  // The final address would not reveal a brief detour, so the trail of visited paths is searched
  // for /home as well.
  const paths = await visitedPaths(page);
  if (paths.includes('/home')) throw new Error(`went through /home: ${paths.join(' ')}`);
});

test('a stored token and its user open the tab shell with five tabs', async ({ page, baseUrl }) => {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  for (const { label } of TABS) await tab(page, label).waitFor();
  expectPathNow(page, '/home');
});

test('tapping each tab shows it and sends its screen name', async ({ page, baseUrl }) => {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  // Starts away from the home tab, which is already open, and ends with two taps on it. Six taps
  // must give six names, the last two both /main_home, so tapping the selected tab reports its
  // screen again.
  const order = [1, 2, 3, 4, 0, 0];
  for (const i of order) {
    await tab(page, TABS[i].label).click();
    // The function runs inside the browser and cannot see TABS, so the label is passed in as an
    // argument.
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (el) => el.getAttribute('aria-label') === label && el.getAttribute('aria-selected') === 'true',
        ),
      TABS[i].label,
    );
    await page.getByTestId(`tab-page-${i}`).waitFor({ state: 'visible' });
    await checkAccessibility(page, `tab ${TABS[i].label}`);
  }
  const screens = (await getAnalytics(page))
    .filter((r) => r.type === 'screen' && r.name.startsWith('/main_'))
    .map((r) => r.name);
  const expected = order.map((i) => TABS[i].screen);
  // Compared as text, so order and repeats count. A /main_ name recorded before the first tap
  // would fail the test too.
  if (JSON.stringify(screens) !== JSON.stringify(expected)) {
    throw new Error(`screen names ${JSON.stringify(screens)}, expected ${JSON.stringify(expected)}`);
  }
});

test('reloading a deep address keeps that page once the start checks pass', async ({ page, baseUrl }) => {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/home?tabIndex=4');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"]')].some(
      (el) => el.getAttribute('aria-label') === 'MY' && el.getAttribute('aria-selected') === 'true',
    ),
  );
  await page.goto(baseUrl + '/myPage/setting_etc');
  // The address is right from the moment of loading, so an immediate check would prove nothing.
  // The pause leaves room for the start checks to send the page elsewhere.
  await page.waitForTimeout(1500);
  expectPathNow(page, '/myPage/setting_etc');
});

test('a deep address without a token still leads to sign-in', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/myPage/setting_etc');
  await waitForPath(page, '/auth');
  await page.waitForTimeout(300);
  expectPathNow(page, '/auth');
});

test('pop-up notices show once on the shell, open their route, and stay away when closed for good', async ({
  page,
  baseUrl,
  allow,
}) => {
  // The notices' images are missing on purpose.
  allow({ requests: [/\/missing-notice(-2)?\.png$/] });
  const res = await fetch(`${baseUrl}/__test/informs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([
      {
        title: '입시 설명회 안내',
        content: '/myPage/setting_etc',
        imageUrl: `${baseUrl}/missing-notice.png`,
      },
      { title: '없는 페이지', content: '/no_such_page', imageUrl: `${baseUrl}/missing-notice-2.png` },
    ]),
  });
  if (!res.ok) throw new Error(`informs answered ${res.status}`);
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await page.getByText('입시 설명회 안내', { exact: true }).click();
  await waitForPath(page, '/myPage/setting_etc');
  // Opening a notice's route does not dismiss it for good: after this new load the dismissing
  // control has to appear again, because the click waits for it.
  await page.goto(baseUrl + '/');
  await page.getByText('다시 보지 않기').click();
  // Waits for the pop-up to go before leaving the page, so the reload does not overtake the
  // handling of the tap.
  await page.getByText('다시 보지 않기').waitFor({ state: 'detached' });
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  // A count of zero passes at once on a page that has not drawn its notices yet. The pause gives a
  // returning notice time to show itself.
  await page.waitForTimeout(1500);
  await expect(
    page.getByText('입시 설명회 안내', { exact: true }),
    'the closed notice came back',
  ).toHaveCount(0);
});

test('a pop-up notice waits for the home tab: not over the timetable tab nor a page opened by its address', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [/\/missing-notice\.png$/] }); // the notice's picture is missing on purpose
  const res = await fetch(`${baseUrl}/__test/informs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([
      {
        title: '입시 설명회 안내',
        content: '/myPage/setting_etc',
        imageUrl: `${baseUrl}/missing-notice.png`,
      },
    ]),
  });
  if (!res.ok) throw new Error(`informs answered ${res.status}`);
  await plantToken(page, await signIn(baseUrl));
  // Looked up again at each use, so this one locator serves across both page loads below.
  const notice = page.getByText('입시 설명회 안내', { exact: true });

  await page.goto(baseUrl + '/alarm');
  await waitForPath(page, '/alarm');
  await page.waitForTimeout(1500);
  await expect(notice, 'the notice opened over the alarm page').toHaveCount(0);

  await page.goto(baseUrl + '/home?tabIndex=1');
  await expect(page.getByRole('tab', { name: '시간표', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForTimeout(1500);
  await expect(notice, 'the notice opened over the timetable tab').toHaveCount(0);

  // There is no new navigation here: the notice held back on the timetable tab must appear in the
  // same running page once home is chosen.
  await page.getByRole('tab', { name: '홈', exact: true }).click();
  await expect(notice).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'pop-up-over-home.png') });
  await page.getByText('닫기', { exact: true }).click();
  await expect(notice).toHaveCount(0);
});

test('a pop-up notice takes no tap that began on the home before it was drawn', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [/\/missing-notice\.png$/] }); // the notice's picture is missing on purpose
  const res = await fetch(`${baseUrl}/__test/informs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([
      {
        title: '입시 설명회 안내',
        content: '/myPage/setting_etc',
        imageUrl: `${baseUrl}/missing-notice.png`,
      },
    ]),
  });
  if (!res.ok) throw new Error(`informs answered ${res.status}`);
  // The notices wait until the finger is down on the home.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Only the informsBy operation is held. Using fallback rather than continue lets any handler
  // registered earlier for the same address still have its turn.
  await page.route(/\/graphql$/, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'informsBy') return route.fallback();
    await held;
    await route.fallback();
  });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  // Home must already be selected while the notices are held, so that the press below begins on
  // the home itself.
  await expect(page.getByRole('tab', { name: '홈', exact: true })).toHaveAttribute('aria-selected', 'true');
  const notice = page.getByText('입시 설명회 안내', { exact: true });

  // viewportSize is null when no fixed viewport is set, hence the stand-by size. With 390 by 844
  // the press lands at 195, 422.
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(view.width / 2, view.height / 2);
  await page.mouse.down();
  // Released only after the button is down, so the notice is drawn while the press is already
  // under way. Answering earlier would make this an ordinary tap on the notice.
  answer();
  await expect(notice).toBeVisible();
  const close = page.getByText('닫기', { exact: true });
  const box = await close.boundingBox();
  if (!box) throw new Error('"닫기" has no box');
  // Moves to the centre of the close control: a box at x 100 with a width of 80 gives 140. The
  // four steps send moves along the way, as a dragged finger would, so the release falls on a
  // control that never received the press.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  // Leaves time for a wrong close to take effect; the notice is still visible right after the
  // release in either case.
  await page.waitForTimeout(500);
  await expect(notice, 'a press begun before the notice closed it').toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');

  // A press that begins and ends on the control must still close the notice, which shows that it
  // ignored the earlier release and not taps in general.
  await close.click();
  await expect(notice).toHaveCount(0);
});
