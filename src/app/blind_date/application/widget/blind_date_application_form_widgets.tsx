/*
 * Supplies three titled rows for the application form: a text input, a pair of pills and an age
 * range. None of them keeps state: the current value comes in through props, and changes leave
 * through a callback or the text controller the caller owns. The age row leaves dragging and
 * positions to RangeSlider and adds only the heading and the end labels.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  getColor,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
  type VnTextController,
} from '@/widget';
import { wishAgeHeading } from '../blind_date_application_rules';
import { RangeSlider } from './range_slider';

/** A titled text row: an underlined input that stops at `maxLength`, with no counter. */
export function BlindDateApplicationTextFormWidget({
  title,
  hint,
  controller,
  keyboardType = 'default',
  maxLength,
  testID,
}: {
  title: string;
  hint: string;
  /**
   * Holds the typed text; the row has no change callback, so the caller reads the input from here.
   */
  controller: VnTextController;
  keyboardType?: KeyboardTypeOptions;
  maxLength: number;
  testID?: string;
}) {
  // The visible title is a separate text, so it is passed to the input again as its accessibility
  // label.
  return (
    <View style={styles.row}>
      <VnText text={title} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
      <VnTextFormField
        testID={testID}
        controller={controller}
        hintText={hint}
        keyboardType={keyboardType}
        maxLength={maxLength}
        maxLines={1}
        borderType={VnTextFormFieldBorder.BOTTOM_LINE}
        accessibilityLabel={title}
      />
    </View>
  );
}

/** A titled row of two pill choices; the chosen one is filled with the primary colour. */
export const BlindDateApplicationSelectFormWidget = observer(function BlindDateApplicationSelectFormWidget({
  title,
  description = '',
  choices,
  selectedIndex,
  onSelect,
}: {
  title: string;
  description?: string;
  /**
   * Each label also serves as the React key, so the labels within one row must differ.
   */
  choices: readonly string[];
  /**
   * Position in `choices`. A value outside it, such as -1, leaves every pill unchosen.
   */
  selectedIndex: number;
  /**
   * Runs on each press, also on the pill that is already chosen, so it should bear being called
   * with the same index.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <VnText text={title} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
        {description ? (
          <VnText text={description} font={ThemeFont.BODY4R} themeColor={ThemeColor.GREY_4} />
        ) : null}
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map((choice, index) => {
          // With two choices and selectedIndex 1, index 0 gives false and index 1 gives true; this
          // one flag drives the fill, the font and the spoken state together.
          const chosen = index === selectedIndex;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(index)}
              style={[styles.choice, chosen ? styles.chosen : null]}
            >
              <VnText
                text={choice}
                font={chosen ? ThemeFont.BODY2B : ThemeFont.BODY2R}
                themeColor={chosen ? ThemeColor.WHITE : ThemeColor.GREY_4}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** The wished partner age: its heading and a two-thumb slider from 20 to "상관없음". */
export const BlindDateApplicationWishAgeFormWidget = observer(function BlindDateApplicationWishAgeFormWidget({
  range,
  onChange,
}: {
  /**
   * Lower age first, then upper. Heading and slider take the same pair, so they agree in each
   * render.
   */
  range: readonly [number, number];
  onChange: (range: [number, number]) => void;
}) {
  // The end labels are fixed texts, while the slider takes its ends from AGE_MIN and AGE_MAX; a
  // change to those bounds needs these labels changed too.
  return (
    <View style={styles.row}>
      <VnText text={wishAgeHeading(range)} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
      <View style={styles.sliderRow}>
        <VnText text="20" font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
        <RangeSlider range={range} onChange={onChange} />
        <VnText text="상관없음" font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
      </View>
    </View>
  );
});

/**
 * `chosen` has to follow `choice` in the style array, because later entries override the border
 * and background. Its border is 2 instead of 1, so a chosen pill takes slightly more room.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choices: { flexDirection: 'row', gap: 10 },
  choice: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    backgroundColor: getColor(ThemeColor.WHITE),
  },
  chosen: {
    borderWidth: 2,
    borderColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
