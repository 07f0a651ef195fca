import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { BannerAd } from '@/platform/mobile_ads';

export interface BannerAdViewProps {
  banner: BannerAd | undefined;
  /** Whether the banner's listener has heard that it loaded. */
  loaded: boolean;
  /** What stands for the ad where the platform has no view of its own (the in-memory banner). */
  children?: ReactNode;
  /** The box around the banner once it shows. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A banner ad. The ad network's view is mounted as soon as the banner is armed, because it fetches
 * only while mounted, and stays folded to no height until it has loaded; elsewhere `children`
 * show once the banner has loaded.
 */
export function BannerAdView({ banner, loaded, children, style }: BannerAdViewProps) {
  const native = banner?.nativeView() ?? null;
  if (native && banner) {
    return (
      <View style={loaded ? style : undefined}>
        <View
          testID="banner-ad-frame"
          style={{ width: banner.width, height: loaded ? banner.height : 0, overflow: 'hidden' }}
        >
          {native}
        </View>
      </View>
    );
  }
  return loaded && banner ? <View style={style}>{children}</View> : null;
}
