// The home's banners and the announcement lists under faults (the rule: e2e/README.md, "Fault journeys").
import type { Page } from '@playwright/test';
import { expect, plantToken, signIn, test, waitForPath } from '../support/harness';
import {
  breakOperation,
  expectNoOverlay,
  FAULT_CASES,
  FAULT_CASES_BUT_HANG,
  MORE_FAULT_CASES,
  REFUSAL,
  GRAPHQL,
  type FaultKind,
  outcomeTimeout,
  storedToken,
  TEXT,
} from '../support/fault_helpers';

const RAW = /Error|Failed to fetch|Unexpected|JSON/;

/** Opens `path` signed in, with `operation` broken from the first request on; returns the mend. */
async function openBroken(page: Page, baseUrl: string, path: string, kind: FaultKind, operation: string) {
  // Signing in comes before the fault is set, and both come before `goto`: the token has to be
  // there when the app starts, and the fault when the page asks for its data.
  await plantToken(page, await signIn(baseUrl));
  const mend = await breakOperation(page, baseUrl, kind, operation);
  await page.goto(`${baseUrl}${path}`);
  await waitForPath(page, path);
  return mend;
}

// The banners run this file's hang: the home's first load waits on it like any other fault.
for (const [name, kind] of [...FAULT_CASES, ...MORE_FAULT_CASES]) {
  test(`banners that do not load under ${name} say so instead of spinning, and the retry shows them`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    // `mend` is kept for later: the operation stays broken while the failure is examined, and the
    // test itself decides when it works again.
    const mend = await openBroken(page, baseUrl, '/home', kind, 'getHomeData');
    const token = await storedToken(page);
    const failure = page.getByTestId('home-banner-failure');
    // Looked up inside the failure box, so the same text elsewhere on the page would not satisfy
    // it. The wait depends on the kind of fault.
    await expect(failure.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    await expect(page.getByTestId('home-banner-loading')).toHaveCount(0);
    // The kind is part of the file name, so the pictures of different faults do not overwrite each
    // other.
    await page.screenshot({ path: `e2e/artifacts/home-banner-failure-${kind}.png` });
    await expect(page.getByText(RAW)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
    // Mended before the tap, or the retry would run into the same fault.
    await mend();
    await failure.getByRole('button', { name: '다시 시도', exact: true }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('home-banner-pill')).toHaveText('1 / 5');
  });
}

// The hang is left out here; the banner tests above cover it.
for (const [name, kind] of [...FAULT_CASES_BUT_HANG, ...MORE_FAULT_CASES]) {
  test(`announcements that do not load under ${name} say so, not "no list", and the retry shows them`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    // The fault is set while the menu opens, one page ahead of the list, so the list meets it as
    // soon as the tap below leads there.
    const mend = await openBroken(page, baseUrl, '/menu', kind, 'announcesByCursor');
    const token = await storedToken(page);
    await page
      .getByRole('button', { name: '석박사 채용소식', exact: true })
      .filter({ visible: true })
      .click();
    await waitForPath(page, '/announce');
    const failure = page.getByTestId('announce-failure');
    await expect(failure.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // A failed load must not pass for an empty list, so the text for "no announcements" has to be
    // absent while the failure is shown.
    await expect(page.getByText('리스트가 존재하지 않습니다.')).toHaveCount(0);
    await expect(page.getByText(RAW)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
    await mend();
    await failure.getByRole('button', { name: '다시 시도', exact: true }).click();
    await expect(failure).toHaveCount(0);
    await expect(
      page.getByText('머신러닝 연구실 석사과정 모집', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });
}

test('announcements the server refuses say its words, with no retry', async ({ page, baseUrl, allow }) => {
  allow({ requests: [GRAPHQL] });
  // The returned mend is dropped, because the refusal is meant to last until the test ends.
  await openBroken(page, baseUrl, '/menu', 'refused', 'announcesByCursor');
  await page.getByRole('button', { name: '석박사 채용소식', exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/announce');
  const failure = page.getByTestId('announce-failure');
  await expect(failure.getByText(REFUSAL)).toBeVisible();
  await expect(page.getByText('리스트가 존재하지 않습니다.')).toHaveCount(0);
  // Checked after the refusal text is visible, so a count of zero means a box without the button
  // and not a box still to be drawn.
  await expect(failure.getByRole('button', { name: '다시 시도', exact: true })).toHaveCount(0);
});
