import type { BannerAd, BannerAdRequest, MobileAds } from './types';

export type BannerOutcome = 'load' | 'fail' | 'pending';

/** A banner whose outcome the owner decides; it calls the listener once, never after disposal. */
export class InMemoryBannerAd implements BannerAd {
  loaded = false;
  disposed = false;
  constructor(
    readonly request: BannerAdRequest,
    private readonly outcome: () => BannerOutcome,
  ) {}

  get unitId() {
    return this.request.unitId;
  }
  get width() {
    return this.request.width;
  }
  get height() {
    return this.request.height;
  }

  async load(): Promise<void> {
    await Promise.resolve();
    if (this.disposed) return;
    const outcome = this.outcome();
    if (outcome === 'load') {
      this.loaded = true;
      this.request.listener.onAdLoaded?.();
    } else if (outcome === 'fail') {
      this.request.listener.onAdFailedToLoad?.(new Error('no fill'));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.loaded = false;
  }

  nativeView(): null {
    return null;
  }
}

/** The stand-in for tests and the web: told whether banners load or fail; records them. */
export class InMemoryMobileAds implements MobileAds {
  initialized = false;
  bannerOutcome: BannerOutcome = 'load';
  readonly banners: InMemoryBannerAd[] = [];

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  createBanner(request: BannerAdRequest): BannerAd {
    const banner = new InMemoryBannerAd(request, () => this.bannerOutcome);
    this.banners.push(banner);
    return banner;
  }
}
