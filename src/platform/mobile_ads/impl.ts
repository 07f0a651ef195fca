import { createElement, type ReactElement } from 'react';
import MobileAdsModule, { BannerAd as NativeBanner } from 'react-native-google-mobile-ads';
import type { BannerAd, BannerAdRequest, MobileAds } from './types';

/**
 * A banner of the ads module. The module loads a banner when its view mounts, so `load` arms the
 * view and the view does the fetch; the listener hears the first outcome only, and nothing after
 * `dispose`. Without a unit id for this platform there is nothing to ask for: the load fails.
 */
export class NativeBannerAd implements BannerAd {
  loaded = false;
  private armed = false;
  private settled = false;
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
    if (this.disposed || this.armed || this.settled) return;
    if (!this.request.unitId.trim()) {
      this.fail(new Error('No ad unit id is set for this platform'));
      return;
    }
    this.armed = true;
  }

  dispose(): void {
    this.disposed = true;
    this.loaded = false;
  }

  nativeView(): ReactElement | null {
    if (!this.armed || this.disposed) return null;
    return createElement(NativeBanner, {
      unitId: this.request.unitId,
      size: `${this.request.width}x${this.request.height}`,
      onAdLoaded: () => this.succeed(),
      onAdFailedToLoad: (error: Error) => this.fail(error),
    });
  }

  private succeed(): void {
    if (this.disposed) return;
    this.loaded = true;
    if (this.settled) return;
    this.settled = true;
    this.request.listener.onAdLoaded?.();
  }

  private fail(error: Error): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.request.listener.onAdFailedToLoad?.(error);
  }
}

/** The ads module: started once at start-up; banners of any size. */
export class NativeMobileAds implements MobileAds {
  async initialize(): Promise<void> {
    await MobileAdsModule().initialize();
  }

  createBanner(request: BannerAdRequest): BannerAd {
    return new NativeBannerAd(request);
  }
}

export const createPlatformMobileAds = (): MobileAds => new NativeMobileAds();
