import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutRectangle,
  type PanResponderGestureState,
} from 'react-native';

/** Where a row dragged by `dy` lands, counted in the list as it stood before the move. */
export function dropIndex(
  layouts: readonly { y: number; height: number }[],
  oldIndex: number,
  dy: number,
): number {
  const dragged = layouts[oldIndex];
  if (!dragged) return oldIndex;
  const middle = dragged.y + dragged.height / 2 + dy;
  let position = 0;
  layouts.forEach((layout, index) => {
    if (index !== oldIndex && layout.y + layout.height / 2 < middle) position++;
  });
  return position > oldIndex ? position + 1 : position;
}

const FLING_SPEED = 1.5;

/**
 * A sideways swipe of `dx` (speed `vx`) over a row `width` wide: away past `threshold` of the
 * width, or on a fling; a threshold of 1 or more keeps the row in every case.
 */
export function swipeOutcome(dx: number, vx: number, width: number, threshold: number): 'dismiss' | 'back' {
  if (threshold >= 1 || width <= 0) return 'back';
  if (Math.abs(dx) > threshold * width) return 'dismiss';
  return Math.abs(vx) > FLING_SPEED && Math.sign(vx) === Math.sign(dx) ? 'dismiss' : 'back';
}

export interface VnReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number, dragging: boolean) => React.ReactNode;
  /** The old index and the new one, in the list before the move. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Share of the width a swipe must pass to take the row away; 1 or more: never. */
  swipeThreshold?: (item: T) => number;
  onDismiss?: (item: T) => void;
  testID?: string;
}

/**
 * A list that does not scroll by itself: a long press on a row starts dragging it, the drop reports
 * the move; rows can be swiped sideways under the caller's threshold.
 */
export function VnReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  swipeThreshold,
  onDismiss,
  testID,
}: VnReorderableListProps<T>) {
  const layouts = useRef(new Map<string, LayoutRectangle>());
  const [dragKey, setDragKey] = useState<string | null>(null);
  return (
    <View testID={testID}>
      {items.map((item, index) => {
        const key = keyOf(item);
        return (
          <ReorderableRow
            key={key}
            rowKey={key}
            dragging={dragKey === key}
            onLayout={(layout) => layouts.current.set(key, layout)}
            onLongPress={() => setDragKey(key)}
            onDrop={(dy) => {
              setDragKey(null);
              const rows = items.map((entry) => layouts.current.get(keyOf(entry)) ?? { y: 0, height: 0 });
              const to = dropIndex(rows, index, dy);
              if (to !== index && to !== index + 1) onReorder(index, to);
            }}
            threshold={swipeThreshold ? swipeThreshold(item) : 1}
            onDismiss={() => onDismiss?.(item)}
          >
            {renderItem(item, index, dragKey === key)}
          </ReorderableRow>
        );
      })}
    </View>
  );
}

function ReorderableRow({
  rowKey,
  dragging,
  onLayout,
  onLongPress,
  onDrop,
  threshold,
  onDismiss,
  children,
}: {
  rowKey: string;
  dragging: boolean;
  onLayout: (layout: LayoutRectangle) => void;
  onLongPress: () => void;
  onDrop: (dy: number) => void;
  threshold: number;
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  const [offset] = useState(() => new Animated.ValueXY());
  const width = useRef(0);
  const state = useRef({ dragging, threshold, onDrop, onDismiss });
  useEffect(() => {
    state.current = { dragging, threshold, onDrop, onDismiss };
  });

  const responder = useMemo(() => {
    const swipeStarts = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy);
    const release = (_e: unknown, g: PanResponderGestureState) => {
      if (state.current.dragging) {
        offset.setValue({ x: 0, y: 0 });
        state.current.onDrop(g.dy);
        return;
      }
      if (swipeOutcome(g.dx, g.vx, width.current, state.current.threshold) === 'dismiss') {
        Animated.timing(offset, {
          toValue: { x: Math.sign(g.dx || 1) * width.current, y: 0 },
          duration: 150,
          useNativeDriver: false,
        }).start(() => state.current.onDismiss());
      } else {
        Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      }
    };
    // The handlers read the refs on gestures only, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => state.current.dragging || swipeStarts(g),
      onPanResponderMove: (_e, g) => {
        if (state.current.dragging) offset.setValue({ x: 0, y: g.dy });
        else offset.setValue({ x: g.dx, y: 0 });
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => !state.current.dragging,
    });
  }, [offset]);

  return (
    <Animated.View
      testID={`reorderable-row-${rowKey}`}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
        onLayout(e.nativeEvent.layout);
      }}
      style={[{ transform: offset.getTranslateTransform() }, dragging ? styles.dragging : null]}
      {...responder.panHandlers}
    >
      <Pressable testID={`reorderable-press-${rowKey}`} onLongPress={onLongPress} delayLongPress={400}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dragging: {
    zIndex: 2,
    opacity: 0.92,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(0,0,0,0.18)' }],
  },
});
