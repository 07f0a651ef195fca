import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The common frame of the shared dialogs: a box as wide as the screen less 24 on each side
 * (the overlay host gives that margin), corners of 30, a soft grey shadow, content clipped.
 */
export function DialogFrame({
  backgroundColor,
  children,
  testID,
  style,
}: {
  backgroundColor: string;
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderRadius: 30,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, color: 'rgba(158,158,158,0.2)' }],
  },
});
