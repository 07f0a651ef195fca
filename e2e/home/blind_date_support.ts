// The blind-date application form, filled as a person does (shared by its journeys).
import type { Locator, Page } from '@playwright/test';
import { expect, typeInto } from '../support/harness';

/**
 * Narrows to one visible element, because Playwright's actions throw when a locator matches
 * several.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));
const choice = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));

export async function fillApplication(page: Page) {
  await typeInto(visible(page.getByTestId('application-name')), '김하늘');
  await choice(page, '남성').click();
  await expect(choice(page, '남성')).toBeChecked();
  await typeInto(visible(page.getByTestId('application-age')), '27');
  await typeInto(visible(page.getByTestId('application-phone')), '01012345678');
  await choice(page, '피하고 싶어요').click();
  // The upper thumb dragged down, as a person does, until the heading reads 38.
  const upper = visible(page.getByTestId('wish-age-end'));
  // Scrolled first, because `boundingBox` and the mouse both work in viewport coordinates; a box
  // measured before scrolling would point to the wrong place.
  await upper.scrollIntoViewIfNeeded();
  const box = (await upper.boundingBox())!;
  const track = (await upper.locator('..').boundingBox())!;
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const heading = page.getByText('원하는 상대방 나이 (20 - 38)', { exact: true });
  // The heading is checked before each move, so the drag stops at the first match. A step is 1/80
  // of the track, e.g. 4 px on a 320 px track, and 40 steps cover at most half of it.
  for (let i = 0; i < 40 && !(await heading.isVisible()); i++) {
    x -= track.width / 80;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await expect(text(page, '원하는 상대방 나이 (20 - 38)')).toBeVisible();
}
