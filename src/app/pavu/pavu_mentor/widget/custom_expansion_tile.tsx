/*
 * Provides a titled section that opens and closes when its header is pressed. One animated value
 * between 0 and 1 drives both the arrow and the height of the clip, while separate state says
 * whether the tile counts as open and whether its rows are still built. The rows must be laid out
 * once before the height can be animated, because their measured height is the end point. A caller
 * may pass a map to keep the open state across remounts.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { ArrowBottomIcon } from '@/widget/icons';

export interface CustomExpansionTileProps {
  title: string;
  children: React.ReactNode;
  borderColor: ThemeColor;
  expandedHeaderColor: ThemeColor;
  badge?: React.ReactNode;
  initiallyExpanded?: boolean;
  /** Where the open state is kept while the page lives (a tile remounted reads it back). */
  storage?: Map<string, boolean>;
  /**
   * Falls back to the title, so tiles that share a map need different titles or keys, or they
   * would share one state.
   */
  storageKey?: string;
}

/**
 * A section that opens and closes in 200 ms (ease-in), its rows clipped by a height that grows
 * from nothing to theirs and back; its rows are not built while closed.
 */
export function CustomExpansionTile({
  title,
  children,
  borderColor,
  expandedHeaderColor,
  badge,
  initiallyExpanded = false,
  storage,
  storageKey = title,
}: CustomExpansionTileProps) {
  // A stored value wins even when it is false: with false in the map and initiallyExpanded true,
  // the tile starts closed. The map is read only on mount.
  const [expanded, setExpanded] = useState(() => storage?.get(storageKey) ?? initiallyExpanded);
  // Separate from expanded because the two part ways while closing: expanded turns false at the
  // press, but the rows must stay until the clip has shrunk over them.
  const [closed, setClosed] = useState(!expanded);
  // Created once and kept for the life of the tile; a new value on each render would break a
  // running animation.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  /** The rows' own height, once laid out; the clip grows towards it. */
  const [rowsHeight, setRowsHeight] = useState<number>();
  // Remembers how the tile began. Before the rows are measured, a tile that began open shows them
  // at their natural height, and any other starts at 0.
  const [startedOpen] = useState(expanded);

  // Stops a running animation when the tile is unmounted.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage?.set(storageKey, next);
    // The rows must be built before the clip grows, or there would be nothing to measure or
    // reveal.
    if (next) setClosed(false);
    // The native driver has to stay off, because it cannot animate height.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A press during closing starts a new animation on the same value, and the old one reports
      // finished as false. Without that check its callback would remove rows that are opening
      // again.
      if (finished && !next) setClosed(true);
    });
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The layout is read from the inner view, which keeps its full height inside the clip. With rows
  // 120 high and progress at 0.25 the clip is 30 high. If the content changes size, the next
  // layout event moves the end point. The header's colour, corners and badge switch at the press
  // and do not wait for the animation.
  return (
    <View style={[styles.tile, { borderColor: getColor(borderColor) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[
          styles.header,
          { backgroundColor: expanded ? getColor(expandedHeaderColor) : '#FFFFFF' },
          expanded ? styles.headerOpen : styles.headerClosed,
        ]}
      >
        {!expanded && badge ? <View style={styles.badge}>{badge}</View> : null}
        <View style={styles.title}>
          <VnText text={title} font={ThemeFont.BODY3B} />
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ArrowBottomIcon width={20} color={getColor(ThemeColor.GREY_4)} />
        </Animated.View>
      </Pressable>
      {closed ? null : (
        <Animated.View
          testID="expansion-tile-clip"
          style={[
            styles.clip,
            {
              height:
                rowsHeight === undefined
                  ? startedOpen
                    ? undefined
                    : 0
                  : progress.interpolate({ inputRange: [0, 1], outputRange: [0, rowsHeight] }),
            },
          ]}
        >
          <View testID="expansion-tile-rows" onLayout={(e) => setRowsHeight(e.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  headerOpen: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  headerClosed: { borderRadius: 12 },
  badge: { marginRight: 4 },
  title: { flex: 1, paddingVertical: 4 },
  clip: { overflow: 'hidden' },
});
