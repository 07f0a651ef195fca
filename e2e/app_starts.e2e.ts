import { journey, visitedPaths, waitForPath } from './harness';

export default journey('the app starts on its initial route', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/splash');
  const paths = await visitedPaths(page);
  if (paths[0] !== '/' && paths[0] !== '/splash') throw new Error(`first path was ${paths[0]}`);
});
