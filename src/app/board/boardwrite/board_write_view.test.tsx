/*
 * Drives the write page as a user would, with a real controller over mocked repositories, and
 * checks what is shown, what is sent and when the page closes. Each test calls mount, fills in the
 * title through the screen and the body through the controller, then presses upload, close or the
 * back key. Nav.back and the platform's back handlers are replaced, so leaving shows up as
 * recorded calls while the page stays mounted. Overlays and registered controllers are global
 * state, which is why they are cleared around each test.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Get, Nav, Overlays, RootHost } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import type { FileRepository } from '@/model/file/file_repository';
import type { BoardRepository } from '@/model/board/board_repository';
import type { FAGroupRepository } from '@/model/board/fa_group_repository';
import { BoardWriteController } from './board_write_controller';
import { BoardWriteView } from './board_write_view';

const ok = <T,>(data: T) => new VnResponse<T>({ statusCode: 200, data });
const fail = <T,>() => new VnResponse<T>({ statusCode: 503, errorMessage: 'down', kind: 'http' });

const SEND_ERROR = '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.';

/**
 * Builds the page for one scenario. A uuid opens it as an edit of the stored post p1, an empty
 * categoryUuid as an editor with no category chosen, and register replaces the answer to a send.
 * The defaults give a new post in c1 whose send succeeds.
 */
function mount(options: { categoryUuid?: string; uuid?: string; register?: VnResponse<unknown> } = {}) {
  const boardRepository = {
    getBoard: jest.fn(async () =>
      ok({ board: { uuid: 'p1', title: '원래 제목', content: '[]', isAnonymous: true, files: [] } }),
    ),
    registerBoard: jest.fn(
      async (..._args: unknown[]) => options.register ?? ok({ registerBoard: { uuid: 'new' } }),
    ),
    editBoard: jest.fn(async () => ok({ editBoard: { uuid: 'p1' } })),
  };
  const faGroupRepository = {
    getFAGroupsByCursor: jest.fn(async () =>
      ok({
        FAGroupsByCursor: {
          cursor: null,
          data: [
            { uuid: 'c1', name: '자유게시판', writable: true },
            { uuid: 'c2', name: '질문게시판', writable: true },
          ],
        },
      }),
    ),
  };
  const controller = new BoardWriteController(
    {
      categoryUuid: options.categoryUuid ?? 'c1',
      categoryTitle: options.categoryUuid === '' ? '' : '자유게시판',
      uuid: options.uuid ?? null,
      document: null,
    },
    {
      boardRepository: boardRepository as unknown as BoardRepository,
      fileRepository: {} as FileRepository,
      faGroupRepository: faGroupRepository as unknown as FAGroupRepository,
      issueLogger: { log: jest.fn() },
    },
  );
  // The controller must be registered before the render, because the view looks it up by class;
  // the returned instance is then the one the page shows, so tests can write through it.
  Get.put(BoardWriteController, controller);
  // Back does nothing but record its arguments. Those tell the two ways out apart: a finished send
  // passes the refresh result, a discarded draft passes nothing.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // The back key: its handlers newest first, as the platform runs them; none taking it pops the page.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // The index is looked up at removal time, since other handlers may have come or gone since
    // this one was added.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const pressBack = () =>
    act(() => {
      // The copy is reversed so the real order stays intact, and some() stops at the first handler
      // that returns true. Only when none does is Nav.back called, as for an unhandled back press.
      if (![...handlers].reverse().some((handler) => handler())) Nav.back();
    });
  render(
    <RootHost>
      <BoardWriteView />
    </RootHost>,
  );
  return { controller, boardRepository, back, pressBack };
}

async function upload() {
  fireEvent.press(screen.getByTestId('board-write-upload'));
  // The checks and the question run after awaits, so the empty async act lets pending promises
  // settle. Without it, a following assertion that some text is absent could pass merely because
  // nothing had been shown yet.
  await act(async () => {});
}

beforeEach(() => Get.reset());
afterEach(() => {
  // Dialogs live outside the rendered page, so one left open would otherwise carry over into the
  // next test. They close inside act because closing updates mounted components.
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe('BoardWriteView', () => {
  it('refuses a post without a body', async () => {
    const { boardRepository } = mount();
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    await upload();
    // The title alone is not enough: the required-field message appears instead of the question,
    // and nothing reaches the repository.
    expect(screen.getByText('제목과 내용을 입력해 주세요.')).toBeTruthy();
    expect(screen.queryByText('글을 업로드할까요?')).toBeNull();
    expect(boardRepository.registerBoard).not.toHaveBeenCalled();
  });

  it('asks, sends and closes with the refresh result', async () => {
    const { controller, boardRepository, back } = mount();
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    act(() => controller.editorController.insertText('본문'));
    await upload();
    expect(screen.getByText('글을 업로드할까요?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('board-write-confirm'));
    // The page closes only after the send resolves, hence the wait. The argument is spelled out
    // here so that a change to the result the page hands back is noticed.
    await waitFor(() => expect(back).toHaveBeenCalledWith({ name: 'onBoardRefreshed' }));
    expect(boardRepository.registerBoard).toHaveBeenCalledTimes(1);
  });

  it('a vote removed with its icon is not sent', async () => {
    const { controller, boardRepository } = mount();
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    act(() => controller.editorController.insertText('본문'));
    // Calls the vote maker's completion callback directly, standing in for filling in its own
    // page; the button then shows the vote's title.
    act(() => controller.voteMakeController!.onDone('점심', ['김밥', '라면'], false, null));
    expect(screen.getByTestId('board-write-vote')).toHaveTextContent('점심');
    fireEvent.press(screen.getByTestId('board-write-vote-remove'));
    expect(screen.getByTestId('board-write-vote')).toHaveTextContent('투표 만들기');
    await upload();
    fireEvent.press(screen.getByTestId('board-write-confirm'));
    await waitFor(() => expect(boardRepository.registerBoard).toHaveBeenCalledTimes(1));
    // The sixth argument of registerBoard carries the vote. It has to be null here, so removing
    // the vote must clear what is sent as well as the label.
    expect(boardRepository.registerBoard.mock.calls[0][5]).toBeNull();
  });

  it('a failed send says so and keeps the page', async () => {
    const { controller, back } = mount({ register: fail() });
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    act(() => controller.editorController.insertText('본문'));
    await upload();
    fireEvent.press(screen.getByTestId('board-write-confirm'));
    await waitFor(() => expect(screen.getByText(SEND_ERROR)).toBeTruthy());
    expect(back).not.toHaveBeenCalled();
    // The page under the message keeps the title.
    expect(screen.getByTestId('board-write-title', { includeHiddenElements: true }).props.value).toBe('제목');
  });

  it('a send refused by a write limit says to wait, not to retry at once', async () => {
    const { controller } = mount({
      register: new VnResponse({
        statusCode: 429,
        errorMessage: '짧은 시간에 너무 많이 작성했습니다.',
        kind: 'graphql',
      }),
    });
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    act(() => controller.editorController.insertText('본문'));
    await upload();
    fireEvent.press(screen.getByTestId('board-write-confirm'));
    await waitFor(() =>
      expect(screen.getByText('시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.')).toBeTruthy(),
    );
    expect(screen.queryByText(SEND_ERROR)).toBeNull();
  });

  it.each([
    [20_000, 'asks to upload', true],
    [20_001, 'tells the limit before any upload', false],
  ])('a body of %i characters %s', async (length, _outcome, sent) => {
    const { controller, boardRepository } = mount();
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    // The editor's closing line break counts as one character.
    act(() => controller.editorController.insertText('가'.repeat(length - 1)));
    await upload();
    if (sent) {
      expect(screen.getByText('글을 업로드할까요?')).toBeTruthy();
    } else {
      expect(screen.getByText('본문은 20,000자까지 입력할 수 있습니다.')).toBeTruthy();
      expect(screen.queryByText('글을 업로드할까요?')).toBeNull();
    }
    // Holds in both cases, since the accepted body has only been asked about and not yet
    // confirmed.
    expect(boardRepository.registerBoard).not.toHaveBeenCalled();
  });

  it('an editor opened without a category asks for one before anything is sent', async () => {
    // An empty uuid makes the upload open the wheel after the other checks pass; the question must
    // wait until the wheel is confirmed.
    const { controller, boardRepository } = mount({ categoryUuid: '' });
    fireEvent.changeText(screen.getByTestId('board-write-title'), '제목');
    act(() => controller.editorController.insertText('본문'));
    await upload();
    await waitFor(() => expect(screen.getByTestId('vn-wheel-picker')).toBeTruthy());
    expect(screen.queryByText('글을 업로드할까요?')).toBeNull();
    // Confirmed without turning the wheel. The empty title matches no entry, so the start index is
    // 0, and in the reversed list c2, c1 that is c2.
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    await waitFor(() => expect(screen.getByText('글을 업로드할까요?')).toBeTruthy());
    // The wheel lists the server's last category first.
    expect(controller.categoryUuid).toBe('c2');
    fireEvent.press(screen.getByTestId('board-write-confirm'));
    await waitFor(() => expect(boardRepository.registerBoard).toHaveBeenCalledTimes(1));
    // The first argument of registerBoard is the category, so the choice made in the wheel has to
    // reach the request and not just the button.
    expect(boardRepository.registerBoard.mock.calls[0][0]).toBe('c2');
  });

  it('in edit mode: its own title, no vote button, and the edit dialog', async () => {
    const { boardRepository, back } = mount({ uuid: 'p1' });
    // The post loads asynchronously. Uploading before it has arrived would only ask for it again,
    // so the test waits for the loaded title first.
    await waitFor(() => expect(screen.getByTestId('board-write-title').props.value).toBe('원래 제목'));
    expect(screen.getByText('글 편집')).toBeTruthy();
    expect(screen.queryByText('투표 만들기')).toBeNull();
    await upload();
    expect(screen.getByText('글을 수정할까요?')).toBeTruthy();
    fireEvent.press(screen.getByText('편집 완료'));
    await waitFor(() => expect(back).toHaveBeenCalledWith({ name: 'onBoardRefreshed' }));
    expect(boardRepository.editBoard).toHaveBeenCalledTimes(1);
  });

  const LEAVE_ASK = '작성 중인 글을 삭제할까요?';

  // Each row writes just one kind of content, proving that any one of them alone is enough to make
  // a draft.
  it.each([
    ['a title', () => fireEvent.changeText(screen.getByTestId('board-write-title'), '제목')],
    ['a body', (c: BoardWriteController) => act(() => c.editorController.insertText('본문'))],
    [
      'a picture',
      (c: BoardWriteController) => act(() => c.editorController.insertEmbed('image', 'file:///a.png')),
    ],
    [
      'a vote',
      (c: BoardWriteController) =>
        act(() => c.voteMakeController!.onDone('점심', ['김밥', '라면'], false, null)),
    ],
  ])('with %s, the close icon and the back key ask before the draft goes', async (_name, write) => {
    const { controller, back, pressBack } = mount();
    write(controller);
    fireEvent.press(screen.getByTestId('board-write-close'));
    await waitFor(() => expect(screen.getByText(LEAVE_ASK)).toBeTruthy());
    // Cancelling closes the question and keeps the draft, so the back key pressed next has to ask
    // again.
    fireEvent.press(screen.getByText('취소'));
    expect(screen.queryByText(LEAVE_ASK)).toBeNull();
    pressBack();
    await waitFor(() => expect(screen.getByText(LEAVE_ASK)).toBeTruthy());
    // A back while the question shows closes the question only.
    pressBack();
    expect(screen.queryByText(LEAVE_ASK)).toBeNull();
    // Two questions have been dismissed by now, one by its button and one by the back key, and
    // neither may have left the page.
    expect(back).not.toHaveBeenCalled();
    pressBack();
    await waitFor(() => expect(screen.getByText(LEAVE_ASK)).toBeTruthy());
    fireEvent.press(screen.getByTestId('board-write-discard'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // Called with no arguments: a discarded draft gives the previous page no refresh result.
    expect(back).toHaveBeenCalledWith();
  });

  it.each([
    ['an empty new post', { uuid: undefined }],
    ['an edit left as it loaded', { uuid: 'p1' }],
  ])('%s leaves at once', async (_name, options) => {
    const { back, pressBack } = mount(options);
    // The edit is compared with the state it loaded, so leaving is tried only once the title has
    // arrived.
    if (options.uuid)
      await waitFor(() => expect(screen.getByTestId('board-write-title').props.value).toBe('원래 제목'));
    fireEvent.press(screen.getByTestId('board-write-close'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    pressBack();
    // With Nav.back mocked the page is still there after the close icon, so the back key adds a
    // second call to the first.
    expect(back).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LEAVE_ASK)).toBeNull();
  });

  it('an edit whose title changed asks before leaving', async () => {
    const { back } = mount({ uuid: 'p1' });
    await waitFor(() => expect(screen.getByTestId('board-write-title').props.value).toBe('원래 제목'));
    fireEvent.changeText(screen.getByTestId('board-write-title'), '고친 제목');
    fireEvent.press(screen.getByTestId('board-write-close'));
    await waitFor(() => expect(screen.getByText(LEAVE_ASK)).toBeTruthy());
    expect(back).not.toHaveBeenCalled();
  });
});
