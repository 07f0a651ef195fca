/*
 * Draws the comment threads under a post. CommentList takes one top-level comment and draws it,
 * then its replies, as CommentView rows. Each row first asks commentRowDisplay how the comment is
 * to look, then builds the name line, text, like button and menu from that answer. No state is
 * kept here: names, like states and the post come from the controller, and taps go back to it or
 * open a menu or a link. Both components are observers, so a row redraws when observable state it
 * read while rendering changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { cachedProfileImage, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import {
  CertIcon,
  LikeFilledBigIcon,
  LikeOutlinedIcon,
  MoreVerticalIcon,
  ReCommentIcon,
} from '@/widget/icons';
import { VnLinkifiedText } from '@/widget/rich/rich_text';
import type { Comment } from '@/model/board/review_repository';
import { commentDisplay, type CommentDisplay, type CommentLike } from '@/base/comment_names';
import { openInAppLink } from '@/route/content_links';
import type { BoardDetailController } from './board_detail_controller';
import { showCommentMenu, showMyCommentMenu } from './board_dialogs';

/** How a comment row looks with the page's anonymous names and the shown labels. */
export function commentRowDisplay(
  comment: CommentLike,
  names: ReadonlyMap<string, string>,
  postAuthorUuid: string | null | undefined,
): CommentDisplay {
  // The labels are looked up with tr on each call, not once when the module loads, so a row uses
  // whatever tr returns at the time it is drawn.
  return commentDisplay(comment, {
    names,
    postAuthorUuid,
    labels: {
      deletedComment: tr('board.detail.deletedComment'),
      deletedReply: tr('board.detail.deletedReComment'),
      writerSuffix: ' (글쓴넨)',
    },
  });
}

/** One comment or reply row. Names were given when the page loaded, never here. */
export const CommentView = observer(function CommentView({
  controller,
  comment,
}: {
  controller: BoardDetailController;
  comment: Comment;
}) {
  // The live name map is handed over, not a copy, so a lookup made during this render is tracked
  // and the row redraws when that name is set. While no post is loaded the author uuid is
  // undefined.
  const display = commentRowDisplay(comment, controller.anonymousNameMap, controller.board?.user?.uuid);
  const testID = `comment-${comment.uuid}`;
  // A blocked comment ends here with one fixed line, so its author, text, like button and menu are
  // not drawn. It keeps the same testID and reply styling as a full row, so its place in the
  // thread stays visible.
  if (display.blocked) {
    return (
      <View testID={testID} style={[styles.row, display.isReply ? styles.reply : null]}>
        <VnText text={tr('comment.blocked')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
      </View>
    );
  }
  // This string also goes to activeReComment and showCommentMenu, so they get the name as shown on
  // the row, or an empty string, but not null.
  const name = display.name ?? '';
  // The icon, the accessibility label, the selected state and the count all read this one object,
  // so they cannot disagree. Take the like from here, not from the comment's own fields.
  const like = controller.commentLikeState(comment);
  // Decides which menu the dots open: the one for the user's own comment or the one for somebody
  // else's.
  const isMe = controller.isMe(comment.user?.uuid);
  const school = comment.user?.school?.name ?? '';
  const postgrad = comment.user?.studentType === 'POSTGRAD';
  // Either a school name or a live postgraduate author opens this block. A live postgraduate
  // without a school name gets the certificate icon alone, with no bar; an author with neither
  // gets nothing after the name.
  const showSchool = (!display.isDeleted && postgrad) || school !== '';
  // The text and the menu need display.active, while the reply link needs a top-level comment. A
  // reply therefore cannot be answered from its own row, and activeReComment gets the uuid of a
  // thread's first comment.
  return (
    <View testID={testID} style={[styles.row, display.isReply ? styles.reply : null]}>
      {display.isReply ? (
        <View style={styles.replyMark}>
          <ReCommentIcon width={16} color={getColor(ThemeColor.GREY_4)} />
        </View>
      ) : null}
      <View style={styles.fill}>
        <View style={styles.nameLine}>
          {display.showAvatar
            ? cachedProfileImage(comment.user?.profileImage, 20, 20, { borderRadius: 10 })
            : null}
          <View style={styles.shrink}>
            <VnText
              testID="comment-name"
              text={name}
              font={ThemeFont.BODY3B}
              themeColor={display.isDeleted ? ThemeColor.GREY_3 : ThemeColor.GREY_6}
              maxLines={1}
            />
          </View>
          {showSchool ? (
            <>
              {/* The bar separates a school name; without one it would stand alone. */}
              {school ? (
                <>
                  <VnText text=" | " font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
                  <View style={styles.shrink}>
                    <VnText
                      text={school}
                      font={ThemeFont.BODY3R}
                      themeColor={ThemeColor.GREY_4}
                      maxLines={1}
                    />
                  </View>
                </>
              ) : null}
              {postgrad ? <CertIcon width={12} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} /> : null}
            </>
          ) : null}
        </View>
        {display.active ? (
          <View style={styles.text}>
            <VnLinkifiedText
              text={comment.content ?? ''}
              font={ThemeFont.BODY2R}
              onLink={(url) => openInAppLink(url, tr('common.commentLink'))}
            />
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Pressable
            testID="comment-like"
            accessibilityRole="button"
            accessibilityLabel={like.on ? '댓글 좋아요 취소' : '댓글 좋아요'}
            accessibilityState={{ selected: like.on }}
            onPress={() => void controller.toggleCommentLike(comment)}
            style={styles.like}
          >
            {like.on ? (
              <LikeFilledBigIcon width={14} color={getColor(ThemeColor.POINT_PINK)} />
            ) : (
              <LikeOutlinedIcon width={14} color={getColor(ThemeColor.GREY_5)} />
            )}
            <VnText
              testID="comment-like-count"
              text={String(like.count)}
              font={ThemeFont.BODY4M}
              themeColor={ThemeColor.GREY_5}
            />
          </Pressable>
          {display.isReply ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.activeReComment(comment.uuid, name)}
            >
              <VnText text="답글달기" font={ThemeFont.BODY4M} themeColor={ThemeColor.GREY_5} />
            </Pressable>
          )}
          <View style={styles.fill} />
          {display.active ? (
            <Pressable
              testID="comment-menu"
              accessibilityRole="button"
              accessibilityLabel="댓글 메뉴"
              hitSlop={8}
              onPress={() =>
                isMe ? showMyCommentMenu(controller, comment) : showCommentMenu(controller, comment, name)
              }
            >
              <MoreVerticalIcon width={18} color={getColor(ThemeColor.GREY_5)} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** A thread: the comment, then its replies. A deleted comment without replies is not drawn. */
export const CommentList = observer(function CommentList({
  controller,
  comment,
}: {
  controller: BoardDetailController;
  comment: Comment;
}) {
  const replies = controller.repliesOf(comment);
  // A missing childReviews counts as no replies, so a deleted comment with null there is hidden.
  // One that still has replies is drawn, so that they keep a parent row above them.
  const hidden = comment.entityStatus === 'DELETED' && (comment.childReviews ?? []).length === 0;
  return (
    <View>
      {hidden ? null : <CommentView controller={controller} comment={comment} />}
      {replies.map((reply) => (
        <CommentView key={reply.uuid} controller={controller} comment={reply} />
      ))}
    </View>
  );
});

/**
 * fill serves twice: as the column that takes the width beside the reply mark, and as the empty
 * spacer that pushes the menu to the right edge. shrink lets a long name or school be cut to one
 * line instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor(ThemeColor.LINE_COLOR),
  },
  reply: { backgroundColor: getColor(ThemeColor.GREY_1) },
  replyMark: { marginRight: 8, paddingTop: 2 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 8 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
