/*
 * Renders a labelled password field as a thin wrapper around the shared text field widget. It
 * holds no state of its own: what the user types goes straight to the callback, so the parent has
 * to keep the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getColor,
  getTextStyle,
  InputBorder,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
} from '@/widget';

/** A label over a hidden, underlined input that hands every change to `onChanged`. */
export function PasswordInput({
  label,
  hint,
  onChanged,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Gets the full path of the text out of the field; nothing passes a value back in, so a parent
   * cannot clear the input through props.
   */
  onChanged: (text: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <VnText text={label} font={ThemeFont.BODY2M} />
      <VnTextFormField
        testID={testID}
        obscureText
        obscuringCharacter="*"
        hintText={hint}
        hintStyle={getTextStyle(ThemeFont.BODY2R, { color: getColor(ThemeColor.GREY_3) })}
        onChanged={onChanged}
        autoCapitalize="none"
        border={InputBorder.underline({ color: getColor(ThemeColor.GREY_2) })}
        focusedBorder={InputBorder.underline({ color: '#000000' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
});
