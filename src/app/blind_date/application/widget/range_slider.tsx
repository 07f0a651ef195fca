/*
 * Turns drags and accessibility steps on two thumbs into new age ranges. The parent owns the
 * range: a move goes through moveThumb to onChange, and the thumbs shift when the new range
 * returns as a prop. The component itself keeps only the measured width and which thumb is held.
 * The gesture handlers are made once, so they reach current props through a ref that is refreshed
 * after each render that changes them.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { AGE_MAX, AGE_MIN, ageAt, ageLabel, moveThumb } from '../blind_date_application_rules';

/**
 * Half of this is both the track's side margin and the shift that centres a thumb on its value, so
 * a thumb at either end stays inside the margin.
 */
const THUMB = 24;

/**
 * A two-thumb slider over the whole years 20 … 40. Each move sets the range at once; a dragged
 * thumb shows its value. The thumbs also take the accessibility increment and decrement.
 */
export function RangeSlider({
  range,
  onChange,
}: {
  range: readonly [number, number];
  onChange: (range: [number, number]) => void;
}) {
  // Stays 0 until the first layout, so both thumbs start at the left edge and move into place once
  // the track is measured.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<'start' | 'end' | null>(null);
  // Without this ref the handlers would keep the first render's values, including a width of 0.
  const latest = useRef({ range, onChange, width });
  // The dragged thumb's age at touch-down; a ref, because changing it needs no redraw.
  const origin = useRef(0);
  useLayoutEffect(() => {
    latest.current = { range, onChange, width };
  }, [range, onChange, width]);

  const responder = (thumb: 'start' | 'end') =>
    PanResponder.create({
      // Claims the touch on contact, so the value bubble appears before the finger moves.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The page's scroll view must not take over a drag once it runs.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // The drag's distance counts from where the thumb stood when it began.
        const now = latest.current.range;
        origin.current = thumb === 'start' ? now[0] : now[1];
        setDragging(thumb);
      },
      onPanResponderMove: (_, gesture) => {
        const { range: now, width: w, onChange: change } = latest.current;
        // gesture.dx is the whole distance since the drag began, so it is added to the starting
        // position; adding it to the current one would count earlier travel again. On a track 200
        // wide, a start at 30 and dx 20 give 100 + 20 = 120, the place of age 32.
        const x = ((origin.current - AGE_MIN) / (AGE_MAX - AGE_MIN)) * w + gesture.dx;
        const next = moveThumb(now, thumb, ageAt(x, w));
        // Many moves stay within the same year; these are dropped so the parent is not redrawn for
        // nothing.
        if (next[0] !== now[0] || next[1] !== now[1]) change(next);
      },
      onPanResponderRelease: () => setDragging(null),
      // A drag can also end by being taken away, and the bubble must vanish then too.
      onPanResponderTerminate: () => setDragging(null),
    });
  // Made once: the handlers read `latest` only while a drag runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [handlers] = useState(() => ({ start: responder('start'), end: responder('end') }));

  // Age to pixels along the track: with width 200, age 25 lies at 5 / 20 * 200 = 50.
  const left = (value: number) => ((value - AGE_MIN) / (AGE_MAX - AGE_MIN)) * width;
  // Accessibility steps go one year through the same moveThumb as drags. They can use this
  // render's `range` directly, since that callback is made anew each time. Any action other than
  // "increment" steps down.
  const thumb = (which: 'start' | 'end') => {
    const value = which === 'start' ? range[0] : range[1];
    const label = which === 'start' ? '원하는 최소 나이' : '원하는 최대 나이';
    return (
      <View
        key={which}
        testID={`wish-age-${which}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: AGE_MIN, max: AGE_MAX, now: Math.trunc(value), text: ageLabel(value) }}
        aria-valuemin={AGE_MIN}
        aria-valuemax={AGE_MAX}
        aria-valuenow={Math.trunc(value)}
        aria-valuetext={ageLabel(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          onChange(moveThumb(range, which, value + (event.nativeEvent.actionName === 'increment' ? 1 : -1)))
        }
        style={[styles.thumb, { left: left(value) - THUMB / 2 }]}
        {...handlers[which].panHandlers}
      >
        {dragging === which ? (
          <View style={styles.bubble}>
            <VnText text={ageLabel(value)} font={ThemeFont.BODY4B} themeColor={ThemeColor.WHITE} />
          </View>
        ) : null}
      </View>
    );
  };

  // Drawn in order, so the thumbs cover the bars, and the end thumb lies on top where both meet.
  return (
    <View style={styles.track} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.rail} />
      <View
        style={[styles.active, { left: left(range[0]), width: Math.max(0, left(range[1]) - left(range[0])) }]}
      />
      {thumb('start')}
      {thumb('end')}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: THUMB + 8, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  rail: { height: 4, borderRadius: 2, backgroundColor: getColor(ThemeColor.GREY_2) },
  active: {
    position: 'absolute',
    height: 4,
    borderRadius: 2,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: getColor(ThemeColor.WHITE),
    borderWidth: 2,
    borderColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
    alignItems: 'center',
  },
  bubble: {
    position: 'absolute',
    bottom: THUMB + 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
  },
});
