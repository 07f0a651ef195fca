import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useAppDimensions } from '@/framework';
import { Routes } from '@/route/route_names';
import { TabIndex } from '@/route/tab_index';
import { colorFromInt } from '@/util/color_util';
import { BannerAdView, ListFailure, ThemeColor, ThemeFont, VnText, getColor } from '@/widget';
import type { HomeController } from '../home_controller';
import { bannerPageCount, bannerPillText } from '../home_rules';
import { pictureUrl, sizedPictureUrl } from '@/util/picture_source';

export const AUTOPLAY_MS = 4000;
/** The autoplay's slide: 800 ms on the fast-out-slow-in curve. */
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const BOX_HEIGHT = 138;

/** 60 % of a "#RRGGBB" colour. */
const faded = (hex: string) => `${hex.slice(0, 7)}99`;

const Pill = observer(function Pill({ controller }: { controller: HomeController }) {
  const count = controller.banners.length;
  const index = controller.bannerIndex;
  const banner = index < count ? controller.banners[index] : undefined;
  const background = banner
    ? faded(colorFromInt(banner.indexBackgroundColor))
    : faded(getColor(ThemeColor.PRIMARY_LIGHT));
  const [current, total] = bannerPillText(index, count).split(' / ');
  return (
    <View
      style={[styles.pill, { backgroundColor: background }]}
      testID="home-banner-pill"
      accessibilityLabel={bannerPillText(index, count)}
    >
      <VnText
        text={current}
        font={ThemeFont.BODY3M}
        color={banner ? colorFromInt(banner.indexColor) : '#FFFFFF'}
      />
      <VnText
        text={` / ${total}`}
        font={ThemeFont.BODY3M}
        color={faded(banner ? colorFromInt(banner.indexStrokeColor) : '#FFFFFF')}
      />
    </View>
  );
});

/** The ad page: the loaded banner ad's place. */
const AdPage = observer(function AdPage({
  controller,
  width,
}: {
  controller: HomeController;
  width: number;
}) {
  return (
    <View style={[styles.page, styles.ad, { width }]} testID="home-banner-ad">
      <BannerAdView banner={controller.bannerAd} loaded={controller.bannerAdLoaded}>
        <VnText text="AD" font={ThemeFont.BODY5B} themeColor={ThemeColor.GREY_4} />
      </BannerAdView>
    </View>
  );
});

/**
 * The banner carousel: one page per banner and the ad page, wrapping around both ways. The first
 * and last places hold copies of the ad page and the first banner, so a swipe past either end
 * lands on its copy and is moved, unseen, to the page it copies.
 */
export const HomeBannerView = observer(function HomeBannerView({
  controller,
}: {
  controller: HomeController;
}) {
  const { width: screenWidth } = useAppDimensions();
  const width = screenWidth - 40;
  const pages = bannerPageCount(controller.banners.length);
  const scroll = useRef<ScrollView | null>(null);
  const touched = useRef(false);
  const timedTarget = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPage = useRef(controller.bannerIndex);
  const [slide] = useState(() => new Animated.Value(0));
  // The web snaps a paging scroll to a page on every move: snapping is off while the slide runs.
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    const id = slide.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => slide.removeListener(id);
  }, [slide]);

  const jump = useCallback(
    (page: number, animated: boolean) => scroll.current?.scrollTo({ x: (page + 1) * width, animated }),
    [width],
  );

  // Settled on a place: a copy moves to its page; the page becomes the current one.
  const settle = useCallback(
    (x: number) => {
      const place = Math.round(x / width);
      let page = place - 1;
      if (place === 0) page = pages - 1;
      if (place === pages + 1) page = 0;
      if (place !== page + 1) jump(page, false);
      const timed = timedTarget.current === page;
      timedTarget.current = null;
      if (page === lastPage.current) return;
      lastPage.current = page;
      controller.setBannerIndex(page);
      if (!timed) controller.onBannerPageChanged(page);
    },
    [controller, jump, pages, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // The web sends no end of momentum: a scroll that rests on a page boundary has settled.
    settleTimer.current = setTimeout(() => settle(x), 150);
  };

  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  // A reload that moved the index (back to page 0) moves the carousel with it.
  useEffect(() => {
    if (controller.bannerIndex !== lastPage.current) {
      lastPage.current = controller.bannerIndex;
      jump(controller.bannerIndex, false);
    }
  });

  useEffect(() => {
    if (controller.banners.length === 0) return;
    const timer = setInterval(() => {
      // Paused under a finger, and while another page covers the home.
      if (touched.current || Nav.current !== Routes.home) return;
      if (controller.mainController && controller.mainController.tabIndex !== TabIndex.home) return;
      const next = lastPage.current + 1;
      timedTarget.current = next >= pages ? 0 : next;
      // The platform's own animated scroll has its own length and curve: the slide is timed here.
      slide.stopAnimation();
      slide.setValue((lastPage.current + 1) * width);
      setSliding(true);
      Animated.timing(slide, {
        toValue: (next + 1) * width,
        duration: SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start(() => setSliding(false));
    }, AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      slide.stopAnimation();
    };
  }, [controller, controller.banners.length, pages, width, slide]);

  if (controller.banners.length === 0 && controller.homeFailure) {
    // Nothing came: say so, rather than a spinner that never stops.
    return (
      <View style={[styles.loading, { height: screenWidth * 0.359 }]} testID="home-banner-failure">
        <ListFailure failure={controller.homeFailure} onRetry={() => void controller.retryHomeData()} />
      </View>
    );
  }

  if (controller.banners.length === 0) {
    return (
      <View style={[styles.loading, { height: screenWidth * 0.359 }]} testID="home-banner-loading">
        <ActivityIndicator color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
      </View>
    );
  }

  const bannerPage = (index: number, key: string) => {
    const banner = controller.banners[index];
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={banner?.title ?? undefined}
        testID={key === `banner-${index}` ? `home-banner-${index}` : undefined}
        onPress={() => void controller.launchBanner(banner ?? null)}
        style={[styles.page, { width }]}
      >
        {pictureUrl(banner?.imageUrl) ? (
          <Image
            source={{ uri: sizedPictureUrl(banner?.imageUrl, width, BOX_HEIGHT, PixelRatio.get()) }}
            style={styles.image}
            resizeMode="cover"
            accessibilityLabel={banner?.title ?? '배너'}
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.box, { width }]}
      onTouchStart={() => (touched.current = true)}
      onTouchEnd={() => (touched.current = false)}
      onTouchCancel={() => (touched.current = false)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={!sliding}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: (controller.bannerIndex + 1) * width, y: 0 }}
        onLayout={() => jump(lastPage.current, false)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="home-banner-carousel"
      >
        <View key="copy-ad" style={[styles.page, styles.ad, { width }]} />
        {controller.banners.map((_, i) => bannerPage(i, `banner-${i}`))}
        <AdPage controller={controller} width={width} />
        {bannerPage(0, 'copy-first')}
      </ScrollView>
      <Pill controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${getColor(ThemeColor.PRIMARY_LIGHT).slice(0, 7)}99`,
  },
  box: { height: BOX_HEIGHT, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  page: { height: BOX_HEIGHT, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  ad: { alignItems: 'center', justifyContent: 'center', backgroundColor: getColor(ThemeColor.GREY_1) },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
});
