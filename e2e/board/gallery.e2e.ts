/*
 * Walks one signed-in page through the component gallery at /dev_gallery, from the fonts and the
 * app bar through the dialogs to the editor's image button and a paged grid. The steps are mainly
 * waits, so a component that does not react fails the test by timeout, while the helpers throw an
 * error of their own. All steps share the same page, and a dialog left open could cover the
 * control that the next step clicks, so their order matters. Screenshots are saved to ARTIFACTS on
 * the way.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { ARTIFACTS, plantToken, signIn, test } from '../support/harness';

/**
 * The name becomes the file name, so a repeated name overwrites the earlier picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Fails when two visible boxes of the given test ids overlap (in the gallery: the home tab under it has its own). */
async function expectApart(page: Page, a: string, b: string) {
  const gallery = page.getByTestId('dev-gallery');
  const [ra, rb] = await Promise.all([
    gallery.getByTestId(a).boundingBox(),
    gallery.getByTestId(b).boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible. Without this check a missing box
  // could not be told from one that is well apart.
  if (!ra || !rb) throw new Error(`${a} or ${b} is not visible`);
  // Boxes overlap when their ranges cross on both axes. The comparisons are strict, so touching
  // edges pass: a box spanning 0 to 100 and one starting at 100 count as apart.
  const overlap =
    ra.x < rb.x + rb.width && rb.x < ra.x + ra.width && ra.y < rb.y + rb.height && rb.y < ra.y + ra.height;
  if (overlap) throw new Error(`${a} overlaps ${b}`);
}

async function pretendardRenders(page: Page): Promise<void> {
  const ok = await page.evaluate(async () => {
    // Waits for font loads in progress, since a face that is still loading would be reported as
    // not ready.
    await document.fonts.ready;
    // The Korean sample makes the check cover the faces needed for Hangul, not just those for
    // Latin letters.
    return ['Pretendard-Regular', 'Pretendard-Medium', 'Pretendard-Bold'].every((f) =>
      document.fonts.check(`16px "${f}"`, '대학원생'),
    );
  });
  if (!ok) throw new Error('Pretendard faces are not loaded');
  // The computed style is the family list the text asks for, not the face it was drawn with. It
  // therefore adds to the load check above: the faces are ready, and this text uses them.
  const family = await page
    .getByText('BODY2R 대학원생 커뮤니티 Aa 123')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  if (!family.includes('Pretendard-Regular')) throw new Error(`BODY2R is drawn in ${family}`);
}

// A 1×1 transparent PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('the kit gallery shows every component and opens its dialogs', async ({ page, baseUrl, allow }) => {
  // The gallery shows how a profile picture that does not load falls back.
  allow({ requests: [/^https:\/\/invalid\.example\//] });
  // A signed-in start keeps a deep address once its checks pass.
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + '/dev_gallery');
  await page.getByTestId('dev-gallery').waitFor();
  await page.getByText('UI 키트 갤러리').waitFor();
  await pretendardRenders(page);
  // Measured after the fonts are ready, because the width of the title depends on its font.
  await expectApart(page, 'app-bar-title', 'alarm-widget');
  await shot(page, 'gallery-top');

  // The bell follows its count.
  await page.getByText('알림 +1').click();
  await page.getByTestId('dev-gallery').getByTestId('icon-alarm-new').waitFor();

  await page.getByText('버튼 대화상자').click();
  await page.getByText('이 글을 신고할까요?').waitFor();
  await shot(page, 'gallery-button-dialog');
  await page.getByText('닫기', { exact: true }).click();
  // Waits until the dialog has left the page, not merely until the click was sent, so the next
  // step starts without it.
  await page.getByTestId('vn-button-dialog').waitFor({ state: 'detached' });

  await page.getByText('오류 대화상자').click();
  await page.getByText('[500 서버 오류]').waitFor();
  await shot(page, 'gallery-exception-dialog');
  await page.getByTestId('exception-confirm').click();
  await page.getByTestId('vn-exception-dialog').waitFor({ state: 'detached' });

  await page.getByText('알림 대화상자').click();
  await page.getByTestId('alert-confirm').click();
  // This text is the result of confirming, so the wait covers the button's action as well as the
  // click.
  await page.getByText('로그아웃을 눌렀습니다').waitFor();

  await page.getByText('휠 선택기').click();
  await page.getByTestId('vn-wheel-picker').waitFor();
  await shot(page, 'gallery-wheel-picker');
  await page.getByTestId('wheel-close').click();
  await page.getByTestId('vn-wheel-picker').waitFor({ state: 'detached' });

  await page.getByText('액션 시트').click();
  await page.getByText('사용자 신고').waitFor();
  await shot(page, 'gallery-action-sheet');
  await page.getByTestId('sheet-cancel').click();
  await page.getByTestId('vn-action-sheet').waitFor({ state: 'detached' });

  await page.getByText('목록 대화상자').click();
  await page.getByTestId('list-dialog-item-1').click();
  // Picking an item is expected to leave this dialog open, which is why it is closed by a click
  // outside.
  await page.getByTestId('vn-list-dialog').waitFor();
  await page.mouse.click(5, 5); // outside closes it
  await page.getByTestId('vn-list-dialog').waitFor({ state: 'detached' });

  await page.getByText('진행 대화상자').click();
  await page.getByText('업로드 중입니다').waitFor();
  await shot(page, 'gallery-progress-dialog');
  // No click closes this dialog; it has to go away by itself, so the screenshot is taken first.
  await page.getByTestId('vn-progress-dialog').waitFor({ state: 'detached' });

  await page.getByText('스낵바', { exact: true }).click();
  await page.getByTestId('vn-snackbar').waitFor();

  // The toolbar's image button picks from the browser's file input and inserts the picture.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this click and awaited after it. Started later
  // it could miss the event, and awaited earlier it would never end.
  await page.getByTestId('quill-image').click();
  await (await chooser).setFiles({ name: '연구실.png', mimeType: 'image/png', buffer: TINY_PNG });
  // While the element or its text is missing the expression is undefined, which counts as not yet,
  // so the polling goes on.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="gallery-quill-json"]')?.textContent?.includes('"image":'),
  );

  // The short grid asks for more by itself until it fills its box, then on reaching the end.
  const list = page.getByTestId('gallery-list');
  await list.scrollIntoViewIfNeeded();
  // Item 8 must be waited for first, because the count on the next line is read once without
  // waiting. Together they show that the grid filled its box and then stopped at 8.
  await page.getByText('항목 8', { exact: true }).waitFor();
  if ((await page.getByText('항목 9', { exact: true }).count()) > 0)
    throw new Error('paged without a scroll');
  const box = await list.boundingBox();
  if (!box) throw new Error('the grid is not visible');
  // Wheel events go to whatever is under the pointer, so it is moved to the middle of the grid;
  // otherwise the page around it might scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1000);
  await page.getByText('항목 12', { exact: true }).waitFor();
  await page.getByTestId('vn-shimmer').scrollIntoViewIfNeeded();
  await shot(page, 'gallery');
});
