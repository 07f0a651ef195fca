import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getColor, ThemeColor } from '@/widget';

/** The round profile photo: a picked local file, the server's image, or the empty profile. */
export function ProfilePhoto({ uri, size }: { uri?: string | null; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri)
    return <Image testID="profile-photo" source={{ uri }} style={[round, styles.cover]} resizeMode="cover" />;
  const grey = getColor(ThemeColor.GREY_2);
  return (
    <View testID="profile-photo-empty" style={[round, styles.empty]}>
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4.5} fill={grey} />
        <Path d="M3 22c0-5 4-8 9-8s9 3 9 8z" fill={grey} />
      </Svg>
    </View>
  );
}

/** The small camera badge on the photo's lower right corner. */
export function CameraBadge({ size = 24 }: { size?: number }) {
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

const styles = StyleSheet.create({
  cover: { overflow: 'hidden' },
  empty: { backgroundColor: getColor(ThemeColor.GREY_1), alignItems: 'center', justifyContent: 'center' },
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
