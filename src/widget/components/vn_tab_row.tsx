/*
 * Draws a controlled tab row: the caller owns the selected index, and a press only reports an
 * index back through `onChange`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';

/**
 * A row of equal tabs over a hairline: the chosen one in `tint` with a line of it beneath, the
 * others grey.
 */
export function VnTabRow({
  labels,
  selected,
  onChange,
  tint,
  inset,
}: {
  /**
   * Each label is also its tab's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based. An index outside the list, such as -1, leaves all tabs grey.
   */
  selected: number;
  /**
   * Also called when the chosen tab is pressed again.
   */
  onChange: (index: number) => void;
  tint: ThemeColor;
  /** The row's side padding. */
  inset: number;
}) {
  return (
    <>
      <View accessibilityRole="tablist" style={[styles.tabs, { paddingHorizontal: inset }]}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={selected === index}
            accessibilityState={{ selected: selected === index }}
            onPress={() => onChange(index)}
            style={[styles.tab, selected === index && { borderColor: getColor(tint) }]}
          >
            <VnText
              text={label}
              font={ThemeFont.BODY3B}
              themeColor={selected === index ? tint : ThemeColor.GREY_4}
              textAlign="center"
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * Unselected tabs keep a transparent 2-pixel border, so choosing one changes a colour and not the
 * row's height.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderColor: 'transparent' },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
});
