import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '@/i18n/tr';
import { VnProgressDialog } from '../dialog/vn_progress_dialog';

/** The size of the loading image: one sign for every page that loads. */
export const LOADING_SIGN_SIZE = 60;

/**
 * The kit's one sign of a page that loads: the loading image at one size, centred where the
 * content will come, named for screen readers. Overlays that hold a page during a send are
 * `FullLoadingView`'s.
 */
export function LoadingSign({ style }: { style?: StyleProp<ViewStyle> }) {
  const size = LOADING_SIGN_SIZE;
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
