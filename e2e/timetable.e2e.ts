/*
 * Drives the timetable tab in a browser through the making of a first timetable. The helper signs
 * a user in, plants the token and opens the tab; the test then names a timetable and expects both
 * the prompt and the veil to be gone. The picture is taken last, so it shows the page after those
 * checks have passed.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { mkdirSync, writeFileSync } from 'node:fs';
import { ARTIFACTS, expect, plantToken, setFault, signIn, test, typeInto } from './harness';

const CAMPUS = { email: 'campus.grad@example.com', password: 'campus1234!' };
const IN_REVIEW = { email: 'jiwon.lee@example.com', password: 'leejiwon!1' };

async function openTimetableTab(page: Page, baseUrl: string, account?: { email: string; password: string }) {
  await plantToken(page, await signIn(baseUrl, account?.email, account?.password));
  await page.goto(baseUrl + '/');
  // Both locators can match at once, and a click refuses a locator that resolves to several
  // elements, so first() settles on one.
  await page
    .getByRole('button', { name: '시간표' })
    .or(page.getByText('시간표', { exact: true }))
    .first()
    .click();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `timetable-${name}.png`) });

test('a timetable is created in the current semester and the veil lifts', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toBeVisible();
  await expect(page.getByTestId('time-table-veil')).toBeVisible();
  await page.getByRole('button', { name: '새 시간표 만들기' }).click();
  await typeInto(page.getByTestId('time-table-name-field'), '봄 학기 계획');
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('time-table-name')).toHaveText('봄 학기 계획');
  await expect(page.getByTestId('time-table-veil')).toHaveCount(0);
  await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toHaveCount(0);
  await shot(page, 'created');
});
