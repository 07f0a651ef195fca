import type { MobileAds } from './types';
import { InMemoryMobileAds } from './fake';

// The web has no ads network: banners are the fake, which loads unless told otherwise.
export function createPlatformMobileAds(): MobileAds {
  return new InMemoryMobileAds();
}
