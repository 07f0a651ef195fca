/*
 * Renders a post row, the group cards and a comment thread with hand-made records, then reads the
 * screen by text and testID and presses what it finds. The post row and the comment list get their
 * data through props. The groups view takes no props, so `mount` must put a filled controller into
 * Get before it renders. The builders hold plain defaults, and each test patches just the fields
 * it is about. Get is emptied before each test and spies are restored after it, so the tests share
 * no state.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Get } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { VnRouter } from '@/route/vn_router';
import type { BoardListItem as Post } from '@/model/board/board_repository';
import type { Comment } from '@/model/board/review_repository';
import type { FAGroupRepository } from '@/model/board/fa_group_repository';
import { BoardListItem } from './boardlist/board_list_item';
import { BoardHomeGroupsView } from './boardhome/board_home_groups_view';
import { FAGroupController, type FAGroup } from './fagroup/fa_group_controller';
import { CommentList } from './boardhome/boaddetail/comment_list';
import type { BoardDetailController } from './boardhome/boaddetail/board_detail_controller';

/**
 * The cast lets a record leave out fields of Post. The patch is spread last, so its values win
 * over the defaults, even when they are null.
 */
const post = (patch: Partial<Post> = {}): Post =>
  ({ uuid: 'p1', title: '첫 글', content: '미리보기', version: 0, isAnonymous: false, ...patch }) as Post;

// A controller put by an earlier `mount` would otherwise still be registered for the next test.
beforeEach(() => Get.reset());
afterEach(() => jest.restoreAllMocks());

describe('BoardListItem', () => {
  it('the pinned row opens the pinned post, the row its own', () => {
    const onTap = jest.fn();
    const onTapTopFixed = jest.fn();
    render(
      <BoardListItem
        item={post()}
        onTap={onTap}
        topFixed={post({ uuid: 'pin', title: '[공지] 고정 글' })}
        onTapTopFixed={onTapTopFixed}
      />,
    );
    fireEvent.press(screen.getByText('[공지] 고정 글'));
    // Both counts are compared together, so a press on the pinned row that also reached the row's
    // own handler would fail here.
    expect([onTapTopFixed.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('첫 글'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A post one hour old is NEW, one from 2020 is not, and a post without a date counts as NEW. For
  // HOT, null gives the same result as false.
  it.each([
    [{ hotBoard: true, createdDate: new Date(Date.now() - 3600_000).toISOString() }, ['HOT', 'NEW']],
    [{ hotBoard: false, createdDate: '2020-01-01T00:00:00Z' }, []],
    [{ hotBoard: null, createdDate: null }, ['NEW']],
  ])('badges of %j', (patch, badges) => {
    render(<BoardListItem item={post(patch)} onTap={jest.fn()} />);
    // The filter keeps the order of its own list, so the expected badges must be written HOT
    // before NEW.
    expect(['HOT', 'NEW'].filter((b) => screen.queryByText(b))).toEqual(badges);
  });

  // The same object is changed and passed again, so a row that skipped drawing because `item` is
  // the same reference would keep the old text.
  it('a post whose body changed in place shows its new preview', () => {
    const item = post({ content: '처음 본문' });
    const { rerender } = render(<BoardListItem item={item} onTap={jest.fn()} />);
    expect(screen.getByText('처음 본문')).toBeTruthy();
    item.content = '고친 본문';
    rerender(<BoardListItem item={item} onTap={jest.fn()} />);
    expect(screen.getByText('고친 본문')).toBeTruthy();
  });
});

describe('BoardHomeGroupsView', () => {
  function mount() {
    const log = jest.fn();
    const failing = {
      getFAGroupsByCursor: async () => new VnResponse({ statusCode: 503, errorMessage: 'down' }),
    };
    const controller = new FAGroupController(undefined, {
      repository: failing as unknown as FAGroupRepository,
      eventLogger: {
        log,
        setCurrentScreen: jest.fn(),
      },
    });
    // `writable` may be null here, which is how a category comes without the flag.
    const group = (uuid: string, name: string, subGroupType: string, writable: boolean | null) =>
      ({ uuid, name, subGroupType, writable, code: null, description: null, iconUrl: null }) as FAGroup;
    // The two MAJOR groups are not neighbours in the list, yet they must end up in one card.
    controller.setData([
      group('m1', '공학・자연계열', 'MAJOR', true),
      group('g1', '자유게시판', 'GENERAL', null),
      group('m2', '인문,사회', 'MAJOR', true),
    ]);
    // This has to come before the render, because the view is given no controller and must find
    // this one.
    Get.put(FAGroupController, controller);
    render(<BoardHomeGroupsView />);
    return { controller, log };
  }

  it('collapsed cards show one line; a tap on the card expands it and logs, the toggle does not log', () => {
    const { log } = mount();
    // The collapsed line joins the names with "/ " and drops the comma inside a name: "인문,사회" is
    // shown as "인문사회".
    expect(screen.getByText('공학・자연계열/ 인문사회')).toBeTruthy();
    const card = screen.getByTestId('board-section-MAJOR');
    fireEvent.press(card);
    // In the expanded card the middle dot of a name is drawn as a slash, so this text cannot be
    // mistaken for the collapsed line.
    expect(within(card).getByText('공학/자연계열')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('onTapGroupFlag');
    // The second tap must leave the card open. If it closed the card, the toggle below would open
    // it again and the name would still be found.
    fireEvent.press(card);
    expect(log).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('board-section-toggle-MAJOR'));
    expect(screen.queryByText('공학/자연계열')).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('a category row opens its list; one without the writable flag cannot be written in', () => {
    // The spy stands in for the navigation, so the press is checked by its arguments and no page
    // is opened.
    const open = jest.spyOn(VnRouter, 'goToBoardList').mockResolvedValue();
    mount();
    fireEvent.press(screen.getByTestId('board-section-GENERAL'));
    fireEvent.press(screen.getByText('자유게시판'));
    // The group g1 has `writable: null`, which must arrive as `disableWrite: true`.
    expect(open).toHaveBeenCalledWith({
      title: '자유게시판',
      categoryUuid: 'g1',
      groupName: '끈끈한 커뮤니티',
      disableWrite: true,
      disableLeft: true,
    });
  });
});

describe('CommentList', () => {
  const author = (uuid: string) => ({
    uuid,
    name: `이름-${uuid}`,
    studentType: 'NONE',
    schoolVerificationStatus: 'NONE',
  });
  // The content is built from the uuid, so each row of a thread has its own text to search for.
  const comment = (uuid: string, patch: Partial<Comment> = {}): Comment =>
    ({
      uuid,
      content: `${uuid} 내용`,
      parentEntityType: 'BOARD',
      entityStatus: 'ACTIVE',
      isAnonymous: false,
      user: author(uuid),
      childReviews: [],
      ...patch,
    }) as Comment;
  // A reply differs from a comment by its parent type and by having no `childReviews` list at all.
  const reply = (uuid: string) => ({ ...comment(uuid), parentEntityType: 'REVIEW', childReviews: undefined });
  // Holds the members these tests need from the controller. The name map can stay empty because
  // the comments built here are not anonymous.
  const fakeController = () =>
    ({
      anonymousNameMap: new Map(),
      board: { user: { uuid: 'writer' } },
      commentLikeState: (c: Comment) => ({ on: c.isLikedByMe === true, count: c.likeCount ?? 0 }),
      isMe: () => false,
      // Replies are handed out with `childReviews` null, so a reply has no further level below it.
      repliesOf: (c: Comment) => (c.childReviews ?? []).map((r) => ({ ...r, childReviews: null })),
      activeReComment: jest.fn(),
    }) as unknown as BoardDetailController;

  // `isBlock` and the status BLOCKED are different cases: the first hides the reply button and
  // shows its own notice, the second shows the deleted wording and can still be answered.
  it.each([
    [
      'a deleted comment without replies is not drawn',
      comment('c', { entityStatus: 'DELETED' }),
      [],
      ['c 내용', '(삭제된 댓글)'],
    ],
    [
      'a blocked writer shows only the notice',
      comment('c', { isBlock: true }),
      ['차단한 이용자의 댓글입니다.'],
      ['c 내용', '답글달기'],
    ],
    [
      'BLOCKED status shows the deleted wording',
      comment('c', { entityStatus: 'BLOCKED' }),
      ['(삭제된 댓글)', '답글달기'],
      ['c 내용'],
    ],
  ])('%s', (_name, record, shown, absent) => {
    render(<CommentList controller={fakeController()} comment={record} />);
    // `getByText` throws when a text is missing, while `queryByText` returns null, so each loop
    // uses the one that suits its check.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['a student of a school', { studentType: 'NONE', school: { name: '한빛대학교' } }, ' | ', true],
    ['a graduate student without a school', { studentType: 'POSTGRAD', school: null }, null, false],
    ['an author without a school', { studentType: 'NONE', school: { name: '' } }, null, false],
  ])('%s: the bar stands only before a school name', (_name, user, bar, school) => {
    render(
      <CommentList
        controller={fakeController()}
        comment={comment('c', { user: { ...author('c'), ...user } as never })}
      />,
    );
    // The search is for the bar with its spaces; the result is turned into the text or null to
    // match the table's column.
    expect(screen.queryByText(' | ') ? ' | ' : null).toBe(bar);
    expect(screen.queryByText('한빛대학교') !== null).toBe(school);
  });

  it('a deleted comment with replies keeps its row without text or menu; its replies draw normally', () => {
    const controller = fakeController();
    render(
      <CommentList
        controller={controller}
        comment={comment('c', { entityStatus: 'DELETED', childReviews: [reply('r')] as never })}
      />,
    );
    const head = screen.getByTestId('comment-c');
    expect(within(head).getByText('(삭제된 댓글)')).toBeTruthy();
    expect(within(head).queryByTestId('comment-menu')).toBeNull();
    expect(screen.getByText('r 내용')).toBeTruthy();
    // Replies go one level deep: the reply's row has no reply button, while its deleted parent
    // keeps one.
    expect(within(screen.getByTestId('comment-r')).queryByText('답글달기')).toBeNull();
    fireEvent.press(within(head).getByText('답글달기'));
    // The placeholder is passed where the name of the answered writer would otherwise stand.
    expect(controller.activeReComment).toHaveBeenCalledWith('c', '(삭제된 댓글)');
  });
});
