/*
 * Drives the banner adapter by calling the callbacks in the props of the element it returns;
 * nothing is mounted, so each test decides when a load succeeds or fails. The `banner` helper
 * pairs an ad with mock listeners. A test has to await `load` before it reads `props()`, because
 * there is no view until then.
 */
import type { ReactElement } from 'react';
import MobileAdsModule from 'react-native-google-mobile-ads';
import { createPlatformMobileAds } from './impl';
import type { BannerAdListener } from './types';

type NativeProps = {
  unitId: string;
  size: string;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: Error) => void;
};

function banner(unitId = 'ca-app-pub-1/2') {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() } satisfies BannerAdListener;
  const ad = createPlatformMobileAds().createBanner({ unitId, width: 389, height: 139, listener });
  // Asks for the view afresh on each call, so it gives undefined whenever the ad has no view, both
  // before `load` and after `dispose`.
  const props = () => (ad.nativeView() as ReactElement<NativeProps> | null)?.props;
  return { ad, listener, props };
}

describe('the ads module adapter', () => {
  it('starts the module', async () => {
    await createPlatformMobileAds().initialize();
    expect(MobileAdsModule().initialize).toHaveBeenCalled();
  });

  it('has no view before load, then the module banner of that unit and size', async () => {
    const { ad, props } = banner();
    expect(ad.nativeView()).toBeNull();
    await ad.load();
    expect(props()).toMatchObject({ unitId: 'ca-app-pub-1/2', size: '389x139' });
  });

  it('tells the listener the first outcome only', async () => {
    const { ad, listener, props } = banner();
    await ad.load();
    props()!.onAdLoaded();
    props()!.onAdLoaded();
    // A failure after a success neither reaches the listener nor sets `loaded` back to false.
    props()!.onAdFailedToLoad(new Error('no fill'));
    expect(ad.loaded).toBe(true);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('passes a load failure on', async () => {
    const { ad, listener, props } = banner();
    await ad.load();
    const error = new Error('no fill');
    props()!.onAdFailedToLoad(error);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(error);
    expect(ad.loaded).toBe(false);
  });

  it('is silent after dispose and drops its view', async () => {
    const { ad, listener, props } = banner();
    await ad.load();
    // Taken before `dispose`, since `props()` gives undefined afterwards; calling it later plays
    // an ad that arrives once the banner is released.
    const late = props()!;
    ad.dispose();
    late.onAdLoaded();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(ad.nativeView()).toBeNull();
  });

  // Both ids are empty after `trim`, so `load` reports the failure itself and never arms the view.
  it.each(['', '  '])('fails the load without asking the network when the unit id is %j', async (unitId) => {
    const { ad, listener } = banner(unitId);
    await ad.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/unit id/) }),
    );
    expect(ad.nativeView()).toBeNull();
  });
});
