/*
 * Draws the app's text input with its label, border, suffix and length counter. The text lives in
 * the caller's controller if there is one, else in local state, and each edit goes through change,
 * which stores it before telling the caller. Focus is tracked twice: locally, to choose the
 * border, and in the caller's focus node, which also receives the input so that it can focus or
 * blur it. The helpers for borders, padding and height are pure functions of their arguments.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { fontFamilyOf } from '../theme/theme_font';
import { getColor, ThemeColor } from '../theme/theme_color';
import { VnTheme } from '../theme/vn_theme';
import { insetsStyle, type VnInsets } from '../buttons/vn_button';
import { VnText } from '../text/vn_text';
import { VnFocusNode, VnTextController } from './vn_text_controller';

/**
 * Consulted only when no explicit border applies. BOTTOM_LINE gives the same result as leaving the
 * type out.
 */
export enum VnTextFormFieldBorder {
  NONE = 'NONE',
  BOTTOM_LINE = 'BOTTOM_LINE',
}

/** @named the member's text form, as the enumeration prints it */
export function vnTextFormFieldBorderText(border: VnTextFormFieldBorder): string {
  return `VnTextFormFieldBorder.${border}`;
}

/** An input border: none, an underline, or an outline with rounded corners. */
export type VnInputBorder =
  | { kind: 'none' }
  | { kind: 'underline'; color?: string; width?: number }
  | { kind: 'outline'; color?: string; width?: number; radius?: number };

/**
 * Builders that set the kind and copy the options. Missing colours and widths stay absent until
 * borderStyle fills them in.
 */
export const InputBorder = {
  none: { kind: 'none' } as VnInputBorder,
  underline: (o: { color?: string; width?: number } = {}): VnInputBorder => ({ kind: 'underline', ...o }),
  outline: (o: { color?: string; width?: number; radius?: number } = {}): VnInputBorder => ({
    kind: 'outline',
    ...o,
  }),
};

export type FieldState = 'focused' | 'enabled' | 'disabled';

// The toolkit's default underline in each state.
function defaultBorder(state: FieldState): VnInputBorder {
  // The theme is read on each call and not once at load. The line is 2 thick in focus and 1
  // otherwise.
  if (state === 'focused') return { kind: 'underline', color: VnTheme.get().primaryColor, width: 2 };
  if (state === 'disabled') return { kind: 'underline', color: VnTheme.get().disabledColor, width: 1 };
  return { kind: 'underline', color: 'rgba(0,0,0,0.42)', width: 1 };
}

/** Chooses the border of a state: explicit borders first, then the border type, then the default. */
export function resolveBorder(
  state: FieldState,
  opts: { border?: VnInputBorder; focusedBorder?: VnInputBorder; borderType?: VnTextFormFieldBorder },
): VnInputBorder {
  // Order matters: a focused border wins only in focus, and a plain border covers the other
  // states, plus focus when no focused border is given. Both come before NONE, so a field of type
  // NONE with a focused border shows nothing until it is focused.
  if (state === 'focused' && opts.focusedBorder) return opts.focusedBorder;
  if (opts.border) return opts.border;
  if (opts.borderType === VnTextFormFieldBorder.NONE) return InputBorder.none;
  return defaultBorder(state);
}

/**
 * Turns a border into view styles. An underline touches the bottom edge alone; an outline draws
 * all four sides and defaults to a radius of 4.
 */
function borderStyle(b: VnInputBorder): ViewStyle {
  if (b.kind === 'none') return {};
  if (b.kind === 'underline')
    return { borderBottomWidth: b.width ?? 1, borderBottomColor: b.color ?? '#000' };
  return { borderWidth: b.width ?? 1, borderColor: b.color ?? '#000', borderRadius: b.radius ?? 4 };
}

export interface VnTextFormFieldProps {
  /**
   * Owns the text when given; initialValue is then not shown.
   */
  controller?: VnTextController;
  /**
   * Read on the first render only, so a later change does not replace what the user typed.
   */
  initialValue?: string;
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Receives the input once it is mounted and is told of each focus and blur.
   */
  focusNode?: VnFocusNode;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  enabled?: boolean;
  obscureText?: boolean;
  /** Kept for callers; the platforms draw their own hiding dot. */
  obscuringCharacter?: string;
  minLines?: number;
  /**
   * Defaults to 1. Above 1 the input becomes multi-line and grows up to this many lines.
   */
  maxLines?: number;
  maxLength?: number;
  /**
   * With `maxLength`, a "12/100" counter under the field: always, or ('near') once the text has
   * reached 80% of the limit. Absent: no counter.
   */
  counter?: 'always' | 'near';
  borderType?: VnTextFormFieldBorder;
  border?: VnInputBorder;
  focusedBorder?: VnInputBorder;
  fillColor?: string;
  /**
   * Uses a vertical padding of 8 in place of 12; contentPadding is applied after either.
   */
  isDense?: boolean;
  contentPadding?: VnInsets;
  suffix?: React.ReactNode;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** What the field holds, for the keyboard's and the browser's suggestions ("one-time-code"). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The field's accessible name; the label text, else the hint, when absent. */
  accessibilityLabel?: string;
  /**
   * Also names the surrounding box and the counter, with -box and -counter added.
   */
  testID?: string;
}

/** The form input of the app. */
export const VnTextFormField = observer(function VnTextFormField(props: VnTextFormFieldProps) {
  const {
    controller,
    initialValue,
    hintText,
    hintStyle,
    labelText,
    labelStyle,
    style,
    textInputAction,
    keyboardType,
    focusNode,
    onChanged,
    onFieldSubmitted,
    enabled = true,
    obscureText = false,
    minLines,
    maxLength,
    counter,
    fillColor,
    isDense,
    contentPadding,
    suffix,
    autoCapitalize,
    autoComplete,
    accessibilityLabel,
    testID,
  } = props;
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  // Reading controller.text inside the observer makes the field render again when the controller's
  // text changes. The counter uses this string's length, which is in UTF-16 units, so many emoji
  // count as 2.
  const text = controller ? controller.text : ownText;
  // A hidden text is always one line.
  const maxLines = obscureText ? 1 : (props.maxLines ?? 1);
  // Either limit above 1 is enough; with neither set the field has a single line.
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  // Disabled is tested first, so a field switched off while it has focus takes the disabled
  // border.
  const state: FieldState = !enabled ? 'disabled' : focused ? 'focused' : 'enabled';
  const border = resolveBorder(state, props);
  const textStyle: TextStyle = StyleSheet.flatten([styles.text, style]);
  // Without a line height of its own the text gets 1.3 times its font size: 16 gives 20.8.
  const lineHeight = textStyle.lineHeight ?? (textStyle.fontSize ?? 16) * 1.3;
  const hintColor = StyleSheet.flatten(hintStyle)?.color ?? getColor(ThemeColor.GREY_4);
  // Merges the padding sources in the order the input's own style uses, so the measured padding is
  // the drawn one. Keep the two lists in step, or the multi-line height comes out wrong. The
  // regular style alone gives 12 + 12 = 24.
  const verticalPadding = paddingOf(
    StyleSheet.flatten([
      isDense ? styles.dense : styles.regular,
      insetsStyle(contentPadding, 'padding'),
      textStyle,
    ]),
  );

  // Stores first and reports second, so a handler that reads the controller already finds the new
  // text.
  const change = (value: string) => {
    if (controller) controller.setText(value);
    else setOwnText(value);
    onChanged?.(value);
  };

  return (
    // A tap anywhere in the field, its label included, focuses the input.
    <Pressable
      testID={testID ? `${testID}-box` : undefined}
      accessible={false}
      disabled={!enabled}
      onPress={() => input.current?.focus()}
      style={[styles.box, fillColor ? { backgroundColor: fillColor } : null, borderStyle(border)]}
    >
      {labelText ? <VnText text={labelText} style={[styles.label, labelStyle]} /> : null}
      <View style={styles.row}>
        <TextInput
          ref={(ref) => {
            input.current = ref;
            // Passing the input on may focus it at once, if the node was asked for focus before
            // the field existed. On unmount React passes null, so the node lets go of the input
            // and a later request waits for the next one.
            if (focusNode) focusNode.input = ref;
          }}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? labelText ?? hintText}
          value={text}
          onChangeText={change}
          onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text ?? text)}
          onFocus={() => {
            // Local state drives this field's border; the node carries the same fact to the
            // caller.
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          placeholder={hintText}
          placeholderTextColor={hintColor as string}
          returnKeyType={textInputAction ?? 'done'}
          keyboardType={keyboardType}
          editable={enabled}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={multiline ? (minLines ?? 1) : undefined}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          style={[
            styles.input,
            isDense ? styles.dense : styles.regular,
            insetsStyle(contentPadding, 'padding'),
            textStyle,
            multiline ? linesHeight(lineHeight, minLines ?? 1, maxLines, verticalPadding) : null,
          ]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {maxLength != null && counter && (counter === 'always' || text.length >= maxLength * 0.8) ? (
        <VnText
          testID={testID ? `${testID}-counter` : undefined}
          text={`${text.length}/${maxLength}`}
          style={[styles.counter, text.length >= maxLength ? styles.counterFull : null]}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Percentages, undefined and other non-numbers count as 0, since only plain numbers can be added
 * to a height.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The padding above and below the text of an input. */
function paddingOf(style: TextStyle): number {
  // The most specific setting wins: one side, then vertical, then all round. A side set to 0 still
  // counts as set.
  const top = style.paddingTop ?? style.paddingVertical ?? style.padding;
  const bottom = style.paddingBottom ?? style.paddingVertical ?? style.padding;
  return num(top) + num(bottom);
}

/**
 * A multi-line field's height: its lines and its padding, so the last allowed line never pushes
 * the first out of view. On the web the text area grows with its text up to the limit.
 */
export function linesHeight(
  lineHeight: number,
  minLines: number,
  maxLines: number,
  padding: number,
): TextStyle {
  // With a line height of 20.8, 2 to 4 lines and a padding of 24, the height runs from 65.6 to
  // 107.2.
  return {
    minHeight: lineHeight * minLines + padding,
    maxHeight: lineHeight * maxLines + padding,
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null),
  };
}

/**
 * These colours are looked up once, as the module loads, unlike the default hint colour, which is
 * looked up on each render. In input, the minimum width of 0 lets the text shrink to leave room
 * for a suffix.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: getColor(ThemeColor.GREY_5), marginBottom: 2 },
  text: { fontFamily: fontFamilyOf[400], fontSize: 16, color: '#000' },
  input: { flex: 1, minWidth: 0, textAlignVertical: 'top', outlineStyle: 'none' } as unknown as TextStyle,
  dense: { paddingVertical: 8 },
  regular: { paddingVertical: 12 },
  suffix: { justifyContent: 'center' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: getColor(ThemeColor.GREY_4), marginTop: 2 },
  counterFull: { color: getColor(ThemeColor.POINT_RED) },
});
