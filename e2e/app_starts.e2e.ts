/*
 * Opens the app and checks that its first recorded path is / or /splash.
 */
import { expect, test, visitedPaths, waitForPath } from './harness';

test('the app starts on its initial route', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/splash');
  expect(['/', '/splash']).toContain((await visitedPaths(page))[0]);
});
