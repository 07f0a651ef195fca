import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addDays, format, isSameDay } from 'date-fns';
import { ko } from 'date-fns/locale';
import { VnWheelColumn } from '../dialog/vn_wheel_column';

// The date wheel spans this many days either side of the starting date.
const DAY_SPAN = 366;
const ITEM_HEIGHT = 36;
const HEIGHT = 180;
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const MARKERS = ['오전', '오후'];

/** Parts of a local date-time as the wheels show them: 12-hour form with the marker. */
export function wheelPartsOf(date: Date): { hour12: number; minute: number; pm: boolean } {
  const h = date.getHours();
  return { hour12: h % 12 === 0 ? 12 : h % 12, minute: date.getMinutes(), pm: h >= 12 };
}

/** The local date-time of a day plus the wheels' hour (1–12), minute and marker. */
export function wheelDateOf(day: Date, hour12: number, minute: number, pm: boolean): Date {
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

export interface VnDateTimeWheelProps {
  /** The starting value; later changes come from the wheels themselves. */
  initialValue: Date;
  onChanged: (value: Date) => void;
  testID?: string;
}

/** Date, marker, hour and minute wheels in one-minute steps; every settled turn reports the value. */
export function VnDateTimeWheel({
  initialValue,
  onChanged,
  testID = 'date-time-wheel',
}: VnDateTimeWheelProps) {
  const [start] = useState(initialValue);
  const days = useMemo(
    () => Array.from({ length: DAY_SPAN * 2 + 1 }, (_, i) => addDays(start, i - DAY_SPAN)),
    [start],
  );
  const dayLabels = useMemo(() => {
    const today = new Date();
    return days.map((day) => (isSameDay(day, today) ? '오늘' : format(day, 'M월 d일 (EE)', { locale: ko })));
  }, [days]);
  const parts = wheelPartsOf(start);
  const current = useRef({ day: days[DAY_SPAN], ...parts });
  const report = (change: Partial<typeof current.current>) => {
    current.current = { ...current.current, ...change };
    const { day, hour12, minute, pm } = current.current;
    onChanged(wheelDateOf(day, hour12, minute, pm));
  };
  const common = { height: HEIGHT, itemHeight: ITEM_HEIGHT, selectedFontSize: 20, unselectedFontSize: 17 };
  return (
    <View testID={testID} style={styles.row}>
      <VnWheelColumn
        {...common}
        flex={3}
        testID={`${testID}-day`}
        accessibilityLabel="날짜"
        items={dayLabels}
        initialIndex={DAY_SPAN}
        onChanged={(i) => report({ day: days[i] })}
      />
      <VnWheelColumn
        {...common}
        flex={1}
        testID={`${testID}-marker`}
        accessibilityLabel="오전/오후"
        items={MARKERS}
        initialIndex={parts.pm ? 1 : 0}
        onChanged={(i) => report({ pm: i === 1 })}
      />
      <VnWheelColumn
        {...common}
        flex={1}
        testID={`${testID}-hour`}
        accessibilityLabel="시"
        items={HOURS}
        initialIndex={parts.hour12 - 1}
        onChanged={(i) => report({ hour12: i + 1 })}
      />
      <VnWheelColumn
        {...common}
        flex={1}
        testID={`${testID}-minute`}
        accessibilityLabel="분"
        items={MINUTES}
        initialIndex={parts.minute}
        onChanged={(i) => report({ minute: i })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
});
