import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommentSimpleIcon, HeartIcon } from '../icons/kit_icons';
import { getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';

/** A count as a card shows it: the number up to 99, then "99+". */
export function cappedCount(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

export function LikesCommentsCount({ likeCount, commentCount }: { likeCount: number; commentCount: number }) {
  return (
    <View style={styles.row}>
      <HeartIcon width={14} color={getColor(ThemeColor.POINT_PINK)} />
      <View style={{ width: 6 }} />
      <VnText testID="like-count" text={cappedCount(likeCount)} font={ThemeFont.BODY4B} />
      <View style={{ width: 8 }} />
      <CommentSimpleIcon />
      <View style={{ width: 6 }} />
      <VnText testID="comment-count" text={cappedCount(commentCount)} font={ThemeFont.BODY4B} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
