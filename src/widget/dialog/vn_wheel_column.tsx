import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getColor, ThemeColor } from '../theme/theme_color';
import { fontFamilyOf } from '../theme/theme_font';
import { VnText } from '../text/vn_text';

export const WHEEL_HEIGHT = 260;
export const WHEEL_ITEM_HEIGHT = 52;
// How long the wheel must be still before it counts as settled.
const SETTLE_MS = 120;

export function wheelIndexAt(offsetY: number, count: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  const i = Math.round(offsetY / itemHeight);
  return Math.max(0, Math.min(count - 1, i));
}

export interface VnWheelColumnProps {
  items: string[];
  initialIndex?: number;
  onChanged?: (index: number) => void;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  selectedColor?: ThemeColor;
  unselectedColor?: ThemeColor;
  height?: number;
  itemHeight?: number;
  /** Prefix of the test ids: "<prefix>-scroll" and "<prefix>-item-<i>". */
  testID?: string;
  flex?: number;
}

/** One turning wheel of texts that settles on the centred entry and reports its index. */
export function VnWheelColumn({
  items,
  initialIndex = 0,
  onChanged,
  selectedFontSize = 30,
  unselectedFontSize = 23,
  selectedColor = ThemeColor.BLACK,
  unselectedColor = ThemeColor.GREY_4,
  height = WHEEL_HEIGHT,
  itemHeight = WHEEL_ITEM_HEIGHT,
  testID = 'wheel',
  flex,
}: VnWheelColumnProps) {
  const [selected, setSelected] = useState(initialIndex);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedRef = useRef(initialIndex);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The web's scroll view ignores `contentOffset`: the start is scrolled to once laid out.
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: initialIndex * itemHeight, animated: false }));
  };

  const settle = (offsetY: number) => {
    const index = wheelIndexAt(offsetY, items.length, itemHeight);
    if (Math.abs(offsetY - index * itemHeight) > 0.5)
      scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onChanged?.(index);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(y), SETTLE_MS);
  };
  const pad = (height - itemHeight) / 2;

  return (
    <ScrollView
      testID={`${testID}-scroll`}
      ref={scroll}
      style={[{ height, alignSelf: 'stretch' }, flex !== undefined ? { flex } : null]}
      contentContainerStyle={{ paddingVertical: pad }}
      contentOffset={{ x: 0, y: initialIndex * itemHeight }}
      onContentSizeChange={place}
      onLayout={place}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {items.map((text, index) => {
        // Styled by position, so equal texts do not share the selected look.
        const isSelected = index === selected;
        return (
          <View key={index} style={[styles.item, { height: itemHeight }]}>
            <VnText
              testID={`${testID}-item-${index}`}
              text={text}
              maxLines={1}
              style={{
                fontFamily: fontFamilyOf[isSelected ? 700 : 400],
                fontSize: isSelected ? selectedFontSize : unselectedFontSize,
                color: getColor(isSelected ? selectedColor : unselectedColor),
              }}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
});
