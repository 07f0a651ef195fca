/*
 * Gives the app its ads service through a token and a factory, with the in-memory fakes exported
 * beside them; the factory hands straight over to the platform's `./impl`.
 */
import { Token } from '@/framework';
import { createPlatformMobileAds } from './impl';
import type { MobileAds } from './types';

export type { BannerAdListener, BannerAdRequest, BannerAd, MobileAds } from './types';

export const MobileAdsToken = new Token<MobileAds>('MobileAds');

export { InMemoryBannerAd, InMemoryMobileAds, type BannerOutcome } from './fake';

/** The platform's ads service. */
export const createMobileAds = (): MobileAds => createPlatformMobileAds();
