/*
 * Draws one comment and passes its taps on: the like goes to the controller, the menu button opens
 * one of two sheets, and a link in the text opens inside the app. Whether the comment is the
 * user's own is asked of the controller at each drawing. The row keeps no state, so a changed like
 * count or name shows once the observed values change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { openInAppLink } from '@/route/content_links';
import { cachedProfileImage, getColor, ThemeColor, ThemeFont, VnLikeButton, VnText } from '@/widget';
import { MoreVerticalIcon } from '@/widget/icons';
import { VnLinkifiedText } from '@/widget/rich/rich_text';
import type { PavuComment } from '../model/pavu_comment_repository';
import type { PavuCommentController } from '../pavu_comment_controller';
import { showMyPavuCommentMenu, showPavuCommentMenu } from './pavu_comment_menus';

/** One comment: the author's picture and name, the like pill, the menu and the linked text. */
export const PavuCommentItem = observer(function PavuCommentItem({
  controller,
  comment,
}: {
  controller: PavuCommentController;
  comment: PavuComment;
}) {
  // One answer decides both the border colour and the menu, so a row tinted as one's own also
  // opens the menu that deletes.
  const isMe = controller.isMe(comment);
  return (
    <View
      testID={`pavu-comment-row-${comment.uuid}`}
      style={[styles.box, { borderColor: isMe ? '#D5E8E7' : '#E5E5EB' }]}
    >
      {cachedProfileImage(comment.user.profileImage, 45, 45, { background: true, borderRadius: 22.5 })}
      <View style={styles.fill}>
        <View style={styles.top}>
          <View style={styles.fill}>
            <VnText
              text={comment.user.name ?? ''}
              font={ThemeFont.BODY3B}
              themeColor={comment.entityStatus === 'DELETED' ? ThemeColor.GREY_3 : ThemeColor.BLACK}
              maxLines={1}
            />
          </View>
          <VnLikeButton
            likeCount={comment.likeCount ?? 0}
            isLikedByMe={comment.isLikedByMe === true}
            onTap={() => void controller.toggleLike(comment.uuid)}
          />
          <Pressable
            testID="pavu-comment-menu"
            accessibilityRole="button"
            accessibilityLabel="댓글 메뉴"
            hitSlop={8}
            onPress={() =>
              isMe ? showMyPavuCommentMenu(controller, comment) : showPavuCommentMenu(controller, comment)
            }
          >
            <MoreVerticalIcon width={18} color={getColor(ThemeColor.GREY_5)} />
          </Pressable>
        </View>
        <VnLinkifiedText
          text={comment.comment}
          font={ThemeFont.BODY2R}
          onLink={(url) => openInAppLink(url, tr('common.commentLink'))}
        />
      </View>
    </View>
  );
});

/**
 * `fill` is used twice: for the column beside the picture and for the name within the top row. In
 * both it takes the leftover width, so a long name is cut to its single line and does not push the
 * like pill and the menu button out. The picture of 45 has a radius of 22.5, half its side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 10,
    borderWidth: 2,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 20,
    marginVertical: 5,
  },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
});
