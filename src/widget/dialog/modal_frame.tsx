import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModalFrame } from '@/framework';

/** On phones a dialog or sheet holds the screen reader inside it; the back key closes it. */
export const KitModalFrame: ModalFrame = ({ children, testID, top }) => (
  <View style={StyleSheet.absoluteFill} testID={testID} accessibilityViewIsModal={top}>
    {children}
  </View>
);
