/*
 * Serves the community board: lists of posts and comments, single posts, votes, and the writes
 * behind them. List queries filter and sort the stored records on each call, cut a page after the
 * cursor, and shorten it once its texts pass a byte share. Post lists use a cursor made of sort
 * keys, while groups and comments use the uuid of the last item. Writes check the caller, the
 * limits and the whole input before they store anything, and answer with the same views the
 * queries use. Deleting only marks a record, which is why the look-ups go through visibleBoard or
 * test the state themselves.
 */
import { randomUUID } from 'node:crypto';
import {
  ORIGIN_MARK,
  activeReviewsOf,
  answerBytes,
  boards,
  categories,
  commentsOf,
  jsonBytes,
  repliesOf,
  reviews,
  searchableText,
  topFixedUuid,
  visibleBoard,
  votes,
  type DevBoard,
  type DevBoardFile,
  type DevReview,
  type DevVote,
} from '../stores/board';
import { BOARD_LIMITS } from '../stores/board_limits';
import {
  apiError,
  nowIso,
  requireRegistered,
  requireUser,
  throttleWrite,
  type DevContext,
  type ResolverMap,
} from '../context';
import type { DevUser } from '../store';
import { nestsDeeperThan } from '../http/graphql_cost';
import {
  checkText as textRule,
  comparableText,
  pageSize,
  requireClean,
  requireVisible,
  STORED_JSON_DEPTH,
  UNKNOWN_CURSOR,
} from '../rules/input_rules';
import { boardView, deadlineInstant, reviewView, voteView } from '../views/board';

const MAX_PAGE = 100;

/** The words of a body, whatever its format: Delta inserts, or the text between HTML tags. */
export function plainText(board: Pick<DevBoard, 'content' | 'version'>): string {
  // For Delta, the text inserts are joined and embeds count as nothing: inserts "Hi ", an image
  // and "all" give "Hi all". Valid JSON that isn't an array falls through to the raw content, like
  // a body that can't be parsed.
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
  // Each tag becomes a space and not nothing, so the last word of one paragraph doesn't run into
  // the first word of the next.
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

/**
 * Blank text counts as not given, so a filter of spaces is ignored instead of matching nothing.
 */
const filled = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

/** Where an item stands in its list: the list is sorted by these keys, the uuid last. */
type Position = (number | string)[];

/**
 * Compares key by key and lets the first difference decide. Both positions must have the same
 * length and the same type at each place; decodePosition ensures that for cursors from outside.
 */
function comparePositions(a: Position, b: Position): number {
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * Gives every matching post in list order, each with its position. boardPage cuts the page from
 * this, so the total count covers all matches and not just one page.
 */
function matchingBoards(ctx: DevContext, dto: FetchDto | null | undefined, infoOnly: boolean) {
  const { store } = ctx;
  const me = ctx.user?.uuid ?? null;
  let list = [...boards(store).values()].filter((b) => b.entityStatus === 'ACTIVE');
  if (infoOnly) list = list.filter((b) => categories(store).get(b.categoryUuid)?.isInfo);
  // Only active posts are ever listed; asking for another state gives an empty list, not an error.
  if (dto?.entityStatus && dto.entityStatus !== 'ACTIVE') list = [];
  if (filled(dto?.groupUuid)) list = list.filter((b) => b.categoryUuid === dto!.groupUuid);
  if (filled(dto?.userUuid)) {
    // An anonymous post is listed under its writer only for the writer.
    list = list.filter((b) => b.userUuid === dto!.userUuid && (!b.isAnonymous || b.userUuid === me));
  }
  // These filters depend on the caller, so they need a signed-in user. A fetchType other than the
  // three below leaves the list as it is.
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
    // The keyword is lowered here, so it matches only what searchableText gives in lower case.
    const keyword = dto!.searchKeyword!.trim().toLowerCase();
    list = list.filter((b) => searchableText(b, plainText).includes(keyword));
  }
  // Newest first; by likes first for the popular order.
  const popular = dto?.sortType === 'POPULAR' || dto?.sortType === 'LIKE';
  // Counts and times are negated so that an ascending sort puts the largest first. A hot post
  // counts as five more likes: with 3 likes it gets -8 and stands before an ordinary post with 7
  // likes at -7. The uuid at the end settles ties, so no two posts share a position.
  const positionOf = (b: DevBoard): Position => {
    const newest = [-Date.parse(b.createdAt), b.uuid];
    return popular
      ? [-(store.countInteractions('LIKE', 'BOARD', b.uuid) + (b.hot ? 5 : 0)), ...newest]
      : newest;
  };
  // Positions are computed once per post before sorting; otherwise the comparison would count
  // likes again at each step. The same value later becomes the cursor.
  const placed = list.map((b) => ({ board: b, position: positionOf(b) }));
  placed.sort((x, y) => comparePositions(x.position, y.position));
  return placed;
}

// A post list's cursor carries the last item's position, so it still leads on when that post is
// deleted in the meantime.
const encodePosition = (position: Position) => Buffer.from(JSON.stringify(position)).toString('base64url');

/**
 * `shape` is a sample position whose length and types the decoded one must match. A cursor from
 * the newest order has two keys and is refused in the popular order, which has three.
 */
function decodePosition(ctx: DevContext, cursor: string, shape: Position): Position {
  let position: unknown;
  try {
    position = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
  } catch {
    throw apiError(UNKNOWN_CURSOR, 400);
  }
  // The finite test is needed because JSON such as 1e999 parses to Infinity, which would otherwise
  // pass as a number.
  const fits = (value: unknown): value is Position =>
    Array.isArray(value) &&
    value.length === shape.length &&
    value.every((v, i) => typeof v === typeof shape[i] && (typeof v !== 'number' || Number.isFinite(v)));
  // The uuid must be a post this server has held, deleted or not.
  if (!fits(position) || !boards(ctx.store).has(String(position[position.length - 1])))
    throw apiError(UNKNOWN_CURSOR, 400);
  return position;
}

/** One page after the cursor's position (none or "": the first page); null cursor on the last. */
function boardPage(ctx: DevContext, dto: FetchDto | null | undefined, infoOnly: boolean) {
  const size = pageSize(dto?.paginationRequestDto.count, 20, MAX_PAGE);
  const placed = matchingBoards(ctx, dto, infoOnly);
  const cursor = dto?.paginationRequestDto.cursor;
  let start = 0;
  if (cursor != null && cursor !== '') {
    // Has to mirror positionOf in matchingBoards. If the sort keys change there, this sample must
    // change too, or valid cursors are refused.
    const shape = dto?.sortType === 'POPULAR' || dto?.sortType === 'LIKE' ? [0, 0, ''] : [0, ''];
    const after = decodePosition(ctx, cursor, shape);
    // Takes the first post strictly after the cursor's position, so the cursor's own post isn't
    // repeated and needn't be in the list any more. In the popular order a post that gains likes
    // between two calls can still move ahead of the cursor.
    start = placed.findIndex((p) => comparePositions(p.position, after) > 0);
    // Nothing lies after the cursor, so the page is empty and its cursor null.
    if (start < 0) start = placed.length;
  }
  const asked = placed.slice(start, start + size);
  // The second cut is by size of text. `next` below uses the shortened length, so posts left out
  // here open the following page.
  const items = asked.slice(
    0,
    fittingCount(asked, (p) => answerBytes(p.board)),
  );
  const next = start + items.length < placed.length ? encodePosition(items[items.length - 1].position) : null;
  return { cursor: next, totalCount: placed.length, data: items.map((p) => boardView(ctx, p.board)) };
}

/** One page after the item whose uuid the cursor names; an unknown uuid is refused. */
function pageOf<T extends { uuid: string }>(list: T[], size: number, cursor: string | null | undefined) {
  let start = 0;
  if (cursor != null && cursor !== '') {
    // Unlike the post lists, the item itself must still be in the list, since the cursor holds
    // nothing but its uuid.
    const at = list.findIndex((item) => item.uuid === cursor);
    if (at < 0) throw apiError(UNKNOWN_CURSOR, 400);
    start = at + 1;
  }
  const items = list.slice(start, start + size);
  // With 5 items and a size of 2, the pages start at 0, 2 and 4. The first two give a cursor; at 4
  // the sum is 6, past the end, so the cursor is null.
  const next = start + size < list.length && items.length ? items[items.length - 1].uuid : null;
  return { items, next };
}

/**
 * How many of `items` (at least one) fit in one answer's share for texts; a page that would pass it
 * ends early, with a cursor to the rest, so no answer grows with the length of what was written.
 */
function fittingCount<T>(items: readonly T[], bytesOf: (item: T) => number): number {
  let spent = 0;
  for (let i = 0; i < items.length; i++) {
    spent += bytesOf(items[i]);
    // `i` is the number of items before the one that passed the limit. With a limit of 100 and
    // sizes 60, 30 and 20, the sums are 60, 90 and 110, so two fit. If the first alone is too
    // large it is still returned, or the list could never move past it.
    if (spent > BOARD_LIMITS.pageTextBytes) return Math.max(1, i);
  }
  return items.length;
}

/** `pageOf`, shortened to what fits (asked again, so the cursor is the one `pageOf` gives). */
function fittingPage<T extends { uuid: string }>(
  list: T[],
  size: number,
  cursor: string | null | undefined,
  bytesOf: (item: T) => number,
) {
  const page = pageOf(list, size, cursor);
  const fits = fittingCount(page.items, bytesOf);
  return fits < page.items.length ? pageOf(list, fits, cursor) : page;
}

// ---------- comments ----------

function ownReview(ctx: DevContext, uuid: string): DevReview {
  // Finds a comment the caller may change. The state is tested before the owner, so a deleted
  // comment reads as missing even to its writer.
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
  // Null entries are dropped before counting, so they don't use up any of the ten places.
  const list = (files ?? []).filter((f): f is FileInput => f != null);
  if (list.length > 10) throw apiError('파일은 10개까지 첨부할 수 있습니다.', 400);
  return list.map((f) => {
    const stored = ctx.store.files.get(f.fileUuid);
    // A missing file, someone else's file and a secured one get the same refusal.
    if (!stored || stored.ownerUuid !== me.uuid || stored.secured)
      throw apiError('첨부할 수 없는 파일입니다.', 403);
    // The address starts with ORIGIN_MARK instead of a host, so stored posts don't depend on the
    // host they were written through. The name is encoded because it may hold spaces or slashes.
    return {
      uuid: randomUUID(),
      fileUuid: stored.uuid,
      url: `${ORIGIN_MARK}/files/${stored.uuid}/${encodeURIComponent(stored.name)}`,
      displayOrder: f.displayOrder,
      description: f.description ?? null,
    };
  });
}

const checkText = (value: string | null | undefined, label: string, max: number): string =>
  textRule(value, label, { max });

const checkTitle = (value: string | null | undefined): string =>
  textRule(value, '제목', { max: BOARD_LIMITS.title, oneLine: true });

const MEDIA_REFUSED = '본문의 사진과 동영상은 직접 올린 파일만 넣을 수 있습니다.';
/**
 * Allows spaces after the bracket and ignores case. The word boundary keeps longer tag names that
 * merely start with one of these words from matching. There is no global flag, so repeated tests
 * carry no state over.
 */
const HTML_MEDIA = /<\s*(img|video|audio|source|iframe|embed|object|picture|image)\b/i;

/** The stored form of an uploaded file this writer may show in a body (image or video), or null. */
function ownMediaAt(ctx: DevContext, me: DevUser, url: unknown, kind: 'image' | 'video'): string | null {
  // `kind` must match the stored content type, so an uploaded video can't be placed as an image.
  if (typeof url !== 'string') return null;
  let parsed: URL;
  let own: URL;
  try {
    // The request's host is the base for relative addresses, and the origin test below then turns
    // away any other site.
    own = new URL(`http://${ctx.headers.host ?? '127.0.0.1'}`);
    parsed = new URL(url, own);
  } catch {
    return null;
  }
  if (parsed.origin !== own.origin) return null;
  const uuid = /^\/files\/([^/]+)(\/|$)/.exec(parsed.pathname)?.[1];
  const stored = uuid ? ctx.store.files.get(uuid) : undefined;
  if (!stored || stored.ownerUuid !== me.uuid || stored.secured || !stored.contentType.startsWith(`${kind}/`))
    return null;
  // Rebuilt from the stored file, not from the text sent, so a query string or a different file
  // name in the address isn't kept.
  return `${ORIGIN_MARK}/files/${stored.uuid}/${encodeURIComponent(stored.name)}`;
}

/**
 * A body as stored. Version 1 is Delta JSON whose pictures and videos are the writer's own uploads
 * (an outside address would learn every reader's address), 0 plain text; nothing else is taken.
 */
export function checkBody(
  ctx: DevContext,
  me: DevUser,
  value: string | null | undefined,
  version: number,
): string {
  // No real length limit yet: for Delta this text is JSON, longer than the words it holds.
  // checkBodySize applies the bounds at the end.
  const text = checkText(value, '본문', Number.MAX_SAFE_INTEGER);
  if (version !== 1) {
    if (version !== 0) throw apiError('본문 형식(version)은 0 또는 1이어야 합니다.', 400);
    return checkBodySize(text, version);
  }
  let ops: unknown;
  try {
    ops = JSON.parse(text);
  } catch {
    // Broken JSON becomes null, so it meets the same refusal as JSON that isn't an array.
    ops = null;
  }
  if (!Array.isArray(ops)) throw apiError('본문(content)이 올바른 형식이 아닙니다.', 400);
  // Depth is tested before the operations are walked and written out again.
  if (nestsDeeperThan(ops, STORED_JSON_DEPTH))
    throw apiError(`본문(content)은 ${STORED_JSON_DEPTH}단계까지 중첩할 수 있습니다.`, 400);
  let shown = '';
  let media = 0;
  // Each operation must be a text insert or an embed with a single key, image or video, that
  // points to an own upload. Everything else is refused, including an operation without an insert.
  for (const op of ops) {
    const insert = (op as { insert?: unknown } | null)?.insert;
    if (typeof insert === 'string') {
      shown += insert;
      continue;
    }
    const embed = insert as Record<string, unknown> | null;
    const kind =
      embed && typeof embed === 'object' ? (Object.keys(embed)[0] as string | undefined) : undefined;
    // The test for exactly one key matters because only the first key is examined; a second one
    // would otherwise be stored unchecked.
    const stored =
      (kind === 'image' || kind === 'video') && Object.keys(embed!).length === 1
        ? ownMediaAt(ctx, me, embed![kind], kind)
        : null;
    if (!stored) throw apiError(MEDIA_REFUSED, 400);
    // Changes the operation in place, so the stringify at the end writes the stored address and
    // not the one that was sent. Other attributes of the operation stay.
    (op as { insert: Record<string, string> }).insert = { [kind!]: stored };
    media += 1;
  }
  // A picture or video is enough for a body, so visible words are required only when there is
  // none. The check for unwanted characters covers the words in both cases.
  if (media === 0) requireVisible(shown, '본문');
  requireClean(shown, '본문');
  return checkBodySize(JSON.stringify(ops), version);
}

/** A body as stored: within the byte bound, its words within the length bound. */
function checkBodySize(content: string, version: number): string {
  // Two bounds are needed because bytes and characters differ: 1,000 Hangul syllables take 3,000
  // bytes in UTF-8, and Delta's JSON adds more around the words.
  if (Buffer.byteLength(content) > BOARD_LIMITS.bodyBytes)
    throw apiError(`본문이 너무 큽니다. ${BOARD_LIMITS.bodyBytes / 1000}KB까지 저장할 수 있습니다.`, 400);
  if (plainText({ content, version }).length > BOARD_LIMITS.bodyText)
    throw apiError(`본문은 ${BOARD_LIMITS.bodyText.toLocaleString('en')}자까지 입력할 수 있습니다.`, 400);
  return content;
}

/** A vote's deadline, when it has one, lies ahead. */
function checkVoteDeadline(input: VoteInput | null | undefined): void {
  // A missing deadline gives NaN and passes. An unreadable one passes here too, and newVote
  // refuses it with its own message.
  const deadline = input?.deadline ? deadlineInstant(input.deadline) : NaN;
  if (!Number.isNaN(deadline) && deadline <= Date.now())
    throw apiError('투표 마감 시간(deadline)이 이미 지났습니다.', 400);
}

function writableCategory(ctx: DevContext, uuid: string | null | undefined) {
  const category = uuid ? categories(ctx.store).get(uuid) : undefined;
  if (!category) throw apiError('존재하지 않는 게시판입니다.', 404);
  if (!category.writable) throw apiError('글을 쓸 수 없는 게시판입니다.', 403);
  return category;
}

interface VoteInput {
  contents: (string | null)[];
  deadline?: string | null;
  numChoice: number;
  title: string;
}

/**
 * Only builds and checks the vote; the caller stores it and links it to the post.
 */
function newVote(boardUuid: string, input: VoteInput): DevVote {
  // Blank items are dropped before any count. With items "A", blank and "B", two remain, so a
  // numChoice of 3 is refused further down.
  const contents = input.contents.filter((c): c is string => c != null && c.trim() !== '');
  if (contents.length < 2 || contents.length > 20)
    throw apiError('투표 항목은 2개 이상 20개 이하입니다.', 400);
  contents.forEach((c) => textRule(c, '투표 항목', { max: BOARD_LIMITS.voteItem, oneLine: true }));
  // Compares the items in the form comparableText gives, so two that differ only in what it evens
  // out count as the same.
  if (new Set(contents.map(comparableText)).size < contents.length)
    throw apiError('같은 투표 항목을 두 번 넣을 수 없습니다.', 400);
  if (!Number.isInteger(input.numChoice) || input.numChoice < 1 || input.numChoice > contents.length)
    throw apiError('선택할 수 있는 항목 수가 올바르지 않습니다.', 400);
  if (input.deadline != null && Number.isNaN(deadlineInstant(input.deadline)))
    throw apiError('마감 시간이 올바르지 않습니다.', 400);
  const createdAt = nowIso();
  // `ballots` starts empty and is keyed by the voter's uuid; editVote fills it.
  return {
    uuid: randomUUID(),
    boardUuid,
    title: textRule(input.title, '투표 제목', { max: BOARD_LIMITS.voteTitle, oneLine: true }),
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
      // Goes from the comment to its post. Because the post passes through visibleBoard, a comment
      // that still exists doesn't bring back a post that is hidden.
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
      // Only board groups exist here, so another type gives an empty page. Without a fetchDto the
      // first 100 categories come back.
      if (fetchDto && fetchDto.groupType !== 'BOARD') return { cursor: null, data: [] };
      const list = [...categories(ctx.store).values()].sort((a, b) => a.order - b.order);
      const { items, next } = pageOf(
        list,
        pageSize(fetchDto?.paginationRequestDto.count, 100, MAX_PAGE),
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
      // A missing parent type is taken as a post; any other type, like an invisible post, leads to
      // an empty page and not an error.
      const board =
        fetchDto.parentEntityType === 'BOARD' || fetchDto.parentEntityType == null
          ? visibleBoard(ctx.store, fetchDto.parentEntityUuid)
          : null;
      if (!board) return { cursor: null, totalCount: 0, data: [] };
      // Oldest first, unlike the post lists, with the uuid settling equal times so that the cursor
      // keeps its place. The copy keeps the sort away from the array commentsOf returned.
      const comments = [...commentsOf(ctx.store, board.uuid)].sort(
        (a, b) => a.createdAt.localeCompare(b.createdAt) || a.uuid.localeCompare(b.uuid),
      );
      const cursor = fetchDto.paginationRequestDto.cursor?.uuid;
      const size = pageSize(fetchDto.paginationRequestDto.count, 20, MAX_PAGE);
      // A comment's share is its text and its replies' texts.
      const threadBytes = (r: DevReview) =>
        repliesOf(ctx.store, r.uuid).reduce((sum, reply) => sum + jsonBytes(reply.content), 0) +
        jsonBytes(r.content);
      const { items, next } = fittingPage(comments, size, cursor, threadBytes);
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
      throttleWrite(ctx, me, 'postWritesPerAccount');
      const category = writableCategory(ctx, input.categoryUuid);
      // Without a version the body is read as Delta JSON, so a client that sends plain text has to
      // say 0.
      const version = input.version ?? 1;
      // Only this step compares the deadline with the current time; newVote tests just that it can
      // be read.
      checkVoteDeadline(input.voteRegisterDto);
      const board: DevBoard = {
        uuid: randomUUID(),
        categoryUuid: category.uuid,
        userUuid: me.uuid,
        title: checkTitle(input.title),
        content: checkBody(ctx, me, input.content, version),
        version,
        isAnonymous: input.isAnonymous ?? true,
        entityStatus: 'ACTIVE',
        hot: false,
        createdAt: nowIso(),
        files: attachments(ctx, me, input.files),
        voteUuid: null,
      };
      // newVote can still refuse its input. Since the post is stored only after this block, a
      // refused vote leaves neither a vote nor a post behind.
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
      throttleWrite(ctx, me, 'postWritesPerAccount');
      const board = visibleBoard(ctx.store, input.uuid);
      if (!board) throw apiError('더 이상 존재하지 않는 게시물입니다.', 404);
      if (board.userUuid !== me.uuid) throw apiError('본인이 작성한 글만 수정할 수 있습니다.', 403);
      // Deleting ignores every other field of the input, so no title or body needs to be valid for
      // it. The record stays and is only marked.
      if (input.entityStatus === 'DELETED') {
        board.entityStatus = 'DELETED';
        return boardView(ctx, board);
      }
      if (input.entityStatus != null && input.entityStatus !== 'ACTIVE')
        throw apiError('바꿀 수 없는 상태입니다.', 400);
      // Everything is checked before anything changes. Anonymity and the body's format stay as
      // written.
      const category = input.categoryUuid != null ? writableCategory(ctx, input.categoryUuid) : null;
      const title = input.title != null ? checkTitle(input.title) : null;
      // An HTML body of old is checked as plain text, without media tags (only uploads go in a
      // body); a new body is never HTML.
      const format = board.version === 1 ? 1 : 0;
      const content = input.content != null ? checkBody(ctx, me, input.content, format) : null;
      if (content != null && board.version !== 0 && format === 0 && HTML_MEDIA.test(content))
        throw apiError(MEDIA_REFUSED, 400);
      // A missing `files` keeps the attachments, while null or an empty list removes them:
      // attachments then returns an empty array, which still counts as true in the test below.
      const files = input.files !== undefined ? attachments(ctx, me, input.files) : null;
      // The writes start here; checks that can throw belong above.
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
      const me = requireRegistered(ctx);
      if (!input) throw apiError('투표 정보가 없습니다.', 400);
      const vote = votes(ctx.store).get(input.uuid);
      // The vote must belong to a post that is still visible, so deleting a post also ends its
      // voting.
      const board = vote && visibleBoard(ctx.store, vote.boardUuid);
      if (!vote || !board) throw apiError('존재하지 않는 투표입니다.', 404);
      // Closing works in one direction and ignores any selection sent along. False or null falls
      // through to casting a ballot.
      if (input.isDone) {
        if (board.userUuid !== me.uuid) throw apiError('글쓴이만 투표를 종료할 수 있습니다.', 403);
        vote.isDone = true;
        return voteView(ctx, vote);
      }
      // Reads isDone from the view and not from the record, so whatever voteView treats as
      // finished refuses ballots too.
      if (voteView(ctx, vote).isDone) throw apiError('종료된 투표입니다.', 409);
      // Doubles and empty entries go before counting: choosing a, a and b counts as two, which
      // fits a numChoice of 2.
      const chosen = [...new Set((input.selectedContentUuids ?? []).filter((u): u is string => !!u))];
      if (chosen.length === 0 || chosen.length > vote.numChoice)
        throw apiError(`항목을 1개 이상 ${vote.numChoice}개 이하로 선택해주세요.`, 400);
      if (chosen.some((u) => !vote.items.some((item) => item.uuid === u)))
        throw apiError('투표에 없는 항목입니다.', 400);
      // One ballot per user: voting again replaces the earlier choice instead of adding to it.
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
      throttleWrite(ctx, me, 'commentWritesPerAccount');
      const content = checkText(input.content, '댓글', BOARD_LIMITS.comment);
      let boardUuid: string;
      let parentReviewUuid: string | null = null;
      // For a post the parent is the post itself. For a reply, the post's uuid is taken from the
      // parent comment and not from the caller, so a reply can't end up under a different post.
      if (input.parentEntityType === 'BOARD') {
        if (input.parentReviewUuid) throw apiError('답글의 대상이 올바르지 않습니다.', 400);
        boardUuid = input.parentEntityUuid;
      } else if (input.parentEntityType === 'REVIEW') {
        const parent = reviews(ctx.store).get(input.parentEntityUuid);
        if (!parent || parent.entityStatus !== 'ACTIVE') throw apiError('존재하지 않는 댓글입니다.', 404);
        // Keeps threads one level deep: a comment that has a parent can't become one.
        if (parent.parentReviewUuid) throw apiError('답글에는 답글을 달 수 없습니다.', 400);
        if (input.parentReviewUuid && input.parentReviewUuid !== parent.uuid)
          throw apiError('답글의 대상이 올바르지 않습니다.', 400);
        boardUuid = parent.boardUuid;
        parentReviewUuid = parent.uuid;
      } else {
        throw apiError('게시물에만 댓글을 달 수 있습니다.', 400);
      }
      // Checked for both branches, so a reply to a live comment is refused as well once its post
      // is gone.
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
      throttleWrite(ctx, requireUser(ctx), 'commentWritesPerAccount');
      // Just one branch runs: a deletion ignores any content sent with it, and the text stays in
      // the record. ownReview refuses deleted comments, so the owner can't make one active again
      // here.
      if (input.entityStatus === 'DELETED') review.entityStatus = 'DELETED';
      else if (input.entityStatus != null && input.entityStatus !== 'ACTIVE')
        throw apiError('바꿀 수 없는 상태입니다.', 400);
      else if (input.content != null) review.content = checkText(input.content, '댓글', BOARD_LIMITS.comment);
      return reviewView(ctx, review, false);
    },
  },
};
