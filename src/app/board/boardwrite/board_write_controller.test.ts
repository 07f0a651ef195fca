/*
 * Exercises BoardWriteController without a page: sending a new post, keeping its draft, editing a
 * stored post, anonymity, validation, categories and the vote. setup builds a controller over
 * mocked repositories and in-memory preferences, starts it, and returns the mocks next to it. The
 * tests then act as the page would, through setters, the editor controller and onMediaPicked, and
 * inspect the arguments that reached the repositories. Tests that need a second page opening call
 * setup again with the same preferences.
 */
import Delta from 'quill-delta';
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { FileViewModel } from '@/model/file/file_view_model';
import { ImageVo } from '@/model/image/image_vo';
import { VnResponse } from '@/model/network/vn_http_response';
import { KeyValuePreferences } from '@/platform/preferences';
import type { FileRepository } from '@/model/file/file_repository';
import type { BoardWriteArguments } from '@/route/route_arguments';
import type { BoardRepository } from '@/model/board/board_repository';
import type { FAGroupRepository } from '@/model/board/fa_group_repository';
import { BOARD_ANONYMOUS_KEY, BoardWriteController } from './board_write_controller';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });
/**
 * The status is a parameter because some tests need an error under another code, even under 200.
 */
const fail = <T>(statusCode = 503) => new VnResponse<T>({ statusCode, errorMessage: 'down', kind: 'http' });

interface SetupOptions {
  uuid?: string;
  categoryUuid?: string;
  document?: BoardWriteArguments['document'];
  /**
   * Left undefined, nothing is written, which stands for a writer who never touched the switch.
   */
  stored?: boolean;
  /**
   * Null means the server answered without a post; undefined falls back to loadedPost.
   */
  board?: Record<string, unknown> | null;
  /**
   * Takes precedence over `board` and is returned as the whole answer, which is how the failure
   * cases are made.
   */
  boardResponse?: VnResponse<unknown>;
  /** The device's storage, shared by the pages of one test as by the pages of one device. */
  preferences?: KeyValuePreferences;
}

/**
 * The second attachment has no file record, so only f1 and f3 can become file items.
 */
const loadedPost = {
  uuid: 'p1',
  title: '원래 제목',
  content: '[{"insert":"원래 본문\\n"}]',
  isAnonymous: false,
  files: [
    { uuid: 'a1', description: '표', file: { uuid: 'f1', url: 'http://h/files/f1/a.png' } },
    { uuid: 'a2', description: null, file: null },
    { uuid: 'a3', description: '그림', file: { uuid: 'f3', url: 'http://h/files/f3/c.png' } },
  ],
};

function setup(options: SetupOptions = {}) {
  const boardRepository = {
    getBoard: jest.fn(
      async () =>
        options.boardResponse ?? ok({ board: options.board === undefined ? loadedPost : options.board }),
    ),
    registerBoard: jest.fn(async (..._args: unknown[]) => ok({ registerBoard: { uuid: 'new' } })),
    editBoard: jest.fn(async (..._args: unknown[]) => ok({ editBoard: { uuid: 'p1' } })),
  };
  // Counted per setup, so the first upload of a test gets u1, the next u2, and expected addresses
  // can be written out.
  let uploads = 0;
  const fileRepository = {
    uploadFile: jest.fn(async (_file: unknown) => {
      uploads += 1;
      return ok(new FileViewModel({ uuid: `u${uploads}`, url: `http://h/files/u${uploads}/x.png` }));
    }),
    uploadFiles: jest.fn(async (_files: unknown[]) => ok<FileViewModel[]>([])),
  };
  const faGroupRepository = {
    getFAGroupsByCursor: jest.fn(async () =>
      ok({ FAGroupsByCursor: { cursor: null, data: [{ uuid: 'c1', name: '자유게시판', writable: true }] } }),
    ),
  };
  const issueLogger = { log: jest.fn() };
  const preferences = options.preferences ?? KeyValuePreferences.inMemory();
  // Stored before the controller exists, because a new post takes its starting choice from the
  // preferences when the page opens.
  if (options.stored !== undefined) void preferences.setBool(BOARD_ANONYMOUS_KEY, options.stored);
  const prefs = { get: (key: string) => preferences.getBool(key) };
  const controller = new BoardWriteController(
    {
      categoryUuid: options.categoryUuid ?? 'c1',
      categoryTitle: '자유게시판',
      uuid: options.uuid ?? null,
      document: options.document ?? null,
    },
    {
      boardRepository: boardRepository as unknown as BoardRepository,
      fileRepository: fileRepository as unknown as FileRepository,
      faGroupRepository: faGroupRepository as unknown as FAGroupRepository,
      issueLogger,
      preferences,
    },
  );
  // The controller is built by hand here, so its start-up hook has to be called by hand too.
  controller.onInit();
  return {
    controller,
    boardRepository,
    fileRepository,
    faGroupRepository,
    issueLogger,
    prefs,
    preferences,
  };
}

/** Inserts a picture as the toolbar does: through the pick callback, at the cursor. */
async function pickImage(controller: BoardWriteController, path: string) {
  // The value returned by the pick callback is what goes into the document. Skipping the callback
  // would leave the path unknown to the controller, and it would not be uploaded.
  const source = await controller.onMediaPicked(new ImageVo(path.split('/').pop()!, path));
  controller.editorController.insertEmbed('image', source);
}

let shown: InMemoryAppDialogs;
const dialogs = () => shown.of('simple').map((d) => d.title);
// A fresh registry and dialog store for each test keep one test's dialogs out of the next one's
// assertions.
beforeEach(() => {
  Get.reset();
  Get.put(AppDialogsToken, (shown = new InMemoryAppDialogs()));
});
afterEach(() => {
  // Only some tests switch to fake timers, but restoring them here also covers a test that fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The post's arguments arrive by position: category, content as JSON, files, anonymity, title,
 * vote. Index 1 is therefore the document.
 */
const sentContent = (call: unknown[]) => JSON.parse(call[1] as string) as { insert: unknown }[];

describe('registerBoard', () => {
  it('uploads the picked images side by side and sends their addresses; the editor keeps its paths', async () => {
    // This picture already has a web address and was not picked here, so it has to be sent
    // unchanged and without an upload.
    const { controller, boardRepository, fileRepository } = setup({
      document: [{ insert: { image: 'http://cdn.example.com/old.png' } }, { insert: '\n' }],
    });
    controller.setTitle('제목');
    controller.editorController.insertText('본문');
    await pickImage(controller, 'blob:http://h/1');
    await pickImage(controller, 'blob:http://h/2');
    const pathsBefore = controller.editorController.toJson();

    // Both uploads start before either answers.
    let release!: () => void;
    // Every upload waits on this one gate. Uploading one after the other would leave `started`
    // with a single entry, since the first could not finish.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const started: string[] = [];
    fileRepository.uploadFile.mockImplementation(async (file: unknown) => {
      const uri = (file as { uri: string }).uri;
      started.push(uri);
      await gate;
      return ok(new FileViewModel({ uuid: uri, url: `http://h/files/${uri.slice(-1)}.png` }));
    });
    const done = controller.registerBoard();
    // Waiting for setImmediate lets the pending promise callbacks run, so the flow gets as far as
    // it can before the check.
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual(['blob:http://h/1', 'blob:http://h/2']);
    release();

    expect(await done).toBe(true);
    const call = boardRepository.registerBoard.mock.calls[0];
    // Text and pictures were inserted at the cursor from the start of the document, so they stand
    // before the old picture in the order they were added.
    expect(sentContent(call).map((op) => op.insert)).toEqual([
      '본문',
      { image: 'http://h/files/1.png' },
      { image: 'http://h/files/2.png' },
      { image: 'http://cdn.example.com/old.png' },
      '\n',
    ]);
    expect(call[0]).toBe('c1');
    // Without attachments the files argument is null, not an empty list.
    expect(call[2]).toBeNull();
    // The web addresses go into the copy that is sent; the open document still shows the local
    // paths, so a later attempt can find and upload them again.
    expect(controller.editorController.toJson()).toBe(pathsBefore);
    expect(controller.loading).toBe(false);
    expect(controller.isUploading).toBe(false);
  });

  it('never reads a device path that was not picked in this page', async () => {
    // The path comes with the opening document and never passes through onMediaPicked, which is
    // what marks a path as one to upload.
    const { controller, boardRepository, fileRepository } = setup({
      document: [{ insert: { image: 'file:///data/user/other.png' } }, { insert: '\n' }],
    });
    controller.setTitle('제목');
    expect(await controller.registerBoard()).toBe(true);
    expect(fileRepository.uploadFile).not.toHaveBeenCalled();
    expect(sentContent(boardRepository.registerBoard.mock.calls[0])[0].insert).toEqual({
      image: 'file:///data/user/other.png',
    });
  });

  it('a failed upload sends nothing, keeps every input, logs, and the retry uploads every image again', async () => {
    const { controller, boardRepository, fileRepository, issueLogger } = setup();
    controller.setTitle('제목');
    controller.setIsAnonymous(false);
    await pickImage(controller, 'blob:http://h/1');
    await pickImage(controller, 'blob:http://h/2');
    controller.setVoteRegisterDto({ title: '투표', contents: ['a', 'b'], numChoice: 1, deadline: null });
    // Only the first of the two uploads fails. The other one succeeds, and the post must still not
    // be sent.
    fileRepository.uploadFile.mockResolvedValueOnce(fail(499));
    const document = controller.editorController.toJson();

    expect(await controller.registerBoard()).toBe(false);
    expect(boardRepository.registerBoard).not.toHaveBeenCalled();
    expect(issueLogger.log).toHaveBeenCalledTimes(1);
    expect([controller.title, controller.isAnonymous, controller.categoryUuid]).toEqual([
      '제목',
      false,
      'c1',
    ]);
    expect(controller.voteRegisterDto?.title).toBe('투표');
    expect(controller.editorController.toJson()).toBe(document);
    // Both flags have to fall after a failure too, otherwise the retry below would be turned away
    // as a second run.
    expect([controller.loading, controller.isUploading]).toEqual([false, false]);

    expect(await controller.registerBoard()).toBe(true);
    // Two uploads in the failed attempt and two in the retry make four: the address obtained for
    // the second picture is not reused.
    expect(fileRepository.uploadFile).toHaveBeenCalledTimes(4);
    expect(boardRepository.registerBoard).toHaveBeenCalledTimes(1);
    const call = boardRepository.registerBoard.mock.calls[0];
    // From index 3 on come anonymity, title and vote, the inputs that had to survive the failed
    // attempt.
    expect(call.slice(3)).toEqual([
      false,
      '제목',
      { title: '투표', contents: ['a', 'b'], numChoice: 1, deadline: null },
    ]);
  });

  it.each([
    ['an upload that answers no record', () => fail<FileViewModel>(200)],
    ['an upload that throws', () => Promise.reject(new Error('boom'))],
  ])('%s fails the flow', async (_name, answer) => {
    const { controller, boardRepository, fileRepository } = setup();
    controller.setTitle('제목');
    await pickImage(controller, 'blob:http://h/1');
    // Replaces a single answer; any further upload would succeed again, so the false result can
    // only come from this one.
    fileRepository.uploadFile.mockImplementationOnce(answer as never);
    expect(await controller.registerBoard()).toBe(false);
    expect(boardRepository.registerBoard).not.toHaveBeenCalled();
  });

  it('sends no post without a category', async () => {
    // The empty string gets through setup because ?? replaces only null and undefined.
    const { controller, boardRepository } = setup({ categoryUuid: '' });
    controller.setTitle('제목');
    controller.editorController.insertText('본문');
    expect(await controller.registerBoard()).toBe(false);
    expect(boardRepository.registerBoard).not.toHaveBeenCalled();
  });

  it('a second register while one runs answers false at once', async () => {
    const { controller, boardRepository } = setup();
    controller.setTitle('제목');
    // Not awaited on purpose. The second call comes in the same turn, so it is refused only if the
    // first marks itself as running before its first wait.
    const first = controller.registerBoard();
    expect(await controller.registerBoard()).toBe(false);
    expect(await first).toBe(true);
    expect(boardRepository.registerBoard).toHaveBeenCalledTimes(1);
  });

  it('an error answer gives false', async () => {
    const { controller, boardRepository } = setup();
    controller.setTitle('제목');
    // Here the uploads have nothing to do and the post request itself is what fails.
    boardRepository.registerBoard.mockResolvedValueOnce(fail(500) as never);
    expect(await controller.registerBoard()).toBe(false);
  });

  it('a picked video is uploaded like an image', async () => {
    const { controller, boardRepository } = setup();
    controller.setTitle('제목');
    // The embed type stays `video` while its source is replaced with the uploaded address, u1
    // being the first upload of this setup.
    const source = await controller.onMediaPicked(new ImageVo('v.mp4', 'blob:http://h/v'));
    controller.editorController.insertEmbed('video', source);
    expect(await controller.registerBoard()).toBe(true);
    expect(sentContent(boardRepository.registerBoard.mock.calls[0])[0].insert).toEqual({
      video: 'http://h/files/u1/x.png',
    });
  });
});

describe("a new post's draft in the device's storage", () => {
  const typed = (controller: BoardWriteController) => {
    controller.setTitle('새로고침 전에 쓴 제목');
    controller.editorController.apply(new Delta().insert('쓰던 본문'));
  };
  // Inside this block the name hides the dialog store declared above. The title is read twice
  // because the stored value and the text field's own controller have to agree after a restore.
  const shown = (controller: BoardWriteController) => [
    controller.title,
    controller.titleController.text,
    controller.editorController.document.ops,
  ];

  it('comes back with title and body on the next opening of the page, and stays out of the address', () => {
    const { controller, preferences } = setup();
    typed(controller);
    // The address carries the category alone, so the typed title and body can come back only from
    // the preferences.
    expect(controller.addressDraft).toEqual({ categoryUuid: 'c1', categoryTitle: '자유게시판' });
    // A reload: the page opens anew over the same storage, without its close ever running.
    const again = setup({ preferences }).controller;
    // The body gains a closing line break because a Quill document ends with one, although the
    // typed delta had none.
    expect(shown(again)).toEqual([
      '새로고침 전에 쓴 제목',
      '새로고침 전에 쓴 제목',
      [{ insert: '쓰던 본문\n' }],
    ]);
    expect(again.hasDraft).toBe(true);
  });

  // Both endings finish the draft: a sent post must not reappear as unsent, and closing the page
  // counts as giving the text up.
  it.each([
    ['sent', async (c: BoardWriteController) => void (await c.registerBoard())],
    ['thrown away (the page closed)', async (c: BoardWriteController) => c.onClose()],
  ])('is cleared once %s', async (_, end) => {
    const { controller, preferences } = setup();
    typed(controller);
    await end(controller);
    // Opening a new page over the same storage shows whether the draft is gone. A lone line break
    // is what an empty editor document looks like.
    expect(shown(setup({ preferences }).controller)).toEqual(['', '', [{ insert: '\n' }]]);
  });

  // The draft was typed in category c1. The edit opens with that same category, so the case shows
  // that matching the category is not enough for an edit to take it.
  it.each([
    ['a new post of another category', { categoryUuid: 'c2' }],
    ['an edit', { uuid: 'p1' }],
  ])('is not taken by %s', (_, options) => {
    const { controller, preferences } = setup();
    typed(controller);
    expect(setup({ preferences, ...options }).controller.title).toBe('');
  });
});

describe('edit mode', () => {
  it('opened at its address, puts the stored body with its picture into the editor', async () => {
    const body = [
      { insert: '저장된 본문\n' },
      { insert: { image: 'http://h/files/a.png' } },
      { insert: '\n' },
    ];
    // Without a document in the arguments, the body can only come from the post that loadBoard
    // fetches.
    const { controller, boardRepository } = setup({
      uuid: 'p1',
      document: null,
      board: { ...loadedPost, content: JSON.stringify(body) },
    });
    await controller.loadBoard();
    expect(controller.editorController.document.ops).toEqual(body);
    // An edit filled from the server is not a draft, even though its editor is not empty.
    expect(controller.hasDraft).toBe(false);
    expect(await controller.editBoard()).toBe(true);
    // The round trip must not alter the body: the picture has a web address already, so it comes
    // back as it was stored.
    const [, fields] = boardRepository.editBoard.mock.calls[0] as [string, { content: string }];
    expect(JSON.parse(fields.content)).toEqual(body);
  });

  it('a body typed before the post arrived is not overwritten', async () => {
    const { controller } = setup({ uuid: 'p1', document: null });
    // Typing starts before loadBoard has run, so the arriving post finds an editor that is no
    // longer empty and must leave it alone.
    controller.editorController.insertText('먼저 쓴 글');
    await controller.loadBoard();
    expect(controller.editorController.document.ops).toEqual([{ insert: '먼저 쓴 글\n' }]);
  });

  it('a failed load clears once the post loads on retry', async () => {
    const { controller, boardRepository } = setup({ uuid: 'p1', boardResponse: fail(503) });
    await controller.loadBoard();
    expect(controller.loadFailure).toBeDefined();
    // Overrides one answer only; the standing answer is still the failure, so the success below
    // comes from this call.
    boardRepository.getBoard.mockResolvedValueOnce(ok({ board: loadedPost }) as never);
    await controller.loadBoard();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.boardLoaded).toBe(true);
  });

  it('fills title, anonymity and attachments from the post; the edit carries them and no vote', async () => {
    const { controller, boardRepository, fileRepository } = setup({
      uuid: 'p1',
      document: [{ insert: '원래 본문\n' }],
    });
    await controller.loadBoard();
    expect(controller.editMode).toBe(true);
    expect([controller.title, controller.titleController.text, controller.isAnonymous]).toEqual([
      '원래 제목',
      '원래 제목',
      false,
    ]);
    // a2 has no file record and is left out here, so saving will not send an entry without a file.
    expect(controller.fileItems.map((f) => f.uuid)).toEqual(['f1', 'f3']);
    controller.setTitle('새 제목');
    await pickImage(controller, 'blob:http://h/9');
    expect(await controller.editBoard()).toBe(true);
    // The files are already on the server, and the edit refers to them by uuid without sending
    // them again.
    expect(fileRepository.uploadFiles).not.toHaveBeenCalled();
    const [uuid, fields] = boardRepository.editBoard.mock.calls[0] as [string, Record<string, unknown>];
    expect(uuid).toBe('p1');
    // The picture was inserted at the cursor's starting position, ahead of the loaded text. The
    // files are numbered 0 and 1 without a gap for the dropped a2, and keep their own
    // descriptions.
    expect(fields).toEqual({
      title: '새 제목',
      content: JSON.stringify([{ insert: { image: 'http://h/files/u1/x.png' } }, { insert: '원래 본문\n' }]),
      isAnonymous: false,
      categoryUuid: 'c1',
      files: [
        { description: '표', displayOrder: 0, fileUuid: 'f1' },
        { description: '그림', displayOrder: 1, fileUuid: 'f3' },
      ],
    });
    // toEqual overlooks properties whose value is undefined, so this extra check makes sure the
    // key itself is absent.
    expect(fields).not.toHaveProperty('voteRegisterDto');
  });

  it.each([
    ['a failed answer', { boardResponse: fail(503) }],
    ['a deleted post', { board: null }],
    [
      'a refusal',
      {
        boardResponse: new VnResponse({
          statusCode: 404,
          errorMessage: '존재하지 않는 게시물입니다.',
          kind: 'graphql',
        }),
      },
    ],
  ])('%s is kept for the page and saves nothing until the post has loaded', async (_name, options) => {
    // No post gets loaded in these cases, so the controller has nothing but the arguments and its
    // starting values to work with.
    const { controller, boardRepository } = setup({ uuid: 'p1', stored: true, ...options });
    await controller.loadBoard();
    // The page shows the failure in place of the form; no dialog asks to upload again.
    expect(dialogs()).toEqual([]);
    expect(controller.loadFailure?.hasError).toBe(true);
    controller.setTitle('제목');
    // Saving now could overwrite a stored post with a half-filled form, so the edit is refused
    // before any request, even with a title typed in.
    expect(await controller.editBoard()).toBe(false);
    expect(boardRepository.editBoard).not.toHaveBeenCalled();
    expect(controller.isAnonymous).toBe(true);
  });

  it('never writes the anonymity preference; the second tap shows the notice for 5 seconds', () => {
    // Switched on before the taps, so that the notice's timers are created on the fake clock.
    jest.useFakeTimers();
    const { controller, prefs } = setup({ uuid: 'p1', stored: true });
    // The first tap is only counted; neither the switch nor the notice changes.
    controller.onToggleAnonymous(false);
    expect([controller.isAnonymous, controller.showEditNotice, controller.editTapCount]).toEqual([
      true,
      false,
      1,
    ]);
    controller.onToggleAnonymous(false);
    expect(controller.showEditNotice).toBe(true);
    jest.advanceTimersByTime(3000);
    // The first timer is due at 5000 ms and this tap at 3000 ms adds one due at 8000 ms. The
    // notice is still up at 4999 ms and goes at 5000 ms, so the extra tap does not prolong it.
    controller.onToggleAnonymous(false); // a tap while it shows starts another timer
    jest.advanceTimersByTime(1999);
    expect(controller.showEditNotice).toBe(true);
    jest.advanceTimersByTime(1);
    expect([controller.showEditNotice, controller.editTapCount]).toEqual([false, 0]);
    // Starts the count again at 5000 ms. Had the second timer survived, it would fire at 8000 ms
    // and set the count back to 0, which the next check rules out.
    controller.onToggleAnonymous(false);
    jest.advanceTimersByTime(3000); // the later timer was dropped with the first
    expect(controller.editTapCount).toBe(1);
    // All the taps asked for false, yet the stored choice is still the true written by setup.
    expect(prefs.get(BOARD_ANONYMOUS_KEY)).toBe(true);
  });
});

describe('anonymity of a new post', () => {
  it.each([
    ['no stored choice starts anonymous', undefined, true],
    ['a stored "off" starts off', false, false],
    ['a stored "on" starts on', true, true],
  ])('%s', (_name, stored, expected) => {
    expect(setup({ stored }).controller.isAnonymous).toBe(expected);
  });

  it('a switch becomes the start of the next new post', async () => {
    const { controller, prefs } = setup();
    controller.onToggleAnonymous(false);
    // The switch does not wait for its write, so the test gives the pending promise work a turn
    // before reading the storage.
    await Promise.resolve();
    expect(prefs.get(BOARD_ANONYMOUS_KEY)).toBe(false);
    // This setup gets a new storage seeded with the saved value, so the choice travels through the
    // preference and not through a shared controller.
    expect(setup({ stored: prefs.get(BOARD_ANONYMOUS_KEY) }).controller.isAnonymous).toBe(false);
  });
});

describe('validate', () => {
  // A title is required, and so is some body: text, a picture, or content that was loaded earlier.
  // A title over an untouched editor is not enough.
  it.each([
    ['title and text', { title: '제목', text: '본문' }, true],
    ['title and an empty body', { title: '제목' }, false],
    ['title and only an image', { title: '제목', image: true }, true],
    ['no title', { text: '본문' }, false],
    [
      'edit mode, emptied body: the loaded body counts',
      { title: '제목', content: '[{"insert":"x\\n"}]' },
      true,
    ],
  ])('%s', (_name, input: { title?: string; text?: string; image?: boolean; content?: string }, valid) => {
    const { controller } = setup();
    controller.setTitle(input.title ?? '');
    if (input.text) controller.editorController.insertText(input.text);
    if (input.image) controller.editorController.insertEmbed('image', 'blob:x');
    // The editor stays empty in this case; the loaded content set here is the only body there is.
    if (input.content) controller.setContent(input.content);
    expect(controller.validate).toBe(valid);
  });
});

describe('categories and the vote', () => {
  it('asks for the categories until an answer holds some, then keeps them', async () => {
    const { controller, faGroupRepository } = setup();
    // The first request fails, the second brings one category, and the third call finds it and
    // asks no more. Three calls therefore make two requests.
    faGroupRepository.getFAGroupsByCursor.mockResolvedValueOnce(fail() as never);
    await controller.loadBoardCategories();
    expect(controller.categories).toEqual([]);
    await controller.loadBoardCategories();
    await controller.loadBoardCategories();
    expect(faGroupRepository.getFAGroupsByCursor).toHaveBeenCalledTimes(2);
    expect(controller.categories).toHaveLength(1);
    expect(controller.loading).toBe(false);
  });

  it.each([
    [false, 1],
    [true, 3],
  ])('the vote maker gives a vote; multiple choice %s allows %i', (multi, numChoice) => {
    // Multiple choice allows as many picks as there are options, three here; single choice allows
    // one.
    const { controller } = setup();
    controller.voteMakeController!.onDone(
      '점심',
      ['김밥', '라면', '우동'],
      multi,
      new Date(2024, 4, 1, 15, 0),
    );
    // Months count from 0 in a JavaScript Date, so 4 is May. The deadline is written in local time
    // without a zone suffix, so 15:00 stays 15:00 wherever the test runs.
    expect(controller.voteRegisterDto).toEqual({
      title: '점심',
      contents: ['김밥', '라면', '우동'],
      numChoice,
      deadline: '2024-05-01T15:00:00.000',
    });
  });
});
