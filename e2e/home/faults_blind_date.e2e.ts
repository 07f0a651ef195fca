// The blind-date application under faults (the rule: e2e/README.md, "Fault journeys").
import type { Page } from '@playwright/test';
import { fillApplication } from './blind_date_support';
import { expect, plantToken, signIn, test, waitForPath } from '../support/harness';
import {
  breakRequest,
  expectNoOverlay,
  FAULT_CASES,
  MORE_FAULT_CASES,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
} from '../support/fault_helpers';

/**
 * Words that would show a raw error on the page; the pattern is case-sensitive and matches
 * anywhere in a text.
 */
const RAW = /Error|Failed to fetch|Unexpected|JSON/;
const field = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const submit = (page: Page) =>
  page.getByRole('button', { name: '제출하기', exact: true }).filter({ visible: true }).first();

for (const [name, kind] of [...FAULT_CASES, ...MORE_FAULT_CASES]) {
  test(`an application under ${name}: the data-send text, the form kept, the next tap sends it`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    await page.goto(`${baseUrl}/blind_date_application`);
    await waitForPath(page, '/blind_date_application');
    // Taken before the fault so that it can be compared afterwards: a failed sending must leave
    // the sign-in as it was.
    const token = await storedToken(page);
    await fillApplication(page);
    // Broken only once the form is filled, so the page itself loads normally. No step here lifts
    // the fault, so the second tap can succeed only if the fault no longer applies by then.
    await breakRequest(page, baseUrl, kind, 'registerBlindDateApplication');
    await submit(page).click();
    await expect(page.getByText(TEXT.dataSend).filter({ visible: true })).toBeVisible({
      timeout: outcomeTimeout(kind),
    });
    await expect(page.getByText(RAW)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
    await expect(field(page, 'application-name')).toHaveValue('김하늘');
    await expect(field(page, 'application-phone')).toHaveValue('01012345678');
    // The form is not filled again: this tap sends the values that outlived the failure.
    await submit(page).click();
    await expect(page.getByText('넨친소 참여 완료', { exact: true }).filter({ visible: true })).toBeVisible();
  });
}

test('an application sent offline says the data-send text, and goes once back online', async ({
  page,
  context,
  baseUrl,
  allow,
}) => {
  // The browser itself logs a console error for a request made offline, so that message is
  // expected here besides the failed request.
  allow({ requests: [GRAPHQL], console: [/ERR_INTERNET_DISCONNECTED/] });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(`${baseUrl}/blind_date_application`);
  await waitForPath(page, '/blind_date_application');
  await fillApplication(page);
  // Cut off only after the form is filled, since opening the page and signing in need the network.
  await context.setOffline(true);
  await submit(page).click();
  await expect(page.getByText(TEXT.dataSend).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(RAW)).toHaveCount(0);
  await context.setOffline(false);
  await submit(page).click();
  await expect(page.getByText('넨친소 참여 완료', { exact: true }).filter({ visible: true })).toBeVisible();
});
