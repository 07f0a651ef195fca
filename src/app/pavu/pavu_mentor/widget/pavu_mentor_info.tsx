/*
 * Supplies the two building blocks of a mentor's profile: a collapsible section and the label and
 * value rows placed in it. The section only configures the expansion tile, which does the opening,
 * closing and remembering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { CustomExpansionTile } from './custom_expansion_tile';

/** One row of a profile section: a label and its value. */
export function PavuMentorInfoListItem({
  label,
  value,
}: {
  label: string;
  /**
   * A missing value is drawn as empty text, so the row and its label stay.
   */
  value: string | null | undefined;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <VnText
          text={label}
          font={ThemeFont.BODY4B}
          themeColor={ThemeColor.GREY_4}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <View style={styles.value}>
        <VnText text={value ?? ''} font={ThemeFont.BODY2R} themeColor={ThemeColor.BLACK} />
      </View>
    </View>
  );
}

/** A profile section: a closed tile marked "BASIC" holding its rows. */
export function PavuMemtorInfoWidget({
  title,
  children,
  storage,
}: {
  /**
   * Serves as the storage key too, since no other key is passed on; sections sharing a map need
   * different titles.
   */
  title: string;
  children: React.ReactNode;
  storage?: Map<string, boolean>;
}) {
  // The badge shows only while the section is closed. Without a map, a section starts closed on
  // each mount.
  return (
    <CustomExpansionTile
      title={title}
      borderColor={ThemeColor.GREY_2}
      expandedHeaderColor={ThemeColor.GREY_1}
      storage={storage}
      badge={
        <View style={styles.badge}>
          <VnText text="BASIC" font={ThemeFont.BODY5B} themeColor={ThemeColor.GREY_3} />
        </View>
      }
    >
      {children}
    </CustomExpansionTile>
  );
}

/**
 * Label and value split the row 2 to 7: a row 302 wide has 270 left inside its padding, giving 60
 * and 210.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  label: { flex: 2 },
  value: { flex: 7 },
  badge: { backgroundColor: getColor(ThemeColor.GREY_1), borderRadius: 4, padding: 4 },
});
