import type { Page } from '@playwright/test';
import path from 'node:path';
import { GRAPHQL } from '../support/fault_helpers';
import { DEMO_ANSWERED } from '../../test/support/stand_in_server';
import {
  ARTIFACTS,
  clearRequests,
  expect,
  expectPath,
  getRequests,
  plantToken,
  setFault,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';

// The square's questions: asking, editing, the browser's tabs and the personal lists.

const SECOND = { email: 'seoksa.park@example.com', password: 'parkpark12' };
const TITLE = '촉매 연구실 컨택 메일은 언제 보내나요?';
const EDITED = '촉매 연구실 컨택 메일 시기와 분량이 궁금해요';
const BODY = '가을 학기 지원을 준비하고 있습니다. 교수님께 메일을 보내는 시기가 궁금합니다.';

const LEAVE_ASK = '작성 중인 글을 삭제할까요?';

const visible = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const chip = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first();
/** A row of a question list, by its title. */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

/** The top row of the all-questions list. */
const firstRow = (page: Page) =>
  page.getByTestId('pavu-question-all-list').locator('[data-testid^="pavu-question-"]').first();

async function openAt(page: Page, baseUrl: string, address: string, account?: typeof SECOND) {
  await plantToken(page, await signIn(baseUrl, account?.email, account?.password));
  await page.goto(baseUrl + address);
  await waitForPath(page, address.split('?')[0]);
}

/** From the browser: the editor, two keywords, a title and a body, then "질문 등록". */
async function ask(page: Page, title: string) {
  await button(page, '질문하기').click();
  await waitForPath(page, '/pavu_question_write');
  await expect(visible(page, '파부광장 질문하기')).toBeVisible();
  await expect(
    visible(page, '멘토들이 질문을 찾기 더 쉬워져요! (1개 필수 선택, 최대 3개까지 설정)'),
  ).toBeVisible();
  await chip(page, '화학').click();
  await chip(page, '대학원 입시').click();
  await expect(chip(page, '화학')).toHaveAttribute('aria-checked', 'true');
  await typeInto(page.getByTestId('pavu-question-write-title'), title);
  await page.getByTestId('pavu-question-write-body').click();
  await page.keyboard.type(BODY);
  await expect(page.getByTestId('pavu-question-write-body')).toContainText(BODY);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-question-write.png') });
  await button(page, '질문 등록').click();
}

test('the second account asks, finds, edits and searches its question, then sees it by interest and on its own list', async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_question_tab', SECOND);
  await expect(visible(page, '파부광장 둘러보기')).toBeVisible();
  await expect(tab(page, '전체')).toHaveAttribute('aria-selected', 'true');

  // Validation tells the first missing part, in order.
  await button(page, '질문하기').click();
  await waitForPath(page, '/pavu_question_write');
  await button(page, '질문 등록').click();
  await expect(visible(page, '제목을 입력해주세요')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.getByText('제목을 입력해주세요')).toHaveCount(0);

  // A written title is not thrown away unasked: neither by ✕ nor by the browser's Back.
  const titleField = page.getByTestId('pavu-question-write-title');
  // The title stops at the length the server takes, as a post's does.
  const full = '석사지원시기질문이요'.repeat(10);
  await typeInto(titleField, `${full}넘치는글자`, { expected: full });
  await typeInto(titleField, '쓰다 만 질문');
  await page.getByTestId('pavu-question-write-close').click();
  await expect(visible(page, LEAVE_ASK)).toBeVisible();
  await button(page, '취소').click();
  await expect(page.getByText(LEAVE_ASK)).toHaveCount(0);
  await expect(titleField).toHaveValue('쓰다 만 질문');
  await page.goBack();
  await expect(visible(page, LEAVE_ASK)).toBeVisible();
  await expect(page).toHaveURL(/\/pavu_question_write/);
  await button(page, '삭제').click();
  await waitForPath(page, '/pavu_question_tab');
  await expect(page.getByText(LEAVE_ASK)).toHaveCount(0);

  // Posted: the list returned to shows it on top, and a snackbar says so.
  await ask(page, TITLE);
  await waitForPath(page, '/pavu_question_tab');
  await expect(visible(page, '질문을 등록했습니다.')).toBeVisible();
  await expect(row(page, TITLE)).toBeVisible();
  await expect(firstRow(page)).toHaveAccessibleName(TITLE);
  await expect(tab(page, '전체')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, TITLE)).toContainText('#화학');
  await expect(row(page, TITLE)).toContainText('답변 0');
  const uuid = (await row(page, TITLE).getAttribute('data-testid'))!.replace('pavu-question-', '');

  // The editor opened at the question's address loads it by its uuid.
  await page.goto(`${baseUrl}/pavu_question_write?uuid=${uuid}`);
  await expect(button(page, '질문 수정')).toBeVisible();
  await expect(page.getByTestId('pavu-question-write-title')).toHaveValue(TITLE);
  await expect(page.getByTestId('pavu-question-write-body')).toContainText(BODY);
  await expect(chip(page, '대학원 입시')).toHaveAttribute('aria-checked', 'true');
  await typeInto(page.getByTestId('pavu-question-write-title'), EDITED);
  await button(page, '질문 수정').click();
  // Opened from its address, the editor ends on the question it changed, loaded fresh.
  await waitForPath(page, '/pavu_question_detail');
  await expect(visible(page, EDITED)).toBeVisible();
  // A question opened at an address lies over the home tab, as its page does after a reload.
  await page.goBack();
  await expectPath(page, '/home');
  await page.goto(`${baseUrl}/pavu_question_tab`);
  await waitForPath(page, '/pavu_question_tab');
  await button(page, '최신순').click();
  await expect(row(page, EDITED)).toBeVisible();
  await expect(page.getByText(TITLE, { exact: true })).toHaveCount(0);

  // Interest keywords: none saved yet, so the tab leads to the archive.
  await tab(page, '관심키워드').click();
  await visible(page, '#관심키워드를 설정해주세요.').click();
  await waitForPath(page, '/pavu_archive');
  await button(page, '관심 #척척키워드').click();
  await chip(page, '화학').click();
  await button(page, '적용').click();
  await expect(visible(page, '화학')).toBeVisible();
  await page.getByTestId('app-bar-back').filter({ visible: true }).first().click();
  await waitForPath(page, '/pavu_question_tab');
  await expect(row(page, EDITED)).toBeVisible();

  // The text search finds it by words of its body.
  await tab(page, '일반검색').click();
  await expect(visible(page, '검색어를 입력해주세요.')).toBeVisible();
  await typeInto(page.getByTestId('pavu-question-search-field'), '메일을 보내는 시기');
  // Typing runs no search: what was shown stays, and nothing says "Loading...".
  await expect(visible(page, '검색어를 입력해주세요.')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await button(page, '일반검색').click();
  await expect(row(page, EDITED)).toBeVisible();
  await typeInto(page.getByTestId('pavu-question-search-field'), '메일 분량');
  await expect(row(page, EDITED)).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await typeInto(page.getByTestId('pavu-question-search-field'), '없는검색어입니다');
  await button(page, '일반검색').click();
  await expect(visible(page, '검색 결과가 없습니다')).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-question-search.png') });

  // The keyword search picks keywords in its dialog.
  await tab(page, '척척검색').click();
  await button(page, '키워드 추가').click();
  await expect(visible(page, '척척키워드 선택')).toBeVisible();
  await chip(page, '대학원 입시').click();
  await button(page, '적용').click();
  await expect(visible(page, '#대학원 입시')).toBeVisible();
  await expect(row(page, EDITED)).toBeVisible();
  // A tap on a chip takes its keyword out of the search.
  await button(page, '#대학원 입시 삭제').click();
  await expect(page.getByText('#대학원 입시', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: EDITED, exact: true })).toHaveCount(0);

  await page.goto(`${baseUrl}/pavu_my_question`);
  await expect(tab(page, '진행 중인 질문')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, EDITED)).toBeVisible();
  await tab(page, '마감한 질문').click();
  await expect(row(page, '물리학 전공자가 반도체 대학원으로 가도 될까요?')).toBeVisible();
  await expect(row(page, EDITED)).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-my-question.png') });
});

test('a refused question keeps the editor open with what was typed, and is sent again', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [GRAPHQL] });
  await openAt(page, baseUrl, '/pavu_question_tab', SECOND);
  await setFault(baseUrl, {
    operationName: 'registerPavuQuestion',
    graphqlError: { message: '짧은 시간에 너무 많이 작성했습니다. 잠시 후 다시 시도해주세요.', code: 429 },
  });
  await ask(page, TITLE);
  await expect(visible(page, '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.')).toBeVisible();
  await expect(page).toHaveURL(/\/pavu_question_write/);
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('pavu-question-write-title')).toHaveValue(TITLE);
  await expect(page.getByTestId('pavu-question-write-body')).toContainText(BODY);

  await page.route('**/graphql', (route) =>
    route.request().postData()?.includes('registerPavuQuestion(')
      ? route.abort('connectionreset')
      : route.fallback(),
  );
  await button(page, '질문 등록').click();
  await expect(visible(page, '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeVisible();
  await page.mouse.click(5, 5);
  await page.unroute('**/graphql');
  await button(page, '질문 등록').click();
  await waitForPath(page, '/pavu_question_tab');
  await button(page, '최신순').click();
  await expect(row(page, TITLE)).toBeVisible();
});

test("the demo account's closed question and chosen answer are on its personal lists", async ({
  page,
  baseUrl,
}) => {
  await openAt(page, baseUrl, '/pavu_my_question');
  await expect(row(page, '석사 지원 시 연구계획서는 얼마나 구체적이어야 하나요?')).toBeVisible();
  await tab(page, '마감한 질문').click();
  await expect(row(page, '생명과학 실험실 생활은 보통 몇 시까지 하나요?')).toBeVisible();
  await expect(row(page, '석사 지원 시 연구계획서는 얼마나 구체적이어야 하나요?')).toHaveCount(0);
  await expect(visible(page, '최신순')).toBeVisible();
  await page.getByTestId('pavu-personal-sort').click();
  await expect(visible(page, '등록순')).toBeVisible();

  await page.goto(`${baseUrl}/pavu_my_answer`);
  await tab(page, '채택된 답변').click();
  const chosen = row(page, '물리학 전공자가 반도체 대학원으로 가도 될까요?');
  await expect(chosen).toBeVisible();
  await expect(chosen).toContainText('채택');
  await page.screenshot({ path: path.join(ARTIFACTS, 'pavu-my-answer.png') });
});

/** What a question detail asked for since the last clear: the question, and each answers request. */
async function detailRequests(page: Page, baseUrl: string) {
  // Every request the opening started has ended (a request asked behind the person's back would too).
  await page.waitForLoadState('networkidle');
  const sent = await getRequests(baseUrl);
  return {
    question: sent.filter((r) => r.operationName === 'getPavuQuestion').length,
    answers: sent
      .filter((r) => r.operationName === 'getPavuAnswersByCursor')
      .map((r) => {
        const { fetchDto } = (JSON.parse(r.body) as { variables: { fetchDto: { isChoice: boolean | null } } })
          .variables;
        return fetchDto.isChoice ? 'chosen' : 'page';
      }),
  };
}

test('a question asks for itself once and for its answers once: after "질문 등록", after a reload, at its address', async ({
  page,
  baseUrl,
}) => {
  const once = { question: 1, answers: ['page'] };
  await openAt(page, baseUrl, '/pavu_question_tab', SECOND);
  await ask(page, TITLE);
  await waitForPath(page, '/pavu_question_tab');
  await expect(row(page, TITLE)).toBeVisible();

  await clearRequests(baseUrl);
  await row(page, TITLE).click();
  await waitForPath(page, '/pavu_question_detail');
  await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toHaveText(TITLE);
  await expect(visible(page, '답변을 기다리고 있어요!')).toBeVisible();
  expect(await detailRequests(page, baseUrl)).toEqual(once);

  await clearRequests(baseUrl);
  await page.reload();
  await expect(page.getByTestId('pavu-question-title').filter({ visible: true })).toHaveText(TITLE);
  await expect(visible(page, '답변을 기다리고 있어요!')).toBeVisible();
  expect(await detailRequests(page, baseUrl)).toEqual(once);

  // A question with answers, all on the first page: nothing more to ask for.
  await clearRequests(baseUrl);
  await page.goto(`${baseUrl}/pavu_question_detail?uuid=${DEMO_ANSWERED}`);
  await expect(page.locator('[data-testid^="pavu-answer-"]').filter({ visible: true })).toHaveCount(2);
  expect(await detailRequests(page, baseUrl)).toEqual(once);
});
