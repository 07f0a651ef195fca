/*
 * Checks the question detail controller: what it loads and in which order, which actions it offers
 * to whom, and what it sends for notifications, removal and reports. A setup function builds the
 * controller over a scripted GraphQL client, so tests count and read the requests by operation
 * name, while interactions and reports are plain mocks. The tests call the controller's methods
 * directly and then look at its fields, the recorded requests and the recorded dialogs. Work that
 * the controller starts without awaiting needs an extra turn of the event loop before it can be
 * checked.
 */
import { Get, Nav } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { VnResponse } from '@/model/network/vn_http_response';
import type { AuthService } from '@/model/auth_service';
import type { UserService } from '@/model/user/user_service';
import type { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import type { UserReportRepository } from '@/model/user_report/user_report_repository';
import { VnRouter } from '@/route/vn_router';
import { ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { answerJson, answerPage, questionJson } from '../../../../../test/support/pavu_question_fixtures';
import { PavuQuestionDetailController } from './pavu_question_detail_controller';
import { answerRows } from './pavu_question_detail_rules';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });

/**
 * Builds a controller for question q1 with "asker" signed in. onInit is not called, so nothing is
 * requested until the test asks for it.
 */
function setup(
  options: {
    answers?: unknown[];
    /** The first page's next cursor: more answers follow. */
    more?: string;
    choice?: unknown[];
    question?: Record<string, unknown>;
  } = {},
) {
  // One operation serves both kinds of answer request, told apart by isChoice. The cursor is not
  // looked at, so a next page brings the same answers again; without "more" the next cursor is
  // null and the first page is the whole list.
  const graphql = new ScriptedGraphQL()
    .on('getPavuQuestion', { pavuQuestion: questionJson(options.question) })
    .on('getPavuAnswersByCursor', (v: Record<string, any>) =>
      v.fetchDto.isChoice
        ? answerPage(options.choice ?? [])
        : answerPage(options.answers ?? [], options.more ?? null),
    );
  const interactions = {
    registerUserInteraction: jest.fn(async () => ok({})),
    deleteUserInteraction: jest.fn(async () => ok({})),
    block: jest.fn(async () => ok({})),
  };
  const reports = { registerUserReport: jest.fn(async () => ok({})) };
  const dialogs = new InMemoryAppDialogs();
  // The controller reaches dialogs through appDialogs() and not through its deps, so the in-memory
  // one has to be registered in Get.
  Get.put(AppDialogsToken, dialogs);
  const controller = new PavuQuestionDetailController(
    { uuid: 'q1' },
    {
      auth: { isMe: (uuid: string) => uuid === 'asker' } as unknown as AuthService,
      userService: {
        user: { uuid: 'asker' },
        pavuMentor: undefined,
        // Finds no mentor record. Tests that need a mentor set isMentor themselves, since
        // checkMentor runs from onInit.
        getMyPavuMentor: async () => {},
      } as unknown as UserService,
      questions: new PavuQuestionRepository({ graphql }),
      interactions: interactions as unknown as UserInteractionRepository,
      reports: reports as unknown as UserReportRepository,
    },
  );
  return { graphql, interactions, reports, dialogs, controller };
}

afterEach(() => {
  // Some tests switch to fake timers, spy on VnRouter or Nav, and each setup registers dialogs in
  // Get; all of it is undone here so that it does not reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Get.reset();
});

describe('"답변하기"', () => {
  it.each([
    ['a mentor, on an open question of someone else', { user: { uuid: 'other', name: '남' } }, true, true],
    ['a mentor, on their own question', {}, true, false],
    ['a mentor, on a closed question', { user: { uuid: 'other', name: '남' }, isClose: true }, true, false],
    ['no mentor', { user: { uuid: 'other', name: '남' } }, false, false],
  ])('is offered to %s: %s', async (_case, question, mentor, offered) => {
    const { controller } = setup({ question });
    await controller.reload();
    controller.isMentor = mentor;
    expect(controller.offersAnswer).toBe(offered);
    // openAnswerWrite checks the same conditions again, so a call without the button being offered
    // must not navigate either. For the user who is no mentor it shows a notice instead.
    const open = jest.spyOn(VnRouter, 'goToPavuAnswerWrite').mockResolvedValue(undefined);
    controller.openAnswerWrite();
    expect(open).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});

describe('loading the question', () => {
  it('asks for the chosen answer as one RECENT active answer', async () => {
    // The cursor "c2" matters: without it the first page would be the whole list and no request
    // for the chosen answer would go out.
    const { graphql, controller } = setup({ answers: [answerJson('a')], more: 'c2' });
    await controller.reload();
    const choice = graphql.variablesOf('getPavuAnswersByCursor').find((v) => v.fetchDto.isChoice);
    // Compared as text so that explicit nulls count: a cursor of undefined would drop out of the
    // JSON, while null stays in it. The order of the keys counts as well.
    expect(JSON.stringify(choice)).toBe(
      JSON.stringify({
        fetchDto: {
          entityStatus: 'ACTIVE',
          isChoice: true,
          paginationRequestDto: { count: 1, cursor: null, page: null },
          questionUuid: 'q1',
          sortType: 'RECENT',
          userUuid: null,
        },
      }),
    );
    expect(controller.loading).toBe(false);
  });

  it('ends loading when the question cannot be read', async () => {
    const { graphql, controller } = setup();
    // A question with nothing but its uuid makes the read throw instead of giving a failed
    // response. reload does not catch it, so the caller sees the error, and only its finally block
    // turns loading off.
    graphql.on('getPavuQuestion', { pavuQuestion: { uuid: 'q1' } });
    await expect(controller.reload()).rejects.toThrow();
    expect(controller.loading).toBe(false);
    expect(controller.pavuQuestion).toBeUndefined();
  });

  it('says why the first load failed, and a later failure with a snackbar', async () => {
    const { graphql, dialogs, controller } = setup();
    // The failure is scripted for one request; the reload after it gets the normal question again
    // and clears loadFailure.
    graphql.once('getPavuQuestion', serverError('점검 중', 503));
    await controller.reload();
    expect(controller.loadFailure).not.toBe('');
    expect(controller.pavuQuestion).toBeUndefined();
    await controller.reload();
    expect(controller.loadFailure).toBe('');
    // Now a question is already held, so reloadQuestion keeps it on the page and shows a snackbar
    // instead of filling loadFailure.
    graphql.once('getPavuQuestion', serverError('점검 중', 503));
    await controller.reload();
    expect(controller.pavuQuestion?.uuid).toBe('q1');
    expect(dialogs.of('snackbar')).toHaveLength(1);
  });

  it.each([
    [
      'on the first page: taken from there, not asked for again',
      [answerJson('a'), answerJson('c', { isChoice: true })],
      undefined,
      1,
    ],
    ['not on a first page that more pages follow: asked for alone', [answerJson('a')], 'c2', 2],
  ])('finds the chosen answer %s', async (_, answers, more, requests) => {
    // The chosen answer "c" is scripted in both rows, so the resulting list is the same and only
    // the number of requests tells them apart: 1 when "c" came with the first page, 2 when it was
    // asked for alone.
    const { graphql, controller } = setup({ answers, more, choice: [answerJson('c', { isChoice: true })] });
    await controller.reload();
    // reload does not await findChoiceAnswer, so its request needs a turn of the event loop to
    // finish.
    await new Promise((r) => setImmediate(r));
    expect(graphql.variablesOf('getPavuAnswersByCursor')).toHaveLength(requests);
    expect(controller.answers.map((a) => a.uuid)).toEqual(['c', 'a']);
  });

  // Opening asks the question once and the answers once; the end of the list coming into view
  // (the page's short list sees its end at once) asks again only when more pages follow.
  it.each<[string, (graphql: ScriptedGraphQL) => void, number, number]>([
    ['a first page that failed', (g) => g.once('getPavuAnswersByCursor', serverError('점검 중', 503)), 1, 0],
    ['an empty first page', () => {}, 1, 0],
    [
      'the whole list on the first page, none chosen',
      (g) => g.on('getPavuAnswersByCursor', answerPage([answerJson('a')])),
      1,
      0,
    ],
    ['a question that did not load', (g) => g.once('getPavuQuestion', serverError('없는 질문', 404)), 0, 0],
  ])('opening with %s asks for no chosen answer and no next page', async (_, arrange, answers, choices) => {
    const { graphql, controller } = setup({ choice: [answerJson('c', { isChoice: true })] });
    arrange(graphql);
    await controller.reload();
    // Stands for the list's end coming into view. Without a question, loadAnswers returns before
    // asking anything.
    await controller.loadAnswers();
    await new Promise((r) => setImmediate(r));
    const asked = graphql.variablesOf('getPavuAnswersByCursor');
    expect(asked.filter((v) => !v.fetchDto.isChoice)).toHaveLength(answers);
    expect(asked.filter((v) => v.fetchDto.isChoice)).toHaveLength(choices);
    expect(graphql.variablesOf('getPavuQuestion')).toHaveLength(1);
    // A chosen answer is scripted above, so it would show up here if it had been asked for.
    expect(controller.choiceAnswer).toBeUndefined();
  });

  it('asks answers that failed again on "다시 시도" alone, then pages on', async () => {
    const { graphql, controller } = setup({ answers: [answerJson('a')], more: 'c2' });
    graphql.once('getPavuAnswersByCursor', serverError('점검 중', 503));
    await controller.reload();
    await controller.loadAnswers();
    expect(controller.failure).toBeDefined();
    await controller.retryAnswers();
    expect(controller.failure).toBeUndefined();
    await controller.loadAnswers();
    // The chosen answer's request has a null cursor just like a first page, so it is labelled by
    // isChoice before the cursor is read.
    const cursors = graphql
      .variablesOf('getPavuAnswersByCursor')
      .map((v) => (v.fetchDto.isChoice ? 'choice' : (v.fetchDto.paginationRequestDto.cursor ?? 'first')));
    // The first "first" is the failed page, and the loadAnswers right after it adds nothing.
    // retryAnswers adds the second "first" and then "choice", since "c2" says more pages follow;
    // the last loadAnswers asks for "c2".
    expect(cursors).toStrictEqual(['first', 'first', 'choice', 'c2']);
  });

  it('asks no more for answers whose first page failed until the retry', async () => {
    const { graphql, controller } = setup({ answers: [answerJson('a')] });
    // Scripted with "on" and not "once", so the failure lasts until the handler is replaced below;
    // a repeated request would fail too and be counted.
    graphql.on('getPavuAnswersByCursor', serverError('점검 중', 503));
    await controller.reload();
    const asked = () =>
      graphql.variablesOf('getPavuAnswersByCursor').filter((v) => !v.fetchDto.isChoice).length;
    const before = asked();
    // The list's bottom is in view under the failure: each draw calls for the next page.
    for (let i = 0; i < 3; i++) await controller.loadAnswers();
    expect(asked()).toBe(before);
    graphql.on('getPavuAnswersByCursor', (v: Record<string, any>) =>
      v.fetchDto.isChoice ? answerPage([]) : answerPage([answerJson('a')]),
    );
    await controller.reloadAnswers();
    expect(controller.answers.map((a) => a.uuid)).toEqual(['a']);
  });

  it('lists the chosen answer first, each answer once', () => {
    const a = answerJson('a') as never;
    const b = { ...answerJson('b'), isChoice: true } as never;
    // The null entry is dropped and "b" moves ahead because it is marked as chosen. In the next
    // call "b" is not in the list at all and comes in through the second argument.
    expect(answerRows([a, null, b], undefined).map((x) => (x as { uuid: string }).uuid)).toEqual(['b', 'a']);
    expect(answerRows([a], b).map((x) => (x as { uuid: string }).uuid)).toEqual(['b', 'a']);
  });
});

describe("the owner's gates", () => {
  // The two gates look at different things. Editing is refused if either a listed answer or a
  // chosen one is held, while closing needs a listed answer; so in the second row, with just a
  // chosen one, both are refused.
  it.each([
    ['no answers', [], [], true, '등록된 답변이 없습니다'],
    ['only a chosen one loaded', [], [answerJson('c', { isChoice: true })], false, '등록된 답변이 없습니다'],
    ['an answer', [answerJson('a')], [], false, null],
  ])('with %s', async (_, answers, choice, mayChange, closeNotice) => {
    const { controller, dialogs } = setup({ answers, choice });
    const toClose = jest.spyOn(VnRouter, 'goToPavuQuestionClose').mockResolvedValue(undefined);
    const toEdit = jest.spyOn(VnRouter, 'goToPavuQuestionEdit').mockResolvedValue(undefined);
    await controller.reload();
    // An empty first page asks for no chosen answer; one read on its own still gates the owner.
    await controller.loadChoiceAnswer();
    expect(controller.isAnswerEmpty).toBe(mayChange);
    controller.editQuestion();
    expect(toEdit).toHaveBeenCalledTimes(mayChange ? 1 : 0);
    if (mayChange)
      expect(toEdit.mock.calls[0][0]).toMatchObject({
        uuid: 'q1',
        title: '석사 지원 시기',
        keywordList: ['k1'],
      });
    else
      expect(dialogs.of('snackbar').at(-1)?.message).toBe('답변이 등록된 질문은 삭제 / 수정이 불가합니다.');
    controller.openClosePage();
    if (closeNotice) expect(dialogs.of('snackbar').at(-1)?.message).toBe(closeNotice);
    expect(toClose).toHaveBeenCalledTimes(closeNotice ? 0 : 1);
  });

  it.each([
    ['the asker', 'asker', true],
    ['someone else', 'other', false],
  ])('the close button shows for %s', async (_, userUuid, shown) => {
    const { controller } = setup({ question: { user: { uuid: userUuid, name: 'x', profileImage: null } } });
    await controller.reload();
    expect(controller.isMyQuestion && !controller.isClose).toBe(shown);
  });
});

describe('answer notifications', () => {
  // The toggle goes from off to on, off and on again. The last two changes come at 200 ms and
  // restart the timer, so it fires at 500 ms: nothing is sent at 499 ms, and one subscription goes
  // out a millisecond later.
  it('sends one request, for the final value, 300 ms after the last change', async () => {
    jest.useFakeTimers();
    const { controller, interactions } = setup();
    await controller.reloadQuestion();
    controller.toggleAnswerNotify();
    jest.advanceTimersByTime(200);
    controller.toggleAnswerNotify();
    controller.toggleAnswerNotify();
    jest.advanceTimersByTime(299);
    expect(interactions.registerUserInteraction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(interactions.registerUserInteraction).toHaveBeenCalledTimes(1);
    expect(interactions.registerUserInteraction).toHaveBeenCalledWith('PAVU_QUESTION', 'q1', 'NOTIFY');
    expect(interactions.deleteUserInteraction).not.toHaveBeenCalled();
  });

  // reloadQuestion writes answerNotify directly and not through setAnswerNotify, so no timer
  // starts. Going through the setter would send the server's own value back to it.
  it('takes its first value from the server without sending', async () => {
    jest.useFakeTimers();
    const { controller, interactions } = setup({ question: { myAnswerNotify: true } });
    await controller.reloadQuestion();
    jest.advanceTimersByTime(1000);
    expect(controller.answerNotify).toBe(true);
    expect(interactions.registerUserInteraction).not.toHaveBeenCalled();
    expect(interactions.deleteUserInteraction).not.toHaveBeenCalled();
  });

  it('keeps the question as the server has it when a subscription fails, and says so', async () => {
    const { controller, interactions, dialogs, graphql } = setup();
    interactions.registerUserInteraction.mockResolvedValueOnce(serverError());
    // Called directly, without the toggle's delay. Only a successful subscription reloads the
    // question, hence no question request here.
    await controller.registerNotify();
    expect(graphql.variablesOf('getPavuQuestion')).toHaveLength(0);
    expect(dialogs.of('snackbar')).toHaveLength(1);
  });

  it('unsubscribes with the signed-in user', async () => {
    const { controller, interactions } = setup({ question: { myAnswerNotify: true } });
    await controller.removeNotify();
    expect(interactions.deleteUserInteraction).toHaveBeenCalledWith('PAVU_QUESTION', 'q1', 'NOTIFY', {
      userUuid: 'asker',
    });
  });
});

describe('deleting, reporting and blocking', () => {
  // An answer of false carries no error but still counts as a failure: only an explicit true
  // leaves the page.
  it.each([
    ['true', { removePavuQuestion: true }, true],
    ['false', { removePavuQuestion: false }, false],
    ['a refusal', serverError('답변이 등록된 질문입니다', 409), false],
  ])('a removal answered %s', async (_, answer, deleted) => {
    const { graphql, dialogs, controller } = setup();
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    graphql.on('removePavuQuestion', answer);
    expect(await controller.deleteQuestion()).toBe(deleted);
    if (deleted) {
      // The page below receives this result, which tells it that the question is gone.
      expect(back).toHaveBeenCalledWith({ name: 'deleted' });
      expect(dialogs.of('snackbar').at(-1)?.message).toBe('질문을 삭제했습니다.');
    } else {
      expect(back).not.toHaveBeenCalled();
      expect(dialogs.of('alert').at(-1)?.title).toBe('오류가 발생했습니다');
    }
    // Reset in a finally block, so after a refusal the user can try again.
    expect(controller.deleting).toBe(false);
  });

  it.each([
    ['the question', 'PAVU_QUESTION'],
    ['its author', 'USER'],
  ] as const)('reports %s with the question as parent', async (_, type) => {
    const { controller, reports } = setup();
    // The arguments go on to the repository in the same order: what is reported, its parent
    // question, then the reported uuid.
    await controller.report(type, 'q1', 'asker');
    expect(reports.registerUserReport).toHaveBeenCalledWith(type, 'q1', 'asker');
  });

  it('reloads on "refresh" and on nothing else', async () => {
    const { graphql, controller } = setup();
    // Neither route here is the comment page, whose return reloads the question whatever its
    // result. The first result is not "refresh" and does nothing, so the one request counted below
    // comes from the second.
    controller.onPageResult('/pavu_question_detail/pavu_question_close', { name: 'deleted' });
    controller.onPageResult('/pavu_answer_write', 'refresh');
    await new Promise((r) => setImmediate(r));
    expect(graphql.variablesOf('getPavuQuestion')).toHaveLength(1);
  });
});
