// Dialogs and sheets take the keyboard: the focus moves into them when they open, Tab stays
// inside, Escape closes one that has a way out, and the focus goes back to what opened it. No key
// typed while one is open reaches the page under it.
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  expect,
  expectPath,
  plantToken,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';
import { openFreeBoard, openTimetableTab } from '../support/openers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `dialog-keys-${name}.png`) });

/** Fails unless the focused element lies inside `box`. */
async function expectFocusInside(box: Locator, what: string) {
  const inside = await box.evaluate(
    (node) => !!document.activeElement && node.contains(document.activeElement),
  );
  if (!inside) {
    const focused = await box
      .page()
      .evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing');
    throw new Error(`${what}: the focus is outside the dialog, on ${focused}`);
  }
}

/** Tab and Shift+Tab a few rounds, back to where it began: the focus never leaves `box`. */
async function expectTabStaysInside(box: Locator) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await box.page().keyboard.press(key);
    await expectFocusInside(box, `after ${key}`);
  }
}

const modal = (page: Page) => page.locator('[data-testid="overlay-dialog"], [data-testid="overlay-sheet"]');

/**
 * Signs in, opens the nickname page, types a free name and asks to change it with the keyboard
 * alone; returns the button the question gives the focus back to.
 */
async function askToChangeNickname(page: Page, baseUrl: string): Promise<Locator> {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await page.getByRole('button', { name: '닉네임 변경', exact: true }).first().click();
  await expectPath(page, '/myPage/change_nickname');
  await typeInto(page.getByTestId('nickname-input'), '새벽연구실');
  await page.getByText('사용 가능한 닉네임입니다.').waitFor();
  const change = page.getByRole('button', { name: '변경하기', exact: true });
  await change.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('닉네임을 변경할까요?')).toBeVisible();
  return change;
}

test('the name dialog takes the keys typed right after the tap that opened it', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await page.getByRole('button', { name: '새 시간표 만들기' }).click();
  // No tap on the field first: a person types at once.
  await page.keyboard.type('내 첫 시간표');
  const field = page.getByTestId('time-table-name-field');
  await expect(field).toHaveValue('내 첫 시간표');
  await expect(field).toBeFocused();
  await expect(modal(page)).toHaveCount(1);
  await expectTabStaysInside(modal(page));
  await shot(page, 'name dialog');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('time-table-name')).toHaveText('내 첫 시간표');
  await expect(modal(page)).toHaveCount(0);
});

test('an alert takes the focus, keeps Tab, closes on Escape and gives the focus back', async ({
  page,
  baseUrl,
}) => {
  const change = await askToChangeNickname(page, baseUrl);
  const alert = page.getByTestId('vn-alert-dialog');
  await expectFocusInside(alert, 'on opening');
  await expectTabStaysInside(modal(page));
  await page.keyboard.press('Escape');
  await expect(page.getByText('닉네임을 변경할까요?')).toHaveCount(0);
  await expect(change).toBeFocused();
  // Again, and through to the end with the keyboard alone.
  await page.keyboard.press('Enter');
  await expect(page.getByText('닉네임을 변경할까요?')).toBeVisible();
  await page.getByTestId('alert-confirm').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText("새로운 닉네임\n'새벽연구실'")).toBeVisible();
  await expectFocusInside(page.getByTestId('vn-alert-dialog'), 'the second alert');
  await shot(page, 'alert');
  await page.keyboard.press('Enter');
  await expectPath(page, '/home');
});

test('a dialog opened before the focus library has arrived still holds the keys', async ({
  page,
  baseUrl,
}) => {
  // The library's chunk is held back until the first question has been answered.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/focus-trap-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const change = await askToChangeNickname(page, baseUrl);
  await expectFocusInside(page.getByTestId('vn-alert-dialog'), 'before the library arrived');
  await expectTabStaysInside(modal(page));
  await page.keyboard.press('Escape');
  await expect(page.getByText('닉네임을 변경할까요?')).toHaveCount(0);
  await expect(change).toBeFocused();

  // Once it has arrived, the same dialog traps Tab with it.
  const arrived = page.waitForResponse(/\/focus-trap-[0-9a-f]+\.js$/);
  release();
  await arrived;
  await page.keyboard.press('Enter');
  await expect(page.getByText('닉네임을 변경할까요?')).toBeVisible();
  await expectFocusInside(page.getByTestId('vn-alert-dialog'), 'after the library arrived');
  await expectTabStaysInside(modal(page));
  await page.keyboard.press('Escape');
  await expect(page.getByText('닉네임을 변경할까요?')).toHaveCount(0);
  await expect(change).toBeFocused();
});

test('the action sheet and its two-button question hold the keys, then give them back', async ({
  page,
  baseUrl,
}) => {
  await openFreeBoard(page, baseUrl);
  await page.locator('[data-testid^="board-row-"]').filter({ visible: true }).first().click();
  await waitForPath(page, '/board_detail');
  const menu = page.getByRole('button', { name: '게시글 메뉴' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('vn-action-sheet');
  await expect(sheet).toBeVisible();
  await expectFocusInside(sheet, 'the sheet on opening');
  await expectTabStaysInside(modal(page));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(menu).toBeFocused();

  // The sheet's entry opens the question; it gives the focus back to the menu button too.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await sheet.getByText('게시글 신고', { exact: true }).click();
  await expect(page.getByText('이 글을 신고할까요?')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const question = page.getByTestId('vn-button-dialog');
  await expectFocusInside(question, 'the question on opening');
  await expectTabStaysInside(modal(page));
  // A space on the question's first button, "닫기", is the question's, never the page's.
  await expect(question.getByRole('button', { name: '닫기' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByText('이 글을 신고할까요?')).toHaveCount(0);
  await expect(modal(page)).toHaveCount(0);
  await expect(menu).toBeFocused();
  await shot(page, 'sheet closed');
});
