import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';

export interface FileSwipeItemWidgetProps {
  url?: string | null;
  description?: string | null;
  width: number;
  /** The pager's height: a page fills it, and a tall picture is fitted into it. */
  height: number;
  onOpen: (file: { url: string; description?: string | null }) => void;
}

/** The picture's box: the page's width at the picture's aspect ratio, never taller than the page. */
export function pictureBox(
  page: { width: number; height: number },
  picture?: { width: number; height: number },
): { width: number; height: number } {
  const ratio = picture && picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
  const height = page.width / ratio;
  if (page.height <= 0 || height <= page.height) return { width: page.width, height };
  return { width: page.height * ratio, height: page.height };
}

/** One page of the pager: the image, fitted and centred; a tap opens it alone. */
export function FileSwipeItemWidget({ url, description, width, height, onOpen }: FileSwipeItemWidgetProps) {
  const [picture, setPicture] = useState<{ width: number; height: number }>();
  const onLoad = (e: ImageLoadEventData) => setPicture({ width: e.source.width, height: e.source.height });
  return (
    <Pressable
      style={[styles.page, { width, height }]}
      testID="file-swipe-item"
      onPress={() => url && onOpen({ url, description })}
    >
      {url ? (
        <Image
          testID="file-swipe-image"
          accessibilityLabel={description || '첨부 이미지'}
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          onLoad={onLoad}
          style={pictureBox({ width, height }, picture)}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
