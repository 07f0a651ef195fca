import { Token } from '@/framework';

/** The mobile ads service, as far as start-up needs it. */
export interface MobileAds {
  initialize(): Promise<void>;
}

export const MobileAdsToken = new Token<MobileAds>('MobileAds');

export class InMemoryMobileAds implements MobileAds {
  initialized = false;
  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
