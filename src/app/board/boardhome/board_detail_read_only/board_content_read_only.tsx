/*
 * Draws the post of a read-only sheet from what the controller holds. The observer wrapper
 * re-renders it once the controller stores a post; until then it draws nothing. Author and
 * ownership are worked out first, then feed the header and the author line, while a tapped image
 * hands its index back to the controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { CautionIcon, CertIcon } from '@/widget/icons';
import { BoardBody, BoardImages } from '../boaddetail/board_content';
import type { BoardDetailReadOnlyController } from './board_detail_read_only_controller';

/** The post part of the read-only sheet: no counters, menus or vote; only images open. */
export const BoardContentReadOnly = observer(function BoardContentReadOnly({
  controller,
}: {
  controller: BoardDetailReadOnlyController;
}) {
  // The controller keeps this as `observable.ref`, so replacing the whole post redraws the block,
  // while changing a field inside the same post does not.
  const post = controller.board;
  // Covers both the time before the load ends and a failed load, which leaves `board` undefined.
  if (!post) return null;
  const author = post.user;
  // Ownership comes from the uuid and ignores `isAnonymous`, so the writer of an anonymous post
  // still sees the owner tag beside a hidden name.
  const mine = controller.isMe(author?.uuid);
  return (
    <View testID="board-content-read-only" style={styles.block}>
      <View style={styles.notice}>
        <CautionIcon width={16} color={getColor(ThemeColor.GREY_5)} />
        <VnText
          text={tr('board.detail.readOnly.notice')}
          font={ThemeFont.BODY3R}
          themeColor={ThemeColor.GREY_5}
        />
      </View>
      <View style={styles.header}>
        <View style={styles.fill}>
          <VnText
            text={post.category?.name ?? ''}
            font={ThemeFont.BODY3M}
            themeColor={ThemeColor.GREY_5}
            maxLines={1}
          />
        </View>
        {mine ? (
          <View testID="board-owner" style={styles.owner}>
            <VnText text={tr('board.detail.owner')} font={ThemeFont.BODY4M} themeColor={ThemeColor.GREY_3} />
          </View>
        ) : null}
      </View>
      <VnText text={post.title ?? ''} font={ThemeFont.H1} themeColor={ThemeColor.BLACK} />
      <View style={styles.author}>
        <VnText
          testID="board-author"
          text={post.isAnonymous === true ? tr('board.detail.anonymous') : (author?.name ?? '')}
          font={ThemeFont.BODY3M}
          themeColor={ThemeColor.GREY_5}
        />
        {author?.studentType === 'POSTGRAD' ? (
          <CertIcon width={14} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
        ) : null}
        <View style={styles.dot} />
        <VnText text={post.elapsedCreatedDate ?? ''} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_5} />
      </View>
      <View style={styles.divider} />
      <BoardImages files={post.files} onTap={(i) => controller.onTapFileItem(i)} />
      <View style={styles.body}>
        <BoardBody post={post} sheet />
      </View>
    </View>
  );
});

/**
 * Colours here are read once, when the module loads, unlike the `getColor` calls in the render.
 * `fill` takes the spare header width, which keeps the owner tag at the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, gap: 10 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: getColor(ThemeColor.GREY_4),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  owner: {
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: getColor(ThemeColor.GREY_5) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
  body: { minHeight: 40 },
});
