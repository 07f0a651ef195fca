import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '@/i18n/tr';
import { VnProgressDialog } from '../dialog/vn_progress_dialog';

/** The kit's loading sign in a page: the loading image, named for screen readers. */
export function LoadingSign({ size = 136, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="loading-sign"
      role="progressbar"
      aria-label={tr('common.loading')}
      accessibilityLabel={tr('common.loading')}
      style={[styles.box, style]}
    >
      <Image source={VnProgressDialog.image} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
