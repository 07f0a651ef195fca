import { expect, test, visitedPaths, waitForPath } from '../support/harness';

test('the app starts on its initial route', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/splash');
  expect(['/', '/splash']).toContain((await visitedPaths(page))[0]);
  // A Korean page, with the app's icon as favicon (a missing one fails the journey as a failed request).
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /favicon/);
});
