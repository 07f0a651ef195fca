/*
 * Shows a single picture over a black page that covers whatever lies beneath it, with a round back
 * button at the top left. A caption is optional: when there is one, either a small button or the
 * caption band is on screen, and tapping one brings up the other. That open or closed state is
 * local and ends with the component, while closing the page itself is left to the parent through
 * onBack.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';
import { VnButton } from '@/widget/buttons/vn_button';
import { VnText } from '@/widget/text/vn_text';
import { Colors } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import { WhiteBackArrow } from '../back_arrow';

export interface FileSwipeDetailViewProps {
  url: string;
  /**
   * Undefined, null and an empty string all count as no caption.
   */
  description?: string | null;
  /**
   * The page does not hide itself; it stays until the parent stops rendering it.
   */
  onBack: () => void;
}

function DescriptionIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Rect x={1} y={1} width={28} height={28} rx={8} fill="rgba(0,0,0,0.6)" />
      <Path d="M8 10 H22 M8 15 H22 M8 20 H17" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One image alone on a black page; its caption opens and closes on tap. */
export function FileSwipeDetailView({ url, description, onBack }: FileSwipeDetailViewProps) {
  // Starts closed on every mount, so the picture is first seen without the band over it.
  const [captionOpen, setCaptionOpen] = useState(false);
  // Guards both the button and the band, so without a caption neither is drawn, whatever
  // captionOpen says.
  const hasDescription = !!description;
  return (
    <SafeAreaView style={styles.page} testID="file-swipe-detail">
      <Image
        testID="file-swipe-detail-image"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.image}
      />
      <VnButton
        testID="file-swipe-detail-back"
        style={styles.back}
        backgroundColor={Colors.black}
        borderRadius={17}
        onTap={onBack}
        child={
          <View style={styles.circle}>
            <WhiteBackArrow />
          </View>
        }
      />
      {hasDescription && !captionOpen ? (
        <VnButton
          testID="file-swipe-detail-caption-open"
          style={styles.captionButton}
          onTap={() => setCaptionOpen(true)}
          child={<DescriptionIcon />}
        />
      ) : null}
      {hasDescription && captionOpen ? (
        <Pressable
          style={styles.band}
          testID="file-swipe-detail-caption"
          onPress={() => setCaptionOpen(false)}
        >
          <VnText text={description ?? ''} font={ThemeFont.BODY2R} color={Colors.white} textAlign="center" />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The page is positioned absolutely, so it lies over its parent's other children and takes no room
 * in their layout.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  image: { flex: 1, width: '100%' },
  back: { position: 'absolute', top: 0, left: 7 },
  circle: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  captionButton: { position: 'absolute', right: 14, bottom: 14 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
});
