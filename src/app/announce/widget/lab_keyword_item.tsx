/*
 * Draws one lab keyword as a pill of fixed height. Only the name is read, so a keyword without a
 * type looks like any other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import type { LabKeyword } from '../announce_rules';

/** A lab keyword chip: its name in white on a full pill. */
export function LabKeywordItem({ keyword }: { keyword: LabKeyword }) {
  return (
    <View style={styles.chip}>
      <VnText text={keyword.name} font={ThemeFont.BODY4B} themeColor={ThemeColor.WHITE} />
    </View>
  );
}

/**
 * The radius exceeds half the height of 26, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  chip: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 50,
    justifyContent: 'center',
    backgroundColor: getColor(ThemeColor.PRIMARY_MID),
  },
});
