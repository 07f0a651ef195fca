/*
 * Walks through the mentor pages of the square as two accounts: browsing the list and a profile
 * sheet, registering a new profile, editing an existing one, and choosing keywords in the archive.
 * The tests enter through openAt, which signs in, plants the token and waits for the path, so each
 * can start at any address. The second account is the one that registers, while the default
 * account already has a profile and serves the edit tests. The edit pages work on one shared
 * draft: a sub-page's save returns to the overview, and the overview's own button submits the
 * whole.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { GRAPHQL } from '../support/fault_helpers';
import { ARTIFACTS, expect, plantToken, signIn, test, typeInto, waitForPath } from '../support/harness';

// The square's mentors: the list, a profile sheet, the own profile and its edit.

const SECOND = { email: 'seoksa.park@example.com', password: 'parkpark12' };
/**
 * Takes the first visible exact match, so hidden copies of a text do not count and a longer text
 * containing it does not match.
 */
const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Scrolls the mentor list until `name` has loaded, then brings its card into view. */
async function scrollToMentor(page: Page, name: string) {
  const card = page.getByText(name, { exact: true });
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // before scrolling starts.
  await page.getByTestId('mentor-list').hover();
  await expect
    .poll(async () => {
      // Each poll scrolls another 1500 pixels and counts again, so further pages load for as long
      // as the name is missing. The poll's time limit ends the search if it never appears.
      await page.mouse.wheel(0, 1500);
      return card.count();
    })
    .toBeGreaterThan(0);
  // The card may exist in the document while lying outside the window, so it is brought into view
  // before the caller clicks it.
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  return card;
}

async function openAt(
  page: Page,
  baseUrl: string,
  address: string,
  account?: { email: string; password: string },
) {
  // Without an account both values are undefined, which makes signIn use its own defaults, the
  // same as calling it with the address alone.
  const token = await signIn(baseUrl, account?.email, account?.password);
  await plantToken(page, token);
  await page.goto(baseUrl + address);
  // The address may carry a query while the wait is for a path: '/a?isEdit=true' is awaited as
  // '/a'.
  await waitForPath(page, address.split('?')[0]);
}

test('the mentor list loads its second page on scrolling and opens a profile sheet', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_mentor_list', SECOND);
  await expect(visible(page, '멘토더보기')).toBeVisible();
  await expect(visible(page, '딥러닝연구자')).toBeVisible();
  // The grid stands in the middle: the first row's outer cards are as far from each edge.
  const cards = page.locator('[data-testid^="mentor-card-"]');
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  // Boxes are measured from the window's left edge. A card that is not rendered gives null, which
  // is turned into a clear error below.
  const [left, right] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  if (!left || !right) throw new Error('the first row of mentor cards has no box');
  // Guards the measurement that follows: comparing the two outer margins makes sense only when
  // both cards stand in the same row.
  expect(Math.abs(left.y - right.y), 'the first two cards are not one row').toBeLessThan(1);
  // In a 390 wide window, a left card at 16 and a right card ending at 374 leave 16 on both sides,
  // a difference of 0. One pixel is allowed for rounding.
  expect(Math.abs(left.x - (view.width - right.x - right.width))).toBeLessThanOrEqual(1);
  // The least answered mentors sit on the second page.
  const lastOnSecondPage = page.getByText('입시멘토', { exact: true });
  // Checked before scrolling, as otherwise finding the name later would not prove that a second
  // page was loaded.
  await expect(lastOnSecondPage).toHaveCount(0);
  await scrollToMentor(page, '입시멘토');

  await lastOnSecondPage.click();
  const sheet = page.getByTestId('mentor-profile');
  await expect(sheet.getByText('입시멘토', { exact: true })).toBeVisible();
  // The sheet shows the keyword without the hash sign. Both exact checks are needed, because
  // neither form matches the other.
  await expect(sheet.getByText('#대학원 입시', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('대학원 입시', { exact: true })).toBeVisible();
  // The degree section starts folded, so its content must be absent until the button is pressed.
  await expect(sheet.getByText('진학 경로', { exact: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: '학위 정보' }).click();
  await expect(sheet.getByText('진학 경로', { exact: true })).toBeVisible();
  await expect(sheet.getByText('자대 진학', { exact: true })).toBeVisible();
  // This profile belongs to someone else, so the edit button must not be offered.
  await expect(sheet.getByText('프로필 수정', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-mentor-profile.png') });

  await sheet.getByRole('button', { name: '닫기' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, '오늘의 인기멘토를 만나보세요')).toBeVisible();
});

test('a mentor profile that cannot be fetched says so and closes', async ({ page, baseUrl, allow }) => {
  allow({ requests: [GRAPHQL] });
  await openAt(page, baseUrl, '/pavu_mentor_list', SECOND);
  // The list has to be loaded before the route is set, so that just the profile fetch is left to
  // fail.
  await expect(visible(page, '딥러닝연구자')).toBeVisible();
  await page.route('**/graphql', async (route) => {
    // The opening bracket matters: the list's operation name also begins with getPavuMentor, but
    // goes on with other letters. A request without a body gives null, which the optional chaining
    // turns into no match.
    if (route.request().postData()?.includes('getPavuMentor(')) return route.abort();
    // Other GraphQL requests are handed on, so any route set earlier still gets its turn before
    // the network.
    return route.fallback();
  });
  await visible(page, '딥러닝연구자').click();
  await expect(visible(page, '멘토 프로필을 불러오지 못했습니다.')).toBeVisible();
  await button(page, '닫기').click();
  await expect(page.getByText('멘토 프로필을 불러오지 못했습니다.')).toHaveCount(0);
});

/**
 * The label must match in full, including the asterisk of a required field such as '연구실 *'.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

test('a new mentor registers through the introduction, the overview and its sub-pages', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_mentor_register_splash', SECOND);
  await expect(visible(page, '멘토 등록하기')).toBeVisible();
  await expect(page.getByRole('img', { name: '멘토 등록 안내 그림' })).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-mentor-introduction.png') });
  // The next button is the next-step line picture itself.
  await expect(button(page, '나의 멘토 프로필').getByTestId('icon-next-step-line')).toBeVisible();
  await button(page, '나의 멘토 프로필').click();
  await waitForPath(page, '/pavu_mentor_register_profile');
  await expect(visible(page, '나의 멘토 프로필')).toBeVisible();
  // Each section's add button carries the circled plus.
  await expect(button(page, '학위 정보').getByTestId('icon-add-circle')).toBeVisible();
  // The school and major of the account fill the degree and bachelor sections.
  await expect(visible(page, '누리과학기술원').first()).toBeVisible();
  await expect(visible(page, '버튼을 눌러 내용을 추가해주세요')).toBeVisible();

  // Submitted too early on purpose: the lab and the research topic are still blank, so the
  // overview must refuse and stay open for the steps that follow.
  await button(page, '작성완료').click();
  await expect(visible(page, '필수 입력 사항을 모두 기재해주세요')).toBeVisible();

  await button(page, '학위 정보').click();
  await expect(visible(page, '멘토 프로필 - 학위 정보')).toBeVisible();
  await typeInto(field(page, '연구실 *'), '바이오촉매 연구실');
  await typeInto(field(page, '연구 주제 *'), '효소 기반 탄소 포집');
  await button(page, '타대 진학').click();
  // Waits until the toggle reports itself pressed, so the choice is in place before the page is
  // saved.
  await expect(button(page, '타대 진학')).toHaveAttribute('aria-pressed', 'true');
  await button(page, '저장').click();
  await waitForPath(page, '/pavu_mentor_register_profile');
  // Back on the overview, the saved values must show although nothing has been submitted yet.
  await expect(visible(page, '바이오촉매 연구실')).toBeVisible();
  await expect(visible(page, '타대 진학')).toBeVisible();

  await button(page, '지원대학원 목록 및 합/불합 여부').click();
  await expect(visible(page, '멘토 프로필 - 지원대학원 목록')).toBeVisible();
  await typeInto(field(page, '합격 대학명 1'), '누리과학기술원 화학과');
  await expect(button(page, '합격 대학명 추가').getByTestId('icon-add-circle')).toBeVisible();
  await button(page, '합격 대학명 추가').click();
  // The add button must append a numbered row, and the first name has to survive it, as both are
  // expected on the overview after saving.
  await expect(field(page, '합격 대학명 2')).toBeVisible();
  await typeInto(field(page, '합격 대학명 2'), '한빛대학교 화학공학과');
  await button(page, '저장').click();
  await waitForPath(page, '/pavu_mentor_register_profile');
  await expect(visible(page, '누리과학기술원 화학과')).toBeVisible();
  await expect(visible(page, '한빛대학교 화학공학과')).toBeVisible();

  await button(page, '학부 정보').click();
  // The field starts with the account's school. The next step replaces it, which the exact match
  // on the overview then proves.
  await expect(field(page, '학부 대학명')).toHaveValue('누리과학기술원');
  await typeInto(field(page, '학부 대학명'), '가람대학교');
  await button(page, '저장').click();
  await waitForPath(page, '/pavu_mentor_register_profile');
  await expect(visible(page, '가람대학교')).toBeVisible();

  await button(page, '작성완료').click();
  await expect(visible(page, '멘토 프로필을 등록하였습니다')).toBeVisible();
  // After the submission the overview must have closed, so its heading may not remain visible.
  await expect(page.getByText('나의 멘토 프로필', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-mentor-registered.png') });
});

test('the own profile edits its lab, and the sheet shows the new lab', async ({ page, baseUrl }) => {
  // No account is passed, so the default one is signed in. It owns the profile opened here, which
  // is why the sheet offers the edit button.
  await openAt(page, baseUrl, '/pavu_mentor_list');
  const own = await scrollToMentor(page, '연구하는곰');
  await own.click();
  const sheet = page.getByTestId('mentor-profile');
  await expect(sheet.getByText('연구하는곰', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '프로필 수정' }).click();
  await waitForPath(page, '/pavu_mentor_register_profile');
  // The stored lab must have arrived before it is changed, so the edit starts from the record and
  // not from an empty form.
  await expect(visible(page, '지능형시스템 연구실')).toBeVisible();

  await button(page, '학위 정보').click();
  await expect(visible(page, '멘토 프로필 - 학위 정보')).toBeVisible();
  await typeInto(field(page, '연구실 *'), '추천시스템 연구실');
  await button(page, '저장').click();
  await expect(visible(page, '추천시스템 연구실')).toBeVisible();
  await button(page, '작성완료').click();
  await expect(visible(page, '멘토 프로필을 수정하였습니다')).toBeVisible();
  // Submitting an edit leads back to the list, where the sheet is expected to be open still or
  // again.
  await waitForPath(page, '/pavu_mentor_list');

  await expect(sheet).toBeVisible();
  // The section is opened once more to reach the lab, and the new name in it shows that the sheet
  // did not keep the old record.
  await sheet.getByRole('button', { name: '학위 정보' }).click();
  await expect(sheet.getByText('추천시스템 연구실', { exact: true })).toBeVisible();
});

test('the archive from the list keeps two chosen keywords; the alarm tab is the grey empty tab', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_mentor_list', SECOND);
  await button(page, '보관함').click();
  await waitForPath(page, '/pavu_archive');
  await expect(visible(page, '관심키워드를 설정해주세요')).toBeVisible();

  await button(page, '관심 #척척키워드').click();
  // Chips are checkboxes by role, so their state is read from aria-checked after each click and a
  // missed click shows at once.
  const chip = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await expect(chip('화학')).toBeVisible();
  await chip('화학').click();
  await expect(chip('화학')).toHaveAttribute('aria-checked', 'true');
  await chip('인공지능').click();
  await expect(chip('인공지능')).toHaveAttribute('aria-checked', 'true');
  // The whole text is compared, so both keywords must be there, in this order and with nothing
  // added.
  await expect(page.getByTestId('archive-keyword-choice')).toHaveText('화학 인공지능');
  await button(page, '적용').click();
  // The apply button belongs to the chooser, so its absence shows that the chooser has closed
  // before the page is left.
  await expect(page.getByText('적용', { exact: true })).toHaveCount(0);

  await page.getByTestId('app-bar-back').filter({ visible: true }).first().click();
  await waitForPath(page, '/pavu_mentor_list');
  await button(page, '보관함').click();
  await waitForPath(page, '/pavu_archive');
  // The archive was left and opened again, so the choice must have been kept outside the page's
  // own state.
  await expect(page.getByTestId('archive-keyword-choice')).toHaveText('화학 인공지능');

  const alarm = page.getByRole('tab', { name: '답변 알림 관리 (미구현)', exact: true });
  await alarm.click();
  await expect(alarm).toHaveAttribute('aria-selected', 'true');
  // Compares the computed colour, which browsers report in rgb form. Returning to the first tab
  // must bring white back.
  await expect(page.getByTestId('archive-tab-content')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  await expect(page.getByText('관심 #척척키워드', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-archive-alarm.png') });
  await page.getByRole('tab', { name: '관심 설정 관리', exact: true }).click();
  await expect(page.getByTestId('archive-tab-content')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

// A sub-page of the own profile's edit, opened at its address (a reload), copies the stored record.
const SUB_PAGES: [string, string, string, string][] = [
  ['degree', '/pavu_mentor_register_profile/pavu_mentor_register_degree', '연구실 *', '지능형시스템 연구실'],
  ['bachelor', '/pavu_mentor_register_profile/pavu_mentor_register_bachelor', '학부 대학명', '한빛대학교'],
  [
    'applied-schools',
    '/pavu_mentor_register_profile/pavu_mentor_register_pass',
    '합격 대학명 1',
    '한빛대학교 대학원',
  ],
];

// The name field hides the helper of the same name inside this loop, so the input is located by
// its label directly.
for (const [kind, at, field, value] of SUB_PAGES) {
  test(`the ${kind} page of the own profile's edit, opened at its address, shows the stored values`, async ({
    page,
    baseUrl,
  }) => {
    await openAt(page, baseUrl, `${at}?isEdit=true`);
    // The locator holds no element, only the way to find one, so it still works after the reload.
    const input = page.getByLabel(field, { exact: true }).filter({ visible: true }).first();
    await expect(input).toHaveValue(value);
    await page.reload();
    await expect(input).toHaveValue(value);
    // Back leads to the overview of the same edit, the record's values in it.
    await page.goBack();
    // The sub-page was opened directly by its address, yet Back must find the overview beneath it.
    await waitForPath(page, '/pavu_mentor_register_profile');
    // The value is looked for on the overview too, so arriving there with an empty form would
    // fail.
    await expect(visible(page, value)).toBeVisible();
  });
}
