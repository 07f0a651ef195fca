/*
 * Checks the names that assistive technology reads for the timetable's icon buttons: Korean ones
 * present, English ones absent.
 */
import { expect, test } from '../support/harness';
import { createTimeTable, openTimetableTab } from '../timetable/timetable_support';

test('the timetable names its icons in Korean, its top bar and its menu', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  // The demo account holds unread notifications, so the bell says so.
  await expect(page.getByRole('button', { name: '새 알림', exact: true })).toBeVisible();
  await createTimeTable(page, '이름 확인용');
  for (const name of ['즐겨찾기', '설정'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // A count of zero passes at once on an undrawn page, so this follows the checks that wait for
  // the Korean names.
  for (const english of ['favorite', 'settings', 'alarm', 'edit', 'search'])
    await expect(page.getByRole('button', { name: english, exact: true })).toHaveCount(0);
});
