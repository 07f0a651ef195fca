/*
 * Walks the mentor list as the second account in a real browser. One journey scrolls until a later
 * page of mentors loads, then opens, unfolds and closes a profile sheet; the other cuts off the
 * profile request and expects a message that can be closed. Both enter through openAt, and text is
 * looked up by exact wording.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { GRAPHQL } from './fault_helpers';
import { ARTIFACTS, expect, plantToken, signIn, test, waitForPath } from './harness';

// The square's mentors: the list, a profile sheet, the own profile and its edit.

const SECOND = { email: 'seoksa.park@example.com', password: 'parkpark12' };
/**
 * Takes the first visible match, because Playwright's strict mode fails an assertion whose locator
 * finds several elements.
 */
const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openAt(
  page: Page,
  baseUrl: string,
  address: string,
  account?: { email: string; password: string },
) {
  // Without an account both arguments are undefined, the same as calling signIn with the base URL
  // alone.
  const token = await signIn(baseUrl, account?.email, account?.password);
  await plantToken(page, token);
  await page.goto(baseUrl + address);
  // Only the path is awaited: "/a?b=1" is cut to "/a".
  await waitForPath(page, address.split('?')[0]);
}

test('the mentor list loads its second page on scrolling and opens a profile sheet', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_mentor_list', SECOND);
  await expect(visible(page, '멘토더보기')).toBeVisible();
  await expect(visible(page, '딥러닝연구자')).toBeVisible();
  // The least answered mentors sit on the second page.
  const lastOnSecondPage = page.getByText('입시멘토', { exact: true });
  // Proves the row is absent before scrolling; otherwise the poll below could pass without loading
  // anything.
  await expect(lastOnSecondPage).toHaveCount(0);
  // The wheel acts on whatever lies under the pointer, so the mouse must rest on the list first.
  await page.getByTestId('mentor-list').hover();
  // Each try scrolls 1500 px further, so a wheel turn that comes too early is made up for by the
  // next.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return lastOnSecondPage.count();
    })
    .toBeGreaterThan(0);
  await lastOnSecondPage.scrollIntoViewIfNeeded();
  await expect(lastOnSecondPage).toBeVisible();

  await lastOnSecondPage.click();
  const sheet = page.getByTestId('mentor-profile');
  await expect(sheet.getByText('입시멘토', { exact: true })).toBeVisible();
  await expect(sheet.getByText('#대학원 입시', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('대학원 입시', { exact: true })).toBeVisible();
  // The section starts folded: its heading is absent until the button below is pressed.
  await expect(sheet.getByText('진학 경로', { exact: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: '학위 정보' }).click();
  await expect(sheet.getByText('진학 경로', { exact: true })).toBeVisible();
  await expect(sheet.getByText('자대 진학', { exact: true })).toBeVisible();
  await expect(sheet.getByText('프로필 수정', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-mentor-profile.png') });

  await sheet.getByRole('button', { name: '닫기' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, '오늘의 인기멘토를 만나보세요')).toBeVisible();
});

test('a mentor profile that cannot be fetched says so and closes', async ({ page, baseUrl, allow }) => {
  allow({ requests: [GRAPHQL] });
  await openAt(page, baseUrl, '/pavu_mentor_list', SECOND);
  await expect(visible(page, '딥러닝연구자')).toBeVisible();
  await page.route('**/graphql', async (route) => {
    // The opening bracket keeps longer operation names with the same beginning out of the match;
    // those requests go on through fallback.
    if (route.request().postData()?.includes('getPavuMentor(')) return route.abort();
    return route.fallback();
  });
  await visible(page, '딥러닝연구자').click();
  await expect(visible(page, '멘토 프로필을 불러오지 못했습니다.')).toBeVisible();
  await button(page, '닫기').click();
  await expect(page.getByText('멘토 프로필을 불러오지 못했습니다.')).toHaveCount(0);
});
