/*
 * Draws the comment threads of the read-only post as bordered cards. `CommentReadOnlyList` picks
 * one comment by its row position and lays its replies below it; `CommentReadOnlyView` works out
 * the display state of each from the controller, and `CommentReadOnlyItem` draws it from plain
 * props alone. The cards have no press handlers, so nothing here changes a comment.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { cachedProfileImage, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { CertIcon, ReCommentIcon } from '@/widget/icons';
import type { CommentLike } from '@/base/comment_names';
import { commentRowDisplay } from '../boaddetail/comment_list';
import type { BoardDetailReadOnlyController } from './board_detail_read_only_controller';

/**
 * Border of the reader's own cards; it is the one thing `isMe` changes in a card.
 */
export const OWN_CARD_BORDER = '#D5E8E7';
export const CARD_BORDER = '#E5E5EB';

/** One bordered card: the blocked notice, or avatar, name, mark and the plain text. */
export function CommentReadOnlyItem({
  comment,
  name,
  isMe,
  isDeleted,
  showAvatar,
  active,
  blocked,
}: {
  comment: CommentLike;
  name: string;
  isMe: boolean;
  /**
   * Greys the name and drops the mark, but does not hide the text: that is up to `active`.
   */
  isDeleted: boolean;
  showAvatar: boolean;
  /**
   * When false the text is left out while the line with the name stays.
   */
  active: boolean;
  /**
   * Takes precedence over the other flags: a blocked card shows the notice alone.
   */
  blocked: boolean;
}) {
  const card = [styles.card, { borderColor: isMe ? OWN_CARD_BORDER : CARD_BORDER }];
  const testID = `comment-${comment.uuid}`;
  // Returns before the name, picture or text is reached, so none of them is drawn for a blocked
  // comment. The card keeps its border and `testID`.
  if (blocked) {
    return (
      <View testID={testID} style={card}>
        <VnText text={tr('comment.blocked')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_3} />
      </View>
    );
  }
  // The name sits in a shrinking box with one line, so a long name is cut short rather than
  // pushing the mark out of the card. A radius of 10 on a 20 × 20 picture makes it round.
  return (
    <View testID={testID} style={card}>
      <View style={styles.nameLine}>
        {showAvatar ? cachedProfileImage(comment.user?.profileImage, 20, 20, { borderRadius: 10 }) : null}
        <View style={styles.shrink}>
          <VnText
            testID="comment-name"
            text={name}
            font={ThemeFont.BODY3B}
            themeColor={isDeleted ? ThemeColor.GREY_3 : ThemeColor.BLACK}
            maxLines={1}
          />
        </View>
        {!isDeleted && comment.user?.studentType === 'POSTGRAD' ? (
          <CertIcon width={12} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
        ) : null}
      </View>
      {active ? (
        <VnText text={comment.content ?? ''} font={ThemeFont.BODY2R} themeColor={ThemeColor.BLACK} />
      ) : null}
    </View>
  );
}

/** A comment or reply as it stands; names were given when its page arrived. */
export const CommentReadOnlyView = observer(function CommentReadOnlyView({
  controller,
  comment,
}: {
  controller: BoardDetailReadOnlyController;
  comment: CommentLike;
}) {
  // The comments and replies of this post share the controller's one name map. The third argument
  // is the uuid of the post's writer, undefined while there is no post.
  const display = commentRowDisplay(comment, controller.anonymousNameMap, controller.board?.user?.uuid);
  return (
    <CommentReadOnlyItem
      comment={comment}
      name={display.name ?? ''}
      isMe={controller.isMe(comment.user?.uuid)}
      isDeleted={display.isDeleted}
      showAvatar={display.showAvatar}
      active={display.active}
      blocked={display.blocked}
    />
  );
});

/** The thread at 1-based `position` of the loaded comments; a deleted comment shows too. */
export const CommentReadOnlyList = observer(function CommentReadOnlyList({
  controller,
  position,
}: {
  controller: BoardDetailReadOnlyController;
  position: number;
}) {
  // Position 1 is `items[0]`, since row 0 of the surrounding list is the post. A position past the
  // loaded comments finds nothing and draws nothing.
  const comment = controller.items[position - 1];
  if (!comment) return null;
  // Replies go one level deep: the `childReviews` of a reply are not read. Empty entries are
  // skipped, and a reply without a uuid uses its index as key.
  return (
    <View testID={`thread-${comment.uuid}`} style={styles.thread}>
      <CommentReadOnlyView controller={controller} comment={comment} />
      {(comment.childReviews ?? []).map((reply, k) =>
        reply ? (
          <View key={reply.uuid ?? k} style={styles.replyRow}>
            <View style={styles.replyMark}>
              <ReCommentIcon width={16} color={getColor(ThemeColor.GREY_4)} />
            </View>
            <View style={styles.fill}>
              <CommentReadOnlyView controller={controller} comment={reply} />
            </View>
          </View>
        ) : null,
      )}
    </View>
  );
});

/**
 * The top padding of `replyMark` equals the vertical padding of `card`, which brings the arrow
 * level with the first line of the reply beside it.
 */
const styles = StyleSheet.create({
  thread: { paddingHorizontal: 20, gap: 8, paddingBottom: 8 },
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  replyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  replyMark: { paddingTop: 12, marginRight: 6 },
});
