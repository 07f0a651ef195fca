/*
 * Draws one information post as a bordered card, with an optional picture above it that the card
 * partly overlaps. Text and counts arrive as separate props, while the board itself is read only
 * for the hot, bookmark and attachment marks. The tile keeps no state and handles no taps, so any
 * press handling belongs to whoever renders it.
 */
import React from 'react';
import { Image, PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { HotBadge } from '@/widget/components/post_badges';
import type { InfoBoardListItem } from '@/model/board/board_repository';
import { LikesCommentsCount, ThemeColor, ThemeFont, VnText, getColor } from '@/widget';
import { BookmarkIcon, ImageMarkIcon } from '@/widget/icons';
import { pictureUrl, sizedPictureUrl } from '@/util/picture_source';

/** An information post: its picture above when it has one, then flags, title, preview and counts. */
export function HomeBoardTile({
  title,
  preview,
  imageUrl,
  likeCount,
  commentCount,
  board,
}: {
  /**
   * Also serves as the picture's accessibility label.
   */
  title: string;
  preview: string;
  imageUrl?: string;
  likeCount: number;
  commentCount: number;
  board: InfoBoardListItem;
}) {
  // Follows window size changes, so the picture is requested again at a fitting size: a window 390
  // wide asks for 390 - 2 * 20 = 350 by 120, along with the screen's pixel ratio.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tile}>
      {pictureUrl(imageUrl) ? (
        <Image
          source={{ uri: sizedPictureUrl(imageUrl, width - 2 * TILE_MARGIN, IMAGE_HEIGHT, PixelRatio.get()) }}
          style={styles.image}
          resizeMode="cover"
          accessibilityLabel={title}
        />
      ) : null}
      <View style={[styles.card, imageUrl ? styles.overlap : null]}>
        <View style={styles.titleRow}>
          {board.hotBoard ? <HotBadge /> : null}
          {board.isBookmarkedByMe ? (
            <BookmarkIcon width={12} color={getColor(ThemeColor.PRIMARY_MAIN_RGB)} />
          ) : null}
          {board.files?.length ? <ImageMarkIcon width={14} color={getColor(ThemeColor.GREY_4)} /> : null}
          <View style={styles.fill}>
            <VnText
              text={title}
              font={ThemeFont.BODY2B}
              themeColor={ThemeColor.BLACK}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
        <VnText
          text={preview}
          font={ThemeFont.BODY2R}
          themeColor={ThemeColor.GREY_5}
          maxLines={1}
          overflow="ellipsis"
        />
        <LikesCommentsCount likeCount={likeCount} commentCount={commentCount} />
      </View>
    </View>
  );
}

/**
 * Shared by the tile's style and the picture width calculation, which must agree for the requested
 * size to match the drawn one. The component can use it before this line because it reads it only
 * when rendering, after the module has been evaluated.
 */
const TILE_MARGIN = 20;
const IMAGE_HEIGHT = 120;

/**
 * The overlap style lifts the card 16 over the picture, leaving 104 of its 120 uncovered, and
 * insets it by 8 on both sides.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: TILE_MARGIN, marginBottom: 12 },
  image: { width: '100%', height: IMAGE_HEIGHT, borderRadius: 10 },
  card: {
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    gap: 6,
  },
  overlap: { marginTop: -16, marginHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
});
