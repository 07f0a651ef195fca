// Written texts stop at the lengths the server keeps, and a write over the account's rate says to
// wait without ending the session.
import type { Page } from '@playwright/test';
import path from 'node:path';
import { ARTIFACTS, expect, signIn, test, typeInto, waitForPath } from '../support/harness';
import { openEditorFromWholeBoard } from '../support/openers';
import { GRAPHQL, openBoardTab, storedToken } from '../support/fault_helpers';
import { openTimetableTab } from '../timetable/timetable_support';

const TOO_MANY = '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.';
/**
 * The name becomes part of the file name, so each call in a test needs its own or the later
 * picture replaces the earlier one.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `write-limits-${name}.png`) });

/** Posts `count` times through the API as the same account, to spend its write rate. */
async function spendPostRate(baseUrl: string, count: number) {
  // The token comes from a sign-in made directly against the API, so these posts never pass
  // through the open editor and its typed text stays as it is.
  const { access_token: token } = await signIn(baseUrl);
  const graphql = async (query: string, variables: unknown) => {
    const res = await fetch(`${baseUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    // Any status outside 2xx stops the test here, where the cause is plain, instead of later as a
    // message that fails to appear.
    if (!res.ok) throw new Error(`a request to spend the rate answered ${res.status}`);
    return (await res.json()) as { data: any };
  };
  const groups = await graphql(
    'query { FAGroupsByCursor(fetchDto: {groupType: BOARD, sortType: RECENT, paginationRequestDto: {count: 100}}) { data { uuid writable } } }',
    {},
  );
  // Takes the first board that accepts posts. With no writable board `find` gives undefined and
  // reading `uuid` throws, so the test ends before anything is posted.
  const category = groups.data.FAGroupsByCursor.data.find((c: { writable: boolean }) => c.writable).uuid;
  // Each post is awaited before the next is sent, so when the function returns all `count` posts
  // have been answered.
  for (let i = 0; i < count; i++) {
    await graphql(
      'mutation registerBoard($registerDto: BoardRegisterDtoInput!) { registerBoard(registerDto: $registerDto) { uuid } }',
      {
        registerDto: {
          categoryUuid: category,
          content: JSON.stringify([{ insert: `미리 쓴 글 ${i}\n` }]),
          title: `미리 쓴 글 ${i}`,
          version: 1,
        },
      },
    );
  }
}

test('the post title stops at 100 characters; a post over the write rate says to wait and keeps the session', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [GRAPHQL] });
  await openBoardTab(page, baseUrl);
  await openEditorFromWholeBoard(page);
  // The phrase has 10 characters, so ten copies make exactly 100. The 2 characters typed after
  // them have to be dropped, which leaves the field equal to `title`.
  const title = '연구실세미나발표후기'.repeat(10);
  await typeInto(page.getByTestId('board-write-title'), `${title}초과`, { expected: title });
  await expect(page.getByTestId('board-write-title-counter')).toHaveText('100/100');
  await page.getByTestId('board-write-body').click();
  await page.keyboard.type('본문입니다');
  await shot(page, 'title-full');

  // Each of these posts counts against the same account.
  await spendPostRate(baseUrl, 20);
  // Read just before the upload, so the comparison at the end covers exactly the stretch in which
  // the write is refused.
  const token = await storedToken(page);
  await page.getByTestId('board-write-upload').click();
  await page.getByTestId('vn-button-dialog').getByText('업로드', { exact: true }).click();
  await expect(page.getByText(TOO_MANY)).toBeVisible();
  await shot(page, 'too-many');
  // A click in the corner, away from the message, closes it. The title is read afterwards to show
  // that closing it left the editor as it was.
  await page.mouse.click(5, 5);
  await expect(page.getByText(TOO_MANY)).toHaveCount(0);
  await expect(page.getByTestId('board-write-title')).toHaveValue(title);
  expect(await storedToken(page)).toBe(token);
  await waitForPath(page, '/board_write');
});

test('a pasted comment stops at 1,000 characters and the counter says so', async ({ page, baseUrl }) => {
  await openBoardTab(page, baseUrl);
  await page.getByText('분야별로 끈끈하게 - 일반대학원', { exact: true }).click();
  await page.getByRole('button', { name: '공학/자연계열', exact: true }).filter({ visible: true }).click();
  await page
    .getByText('딥러닝 연구실 면담 후기 공유합니다', { exact: true })
    .filter({ visible: true })
    .click();
  await waitForPath(page, '/board_detail');
  const field = page.getByTestId('comment-input');
  await field.click();
  // The empty field shows no counter even when focused, so the counter seen later is brought up by
  // the text.
  await expect(page.getByTestId('comment-input-counter')).toHaveCount(0);
  // A paste: the one place a journey may fill a field at once.
  await field.fill('좋은 후기 감사합니다 '.repeat(100)); // pasted
  // The phrase is 12 characters with its trailing space, so 100 copies make 1,200. The cut at
  // 1,000 falls after 83 whole copies (996) and 4 more characters.
  await expect(field).toHaveValue('좋은 후기 감사합니다 '.repeat(100).slice(0, 1000));
  await expect(page.getByTestId('comment-input-counter')).toHaveText('1000/1000');
  await shot(page, 'comment-full');
});

test('a timetable name stops at 20 characters, counted while typing', async ({ page, baseUrl }) => {
  await openTimetableTab(page, baseUrl);
  await page.getByRole('button', { name: '새 시간표 만들기' }).click();
  await expect(page.getByTestId('time-table-name-field-counter')).toHaveText('0/20');
  // 25 characters with the spaces, so the last 5 are dropped and the name ends in the middle of
  // its last word.
  const typed = '이천이십칠년 일학기 연구실 시간표 계획안입니다';
  const name = typed.slice(0, 20);
  await typeInto(page.getByTestId('time-table-name-field'), typed, { expected: name });
  await expect(page.getByTestId('time-table-name-field-counter')).toHaveText('20/20');
  await shot(page, 'timetable-name-full');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  // The name shown after confirming is the shortened one, so the limit holds beyond the input
  // field.
  await expect(page.getByTestId('time-table-name')).toHaveText(name);
});
