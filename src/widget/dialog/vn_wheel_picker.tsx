/*
 * Frames a single wheel column with a bar holding a close button, an optional title and a confirm
 * button. The picker keeps no index of its own: the wheel reports each settled entry straight to
 * the caller through `onChanged`, and confirming only signals that the caller may use the last
 * one. Both buttons close the overlay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnButton } from '../buttons/vn_button';
import { CheckIcon, XBlackIcon } from '../icons/kit_icons';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import { VnWheelColumn } from './vn_wheel_column';

export { WHEEL_HEIGHT, WHEEL_ITEM_HEIGHT, wheelIndexAt } from './vn_wheel_column';

export interface VnWheelPickerProps {
  items: string[];
  /**
   * Also serves as the wheel's accessibility label, so without it the wheel has no name for screen
   * readers.
   */
  title?: string;
  /**
   * Seeds the wheel when it mounts; changing it later does not turn the wheel.
   */
  initialIndex?: number;
  /**
   * Fires while the picker is still open, before any confirmation. Closing does not undo it, so a
   * caller that needs cancelling should hold the index aside until `onConfirm`.
   */
  onChanged?: (index: number) => void;
  /**
   * Receives no index. A wheel that was never turned reports nothing, so the caller should start
   * from `initialIndex` and overwrite it on each `onChanged`.
   */
  onConfirm?: () => void;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  selectedColor?: ThemeColor;
  unselectedColor?: ThemeColor;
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
            // Closing is requested before the caller's handler runs, so anything `onConfirm` opens
            // comes after that request.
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
      <VnWheelColumn
        accessibilityLabel={title}
        items={items}
        initialIndex={initialIndex}
        onChanged={onChanged}
        selectedFontSize={selectedFontSize}
        unselectedFontSize={unselectedFontSize}
        selectedColor={selectedColor}
        unselectedColor={unselectedColor}
      />
    </View>
  );
}

/**
 * The title box takes all the width between the buttons, which keeps them at the edges even
 * without a title. The wheel uses its default sizes, 260 high with rows of 52, so five rows fit in
 * view.
 */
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
});
