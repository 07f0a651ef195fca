/*
 * Draws a heading row whose title fills the free width and pushes the button that calls `onMore`
 * to the right edge.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { ThemeFont, VnText } from '@/widget';
import { ArrowRightIcon } from '@/widget/icons';

/** A section heading of the board tab with its "더보기" button. */
export function BoardHomeTitleTile({ title, onMore }: { title: string; onMore: () => void }) {
  // The button's label joins the title to the "more" text because the board tab shows this tile
  // twice; with the text alone, a screen reader would announce two buttons that sound the same.
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <VnText text={title} font={ThemeFont.BODY1M} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${tr('common.more')}`}
        onPress={onMore}
        style={styles.more}
      >
        <VnText text={tr('common.more')} style={styles.moreText} />
        <ArrowRightIcon width={12} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  fill: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 11, fontWeight: '700', textDecorationLine: 'underline' },
});
