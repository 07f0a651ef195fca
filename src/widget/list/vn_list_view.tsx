import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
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
} from 'react-native';
import { getColor, ThemeColor } from '../theme/theme_color';

/** How close to the end (logical pixels) counts as the end. */
export const BOTTOM_THRESHOLD = 20;

export interface VnListViewProps {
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Distance between the furthest scroll position and the current one; NaN before layout. */
export function distanceToEnd(metrics: { offset: number; content: number; viewport: number }): number {
  const { offset, content, viewport } = metrics;
  if (![offset, content, viewport].every(Number.isFinite) || viewport <= 0) return NaN;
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
  style,
  testID,
}: VnListViewProps) {
  // Flags are read at the moment of the check from the latest props.
  const latest = useRef({ isEndOfPage, isLoading, onScrollBottom });
  useLayoutEffect(() => {
    latest.current = { isEndOfPage, isLoading, onScrollBottom };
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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    };
    check();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
    check();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current = { ...metrics.current, content: h };
    check();
  };

  const refresh = async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[getColor(ThemeColor.PRIMARY_DARK)]}
      tintColor={getColor(ThemeColor.PRIMARY_DARK)}
    />
  ) : undefined;

  if (elementCount === 0) {
    if (!onRefresh) return <View style={[styles.list, style]}>{emptyWidget ?? null}</View>;
    return (
      <ScrollView
        testID={testID}
        style={[styles.list, style]}
        contentContainerStyle={styles.emptyContent}
        refreshControl={refreshControl}
      >
        {emptyWidget ?? null}
      </ScrollView>
    );
  }

  const columns = Math.max(1, Math.floor(crossAxisCount));
  const cellWidth: ViewStyle | null = columns > 1 ? { width: `${100 / columns}%` } : null;
  return (
    <FlatList
      testID={testID}
      key={`columns-${columns}`}
      style={[styles.list, style]}
      data={Array.from({ length: elementCount }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      renderItem={({ item }: ListRenderItemInfo<number>) =>
        columns > 1 ? (
          <View testID="vn-list-cell" style={cellWidth}>
            {itemBuilder(item)}
          </View>
        ) : (
          <>{itemBuilder(item)}</>
        )
      }
      inverted={reverse}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, flexShrink: 1 },
  emptyContent: { flexGrow: 1 },
  row: { alignItems: 'stretch' },
});
