import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useWebPull } from '@/widget/list/web_pull';
import type { HomeController } from './home_controller';
import { isPullRefresh, sectionInView } from './home_rules';

export const CHIP_BAR_HEIGHT = 58;
export const BANNER_AREA_HEIGHT = 138;

/** A section's top in the page: the banner area and the chip bar, then the sections above it. */
export function sectionTop(heights: readonly ({ height: number } | undefined)[], index: number): number {
  return (
    BANNER_AREA_HEIGHT +
    CHIP_BAR_HEIGHT +
    heights.slice(0, index).reduce((sum, section) => sum + (section?.height ?? 0), 0)
  );
}

/** Where the page scrolls for a tapped chip: the section's middle in the middle of what the pinned bar leaves in view. */
export function sectionScrollY(top: number, height: number, viewportHeight: number): number {
  const visible = viewportHeight - CHIP_BAR_HEIGHT;
  return Math.max(0, top - CHIP_BAR_HEIGHT - (visible - height) / 2);
}

/** Where the chip bar scrolls to bring a chip to its middle. */
export function chipScrollX(chip: { x: number; width: number }, barWidth: number): number {
  return Math.max(0, chip.x + chip.width / 2 - barWidth / 2);
}

/** Which end of the page is in view, if either. */
export function scrollEdge(
  offset: number,
  viewportHeight: number,
  contentHeight: number,
): 'top' | 'end' | null {
  if (offset <= 0) return 'top';
  return contentHeight > 0 && offset + viewportHeight >= contentHeight - 1 ? 'end' : null;
}

/**
 * The home tab's scroll: the chip lit for the section in view, a chip tap that scrolls to its
 * section, the chip bar that follows, and a pull at the top that reloads.
 */
export function useHomeScroll(
  controller: HomeController,
  page: RefObject<ScrollView | null>,
  chipBar: RefObject<ScrollView | null>,
) {
  // Heights only: the sections stack without gaps, and the web reports no move that keeps a size.
  const sections = useRef<{ height: number }[]>([]);
  const chips = useRef<{ x: number; width: number }[]>([]);
  const viewport = useRef({ height: 0, chipBarWidth: 0, offset: 0, content: 0 });
  // The chip tapped stays lit while the page scrolls to its section, until the user scrolls.
  const tapped = useRef<number | null>(null);
  const release = () => (tapped.current = null);
  const chipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const refresh = useCallback(() => {
    if (controller.loading) return;
    controller.onRefresh();
    controller.setLoading(true);
  }, [controller]);
  useWebPull(page, refresh);

  const centreChip = (index: number) => {
    const chip = chips.current[index];
    if (!chip) return;
    chipBar.current?.scrollTo({ x: chipScrollX(chip, viewport.current.chipBarWidth), animated: true });
  };

  const onChipTap = (index: number) => {
    const section = sections.current[index];
    if (section) {
      const y = sectionScrollY(sectionTop(sections.current, index), section.height, viewport.current.height);
      page.current?.scrollTo({ y, animated: true });
    }
    tapped.current = index;
    controller.setSelectedIndex(index);
    centreChip(index);
  };

  const reportVisibility = (offset: number) => {
    if (tapped.current !== null) return;
    const { height, content } = viewport.current;
    const laidOut = sections.current.map((section, i) =>
      section ? { top: sectionTop(sections.current, i), height: section.height } : undefined,
    );
    const index = sectionInView(
      laidOut,
      offset + CHIP_BAR_HEIGHT,
      offset + height,
      scrollEdge(offset, height, content),
    );
    if (index < 0 || index === controller.selectedIndex) return;
    controller.setSelectedIndex(index);
    // The chip bar follows once the page rests: on the web moving it would stop the page's scroll.
    if (chipTimer.current) clearTimeout(chipTimer.current);
    chipTimer.current = setTimeout(() => centreChip(index), 120);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    viewport.current.offset = offset;
    if (isPullRefresh(offset)) refresh();
    reportVisibility(offset);
  };

  useEffect(() => {
    // The first layout: report what is in view before any scroll.
    const timer = setTimeout(() => reportVisibility(viewport.current.offset), 0);
    return () => {
      clearTimeout(timer);
      if (chipTimer.current) clearTimeout(chipTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    release,
    onScroll,
    onChipTap,
    onPageLayout: (e: LayoutChangeEvent) => (viewport.current.height = e.nativeEvent.layout.height),
    onContentSize: (_width: number, height: number) => (viewport.current.content = height),
    onChipBarLayout: (e: LayoutChangeEvent) => (viewport.current.chipBarWidth = e.nativeEvent.layout.width),
    onChipLayout: (index: number) => (e: LayoutChangeEvent) => (chips.current[index] = e.nativeEvent.layout),
    onSectionLayout: (index: number) => (e: LayoutChangeEvent) =>
      (sections.current[index] = { height: e.nativeEvent.layout.height }),
  };
}
