/*
 * Drives the page that finds courses and puts them into a timetable: paging, filters, sorting,
 * keywords, custom courses, and what is shown when one of these is refused or fails. Tests reach
 * it with a newly made, empty timetable unless another semester or a missing timetable is the
 * point. A card's test id carries the uuid that also names its blocks in the grid, and the times
 * read from the card's text tell which courses clash. Faults and a cut network come only once the
 * page is open, so the step under test is the one that fails.
 */
import type { Page } from '@playwright/test';
import {
  checkAccessibility,
  expect,
  freshContext,
  getRequests,
  setFault,
  signIn,
  test,
  typeInto,
} from '../support/harness';
import {
  CAMPUS,
  createTimeTable,
  IN_REVIEW,
  openTimetableTab,
  pickSemester,
  shot,
} from './timetable_support';

// The cards, not their opening controls (whose ids share the prefix).
const cards = (page: Page) =>
  page.locator('[data-testid^="class-widget-"]:not([data-testid^="class-widget-open-"])');

/** From the tab with a fresh timetable to "수업 조회 및 추가". */
async function openSearch(page: Page, baseUrl: string, account?: { email: string; password: string }) {
  await openTimetableTab(page, baseUrl, account);
  // The new timetable has an empty grid, which tests below count on when they expect no block or
  // an exact number of them.
  await createTimeTable(page, '검색용');
  await page.getByTestId('time-table-add-courses').click();
  await expect(page.getByText('수업 조회 및 추가')).toBeVisible();
}

/**
 * The numbers match the day toggles of the custom course dialog: 0 is Monday, 2 Wednesday and 6
 * Sunday.
 */
const DAY = { 월: 0, 화: 1, 수: 2, 목: 3, 금: 4, 토: 5, 일: 6 } as Record<string, number>;

/** The meetings of a card's time text ("월 09:00-10:15, 수 09:00-10:15") in minutes. */
function meetingsOf(text: string): { day: number; from: number; to: number }[] {
  // "월 09:00-10:15" becomes day 0, from 540, to 615. A text without a day and time gives an empty
  // list, so such a course has no meetings and overlaps nothing.
  return [...text.matchAll(/([월화수목금토일]) (\d{2}):(\d{2})-(\d{2}):(\d{2})/g)].map((m) => ({
    day: DAY[m[1]],
    from: Number(m[2]) * 60 + Number(m[3]),
    to: Number(m[4]) * 60 + Number(m[5]),
  }));
}

/**
 * The ends are exclusive: 540-615 and 615-690 on one day do not clash, as 615 < 615 is false,
 * while 540-615 and 600-660 do. One shared stretch between any two meetings is enough.
 */
const overlap = (a: ReturnType<typeof meetingsOf>, b: ReturnType<typeof meetingsOf>) =>
  a.some((x) => b.some((y) => x.day === y.day && x.from < y.to && y.from < x.to));

/** The card's own control (its text); its buttons sit beside it once it is open. */
const opener = (card: ReturnType<typeof cards>) => card.locator('[data-testid^="class-widget-open-"]');

/** Opens a card with a tap, sees it open, then adds its course. */
async function addCard(page: Page, index: number) {
  // This stands for a place in the list, not for a course: it is looked up again at each use and,
  // after a new sort, would mean another card.
  const card = cards(page).nth(index);
  await opener(card).click();
  const add = card.getByRole('button', { name: '시간표에 추가' });
  // The button appears once the card is open, so this shows that the first tap worked before the
  // second one is made.
  await expect(add).toBeVisible();
  await add.click();
  return card;
}

/**
 * Reads the page once and does not wait, so callers first wait for something visible that shows
 * the cards have settled.
 */
const expandedUuids = async (page: Page) => {
  const open = page.locator('[data-testid^="class-widget-open-"][aria-expanded="true"]');
  return (await open.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((id) =>
    id!.replace('class-widget-open-', ''),
  );
};

test('the result list loads further pages, and college, major and keyword filter it', async ({
  page,
  baseUrl,
}) => {
  await openSearch(page, baseUrl);
  await expect(cards(page).first()).toBeVisible();
  const list = page.getByTestId('course-result-list');
  // Asks the server's request log instead of counting cards. The pattern wants at least one
  // character in the cursor, so a first page asked for with an empty or null cursor does not
  // count.
  const askedForMore = async () =>
    (await getRequests(baseUrl)).some(
      (r) => r.operationName === 'getSchoolCoursesByCursor' && /"cursor":"[^"]+"/.test(r.body),
    );
  // Scrolls until a further page has been asked for, at most 40 times with a pause of 150 ms.
  // Running out of rounds raises nothing by itself, hence the check after the loop.
  for (let i = 0; i < 40 && !(await askedForMore()); i++) {
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  expect(await askedForMore()).toBe(true);
  await shot(page, 'more-loaded');

  // The header went away with the results and comes back on the first scroll up.
  const name = page.getByTestId('edit-header-name');
  await expect(name).not.toBeInViewport();
  await list.hover();
  await page.mouse.wheel(0, -500);
  await expect(name).toBeInViewport();
  await shot(page, 'header-back');

  await page.getByTestId('chip-college').click();
  const college = page.locator('[data-testid^="category-row-"]').first();
  // The name is read before the tap because the tap leaves the picker; taking whichever row is
  // first keeps the test free of a fixed college.
  const collegeName = (await college.innerText()).trim();
  await college.click();
  // Also a wait: the rows of the major picker share the test id prefix, so the college has to be
  // settled before the next picker is opened.
  await expect(page.getByTestId('chip-college')).toContainText(collegeName);

  await page.getByTestId('chip-major').click();
  const major = page.locator('[data-testid^="category-row-"]').first();
  const majorName = (await major.innerText()).trim();
  await major.click();
  await expect(page.getByTestId('chip-major')).toContainText(majorName);
  await expect(cards(page).first()).toBeVisible();

  await page.getByTestId('chip-keyword').click();
  await page.getByRole('button', { name: '과목명', exact: true }).click();
  const subject = '세미나';
  await typeInto(page.getByTestId('keyword-field'), subject);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chip-keyword')).toContainText(subject);
  const names = await cards(page).allInnerTexts();
  for (const text of names) expect(text).toContain(subject);
  await shot(page, 'filtered');
});

test('a found course is added to both grids; an overlapping one is refused', async ({ page, baseUrl }) => {
  await openSearch(page, baseUrl);
  await expect(cards(page).first()).toBeVisible();
  const texts = await cards(page).allInnerTexts();
  // A course without a fixed time cannot clash with anything, so the first one with a meeting is
  // taken.
  const first = texts.findIndex((t) => meetingsOf(t).length > 0);
  const clash = texts.findIndex((t, i) => i !== first && overlap(meetingsOf(texts[first]), meetingsOf(t)));
  // findIndex gives -1 when nothing clashes, and nth(-1) would quietly pick the last card, so the
  // test stops here if the list holds no clashing pair.
  expect(clash).toBeGreaterThan(-1);
  const added = await addCard(page, first);
  // The part after the prefix is the course's uuid. A course has one block for each meeting, so
  // first() is used wherever its block is looked for.
  const uuid = (await added.getAttribute('data-testid'))!.replace('class-widget-', '');
  await expect(page.getByTestId(`time-table-block-${uuid}`).first()).toBeVisible();

  await addCard(page, clash);
  await expect(page.getByText('중복되는 시간에 강의가 있습니다.')).toBeVisible();
  await shot(page, 'overlap-refused');
  // Closes the message first, so that the following Back leaves the page.
  await page.mouse.click(5, 5);

  await page.goBack();
  await expect(page.getByTestId(`time-table-block-${uuid}`).first()).toBeVisible();
  await shot(page, 'added-on-tab');
});

test('after a reload the page edits the timetable it shows: a found and a custom course are added', async ({
  page,
  baseUrl,
}) => {
  await openSearch(page, baseUrl);
  await expect(cards(page).first()).toBeVisible();
  // Wipes the memory of the page, which then has only its address and the stored session to find
  // the timetable again.
  await page.reload();
  await expect(page.getByTestId('edit-header-name')).toHaveText('검색용');
  await expect(cards(page).first()).toBeVisible();
  const texts = await cards(page).allInnerTexts();
  const added = await addCard(
    page,
    texts.findIndex((t) => meetingsOf(t).length > 0),
  );
  const uuid = (await added.getAttribute('data-testid'))!.replace('class-widget-', '');
  await expect(page.getByTestId(`time-table-block-${uuid}`).first()).toBeVisible();
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toHaveCount(0);

  // A fresh opening at the address draws the same timetable, the course just added in its grid.
  await page.goto(page.url());
  await expect(page.getByTestId('edit-header-name')).toHaveText('검색용');
  await expect(page.getByTestId(`time-table-block-${uuid}`).first()).toBeVisible();
  const blocks = page.locator('[data-testid^="time-table-block-"]');
  // count does not wait, so it comes after the check that the added course is drawn. The number
  // depends on how often that course meets.
  const before = await blocks.count();
  // Sunday alone gives a single meeting, so the grid must grow by exactly one block.
  await typeCustomCourse(page, '연구실 세미나', [6]);
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('custom-course-dialog')).toHaveCount(0);
  await expect(blocks).toHaveCount(before + 1);
  await shot(page, 'custom-after-reload');
});

test('in another semester a reload and a fresh window edit the same timetable; the back returns to that semester', async ({
  page,
  baseUrl,
  browser,
}) => {
  await openTimetableTab(page, baseUrl);
  await pickSemester(page, -1, '2026학년도 2학기');
  await expect(page.getByTestId('time-table-name')).toHaveText('2학기 시간표');
  await page.getByTestId('time-table-add-courses').click();
  await expect(page.getByText('수업 조회 및 추가')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // The first card serves as a fingerprint of this semester's catalogue; after the reload it shows
  // that the course list belongs to the same semester as the grid.
  const catalogue = (await cards(page).first().textContent()) ?? '';
  const blocks = page.locator('[data-testid^="time-table-block-"]');
  const before = await blocks.count();
  // With an empty grid, an equal count after the reload would say nothing about the timetable
  // having come back.
  expect(before).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByTestId('edit-header-name')).toHaveText('2학기 시간표');
  await expect(cards(page).first()).toHaveText(catalogue);
  await expect(blocks).toHaveCount(before);
  await typeCustomCourse(page, '가을 세미나', [6]);
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('custom-course-dialog')).toHaveCount(0);
  await expect(blocks).toHaveCount(before + 1);
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toHaveCount(0);

  // A separate browser context has none of the first one's memory, so what it shows, the course
  // just added included, must come from the server and the address.
  const fresh = await freshContext(browser, await signIn(baseUrl));
  await fresh.page.goto(page.url());
  await expect(fresh.page.getByTestId('edit-header-name')).toHaveText('2학기 시간표');
  await expect(cards(fresh.page).first()).toHaveText(catalogue);
  await expect(fresh.page.locator('[data-testid^="time-table-block-"]')).toHaveCount(before + 1);
  await fresh.close();

  // The first Back after the reload leaves the page for the tab, on the same semester.
  await page.goBack();
  await expect(page.getByTestId('semester-drop-down')).toContainText('2026학년도 2학기');
  await expect(page.getByTestId('time-table-name')).toHaveText('2학기 시간표');
  // toBeHidden accepts a page that is kept but not shown as well as one that is gone;
  // toHaveCount(0) would demand the latter.
  await expect(page.getByText('수업 조회 및 추가')).toBeHidden();
});

test('a timetable that is not there says so with a way back, never a retry', async ({ page, baseUrl }) => {
  // Needed for the sign-in: the bare address is opened afterwards in the same, already signed-in
  // page.
  await openTimetableTab(page, baseUrl);
  await page.goto(`${baseUrl}/timetable/edit?timeTableUuid=no-such-table&year=2026&semester=FALL`);
  await expect(page.getByText('존재하지 않는 시간표입니다.')).toBeVisible();
  // Asking again cannot bring back a timetable that does not exist, so the way back is the only
  // button expected.
  await expect(page.getByRole('button', { name: '다시 시도' })).toHaveCount(0);
  await shot(page, 'edit-gone');
  await page.getByTestId('load-failure-back').click();
  await expect(page.getByTestId('semester-drop-down')).toBeVisible();
});

test('a failed save shows the error and leaves the grid as it was', async ({ page, baseUrl, allow }) => {
  await openSearch(page, baseUrl);
  await expect(cards(page).first()).toBeVisible();
  allow({ console: [/editTimeTable|서버|Internal/] });
  // Names the one operation to fail and is set after the timetable and the course list have come
  // through.
  await setFault(baseUrl, {
    operationName: 'editTimeTable',
    graphqlError: { message: '저장 실패', code: 500 },
  });
  await addCard(page, 0);
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  await expect(page.locator('[data-testid^="time-table-block-"]')).toHaveCount(0);
  await shot(page, 'save-failed');
});

/**
 * Fills in the dialog and accepts the time the picker offers, 09:00 to 10:00, but leaves the
 * dialog open. The caller presses the confirming button, which lets it check the summary first or
 * expect a refusal.
 */
async function typeCustomCourse(page: Page, subject: string, days: number[]) {
  await page.getByRole('button', { name: '직접 추가', exact: true }).click();
  await expect(page.getByText('수업 직접 추가')).toBeVisible();
  await typeInto(page.getByTestId('custom-subject'), subject);
  await typeInto(page.getByTestId('custom-professors'), '김교수');
  for (const day of days) await page.getByTestId(`day-toggle-${day}`).click();
  await page.getByTestId('custom-course-time-area').click();
  await page.getByTestId('time-picker-check').click();
}

test('custom courses: one is added with days and times, an overlapping one is refused, then edited and deleted', async ({
  page,
  baseUrl,
}) => {
  await openSearch(page, baseUrl);
  await typeCustomCourse(page, '스터디 모임', [0, 2]);
  await expect(page.getByTestId('custom-course-summary')).toContainText('09:00  - 10:00');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('custom-course-dialog')).toHaveCount(0);
  const block = page.locator('[data-testid^="time-table-block-"]');
  // Monday and Wednesday make two blocks of one course.
  await expect(block).toHaveCount(2);

  // Shares Wednesday 09:00 to 10:00 with the course above, so one common day out of its two is
  // enough for the refusal.
  await typeCustomCourse(page, '겹치는 모임', [2]);
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('중복되는 시간에 강의가 있습니다.')).toBeVisible();
  // getByText matches parts of a text, so this shortened form also catches the longer send error:
  // a clash must not be reported as a failure.
  await expect(page.getByText('오류가 발생했습니다. 다시 시도해주세요.')).toHaveCount(0);
  await shot(page, 'custom-overlap');
  await page.mouse.click(5, 5);
  // The refused course leaves its dialog open, and it has to be closed before a block in the grid
  // can be tapped.
  await page.getByRole('button', { name: '취소', exact: true }).click();

  // Edit the time from the sheet of the header grid: one hour later.
  await block.first().click();
  await page.getByTestId('class-edit-button').click();
  await page.getByTestId('custom-course-time-area').click();
  // The wheels take the focus and turn with the arrow keys.
  for (const [wheel, hour] of [
    ['from-wheel-hour-scroll', '10'],
    ['to-wheel-hour-scroll', '11'],
  ]) {
    // One press on each wheel turns 09 into 10 and 10 into 11. Waiting for the spoken value lets
    // the first wheel arrive before the second is turned.
    const column = page.getByTestId(wheel);
    await column.click();
    await expect(column).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(column).toHaveAttribute('aria-valuetext', hour);
  }
  await page.getByTestId('time-picker-check').click();
  await expect(page.getByTestId('custom-course-summary')).toContainText('10:00  - 11:00');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('custom-course-dialog')).toHaveCount(0);
  await block.first().click();
  // The edit began from a single block, yet both days must have moved, since the time belongs to
  // the course and not to the block.
  await expect(page.getByTestId('class-time-text')).toHaveText('월 10:00-11:00, 수 10:00-11:00');

  await page.getByTestId('class-delete-button').click();
  await expect(page.getByText('수업을 삭제하시겠습니까?')).toBeVisible();
  // last() takes the button latest in the page, the one in the question just opened, should the
  // sheet beneath it have one with the same name.
  await page.getByRole('button', { name: '삭제', exact: true }).last().click();
  // Both days go with one deletion.
  await expect(block).toHaveCount(0);
  await shot(page, 'custom-deleted');
});

test('a user in review sees the notice and the review dialog', async ({ page, baseUrl }) => {
  // The account decides what the page offers: this user's school is still being confirmed, so a
  // notice stands where the courses would be.
  await openSearch(page, baseUrl, IN_REVIEW);
  await expect(page.getByText('학교 인증 완료 시 수강편람을 불러올 수 있어요!')).toBeVisible();
  await page.getByRole('button', { name: '학교 인증하러 가기' }).click();
  await expect(page.getByText('학교 인증 진행중', { exact: true })).toBeVisible();
  await shot(page, 'in-review');
});

test('on a several-campus school the college needs a campus first', async ({ page, baseUrl }) => {
  await openSearch(page, baseUrl, CAMPUS);
  await expect(page.getByTestId('chip-campus')).toBeVisible();
  // Tapped with no campus chosen, which must bring up the hint about the campus.
  await page.getByTestId('chip-college').click();
  await expect(page.getByText('캠퍼스를 선택해주세요.')).toBeVisible();
  await shot(page, 'campus-first');
});

test('a tap opens that card at once; the open card follows its course through new sorts', async ({
  page,
  baseUrl,
}) => {
  await openSearch(page, baseUrl);
  await expect(cards(page).nth(2)).toBeVisible();
  const third = cards(page).nth(2);
  // Kept because the place in the list will belong to another course after sorting, while the uuid
  // goes on naming this one.
  const uuid = (await third.getAttribute('data-testid'))!.replace('class-widget-', '');
  await opener(third).click();
  await expect(third.getByRole('button', { name: '시간표에 추가' })).toBeVisible();
  expect(await expandedUuids(page)).toEqual([uuid]);

  // The row in the dialog and the label on the chip are spaced differently, so both are passed in.
  // It returns once the chip has changed and at least three cards are drawn.
  const sortBy = async (row: string, chip: string) => {
    await page.getByTestId('chip-sort').click();
    await page.getByTestId('vn-list-dialog').getByText(row, { exact: true }).click();
    await expect(page.getByTestId('chip-sort')).toContainText(chip);
    await expect(cards(page).nth(2)).toBeVisible();
  };
  // Another order puts another course at that place: it stays closed.
  await sortBy('담은 인원 많은 순', '담은인원 많은순');
  // The course may have moved out of the drawn part of the list, in which case nothing is open.
  // every is true for an empty list, so that passes too; only another open card fails.
  expect((await expandedUuids(page)).every((open) => open === uuid)).toBe(true);
  // Back in name order the same course is open again.
  await sortBy('기본 (가나다순)', '기본(가나다순)');
  // Found by its uuid, so the check holds wherever the sort has put the course.
  const same = page.getByTestId(`class-widget-${uuid}`);
  await expect(same.getByRole('button', { name: '시간표에 추가' })).toBeVisible();
  expect(await expandedUuids(page)).toEqual([uuid]);
  await shot(page, 'open-after-sort');

  // Another tap opens the other card and closes the first.
  const first = cards(page).first();
  await opener(first).click();
  await expect(first.getByRole('button', { name: '시간표에 추가' })).toBeVisible();
  // Opening one card closes the other, so the button to add must be gone from the first course.
  await expect(same.getByRole('button', { name: '시간표에 추가' })).toHaveCount(0);
});

test('the category star flips at once, flips back when its send fails, and is its own control', async ({
  page,
  baseUrl,
  context,
  allow,
}) => {
  allow({ requests: [/\/graphql$/] }); // the offline tap below fails on purpose
  await openSearch(page, baseUrl);
  await page.getByTestId('chip-college').click();
  const star = page.locator('[data-testid^="category-star-"]').first();
  await expect(star).toBeVisible();
  const college = (await page.locator('[data-testid^="category-row-"]').first().innerText()).trim();
  await expect(star).toHaveAccessibleName(`${college} 즐겨찾기`);
  const before = await star.getAttribute('aria-checked');
  // Works from either starting state: "true" turns to "false", and anything else, a missing
  // attribute included, to "true".
  const flipped = before === 'true' ? 'false' : 'true';
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', flipped);
  await checkAccessibility(page, 'category picker');

  await context.setOffline(true);
  await star.click();
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  // This tap would have set the star back to its first state. As the send failed, the star must
  // show the value of the last tap that got through.
  await expect(star).toHaveAttribute('aria-checked', flipped);
  await shot(page, 'star-failed');
  await context.setOffline(false);

  // Back closes the message; the app bar's back leaves the picker. Opened again, it shows the
  // star as the server kept it.
  await page.goBack();
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toHaveCount(0);
  await page.getByRole('button', { name: '뒤로', exact: true }).click();
  await expect(page.getByTestId('chip-college')).toBeVisible();
  await page.getByTestId('chip-college').click();
  // Looked up in a newly opened picker, so the value is no leftover of the earlier one.
  await expect(page.locator('[data-testid^="category-star-"]').first()).toHaveAttribute(
    'aria-checked',
    flipped,
  );
});

test('a keyword search without a type says which to choose; with one it searches', async ({
  page,
  baseUrl,
}) => {
  await openSearch(page, baseUrl);
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('chip-keyword').click();
  await typeInto(page.getByTestId('keyword-field'), '세미나');
  // No type has been chosen yet, so Enter must bring the hint and keep the typed word instead of
  // searching.
  await page.keyboard.press('Enter');
  await expect(page.getByText('과목명, 교수명, 과목코드, 장소 중 하나를 선택해주세요.')).toBeVisible();
  await expect(page.getByTestId('keyword-field')).toHaveValue('세미나');
  await shot(page, 'keyword-type-missing');
  // Back without a search: the chip claims no keyword.
  await page.goBack();
  await expect(page.getByTestId('chip-keyword')).toContainText('없음');
  await expect(page.getByTestId('chip-keyword')).not.toContainText('세미나');
  await page.getByTestId('chip-keyword').click();
  await typeInto(page.getByTestId('keyword-field'), '세미나');
  await page.getByRole('button', { name: '과목명', exact: true }).click();
  // Choosing a type is enough to take the hint away, before the search is even sent.
  await expect(page.getByText('과목명, 교수명, 과목코드, 장소 중 하나를 선택해주세요.')).toHaveCount(0);
  await page.getByTestId('keyword-search').click();
  await expect(page.getByTestId('chip-keyword')).toContainText('세미나');
});

test('offline, a search says the load failed, never "no results", and a retry finds the courses', async ({
  page,
  baseUrl,
  context,
  allow,
}) => {
  // The search made offline fails on purpose, and so may a font the page asks for meanwhile.
  allow({ requests: [/\/graphql$/, /\/Pretendard-[\w.-]+\.woff2$/] });
  await openSearch(page, baseUrl);
  await expect(cards(page).first()).toBeVisible();
  // Cut after the first results are in, so that the newly sorted search is the request that fails.
  await context.setOffline(true);
  await page.getByTestId('chip-sort').click();
  await page.getByTestId('vn-list-dialog').getByText('담은 인원 많은 순', { exact: true }).click();
  await expect(page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeVisible();
  // An empty result and a failed load must not be confused: the first would tell the user that no
  // such course exists.
  await expect(page.getByText('검색 결과가 없습니다.')).toHaveCount(0);
  await shot(page, 'search-offline');
  await context.setOffline(false);
  // The retry has to repeat the search by itself, with no filter or order chosen again.
  await page.getByRole('button', { name: '다시 시도', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toHaveCount(0);
});
