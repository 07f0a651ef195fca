/*
 * Steps shared by the timetable's browser tests, which drive the page through its visible texts
 * and test ids. Creating a timetable and picking a semester both end by waiting for the page to
 * show the result, while opening a setting returns right after its click, so the caller must wait
 * for what that opens.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { ARTIFACTS, expect, typeInto } from '../support/harness';

export const CAMPUS = { email: 'campus.grad@example.com', password: 'campus1234!' };
export const IN_REVIEW = { email: 'jiwon.lee@example.com', password: 'leejiwon!1' };

export { openTimetableTab } from '../support/openers';

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `timetable-${name}.png`) });

/** Creates a timetable in the chosen semester from the empty notice. */
export async function createTimeTable(page: Page, name: string) {
  await page.getByRole('button', { name: '새 시간표 만들기' }).click();
  await typeInto(page.getByTestId('time-table-name-field'), name);
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('time-table-name')).toHaveText(name);
}

/** Turns the semester wheel by `steps` rows (negative: up) and confirms. */
export async function pickSemester(page: Page, steps: number, label: string) {
  await page.getByTestId('semester-drop-down').click();
  await expect(page.getByText('학기 선택')).toBeVisible();
  const wheel = page.getByTestId('wheel-scroll');
  // The mouse wheel event goes to wherever the pointer is, so it must rest on the wheel first.
  await wheel.hover();
  // Each row counts as 52 pixels: steps of -2 sends -104, two rows up.
  await page.mouse.wheel(0, steps * 52);
  // The wheel call does not wait for scrolling to end. Confirming waits until the label's row has
  // grown to 30px, so steps and label must agree or this times out.
  await expect(wheel.getByText(label, { exact: true })).toHaveCSS('font-size', '30px');
  await page.getByTestId('wheel-confirm').click();
  await expect(page.getByTestId('semester-drop-down')).toContainText(label);
}

/** Opens a tab-settings entry by its text. */
export async function openSetting(page: Page, entry: string) {
  await page.getByTestId('time-table-settings').click();
  await page.getByTestId('vn-list-dialog').getByText(entry, { exact: true }).click();
}
