// The square's comment, answer and close roads under faults (the rule: e2e/README.md, "Fault journeys").
import type { Locator, Page } from '@playwright/test';
import { expect, plantToken, signIn, test, typeInto, waitForPath } from '../support/harness';
import {
  breakOperation,
  breakRequest,
  expectNoOverlay,
  FAULT_CASES,
  FAULT_CASES_BUT_HANG,
  MORE_FAULT_CASES,
  REFUSAL,
  GRAPHQL,
  outcomeTimeout,
  storedToken,
  TEXT,
} from '../support/fault_helpers';
import { DEMO_ANSWERED, MANY_COMMENTS } from '../../test/support/stand_in_server';

const COMMENT = '장애 중에 남긴 댓글';

/**
 * Signs in and plants the token before the first navigation, so the question opens as a signed-in
 * user without any login step. The title is filtered to visible matches because a Playwright
 * assertion on a single element fails when its locator matches several, hidden ones included.
 */
async function openQuestion(page: Page, baseUrl: string, uuid: string) {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(`${baseUrl}/pavu_question_detail?uuid=${uuid}`);
  await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toBeVisible();
}

// Each fault case registers its own test: the name goes into the title, while the kind chooses
// both how the request breaks and how long the outcome may take.
for (const [name, kind] of FAULT_CASES) {
  test(`a square comment under ${name}: the message, the text stays, the retry sends it`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    // The broken GraphQL request is deliberate, so it is declared here before anything can fail.
    allow({ requests: [GRAPHQL] });
    await openQuestion(page, baseUrl, DEMO_ANSWERED);
    // Read before the fault, so the comparison further down can show that a failed send leaves the
    // session as it was.
    const token = await storedToken(page);
    // The exact label holds as long as this question has no comments. An answer can carry the same
    // label, so first() takes the topmost button.
    await page.getByRole('button', { name: '댓글 0', exact: true }).first().click();
    await waitForPath(page, '/pavu_comment');
    const input = page.getByPlaceholder('댓글을 남겨 주세요...');
    await typeInto(input, COMMENT);
    // Armed after the comments page has opened and the text is typed, so that the registration is
    // what meets the fault and the page's own loading is not.
    await breakRequest(page, baseUrl, kind, 'registerPavuComment');
    const send = page.getByRole('button', { name: '댓글 등록', exact: true });
    await send.click();
    // The wait depends on the kind of fault, since a hanging request needs longer to turn into a
    // message than one that fails at once.
    await expect(page.getByText(TEXT.dataSend)).toBeVisible({ timeout: outcomeTimeout(kind) });
    await expectNoOverlay(page);
    await expect(input).toHaveValue(COMMENT);
    expect(await storedToken(page)).toBe(token);
    // The second press uses the text still in the field, with no retyping and no mending step
    // between. The test passes just when the fault no longer applies to this try.
    await send.click();
    await expect(page.getByText(COMMENT, { exact: true }).filter({ visible: true })).toBeVisible();
    // The counterpart of the check after the failure: a failed send keeps the text, a successful
    // one clears it.
    await expect(input).toHaveValue('');
  });
}

test('a question that does not load says so, and the retry shows it', async ({ page, baseUrl, allow }) => {
  allow({ requests: [GRAPHQL] });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(`${baseUrl}/home`);
  await waitForPath(page, '/home');
  // Armed while the app rests on the home page, so the load of the question is the request that
  // meets it.
  await breakRequest(page, baseUrl, 'code', 'getPavuQuestion');
  await page.goto(`${baseUrl}/pavu_question_detail?uuid=${MANY_COMMENTS}`);
  await expect(page.getByTestId('pavu-question-failure')).toBeVisible();
  // For this kind of fault the status is expected on the page itself, in brackets.
  await expect(page.getByText('[503]')).toBeVisible();
  await page.getByText('다시 시도', { exact: true }).click();
  await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toBeVisible();
});

test('a close whose choice is refused stays on the close page and says why', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [GRAPHQL] });
  await openQuestion(page, baseUrl, DEMO_ANSWERED);
  // Closing takes several steps: this button opens a dialog, its confirmation leads to the close
  // page, and an answer has to be chosen there before the question can be closed.
  await page.getByRole('button', { name: '질문 마감하기', exact: true }).click();
  await page.getByTestId('close-dialog-confirm').click();
  await waitForPath(page, '/pavu_question_detail/pavu_question_close');
  await page.getByRole('radio').first().click();
  // Set just before the two confirming presses, so the steps leading here run undisturbed and the
  // adoption of the answer is what gets refused.
  await breakRequest(page, baseUrl, '5xx', 'editPavuAnswer');
  await page.getByRole('button', { name: '채택 및 마감', exact: true }).click();
  await page.getByRole('button', { name: '채택하고 마감하기', exact: true }).click();
  await expect(page.getByText(TEXT.dataSend)).toBeVisible();
  await expectNoOverlay(page);
  // The path is checked again after the message, because a page that navigated away in spite of
  // the refusal would show here.
  await waitForPath(page, '/pavu_question_detail/pavu_question_close');
  await page.goBack();
  await waitForPath(page, '/pavu_question_detail');
  // The close button is offered while a question is open, so seeing it again shows that the
  // refused choice did not close the question.
  await expect(page.getByRole('button', { name: '질문 마감하기', exact: true })).toBeVisible();
});

test('a removed question says what the server said, with a way back and no retry', async ({
  page,
  baseUrl,
  allow,
}) => {
  // A missing question also brings a 404 into the browser console, which is expected here and
  // therefore allowed along with the request.
  allow({ requests: [GRAPHQL], console: [/404/] });
  await plantToken(page, await signIn(baseUrl));
  await page.goto(`${baseUrl}/home`);
  await waitForPath(page, '/home');
  await page.goto(`${baseUrl}/pavu_question_detail?uuid=00000000-0000-4000-8000-000000000000`);
  const failure = page.getByTestId('pavu-question-failure');
  await expect(failure.getByText('존재하지 않거나 삭제된 질문입니다.')).toBeVisible();
  // A question that does not exist is no passing fault. The general error text and the retry must
  // both be absent, since asking again would bring the same answer.
  await expect(page.getByText('일시적인 오류가 발생했습니다.')).toHaveCount(0);
  await expect(page.getByText('다시 시도', { exact: true })).toHaveCount(0);
  await failure.getByText('돌아가기', { exact: true }).click();
  await expect(failure).toHaveCount(0);
});

// The pages over a question say when it is not there, and offer a retry only for a fault.
const SUB_PAGES: [string, string, (page: Page) => Locator][] = [
  ['the question editor', '/pavu_question_write', (page) => page.getByTestId('pavu-question-write-title')],
  [
    'the close page',
    '/pavu_question_detail/pavu_question_close',
    (page) => page.locator('[data-testid^="pavu-answer-"]').first(),
  ],
];

// Each page gets two tests, one for a missing question and one for a cut connection. The third
// element, a function that builds a locator, is needed by the second test alone, to recognise the
// loaded page.
for (const [name, path, shows] of SUB_PAGES) {
  test(`${name} of a question that is not there says so with a way back`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL], console: [/404/] });
    await plantToken(page, await signIn(baseUrl));
    await page.goto(`${baseUrl}/home`);
    await waitForPath(page, '/home');
    await page.goto(`${baseUrl}${path}?uuid=00000000-0000-4000-8000-000000000000`);
    await expect(page.getByText('존재하지 않거나 삭제된 질문입니다.')).toBeVisible();
    await expect(page.getByText('다시 시도', { exact: true })).toHaveCount(0);
    // It leads to the page under it (the question itself says the same, with its own way back).
    await page.getByText('돌아가기', { exact: true }).click();
    // Polls because the navigation may finish after the click returns. Comparing the pathname
    // leaves the query out, and the check asks only that this page was left.
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(path);
  });

  test(`${name} whose question did not load under a cut connection offers the retry`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    await page.goto(`${baseUrl}/home`);
    await waitForPath(page, '/home');
    // The returned function ends the fault. Until it is called the operation stays cut, so the
    // retry has to come after mend().
    const mend = await breakOperation(page, baseUrl, 'cut', 'getPavuQuestion');
    await page.goto(`${baseUrl}${path}?uuid=${DEMO_ANSWERED}`);
    const retry = page.getByText('다시 시도', { exact: true });
    await expect(retry).toBeVisible();
    await expect(page.getByText(TEXT.connection).first()).toBeVisible();
    await mend();
    await retry.click();
    // What counts as loaded differs by page: the title field for the editor, the first answer for
    // the close page.
    await expect(shows(page)).toBeVisible();
    await expectNoOverlay(page);
  });
}

test('a comment of spaces is told before sending and stays typed', async ({ page, baseUrl, allow }) => {
  allow({ requests: [GRAPHQL] });
  await openQuestion(page, baseUrl, DEMO_ANSWERED);
  await page.getByRole('button', { name: '댓글 0', exact: true }).first().click();
  await waitForPath(page, '/pavu_comment');
  const input = page.getByPlaceholder('댓글을 남겨 주세요...');
  await typeInto(input, '   ');
  await page.getByRole('button', { name: '댓글 등록', exact: true }).click();
  await expect(page.getByText('댓글을 입력해주세요.')).toBeVisible();
  // No request is broken in this test, so the send failure text would mean that the blank comment
  // had gone out and been turned down.
  await expect(page.getByText(TEXT.dataSend)).toHaveCount(0);
  // Still three spaces: the check for blank text must not trim or empty the field itself.
  await expect(input).toHaveValue('   ');
});

// The comment road above runs this file's hang; the load roads below run every other fault.
const RAW = /Error|Failed to fetch|Unexpected|JSON/;

// Joins the two lists so that one loop registers an answers test and a mentor list test for each
// kind.
for (const [name, kind] of [...FAULT_CASES_BUT_HANG, ...MORE_FAULT_CASES]) {
  test(`answers that do not load under ${name} say so, not "no answers yet", and the retry shows them`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    await page.goto(`${baseUrl}/home`);
    await waitForPath(page, '/home');
    const token = await storedToken(page);
    const mend = await breakOperation(page, baseUrl, kind, 'getPavuAnswersByCursor');
    await page.goto(`${baseUrl}/pavu_question_detail?uuid=${DEMO_ANSWERED}`);
    // Only the answers operation is broken, so the question must still appear above the failed
    // answers.
    await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toBeVisible();
    const failure = page.getByTestId('pavu-answers-failure');
    await expect(failure.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    // An empty list and a failed load must stay distinct: this is the text for a question without
    // answers, and showing it here would mislead the reader.
    await expect(page.getByText('답변을 기다리고 있어요!')).toHaveCount(0);
    // Raw exception wording must not reach the page, whatever the kind of fault.
    await expect(page.getByText(RAW)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
    await mend();
    await failure.getByRole('button', { name: '다시 시도', exact: true }).click();
    await expect(failure).toHaveCount(0);
    // Both stored answers must arrive, so a partly filled list would fail as well.
    await expect(page.locator('[data-testid^="pavu-answer-"]').filter({ visible: true })).toHaveCount(2);
  });

  test(`a mentor list that does not load under ${name} says so, and the retry shows the mentors`, async ({
    page,
    baseUrl,
    allow,
  }) => {
    allow({ requests: [GRAPHQL] });
    await plantToken(page, await signIn(baseUrl));
    await page.goto(`${baseUrl}/home`);
    await waitForPath(page, '/home');
    const token = await storedToken(page);
    const mend = await breakOperation(page, baseUrl, kind, 'getPavuMentorsKeywordByCursor');
    await page.goto(`${baseUrl}/pavu_mentor_list`);
    await waitForPath(page, '/pavu_mentor_list');
    const failure = page.getByTestId('mentor-list-failure');
    // The message is sought inside the failure panel, so the same words elsewhere on the page
    // would not satisfy the check.
    await expect(failure.getByText(TEXT.dataFetch)).toBeVisible({ timeout: outcomeTimeout(kind) });
    await expect(page.getByText(RAW)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await storedToken(page)).toBe(token);
    await mend();
    await failure.getByRole('button', { name: '다시 시도', exact: true }).click();
    await expect(failure).toHaveCount(0);
    // One visible card is enough, as the test is about recovery and not about the length of the
    // list.
    await expect(
      page.locator('[data-testid^="mentor-card-"]').filter({ visible: true }).first(),
    ).toBeVisible();
  });
}

test('a mentor list the server refuses says its words, with no retry', async ({ page, baseUrl, allow }) => {
  allow({ requests: [GRAPHQL] });
  await plantToken(page, await signIn(baseUrl));
  // The returned mend function is not kept, because nothing is retried in this test.
  await breakOperation(page, baseUrl, 'refused', 'getPavuMentorsKeywordByCursor');
  await page.goto(`${baseUrl}/pavu_mentor_list`);
  await waitForPath(page, '/pavu_mentor_list');
  const failure = page.getByTestId('mentor-list-failure');
  await expect(failure.getByText(REFUSAL)).toBeVisible();
  // A refusal carries the server's own words, so the general loading message must not stand beside
  // or instead of them.
  await expect(failure.getByText(TEXT.dataFetch)).toHaveCount(0);
  await expect(failure.getByRole('button', { name: '다시 시도', exact: true })).toHaveCount(0);
});
