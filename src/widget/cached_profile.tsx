import React, { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

const emptyProfile = require('../../assets/images/varnelo-icon-empty-profile.png') as ImageSourcePropType;
const emptyProfileBackground =
  require('../../assets/images/varnelo-icon-empty-profile-background.png') as ImageSourcePropType;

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
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const placeholder = <Image testID="profile-placeholder" source={emptyProfile} style={{ width, height }} />;
  return (
    <View style={{ width, height }}>
      {state !== 'loaded' ? placeholder : null}
      {state !== 'failed' ? (
        <Image
          testID="profile-image"
          source={{ uri: url, cache: 'force-cache' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          resizeMode="cover"
          style={[
            { width, height, borderRadius, overflow: 'hidden' },
            state === 'loaded' ? null : { position: 'absolute', opacity: 0 },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * A profile picture: the local empty picture without a url, the network picture (cached by the
 * platform's image loader) once loaded, and the plain empty picture while it loads or when it fails.
 */
export function cachedProfileImage(
  url: string | null | undefined,
  height: number,
  width: number,
  { background = false, borderRadius = 15 }: CachedProfileImageOptions = {},
): React.ReactElement {
  if (!url)
    return (
      <Image
        testID={background ? 'profile-empty-background' : 'profile-empty'}
        source={background ? emptyProfileBackground : emptyProfile}
        style={{ width, height }}
      />
    );
  return <ProfileImage key={url} url={url} height={height} width={width} borderRadius={borderRadius} />;
}
