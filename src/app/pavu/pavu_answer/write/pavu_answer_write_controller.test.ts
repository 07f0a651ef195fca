/*
 * Checks how an answer is written, sent and kept as a draft, using the real write repository over
 * scripted GraphQL answers. Most tests type through the controller's editor, then call validate or
 * registerPavuAnswer and look at the request, the dialogs and the navigation. The later groups
 * test the emptiness rule and the media upload directly, and follow a draft across two controllers
 * that share one storage.
 */
import { Get, Nav } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { VnResponse } from '@/model/network/vn_http_response';
import type { UserService } from '@/model/user/user_service';
import type { UploadFile } from '@/model/file/upload_file';
import { deferred, ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { questionJson } from '../../../../../test/support/pavu_question_fixtures';
import { PavuAnswerWriteRepository } from '../model/pavu_answer_write_repository';
import { PavuAnswerWriteController } from './pavu_answer_write_controller';
import { isEmptyAnswer } from './pavu_answer_write_rules';
import { uploadPickedMedia } from '@/base/local_media';
import { KeyValuePreferences } from '@/platform/preferences';

/**
 * Builds a controller that has its question from the start, so no question is loaded. A mentor
 * record is present unless mentor is false, and Nav.back is replaced so that closing the page is
 * only recorded.
 */
function setup(options: { mentor?: boolean; preferences?: KeyValuePreferences } = {}) {
  const graphql = new ScriptedGraphQL().on('registerPavuAnswer', { registerPavuAnswer: { uuid: 'new' } });
  const dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const files = {
    uploadFile: jest.fn(async () => VnResponse.success({ url: 'https://cdn.example/a.png' } as never)),
  };
  const controller = new PavuAnswerWriteController(
    { pavuQuestion: questionJson() },
    {
      repository: new PavuAnswerWriteRepository({ graphql }),
      files,
      userService: {
        pavuMentor: options.mentor === false ? undefined : { uuid: 'mentor-1' },
      } as unknown as UserService,
      preferences: options.preferences,
    },
  );
  return { graphql, dialogs, back, files, controller };
}

// Undoes the Nav.back spy and empties the registry, so neither calls nor dialogs leak into the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

const write = (controller: PavuAnswerWriteController, text: string) => controller.editor.insertText(text);

describe('registering an answer', () => {
  // content is itself a JSON string, hence the parse. The text is matched with toContain because
  // the editor's closing line break is part of the same insert.
  it('sends the Delta JSON with the mentor record and closes with "refresh"', async () => {
    const { graphql, back, controller } = setup();
    write(controller, '연구실 컨택을 먼저 하세요');
    await controller.registerPavuAnswer();
    const sent = graphql.variablesOf('registerPavuAnswer')[0].registerDto;
    expect(Object.keys(sent)).toEqual(['content', 'entityStatus', 'mentorUuid', 'pavuQuestionUuid']);
    expect(sent).toMatchObject({ entityStatus: null, mentorUuid: 'mentor-1', pavuQuestionUuid: 'q1' });
    expect(JSON.parse(sent.content)[0].insert).toContain('연구실 컨택을 먼저 하세요');
    expect(back).toHaveBeenCalledWith('refresh');
    expect(controller.isUploading).toBe(false);
  });

  // validate does not return the registration's promise, so the test lets pending work run through
  // setImmediate before looking. The mentor check comes before the upload flag is set.
  it('says so and sends nothing without a mentor record', async () => {
    const { graphql, dialogs, controller } = setup({ mentor: false });
    write(controller, '답변');
    controller.validate();
    await new Promise((r) => setImmediate(r));
    expect(graphql.variablesOf('registerPavuAnswer')).toHaveLength(0);
    expect(dialogs.of('simple').at(-1)?.title).toBe('멘토 프로필을 등록한 멘토만 답변할 수 있습니다.');
    expect(controller.isUploading).toBe(false);
  });

  // The mentor is missing too, yet only the content message may appear: validate checks for
  // emptiness before it starts a registration.
  it('refuses an empty answer before anything else', () => {
    const { graphql, dialogs, controller } = setup({ mentor: false });
    controller.validate();
    expect(dialogs.of('simple').map((d) => d.title)).toEqual(['내용을 입력해주세요']);
    expect(graphql.variablesOf('registerPavuAnswer')).toHaveLength(0);
  });

  // With status 409 the server's own message is shown word for word; other failures go through
  // sendFailureText. The page stays open and the editor keeps its text, so the user can still copy
  // or resend it.
  it("keeps the answer after a failure and tells the server's reason", async () => {
    const { graphql, dialogs, back, controller } = setup();
    graphql.on('registerPavuAnswer', serverError('마감된 질문에는 답변할 수 없습니다', 409));
    write(controller, '늦은 답변');
    await controller.registerPavuAnswer();
    expect(back).not.toHaveBeenCalled();
    expect(dialogs.of('snackbar').at(-1)?.message).toBe('마감된 질문에는 답변할 수 없습니다');
    expect(controller.editor.toJson()).toContain('늦은 답변');
    expect(controller.isUploading).toBe(false);
  });

  // The deferred answer keeps the first registration open. By the second validate isUploading is
  // true, so that call returns and one request is counted in the end.
  it('ignores taps while a registration runs', async () => {
    const { graphql, controller } = setup();
    const answer = deferred();
    graphql.on('registerPavuAnswer', () => answer.promise);
    write(controller, '한 번');
    controller.validate();
    await new Promise((r) => setImmediate(r));
    controller.validate();
    answer.resolve({ registerPavuAnswer: { uuid: 'n' } });
    await new Promise((r) => setImmediate(r));
    expect(graphql.variablesOf('registerPavuAnswer')).toHaveLength(1);
  });
});

describe('answer rules', () => {
  // Only no operations at all or the single closing line break count as empty. Spaces, a second
  // line break or a picture make the answer one that can be sent.
  it.each([
    ['the closing line break only', [{ insert: '\n' }], true],
    ['nothing', [], true],
    ['spaces', [{ insert: '   \n' }], false],
    ['line breaks', [{ insert: '\n\n' }], false],
    ['a picture', [{ insert: { image: 'https://x/y.png' } }, { insert: '\n' }], false],
  ])('%s is empty: %s', (_, ops, empty) => {
    expect(isEmptyAnswer(ops)).toBe(empty);
  });

  // Of the two pictures only the first is in the picked map, so it alone is uploaded and
  // rewritten; the other address passes through unchanged. The last check makes sure the editor's
  // own operations were not altered, so a failed send can start again from the local paths.
  it('uploads picked media and points the body at the stored address', async () => {
    const picked = new Map([['file:///a.png', { uri: 'file:///a.png' } as unknown as UploadFile]]);
    const files = {
      uploadFile: jest.fn(async () => VnResponse.success({ url: 'https://cdn.example/a.png' } as never)),
    };
    const ops = [
      { insert: { image: 'file:///a.png' } },
      { insert: { image: 'https://other/b.png' } },
      { insert: '\n' },
    ];
    const answer = await uploadPickedMedia(ops, picked, files);
    expect(JSON.parse(answer.data!)).toEqual([
      { insert: { image: 'https://cdn.example/a.png' } },
      { insert: { image: 'https://other/b.png' } },
      { insert: '\n' },
    ]);
    expect(files.uploadFile).toHaveBeenCalledTimes(1);
    expect(ops[0].insert).toEqual({ image: 'file:///a.png' });
  });

  // The upload's failure comes back as the answer, and registerPavuAnswer stops on hasError before
  // the mutation.
  it('answers a failed upload and sends nothing', async () => {
    const picked = new Map([['file:///a.png', {} as UploadFile]]);
    const files = { uploadFile: jest.fn(async () => VnResponse.failure<never>('http', 413, 'too large')) };
    const answer = await uploadPickedMedia([{ insert: { image: 'file:///a.png' } }], picked, files);
    expect(answer.hasError).toBe(true);
  });
});

describe("the answer's draft in the device's storage", () => {
  // onInit has to run because that is where the controller starts following the editor for the
  // draft; the constructor only reads what was stored earlier.
  const opened = (preferences: KeyValuePreferences) => {
    const { controller } = setup({ preferences });
    controller.onInit();
    return controller;
  };

  // Each row ends the first opening differently, then opens the same question on the same storage.
  // Doing nothing leaves the draft in place; sending and closing both drop it, and the next editor
  // starts with just a line break.
  it.each([
    ['comes back on the next opening (a reload)', async () => {}, [{ insert: '쓰던 답변\n' }]],
    ['is cleared once sent', (c: PavuAnswerWriteController) => c.registerPavuAnswer(), [{ insert: '\n' }]],
    ['is cleared once thrown away', async (c: PavuAnswerWriteController) => c.onClose(), [{ insert: '\n' }]],
  ])('%s', async (_, end, next) => {
    const preferences = KeyValuePreferences.inMemory();
    const first = opened(preferences);
    write(first, '쓰던 답변');
    await end(first);
    expect(opened(preferences).editor.document.ops).toEqual(next);
  });
});
