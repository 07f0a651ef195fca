import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppDimensions } from '@/framework';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';

const ROWS = 3;
const PULSE_MS = 1500;

/** Three placeholder bars that pulse from grey 20 % to grey 40 % while a list loads. */
export function VnShimmer({
  horizontalMargin,
  showDivider,
}: {
  horizontalMargin: number;
  showDivider: boolean;
}) {
  const { width } = useAppDimensions();
  return (
    <View testID="vn-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={{ paddingHorizontal: horizontalMargin }}>
          <View testID="shimmer-bar" style={[styles.bar, { width: width - horizontalMargin * 2 }]}>
            {Platform.OS === 'web' ? <View style={[styles.tint, styles.webPulse]} /> : <ScriptedPulse />}
          </View>
          {showDivider ? <View testID="shimmer-divider" style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The grey over the bar, its opacity driven from script (phones). */
function ScriptedPulse() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const opacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 0.4, 0.2] });
  return <Animated.View style={[styles.tint, { opacity }]} />;
}

// Grey at 20–40 % opacity over the white bar. On the web the pulse is a CSS animation of opacity,
// which the compositor runs: a pulse driven from script restyles and repaints every frame, and
// the home draws several of them while its first requests are out.
const webPulse = {
  opacity: 0.2,
  animationKeyframes: [{ '0%': { opacity: 0.2 }, '50%': { opacity: 0.4 }, '100%': { opacity: 0.2 } }],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  bar: {
    height: 20,
    marginVertical: 8,
    borderRadius: 15,
    backgroundColor: Colors.white,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, color: 'rgba(0,0,0,0.15)' }],
    overflow: 'hidden',
  },
  tint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgb(158,158,158)',
    borderRadius: 15,
  },
  webPulse,
  divider: { height: 0.5, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
});
