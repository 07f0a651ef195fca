/*
 * Checks the comment controller and its text and like rules against scripted GraphQL answers and
 * mocked interaction and report repositories. The comment repository is the real one, so the
 * variables of each request can be compared as sent. Most tests build their own controller with
 * setup(), queue answers, load the list by hand and then look at the rows, the flags and the
 * dialogs recorded. Deferred answers hold a request open where the order of events matters.
 */
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { VnResponse } from '@/model/network/vn_http_response';
import type { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import type { UserReportRepository } from '@/model/user_report/user_report_repository';
import type { UserService } from '@/model/user/user_service';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import { PavuCommentRepository } from './model/pavu_comment_repository';
import { PavuCommentController } from './pavu_comment_controller';
import { likedState, quoteComment, squarePreview } from './pavu_comment_rules';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });
/**
 * setImmediate fires after the pending promise callbacks have run, so chains started without await
 * are finished by then, provided their answers are ready.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * A comment as the server sends it. The patch is spread last and so overrides any default; the
 * author "other" differs from the signed-in "me" of setup().
 */
const wire = (uuid: string, patch: Record<string, unknown> = {}) => ({
  comment: `${uuid} 댓글`,
  createdDate: '2026-03-02T10:00:00.000Z',
  entityStatus: 'ACTIVE',
  parentEntityUuid: 'q1',
  likeCount: 0,
  isLikedByMe: false,
  user: { uuid: 'other', profileImage: null, name: '다른사람' },
  uuid,
  ...patch,
});
/**
 * totalCount counts the raw entries, nulls included, so it can be higher than the number of rows
 * the controller keeps.
 */
const page = (data: unknown[], cursor: string | null) => ({
  pavuCommentsByCursor: { cursor, data, page: 0, totalCount: data.length },
});

/**
 * Every comment page is empty unless a test queues one with once(), which is used up before this
 * standing answer. onInit is not called here, so a test that needs rows calls reloadComments()
 * first. The arguments name no question uuid and no loaders are given.
 */
function setup() {
  const graphql = new ScriptedGraphQL().on('getPavuCommentsByCursor', page([], null));
  const interactions = {
    registerUserInteraction: jest.fn(async () => ok({})),
    deleteUserInteraction: jest.fn(async () => ok({})),
    block: jest.fn(async () => ok({})),
  };
  const reports = { registerUserReport: jest.fn(async () => ok({})) };
  const dialogs = new InMemoryAppDialogs();
  // The controller takes no dialogs in its deps but reaches them through appDialogs(), so the
  // recording ones are registered with Get.
  Get.put(AppDialogsToken, dialogs);
  const controller = new PavuCommentController(
    { parentUuid: 'q1', pavuQuestion: null, pavuAnswer: null },
    {
      repository: new PavuCommentRepository({ graphql }),
      interactions: interactions as unknown as UserInteractionRepository,
      reports: reports as unknown as UserReportRepository,
      userService: { user: { uuid: 'me' } } as unknown as UserService,
    },
  );
  return { graphql, interactions, reports, dialogs, controller };
}

// Drops the registered dialogs, so that no test sees those of the one before.
afterEach(() => Get.reset());

describe('comment pages', () => {
  it('asks for the first page of the parent, oldest first, 20 at a time', async () => {
    const { graphql, controller } = setup();
    await controller.reloadComments();
    // Comparing the JSON text pins the order of the keys as well as their values, which toEqual
    // would let pass.
    expect(JSON.stringify(graphql.variablesOf('getPavuCommentsByCursor')[0])).toBe(
      JSON.stringify({
        fetchDto: {
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count: 20, cursor: null, page: null },
          parentEntityUuid: 'q1',
          sortType: 'REGISTER',
          userUuid: null,
        },
      }),
    );
  });

  // Each row gives the answers in order, the rows left and whether the list has ended. An empty
  // page ends it even with a cursor, and so does a null or empty cursor after a filled page. A
  // null entry is dropped: two entries with one null leave one row, and the cursor keeps the list
  // open.
  it.each([
    ['an empty first page', [page([], 'c0')], 0, true],
    ['a full page with a cursor', [page([wire('c1')], 'c1')], 1, false],
    ['a page without a cursor', [page([wire('c1')], null)], 1, true],
    ['an empty page after a cursor', [page([wire('c1')], 'c1'), page([], 'c2')], 1, true],
    ['an empty-text cursor', [page([wire('c1')], '')], 1, true],
    ['null entries', [page([null, wire('c1')], 'c1')], 1, false],
  ])('%s', async (_, answers, count, end) => {
    const { graphql, controller } = setup();
    for (const answer of answers) graphql.once('getPavuCommentsByCursor', answer);
    await controller.reloadComments();
    // Starts at 1 because the reload has already used the first answer.
    for (let i = 1; i < answers.length; i++) await controller.loadComments();
    expect(controller.items).toHaveLength(count);
    expect(controller.isEndOfPage).toBe(end);
    expect(controller.loading).toBe(false);
  });

  it('sends the stored cursor for the next page', async () => {
    const { graphql, controller } = setup();
    graphql.once('getPavuCommentsByCursor', page([wire('c1')], 'cur-1'));
    await controller.reloadComments();
    await controller.loadComments();
    // Index 1 is the second request; its answer is the empty standing page, which does not matter
    // here.
    expect(graphql.variablesOf('getPavuCommentsByCursor')[1].fetchDto.paginationRequestDto.cursor).toBe(
      'cur-1',
    );
  });

  // Fails in two ways after one good page: first a server error, then an answer that has neither
  // page nor totalCount. The row "c1" has to outlive both.
  it('keeps the list and ends loading when a page fails or cannot be read', async () => {
    const { graphql, controller } = setup();
    graphql.once('getPavuCommentsByCursor', page([wire('c1')], 'c1'));
    await controller.reloadComments();
    graphql.once('getPavuCommentsByCursor', serverError());
    await controller.loadComments();
    graphql.once('getPavuCommentsByCursor', { pavuCommentsByCursor: { cursor: null, data: [] } });
    await controller.loadComments();
    expect(controller.items.map((c) => c?.uuid)).toEqual(['c1']);
    expect(controller.loading).toBe(false);
  });
});

describe('opened from its address', () => {
  // The question uuid is "q1" in both rows. A parent equal to it loads the question; the parent
  // "a7" differs, so the answer loader gets the pair "q1", "a7". The last two columns are the
  // calls expected of each loader.
  it.each([
    ['a question', 'q1', 'question', ['q1'], []],
    ['an answer', 'a7', 'answer', [], [['q1', 'a7']]],
  ])('loads the panel of %s named by the address', async (_, parentUuid, panel, questions, answers) => {
    const loadQuestion = jest.fn(async (uuid: string) => ({ uuid, title: '질문' }));
    const loadAnswer = jest.fn(async (_q: string, uuid: string) => ({ uuid, content: '답변' }));
    const controller = new PavuCommentController(
      { parentUuid, pavuQuestionUuid: 'q1', pavuQuestion: null, pavuAnswer: null },
      {
        repository: new PavuCommentRepository({
          graphql: new ScriptedGraphQL().on('getPavuCommentsByCursor', page([], null)),
        }),
        interactions: {} as UserInteractionRepository,
        reports: {} as UserReportRepository,
        loadQuestion,
        loadAnswer,
      },
    );
    // onInit starts the comment load and the panel load without returning a promise, so the test
    // has to let them settle.
    controller.onInit();
    await settle();
    expect(loadQuestion.mock.calls.map((c) => c[0])).toEqual(questions);
    expect(loadAnswer.mock.calls).toEqual(answers);
    expect([!!controller.pavuQuestion, !!controller.pavuAnswer]).toEqual([
      panel === 'question',
      panel === 'answer',
    ]);
  });
});

describe('sending a comment', () => {
  // Sets the text in both places, as the submit reads both: an empty text in either one stops it,
  // and the value sent is the one given to setComment.
  const type = (controller: PavuCommentController, text: string) => {
    controller.textController.text = text;
    controller.setComment(text);
  };

  // Empty input is dropped without a word, unlike a blank one, which brings up a dialog.
  it('does nothing with an empty input', async () => {
    const { graphql, dialogs, controller } = setup();
    type(controller, '');
    await controller.onClickCommentSubmit();
    expect(graphql.variablesOf('registerPavuComment')).toHaveLength(0);
    expect(dialogs.shown).toHaveLength(0);
  });

  // The two queued pages are for the reload made here and for the one the submit makes itself, so
  // "new" can only come from the second. The spaces around the text must reach the server
  // untrimmed.
  it('sends the text as typed, clears it and reloads on success', async () => {
    const { graphql, dialogs, controller } = setup();
    graphql.on('registerPavuComment', { registerPavuComment: { uuid: 'new' } });
    graphql.once('getPavuCommentsByCursor', page([], null));
    graphql.once('getPavuCommentsByCursor', page([wire('new')], null));
    await controller.reloadComments();
    type(controller, '  좋아요 ');
    await controller.onClickCommentSubmit();
    expect(graphql.variablesOf('registerPavuComment')[0]).toEqual({
      registerDto: { comment: '  좋아요 ', entityStatus: null, parentEntityUuid: 'q1' },
    });
    expect(controller.textController.text).toBe('');
    expect(controller.comment).toBe('');
    expect(controller.items.map((c) => c?.uuid)).toEqual(['new']);
    expect(dialogs.of('progress').every((p) => p.closed)).toBe(true);
  });

  // The second text contains a zero-width space, which String.trim does not remove, so a plain
  // trim check would let it through.
  it.each(['   ', ' \n\u200B '])('refuses a comment of %j before sending and keeps it', async (text) => {
    const { graphql, dialogs, controller } = setup();
    type(controller, text);
    await controller.onClickCommentSubmit();
    expect(graphql.variablesOf('registerPavuComment')).toHaveLength(0);
    expect(dialogs.of('simple').map((d) => d.title)).toEqual(['댓글을 입력해주세요.']);
    expect(controller.comment).toBe(text);
  });

  // A plain fault shows the general text, while a refusal with status 403 shows the server's own
  // message.
  it.each([
    ['a fault', serverError(), '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.'],
    ['a refusal', serverError('차단된 사용자입니다.', 403), '차단된 사용자입니다.'],
  ])('keeps the text after %s and says why', async (_name, answer, said) => {
    const { graphql, dialogs, controller } = setup();
    graphql.on('registerPavuComment', answer);
    type(controller, '남길 말');
    await controller.onClickCommentSubmit();
    expect(controller.textController.text).toBe('남길 말');
    expect(controller.comment).toBe('남길 말');
    expect(dialogs.of('snackbar').map((s) => s.message)).toEqual([said]);
    expect(dialogs.of('progress').every((p) => p.closed)).toBe(true);
    // Were the flag left set, every later tap would be ignored and the kept text could not be sent
    // again.
    expect(controller.sending).toBe(false);
  });

  // The answer is held back until both taps are made. The flag goes up before the first await of
  // the submit, so the second call already finds it set and returns.
  it('ignores a second tap while the first send runs', async () => {
    const { graphql, controller } = setup();
    const answer = deferred();
    graphql.on('registerPavuComment', () => answer.promise);
    type(controller, '한 번만');
    const first = controller.onClickCommentSubmit();
    void controller.onClickCommentSubmit();
    answer.resolve({ registerPavuComment: { uuid: 'n' } });
    await first;
    expect(graphql.variablesOf('registerPavuComment')).toHaveLength(1);
  });
});

describe('likes', () => {
  // A missing count is taken as 0 and a missing isLikedByMe as not liked. So null becomes 1 after
  // a like, 3 becomes 2 after an unlike, and neither 0 nor null falls below 0.
  it.each([
    ['a like without a count', { likeCount: null, isLikedByMe: null }, 'registerUserInteraction', true, 1],
    ['an unlike', { likeCount: 3, isLikedByMe: true }, 'deleteUserInteraction', false, 2],
    ['an unlike at zero', { likeCount: 0, isLikedByMe: true }, 'deleteUserInteraction', false, 0],
    ['an unlike without a count', { likeCount: null, isLikedByMe: true }, 'deleteUserInteraction', false, 0],
  ] as const)('%s changes the comment once confirmed', async (_, patch, call, liked, count) => {
    const { graphql, interactions, controller } = setup();
    graphql.once('getPavuCommentsByCursor', page([wire('c1', patch)], 'c1'));
    await controller.reloadComments();
    await controller.toggleLike('c1');
    expect(interactions[call]).toHaveBeenCalledWith('PAVU_COMMENT', 'c1', 'LIKE');
    expect(controller.items[0]).toMatchObject({ isLikedByMe: liked, likeCount: count });
  });

  // The row is changed after the answer and not before it, so a refusal needs no rollback: the
  // count stays 2.
  it('changes nothing when the server refuses, and says so', async () => {
    const { graphql, interactions, dialogs, controller } = setup();
    interactions.registerUserInteraction.mockResolvedValueOnce(serverError());
    graphql.once('getPavuCommentsByCursor', page([wire('c1', { likeCount: 2 })], 'c1'));
    await controller.reloadComments();
    await controller.toggleLike('c1');
    expect(controller.items[0]).toMatchObject({ isLikedByMe: false, likeCount: 2 });
    expect(dialogs.of('snackbar')).toHaveLength(1);
  });

  it('updates the comment with that uuid wherever it stands when the answer comes', async () => {
    const { graphql, interactions, controller } = setup();
    const answer = deferred<VnResponse<unknown>>();
    interactions.registerUserInteraction.mockReturnValueOnce(answer.promise as never);
    graphql.once('getPavuCommentsByCursor', page([wire('c1'), wire('c2')], 'c2'));
    await controller.reloadComments();
    const like = controller.toggleLike('c2');
    // Swaps the rows while the like of "c2" is under way. An update by the old index 1 would have
    // counted it on "c1"; looking the uuid up again puts it on "c2".
    controller.setData([controller.items[1]!, controller.items[0]!]);
    answer.resolve(ok({}));
    await like;
    expect(controller.items.map((c) => [c?.uuid, c?.likeCount])).toEqual([
      ['c2', 1],
      ['c1', 0],
    ]);
  });

  // The second tap reads the comment only when its turn comes. By then the first has set it to
  // liked with a count of 1, so it sends an unlike and the count returns to 0.
  it('waits for the like before it: two taps like, then unlike', async () => {
    const { graphql, interactions, controller } = setup();
    const answer = deferred<VnResponse<unknown>>();
    interactions.registerUserInteraction.mockReturnValueOnce(answer.promise as never);
    graphql.once('getPavuCommentsByCursor', page([wire('c1')], 'c1'));
    await controller.reloadComments();
    const first = controller.toggleLike('c1');
    const second = controller.toggleLike('c1');
    // Gives a second request that did not wait the time to go out; without this pause the next
    // check would pass too early.
    await settle();
    expect(interactions.deleteUserInteraction).not.toHaveBeenCalled();
    answer.resolve(ok({}));
    await Promise.all([first, second]);
    expect(interactions.deleteUserInteraction).toHaveBeenCalledTimes(1);
    expect(controller.items[0]).toMatchObject({ isLikedByMe: false, likeCount: 0 });
  });
});

describe('deleting, reporting and blocking', () => {
  // The last column lists the uuids left. Only a literal true removes the row; false keeps it
  // although the response has no error.
  it.each([
    ['true', { removePavuComment: true }, ['c2']],
    // The page's repeat of "c1" is shown once.
    ['false', { removePavuComment: false }, ['c1', 'c2']],
    ['an error', serverError(), ['c1', 'c2']],
  ])('a removal answered %s', async (_, answer, left) => {
    const { graphql, dialogs, controller } = setup();
    // The removed uuid comes twice in the page, so a repeat left in the list would show up in the
    // result.
    graphql.once('getPavuCommentsByCursor', page([wire('c1'), wire('c2'), wire('c1')], 'c1'));
    graphql.on('removePavuComment', answer);
    await controller.reloadComments();
    await controller.onClickDelete('c1');
    expect(controller.items.map((c) => c?.uuid)).toEqual(left);
    expect(dialogs.of('progress').every((p) => p.closed)).toBe(true);
    expect(controller.deleting).toBe(false);
  });

  // The comment's uuid is passed in both cases; a report on the author differs in its type alone.
  it.each([
    ['the comment', 'PAVU_COMMENT'],
    ['the author', 'USER'],
  ] as const)('reports %s with the comment and author uuids', async (_, type) => {
    const { reports, controller } = setup();
    await controller.report(type, 'c1', 'author');
    expect(reports.registerUserReport).toHaveBeenCalledWith(type, 'c1', 'author');
  });

  // The outcome comes back as a boolean, so a refusal is false and not a thrown error.
  it.each([
    ['accepted', ok({}), true],
    ['refused', serverError(), false],
  ])('a block %s', async (_, answer, expected) => {
    const { interactions, controller } = setup();
    interactions.block.mockResolvedValueOnce(answer);
    expect(await controller.block('author')).toBe(expected);
    expect(interactions.block).toHaveBeenCalledWith('author');
  });

  // The default author "other" is not "me". The controller also answers no while no user is held,
  // so an empty uuid never matches.
  it("knows one's own comments by the signed-in user", () => {
    const { controller } = setup();
    const base = { ...wire('c1'), likeCount: 0, isLikedByMe: false } as never;
    expect(controller.isMe({ ...(base as object), user: { uuid: 'me' } } as never)).toBe(true);
    expect(controller.isMe(base)).toBe(false);
  });
});

describe('comment rules', () => {
  // The limit is 20 UTF-16 units, and the mark is added only when something is cut. Eighteen
  // letters and an emoji of two units make exactly 20 and stay whole; 21 units become the first 20
  // followed by " ...".
  it.each([
    ['20 units, whole', '가'.repeat(20), '가'.repeat(20)],
    ['21 units, cut', '가'.repeat(21), `${'가'.repeat(20)} ...`],
    ['an emoji pair counted as two units', `${'a'.repeat(18)}😀`, `${'a'.repeat(18)}😀`],
    ['absent', null, ''],
  ])('quotes a comment of %s', (_, text, expected) => {
    expect(quoteComment(text)).toBe(expected);
  });

  // The count moves by one from the value held, with null read as 0, and stops at 0: null liked
  // gives 1, 0 unliked stays 0, 5 unliked gives 4.
  it.each([
    [{ likeCount: null }, true, 1],
    [{ likeCount: 0 }, false, 0],
    [{ likeCount: 5 }, false, 4],
  ])('counts %o after a like=%s as %s', (comment, liked, count) => {
    expect(likedState(comment, liked)).toEqual({ isLikedByMe: liked, likeCount: count });
  });

  // The text inserts are joined in order and images or videos are skipped, so a single image gives
  // an empty preview. The word "image" inside a text must not be taken for one. Content that is
  // not a JSON list of ops comes back unchanged, even when it parses, as the object does.
  it.each([
    [
      'image first',
      JSON.stringify([{ insert: { image: 'https://x/y.png' } }, { insert: '둘째\n' }]),
      '둘째\n',
    ],
    ['one op', JSON.stringify([{ insert: '하나\n' }]), '하나\n'],
    ['a single image', JSON.stringify([{ insert: { image: 'https://x/y.png' } }]), ''],
    [
      'text mentioning image',
      JSON.stringify([{ insert: 'image 처리 ' }, { insert: '질문\n' }]),
      'image 처리 질문\n',
    ],
    ['a video second', JSON.stringify([{ insert: '첫째 ' }, { insert: { video: 'https://v' } }]), '첫째 '],
    ['not JSON', '그냥 글입니다', '그냥 글입니다'],
    ['a JSON object', '{"a":1}', '{"a":1}'],
  ])('previews %s', (_, content, expected) => {
    expect(squarePreview(content)).toBe(expected);
  });
});
