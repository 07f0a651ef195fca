/*
 * Lays out the heading row of a home section, with the title on the left and the optional parts on
 * the right. It holds no state; the caller decides through the props what appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { ThemeColor, ThemeFont, VnButton, VnText, getColor } from '@/widget';
import { ArrowRightIcon } from '@/widget/icons';

/** A section's title row: the title, an optional description and an optional "more" button. */
export function HomeTitleItem({
  title,
  onMore,
  description,
}: {
  /**
   * Also forms the button's testID, so changing a title changes the id that tests look for.
   */
  title: string;
  /**
   * Without a handler the button is not drawn at all.
   */
  onMore?: () => void;
  description?: React.ReactNode;
}) {
  // The empty flexible view takes the spare width and so pushes the description and the button to
  // the right edge.
  return (
    <View style={styles.row}>
      <VnText text={title} font={ThemeFont.H2} style={styles.bold} themeColor={ThemeColor.BLACK} />
      <View style={styles.fill} />
      {description}
      {onMore ? (
        <VnButton
          onTap={onMore}
          testID={`home-more-${title}`}
          child={
            <View style={styles.more}>
              <VnText text={tr('common.more')} font={ThemeFont.BODY4R} themeColor={ThemeColor.GREY_4} />
              <ArrowRightIcon width={12} color={getColor(ThemeColor.GREY_4)} />
            </View>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
