/*
 * Draws the controller's videos as a row of thumbnails that scrolls sideways. Each entry is a pair
 * of watch address and thumbnail address: the first goes to the controller on a tap, the second to
 * YoutubeVideo.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useController } from '@/framework';
import { HomeController } from '../home_controller';
import { YoutubeVideo } from './youtube_video';

/** The row of the service's videos; a tap opens the watch page outside the app. */
export function YoutubeContainer() {
  const controller = useController(HomeController);
  // The key joins address and position, so a video listed twice still gets two distinct keys.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {controller.youtubeVideos.map(([watch, thumbnail], i) => (
        <Pressable
          key={`${watch}-${i}`}
          accessibilityRole="link"
          testID={`home-video-${i}`}
          accessibilityLabel={`바르넨 유튜브 영상 ${i + 1}`}
          onPress={() => void controller.handleUrlLaunch(watch)}
        >
          <YoutubeVideo thumbnailUrl={thumbnail} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 20, gap: 12 } });
