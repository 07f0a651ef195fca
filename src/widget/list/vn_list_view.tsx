import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { getColor, ThemeColor } from '../theme/theme_color';
import { useWebPull } from './web_pull';
import { WebPullIndicator } from './web_pull_indicator';

/** How close to the end (logical pixels) counts as the end. */
export const BOTTOM_THRESHOLD = 20;

export interface VnListViewProps {
  /**
   * Builds the item at an index. The list redraws its rows when this function is a new one, so
   * a caller whose items change hands over a new builder; rows that should skip such a redraw are
   * memoised components whose props stay the same.
   */
  itemBuilder: (index: number) => React.ReactNode;
  elementCount: number;
  crossAxisCount?: number;
  emptyWidget?: React.ReactNode;
  /** No further page: the bottom callback is not called. */
  isEndOfPage?: boolean;
  /** A load is running: the bottom callback is not called. */
  isLoading?: boolean;
  /** When given, pull-to-refresh is on. */
  onRefresh?: () => Promise<unknown>;
  onScrollBottom?: () => Promise<unknown>;
  /** Starts at the far end (message threads): the end lies at the top. */
  reverse?: boolean;
  /** Brings the item at `index` on screen; a new object for each request. */
  scrollTo?: { index: number };
  style?: StyleProp<ViewStyle>;
  /** Around the rows, inside the scrolled area (room at the end for a floating button). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the list and lets the keyboard reach it, for lists whose rows hold no control. */
  accessibilityLabel?: string;
}

// Windowing: rows within WINDOW_SIZE screen heights around the visible one stay mounted (two
// above, two below). The list's default of 21 keeps a hundred and more rows alive on a long list,
// each costing memory and a visit on every window update. New rows come BATCH_ROWS at a time, so
// a page arriving at the end is drawn as several short tasks rather than one that drops frames.
const INITIAL_ROWS = 10;
const BATCH_ROWS = 5;
const WINDOW_SIZE = 5;
// Detaching off-screen rows helps Android's renderer; iOS and the web gain nothing from it.
const CLIP_SUBVIEWS = Platform.OS === 'android';

const keyOf = (index: number) => String(index);

/**
 * Distance between the furthest scroll position and the current one; NaN before layout, and while
 * the rows measure nothing (a page covered by another on the web lays its list out empty, which
 * is no reason to fetch the next page).
 */
export function distanceToEnd(metrics: { offset: number; content: number; viewport: number }): number {
  const { offset, content, viewport } = metrics;
  if (![offset, content, viewport].every(Number.isFinite) || viewport <= 0 || content <= 0) return NaN;
  return Math.max(0, content - viewport) - offset;
}

/**
 * The paged list of most screens: items in one or more aligned columns, an empty view, optional
 * pull-to-refresh, and a callback when the user comes within 20 of the end. The end is also
 * checked when the content is shorter than the list, which the web's list never reports.
 */
export function VnListView({
  itemBuilder,
  elementCount,
  crossAxisCount = 1,
  emptyWidget,
  isEndOfPage = false,
  isLoading = false,
  onRefresh,
  onScrollBottom,
  reverse = false,
  scrollTo,
  style,
  contentContainerStyle,
  testID,
  accessibilityLabel,
}: VnListViewProps) {
  // Flags and callbacks are read at the moment of use from the latest props.
  const latest = useRef({ isEndOfPage, isLoading, onScrollBottom, onRefresh });
  useLayoutEffect(() => {
    latest.current = { isEndOfPage, isLoading, onScrollBottom, onRefresh };
  });
  const metrics = useRef({ offset: 0, content: NaN, viewport: NaN });
  const busy = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const handleBottom = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current.onScrollBottom?.();
    } catch (error) {
      console.warn('VnListView: onScrollBottom failed', error);
    } finally {
      busy.current = false;
    }
  }, []);

  const check = useCallback(() => {
    const distance = distanceToEnd(metrics.current);
    if (Number.isNaN(distance) || distance > BOTTOM_THRESHOLD) return;
    if (latest.current.isEndOfPage || latest.current.isLoading) return;
    void handleBottom();
  }, [handleBottom]);

  // Handlers and props keep their identity across renders, so the list below re-renders only
  // when its items or builder change.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current = { ...metrics.current, content: h };
      check();
    },
    [check],
  );

  const refresh = useCallback(async () => {
    const run = latest.current.onRefresh;
    if (!run) return;
    setRefreshing(true);
    try {
      await run();
    } finally {
      setRefreshing(false);
    }
  }, []);
  const pullable = onRefresh !== undefined;
  const listRef = useRef<FlatList<number> | null>(null);
  const emptyRef = useRef<ScrollView | null>(null);
  const pulled = useWebPull(
    elementCount === 0 ? emptyRef : listRef,
    // An inverted list (a message thread) has its start at the bottom: no pull from the top there.
    pullable && !reverse ? () => void refresh() : undefined,
    elementCount === 0,
  );
  const { onScrollToIndexFailed, onViewableItemsChanged } = useScrollTo(listRef, scrollTo);
  const refreshControl = useMemo(
    () =>
      pullable ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[getColor(ThemeColor.PRIMARY_DARK)]}
          tintColor={getColor(ThemeColor.PRIMARY_DARK)}
        />
      ) : undefined,
    [pullable, refreshing, refresh],
  );

  const listStyle = useMemo(() => [styles.list, style], [style]);
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const data = useMemo(() => Array.from({ length: elementCount }, (_, i) => i), [elementCount]);
  const cellWidth = useMemo<ViewStyle | null>(
    () => (columns > 1 ? { width: `${100 / columns}%` } : null),
    [columns],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) =>
      cellWidth ? (
        <View testID="vn-list-cell" style={cellWidth}>
          {itemBuilder(item)}
        </View>
      ) : (
        <>{itemBuilder(item)}</>
      ),
    [itemBuilder, cellWidth],
  );

  // One element per pull state: the list below is a pure component, and a new header element on
  // each render (a loading flag flipped above) would make it visit every mounted cell again.
  const indicator = useMemo(
    () => <WebPullIndicator pulled={pulled} refreshing={refreshing} />,
    [pulled, refreshing],
  );
  if (elementCount === 0) {
    if (!onRefresh) return <View style={[styles.list, style]}>{emptyWidget ?? null}</View>;
    return (
      <ScrollView
        ref={emptyRef}
        testID={testID}
        style={[styles.list, style]}
        contentContainerStyle={styles.emptyContent}
        refreshControl={refreshControl}
      >
        {indicator}
        {emptyWidget ?? null}
      </ScrollView>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      focusable={accessibilityLabel !== undefined}
      key={`columns-${columns}`}
      style={listStyle}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={keyOf}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews={CLIP_SUBVIEWS}
      inverted={reverse}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      ListHeaderComponent={Platform.OS === 'web' && pullable && !reverse ? indicator : undefined}
    />
  );
}

const SCROLL_TRIES = 30;
const SCROLL_RETRY_MS = 120;
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

/**
 * Scrolls to each new target. Rows of unknown height far down are not laid out yet: the list
 * jumps to their estimated place first and tries again, until the target row is seen on screen
 * twice in a row (rows above it settle their heights meanwhile) or the tries run out.
 */
function useScrollTo(ref: React.RefObject<FlatList<number> | null>, target: { index: number } | undefined) {
  const visible = useRef(new Set<number>());
  // Stable for the list's whole life: the list refuses a new one.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
    visible.current = new Set(viewableItems.map((item) => item.index ?? -1));
  }, []);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) =>
      ref.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false }),
    [ref],
  );
  useEffect(() => {
    if (!target) return;
    let tries = 0;
    let seen = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      const list = ref.current;
      if (list && visible.current.has(target.index)) seen += 1;
      else seen = 0;
      if (seen >= 2) return;
      try {
        list?.scrollToIndex({ index: target.index, animated: false, viewPosition: 0.5 });
      } catch {
        // not laid out yet
      }
      if (++tries < SCROLL_TRIES) timer = setTimeout(attempt, SCROLL_RETRY_MS);
    };
    attempt();
    return () => clearTimeout(timer);
  }, [ref, target]);
  return { onScrollToIndexFailed, onViewableItemsChanged };
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, flexShrink: 1 },
  emptyContent: { flexGrow: 1 },
  row: { alignItems: 'stretch' },
});
