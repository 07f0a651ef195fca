import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Overlays, type ToastRenderer } from '@/framework';
import { Colors } from './theme/theme_color';
import { ThemeFont } from './theme/theme_font';
import { VnText } from './text/vn_text';

const NOTICE_SLIDE_MS = 300;

const slide = (offset: Animated.Value, toValue: number) =>
  Animated.timing(offset, { toValue, duration: NOTICE_SLIDE_MS, useNativeDriver: false });

/** The top notice slides in from above the screen's edge, and out again before it goes. */
function SlidingNotice({ duration, children }: { duration?: number; children: React.ReactNode }) {
  const [offset] = useState(() => new Animated.Value(-120));
  useEffect(() => {
    slide(offset, 0).start();
    if (duration === undefined || duration < 2 * NOTICE_SLIDE_MS) return;
    const out = setTimeout(() => slide(offset, -120).start(), duration - NOTICE_SLIDE_MS);
    return () => clearTimeout(out);
  }, [offset, duration]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

/** Snackbars: a floating dark bar with square corners at the bottom; notices: a white bar at the top. */
export const vnToastRenderer: ToastRenderer = ({ title, message, kind, duration }) =>
  kind === 'snackbar' ? (
    <View testID="vn-snackbar" style={styles.snackbar}>
      {title ? <VnText text={title} font={ThemeFont.BODY2B} color={Colors.white} /> : null}
      <VnText text={message} font={ThemeFont.BODY2R} color={Colors.white} />
    </View>
  ) : (
    <SlidingNotice duration={duration}>
      <View testID="vn-notice" style={styles.notice}>
        {title ? <VnText text={title} font={ThemeFont.BODY2B} maxLines={1} overflow="ellipsis" /> : null}
        <VnText text={message} font={ThemeFont.BODY1R} color={Colors.black} />
      </View>
    </SlidingNotice>
  );

/** Puts the themed renderer into the overlay host (done when the kit is first imported). */
export function installToasts(): void {
  Overlays.toastRenderer = vnToastRenderer;
}

const styles = StyleSheet.create({
  snackbar: { backgroundColor: '#303030', padding: 16, borderRadius: 0 },
  notice: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 16,
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 16, color: 'rgba(0,0,0,0.2)' }],
  },
});
