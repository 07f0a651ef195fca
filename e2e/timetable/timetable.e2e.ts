/*
 * Walks the timetable tab through creating, renaming and deleting timetables, choosing semesters
 * and favourites, saving the grid as a picture and drawing a long course name. The tests open the
 * tab first, then make a timetable or move the picker to a semester that already holds some.
 * Failed sends are provoked by cutting the network of the browser context, with the expected
 * request errors declared beforehand. Exact semester labels, names and counts come from the
 * server's starting data, so a change there shows up here.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, checkAccessibility, expect, test, typeInto } from '../support/harness';
import { createTimeTable, openSetting, openTimetableTab, pickSemester, shot } from './timetable_support';

test('a timetable is created in the current semester and the veil lifts', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toBeVisible();
  await expect(page.getByTestId('time-table-veil')).toBeVisible();
  await createTimeTable(page, '봄 학기 계획');
  // A count of zero asks for the veil to be gone from the page; an element that is merely hidden
  // would still be counted.
  await expect(page.getByTestId('time-table-veil')).toHaveCount(0);
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toHaveCount(0);
  await shot(page, 'created');
});

test('a timetable is renamed, then deleted; offline, a deletion says it failed and keeps it', async ({
  page,
  baseUrl,
  context,
  allow,
}) => {
  // The offline deletion fails on purpose, and so does a font subset its message may need.
  allow({ requests: [/\/graphql$/, /\/Pretendard-[\w.-]+\.woff2$/] });
  await openTimetableTab(page, baseUrl);
  await createTimeTable(page, '임시');
  await openSetting(page, '시간표 이름 변경');
  await typeInto(page.getByTestId('time-table-name-field'), '연구 학기');
  await page.getByRole('button', { name: '편집', exact: true }).click();
  await expect(page.getByTestId('time-table-name')).toHaveText('연구 학기');

  // Cut only after the new name shows, so that the deletion is the step that meets the dead
  // network.
  await context.setOffline(true);
  await openSetting(page, '현재 시간표 삭제');
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  // A locator looks its text up anew at each use, so this one serves both for the message
  // appearing and for its going away.
  const failed = page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.');
  await expect(failed).toBeVisible();
  // The name must still be there: a deletion that was not sent may not take the timetable off the
  // screen.
  await expect(page.getByTestId('time-table-name')).toHaveText('연구 학기');
  await page.mouse.click(5, 5);
  await expect(failed).toHaveCount(0);
  await context.setOffline(false);

  await openSetting(page, '현재 시간표 삭제');
  await expect(page.getByText('이 시간표를 삭제할까요?')).toBeVisible();
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toBeVisible();
  // The deleted timetable was the only one of this semester, so the name falls back to a dash and
  // the prompt returns.
  await expect(page.getByTestId('time-table-name')).toHaveText('-');
  await shot(page, 'deleted');
});

test('a name of invisible characters is refused, made or renamed, and the page says so', async ({
  page,
  baseUrl,
}) => {
  const refused = page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.');
  await openTimetableTab(page, baseUrl);
  await page.getByRole('button', { name: '새 시간표 만들기' }).click();
  // Two zero-width spaces. JavaScript's trim does not remove them, so a check for an empty trimmed
  // name lets them through, and the refusal shows as the send error instead of the "enter a name"
  // message.
  await typeInto(page.getByTestId('time-table-name-field'), '\u200b\u200b');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(refused).toBeVisible();
  // The prompt proves that the refused name left no timetable behind in the semester.
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toBeVisible();
  // A tap beside the message closes it.
  await page.mouse.click(5, 5);
  await expect(refused).toHaveCount(0);
  await createTimeTable(page, '임시');
  await openSetting(page, '시간표 이름 변경');
  // The Hangul filler counts as a letter in Unicode although it draws nothing, so the rename meets
  // another sort of blank than the creation did.
  await typeInto(page.getByTestId('time-table-name-field'), '\u3164');
  await page.getByRole('button', { name: '편집', exact: true }).click();
  await expect(refused).toBeVisible();
  await expect(page.getByTestId('time-table-name')).toHaveText('임시');
  await shot(page, 'invisible name refused');
});

test('semesters switch with the picker and through the list', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  // The offset counts semesters from the one the tab opens on: -1 lands on the second of 2026, and
  // -2, used further down, on the first.
  await pickSemester(page, -1, '2026학년도 2학기');
  await expect(page.getByTestId('time-table-name')).toHaveText('2학기 시간표');
  await expect(page.getByTestId('time-table-veil')).toHaveCount(0);
  await page.getByTestId('time-table-list').click();
  await expect(page.getByText('시간표 목록')).toBeVisible();
  await expect(page.getByText('2026년 1학기')).toBeVisible();
  // Climbs two parents from the semester's heading to the part of the list that holds its rows, so
  // rows of other semesters stay out. The star ids share the row prefix and are excluded. Another
  // nesting of the markup would need another path here.
  const earlier = page
    .getByText('2026년 1학기')
    .locator('xpath=../..')
    .locator('[data-testid^="time-table-row-"]:not([data-testid^="time-table-row-star-"])');
  const target = earlier.first();
  // Read before the tap and compared on the tab later, so the test does not depend on which
  // timetable stands first.
  const name = (await target.innerText()).trim();
  await target.click();
  // Waits until the choice has taken hold in the list before going back, as the tab is expected to
  // follow it.
  await expect(target.getByTestId('time-table-current-mark')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('semester-drop-down')).toContainText('2026학년도 1학기');
  await expect(page.getByTestId('time-table-name')).toHaveText(name);
  await shot(page, 'semester-from-list');
});

test('a semester with five timetables refuses a sixth', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  // This semester starts out with its five timetables, so the very next one is over the limit.
  await pickSemester(page, -2, '2026학년도 1학기');
  await openSetting(page, '새 시간표 추가');
  await expect(page.getByText('시간표는 총 5개까지 생성할 수 있습니다.')).toBeVisible();
  // The refusal comes in place of the dialog, so there is no field in which a sixth name could be
  // typed.
  await expect(page.getByTestId('create-time-table-dialog')).toHaveCount(0);
  await shot(page, 'five');
});

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature that opens a PNG. Data of another kind, or an empty buffer, fails here before
  // the reads below could give a meaningless size or run past the end.
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // The header chunk comes first: 8 bytes of signature, 4 of length and 4 of type put the width at
  // 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the grid is saved as an image and as the widget picture', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await pickSemester(page, -1, '2026학년도 2학기');
  await expect(page.locator('[data-testid^="time-table-block-"]').first()).toBeVisible();
  // Measured while the grid is on screen, since boundingBox gives null for an element that is not
  // visible; the size of the picture is checked against it.
  const box = (await page.getByTestId('time-table-capture').boundingBox())!;
  // Listening starts before the click that causes the download, or the event could be missed. The
  // promise is awaited only further down, because awaiting it here would block the steps that
  // trigger it.
  const download = page.waitForEvent('download');
  await openSetting(page, '이미지 저장 / 위젯 설정');
  await expect(page.getByText('현재 시간표를 이미지로 저장할까요?')).toBeVisible();
  // Scoped to the dialog, as the menu entry that opened it bears the same words.
  await page.getByTestId('vn-button-dialog').getByRole('button', { name: '이미지 저장 / 위젯 설정' }).click();
  await expect(page.getByText('이미지가 갤러리에 저장되었습니다.')).toBeVisible();
  expect((await download).suggestedFilename()).toBe('timetable.png');
  // Runs inside the page, so only its return value reaches the test. The bytes go out as a plain
  // number array, and a missing file or missing hooks give null rather than an exception.
  const hooks = await page.evaluate(() => {
    const h = (globalThis as { __vnTestHooks?: Record<string, unknown> }).__vnTestHooks ?? {};
    const files = h.appFiles as Map<string, Uint8Array> | undefined;
    const widget = files?.get('/support/varnelo/timetable_widget.png');
    return {
      widget: widget ? Array.from(widget) : null,
      gallery: h.gallery,
      homeWidget: h.homeWidget,
    };
  });
  // A null becomes an empty buffer, which pngSize then rejects at its signature check.
  const png = Buffer.from(hooks.widget ?? []);
  const size = pngSize(png);
  // The picture has five pixels for one of the page. A precision of -1 tolerates a difference
  // below 5: a box 360 wide expects 1800 and accepts 1796 to 1804.
  expect(size.width).toBeCloseTo(box.width * 5, -1);
  expect(size.height).toBeCloseTo(box.height * 5, -1);
  expect(JSON.stringify(hooks.homeWidget)).toContain('HomeTimeTableWidgetProvider');
  // The outer array is exact, so a picture saved twice fails, while objectContaining lets the
  // entry carry further fields.
  expect(hooks.gallery).toEqual([expect.objectContaining({ name: 'timetable.png', album: 'varnelo' })]);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'timetable-widget.png'), png);
  await shot(page, 'image-saved');
});

test('a name of spaces sends nothing; offline, a create stays open with its name and says the send failed', async ({
  page,
  baseUrl,
  context,
  allow,
}) => {
  allow({ requests: [/\/graphql$/] }); // the offline create fails on purpose
  await openTimetableTab(page, baseUrl);
  await page.getByRole('button', { name: '새 시간표 만들기' }).click();
  const field = page.getByTestId('time-table-name-field');
  // The network is still up here, so the message that follows is about the name itself and not
  // about a failed send.
  await typeInto(field, '   ');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('시간표 이름을 입력해주세요.')).toBeVisible();
  await expect(page.getByTestId('create-time-table-dialog')).toBeVisible();

  // The value expected below has no leading spaces, so this relies on typeInto replacing what
  // stood in the field.
  await typeInto(field, '오프라인 학기');
  await context.setOffline(true);
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  await expect(page.getByTestId('create-time-table-dialog')).toBeVisible();
  await expect(field).toHaveValue('오프라인 학기');
  await shot(page, 'create-offline');

  await context.setOffline(false);
  // Nothing is typed again: the dialog kept the name through the failure, and this second press
  // must be enough to create the timetable.
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('create-time-table-dialog')).toHaveCount(0);
  await expect(page.getByTestId('time-table-name')).toHaveText('오프라인 학기');
});

test('a semester whose timetables hold no favourite shows its newest, also after a reload', async ({
  page,
  baseUrl,
}) => {
  await openTimetableTab(page, baseUrl);
  // The first timetable of a semester starts as its favourite; the star takes that back.
  await createTimeTable(page, '첫 계획');
  await expect(page.getByTestId('icon-timetable-favorite')).toBeVisible();
  await page.getByTestId('time-table-favorite').click();
  await expect(page.getByTestId('icon-timetable-favorite-unselected')).toBeVisible();
  await openSetting(page, '새 시간표 추가');
  await typeInto(page.getByTestId('time-table-name-field'), '둘째 계획');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  // The new timetable is shown although no star points to it, which is the state the reload has to
  // bring back.
  await expect(page.getByTestId('time-table-name')).toHaveText('둘째 계획');
  // Drops what the page held in memory, so the timetable shown next has to be chosen afresh from
  // loaded data.
  await page.reload();
  await page.getByRole('tab', { name: '시간표', exact: true }).click();
  await expect(page.getByTestId('time-table-name')).toHaveText('둘째 계획');
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toHaveCount(0);
  await shot(page, 'newest-shown');
});

test('the semester wheel takes the focus and turns with the arrow keys', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await page.getByTestId('semester-drop-down').click();
  const wheel = page.getByTestId('wheel-scroll');
  await expect(wheel).toBeVisible();
  // The click is there to give the wheel the focus; without it the arrow key would go elsewhere.
  await wheel.click();
  await expect(wheel).toBeFocused();
  await expect(wheel).toHaveAccessibleName('학기 선택');
  // One press moves one semester, to the same place that an offset of -1 reaches through the
  // picker helper.
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', '2026학년도 2학기');
  // The chosen row is drawn at 30px, so the size shows that the wheel really turned and did not
  // just change its spoken value.
  await expect(wheel.getByText('2026학년도 2학기', { exact: true })).toHaveCSS('font-size', '30px');
  await checkAccessibility(page, 'semester wheel');
  await page.getByTestId('wheel-confirm').click();
  await expect(page.getByTestId('semester-drop-down')).toContainText('2026학년도 2학기');
  await expect(page.getByTestId('time-table-name')).toHaveText('2학기 시간표');
});

test('a tap on a semester row of the wheel picks it', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await page.getByTestId('semester-drop-down').click();
  const wheel = page.getByTestId('wheel-scroll');
  const row = wheel.getByText('2026학년도 1학기', { exact: true });
  // The smaller size shows that this row is not the chosen one yet, so the 30px after the tap is
  // the tap's doing.
  await expect(row).toHaveCSS('font-size', '23px');
  await row.click();
  await expect(wheel).toHaveAttribute('aria-valuetext', '2026학년도 1학기');
  await expect(row).toHaveCSS('font-size', '30px');
  await page.getByTestId('wheel-confirm').click();
  await expect(page.getByTestId('semester-drop-down')).toContainText('2026학년도 1학기');
  await shot(page, 'semester-tapped');
});

test('a course name that does not fit its block shows from its first character', async ({
  page,
  baseUrl,
}) => {
  await openTimetableTab(page, baseUrl);
  await createTimeTable(page, '긴 이름');
  await page.getByTestId('time-table-add-courses').click();
  await page.getByRole('button', { name: '직접 추가', exact: true }).click();
  await typeInto(page.getByTestId('custom-subject'), '가족관계연구와 상담실습');
  await typeInto(page.getByTestId('custom-professors'), '김교수');
  await page.getByTestId('day-toggle-0').click();
  await page.getByTestId('custom-course-time-area').click();
  // 09:00 to 10:15, a 75-minute block, set from the keyboard.
  const minutes = page.getByTestId('to-wheel-minute-scroll');
  await minutes.click();
  await expect(minutes).toBeFocused();
  // The picker starts at 09:00 to 10:00 and a press moves the minute wheel by one, so fifteen
  // presses turn 10:00 into 10:15.
  for (let i = 0; i < 15; i++) await page.keyboard.press('ArrowDown');
  await expect(minutes).toHaveAttribute('aria-valuetext', '15');
  await page.getByTestId('time-picker-check').click();
  await expect(page.getByTestId('custom-course-summary')).toContainText('09:00  - 10:15');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('custom-course-dialog')).toHaveCount(0);
  await page.goBack();
  const block = page.locator('[data-testid^="time-table-block-"]').first();
  await expect(block).toBeVisible();
  await expect(block.getByTestId('class-text-compact')).toBeVisible();
  // The first line of the name starts inside the block, so its first character is drawn.
  const gap = await block.evaluate((el) => {
    // Takes the innermost element whose text begins with the name. Its ancestors hold the same
    // text, but their boxes say nothing about where the first line is drawn.
    const first = [...el.querySelectorAll('*')].find(
      (child) => child.children.length === 0 && (child.textContent ?? '').startsWith('가족'),
    );
    // The distance from the block's top edge to the text's: a line starting 6 pixels above the
    // block gives -6, so its top would be cut off.
    return first ? first.getBoundingClientRect().top - el.getBoundingClientRect().top : null;
  });
  // Null means that no element with the name was found; checked apart, so that it is not mistaken
  // for text in the wrong place.
  expect(gap).not.toBeNull();
  expect(gap!).toBeGreaterThanOrEqual(0);
  await shot(page, 'grid-text');
});
