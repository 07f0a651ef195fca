/*
 * Supplies the drawn parts shared by the deletion pages: a check box, a step button and a logo.
 * They hold no state; values come in as props and presses go out through callbacks, so the caller
 * decides what changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { ButtonSize, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';

/** The check box of the deletion steps: red while ticked, grey otherwise. */
export const CheckBox = observer(function CheckBox({
  value,
  onChange,
  scale = 1,
  label,
}: {
  value: boolean;
  /**
   * Receives the wanted new value, the opposite of value. The box changes its look once the caller
   * passes that value back in.
   */
  onChange: (value: boolean) => void;
  scale?: number;
  /**
   * Read out by the screen reader; the box draws no text, so the caller shows the label itself.
   */
  label: string;
}) {
  // Everything grows with scale: 1.5 gives a box of 30, a corner radius of 6 and a tick mark of
  // 21. The white mark is drawn in both states, and the fill alone tells them apart.
  const size = 20 * scale;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: 4 * scale,
          backgroundColor: getColor(value ? ThemeColor.POINT_RED : ThemeColor.GREY_2),
        },
      ]}
    >
      <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 14 14">
        <Path d="M2 7.5l3 3 7-7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
});

/** The full-width button of both steps: red when the step can go on, grey otherwise. */
export function StepButton({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  // active changes the colour and nothing else. onTap fires in both states, which lets the caller
  // explain what is still needed.
  return (
    <VnButton
      width={ButtonSize.FULL}
      onTap={onTap}
      accessibilityLabel={text}
      backgroundColor={getColor(active ? ThemeColor.POINT_RED : ThemeColor.GREY_2)}
      borderRadius={8}
      padding={{ vertical: 16 }}
      child={<VnText text={text} font={ThemeFont.BODY1B} themeColor={ThemeColor.WHITE} />}
    />
  );
}

/** The grey logo in a dotted circle at the top of the deletion pages. */
export function DottedLogo() {
  const grey = getColor(ThemeColor.GREY_3);
  // The radius of 46 plus half the stroke reaches 47 from the centre, so the circle fits the 96
  // box without being cut.
  return (
    <View style={styles.logo}>
      <Svg width={96} height={96} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={46} stroke={grey} strokeWidth={2} strokeDasharray="4 5" fill="none" />
        <Path d="M30 34l18 30 18-30" stroke={grey} strokeWidth={7} fill="none" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center', marginVertical: 16 },
});
