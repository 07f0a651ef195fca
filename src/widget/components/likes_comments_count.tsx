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
      <View style={styles.pair}>
        <HeartIcon width={14} color={getColor(ThemeColor.POINT_PINK)} />
        <VnText testID="like-count" text={cappedCount(likeCount)} font={ThemeFont.BODY4B} />
      </View>
      <View style={styles.pair}>
        <CommentSimpleIcon />
        <VnText testID="comment-count" text={cappedCount(commentCount)} font={ThemeFont.BODY4B} />
      </View>
    </View>
  );
}

// Gaps in place of spacer views: every list row draws this, so each view saved counts.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
