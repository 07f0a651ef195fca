import { randomUUID } from 'node:crypto';
import {
  ORIGIN_MARK,
  boards,
  categories,
  reviews,
  topFixedUuid,
  visibleBoard,
  votes,
  type DevBoard,
  type DevBoardFile,
  type DevReview,
  type DevVote,
} from '../board_store';
import { apiError, nowIso, requireUser, type DevContext, type ResolverMap } from '../context';
import type { DevStore, DevUser } from '../store';
import { publicUserView } from '../user_views';

const MAX_PAGE = 100;
const MAX_TITLE = 300;
const MAX_CONTENT = 200_000;
const MAX_COMMENT = 3_000;

const originOf = (ctx: DevContext): string => {
  const host = ctx.headers.host;
  return host && /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
};
const withOrigin = (ctx: DevContext, text: string): string => text.split(ORIGIN_MARK).join(originOf(ctx));

/** "방금 전", "5분 전", "3시간 전", "2일 전", or the date. */
export function elapsedText(iso: string, now = Date.now()): string {
  const seconds = Math.max(0, Math.floor((now - Date.parse(iso)) / 1000));
  if (seconds < 60) return '방금 전';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}분 전`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}시간 전`;
  if (seconds < 7 * 86_400) return `${Math.floor(seconds / 86_400)}일 전`;
  return iso.slice(0, 10).replace(/-/g, '.');
}

// ---------- authors ----------

/**
 * A writer as the boards show it: the public view, the e-mail only to the writer. For anonymous
 * content the name and picture go only to the writer; the uuid stays, so pages can tell one
 * anonymous writer from another, and reports and blocks reach the right user.
 */
function authorView(ctx: DevContext, userUuid: string, anonymous: boolean) {
  const user = ctx.store.users.get(userUuid);
  const me = ctx.user?.uuid === userUuid;
  if (!user) {
    return {
      uuid: userUuid,
      email: null,
      name: null,
      profileImage: null,
      profileImageUrl: null,
      gender: null,
      isFollowedByMe: false,
      likeCount: 0,
      studentType: 'NONE',
      schoolVerificationStatus: 'NONE',
      school: null,
    };
  }
  const open = publicUserView(user, ctx.store, ctx.user?.uuid);
  const hidden = anonymous && !me;
  const picture = hidden || !open.profileImage ? null : withOrigin(ctx, open.profileImage);
  return {
    uuid: open.uuid,
    email: me ? user.email : null,
    name: hidden ? null : open.name,
    profileImage: picture,
    profileImageUrl: picture,
    gender: me && typeof user.gender === 'string' ? user.gender : null,
    isFollowedByMe: open.isFollowedByMe,
    likeCount: ctx.store.countInteractions('LIKE', 'USER', user.uuid),
    studentType: open.studentType ?? 'NONE',
    schoolVerificationStatus: open.schoolVerificationStatus,
    school: open.school,
  };
}

// ---------- posts ----------

const activeReviewsOf = (store: DevStore, boardUuid: string) =>
  [...reviews(store).values()].filter((r) => r.boardUuid === boardUuid && r.entityStatus === 'ACTIVE');

function voteView(ctx: DevContext, vote: DevVote) {
  const me = ctx.user?.uuid;
  const mine = (me && vote.ballots[me]) || [];
  const counts = new Map<string, number>();
  for (const ballot of Object.values(vote.ballots))
    for (const item of ballot) counts.set(item, (counts.get(item) ?? 0) + 1);
  return {
    uuid: vote.uuid,
    contents: vote.items.map((item) => ({
      uuid: item.uuid,
      content: item.content,
      createdDate: item.createdAt,
      elapsedCreatedDate: elapsedText(item.createdAt),
      entityStatus: 'ACTIVE',
      isVoted: mine.includes(item.uuid),
      numVote: counts.get(item.uuid) ?? 0,
    })),
    createdDate: vote.createdAt,
    deadline: vote.deadline,
    elapsedCreatedDate: elapsedText(vote.createdAt),
    entityStatus: 'ACTIVE',
    isDone: vote.isDone || (vote.deadline != null && deadlineInstant(vote.deadline) <= Date.now()),
    numChoice: vote.numChoice,
    numParticipant: Object.values(vote.ballots).filter((b) => b.length > 0).length,
    title: vote.title,
  };
}

function boardView(ctx: DevContext, board: DevBoard) {
  const { store } = ctx;
  const me = ctx.user?.uuid;
  const category = categories(store).get(board.categoryUuid);
  const likeCount = store.countInteractions('LIKE', 'BOARD', board.uuid);
  const vote = board.voteUuid ? votes(store).get(board.voteUuid) : undefined;
  return {
    uuid: board.uuid,
    boardKeywords: [],
    createdDate: board.createdAt,
    title: board.title,
    content: withOrigin(ctx, board.content),
    likeCount,
    reviewCount: activeReviewsOf(store, board.uuid).length,
    bookmarkCount: store.countInteractions('SCRAP', 'BOARD', board.uuid),
    isLikedByMe: store.hasInteraction(me, 'LIKE', 'BOARD', board.uuid),
    hotBoard: board.hot || likeCount >= 10,
    isBookmarkedByMe: store.hasInteraction(me, 'SCRAP', 'BOARD', board.uuid),
    entityStatus: board.entityStatus,
    elapsedCreatedDate: elapsedText(board.createdAt),
    isAnonymous: board.isAnonymous,
    version: board.version,
    vote: vote ? voteView(ctx, vote) : null,
    user: authorView(ctx, board.userUuid, board.isAnonymous),
    category: category ? { uuid: category.uuid, name: category.name, writable: category.writable } : null,
    files: [...board.files]
      .sort((a, b) => a.displayOrder - b.displayOrder)
      .map((f) => ({
        uuid: f.uuid,
        displayOrder: f.displayOrder,
        description: f.description,
        file: { uuid: f.fileUuid, url: withOrigin(ctx, f.url) },
      })),
  };
}

/** The words of a body, whatever its format: Delta inserts, or the text between HTML tags. */
export function plainText(board: Pick<DevBoard, 'content' | 'version'>): string {
  if (board.version === 1) {
    try {
      const ops = JSON.parse(board.content) as { insert?: unknown }[];
      if (Array.isArray(ops))
        return ops.map((op) => (typeof op?.insert === 'string' ? op.insert : '')).join('');
    } catch {
      // A version-1 body that is not Delta JSON is searched as it stands.
    }
    return board.content;
  }
  return board.version === 0 ? board.content : board.content.replace(/<[^>]*>/g, ' ');
}

interface FetchDto {
  entityStatus?: string | null;
  fetchType?: string | null;
  groupUuid?: string | null;
  paginationRequestDto: { count: number; cursor?: string | null };
  searchKeyword?: string | null;
  sortType?: string | null;
  userUuid?: string | null;
}

const filled = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

function matchingBoards(ctx: DevContext, dto: FetchDto | null | undefined, infoOnly: boolean): DevBoard[] {
  const { store } = ctx;
  const me = ctx.user?.uuid ?? null;
  let list = [...boards(store).values()].filter((b) => b.entityStatus === 'ACTIVE');
  if (infoOnly) list = list.filter((b) => categories(store).get(b.categoryUuid)?.isInfo);
  if (dto?.entityStatus && dto.entityStatus !== 'ACTIVE') return [];
  if (filled(dto?.groupUuid)) list = list.filter((b) => b.categoryUuid === dto!.groupUuid);
  if (filled(dto?.userUuid)) {
    // An anonymous post is listed under its writer only for the writer.
    list = list.filter((b) => b.userUuid === dto!.userUuid && (!b.isAnonymous || b.userUuid === me));
  }
  if (dto?.fetchType) {
    if (!me) throw apiError('로그인이 필요합니다.', 401);
    if (dto.fetchType === 'LIKE')
      list = list.filter((b) => store.hasInteraction(me, 'LIKE', 'BOARD', b.uuid));
    else if (dto.fetchType === 'MY_SCRAP')
      list = list.filter((b) => store.hasInteraction(me, 'SCRAP', 'BOARD', b.uuid));
    else if (dto.fetchType === 'REVIEW')
      list = list.filter((b) => activeReviewsOf(store, b.uuid).some((r) => r.userUuid === me));
  }
  if (filled(dto?.searchKeyword)) {
    const keyword = dto!.searchKeyword!.trim().toLowerCase();
    list = list.filter((b) => `${b.title}\n${plainText(b)}`.toLowerCase().includes(keyword));
  }
  const newest = (a: DevBoard, b: DevBoard) =>
    b.createdAt.localeCompare(a.createdAt) || a.uuid.localeCompare(b.uuid);
  if (dto?.sortType === 'POPULAR' || dto?.sortType === 'LIKE') {
    const likes = new Map(
      list.map((b) => [b.uuid, store.countInteractions('LIKE', 'BOARD', b.uuid) + (b.hot ? 5 : 0)]),
    );
    list.sort((a, b) => likes.get(b.uuid)! - likes.get(a.uuid)! || newest(a, b));
  } else {
    list.sort(newest);
  }
  return list;
}

/** One page after the item named by the cursor (none or "": the first page); null cursor on the last. */
function pageOf<T extends { uuid: string }>(list: T[], count: number, cursor: string | null | undefined) {
  const size = Math.min(Math.max(1, count), MAX_PAGE);
  let start = 0;
  if (cursor != null && cursor !== '') {
    const at = list.findIndex((item) => item.uuid === cursor);
    if (at < 0) return { items: [] as T[], next: null };
    start = at + 1;
  }
  const items = list.slice(start, start + size);
  const next = start + size < list.length && items.length ? items[items.length - 1].uuid : null;
  return { items, next };
}

function boardPage(ctx: DevContext, dto: FetchDto | null | undefined, infoOnly: boolean) {
  const list = matchingBoards(ctx, dto, infoOnly);
  const { items, next } = pageOf(
    list,
    dto?.paginationRequestDto.count ?? 20,
    dto?.paginationRequestDto.cursor,
  );
  return { cursor: next, totalCount: list.length, data: items.map((b) => boardView(ctx, b)) };
}

// ---------- comments ----------

function reviewView(ctx: DevContext, review: DevReview, withReplies: boolean): Record<string, unknown> {
  const { store } = ctx;
  const me = ctx.user?.uuid;
  const replies = withReplies
    ? [...reviews(store).values()]
        .filter((r) => r.parentReviewUuid === review.uuid)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
        .map((r) => reviewView(ctx, r, false))
    : null;
  return {
    uuid: review.uuid,
    createdDate: review.createdAt,
    // Only a live comment says what it said.
    content: review.entityStatus === 'ACTIVE' ? review.content : null,
    rating: null,
    reviewType: 'BOARD',
    parentEntityUuid: review.parentReviewUuid ?? review.boardUuid,
    parentEntityType: review.parentReviewUuid ? 'REVIEW' : 'BOARD',
    likeCount: store.countInteractions('LIKE', 'REVIEW', review.uuid),
    bookmarkCount: store.countInteractions('SCRAP', 'REVIEW', review.uuid),
    isLikedByMe: store.hasInteraction(me, 'LIKE', 'REVIEW', review.uuid),
    isBookmarkedByMe: store.hasInteraction(me, 'SCRAP', 'REVIEW', review.uuid),
    elapsedCreatedDate: elapsedText(review.createdAt),
    entityStatus: review.entityStatus,
    isAnonymous: review.isAnonymous,
    isBlock: store.isBlocked(me, review.userUuid),
    childReviews: replies,
    user: authorView(ctx, review.userUuid, review.isAnonymous),
    files: [],
    groups: [],
  };
}

function ownReview(ctx: DevContext, uuid: string): DevReview {
  const me = requireUser(ctx);
  const review = reviews(ctx.store).get(uuid);
  if (!review || review.entityStatus === 'DELETED') throw apiError('존재하지 않는 댓글입니다.', 404);
  if (review.userUuid !== me.uuid) throw apiError('본인이 작성한 댓글만 수정할 수 있습니다.', 403);
  return review;
}

// ---------- writes ----------

interface FileInput {
  fileUuid: string;
  displayOrder: number;
  description?: string | null;
}

/** Attachments must be the writer's own uploads. */
function attachments(
  ctx: DevContext,
  me: DevUser,
  files: (FileInput | null)[] | null | undefined,
): DevBoardFile[] {
  const list = (files ?? []).filter((f): f is FileInput => f != null);
  if (list.length > 10) throw apiError('파일은 10개까지 첨부할 수 있습니다.', 400);
  return list.map((f) => {
    const stored = ctx.store.files.get(f.fileUuid);
    if (!stored || stored.ownerUuid !== me.uuid || stored.secured)
      throw apiError('첨부할 수 없는 파일입니다.', 403);
    return {
      uuid: randomUUID(),
      fileUuid: stored.uuid,
      url: `${ORIGIN_MARK}/files/${stored.uuid}/${encodeURIComponent(stored.name)}`,
      displayOrder: f.displayOrder,
      description: f.description ?? null,
    };
  });
}

function checkText(value: string | null | undefined, label: string, max: number): string {
  const text = value ?? '';
  if (!text.trim()) throw apiError(`${label}을(를) 입력해주세요.`, 400);
  if (text.length > max) throw apiError(`${label}이(가) 너무 깁니다.`, 400);
  return text;
}

function writableCategory(ctx: DevContext, uuid: string | null | undefined) {
  const category = uuid ? categories(ctx.store).get(uuid) : undefined;
  if (!category) throw apiError('존재하지 않는 게시판입니다.', 404);
  if (!category.writable) throw apiError('글을 쓸 수 없는 게시판입니다.', 403);
  return category;
}

/** The service's own zone, in which a deadline written without a zone is wall-clock time. */
const SERVICE_ZONE = '+09:00';

/** The instant of a deadline text; NaN when it is no ISO date-time. */
function deadlineInstant(text: string): number {
  const iso = text.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/.test(iso)) return NaN;
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(iso) ? iso : iso + SERVICE_ZONE);
}

interface VoteInput {
  contents: (string | null)[];
  deadline?: string | null;
  numChoice: number;
  title: string;
}

function newVote(boardUuid: string, input: VoteInput): DevVote {
  const contents = input.contents.filter((c): c is string => c != null && c.trim() !== '');
  if (contents.length < 2 || contents.length > 20)
    throw apiError('투표 항목은 2개 이상 20개 이하입니다.', 400);
  if (!Number.isInteger(input.numChoice) || input.numChoice < 1 || input.numChoice > contents.length)
    throw apiError('선택할 수 있는 항목 수가 올바르지 않습니다.', 400);
  if (input.deadline != null && Number.isNaN(deadlineInstant(input.deadline)))
    throw apiError('마감 시간이 올바르지 않습니다.', 400);
  const createdAt = nowIso();
  return {
    uuid: randomUUID(),
    boardUuid,
    title: checkText(input.title, '투표 제목', MAX_TITLE),
    numChoice: input.numChoice,
    // Kept as the writer sent it: wall-clock text stays without a zone, never re-marked as UTC.
    deadline: input.deadline ? input.deadline.trim() : null,
    isDone: false,
    createdAt,
    items: contents.map((content) => ({ uuid: randomUUID(), content, createdAt })),
    ballots: {},
  };
}

export const resolvers: ResolverMap = {
  Query: {
    boardsByCursor: (_: unknown, { fetchDto }: { fetchDto?: FetchDto | null }, ctx: DevContext) =>
      boardPage(ctx, fetchDto, false),
    infoBoardsByCursor: (_: unknown, { fetchDto }: { fetchDto?: FetchDto | null }, ctx: DevContext) =>
      boardPage(ctx, fetchDto, true),
    board(_: unknown, { uuid }: { uuid: string }, ctx: DevContext) {
      const board = visibleBoard(ctx.store, uuid);
      return board ? boardView(ctx, board) : null;
    },
    boardByReview(_: unknown, { reviewUuid }: { reviewUuid: string }, ctx: DevContext) {
      const board = visibleBoard(ctx.store, reviews(ctx.store).get(reviewUuid)?.boardUuid);
      return board ? boardView(ctx, board) : null;
    },
    topFixedBoard(_: unknown, __: unknown, ctx: DevContext) {
      const board = visibleBoard(ctx.store, topFixedUuid(ctx.store));
      return board ? boardView(ctx, board) : null;
    },
    FAGroupsByCursor(
      _: unknown,
      {
        fetchDto,
      }: {
        fetchDto?: {
          groupType: string;
          entityStatus?: string | null;
          paginationRequestDto: { count: number; cursor?: string | null };
        } | null;
      },
      ctx: DevContext,
    ) {
      if (fetchDto && fetchDto.groupType !== 'BOARD') return { cursor: null, data: [] };
      const list = [...categories(ctx.store).values()].sort((a, b) => a.order - b.order);
      const { items, next } = pageOf(
        list,
        fetchDto?.paginationRequestDto.count ?? 100,
        fetchDto?.paginationRequestDto.cursor,
      );
      return {
        cursor: next,
        data: items.map((c) => ({
          uuid: c.uuid,
          code: c.code,
          name: c.name,
          description: c.description,
          iconUrl: c.iconUrl,
          subGroupType: c.subGroupType,
          writable: c.writable,
        })),
      };
    },
    reviewsByCursor(
      _: unknown,
      {
        fetchDto,
      }: {
        fetchDto: {
          parentEntityType?: string | null;
          parentEntityUuid?: string | null;
          paginationRequestDto: { count: number; cursor?: { uuid?: string | null } | null };
        };
      },
      ctx: DevContext,
    ) {
      const board =
        fetchDto.parentEntityType === 'BOARD' || fetchDto.parentEntityType == null
          ? visibleBoard(ctx.store, fetchDto.parentEntityUuid)
          : null;
      if (!board) return { cursor: null, totalCount: 0, data: [] };
      const comments = [...reviews(ctx.store).values()]
        .filter((r) => r.boardUuid === board.uuid && r.parentReviewUuid == null)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.uuid.localeCompare(b.uuid));
      const cursor = fetchDto.paginationRequestDto.cursor?.uuid;
      const { items, next } = pageOf(comments, fetchDto.paginationRequestDto.count, cursor);
      return { cursor: next, totalCount: comments.length, data: items.map((r) => reviewView(ctx, r, true)) };
    },
  },

  Mutation: {
    registerBoard(
      _: unknown,
      {
        registerDto: input,
      }: {
        registerDto: {
          categoryUuid?: string | null;
          content: string;
          files?: (FileInput | null)[] | null;
          isAnonymous?: boolean | null;
          title: string;
          version?: number | null;
          voteRegisterDto?: VoteInput | null;
        };
      },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx);
      const category = writableCategory(ctx, input.categoryUuid);
      const board: DevBoard = {
        uuid: randomUUID(),
        categoryUuid: category.uuid,
        userUuid: me.uuid,
        title: checkText(input.title, '제목', MAX_TITLE),
        content: checkText(input.content, '본문', MAX_CONTENT),
        version: input.version ?? 1,
        isAnonymous: input.isAnonymous ?? true,
        entityStatus: 'ACTIVE',
        hot: false,
        createdAt: nowIso(),
        files: attachments(ctx, me, input.files),
        voteUuid: null,
      };
      if (input.voteRegisterDto) {
        const vote = newVote(board.uuid, input.voteRegisterDto);
        votes(ctx.store).set(vote.uuid, vote);
        board.voteUuid = vote.uuid;
      }
      boards(ctx.store).set(board.uuid, board);
      return boardView(ctx, board);
    },

    editBoard(
      _: unknown,
      {
        editDto: input,
      }: {
        editDto: {
          uuid: string;
          categoryUuid?: string | null;
          content?: string | null;
          entityStatus?: string | null;
          files?: (FileInput | null)[] | null;
          title?: string | null;
        };
      },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx);
      const board = visibleBoard(ctx.store, input.uuid);
      if (!board) throw apiError('더 이상 존재하지 않는 게시물입니다.', 404);
      if (board.userUuid !== me.uuid) throw apiError('본인이 작성한 글만 수정할 수 있습니다.', 403);
      if (input.entityStatus === 'DELETED') {
        board.entityStatus = 'DELETED';
        return boardView(ctx, board);
      }
      if (input.entityStatus != null && input.entityStatus !== 'ACTIVE')
        throw apiError('바꿀 수 없는 상태입니다.', 400);
      // Everything is checked before anything changes. Anonymity and the body's format stay as
      // written.
      const category = input.categoryUuid != null ? writableCategory(ctx, input.categoryUuid) : null;
      const title = input.title != null ? checkText(input.title, '제목', MAX_TITLE) : null;
      const content = input.content != null ? checkText(input.content, '본문', MAX_CONTENT) : null;
      const files = input.files !== undefined ? attachments(ctx, me, input.files) : null;
      if (category) board.categoryUuid = category.uuid;
      if (title != null) board.title = title;
      if (content != null) board.content = content;
      if (files) board.files = files;
      return boardView(ctx, board);
    },

    editVote(
      _: unknown,
      {
        editDto: input,
      }: {
        editDto?: {
          uuid: string;
          isDone?: boolean | null;
          selectedContentUuids?: (string | null)[] | null;
        } | null;
      },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx);
      if (!input) throw apiError('투표 정보가 없습니다.', 400);
      const vote = votes(ctx.store).get(input.uuid);
      const board = vote && visibleBoard(ctx.store, vote.boardUuid);
      if (!vote || !board) throw apiError('존재하지 않는 투표입니다.', 404);
      if (input.isDone) {
        if (board.userUuid !== me.uuid) throw apiError('글쓴이만 투표를 종료할 수 있습니다.', 403);
        vote.isDone = true;
        return voteView(ctx, vote);
      }
      if (voteView(ctx, vote).isDone) throw apiError('종료된 투표입니다.', 409);
      const chosen = [...new Set((input.selectedContentUuids ?? []).filter((u): u is string => !!u))];
      if (chosen.length === 0 || chosen.length > vote.numChoice)
        throw apiError(`항목을 1개 이상 ${vote.numChoice}개 이하로 선택해주세요.`, 400);
      if (chosen.some((u) => !vote.items.some((item) => item.uuid === u)))
        throw apiError('투표에 없는 항목입니다.', 400);
      vote.ballots[me.uuid] = chosen;
      return voteView(ctx, vote);
    },

    registerReview(
      _: unknown,
      {
        registerDto: input,
      }: {
        registerDto: {
          content?: string | null;
          isAnonymous?: boolean | null;
          parentEntityType: string;
          parentEntityUuid: string;
          parentReviewUuid?: string | null;
        };
      },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx);
      const content = checkText(input.content, '댓글', MAX_COMMENT);
      let boardUuid: string;
      let parentReviewUuid: string | null = null;
      if (input.parentEntityType === 'BOARD') {
        if (input.parentReviewUuid) throw apiError('답글의 대상이 올바르지 않습니다.', 400);
        boardUuid = input.parentEntityUuid;
      } else if (input.parentEntityType === 'REVIEW') {
        const parent = reviews(ctx.store).get(input.parentEntityUuid);
        if (!parent || parent.entityStatus !== 'ACTIVE') throw apiError('존재하지 않는 댓글입니다.', 404);
        if (parent.parentReviewUuid) throw apiError('답글에는 답글을 달 수 없습니다.', 400);
        if (input.parentReviewUuid && input.parentReviewUuid !== parent.uuid)
          throw apiError('답글의 대상이 올바르지 않습니다.', 400);
        boardUuid = parent.boardUuid;
        parentReviewUuid = parent.uuid;
      } else {
        throw apiError('게시물에만 댓글을 달 수 있습니다.', 400);
      }
      if (!visibleBoard(ctx.store, boardUuid)) throw apiError('더 이상 존재하지 않는 게시물입니다.', 404);
      const review: DevReview = {
        uuid: randomUUID(),
        boardUuid,
        parentReviewUuid,
        userUuid: me.uuid,
        content,
        isAnonymous: input.isAnonymous ?? true,
        entityStatus: 'ACTIVE',
        createdAt: nowIso(),
      };
      reviews(ctx.store).set(review.uuid, review);
      return reviewView(ctx, review, false);
    },

    editReview(
      _: unknown,
      {
        editDto: input,
      }: { editDto: { uuid: string; content?: string | null; entityStatus?: string | null } },
      ctx: DevContext,
    ) {
      const review = ownReview(ctx, input.uuid);
      if (input.entityStatus === 'DELETED') review.entityStatus = 'DELETED';
      else if (input.entityStatus != null && input.entityStatus !== 'ACTIVE')
        throw apiError('바꿀 수 없는 상태입니다.', 400);
      else if (input.content != null) review.content = checkText(input.content, '댓글', MAX_COMMENT);
      return reviewView(ctx, review, false);
    },
  },
};
