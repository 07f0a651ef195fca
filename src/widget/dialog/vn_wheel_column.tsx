import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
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
  /** What the wheel chooses, for screen readers and the keyboard focus ("시", "학기 선택"). */
  accessibilityLabel?: string;
}

/** The index a key press moves to, or null for a key the wheel does not take. */
export function wheelIndexAfterKey(key: string, index: number, count: number): number | null {
  const last = count - 1;
  const clamp = (i: number) => Math.max(0, Math.min(last, i));
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return clamp(index + 1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return clamp(index - 1);
    case 'PageDown':
      return clamp(index + 5);
    case 'PageUp':
      return clamp(index - 5);
    case 'Home':
      return 0;
    case 'End':
      return clamp(last);
    default:
      return null;
  }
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
  accessibilityLabel,
}: VnWheelColumnProps) {
  const [selected, setSelected] = useState(initialIndex);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedRef = useRef(initialIndex);
  // Scroll events also come from our own placing, from layout and, on the web, from a scroll view
  // that was already taken off the page (it then reads 0). Only a turn by the user is a choice.
  const mounted = useRef(true);
  const userMoved = useRef(false);
  const placed = useRef(false);
  // Where a turn of ours (a tap, a key) is scrolling to: the scroll events on its way there are not
  // the user's, and on a busy page one of them can outlast the settle time and undo the choice.
  const heading = useRef<number | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  // Phones start at `contentOffset`; the web's scroll view ignores it, so the start is scrolled to
  // once laid out, and again on each later layout until the user turns the wheel.
  const place = () => {
    if (placed.current && userMoved.current) return;
    requestAnimationFrame(() => {
      if (!mounted.current || (placed.current && userMoved.current)) return;
      placed.current = true;
      scroll.current?.scrollTo({ y: selectedRef.current * itemHeight, animated: false });
    });
  };
  const markMoved = () => {
    userMoved.current = true;
    heading.current = null;
  };

  const settle = (offsetY: number) => {
    if (!mounted.current) return;
    const index = wheelIndexAt(offsetY, items.length, itemHeight);
    if (Math.abs(offsetY - index * itemHeight) > 0.5)
      scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onChanged?.(index);
  };
  // The keyboard and screen readers turn the wheel one entry at a time, and a tap on a row turns
  // it to that row; it settles at once.
  const choose = (index: number, animated = false) => {
    userMoved.current = true;
    clearTimeout(timer.current);
    heading.current = index * itemHeight;
    scroll.current?.scrollTo({ y: index * itemHeight, animated });
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onChanged?.(index);
  };
  // A click focuses the row it lands on (the web gives rows a tabindex of -1): the wheel takes the
  // focus back, so the arrow keys turn it after a tap as after a tab.
  const focusWheel = () => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    (node as { focus?: () => void } | undefined)?.focus?.();
  };
  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const next = wheelIndexAfterKey(e.nativeEvent.key, selectedRef.current, items.length);
    if (next === null) return;
    // The page must not scroll as well.
    e.preventDefault?.();
    choose(next);
  };
  const onAccessibilityAction = (e: { nativeEvent: { actionName: string } }) => {
    const step =
      e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step !== 0) choose(Math.max(0, Math.min(items.length - 1, selectedRef.current + step)));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current || !userMoved.current) return;
    const y = e.nativeEvent.contentOffset.y;
    if (heading.current !== null) {
      if (Math.abs(y - heading.current) <= 0.5) heading.current = null;
      return;
    }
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
      onScrollBeginDrag={markMoved}
      onMomentumScrollBegin={markMoved}
      onTouchStart={markMoved}
      onPointerDown={markMoved}
      // A mouse-wheel turn and key presses on the web; phones have no such events.
      {...({ onWheel: markMoved, onKeyDown, focusable: true } as Partial<ScrollViewProps>)}
      accessible
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={selected}
      aria-valuetext={items[selected]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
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
          <Pressable
            key={index}
            testID={`${testID}-row-${index}`}
            // The wheel itself is the control screen readers and the keyboard use.
            accessible={false}
            focusable={false}
            onPress={() => {
              choose(index, true);
              focusWheel();
            }}
            style={[styles.item, { height: itemHeight }]}
          >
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
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
});
