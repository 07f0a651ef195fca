// Anonymous names in comment threads and how a comment row reads: shared by every page that
// shows comments. Pure: no React, no network.

export interface CommentAuthorLike {
  uuid?: string | null;
  name?: string | null;
  profileImage?: string | null;
  studentType?: string | null;
  school?: { name?: string | null } | null;
}

export interface CommentLike {
  uuid: string;
  content?: string | null;
  parentEntityType?: string | null;
  parentEntityUuid?: string | null;
  entityStatus?: string | null;
  isAnonymous?: boolean | null;
  isBlock?: boolean | null;
  likeCount?: number | null;
  isLikedByMe?: boolean | null;
  user?: CommentAuthorLike | null;
  childReviews?: readonly (CommentLike | null | undefined)[] | null;
}

export const ANONYMOUS_WRITER = '익명의 글쓴넨';
export const ANONYMOUS = '익명의 넨';

/**
 * Gives every anonymous author of the loaded threads a name, top down, each comment before its
 * replies. Names already in the map stay: the map is never cleared while the page lives.
 */
export function assignAnonymousNames(
  names: Map<string, string>,
  threads: readonly (CommentLike | null | undefined)[],
  postAuthorUuid: string | null | undefined,
  labels: { writer: string; anonymous: string } = { writer: ANONYMOUS_WRITER, anonymous: ANONYMOUS },
): void {
  const give = (key: string) => {
    if (names.has(key)) return;
    const name =
      postAuthorUuid != null && postAuthorUuid === key
        ? labels.writer
        : `${labels.anonymous}${names.size + 1}`;
    names.set(key, name);
  };
  for (const comment of threads) {
    if (!comment) continue;
    if (comment.isAnonymous === true) give(comment.user?.uuid ?? '');
    for (const reply of comment.childReviews ?? []) {
      if (reply?.isAnonymous === true) give(reply.user?.uuid ?? '');
    }
  }
}

export interface CommentDisplay {
  /** A deleted comment without replies is not drawn at all. */
  hidden: boolean;
  /** The viewer blocked the author: the row shows only the blocked notice. */
  blocked: boolean;
  isReply: boolean;
  isDeleted: boolean;
  active: boolean;
  name: string | undefined;
  showAvatar: boolean;
}

/** How one comment or reply row looks. */
export function commentDisplay(
  comment: CommentLike,
  context: {
    names: ReadonlyMap<string, string>;
    postAuthorUuid: string | null | undefined;
    labels?: { deletedComment: string; deletedReply: string; writerSuffix: string };
  },
): CommentDisplay {
  const labels = context.labels ?? {
    deletedComment: '(삭제된 댓글)',
    deletedReply: '(삭제된 답글)',
    writerSuffix: ' (글쓴넨)',
  };
  const isReply = comment.parentEntityType === 'REVIEW';
  const isDeleted = comment.entityStatus === 'DELETED';
  const active = comment.entityStatus === 'ACTIVE';
  const replies = (comment.childReviews ?? []).length;
  const anonymous = comment.isAnonymous !== false;
  let name: string | undefined;
  if (!active) name = isReply ? labels.deletedReply : labels.deletedComment;
  else if (anonymous) name = context.names.get(comment.user?.uuid ?? '');
  else if (comment.user?.uuid != null && comment.user.uuid === context.postAuthorUuid)
    name = `${comment.user.name ?? ''}${labels.writerSuffix}`;
  else name = comment.user?.name ?? undefined;
  return {
    hidden: !isReply && isDeleted && replies === 0,
    blocked: comment.isBlock === true,
    isReply,
    isDeleted,
    active,
    name,
    showAvatar: !anonymous && !isDeleted,
  };
}
