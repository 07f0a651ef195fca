/*
 * Renders BannerAdView with two kinds of banner, one that brings a native view and one that
 * doesn't, and flips the `loaded` prop by hand to compare the output before and after.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InMemoryMobileAds } from '@/platform/mobile_ads';
import { createPlatformMobileAds } from '@/platform/mobile_ads/impl';
import { BannerAdView } from './banner_ad_view';

const request = { unitId: 'unit', width: 320, height: 50, listener: {} };

describe('BannerAdView', () => {
  it('mounts the ad network view folded until the banner has loaded', async () => {
    const banner = createPlatformMobileAds().createBanner(request);
    // Loading the banner doesn't unfold the view by itself: the height follows the `loaded` prop,
    // which is still false in the first render.
    await banner.load();
    const view = (loaded: boolean) => <BannerAdView banner={banner} loaded={loaded} />;
    const { rerender } = render(view(false));
    const frame = () => screen.getByTestId('banner-ad-frame');
    expect(screen.getByTestId('native-banner')).toBeTruthy();
    expect(frame().props.style).toMatchObject({ width: 320, height: 0 });
    rerender(view(true));
    expect(frame().props.style).toMatchObject({ width: 320, height: 50 });
  });

  it('shows the stand-in only once the in-memory banner has loaded', async () => {
    const banner = new InMemoryMobileAds().createBanner(request);
    const view = (loaded: boolean) => (
      <BannerAdView banner={banner} loaded={loaded}>
        <Text>AD</Text>
      </BannerAdView>
    );
    const { rerender } = render(view(false));
    // Without a native view nothing is rendered before loading, not even an empty frame.
    expect(screen.queryByText('AD')).toBeNull();
    rerender(view(true));
    expect(screen.getByText('AD')).toBeTruthy();
  });
});
