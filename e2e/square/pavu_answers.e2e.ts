/*
 * Plays one question through its whole life with two accounts in two browser contexts. The
 * question is planted through the API, then the demo account answers and comments in the page
 * fixture while the asker closes it in a context of their own. The steps build on each other: the
 * asker can choose only an answer already registered, and the last checks reload the demo's page
 * to see what the asker did. Texts are the main way to find things, so the small locator helpers
 * narrow each match to the first visible one.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  expect,
  freshContext,
  plantToken,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';
import { keywordUuid } from '../../test/support/stand_in_server';

// A question of the second account: the demo mentor answers and comments, the asker closes it by
// choosing that answer, and the question then refuses edits.

const SECOND_ACCOUNT = { email: 'seoksa.park@example.com', password: 'parkpark12' };
/**
 * Used both to plant the question and to find it later in the lists, so it should match no other
 * question's title.
 */
const TITLE = '학위논문 심사 전에 무엇을 준비하나요?';
const ANSWER = '심사 한 달 전까지 초고를 지도교수님께 드리세요';
const COMMENT = '저도 궁금했던 내용이에요';
/**
 * Shares no wording with the other comment, because rows are picked by the text they contain and
 * must not be confused.
 */
const DROPPED = '잘못 남긴 댓글입니다';
const LEAVE_ASK = '작성 중인 글을 삭제할까요?';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A plain string must match the whole name, so '삭제' does not also hit '삭제하기'. A regular expression
 * sets its own bounds and is passed without exact.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, { exact: typeof value === 'string' }));

/** Asks a question as the second account through the API, as its own app would. */
async function plantQuestion(baseUrl: string): Promise<string> {
  const token = await signIn(baseUrl, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
  const res = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.access_token}` },
    body: JSON.stringify({
      operationName: 'registerPavuQuestion',
      query: `mutation registerPavuQuestion($registerDto: PavuQuestionRegisterDtoInput!) {
        registerPavuQuestion(registerDto: $registerDto) { uuid }
      }`,
      variables: {
        registerDto: {
          content: JSON.stringify([{ insert: '본심사와 예비심사 준비 순서가 궁금합니다.\n' }]),
          entityStatus: null,
          title: TITLE,
          pavuKeywordUuids: [keywordUuid(0), keywordUuid(11)],
          voteRegisterDto: null,
        },
      },
    }),
  });
  const body = (await res.json()) as { data?: { registerPavuQuestion?: { uuid?: string } } };
  // GraphQL can report an error in a body whose HTTP status is fine, so success is judged by the
  // returned uuid. Without one the test stops here and shows the body.
  const uuid = body.data?.registerPavuQuestion?.uuid;
  if (!uuid) throw new Error(`the question was not planted: ${JSON.stringify(body)}`);
  return uuid;
}

async function openQuestion(page: Page, uuid: string) {
  // The address is resolved against the current one, so the page must already be on the app. From
  // a blank page the URL constructor would throw.
  await page.goto(new URL(`/pavu_question_detail?uuid=${uuid}`, page.url()).href);
  await expect(text(page, TITLE)).toBeVisible();
}

test('a mentor answers and comments, the asker closes the question with that answer', async ({
  page,
  baseUrl,
  browser,
}) => {
  const uuid = await plantQuestion(baseUrl);
  await plantToken(page, await signIn(baseUrl));
  // This first visit gives the page the address that openQuestion builds on.
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await openQuestion(page, uuid);
  await expect(text(page, '답변을 기다리고 있어요!')).toBeVisible();

  // The answer.
  await button(page, '답변하기').click();
  await waitForPath(page, '/pavu_answer_write');
  // The click puts the focus in the body, and the keystrokes that follow go to whatever has the
  // focus. Without it the answer would be typed nowhere.
  await page.getByTestId('pavu-answer-body').click();
  await page.keyboard.type(ANSWER);
  await expect(page.getByTestId('pavu-answer-body')).toContainText(ANSWER);
  // The written answer is not thrown away unasked: neither by ✕ nor by the browser's Back.
  await button(page, '닫기').click();
  await expect(text(page, LEAVE_ASK)).toBeVisible();
  await button(page, '취소').click();
  await expect(page.getByText(LEAVE_ASK)).toHaveCount(0);
  await page.goBack();
  await expect(text(page, LEAVE_ASK)).toBeVisible();
  // The browser's Back must raise the question without leaving the editor, so the address is
  // checked while the dialog is still open.
  await expect(page).toHaveURL(/\/pavu_answer_write/);
  await button(page, '취소').click();
  await expect(page.getByText(LEAVE_ASK)).toHaveCount(0);
  // Refusing twice to leave must not have cost any of the text.
  await expect(page.getByTestId('pavu-answer-body')).toContainText(ANSWER);
  await button(page, '답변 등록').click();
  await waitForPath(page, '/pavu_question_detail');
  await expect(text(page, ANSWER)).toBeVisible();
  await expect(page.getByText('답변을 기다리고 있어요!')).toHaveCount(0);

  // A comment on the question, then a like of it.
  await button(page, '댓글 0').click();
  await waitForPath(page, '/pavu_comment');
  await typeInto(page.getByPlaceholder('댓글을 남겨 주세요...'), COMMENT);
  await button(page, '댓글 등록').click();
  await expect(text(page, COMMENT)).toBeVisible();
  // The field has to be empty before the second comment is typed into it below.
  await expect(page.getByPlaceholder('댓글을 남겨 주세요...')).toHaveValue('');
  // A locator is looked up anew at each use, so this same row shows the new count after the like.
  const row = visible(page.locator('[data-testid^="pavu-comment-row-"]').filter({ hasText: COMMENT }));
  await expect(row.getByTestId('vn-like-button')).toContainText('0');
  await row.getByTestId('vn-like-button').click();
  await expect(row.getByTestId('vn-like-button')).toContainText('1');

  // A second comment, deleted only once the writer agrees.
  await typeInto(page.getByPlaceholder('댓글을 남겨 주세요...'), DROPPED);
  await button(page, '댓글 등록').click();
  await expect(text(page, DROPPED)).toBeVisible();
  // The menu is opened from this row, so the deletion applies to the comment just written and not
  // to the first one.
  const dropped = visible(page.locator('[data-testid^="pavu-comment-row-"]').filter({ hasText: DROPPED }));
  await dropped.getByRole('button', { name: '댓글 메뉴' }).click();
  await button(page, '삭제하기').click();
  await expect(text(page, '선택하신 댓글을 삭제하시겠습니까?')).toBeVisible();
  await button(page, '닫기').click();
  // The dialog must be gone before the menu is opened again. The comment surviving the first round
  // shows that dismissing the dialog deletes nothing.
  await expect(page.getByText('선택하신 댓글을 삭제하시겠습니까?')).toHaveCount(0);
  await expect(text(page, DROPPED)).toBeVisible();
  await dropped.getByRole('button', { name: '댓글 메뉴' }).click();
  await button(page, '삭제하기').click();
  await button(page, '삭제').click();
  await expect(page.getByText(DROPPED, { exact: true })).toHaveCount(0);

  // Back on the question, its count follows what the comments page did.
  await page.goBack();
  await waitForPath(page, '/pavu_question_detail');
  // Two comments were written and one was deleted, so the count went from 0 to 1.
  await expect(button(page, '댓글 1')).toBeVisible();

  // The answer's own comments open under the answer.
  await button(page, '댓글 0').click();
  await waitForPath(page, '/pavu_comment');
  await expect(text(page, /님 답변$/)).toBeVisible();
  // The comment left on the question must not turn up among those of the answer.
  await expect(page.getByText(COMMENT, { exact: true })).toHaveCount(0);
  // Reloaded from its address, the page still shows the answer it belongs to.
  await page.reload();
  await expect(text(page, /님 답변$/)).toBeVisible();
  // Leaves the demo's page on the question, where it waits for the reload after the closing.
  await openQuestion(page, uuid);

  // The asker closes it, choosing the demo's answer.
  const asker = await freshContext(
    browser,
    await signIn(baseUrl, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password),
  );
  // A separate context lets both accounts stay signed in at once, each with its own page.
  const p = asker.page;
  await p.goto(`${baseUrl}/pavu_question_detail?uuid=${uuid}`);
  await expect(text(p, TITLE)).toBeVisible();
  await button(p, '질문 마감하기').click();
  await expect(text(p, '질문 마감 전 확인하세요!')).toBeVisible();
  await p.getByTestId('close-dialog-confirm').click();
  await waitForPath(p, '/pavu_question_detail/pavu_question_close');
  const choice = visible(p.getByRole('radio').filter({ hasText: ANSWER }));
  await choice.click();
  // The choice is confirmed before going on, since the next button acts on the selected answer.
  await expect(choice).toHaveAttribute('aria-checked', 'true');
  await button(p, '채택 및 마감').click();
  await expect(text(p, '선택하신 답변을 채택하시겠습니까?')).toBeVisible();
  await button(p, '채택하고 마감하기').click();
  await expect(text(p, '질문을 마감했습니다.')).toBeVisible();
  await waitForPath(p, '/pavu_question_detail');
  await expect(text(p, '마감완료')).toBeVisible();
  await expect(text(p, '질문자가 채택한 답변입니다.')).toBeVisible();
  await expect(p.getByRole('button', { name: '질문 마감하기', exact: true })).toHaveCount(0);

  // Answered: the owner's edit is refused.
  await p.getByTestId('pavu-question-menu').click();
  await button(p, '편집').click();
  await expect(text(p, '답변이 등록된 질문은 삭제 / 수정이 불가합니다.')).toBeVisible();
  // The escaped question mark ties the match to the detail page itself: neither the editor nor the
  // close page below it has the query right after this path.
  await expect(p).toHaveURL(/\/pavu_question_detail\?/);
  await p.screenshot({ path: path.join(ARTIFACTS, 'pavu-question-closed.png') });
  await p.goto(`${baseUrl}/pavu_my_question`);
  await p.getByRole('tab', { name: '마감한 질문', exact: true }).click();
  await expect(visible(p.getByText(TITLE))).toBeVisible();
  await asker.close();

  // The demo sees the question closed, its answer chosen.
  await page.reload();
  // The reload above is what brings the closing, made in the other context, onto this page.
  await expect(text(page, '마감완료')).toBeVisible();
  await expect(page.getByRole('button', { name: '답변하기', exact: true })).toHaveCount(0);

  // Under the demo's chosen answers.
  await page.goto(`${baseUrl}/pavu_my_answer`);
  await page.getByRole('tab', { name: '채택된 답변', exact: true }).click();
  const listed = visible(page.getByText(TITLE));
  await expect(listed).toBeVisible();
  await listed.click();
  await waitForPath(page, '/pavu_question_detail');
  await expect(text(page, '마감완료')).toBeVisible();
});
