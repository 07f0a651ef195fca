/*
 * Drives the app in a browser against the headers its own server sends. The first journey reads
 * those headers from the navigation that starts the app, then signs in through the form and goes
 * on to the tabs, a post and the editor in the same page. The second alters the start page's HTML
 * on its way to the browser and checks both that the added script did not run and that sign-in
 * still draws.
 */
import type { Page } from '@playwright/test';
import { expect, test, typeInto, waitForPath } from '../support/harness';
import { openCategory, openEditorFromWholeBoard, openPost } from '../support/openers';

// The page runs under its content-security policy: the app works, and a script planted into the
// page is refused (the harness fails a journey on any console error, a refused part included).

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the app works under its page policy: sign-in, the tabs, a post with photos, the editor', async ({
  page,
  baseUrl,
}) => {
  const answer = await page.goto(baseUrl + '/');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  // The first alternative stops at the next semicolon, so 'unsafe-inline' is refused within
  // script-src but may stand in another directive such as style-src. The second alternative
  // refuses 'unsafe-eval' anywhere in the header.
  expect(headers['content-security-policy']).not.toMatch(/script-src[^;]*'unsafe-inline'|'unsafe-eval'/);
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await waitForPath(page, '/auth');
  await typeInto(page.getByTestId('login-id'), 'demo@example.com');
  await typeInto(page.getByTestId('login-password'), 'demo1234!');
  await page.getByTestId('login-button').click();
  await waitForPath(page, '/home');

  await tab(page, '시간표').click();
  await expect(tab(page, '시간표')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'MY').click();
  await expect(page.getByText('계정 관리')).toBeVisible();
  await tab(page, '게시판').click();
  await expect(page.getByText('게시판 전체보기')).toBeVisible();

  await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
  await openPost(page, '캠퍼스 가을 사진 네 장');
  const photo = page.getByTestId('board-image-0').locator('img').first();
  await expect(photo).toBeVisible();
  // An img element can count as visible while its picture is missing. Its naturalWidth stays 0
  // until image data has arrived, so a blocked photo fails here.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.goBack();
  await waitForPath(page, '/board_list');
  await page.goBack();
  await tab(page, '게시판').click();
  await openEditorFromWholeBoard(page);
  await page.getByTestId('board-write-body').click();
  await expect(page.getByTestId('vn-quill-toolbar')).toBeVisible();
  await page.keyboard.type('정책 아래에서도 써져요');
  await expect(page.getByTestId('board-write-body')).toContainText('정책 아래에서도 써져요');
});

test('a script planted into the page is refused, and the page still starts', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ console: [/Executing inline script violates/] }); // the planted one, below
  // Passing the fetched answer as the response keeps its headers, so the changed HTML is still
  // judged by the server's policy.
  await page.route(baseUrl + '/', async (route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace('</head>', '<script>window.__planted = true</script></head>');
    await route.fulfill({ response: answer, body: html });
  });
  // The wait is set up before the navigation because the refusal is logged while the page is being
  // parsed; a wait begun after goto could miss it.
  const refused = page.waitForEvent('console', (m) => /Executing inline script violates/.test(m.text()));
  await page.goto(baseUrl + '/');
  await refused;
  expect(await page.evaluate(() => (window as { __planted?: boolean }).__planted)).toBeUndefined();
  await waitForPath(page, '/auth');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
});
