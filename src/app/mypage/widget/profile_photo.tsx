/*
 * Draws a round white badge with a camera icon, to be laid over a photo.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getColor, ThemeColor } from '@/widget';

/** The small camera badge on the photo's lower right corner. */
export function CameraBadge({ size = 24 }: { size?: number }) {
  // Half the size as radius makes the square a circle, and the icon takes 60 percent of it: a size
  // of 24 gives a radius of 12 and an icon of 14.4.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" fill="none">
        <Path
          d="M4 8h3l2-3h6l2 3h3v11H4z"
          stroke={getColor(ThemeColor.GREY_5)}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={13} r={3.5} stroke={getColor(ThemeColor.GREY_5)} strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

/**
 * Absolute placement pins the badge to its parent's corner, so the parent should be exactly as
 * large as the photo.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
