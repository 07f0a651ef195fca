import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlays, type ToastRenderer } from '@/framework';
import { Colors } from './theme/theme_color';
import { ThemeFont } from './theme/theme_font';
import { VnText } from './text/vn_text';

/** Snackbars: a floating dark bar with square corners at the bottom; notices: a card at the top. */
export const vnToastRenderer: ToastRenderer = ({ title, message, kind }) =>
  kind === 'snackbar' ? (
    <View testID="vn-snackbar" style={styles.snackbar}>
      {title ? <VnText text={title} font={ThemeFont.BODY2B} color={Colors.white} /> : null}
      <VnText text={message} font={ThemeFont.BODY2R} color={Colors.white} />
    </View>
  ) : (
    <View testID="vn-notice" style={styles.notice}>
      {title ? <VnText text={title} font={ThemeFont.BODY2B} maxLines={1} overflow="ellipsis" /> : null}
      <VnText text={message} font={ThemeFont.BODY3R} maxLines={2} overflow="ellipsis" />
    </View>
  );

/** Puts the themed renderer into the overlay host (done when the kit is first imported). */
export function installToasts(): void {
  Overlays.toastRenderer = vnToastRenderer;
}

const styles = StyleSheet.create({
  snackbar: { backgroundColor: '#303030', padding: 16, borderRadius: 0 },
  notice: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(0,0,0,0.15)' }],
  },
});
