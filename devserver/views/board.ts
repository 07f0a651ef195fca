/*
 * Turns stored posts, votes and comments into the plain objects sent to one viewer. The viewer is
 * ctx.user, absent when signed out, so one record can give different answers to different callers.
 * boardView and reviewView both pass the writer to authorView, which decides what that viewer may
 * learn, and boardView adds voteView when the post has a vote. Elapsed times and a vote's closing
 * are worked out from the clock at the call, not stored.
 */
import {
  ORIGIN_MARK,
  activeReviewsOf,
  categories,
  repliesOf,
  votes,
  type DevBoard,
  type DevReview,
  type DevVote,
} from '../stores/board';
import type { DevContext } from '../context';
import { anonymousHandle, blocksWriter } from '../stores/anonymous';
import { publicUserView } from './user';

// How the boards answer their records: posts, votes, comments and their writers.

const originOf = (ctx: DevContext): string => {
  const host = ctx.headers.host;
  return host && /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
};
/**
 * Stored text holds ORIGIN_MARK where the server's address belongs, so a link follows the host
 * this request came in on. Splitting and joining replaces all occurrences and takes the mark
 * literally, not as a pattern.
 */
export const withOrigin = (ctx: DevContext, text: string): string =>
  text.split(ORIGIN_MARK).join(originOf(ctx));

/** "방금 전", "5분 전", "3시간 전", "2일 전", or the date. */
export function elapsedText(iso: string, now = Date.now()): string {
  // A time in the future counts as 0 seconds. Units round down: 3599 seconds gives 59 minutes,
  // 3600 gives 1 hour. An unreadable date makes this NaN, which fails all the comparisons below
  // and falls through to the last line.
  const seconds = Math.max(0, Math.floor((now - Date.parse(iso)) / 1000));
  if (seconds < 60) return '방금 전';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}분 전`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}시간 전`;
  if (seconds < 7 * 86_400) return `${Math.floor(seconds / 86_400)}일 전`;
  // From seven days on the date is cut from the text itself, so it is the day in the zone the text
  // was written in: "2024-03-05T20:00:00Z" gives "2024.03.05".
  return iso.slice(0, 10).replace(/-/g, '.');
}

// ---------- authors ----------

/**
 * A writer as the boards show it: the public view, the e-mail only to the writer. Anonymous
 * content goes to anyone but its writer under the writer's handle for that post, with nothing that
 * leads to the account (no name, picture, follow or like count); the school stays, as pages show it.
 */
function authorView(ctx: DevContext, userUuid: string, anonymous: boolean, boardUuid: string) {
  const user = ctx.store.users.get(userUuid);
  const me = ctx.user?.uuid === userUuid;
  const hidden = anonymous && !me;
  // The handle is looked up by post and writer. reviewView passes the post's uuid too, not the
  // comment's, so a writer's anonymous post and comments under it share one lookup key.
  const uuid = hidden ? anonymousHandle(ctx.store, boardUuid, userUuid) : userUuid;
  // An account that is gone still answers with the same keys, so the shape doesn't change. The
  // uuid was chosen before this test, so an anonymous writer's handle applies here as well.
  if (!user) {
    return {
      uuid,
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
  // This view is built for a hidden writer too, so an identifying field taken from it must test
  // hidden itself. Spreading it into the answer would also expose description and major.
  const open = publicUserView(user, ctx.store, ctx.user?.uuid);
  const picture = hidden || !open.profileImage ? null : withOrigin(ctx, open.profileImage);
  return {
    uuid,
    email: me ? user.email : null,
    name: hidden ? null : open.name,
    profileImage: picture,
    profileImageUrl: picture,
    gender: me && typeof user.gender === 'string' ? user.gender : null,
    isFollowedByMe: hidden ? false : open.isFollowedByMe,
    likeCount: hidden ? 0 : ctx.store.countInteractions('LIKE', 'USER', user.uuid),
    studentType: open.studentType ?? 'NONE',
    schoolVerificationStatus: open.schoolVerificationStatus,
    school: open.school,
  };
}

// ---------- posts ----------

/** The service's own zone, in which a deadline written without a zone is wall-clock time. */
const SERVICE_ZONE = '+09:00';

/** The instant of a deadline text; NaN when it is no ISO date-time. */
export function deadlineInstant(text: string): number {
  // "2025-03-01 18:00" becomes "2025-03-01T18:00", gains +09:00 below and so means 09:00 UTC.
  // Without the added zone, Date.parse would read it in the machine's local time.
  const iso = text.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/.test(iso)) return NaN;
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(iso) ? iso : iso + SERVICE_ZONE);
}

export function voteView(ctx: DevContext, vote: DevVote) {
  const me = ctx.user?.uuid;
  const mine = (me && vote.ballots[me]) || [];
  const counts = new Map<string, number>();
  // Ballots map a user's uuid to the items chosen. With ballots [x, y], [x] and [], x counts 2, y
  // counts 1 and numParticipant is 2, as an empty ballot is no participant.
  for (const ballot of Object.values(vote.ballots))
    for (const item of ballot) counts.set(item, (counts.get(item) ?? 0) + 1);
  // An unreadable deadline gives NaN, and NaN <= now is false, so such a vote is done only through
  // its own isDone flag.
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

export function boardView(ctx: DevContext, board: DevBoard) {
  const { store } = ctx;
  const me = ctx.user?.uuid;
  const category = categories(store).get(board.categoryUuid);
  // Kept in a variable because it also decides hotBoard: 9 likes leave that to the stored hot
  // flag, 10 set it whatever the flag says.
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
    user: authorView(ctx, board.userUuid, board.isAnonymous, board.uuid),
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

// ---------- comments ----------

export function reviewView(
  ctx: DevContext,
  review: DevReview,
  withReplies: boolean,
): Record<string, unknown> {
  const { store } = ctx;
  const me = ctx.user?.uuid;
  // Replies go one level deep: the inner call passes false, so a reply has childReviews null,
  // while a comment without replies has an empty list. The list is copied before sorting, and
  // createdAt is compared as text, which follows time as long as the dates share one ISO format.
  const replies = withReplies
    ? [...repliesOf(store, review.uuid)]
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
    isBlock: blocksWriter(store, me, review.userUuid, review.isAnonymous ? review.boardUuid : null),
    childReviews: replies,
    user: authorView(ctx, review.userUuid, review.isAnonymous, review.boardUuid),
    files: [],
    groups: [],
  };
}
