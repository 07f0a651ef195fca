/*
 * Lays out an icon with an optional one-line label in a centred row. An empty label drops the text
 * and both spacers together, so the icon is centred by itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { VnText } from './vn_text';

export interface VnIconTextProps {
  icon: React.ReactNode;
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

/** An icon and, when there is text, a gap of 8, the text and a trailing gap of 10. */
export function VnIconText({ icon, text, textStyle }: VnIconTextProps) {
  return (
    <View style={styles.row}>
      <View pointerEvents="none">{icon}</View>
      {text !== '' ? (
        <>
          <View style={styles.gap8} testID="icon-text-gap" />
          <View style={styles.shrink}>
            <VnText text={text} style={textStyle} textAlign="center" maxLines={1} overflow="ellipsis" />
          </View>
          <View style={styles.gap10} testID="icon-text-trailing-gap" />
        </>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` is 0 by default in React Native; without `shrink` a long label would keep its full
 * width instead of giving way and ending in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  shrink: { flexShrink: 1 },
  gap8: { width: 8 },
  gap10: { width: 10 },
});
