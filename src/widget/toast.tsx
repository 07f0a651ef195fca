import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Overlays, type ToastRenderer } from '@/framework';
import { Colors } from './theme/theme_color';
import { ThemeFont } from './theme/theme_font';
import { VnText } from './text/vn_text';

const NOTICE_SLIDE_MS = 300;
/** A snackbar's way in and out together take at most a second, on an ease-out circular curve. */
const SNACKBAR_SLIDE_MS = 500;

const slide = (offset: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
  Animated.timing(offset, { toValue, duration, easing, useNativeDriver: false });

/**
 * A toast slides in from beyond its edge (`from`: above for the notice, below for the snackbar)
 * and out again before it goes.
 */
function Sliding({
  duration,
  from,
  slideMs,
  easing,
  children,
}: {
  duration?: number;
  from: number;
  slideMs: number;
  easing?: (t: number) => number;
  children: React.ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    // A short toast shares its time between the way in and the way out.
    const ms = duration === undefined ? slideMs : Math.min(slideMs, duration / 2);
    slide(offset, 0, ms, easing).start();
    if (duration === undefined) return;
    const out = setTimeout(() => slide(offset, from, ms, easing).start(), duration - ms);
    return () => clearTimeout(out);
  }, [offset, duration, from, slideMs, easing]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

const easeOutCircular = Easing.out(Easing.circle);

/** Snackbars: a floating dark bar with square corners at the bottom; notices: a white bar at the top. */
export const vnToastRenderer: ToastRenderer = ({ title, message, kind, duration }) =>
  kind === 'snackbar' ? (
    <Sliding duration={duration} from={120} slideMs={SNACKBAR_SLIDE_MS} easing={easeOutCircular}>
      <View testID="vn-snackbar" style={styles.snackbar}>
        {title ? <VnText text={title} font={ThemeFont.BODY2B} color={Colors.white} /> : null}
        <VnText text={message} font={ThemeFont.BODY2R} color={Colors.white} />
      </View>
    </Sliding>
  ) : (
    <Sliding duration={duration} from={-120} slideMs={NOTICE_SLIDE_MS}>
      <View testID="vn-notice" style={styles.notice}>
        {title ? <VnText text={title} font={ThemeFont.BODY2B} maxLines={1} overflow="ellipsis" /> : null}
        <VnText text={message} font={ThemeFont.BODY1R} color={Colors.black} />
      </View>
    </Sliding>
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
