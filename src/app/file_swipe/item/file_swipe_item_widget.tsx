import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

export interface FileSwipeItemWidgetProps {
  url?: string | null;
  description?: string | null;
  width: number;
  onOpen: (file: { url: string; description?: string | null }) => void;
}

/** One page of the pager: the image, fitted and centred; a tap opens it alone. */
export function FileSwipeItemWidget({ url, description, width, onOpen }: FileSwipeItemWidgetProps) {
  return (
    <Pressable
      style={[styles.page, { width }]}
      testID="file-swipe-item"
      onPress={() => url && onOpen({ url, description })}
    >
      {url ? (
        <Image
          testID="file-swipe-image"
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.image}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
