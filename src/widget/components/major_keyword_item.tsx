/*
 * Draws a small rounded chip around one text, with its colours taken from the theme and switched
 * as a set when it is selected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getColor, ThemeColor, ThemeFont } from '../theme';
import { VnText } from '../text/vn_text';

export interface MajorKeywordItemProps {
  text: string;
  /** A chosen chip (the archive's keywords) is drawn in the primary colour. */
  selected?: boolean;
  /**
   * Has no effect while the chip is selected, since the selected fill takes its place.
   */
  background?: ThemeColor;
}

/** A keyword chip: the text exactly as given. */
export function MajorKeywordItem({
  text,
  selected = false,
  background = ThemeColor.WHITE,
}: MajorKeywordItemProps) {
  // Later styles win in the array, so the selected border colour must stay after the base chip
  // style.
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: getColor(selected ? ThemeColor.PRIMARY_DARK_LIGHT : background) },
        selected && { borderColor: getColor(ThemeColor.PRIMARY_DARK) },
      ]}
    >
      <VnText
        text={text}
        font={ThemeFont.BODY4R}
        themeColor={selected ? ThemeColor.PRIMARY_DARK : ThemeColor.GREY_5}
      />
    </View>
  );
}

/**
 * The radius of 50 is more than half the height of 26, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  chip: {
    height: 26,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    justifyContent: 'center',
  },
});
