import type { ReactElement } from 'react';

export interface BannerAdListener {
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export interface BannerAdRequest {
  unitId: string;
  width: number;
  height: number;
  listener: BannerAdListener;
}

/** One banner: loaded once, drawn by `BannerAdView` while loaded, released with `dispose`. */
export interface BannerAd {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  readonly loaded: boolean;
  load(): Promise<void>;
  dispose(): void;
  /**
   * The ad network's own view, from `load` until `dispose`: it fetches the ad only while it is
   * mounted. Null where the app draws the banner itself (the in-memory banner).
   */
  nativeView(): ReactElement | null;
}

/** The mobile ads service: start-up and banners of a given size. */
export interface MobileAds {
  initialize(): Promise<void>;
  createBanner(request: BannerAdRequest): BannerAd;
}
