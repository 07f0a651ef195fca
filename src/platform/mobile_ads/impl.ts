import type { BannerAd, BannerAdRequest, MobileAds } from './types';

// Phones: no ads SDK is linked into this build, so a banner reports that it could not load and
// its slot stays empty.
class UnlinkedBanner implements BannerAd {
  readonly loaded = false;
  private disposed = false;
  constructor(private readonly request: BannerAdRequest) {}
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
    if (!this.disposed) this.request.listener.onAdFailedToLoad?.(new Error('ads SDK not linked'));
  }
  dispose(): void {
    this.disposed = true;
  }
}

export function createPlatformMobileAds(): MobileAds {
  return {
    async initialize() {},
    createBanner: (request) => new UnlinkedBanner(request),
  };
}
