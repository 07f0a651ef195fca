// Where the journeys start: each opener signs in when it must and brings one area on screen,
// checking that it arrived. Journeys of every area share these instead of writing their own.
import type { Page } from '@playwright/test';
import { expect, plantToken, signIn, waitForPath } from './harness';

export async function openSignIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await page.getByText('똑똑한 대학원 생활').waitFor();
}

export async function openMyPage(page: Page, baseUrl: string) {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await page.getByText('계정 관리').waitFor();
}

/** Signs in as the demo user and opens the board tab. */
export async function openBoardTab(page: Page, baseUrl: string) {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await expect(page.getByText('게시판 전체보기')).toBeVisible();
}

/** Opens a category from the board tab's directory: expands its section card, then taps it. */
export async function openCategory(page: Page, section: string, category: string) {
  await page.getByTestId('board-home-scroll').getByText(section, { exact: true }).click();
  await page.getByRole('button', { name: category, exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/board_list');
}

/** The board tab, then the free board with its rows on screen. */
export async function openFreeBoard(page: Page, baseUrl: string) {
  await openBoardTab(page, baseUrl);
  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await expect(page.locator('[data-testid^="board-row-"]').filter({ visible: true }).first()).toBeVisible();
}

/** Opens a post of the list on screen by its title. */
export async function openPost(page: Page, title: string) {
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  await expect(page.getByTestId('board-content')).toBeVisible();
}

/** The uuid of the post whose row on screen has this title. */
export async function rowUuid(page: Page, title: string): Promise<string> {
  const id = await page
    .locator('[data-testid^="board-row-"]')
    .filter({ visible: true, hasText: title })
    .first()
    .getAttribute('data-testid');
  return id!.replace('board-row-', '');
}

/** Signs in (the demo account unless named) and opens the timetable tab. */
export async function openTimetableTab(
  page: Page,
  baseUrl: string,
  account?: { email: string; password: string },
) {
  await plantToken(page, await signIn(baseUrl, account?.email, account?.password));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: '시간표', exact: true }).click();
  await expect(page.getByTestId('semester-drop-down')).toBeVisible();
}

/** From the whole board's list: "글쓰기", a category from the wheel, then the editor. */
export async function openEditorFromWholeBoard(page: Page) {
  await page.getByRole('button', { name: '따끈따끈 막 나온 넨 더보기' }).click();
  await waitForPath(page, '/board_list');
  await page.getByRole('button', { name: '글쓰기', exact: true }).click();
  await expect(page.getByText('카테고리 선택', { exact: true })).toBeVisible();
  await page.getByTestId('vn-wheel-picker').getByRole('button', { name: '확인' }).click();
  await waitForPath(page, '/board_write');
  await expect(page.getByText('글쓰기', { exact: true }).filter({ visible: true })).toHaveCount(1);
}
