/*
 * Tests questions, answers and comments over HTTP: who is refused and with which code, how
 * choosing, closing and blocking change what is allowed, and how lists page, sort and filter.
 * Small builders turn a few fields into the variables of a document, gql sends them with an
 * optional bearer, and codeOf reads the first error code. The seeded uuids stand for the question
 * states that the rules depend on, such as unanswered, answered and closed. Where an answer alone
 * would not show a wrong change, tests also read dev().store.
 */
import * as pavu from '@/graphql/pavu';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { graphqlCall, passwordToken } from '../testing/test_client';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_UUID, SECOND_USER_UUID } from '../seed/00_users';
import { keywordUuid } from '../seed/20_pavu_mentor';
import {
  answerUuid,
  commentUuid,
  DEMO_ANSWERED,
  DEMO_CHOSEN,
  DEMO_CLOSED,
  DEMO_MENTOR_UUID,
  DEMO_UNANSWERED,
  MANY_COMMENTS,
} from '../seed/30_pavu_question';

const dev = withDevServer();

/**
 * The demo account asked DEMO_UNANSWERED, DEMO_ANSWERED and DEMO_CLOSED. DEMO_CHOSEN is someone
 * else's closed question, on which the demo account's answer was chosen. Knowing who owns what
 * explains the choice between 403 and 409 in the cases below.
 */
const DEMO = [DEMO_EMAIL, DEMO_PASSWORD] as const;
const SECOND = ['seoksa.park@example.com', 'parkpark12'] as const;
const signIn = ([email, password]: readonly [string, string]) =>
  passwordToken(dev().url, email, password, BASIC);

async function gql(doc: { source: string }, variables: unknown, token?: string) {
  const { body } = await graphqlCall(dev().url, doc.source, variables, token);
  return body as {
    data?: Record<string, any> | null;
    errors?: { message: string; extensions?: { code?: number } }[];
  };
}
/**
 * Undefined when the call succeeded, so a check for a code also catches a call that should have
 * been refused.
 */
const codeOf = (answer: Awaited<ReturnType<typeof gql>>) => answer.errors?.[0]?.extensions?.code;

const paging = (cursor: string | null = null, count = 20) => ({ count, cursor });
/**
 * Content is sent as JSON text holding one insert that ends in a newline: 본문 becomes
 * [{"insert":"본문\n"}].
 */
const delta = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

/**
 * Only the uuid is required, so a case names just the field whose rule it tests.
 */
const editQuestion = (input: Partial<pavu.PavuQuestionEditDtoInput> & { uuid: string }) => ({
  editDto: pavu.PavuQuestionEditDtoInput.toJson(input),
});
const editAnswer = (input: Partial<pavu.PavuAnswerEditDtoInput> & { uuid: string }) => ({
  editDto: pavu.PavuAnswerEditDtoInput.toJson(input),
});
/**
 * Passing null really sends a null title, since the default replaces only undefined; the last test
 * relies on this.
 */
const registerQuestion = (keywords: (string | null)[], title: string | null = '제목') => ({
  registerDto: pavu.PavuQuestionRegisterDtoInput.toJson({
    content: delta('본문입니다'),
    title,
    pavuKeywordUuids: keywords,
  }),
});
const registerAnswer = (questionUuid: string, mentorUuid: string) => ({
  registerDto: pavu.PavuAnswerRegisterDtoInput.toJson({
    content: delta('답변입니다'),
    mentorUuid,
    pavuQuestionUuid: questionUuid,
  }),
});
/**
 * TEXT is only the fallback query type; the spread comes last, so a test's own queryType or paging
 * wins.
 */
const questionAnswer = (fields: Partial<pavu.PavuQuestionAnswerFetchDtoInput>) => ({
  fetchDto: pavu.PavuQuestionAnswerFetchDtoInput.toJson({
    paginationRequestDto: paging(),
    queryType: 'TEXT',
    ...fields,
  }),
});
const COMMENTS_DOCUMENT = {
  source: `query comments($fetchDto: PavuCommentFetchDtoInput) {
  pavuCommentsByCursor(fetchDto: $fetchDto) { cursor totalCount data { uuid comment likeCount isLikedByMe user { uuid } } }
}`,
};
const REMOVE_COMMENT_DOCUMENT = {
  source: `mutation removePavuComment($uuid: String!) { removePavuComment(uuid: $uuid) }`,
};
/**
 * The REGISTER order is oldest first, which the comment paging test depends on when it expects
 * comment 1 at the top.
 */
const comments = (parentEntityUuid: string, cursor: string | null = null) => ({
  fetchDto: {
    entityStatus: 'ACTIVE',
    paginationRequestDto: paging(cursor),
    parentEntityUuid,
    sortType: 'REGISTER',
    userUuid: null,
  },
});
/**
 * Serves for more than blocking: the dto decides the kind of interaction, and a later test sends
 * NOTIFY on a question through it.
 */
const BLOCK_DOCUMENT = {
  source: `mutation block($dto: UserInteractionRegisterDtoInput!) { registerUserInteraction(userInteractionRegisterDto: $dto) { uuid } }`,
};

describe('refusals, decided from the bearer', () => {
  // A null who sends no bearer. The variables are a function, so they are built when the case
  // runs, not when the table is.
  type Case = [
    name: string,
    who: readonly [string, string] | null,
    doc: { source: string },
    variables: () => unknown,
    code: number,
  ];
  // The codes separate the causes: 401 for no caller, 404 for an unknown question, 403 for
  // something that belongs to another user, 409 for a state that forbids the change, and 400 for
  // malformed input. A new case should break one rule only; if it breaks two, the code tells which
  // check ran first, not that both work.
  const cases: Case[] = [
    ['signed out', null, pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, () => ({ uuid: DEMO_UNANSWERED }), 401],
    ['an unknown question', DEMO, pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, () => ({ uuid: 'nope' }), 404],
    [
      "editing another user's question",
      SECOND,
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => editQuestion({ uuid: DEMO_UNANSWERED, title: '남의 질문' }),
      403,
    ],
    [
      "removing another user's question",
      SECOND,
      pavu.REMOVE_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => ({ uuid: DEMO_UNANSWERED }),
      403,
    ],
    [
      "closing another user's question",
      SECOND,
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => editQuestion({ uuid: DEMO_ANSWERED, isClose: true }),
      403,
    ],
    [
      'editing the content of an answered question',
      DEMO,
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => editQuestion({ uuid: DEMO_ANSWERED, title: '새 제목', content: delta('새 본문') }),
      409,
    ],
    [
      'removing an answered question',
      DEMO,
      pavu.REMOVE_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => ({ uuid: DEMO_ANSWERED }),
      409,
    ],
    [
      'closing without a chosen answer',
      DEMO,
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => editQuestion({ uuid: DEMO_ANSWERED, isClose: true }),
      409,
    ],
    [
      'closing a question without answers',
      DEMO,
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => editQuestion({ uuid: DEMO_UNANSWERED, isClose: true }),
      409,
    ],
    [
      'reopening a closed question',
      DEMO,
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => editQuestion({ uuid: DEMO_CLOSED, isClose: false }),
      409,
    ],
    [
      'answering a closed question',
      DEMO,
      pavu.REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
      () => registerAnswer(DEMO_CHOSEN, DEMO_MENTOR_UUID),
      409,
    ],
    [
      "answering with someone else's mentor record",
      SECOND,
      pavu.REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
      () => registerAnswer(DEMO_UNANSWERED, DEMO_MENTOR_UUID),
      403,
    ],
    [
      "choosing an answer of someone else's question",
      DEMO,
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      () => editAnswer({ uuid: answerUuid(5), isChoice: true }),
      403,
    ],
    [
      'choosing on a closed question',
      DEMO,
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      () => editAnswer({ uuid: answerUuid(4), isChoice: true }),
      409,
    ],
    [
      "changing the content of someone else's answer",
      DEMO,
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      () => editAnswer({ uuid: answerUuid(1), content: delta('고친 답변') }),
      403,
    ],
    [
      "removing someone else's comment",
      DEMO,
      REMOVE_COMMENT_DOCUMENT,
      () => ({ uuid: commentUuid(2) }), // the second account's
      403,
    ],
    [
      'a question without keywords',
      DEMO,
      pavu.REGISTER_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => registerQuestion([]),
      400,
    ],
    [
      'a question with four keywords',
      DEMO,
      pavu.REGISTER_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => registerQuestion([0, 1, 2, 3].map(keywordUuid)),
      400,
    ],
    [
      'a question with an unknown keyword',
      DEMO,
      pavu.REGISTER_PAVU_QUESTION_MUTATION_DOCUMENT,
      () => registerQuestion(['made-up']),
      400,
    ],
    [
      'a made-up cursor',
      DEMO,
      pavu.GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT,
      () => ({ fetchDto: { paginationRequestDto: paging('made-up'), sortType: 'RECENT' } }),
      400,
    ],
  ];

  it.each(cases)('%s', async (_, who, doc, variables, code) => {
    const token = who ? await signIn(who) : undefined;
    // Serialized at once because the store's objects can change in place; keeping references would
    // compare the objects with themselves.
    const before = JSON.stringify([...dev().store.collection('pavu.questions').values()]);
    const answer = await gql(doc, variables(), token);
    expect(codeOf(answer)).toBe(code);
    // A refusal must leave the questions exactly as they were, so a handler that writes first and
    // checks later fails here even with the right code.
    expect(JSON.stringify([...dev().store.collection('pavu.questions').values()])).toBe(before);
  });

  it('takes one chosen answer per question', async () => {
    const token = await signIn(DEMO);
    const first = await gql(
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      editAnswer({ uuid: answerUuid(1), isChoice: true }),
      token,
    );
    expect(first.errors).toBeUndefined();
    // Answers 1 and 2 belong to the same question and the caller owns it, so the only reason left
    // for a refusal is the choice already made.
    const second = await gql(
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      editAnswer({ uuid: answerUuid(2), isChoice: true }),
      token,
    );
    expect(codeOf(second)).toBe(409);
  });
});

describe('the square’s rules for answers', () => {
  // Reads the counter afresh from the stored mentor record on each call, so values taken before
  // and after a mutation can be compared.
  const mentorCount = () =>
    (dev().store.collection('account.mentors').get(DEMO_MENTOR_UUID) as { pavuAnswerCount: number })
      .pavuAnswerCount;

  it('refuses an answer to one’s own question, and a second answer to one question', async () => {
    const token = await signIn(DEMO);
    // The demo account asked this question and also owns the mentor record, so the refusal is
    // about answering oneself, not about a borrowed record.
    const own = await gql(
      pavu.REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
      registerAnswer(DEMO_UNANSWERED, DEMO_MENTOR_UUID),
      token,
    );
    expect(codeOf(own)).toBe(403);
    const before = mentorCount();
    const first = await gql(
      pavu.REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
      registerAnswer(MANY_COMMENTS, DEMO_MENTOR_UUID),
      token,
    );
    expect(first.errors).toBeUndefined();
    // Repeats the duplicate several times, so that a counter raised by refused attempts would
    // drift visibly: the total has to be one more than before, not four.
    for (let i = 0; i < 3; i++) {
      const again = await gql(
        pavu.REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
        registerAnswer(MANY_COMMENTS, DEMO_MENTOR_UUID),
        token,
      );
      expect(codeOf(again)).toBe(409);
    }
    // The popular order counts the question once.
    expect(mentorCount()).toBe(before + 1);
  });

  it('keeps a chosen answer as it was chosen', async () => {
    const token = await signIn(DEMO);
    // This answer was written by the demo account itself. The edit below therefore passes the
    // ownership rule, and the 409 comes from the answer having been chosen; on another user's
    // answer the code would be 403.
    const chosen = [
      ...dev()
        .store.collection<{ uuid: string; questionUuid: string; isChoice: boolean; content: string }>(
          'pavu.answers',
        )
        .values(),
    ].find((a) => a.questionUuid === DEMO_CHOSEN && a.isChoice)!;
    const rewrite = await gql(
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      editAnswer({ uuid: chosen.uuid, content: delta('광고입니다') }),
      token,
    );
    expect(codeOf(rewrite)).toBe(409);
    expect(chosen.content).not.toContain('광고');
  });

  it('leaves a mentor record the service blocked blocked: its owner may only delete it', async () => {
    const token = await signIn(DEMO);
    // The stored object itself, not a copy: setting a field here changes what the server sees, and
    // the server's own edits show up in it further down.
    const record = dev().store.collection<{ entityStatus: string }>('account.mentors').get(DEMO_MENTOR_UUID)!;
    record.entityStatus = 'BLOCKED';
    const EDIT = `mutation e($dto: PavuMentorEditDtoInput!) { editPavuMentor(editDto: $dto) { uuid } }`;
    const edit = (dto: Record<string, unknown>) =>
      graphqlCall(dev().url, EDIT, { dto: { uuid: DEMO_MENTOR_UUID, ...dto } }, token);
    // Three ways around the block: setting the record active, doing so along with another field,
    // and editing a field while leaving the status out. A check that looks only at the status
    // would let the last one through.
    for (const dto of [
      { entityStatus: 'ACTIVE' },
      { entityStatus: 'ACTIVE', labName: '새 연구실' },
      { labName: '새 연구실' },
    ]) {
      expect((await edit(dto)).body.errors[0].extensions.code).toBe(403);
      // Checked inside the loop, so that one attempt which half succeeds cannot be hidden by the
      // next.
      expect(record.entityStatus).toBe('BLOCKED');
    }
    // Deleting is the one change the owner may still make, and it replaces the BLOCKED status with
    // DELETED.
    expect((await edit({ entityStatus: 'DELETED' })).body.errors).toBeUndefined();
    expect(record.entityStatus).toBe('DELETED');
    // A new record is refused while the block holds, and none shows in the list.
    const REGISTER = `mutation r($dto: PavuMentorRegisterDtoInput!) { registerPavuMentor(registerDto: $dto) { uuid } }`;
    const register = () =>
      graphqlCall(
        dev().url,
        REGISTER,
        {
          dto: {
            bachelorCollege: '한국대학교',
            bachelorMajor: '컴퓨터공학',
            degreeCollege: '한국대학원',
            degreeCourseType: 'MASTER',
            degreeMajor: '인공지능',
            name: '새멘토',
          },
        },
        token,
      );
    // The size is taken after the deletion. The deleted record stays in the collection, so an
    // unchanged size means that the refused registration added nothing.
    const kept = dev().store.collection('account.mentors').size;
    expect((await register()).body.errors[0].extensions.code).toBe(403);
    expect(dev().store.collection('account.mentors').size).toBe(kept);
    // Once the service lifts the block, the owner registers again.
    delete (record as { blockedWhenDeleted?: boolean }).blockedWhenDeleted;
    // The record is still DELETED at this point. Only blockedWhenDeleted was removed, so it is
    // this mark, not the status, that carries the block past the deletion and kept the same call
    // refused above.
    expect((await register()).body.errors).toBeUndefined();
  });
});

describe('closing', () => {
  it('chooses, closes, then refuses content edits, and lists the question as closed', async () => {
    const token = await signIn(DEMO);
    // Choosing has to come first, since closing an answered question without a chosen answer is
    // refused with 409.
    const chosen = await gql(
      pavu.EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
      editAnswer({ uuid: answerUuid(1), isChoice: true }),
      token,
    );
    expect(chosen.errors).toBeUndefined();
    const closed = await gql(
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      editQuestion({ uuid: DEMO_ANSWERED, isClose: true }),
      token,
    );
    expect(closed.data?.editPavuQuestion).toEqual({ uuid: DEMO_ANSWERED });
    // The edit returns only the uuid, so the closed state has to be read back with a query.
    const read = await gql(pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, { uuid: DEMO_ANSWERED }, token);
    expect(read.data?.pavuQuestion.isClose).toBe(true);
    const again = await gql(
      pavu.EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
      editQuestion({ uuid: DEMO_ANSWERED, title: '새 제목' }),
      token,
    );
    // The message text is checked besides the code, because several different rules answer with
    // 409.
    expect(again.errors?.[0]).toMatchObject({
      message: '답변이 등록된 질문은 삭제 / 수정이 불가합니다.',
      extensions: { code: 409 },
    });
    const answers = await gql(
      pavu.GET_PAVU_ANSWERS_BY_CURSOR_QUERY_DOCUMENT,
      {
        fetchDto: {
          entityStatus: 'ACTIVE',
          isChoice: null,
          paginationRequestDto: paging(),
          questionUuid: DEMO_ANSWERED,
          sortType: 'RECENT',
          userUuid: null,
        },
      },
      token,
    );
    // The chosen answer first, whatever the order asked.
    const page = pavu.GetPavuAnswersByCursor$Query.parse(answers.data).pavuAnswersByCursor!;
    // Answer 1 was chosen at the start of this test and must lead the page even though RECENT was
    // asked for.
    expect(page.data.map((a) => [a?.uuid, a?.isChoice])).toEqual([
      [answerUuid(1), true],
      [answerUuid(2), false],
    ]);
  });
});

describe('pages', () => {
  // Follows the cursors from null until none comes back and returns the page sizes alone; a caller
  // that needs the rows collects them in its own fetch. The limit of 10 pages ends the loop if the
  // cursor never runs out.
  async function allPages(
    fetch: (cursor: string | null) => Promise<{ cursor: string | null; data: unknown[] }>,
  ) {
    const sizes: number[] = [];
    let cursor: string | null = null;
    do {
      const page = await fetch(cursor);
      sizes.push(page.data.length);
      cursor = page.cursor;
    } while (cursor != null && sizes.length < 10);
    return sizes;
  }

  it('pages every question by 20, newest first, and ends without a cursor', async () => {
    const token = await signIn(DEMO);
    const seen: string[] = [];
    const sizes = await allPages(async (cursor) => {
      const answer = await gql(
        pavu.GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT,
        {
          fetchDto: pavu.PavuQuestionFetchDtoInput.toJson({
            paginationRequestDto: paging(cursor),
            sortType: 'RECENT',
          }),
        },
        token,
      );
      const page = pavu.GetPavuQuestionsByCursor$Query.parse(answer.data).pavuQuestionsByCursor!;
      // Dates gather across pages, so the order check below also covers the borders between pages.
      seen.push(...page.data.map((q) => q!.createdDate));
      return page;
    });
    // The seed has 48 questions, giving 20 + 20 + 8. Adding or removing a seeded question changes
    // this line.
    expect(sizes).toEqual([20, 20, 8]);
    expect([...seen].sort().reverse()).toEqual(seen);
  });

  it('pages the 27 comments of a question by 20, oldest first', async () => {
    const token = await signIn(DEMO);
    const uuids: string[] = [];
    const sizes = await allPages(async (cursor) => {
      const page = (await gql(COMMENTS_DOCUMENT, comments(MANY_COMMENTS, cursor), token)).data!
        .pavuCommentsByCursor;
      uuids.push(...page.data.map((c: { uuid: string }) => c.uuid));
      return page;
    });
    expect(sizes).toEqual([20, 7]);
    // Comment 1 was the first one seeded, so finding it at the top confirms oldest first, the
    // opposite of the question list.
    expect(uuids[0]).toBe(commentUuid(1));
  });

  // Each key is made so that the expected order is ascending. For the most notifications first the
  // count is negated: 3, 1, 0 turns into -3, -1, 0, and one comparison serves both rows.
  it.each([
    [
      'the fewest answers first',
      'ANSWER',
      (q: { answerCount: number; notifyCount: number }) => q.answerCount,
    ],
    [
      'the most notifications first',
      'NOTIFY',
      (q: { answerCount: number; notifyCount: number }) => -q.notifyCount,
    ],
  ])('sorts %s', async (_, sortType, key) => {
    const token = await signIn(DEMO);
    // Asks for 50, more than the 48 seeded questions, so the order is checked on the whole list in
    // one page.
    const answer = await gql(
      pavu.GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT,
      { fetchDto: { paginationRequestDto: paging(null, 50), sortType } },
      token,
    );
    const keys = answer.data!.pavuQuestionsByCursor.data.map(key);
    expect(keys).toEqual([...keys].sort((a: number, b: number) => a - b));
    // If all the keys were equal, the order check above would pass whatever the server did.
    expect(new Set(keys).size).toBeGreaterThan(1);
  });
});

describe('question-answer pages', () => {
  // Fails on any error, so an empty list in the tests below means that nothing matched, not that
  // the query was refused.
  const rowsOf = async (token: string, fields: Partial<pavu.PavuQuestionAnswerFetchDtoInput>) => {
    const answer = await gql(
      pavu.GET_PAVU_QUESTION_ANSWER_BY_CURSOR_QUERY_DOCUMENT,
      questionAnswer(fields),
      token,
    );
    expect(answer.errors).toBeUndefined();
    return pavu.GetPavuQuestionAnswerByCursor$Query.parse(answer.data).pavuQuestionAnswerByCursor!.data.map(
      (r) => r!,
    );
  };

  it("lists the caller's questions and answers whatever user uuid is sent", async () => {
    const token = await signIn(DEMO);
    // The token is the demo account's while the userUuid names the second user; the rows that come
    // back must be the demo account's own.
    const open = await rowsOf(token, {
      queryType: 'MY_QUESTION',
      isClosed: false,
      userUuid: SECOND_USER_UUID,
    });
    // Both sides are sorted because only the membership matters here, not the order of the list.
    expect(open.map((r) => r.pavuQuestion.uuid).sort()).toEqual([DEMO_UNANSWERED, DEMO_ANSWERED].sort());
    const closed = await rowsOf(token, {
      queryType: 'MY_QUESTION',
      isClosed: true,
      userUuid: SECOND_USER_UUID,
    });
    expect(closed.map((r) => r.pavuQuestion.uuid)).toEqual([DEMO_CLOSED]);
    const chosen = await rowsOf(token, {
      queryType: 'MY_ANSWER',
      isChoice: true,
      userUuid: SECOND_USER_UUID,
    });
    expect(chosen.map((r) => [r.pavuQuestion.uuid, r.pavuAnswer?.uuid, r.pavuAnswer?.isChoice])).toEqual([
      [DEMO_CHOSEN, answerUuid(6), true],
    ]);
    // Separates the two query types: MY_ANSWER returns questions asked by others that the caller
    // answered, so the caller must not appear as the asker.
    expect(chosen.every((r) => r.pavuQuestion.user.uuid !== DEMO_USER_UUID)).toBe(true);
  });

  it('finds questions by words of the title or the body, and by keyword', async () => {
    const token = await signIn(DEMO);
    const byTitle = await rowsOf(token, { queryType: 'TEXT', keyword: '코딩 테스트' });
    // Needed before the next line, since every is true for an empty list.
    expect(byTitle.length).toBeGreaterThan(0);
    expect(byTitle.every((r) => r.pavuQuestion.title?.includes('코딩 테스트'))).toBe(true);
    const byBody = await rowsOf(token, { queryType: 'TEXT', keyword: '알고리즘 문제' });
    // The words searched here are in the body, and the same rows in the same order are expected as
    // for the title words.
    expect(byBody.map((r) => r.uuid)).toEqual(byTitle.map((r) => r.uuid));
    expect(await rowsOf(token, { queryType: 'TEXT', keyword: '없는말없는말' })).toEqual([]);
    const chemistry = await rowsOf(token, { queryType: 'KEYWORD', pavuKeywordUuids: [keywordUuid(2)] });
    expect(chemistry.length).toBeGreaterThan(0);
    expect(chemistry.every((r) => r.pavuQuestion.pavuKeywords.some((k) => k?.uuid === keywordUuid(2)))).toBe(
      true,
    );
  });

  it("lists nothing of interest before the caller saves keywords, then the saved keywords' questions", async () => {
    const token = await signIn(SECOND);
    // The second account has no saved keywords in the seed, and the answer is then an empty list,
    // not the full one.
    expect(await rowsOf(token, { queryType: 'INTEREST' })).toEqual([]);
    await gql(
      pavu.REGISTER_PAVU_KEYWORD_WITH_USER_MUTATION_DOCUMENT,
      { registerDto: { entityStatus: null, pavuKeywordUuids: [keywordUuid(8)] } },
      token,
    );
    const rows = await rowsOf(token, { queryType: 'INTEREST' });
    expect(rows.length).toBeGreaterThan(0);
    // One shared keyword is enough for a question to be listed; it may carry others besides.
    expect(rows.every((r) => r.pavuQuestion.pavuKeywords.some((k) => k?.uuid === keywordUuid(8)))).toBe(true);
  });
});

describe('what a caller sees', () => {
  it("hides a blocked user's questions and comments from the one who blocked them", async () => {
    const token = await signIn(SECOND);
    const block = await gql(
      BLOCK_DOCUMENT,
      {
        dto: {
          entityStatus: null,
          parentEntityType: 'USER',
          parentEntityUuid: DEMO_USER_UUID,
          userInteractionType: 'BLOCK',
        },
      },
      token,
    );
    expect(block.errors).toBeUndefined();
    // A hidden question answers 404, the same as an unknown uuid, so it does not show as being
    // hidden.
    expect(codeOf(await gql(pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, { uuid: DEMO_UNANSWERED }, token))).toBe(
      404,
    );
    // The page is large enough for all the seeded questions, so the blocked writer cannot simply
    // be waiting on a later page.
    const page = await gql(
      pavu.GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT,
      { fetchDto: { paginationRequestDto: paging(null, 50) } },
      token,
    );
    const writers = page.data!.pavuQuestionsByCursor.data.map((q: { user: { uuid: string } }) => q.user.uuid);
    expect(writers).not.toContain(DEMO_USER_UUID);
    const shown = (await gql(COMMENTS_DOCUMENT, comments(MANY_COMMENTS), token)).data!.pavuCommentsByCursor;
    // Of the 27 comments three are the demo account's, which leaves 24. The total has to drop as
    // well; a total of 27 would show that something was held back.
    expect(shown.totalCount).toBe(24);
    expect(shown.data.map((c: { user: { uuid: string } }) => c.user.uuid)).not.toContain(DEMO_USER_UUID);
    // Others still see everything.
    const other = await signIn(['jiwon.lee@example.com', 'leejiwon!1']);
    // A block filters what the blocker sees and deletes nothing, so a third account still gets the
    // question and all 27 comments.
    expect(
      (await gql(pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, { uuid: DEMO_UNANSWERED }, other)).data?.pavuQuestion
        ?.uuid,
    ).toBe(DEMO_UNANSWERED);
    expect(
      (await gql(COMMENTS_DOCUMENT, comments(MANY_COMMENTS), other)).data!.pavuCommentsByCursor.totalCount,
    ).toBe(27);
  });

  it('answers the notify flag and count for the caller', async () => {
    const token = await signIn(SECOND);
    const before = (await gql(pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, { uuid: DEMO_UNANSWERED }, token)).data!
      .pavuQuestion;
    await gql(
      BLOCK_DOCUMENT,
      {
        dto: {
          entityStatus: null,
          parentEntityType: 'PAVU_QUESTION',
          parentEntityUuid: DEMO_UNANSWERED,
          userInteractionType: 'NOTIFY',
        },
      },
      token,
    );
    const after = (await gql(pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, { uuid: DEMO_UNANSWERED }, token)).data!
      .pavuQuestion;
    // The count is compared as a difference, because the seed may already give the question some
    // notifications.
    expect([before.myAnswerNotify, after.myAnswerNotify, after.notifyCount - before.notifyCount]).toEqual([
      false,
      true,
      1,
    ]);
    const demo = (
      await gql(pavu.GET_PAVU_QUESTION_QUERY_DOCUMENT, { uuid: DEMO_UNANSWERED }, await signIn(DEMO))
    ).data!.pavuQuestion;
    // The count is shared by all callers, but the flag belongs to one: the demo account did not
    // ask for notifications, so it reads false in the same state.
    expect(demo.myAnswerNotify).toBe(false);
  });

  it('registers a question with a null title and an answer that counts on its question', async () => {
    const asker = await signIn(SECOND);
    const made = await gql(
      pavu.REGISTER_PAVU_QUESTION_MUTATION_DOCUMENT,
      registerQuestion([keywordUuid(0), keywordUuid(1)], null),
      asker,
    );
    const uuid = made.data!.registerPavuQuestion.uuid as string;
    // The answer has to come from another account than the asker, as answering one's own question
    // is refused.
    const mentor = await signIn(DEMO);
    const answered = await gql(
      pavu.REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
      registerAnswer(uuid, DEMO_MENTOR_UUID),
      mentor,
    );
    expect(answered.errors).toBeUndefined();
    // A page of one in RECENT order returns just the question made above. It also shows that the
    // answer count was raised on the question by registering the answer.
    const rows = await gql(
      pavu.GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT,
      { fetchDto: { paginationRequestDto: paging(null, 1), sortType: 'RECENT' } },
      asker,
    );
    expect(rows.data!.pavuQuestionsByCursor.data[0]).toMatchObject({
      uuid,
      title: null,
      answerCount: 1,
      user: { uuid: SECOND_USER_UUID },
    });
    // Once answered, the asker can neither change nor remove it.
    expect(codeOf(await gql(pavu.REMOVE_PAVU_QUESTION_MUTATION_DOCUMENT, { uuid }, asker))).toBe(409);
  });
});
