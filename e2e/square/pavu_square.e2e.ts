import type { Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  clearRequests,
  expect,
  getRequests,
  plantToken,
  setFault,
  signIn,
  test,
  waitForPath,
} from '../support/harness';
import { DEMO_ANSWERED, MANY_COMMENTS } from '../../test/support/stand_in_server';

// The square as its owner and readers meet it: closing after a reload, slow first loads, the
// archive while its keywords come, the list's end under the write button, a four-line comment
// and the degree form opened from its address.

const visible = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * Has no `.first()`, unlike the helpers above: `toBeVisible` fails when two elements match, so
 * these checks also hold the page to a single visible sign.
 */
const loadingSign = (page: Page) =>
  page.getByRole('progressbar', { name: '불러오는 중' }).filter({ visible: true });

async function openAt(page: Page, baseUrl: string, address: string) {
  await plantToken(page, await signIn(baseUrl));
  await page.goto(baseUrl + address);
  // Only the path is waited for, so the query is cut off: `/pavu_comment?parentUuid=...` waits for
  // `/pavu_comment`.
  await waitForPath(page, address.split('?')[0]);
}

test('the owner closes a question from a reloaded close page: a choice is asked for, then the question opens closed', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, `/pavu_question_detail?uuid=${DEMO_ANSWERED}`);
  await button(page, '질문 마감하기').click();
  await expect(visible(page, '질문 마감 전 확인하세요!')).toBeVisible();
  await page.getByTestId('close-dialog-confirm').click();
  await waitForPath(page, '/pavu_question_detail/pavu_question_close');
  // A reload drops everything the detail page had in memory, so the close page must find its
  // question and answers again from the address.
  await page.reload();
  await waitForPath(page, '/pavu_question_detail/pavu_question_close');
  const choices = page.getByRole('radio').filter({ visible: true });
  // Waits for both answers, so the press below is refused for want of a choice and not because the
  // rows are still loading.
  await expect(choices).toHaveCount(2);

  // No row picked: the close says what to do first, asks nothing and sends nothing.
  await button(page, '채택 및 마감').click();
  await expect(visible(page, '채택할 답변을 선택해주세요.')).toBeVisible();
  // Checked after the message is up: earlier, a missing confirmation could just mean that the
  // press had not been handled yet.
  await expect(page.getByText('선택하신 답변을 채택하시겠습니까?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/pavu_question_close/);
  const sent = (await getRequests(baseUrl)).map((r) => r.operationName);
  expect(sent).not.toContain('editPavuAnswer');
  expect(sent).not.toContain('editPavuQuestion');

  await choices.first().click();
  await expect(choices.first()).toHaveAttribute('aria-checked', 'true');
  // The same button as before, but with a row picked it leads to the confirmation, whose own
  // button does the closing.
  await button(page, '채택 및 마감').click();
  await button(page, '채택하고 마감하기').click();
  await expect(visible(page, '질문을 마감했습니다.')).toBeVisible();
  // The question it closed opens in its place, loaded fresh: not the home tab.
  await waitForPath(page, '/pavu_question_detail');
  // The path alone would match any question's detail page; the uuid ties it to the one just
  // closed.
  await expect(page).toHaveURL(new RegExp(`uuid=${DEMO_ANSWERED}`));
  await expect(visible(page, '마감완료')).toBeVisible();
  await expect(visible(page, '질문자가 채택한 답변입니다.')).toBeVisible();
});

test('slow first answers: the question and the browser list show the loading sign until they come', async ({
  page,
  baseUrl,
}) => {
  await plantToken(page, await signIn(baseUrl));
  // Set before the page opens, since the question is requested on load. The 5 seconds leave time
  // for the checks of the sign, and the 15-second wait below outlasts them.
  await setFault(baseUrl, { operationName: 'getPavuQuestion', delayMs: 5000 });
  await page.goto(`${baseUrl}/pavu_question_detail?uuid=${DEMO_ANSWERED}`);
  await expect(loadingSign(page)).toBeVisible();
  // The kit's one sign: the same badge as the lists', and no veil over the page.
  await expect(loadingSign(page).locator('img')).toHaveCSS('width', '60px');
  await expect(page.getByTestId('full-loading-view')).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-question-detail-loading.png') });
  await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(loadingSign(page)).toHaveCount(0);

  await setFault(baseUrl, { operationName: 'getPavuQuestionsByCursor', delayMs: 5000 });
  await page.goto(`${baseUrl}/pavu_question_tab`);
  await expect(loadingSign(page)).toBeVisible();
  await expect(loadingSign(page).locator('img')).toHaveCSS('width', '60px');
  const rows = page
    .getByTestId('pavu-question-all-list')
    .locator('[data-testid^="pavu-question-"]')
    .filter({ visible: true });
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(loadingSign(page)).toHaveCount(0);
});

test('the archive says its keywords are loading, not that none are set', async ({ page, baseUrl }) => {
  await plantToken(page, await signIn(baseUrl));
  await setFault(baseUrl, { operationName: 'getMyPavuKeywords', delayMs: 3000 });
  await page.goto(`${baseUrl}/pavu_archive`);
  await expect(visible(page, '척척키워드를 불러오는 중입니다.')).toBeVisible();
  // Must run while the 3-second delay lasts, because the same words are expected once the answer
  // arrives. Without `exact` this matches part of a text too, so a longer sentence containing the
  // words would also fail it.
  await expect(page.getByText('관심키워드를 설정해주세요')).toHaveCount(0);
  await expect(visible(page, '관심키워드를 설정해주세요')).toBeVisible({ timeout: 10_000 });
});

test('the question list ends with room for the write button', async ({ page, baseUrl }) => {
  await openAt(page, baseUrl, '/pavu_question_tab');
  const list = page.getByTestId('pavu-question-all-list').filter({ visible: true });
  const rows = list.locator('[data-testid^="pavu-question-"]');
  await expect(rows.first()).toBeVisible();
  // Scroll to the end as a person does, until no further page comes.
  await rows.first().hover();
  // Stops when a scroll adds no row, but not before the fourth round, so one slow page does not
  // end it early. With 20 rows throughout, rounds two and three see 20 again and go on, and the
  // fourth breaks. Twelve rounds is the limit.
  let count = 0;
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
    const now = await rows.count();
    if (now === count && i > 2) break;
    count = now;
  }
  const last = (await rows.last().boundingBox())!;
  const write = (await button(page, '질문하기').boundingBox())!;
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-question-list-end.png') });
  // Both boxes are measured from the top of the viewport. A last row at 500 with a height of 100
  // ends at 600, so the button must start at 600 or lower.
  expect(last.y + last.height).toBeLessThanOrEqual(write.y);
});

test('a four-line comment shows its first line', async ({ page, baseUrl }) => {
  await openAt(page, baseUrl, `/pavu_comment?parentUuid=${MANY_COMMENTS}&pavuQuestionUuid=${MANY_COMMENTS}`);
  const input = page.getByPlaceholder('댓글을 남겨 주세요...');
  await input.click();
  await page.keyboard.type('첫째 줄');
  // Enter has to add a line here and not send the comment; the value check below would fail
  // otherwise.
  for (const line of ['둘째 줄', '셋째 줄', '넷째 줄']) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  await expect(input).toHaveValue('첫째 줄\n둘째 줄\n셋째 줄\n넷째 줄');
  // `scrollTop` of 0 means the first line is not scrolled away, and the height test means nothing
  // is hidden below. Both heights are rounded to whole pixels, hence the 1: 97 against 96 fits, 98
  // does not.
  const fits = await input.evaluate((el) => ({
    top: el.scrollTop,
    fits: el.scrollHeight <= el.clientHeight + 1,
  }));
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-comment-four-lines.png') });
  expect(fits).toEqual({ top: 0, fits: true });
});

test('the degree form opened from its address edits the mentor record the user has', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/myPage/PAVU_SCHOOL_VERIFICATION');
  // Values already filled in show that the record was loaded from the address alone; an empty form
  // would fail here.
  await expect(page.getByTestId('pavu-labName').filter({ visible: true })).toHaveValue('지능형시스템 연구실');
  await expect(page.getByTestId('pavu-degreeCollege').filter({ visible: true })).toHaveValue('한빛대학교');
  await expect(button(page, '제출하기')).toBeVisible();
});

test('opening a question from the list fetches no further list page and each answer once', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_question_tab');
  const rows = page.getByTestId('pavu-question-all-list').locator('[data-testid^="pavu-question-"]');
  await expect(rows.nth(1)).toBeVisible();
  // The list's own request must be on record before the clear. If it were recorded afterwards, it
  // would count as a list page fetched by opening the question.
  await expect
    .poll(async () =>
      (await getRequests(baseUrl)).some((r) => r.operationName === 'getPavuQuestionsByCursor'),
    )
    .toBe(true);
  await clearRequests(baseUrl);
  await rows.nth(1).click();
  await waitForPath(page, '/pavu_question_detail');
  await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toBeVisible();
  const answerQueries = async () =>
    (await getRequests(baseUrl))
      .filter((r) => r.operationName === 'getPavuAnswersByCursor')
      .map(
        (r) => (JSON.parse(r.body) as { variables: { fetchDto: { isChoice: boolean | null } } }).variables,
      );
  // `isChoice` of null marks the request for the ordinary page of answers. Waiting for it first
  // keeps the two checks below from passing or failing on a list read too early.
  await expect.poll(async () => (await answerQueries()).some((v) => v.fetchDto.isChoice === null)).toBe(true);
  const sent = (await getRequests(baseUrl)).map((r) => r.operationName);
  expect(sent).not.toContain('getPavuQuestionsByCursor');
  // Requests with another `isChoice` are left out, so a separate one for the chosen answer does
  // not break the count.
  expect((await answerQueries()).filter((v) => v.fetchDto.isChoice === null)).toHaveLength(1);
});
