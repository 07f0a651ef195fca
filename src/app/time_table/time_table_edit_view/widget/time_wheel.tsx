import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';

const ITEM = 33;
const HEIGHT = 100;
const SETTLE_MS = 120;

const two = (n: number) => String(n).padStart(2, '0');

/** One wheel of numbers 0 … count−1 in two digits; reports a settled choice. */
function NumberWheel({
  count,
  value,
  onChanged,
  testID,
}: {
  count: number;
  value: number;
  onChanged: (value: number) => void;
  testID: string;
}) {
  const [selected, setSelected] = useState(value);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The web's scroll view ignores `contentOffset`: the start is scrolled to once laid out.
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: value * ITEM, animated: false }));
  };
  const settle = (y: number) => {
    const index = Math.max(0, Math.min(count - 1, Math.round(y / ITEM)));
    if (Math.abs(y - index * ITEM) > 0.5) scroll.current?.scrollTo({ y: index * ITEM, animated: true });
    if (index === selected) return;
    setSelected(index);
    onChanged(index);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(y), SETTLE_MS);
  };
  const pad = (HEIGHT - ITEM) / 2;
  return (
    <ScrollView
      testID={testID}
      ref={scroll}
      style={styles.wheel}
      contentContainerStyle={{ paddingVertical: pad }}
      contentOffset={{ x: 0, y: value * ITEM }}
      onLayout={place}
      snapToInterval={ITEM}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.item}>
          <VnText
            text={two(i)}
            font={i === selected ? ThemeFont.BODY1B : ThemeFont.BODY2R}
            color={i === selected ? Colors.black : getColor(ThemeColor.GREY_4)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** A 24-hour time wheel (hour and minute, one-minute steps) over a local date-time. */
export function TimeWheel({
  value,
  onChanged,
  testID,
}: {
  value: Date;
  onChanged: (value: Date) => void;
  testID: string;
}) {
  const current = useRef(value);
  const set = (hours: number | null, minutes: number | null) => {
    const next = new Date(current.current);
    if (hours !== null) next.setHours(hours);
    if (minutes !== null) next.setMinutes(minutes);
    current.current = next;
    onChanged(next);
  };
  return (
    <View style={styles.pair}>
      <NumberWheel
        testID={`${testID}-hour`}
        count={24}
        value={value.getHours()}
        onChanged={(h) => set(h, null)}
      />
      <VnText text=":" font={ThemeFont.BODY1B} />
      <NumberWheel
        testID={`${testID}-minute`}
        count={60}
        value={value.getMinutes()}
        onChanged={(m) => set(null, m)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  wheel: { height: HEIGHT, width: 40, flexGrow: 0 },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
});
