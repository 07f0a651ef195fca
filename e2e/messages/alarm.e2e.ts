/*
 * Drives the alarm screen through Playwright: it opens one notification, marks the rest as read,
 * pages the list by scrolling, and checks which tab is shown when the screen is opened again. The
 * three tests enter through openAlarm, which returns only once the header counts 20 unread, so the
 * later counts start from a known number. The expected figures are fixed, so the demo user's
 * notifications must be in their starting state when a test begins.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { ARTIFACTS, expect, expectPath, plantToken, signIn, test, waitForPath } from '../support/harness';

// The alarm screen as the demo user sees it: 30 notifications, 20 of them unread, 20 to a page.

const rows = (page: Page) =>
  page.locator('[data-testid^="notification-"]:not([data-testid="notification-list"])');
/**
 * The count is part of an exact text match, so waiting for header(page, 19) waits for the number
 * itself to change.
 */
const header = (page: Page, count: number) =>
  page.getByText(`읽지 않은 소식이 ${count}건 있습니다.`, { exact: true });
/**
 * Hidden buttons are dropped before first(), so one with the same name that is not on show can't
 * be picked.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const UNREAD_POST_NOTICE = '2번째 소식: 게시글에 새 반응이 있습니다.';
const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';

async function openAlarm(page: Page, baseUrl: string) {
  // The token goes in before the first load, because that load is expected to land on /home
  // already signed in.
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await button(page, '새 알림').click();
  await expectPath(page, '/alarm');
  await expect(header(page, 20)).toBeVisible();
}

test('the bell opens the news; a tap reads one and opens its post, and 모든 소식 확인 reads them all', async ({
  page,
  context,
  baseUrl,
  allow,
}) => {
  await openAlarm(page, baseUrl);
  await expect(page.getByText('오늘', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'alarm-news.png') });

  await button(page, UNREAD_POST_NOTICE).click();
  await waitForPath(page, '/board_detail');
  await expect(page.getByText('딥러닝 연구실 면담 후기 공유합니다').first()).toBeVisible();
  await page.goBack();
  await expectPath(page, '/alarm');
  // Opening one notice takes the count from 20 to 19.
  await expect(header(page, 19)).toBeVisible();

  // Offline the reload after a read-all fails, and says so; the count stays.
  allow({ requests: [/\/graphql$/, /\.woff2$/] });
  await context.setOffline(true);
  await button(page, '모든 소식 확인').click();
  await expect(page.getByText(DATA_FETCH)).toBeVisible();
  await expect(header(page, 19)).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'alarm-offline.png') });
  await context.setOffline(false);

  await button(page, '모든 소식 확인').click();
  await expect(page.getByText('새소식이 없습니다.', { exact: true })).toBeVisible();
  await expect(page.getByText(DATA_FETCH)).toHaveCount(0);
});

test('scrolling to the end brings the second page without repeats', async ({ page, baseUrl }) => {
  await openAlarm(page, baseUrl);
  await expect(rows(page)).toHaveCount(20);
  const list = page.getByTestId('notification-list');
  await list.hover();
  // The wheel turns inside the poll, so every retry scrolls again until the 20 rows of the first
  // page have grown to 30.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return rows(page).count();
    })
    .toBe(30);
  // A count of 30 could still hide repeats, so the ids must be 30 different ones too.
  const ids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(30);
});

test('the 쪽지 tab shows the rooms and is kept when the page opens again; the news tab shows its dot', async ({
  page,
  baseUrl,
}) => {
  await openAlarm(page, baseUrl);
  await page.getByRole('tab', { name: '쪽지', exact: true }).click();
  await expect(page.locator('[data-testid^="room-row-"]', { hasText: '석사3학기' }).first()).toBeVisible();
  await expect(page.getByTestId('alarm-dot')).toBeVisible();
  await button(page, '닫기').click();
  await expectPath(page, '/home');
  await button(page, '새 알림').click();
  await expectPath(page, '/alarm');
  // Nothing has clicked the 쪽지 tab since the reopening, so a visible room row means the choice was
  // kept.
  await expect(page.locator('[data-testid^="room-row-"]', { hasText: '석사3학기' }).first()).toBeVisible();
  await page.getByRole('tab', { name: '소식', exact: true }).click();
  await expect(header(page, 20)).toBeVisible();
});
