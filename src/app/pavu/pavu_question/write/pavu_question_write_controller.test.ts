/*
 * Exercises the question editor's controller through its public methods, with scripted GraphQL
 * answers, a fake file store and recorded dialogs in place of the real ones. setUp builds a
 * started controller, fill types a complete question, and validate sends it; the tests then read
 * the sent variables, the dialogs and the close results. The second group hands one preferences
 * object to several controllers in turn to follow a draft from one opening to the next.
 */
import Delta from 'quill-delta';
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { failureText } from '@/base/failure_reading';
import { KeyValuePreferences } from '@/platform/preferences';
import type { FileRepository } from '@/model/file/file_repository';
import { VnResponse } from '@/model/network/vn_http_response';
import { deferred, ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionWriteRepository } from '../model/pavu_question_write_repository';
import { PavuQuestionWriteController } from './pavu_question_write_controller';

/**
 * Four entries, k1 to k4, one more than a question may carry, so that the limit can be tested.
 */
const CATALOGUE = ['인공지능', '화학', '물리학', '교육학'].map((name, i) => ({
  uuid: `k${i + 1}`,
  code: `C${i}`,
  name,
}));
/**
 * The stored question returned for q1. Its content is plain text, not Delta JSON, which is what
 * the test of loading by address relies on.
 */
const question = {
  uuid: 'q1',
  title: '예전 제목',
  content: '예전 앱의 본문입니다.',
  createdDate: '2026-11-01T09:00:00.000Z',
  user: { uuid: 'u1', name: '석사3학기' },
  pavuKeywords: [{ uuid: 'k2', name: '화학' }],
  isClose: false,
  myAnswerNotify: false,
  notifyCount: 0,
  commentCount: 0,
};

/**
 * Replaced by each setUp, so after a second setUp in the same test it holds only the dialogs of
 * the newer controller.
 */
let dialogs: InMemoryAppDialogs;

/**
 * Builds a controller and starts it. Answers that onInit may already ask for must come in through
 * `script`; answers needed only on sending can be added to the returned gql afterwards.
 */
function setUp(
  args?: ConstructorParameters<typeof PavuQuestionWriteController>[0],
  script: (gql: ScriptedGraphQL) => void = () => {},
  preferences?: KeyValuePreferences,
) {
  // Clears what the previous test registered; the dialogs go in next, before the controller that
  // reports through them is made.
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  const gql = new ScriptedGraphQL()
    .on('getPavuKeywords', { pavuKeywords: CATALOGUE })
    .on('getMyPavuKeywords', { myPavuKeywords: [] })
    .on('getPavuQuestion', { pavuQuestion: question });
  // Runs after the default answers, and before the controller exists, so a test can put a failure
  // in front of a default one.
  script(gql);
  const closed: unknown[] = [];
  const uploads: string[] = [];
  // Just the one method these tests use, hence the cast. It notes the file name and answers with
  // an address that ends in it, so a.png can be recognised in the sent content.
  const files = {
    uploadFile: async (file: { name: string }) => {
      uploads.push(file.name);
      return new VnResponse({
        statusCode: 200,
        data: { url: `http://127.0.0.1/files/f1/${file.name}`, uuid: 'f1' },
      });
    },
  } as unknown as FileRepository;
  const c = new PavuQuestionWriteController(args, {
    repository: new PavuQuestionWriteRepository({ graphql: gql }),
    questions: new PavuQuestionRepository({ graphql: gql }),
    keywords: new PavuKeywordRepository({ graphql: gql, currentUser: () => 'u1' }),
    files,
    // Closing is recorded instead of navigating: an empty array means the editor stayed open.
    close: (result) => closed.push(result),
    preferences,
  });
  // Called by hand because this controller is not registered through Get.put, which is what would
  // start it.
  c.onInit();
  return { gql, c, closed, uploads };
}

/**
 * With its defaults this makes a question that can be sent; passing an empty title or body makes
 * it incomplete. The body goes in at the start of the document, whose own closing newline stays
 * behind it, so '본문입니다' is later read as '본문입니다\n'.
 */
const fill = (
  c: PavuQuestionWriteController,
  title = '연구실 질문',
  body = '본문입니다',
  keywords = ['k1', 'k2'],
) => {
  c.setTitle(title);
  c.quillController.apply(new Delta().insert(body));
  for (const k of keywords) c.toggleKeyword(k);
};

describe('PavuQuestionWriteController', () => {
  it('registers the question and closes with "refresh"', async () => {
    const { gql, c, closed } = setUp();
    gql.on('registerPavuQuestion', { registerPavuQuestion: { uuid: 'q9' } });
    fill(c);
    await c.validate();
    // The content travels as a string of JSON holding the Delta operations, not as an object, and
    // unused fields are sent as explicit nulls. toEqual on the whole array also proves that just
    // one request went out.
    expect(gql.variablesOf('registerPavuQuestion')).toEqual([
      {
        registerDto: {
          content: JSON.stringify([{ insert: '본문입니다\n' }]),
          entityStatus: null,
          title: '연구실 질문',
          pavuKeywordUuids: ['k1', 'k2'],
          voteRegisterDto: null,
        },
      },
    ]);
    expect(closed).toEqual(['refresh']);
    expect(c.loading).toBe(false);
    expect(dialogs.of('snackbar')).toEqual([
      { kind: 'snackbar', message: '질문을 등록했습니다.', durationMs: 1000 },
    ]);
  });

  // The three rows differ in where the alert text comes from. The 400 shows the server's own
  // sentence, the 429 replaces it with a fixed one, and the cut connection carries statusCode 200,
  // so only its kind 'transport' marks it as a failure.
  it.each([
    [
      'a refusal of the server',
      serverError('척척키워드는 1개 이상 3개 이하로 선택해주세요.', 400),
      '척척키워드는 1개 이상 3개 이하로 선택해주세요.',
    ],
    [
      'a cut connection',
      new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'Network Error' }),
      '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.',
    ],
    [
      'too many writes',
      serverError('짧은 시간에 너무 많이 작성했습니다.', 429),
      '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.',
    ],
  ])('stays open with what was typed after %s, and says why', async (_, answer, alert) => {
    const { gql, c, closed } = setUp();
    gql.on('registerPavuQuestion', answer);
    fill(c);
    await c.validate();
    expect(closed).toEqual([]);
    expect(dialogs.of('alert').map((a) => a.title)).toEqual([alert]);
    expect([c.questionTitle, c.quillController.toJson(), c.selectedKeywordUuids]).toEqual([
      '연구실 질문',
      JSON.stringify([{ insert: '본문입니다\n' }]),
      ['k1', 'k2'],
    ]);
    // Both flags must be down again after a failure, or the user could not try to send a second
    // time.
    expect([c.loading, c.sending]).toEqual([false, false]);
  });

  // With everything empty only the title is asked for; with a title given, the body is next. One
  // message per attempt, in that order, and the missing keywords are not mentioned while an
  // earlier part is missing.
  it('tells the first missing part and sends nothing', async () => {
    const { gql, c } = setUp();
    fill(c, '', '', []);
    await c.validate();
    fill(c, '제목', '', []);
    await c.validate();
    expect(dialogs.of('simple').map((d) => d.title)).toEqual(['제목을 입력해주세요', '내용을 입력해주세요']);
    expect(gql.variablesOf('registerPavuQuestion')).toEqual([]);
  });

  // The fourth keyword is turned away; it does not push out an earlier one.
  it('refuses a fourth keyword with a message', () => {
    const { c } = setUp();
    for (const k of ['k1', 'k2', 'k3', 'k4']) c.toggleKeyword(k);
    expect(c.selectedKeywordUuids).toEqual(['k1', 'k2', 'k3']);
    expect(dialogs.of('snackbar').map((s) => s.message)).toEqual(['* 키워드는 최대 3개까지 설정 가능합니다']);
  });

  it('ignores taps while a send is under way', async () => {
    const { gql, c, closed } = setUp();
    // The answer is held back so that the first send is still open when validate runs again. The
    // second call is awaited before the answer is released, so it has to return by itself; if it
    // waited for the first, the test would hang.
    const answer = deferred();
    gql.on('registerPavuQuestion', () => answer.promise);
    fill(c);
    const first = c.validate();
    await c.validate();
    answer.resolve({ registerPavuQuestion: { uuid: 'q9' } });
    await first;
    expect(gql.variablesOf('registerPavuQuestion')).toHaveLength(1);
    expect(closed).toEqual(['refresh']);
  });

  it('uploads a picked picture and sends its address in place of the device path', async () => {
    const { gql, c, uploads } = setUp();
    gql.on('registerPavuQuestion', { registerPavuQuestion: { uuid: 'q9' } });
    fill(c);
    // The returned path is what the editor inserts into the document; the address from the upload
    // takes its place in the sent content. The picture goes in ahead of the text, which is why the
    // first operation is the one checked.
    const path = await c.onMediaPicked({
      path: 'file:///tmp/a.png',
      toUploadFile: () => ({ name: 'a.png' }),
    } as never);
    c.quillController.apply(new Delta().insert({ image: path }));
    await c.validate();
    expect(uploads).toEqual(['a.png']);
    expect(JSON.parse(gql.variablesOf('registerPavuQuestion')[0].registerDto.content)[0]).toEqual({
      insert: { image: 'http://127.0.0.1/files/f1/a.png' },
    });
  });

  it('sends nothing when a picked picture fails to upload, and says so', async () => {
    const { gql, c, closed } = setUp();
    // Swaps the private field on the finished controller, hence the cast. It has to happen before
    // the picture is picked, so that no upload goes to the store that succeeds.
    (c as unknown as { files: FileRepository }).files = {
      uploadFile: async () =>
        new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'Network Error' }),
    } as unknown as FileRepository;
    fill(c);
    const path = await c.onMediaPicked({
      path: 'file:///tmp/a.png',
      toUploadFile: () => ({ name: 'a.png' }),
    } as never);
    c.quillController.apply(new Delta().insert({ image: path }));
    await c.validate();
    expect(gql.variablesOf('registerPavuQuestion')).toEqual([]);
    expect(closed).toEqual([]);
    // The upload failure has statusCode 200 and kind 'transport', like the cut connection above,
    // and ends in the same alert; the question itself is not sent without its picture.
    expect(dialogs.of('alert').map((a) => a.title)).toEqual([
      '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.',
    ]);
  });

  // The handed-over title, body and keywords are enough, so the question is not fetched. Only the
  // title is changed, yet the edit sends the body and keywords too. Closing gives 'refresh' as for
  // a new question, but without a snackbar.
  it('edits from the detail page with what it handed over', async () => {
    const { gql, c, closed } = setUp({
      uuid: 'q1',
      title: '제목',
      content: JSON.stringify([{ insert: '본문\n' }]),
      keywordList: ['k3'],
    });
    gql.on('editPavuQuestion', { editPavuQuestion: { uuid: 'q1' } });
    expect(c.editMode).toBe(true);
    c.setTitle('새 제목');
    await c.validate();
    expect(gql.variablesOf('getPavuQuestion')).toEqual([]);
    expect(gql.variablesOf('editPavuQuestion')[0].editDto).toEqual({
      changeLog: null,
      content: JSON.stringify([{ insert: '본문\n' }]),
      entityStatus: null,
      isClose: null,
      title: '새 제목',
      pavuKeywordUuids: ['k3'],
      uuid: 'q1',
    });
    expect(closed).toEqual(['refresh']);
    expect(dialogs.of('snackbar')).toEqual([]);
  });

  // Only title and body count as a draft; a chosen keyword alone does not. For an edit the
  // comparison is with the handed-over text, so an untouched form holds no draft although it is
  // not empty.
  it('holds a draft once text differs from what it opened with', async () => {
    const fresh = setUp().c;
    expect(fresh.hasDraft).toBe(false);
    fresh.toggleKeyword('k1');
    expect(fresh.hasDraft).toBe(false);
    fresh.setTitle('제');
    expect(fresh.hasDraft).toBe(true);
    // Takes the title back to its opening value, so that the body alone has to account for the
    // next result.
    fresh.setTitle('');
    fresh.quillController.apply(new Delta().insert('본'));
    expect(fresh.hasDraft).toBe(true);

    const edit = setUp({ uuid: 'q1', title: '제목', content: JSON.stringify([{ insert: '본문\n' }]) }).c;
    expect(edit.hasDraft).toBe(false);
    edit.setTitle('제목!');
    expect(edit.hasDraft).toBe(true);
    edit.setTitle('제목');
    // '본문' is two characters long, so retain(2) steps past it and the insert lands before the
    // newline: '본문과\n'. The title was restored just before, which leaves the body as the only
    // difference.
    edit.quillController.apply(new Delta().retain(2).insert('과'));
    expect(edit.hasDraft).toBe(true);
  });

  it('loads a question opened by its address, a body that is not Delta as its text', async () => {
    const { gql, c } = setUp({ uuid: 'q1' });
    await Promise.resolve();
    // A zero timer fires after the pending promise callbacks, by which time the scripted answer
    // has been taken in.
    await new Promise((r) => setTimeout(r, 0));
    expect(gql.variablesOf('getPavuQuestion')).toEqual([{ uuid: 'q1' }]);
    // The title is checked in two places, the controller's value and the text field's own
    // controller, because a loaded title has to reach both.
    expect([c.questionTitle, c.titleController.text, c.selectedKeywordUuids]).toEqual([
      '예전 제목',
      '예전 제목',
      ['k2'],
    ]);
    // Text that is not Delta JSON becomes a single insert, with the newline a document ends in
    // added.
    expect(c.quillController.document.ops).toEqual([{ insert: '예전 앱의 본문입니다.\n' }]);
    expect(c.loading).toBe(false);
  });

  // A 404 shows the server's own sentence, while the 503 text 'down' is replaced by a general one.
  it.each([
    [
      'a question that is gone',
      serverError('존재하지 않거나 삭제된 질문입니다.', 404),
      '존재하지 않거나 삭제된 질문입니다.',
    ],
    ['a fault', serverError('down', 503), '데이터를 불러오지 못했습니다. 다시 시도해주세요.'],
  ])(
    '%s opened by its address is said in place of the form, and a retry loads it',
    async (_, failure, said) => {
      // The failure is scripted for one request only, so the retry below gets the default answer
      // and succeeds.
      const { c } = setUp({ uuid: 'q1' }, (gql) => gql.once('getPavuQuestion', () => failure));
      await new Promise((r) => setTimeout(r, 0));
      expect(c.questionFailure && failureText(c.questionFailure, 'fetch')).toBe(said);
      // The failure shows in the page itself: no dialog opens, loading has ended, and the empty
      // form does not count as a draft.
      expect([dialogs.of('simple'), c.loading, c.hasDraft]).toEqual([[], false, false]);
      await c.retryLoad();
      expect([c.questionFailure, c.questionTitle]).toEqual([undefined, '예전 제목']);
    },
  );
});

// Calling setUp again with the same preferences stands for a reload: the registry and the
// controller are new, and only the stored values carry over.
describe("a new question's draft in the device's storage", () => {
  // Reads the title twice, from the controller and from its text field, so that a draft restored
  // to just one of them would be noticed.
  const shown = (c: PavuQuestionWriteController) => [
    c.questionTitle,
    c.titleController.text,
    c.quillController.document.ops,
  ];

  // `end` is what happens between the two openings. Doing nothing leaves the draft, so it must
  // have been stored without a send or a close; onClose throws it away, and the next form is blank
  // with only the document's newline.
  it.each([
    [
      'comes back on the next opening (a reload)',
      async () => {},
      ['연구실 질문', '연구실 질문', [{ insert: '본문입니다\n' }]],
    ],
    [
      'is cleared once thrown away',
      async (c: PavuQuestionWriteController) => c.onClose(),
      ['', '', [{ insert: '\n' }]],
    ],
  ])('%s', async (_, end, next) => {
    const preferences = KeyValuePreferences.inMemory();
    const { c } = setUp(undefined, undefined, preferences);
    fill(c);
    await end(c);
    expect(shown(setUp(undefined, undefined, preferences).c)).toEqual(next);
  });

  it('is cleared once sent, and an edit neither takes nor keeps one', async () => {
    const preferences = KeyValuePreferences.inMemory();
    const { c, closed } = setUp(
      undefined,
      (gql) => gql.on('registerPavuQuestion', { registerPavuQuestion: { uuid: 'q9' } }),
      preferences,
    );
    fill(c);
    await c.validate();
    expect(closed).toEqual(['refresh']);
    expect(shown(setUp(undefined, undefined, preferences).c)[0]).toBe('');
    // Leaves a fresh draft in the storage, so that the edit opened next has one it could wrongly
    // pick up.
    fill(setUp(undefined, undefined, preferences).c);
    // Read straight after onInit, before the answer with the question has come in, so an empty
    // title means that the stored draft was not used.
    expect(setUp({ uuid: 'q1' }, undefined, preferences).c.questionTitle).toBe('');
  });
});
