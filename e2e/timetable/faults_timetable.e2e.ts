// The timetable's roads under faults (the rule: e2e/README.md, "Fault journeys").
import type { Page } from '@playwright/test';
import { expect, plantToken, signIn, test, waitForPath } from '../support/harness';
import {
  breakRequest,
  expectNoOverlay,
  FAULT_CASES,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
} from '../support/fault_helpers';
import { createTimeTable, openTimetableTab } from './timetable_support';

const CASES = FAULT_CASES;

// The cards, not their opening controls (whose ids share the prefix).
const cards = (page: Page) =>
  page.locator('[data-testid^="class-widget-"]:not([data-testid^="class-widget-open-"])');

// One fault case makes two tests; its name goes into both titles, which have to differ within a
// file.
for (const [name, kind] of CASES) {
  test(`the timetable tab's load under ${name}: the load failure and a retry, never "make one"`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/home');
    // Read once the home page is reached and compared at the end: a failed load must not change or
    // drop the session.
    const token = await storedToken(page);
    // Set before the tab is tapped, so the request behind the tab's first content meets the fault.
    await breakRequest(page, baseUrl, kind, 'getTimeTables');
    await page.getByRole('tab', { name: '시간표', exact: true }).click();
    await expect(page.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // Checked after the failure text shows, because a count of zero also passes on a page that has
    // not drawn its answer yet.
    await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);

    // The retry asks again; this semester of the demo user holds no timetable yet.
    await page.getByRole('button', { name: '다시 시도', exact: true }).click();
    await expect(page.getByText('이번 학기 시간표를 만들어주세요.')).toBeVisible();
    await expect(page.getByText(TEXT.dataFetch)).toHaveCount(0);
  });

  test(`a course add under ${name}: the send failure, and the grid as it was`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await openTimetableTab(page, baseUrl);
    await createTimeTable(page, '장애 시험');
    await page.getByTestId('time-table-add-courses').click();
    await expect(page.getByText('수업 조회 및 추가')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const token = await storedToken(page);
    // Broken only now: making the timetable and listing the courses have to succeed before the add
    // can fail alone.
    await breakRequest(page, baseUrl, kind, 'editTimeTable');
    const card = cards(page).first();
    await card.getByRole('button').first().click();
    const add = card.getByRole('button', { name: '시간표에 추가' });
    await expect(add).toBeVisible();
    await add.click();
    await expect(page.getByText(TEXT.dataSend)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // The timetable was made in this test and holds no course, so one block left here would mean
    // that the failed add stayed in the grid.
    await expect(page.locator('[data-testid^="time-table-block-"]')).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
  });
}
