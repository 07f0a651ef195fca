import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnButton } from '../buttons/vn_button';
import { CheckIcon, XBlackIcon } from '../icons';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';
import { fontFamilyOf, ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';

export interface VnWheelPickerProps {
  items: string[];
  title?: string;
  initialIndex?: number;
  onChanged?: (index: number) => void;
  onConfirm?: () => void;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  selectedColor?: ThemeColor;
  unselectedColor?: ThemeColor;
}

export const WHEEL_HEIGHT = 260;
export const WHEEL_ITEM_HEIGHT = 52;
// How long the wheel must be still before it counts as settled.
const SETTLE_MS = 120;

export function wheelIndexAt(offsetY: number, count: number): number {
  const i = Math.round(offsetY / WHEEL_ITEM_HEIGHT);
  return Math.max(0, Math.min(count - 1, i));
}

/** A wheel of choices between a close and a confirm button. */
export function VnWheelPicker({
  items,
  title,
  initialIndex = 0,
  onChanged,
  onConfirm,
  selectedFontSize = 30,
  unselectedFontSize = 23,
  selectedColor = ThemeColor.BLACK,
  unselectedColor = ThemeColor.GREY_4,
}: VnWheelPickerProps) {
  const closeSelf = useOverlayClose();
  const [selected, setSelected] = useState(initialIndex);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedRef = useRef(initialIndex);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The web's scroll view ignores `contentOffset`: the start position is scrolled to once laid out.
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: initialIndex * WHEEL_ITEM_HEIGHT, animated: false });
  };

  const settle = (offsetY: number) => {
    const index = wheelIndexAt(offsetY, items.length);
    if (Math.abs(offsetY - index * WHEEL_ITEM_HEIGHT) > 0.5)
      scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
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
  const pad = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;

  return (
    <View testID="vn-wheel-picker" style={styles.surface}>
      <View style={styles.top}>
        <VnButton
          testID="wheel-close"
          onTap={() => closeSelf()}
          border={{ width: 1, color: Colors.black }}
          borderRadius={13}
          padding={{ left: 11, top: 4, right: 10, bottom: 4 }}
          child={
            <View style={styles.buttonRow}>
              <XBlackIcon />
              <View style={styles.gap7} />
              <VnText text={tr('common.close')} font={ThemeFont.BODY5R} />
            </View>
          }
        />
        <View style={styles.title}>
          {title !== undefined ? <VnText text={title} font={ThemeFont.BODY2R} textAlign="center" /> : null}
        </View>
        <VnButton
          testID="wheel-confirm"
          onTap={() => {
            closeSelf();
            onConfirm?.();
          }}
          border={{ width: 1, color: getColor(ThemeColor.PRIMARY_MAIN_CMYK) }}
          borderRadius={13}
          padding={{ left: 11, top: 4, right: 10, bottom: 4 }}
          child={
            <View style={styles.buttonRow}>
              <CheckIcon width={9} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
              <View style={styles.gap7} />
              <VnText
                text={tr('common.okay')}
                font={ThemeFont.BODY5B}
                themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
              />
            </View>
          }
        />
      </View>
      <ScrollView
        testID="wheel-scroll"
        ref={scroll}
        style={styles.wheel}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }}
        onContentSizeChange={place}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {items.map((text, index) => {
          // Styled by position, so equal texts do not share the selected look.
          const isSelected = index === selected;
          return (
            <View key={index} style={styles.item}>
              <VnText
                testID={`wheel-item-${index}`}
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
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'stretch',
    marginHorizontal: 4,
    borderRadius: 30,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 16,
  },
  title: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  gap7: { width: 7 },
  wheel: { height: WHEEL_HEIGHT, alignSelf: 'stretch' },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
