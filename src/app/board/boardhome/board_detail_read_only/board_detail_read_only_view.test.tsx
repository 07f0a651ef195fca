/*
 * Renders the read-only sheet and checks what a reader sees: the post, its body links, the comment
 * threads, and the opening and closing of the sheet. A helper loads a real controller from faked
 * repositories, and the view is then drawn either directly or through the overlay host. The
 * container, the overlays and the spies outlive a single test, so hooks reset them around each
 * one. Several cases check absence, since the sheet must offer nothing to act on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Get, Overlays, RootHost } from '@/framework';
import { EntityType } from '@/graphql/shared/entity_enums';
import type { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { InMemoryUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher';
import { VnRouter } from '@/route/vn_router';
import type { BoardRepository } from '@/model/board/board_repository';
import type { Comment, ReviewRepository } from '@/model/board/review_repository';
import { BoardBody } from '../boaddetail/board_content';
import { BoardDetailReadOnlyController, type ReadOnlyPost } from './board_detail_read_only_controller';
import { BoardDetailReadOnlyView, showBoardDetailReadOnly } from './board_detail_read_only_view';
import { CARD_BORDER, OWN_CARD_BORDER } from './comment_read_only_list';

const ok = <T,>(data: T) => new VnResponse<T>({ statusCode: 200, data });

const post = (patch: Partial<ReadOnlyPost> = {}): ReadOnlyPost =>
  ({
    uuid: 'p1',
    title: '읽기 전용 제목',
    content: '본문 https://example.kr/a 끝',
    version: 0,
    isAnonymous: false,
    elapsedCreatedDate: '3시간 전',
    user: { uuid: 'writer', name: '글쓴이', studentType: 'POSTGRAD' },
    category: { uuid: 'cat', name: '자유게시판' },
    files: [],
    ...patch,
  }) as ReadOnlyPost;

/**
 * The school name is there to be missed: the thread tests check that no card shows it.
 */
const author = (uuid: string) => ({
  uuid,
  name: `이름-${uuid}`,
  studentType: 'NONE',
  schoolVerificationStatus: 'NONE',
  school: { name: '어느대학교' },
});
const comment = (uuid: string, by: string, patch: Partial<Comment> = {}): Comment =>
  ({
    uuid,
    content: `${uuid} 내용`,
    parentEntityType: 'BOARD',
    entityStatus: 'ACTIVE',
    isAnonymous: false,
    user: author(by),
    childReviews: [],
    ...patch,
  }) as Comment;
/**
 * Set after the spread, the REVIEW parent and the undefined `childReviews` hold whatever the patch
 * says.
 */
const reply = (uuid: string, by: string, patch: Partial<Comment> = {}) =>
  ({ ...comment(uuid, by, patch), parentEntityType: 'REVIEW', childReviews: undefined }) as never;

/**
 * Returns a controller whose post and first comment page have already been loaded, along with the
 * mocks for counting requests.
 */
async function loaded(
  options: {
    post?: ReadOnlyPost;
    comments?: Comment[];
    me?: string;
    /**
     * Replaces the whole answer to the post query, so `post` has no effect when this is given.
     */
    board?: VnResponse<unknown>;
    /** Registered in the container, which starts it, as a message room does. */
    register?: boolean;
  } = {},
) {
  const boardRepository = {
    getBoard: jest.fn(async () => options.board ?? ok({ board: options.post ?? post() })),
    getBoardByReview: jest.fn(),
  };
  // The null cursor ends paging after this page, so all threads of a test have to fit in it.
  const reviewRepository = {
    getReviewsByCursor: jest.fn(async () =>
      ok({ reviewsByCursor: { cursor: null, totalCount: 0, data: options.comments ?? [] } }),
    ),
  };
  const controller = new BoardDetailReadOnlyController(
    { parentEntityType: EntityType.board, uuid: 'p1' },
    {
      boardRepository: boardRepository as unknown as BoardRepository,
      reviewRepository: reviewRepository as unknown as ReviewRepository,
      auth: { isMe: (uuid: string) => uuid === (options.me ?? 'me') } as unknown as AuthService,
    },
  );
  // The two branches exclude each other because registering already runs `start`; calling it again
  // would double the request counts checked below. The wait inside `act` lets the loads finish.
  if (options.register) {
    Get.put(BoardDetailReadOnlyController, controller);
    await act(() => new Promise((r) => setImmediate(r)));
  } else await controller.start();
  return { controller, boardRepository, reviewRepository };
}

/** The string a VnText shows (its children also hold its optional extra nodes). */
const shown = (element: { props: { children?: unknown } }) =>
  [element.props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');
/**
 * Flattening merges nested style arrays, so the border colour is found wherever the card sets it.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

let launcher: InMemoryUrlLauncher;
beforeEach(() => {
  // The reset comes first, as it would otherwise remove the launcher registered just below.
  Get.reset();
  launcher = new InMemoryUrlLauncher();
  Get.put(UrlLauncherToken, launcher);
});
afterEach(() => {
  // A sheet or dialog left open by one test would still be there when the next one mounts a host.
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe('the post part', () => {
  // The first row shows that anonymity hides just the name: the owner tag and the certificate icon
  // still follow the real user record. The last row has neither user nor category, and its name
  // falls back to an empty string.
  it.each([
    [
      'an anonymous post of my own',
      {
        post: post({ isAnonymous: true, user: { uuid: 'me', name: '나', studentType: 'POSTGRAD' } as never }),
      },
      { author: '익명의 넨', owner: true, cert: true, category: true },
    ],
    ["someone else's named post", {}, { author: '글쓴이', owner: false, cert: true, category: true }],
    [
      'a post without an author record',
      { post: post({ user: null, category: null }) },
      { author: '', owner: false, cert: false, category: false },
    ],
  ])('%s', async (_name, options, expected) => {
    const { controller } = await loaded(options);
    render(<BoardDetailReadOnlyView controller={controller} />);
    const content = within(screen.getByTestId('board-content-read-only'));
    expect(content.getByText('내용 조회만 가능한 페이지입니다.')).toBeTruthy();
    // Read by test id and not by text, since the expected name can be empty.
    expect(shown(content.getByTestId('board-author'))).toBe(expected.author);
    expect(content.queryByText('내가 쓴 글') !== null).toBe(expected.owner);
    expect(content.queryByTestId('icon-cert') !== null).toBe(expected.cert);
    expect(content.getByText('3시간 전')).toBeTruthy();
    expect(content.queryByText('자유게시판') !== null).toBe(expected.category);
    // Nothing to act on: no like, scrap, menu, counters or comment input.
    for (const id of ['board-like', 'board-scrap', 'board-menu', 'board-review-count', 'comment-input'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the empty white area until the post is there', () => {
    // The empty repositories have no methods, so any request would throw. The controller is
    // neither started nor registered, which keeps `board` undefined.
    const controller = new BoardDetailReadOnlyController(
      { parentEntityType: EntityType.board, uuid: 'p1' },
      {
        boardRepository: {} as BoardRepository,
        reviewRepository: {} as ReviewRepository,
        auth: { isMe: () => false } as unknown as AuthService,
      },
    );
    render(<BoardDetailReadOnlyView controller={controller} />);
    expect(screen.getByTestId('board-detail-read-only')).toBeTruthy();
    // The outer frame is drawn without a post, but the list inside it is not.
    expect(screen.queryByTestId('board-read-only-list')).toBeNull();
  });

  it('an image opens the file pager', async () => {
    const open = jest.spyOn(VnRouter, 'goToFileSwipe').mockResolvedValue(undefined as never);
    const files = [1, 2].map((n) => ({
      uuid: `f${n}`,
      description: null,
      file: { uuid: `x${n}`, url: `https://files.example/${n}.png` },
    }));
    const { controller } = await loaded({ post: post({ files } as never) });
    render(<BoardDetailReadOnlyView controller={controller} />);
    // The test id counts from 0, so this presses the second image and the pager must open at page
    // 1.
    fireEvent.press(screen.getByTestId('board-image-1'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ initialPage: 1, title: '읽기 전용 제목' }));
  });
});

describe('the body', () => {
  // Rich text as a list of inserts: one italic run without bold or link, one underlined link, and
  // the closing line break. The first run serves the italic test and the second the link test.
  const delta = JSON.stringify([
    { insert: '기울임', attributes: { italic: true } },
    { insert: ' 링크', attributes: { link: 'https://example.kr/l', underline: true } },
    { insert: '\n' },
  ]);

  // The same content gives different styles: `sheet` turns plain italic on, while the detail page
  // leaves `fontStyle` unset.
  it.each([
    ['the sheet', true, 'italic'],
    ['the detail page', false, undefined],
  ])('%s: italic without bold or link is drawn (sheet %s)', (_name, sheet, fontStyle) => {
    render(<BoardBody post={{ version: 1, content: delta }} sheet={sheet} />);
    expect(StyleSheet.flatten(screen.getByText('기울임').props.style).fontStyle).toBe(fontStyle);
  });

  // The link comes from an attribute in the version 1 body, and from a web address found in the
  // text itself in the version 0 body.
  it.each([
    ['a rich-text link', { version: 1, content: delta }, ' 링크', 'https://example.kr/l'],
    [
      'a plain-text link',
      { version: 0, content: '본문 https://example.kr/a 끝' },
      'https://example.kr/a',
      'https://example.kr/a',
    ],
  ])('%s opens outside the app, never in the in-app page', (_name, body, text, url) => {
    const webView = jest.spyOn(VnRouter, 'goToVnWebView').mockResolvedValue(undefined as never);
    render(<BoardBody post={body} sheet />);
    fireEvent.press(screen.getByText(text));
    // Comparing the whole list also proves that one press launches the address once.
    expect(launcher.launched).toEqual([url]);
    expect(webView).not.toHaveBeenCalled();
  });
});

describe('the threads', () => {
  // Covers the card states in one load: an anonymous writer, an anonymous reply, a deleted reply
  // and a deleted comment, an own comment and a blocked one. `me` is the signed-in user and
  // `writer` wrote the post.
  const threads = [
    comment('c1', 'writer', {
      isAnonymous: true,
      childReviews: [reply('r1', 'b', { isAnonymous: true }), reply('r2', 'me', { entityStatus: 'DELETED' })],
    }),
    comment('c2', 'c', { entityStatus: 'DELETED' }),
    comment('c3', 'me', { content: '내 댓글' }),
    comment('c4', 'd', { isBlock: true, childReviews: [reply('r4', 'writer')] }),
  ];

  async function mount() {
    const { controller } = await loaded({ comments: threads, post: post({ isAnonymous: true }) });
    render(<BoardDetailReadOnlyView controller={controller} />);
  }
  const card = (uuid: string) => within(screen.getByTestId(`comment-${uuid}`));

  // `r1` is number 2 because the post's writer, met first in `c1`, already holds place 1 although
  // its label shows no number. In `r4` the writer is named, so the writer mark follows the name in
  // brackets.
  it.each([
    ['the writer, anonymous', 'c1', '익명의 글쓴넨', 'c1 내용'],
    ['an anonymous reply', 'r1', '익명의 넨2', 'r1 내용'],
    ['a deleted reply', 'r2', '(삭제된 답글)', null],
    ['a deleted comment without replies', 'c2', '(삭제된 댓글)', null],
    ['my own named comment', 'c3', '이름-me', '내 댓글'],
    ['the writer, named, in a reply', 'r4', '이름-writer (글쓴넨)', 'r4 내용'],
  ])('%s (card %s): its name, and its text only while active', async (_name, uuid, name, text) => {
    await mount();
    // `getByTestId` throws on more than one match, so this also shows that the card of `c1` does
    // not enclose the cards of its replies.
    expect(shown(card(uuid).getByTestId('comment-name'))).toBe(name);
    // A null `text` marks a deleted entry: its content is still in the data, and the card must not
    // show it.
    if (text) expect(card(uuid).getByText(text)).toBeTruthy();
    else expect(card(uuid).queryByText(`${uuid} 내용`)).toBeNull();
    expect(card(uuid).queryByText('어느대학교')).toBeNull();
  });

  it('the anonymous post reads "익명의 넨" while its writer\'s comments read "익명의 글쓴넨"', async () => {
    await mount();
    // The post header uses a fixed anonymous label, not the name map that the comments use, so the
    // two labels differ for the same person.
    expect(shown(screen.getByTestId('board-author'))).toBe('익명의 넨');
    expect(card('c1').getByText('익명의 글쓴넨')).toBeTruthy();
  });

  it("a blocked writer's card shows only the notice; its replies draw normally", async () => {
    await mount();
    expect(card('c4').getByText('차단한 이용자의 댓글입니다.')).toBeTruthy();
    // With the name gone as well, the card gives no hint of who was blocked. The reply `r4` has
    // its own card and is not affected.
    expect(card('c4').queryByTestId('comment-name')).toBeNull();
    expect(card('c4').queryByText('c4 내용')).toBeNull();
    expect(card('r4').getByText('r4 내용')).toBeTruthy();
  });

  it("my own cards are framed apart from everyone else's", async () => {
    await mount();
    // `r2` and `c3` belong to `me`. The deleted `r2` keeps the own-card frame, so ownership is
    // decided apart from the entry's status.
    expect(['c1', 'r1', 'r2', 'c2', 'c3', 'c4'].map((uuid) => borderOf(`comment-${uuid}`))).toEqual([
      CARD_BORDER,
      CARD_BORDER,
      OWN_CARD_BORDER,
      CARD_BORDER,
      OWN_CARD_BORDER,
      CARD_BORDER,
    ]);
    // Fixes the colour itself, since the comparison above would also pass if both constants held
    // the same value.
    expect(OWN_CARD_BORDER).toBe('#D5E8E7');
  });

  it('offers no like, reply or menu on any card', async () => {
    await mount();
    for (const text of ['답글달기']) expect(screen.queryByText(text)).toBeNull();
    for (const id of ['comment-like', 'comment-menu']) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('opening the sheet', () => {
  it('a post that failed to load shows the alert instead of the sheet', async () => {
    // The answer has no error and simply holds no post, which is enough to set `isError`.
    const { controller, reviewRepository } = await loaded({ board: ok({ board: null }) });
    // The alert and the sheet are drawn by this host, so it must be mounted before anything is
    // opened.
    render(<RootHost>{null}</RootHost>);
    let closed = false;
    // `void` keeps the promise from `act`. It settles once the alert is closed, so handing it over
    // would make `act` wait for a press that comes later.
    act(() => void showBoardDetailReadOnly(controller).then(() => (closed = true)));
    expect(screen.getByText('게시물을 찾을 수 없습니다')).toBeTruthy();
    expect(screen.queryByTestId('board-detail-read-only')).toBeNull();
    expect(reviewRepository.getReviewsByCursor).not.toHaveBeenCalled();
    // The async `act` lets the promise callback run, so `closed` is set before it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-default-button')));
    expect(closed).toBe(true);
  });

  it('the strip closes the sheet; opening it again shows what was loaded without asking again', async () => {
    const { controller, boardRepository, reviewRepository } = await loaded({
      comments: [comment('c1', 'b')],
      register: true,
    });
    render(<RootHost>{null}</RootHost>);
    // Called without an argument, it takes the controller registered in the container; the second
    // opening below passes the same one explicitly.
    act(() => void showBoardDetailReadOnly());
    expect(screen.getByText('읽기 전용 제목')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('board-read-only-close')));
    expect(screen.queryByTestId('board-detail-read-only')).toBeNull();
    act(() => void showBoardDetailReadOnly(controller));
    expect(screen.getByText('c1 내용')).toBeTruthy();
    // Still one request each after two openings: closing the sheet leaves the controller
    // registered, with its post and comments.
    expect(boardRepository.getBoard).toHaveBeenCalledTimes(1);
    expect(reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
  });
});
