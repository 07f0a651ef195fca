/*
 * Drives the close controller through real repositories over scripted GraphQL, and checks the
 * requests sent, the messages shown and the call that finishes the page. Opening is covered first:
 * the question is loaded, then its answers. Closing follows, where accepting an answer must
 * succeed before the question is closed. Dialogs go through the global Get registry, so it is
 * reset after each test.
 */
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { invitesRetry } from '@/base/failure_reading';
import { ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuAnswerWriteRepository } from '../../pavu_answer/model/pavu_answer_write_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionWriteRepository } from '../model/pavu_question_write_repository';
import { answerJson, answerPage, questionJson } from '../../../../../test/support/pavu_question_fixtures';
import { PavuQuestionCloseController } from './pavu_question_close_controller';

/**
 * Two answers are the default because nothing is preselected then, and a test has to make the
 * choice itself. Replies set with on stay in force for repeated calls.
 */
function setup(answers: unknown[] = [answerJson('a1'), answerJson('a2')]) {
  const graphql = new ScriptedGraphQL()
    .on('getPavuQuestion', { pavuQuestion: questionJson({ uuid: 'q1' }) })
    .on('getPavuAnswersByCursor', answerPage(answers))
    .on('editPavuAnswer', { editPavuAnswer: { uuid: 'a1' } })
    .on('editPavuQuestion', { editPavuQuestion: { uuid: 'q1' } });
  const dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
  // Stands in for leaving the page and records the question uuid and result it is given.
  const back = jest.fn(async (_uuid: string, _result: unknown) => {});
  const controller = new PavuQuestionCloseController(
    { uuid: 'q1' },
    {
      questions: new PavuQuestionRepository({ graphql }),
      questionWrite: new PavuQuestionWriteRepository({ graphql }),
      answerWrite: new PavuAnswerWriteRepository({ graphql }),
      finish: back,
    },
  );
  return { graphql, dialogs, back, controller };
}

// Drops the dialogs that setup registered, so messages from one test can't be counted in the next.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('opening the close page', () => {
  it('loads the question, then its answers', async () => {
    const { graphql, controller } = setup([answerJson('a1')]);
    await controller.loadQuestion();
    expect(graphql.sent.map((s) => s.name)).toEqual(['getPavuQuestion', 'getPavuAnswersByCursor']);
    // The lone answer 'a1' is selected as part of loading, with no call to setSelectedAnswerUuid.
    expect([controller.questionFound, controller.selectedAnswerUuid]).toEqual([true, 'a1']);
  });

  it.each([
    ['is gone', serverError('존재하지 않거나 삭제된 질문입니다.', 404), false],
    ['failed for a fault', serverError('down', 503), true],
  ])('a question that %s asks for no answers and says why', async (_, failure, retry) => {
    const { graphql, controller } = setup();
    // Replaces the next reply only, so the second loadQuestion below gets the standing good one.
    graphql.once('getPavuQuestion', () => failure);
    await controller.loadQuestion();
    expect(graphql.variablesOf('getPavuAnswersByCursor')).toEqual([]);
    expect(controller.questionFailure).toBe(failure);
    // Tells the two failures apart: the 404 for a deleted question invites no retry, the 503 does.
    expect(invitesRetry(controller.questionFailure!)).toBe(retry);
    await controller.loadQuestion();
    // A successful second load has to clear the earlier failure as well as bring in the two
    // default answers.
    expect([controller.questionFailure, controller.items.length]).toEqual([undefined, 2]);
  });
});

describe('closing a question', () => {
  it('accepts the answer, then closes the question, with only those keys set', async () => {
    const { graphql, dialogs, back, controller } = setup();
    await controller.loadAnswers();
    controller.setSelectedAnswerUuid('a2');
    await controller.closeQuestion();
    // Compared as text because toEqual ignores keys that are undefined. JSON.stringify drops such
    // keys, so this fails if a null is left out, and it also fixes the key order.
    expect(JSON.stringify(graphql.variablesOf('editPavuAnswer'))).toBe(
      JSON.stringify([
        { editDto: { changeLog: null, content: null, entityStatus: null, isChoice: true, uuid: 'a2' } },
      ]),
    );
    // Of the edit's fields only isClose and uuid carry values; the rest must be sent as explicit
    // nulls.
    expect(JSON.stringify(graphql.variablesOf('editPavuQuestion'))).toBe(
      JSON.stringify([
        {
          editDto: {
            changeLog: null,
            content: null,
            entityStatus: null,
            isClose: true,
            title: null,
            pavuKeywordUuids: null,
            uuid: 'q1',
          },
        },
      ]),
    );
    expect(back).toHaveBeenCalledWith('q1', 'refresh');
    expect(dialogs.of('snackbar').at(-1)).toEqual({
      kind: 'snackbar',
      message: '질문을 마감했습니다.',
      durationMs: 1000,
    });
  });

  it('says to pick an answer before asking to close, and asks once one is picked', async () => {
    const { dialogs, controller } = setup();
    await controller.loadAnswers();
    expect(controller.readyToClose()).toBe(false);
    expect(dialogs.of('snackbar').map((s) => s.message)).toEqual(['채택할 답변을 선택해주세요.']);
    controller.setSelectedAnswerUuid('a2');
    expect(controller.readyToClose()).toBe(true);
    // Still one message, the one from the refused attempt: a passing check adds none.
    expect(dialogs.of('snackbar')).toHaveLength(1);
  });

  it('sends nothing without a choice, and says to pick one', async () => {
    const { graphql, dialogs, back, controller } = setup();
    await controller.loadAnswers();
    await controller.closeQuestion();
    // closeQuestion checks the choice itself, so calling it without readyToClose still sends
    // neither edit.
    expect(graphql.variablesOf('editPavuAnswer')).toHaveLength(0);
    expect(graphql.variablesOf('editPavuQuestion')).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
    expect(dialogs.of('snackbar').map((s) => s.message)).toEqual(['채택할 답변을 선택해주세요.']);
  });

  it.each([
    ['the choice', 'editPavuAnswer', 1, 0],
    ['the close', 'editPavuQuestion', 1, 1],
  ])('stops when %s fails and says why', async (_, failing, answers, questions) => {
    const { graphql, dialogs, back, controller } = setup();
    // Overrides the good reply from setup for whichever edit the row names.
    graphql.on(failing, serverError('이미 마감된 질문입니다', 409));
    await controller.loadAnswers();
    controller.setSelectedAnswerUuid('a1');
    await controller.closeQuestion();
    // The counts show the order of the edits. If the choice fails, one answer edit and no question
    // edit are sent (1, 0); if the close fails, both have gone out (1, 1), so the answer was
    // already accepted by then.
    expect(graphql.variablesOf('editPavuAnswer')).toHaveLength(answers);
    expect(graphql.variablesOf('editPavuQuestion')).toHaveLength(questions);
    expect(back).not.toHaveBeenCalled();
    expect(dialogs.of('snackbar').at(-1)?.message).toBe('이미 마감된 질문입니다');
    // closing must drop back to false after a failure too, not only when the page is left.
    expect(controller.closing).toBe(false);
  });

  it.each([
    ['a single answer', [answerJson('only')], 'only'],
    ['two answers', [answerJson('a1'), answerJson('a2')], undefined],
  ])('preselects with %s', async (_, answers, selected) => {
    const { controller } = setup(answers);
    await controller.loadAnswers();
    // One answer leaves nothing to decide, so 'only' is selected; with two the selection stays
    // undefined until the user picks.
    expect(controller.selectedAnswerUuid).toBe(selected);
  });
});
