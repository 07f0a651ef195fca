/*
 * Pairs an hour wheel with a minute wheel over one Date. Each turn changes one part of the latest
 * value and reports the result as a new Date through onChanged.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeFont, VnText, VnWheelColumn } from '@/widget';

const ITEM = 33;
const HEIGHT = 100;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * An entry's index equals its value (index 9 is "09"), so wheel positions go to and from Date
 * without conversion.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

/** A 24-hour time wheel (hour and minute, one-minute steps) over a local date-time. */
export function TimeWheel({
  value,
  onChanged,
  testID,
  label,
}: {
  value: Date;
  onChanged: (value: Date) => void;
  testID: string;
  /** The time this pair sets ("시작 시간"); each wheel adds its unit. */
  label: string;
}) {
  // Holds the latest value, since the parent need not redraw after a turn. From 09:00, hour 14 and
  // then minute 30 give 14:30; starting from the value prop would give 09:30.
  const current = useRef(value);
  const set = (hours: number | null, minutes: number | null) => {
    // Copied first, so the caller's Date is not changed in place.
    const next = new Date(current.current);
    // Compared with null because 0 is a valid hour and minute.
    if (hours !== null) next.setHours(hours);
    if (minutes !== null) next.setMinutes(minutes);
    current.current = next;
    onChanged(next);
  };
  const common = { height: HEIGHT, itemHeight: ITEM, selectedFontSize: 16, unselectedFontSize: 14 };
  return (
    <View style={styles.pair}>
      <View style={styles.wheel}>
        <VnWheelColumn
          {...common}
          testID={`${testID}-hour`}
          accessibilityLabel={`${label} 시`}
          items={HOURS}
          initialIndex={value.getHours()}
          onChanged={(h) => set(h, null)}
        />
      </View>
      <VnText text=":" font={ThemeFont.BODY1B} />
      <View style={styles.wheel}>
        <VnWheelColumn
          {...common}
          testID={`${testID}-minute`}
          accessibilityLabel={`${label} 분`}
          items={MINUTES}
          initialIndex={value.getMinutes()}
          onChanged={(m) => set(null, m)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  wheel: { width: 40 },
});
