/*
 * Lays out one row, with label and value joined into a single text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeFont, VnText } from '@/widget';

/** One summary line of the confirmation: a dot, then "label : value". */
export function VoteMakeBodyItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <VnText text={`${label} : ${value}`} font={ThemeFont.BODY2R} />
    </View>
  );
}

/**
 * The dot is a plain box: 4 by 4 with a radius of 2, half its side, makes a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#000', marginRight: 8 },
});
