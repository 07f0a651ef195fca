import React, { useState } from 'react';
import { Image, type ImageSource } from 'expo-image';
import { pictureUrl } from '@/util/picture_source';

const emptyProfile = require('../../assets/images/varnelo-icon-empty-profile.png') as ImageSource;
const emptyProfileBackground =
  require('../../assets/images/varnelo-icon-empty-profile-background.png') as ImageSource;

export interface CachedProfileImageOptions {
  background?: boolean;
  borderRadius?: number;
}

function ProfileImage({
  url,
  height,
  width,
  borderRadius,
}: {
  url: string;
  height: number;
  width: number;
  borderRadius: number;
}) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <Image
        testID="profile-placeholder"
        source={emptyProfile}
        accessibilityLabel=""
        style={{ width, height }}
      />
    );
  return (
    <Image
      testID="profile-image"
      source={{ uri: url, cacheKey: url }}
      // Beside the name it belongs to, the picture says nothing more: screen readers skip it.
      accessibilityLabel=""
      // The plain empty picture shows until the picture has loaded.
      placeholder={emptyProfile}
      placeholderContentFit="cover"
      cachePolicy="memory-disk"
      contentFit="cover"
      transition={0}
      onError={() => setFailed(true)}
      style={{ width, height, borderRadius, overflow: 'hidden' }}
    />
  );
}

/**
 * A profile picture: the local empty picture without a url, the network picture (kept in the
 * memory and disk caches, so it is fetched once) once loaded, and the plain empty picture while it
 * loads or when it fails.
 */
export function cachedProfileImage(
  url: string | null | undefined,
  height: number,
  width: number,
  { background = false, borderRadius = 15 }: CachedProfileImageOptions = {},
): React.ReactElement {
  // Only a web address loads; any other scheme the server sent shows the empty picture.
  url = pictureUrl(url);
  if (!url)
    return (
      <Image
        testID={background ? 'profile-empty-background' : 'profile-empty'}
        source={background ? emptyProfileBackground : emptyProfile}
        accessibilityLabel=""
        style={{ width, height }}
      />
    );
  return <ProfileImage key={url} url={url} height={height} width={width} borderRadius={borderRadius} />;
}
