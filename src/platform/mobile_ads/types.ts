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
}

/** The mobile ads service: start-up and banners of a given size. */
export interface MobileAds {
  initialize(): Promise<void>;
  createBanner(request: BannerAdRequest): BannerAd;
}
