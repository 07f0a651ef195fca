import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** A video's thumbnail, darkened, with the play mark over it. */
export function YoutubeVideo({ thumbnailUrl }: { thumbnailUrl: string }) {
  return (
    <View style={styles.box}>
      {thumbnailUrl ? (
        <Image
          source={{ uri: thumbnailUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityLabel="영상 썸네일"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {/* Above the picture and its shade, which are laid over the box and would cover it. */}
      <View testID="video-play-icon" style={styles.play}>
        <Svg width={40} height={40} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={19} fill="rgba(255,255,255,0.85)" />
          <Path d="M16 12 L29 20 L16 28 Z" fill="#E53935" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 240,
    height: 135,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#222',
  },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  play: { zIndex: 1 },
});
