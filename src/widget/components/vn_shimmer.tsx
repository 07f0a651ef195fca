import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '@/framework';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';

const ROWS = 3;

/** Three placeholder bars that pulse from grey 20 % to grey 40 % while a list loads. */
export function VnShimmer({
  horizontalMargin,
  showDivider,
}: {
  horizontalMargin: number;
  showDivider: boolean;
}) {
  const { width } = useAppDimensions();
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const tint = pulse.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['rgba(158,158,158,0.2)', 'rgba(158,158,158,0.4)', 'rgba(158,158,158,0.2)'],
  });
  return (
    <View testID="vn-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={{ paddingHorizontal: horizontalMargin }}>
          <View testID="shimmer-bar" style={[styles.bar, { width: width - horizontalMargin * 2 }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: tint, borderRadius: 15 }]} />
          </View>
          {showDivider ? <View testID="shimmer-divider" style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 20,
    marginVertical: 8,
    borderRadius: 15,
    backgroundColor: Colors.white,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, color: 'rgba(0,0,0,0.15)' }],
    overflow: 'hidden',
  },
  divider: { height: 0.5, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
});
