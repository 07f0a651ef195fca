import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { getColor, type ThemeColor } from '../theme/theme_color';
import { fontFamilyOf, getTextStyle, type ThemeFont } from '../theme/theme_font';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible' | 'fade';

export interface VnTextProps extends Omit<TextProps, 'style' | 'children' | 'numberOfLines'> {
  text: string;
  font?: ThemeFont;
  /** A full style; used only when `font` is absent. */
  style?: StyleProp<TextStyle>;
  themeColor?: ThemeColor;
  /** A raw colour; used only when `themeColor` is absent. */
  color?: string;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  /** Nested spans (each a VnText) after `text`. */
  children?: React.ReactNode;
}

// The surrounding default of every text: Pretendard regular, the toolkit's black. Korean breaks
// between words, never inside one (browsers break Korean anywhere by default).
const base: TextStyle = StyleSheet.create({
  base:
    Platform.OS === 'web'
      ? ({ fontFamily: fontFamilyOf[400], wordBreak: 'keep-all' } as TextStyle)
      : { fontFamily: fontFamilyOf[400] },
}).base;

// A text's font and colour made into a sheet style once, on first use: a long list draws the same
// few styles on every row, and the web turns a sheet style into a class instead of resolving an
// inline object per text. Colours may come from data, so the table stops growing at a bound.
const FONT_STYLES_MAX = 256;
const fontStyles = new Map<string, TextStyle>();

function sheetTextStyle(font: ThemeFont, color: string | undefined): TextStyle {
  const key = `${font}|${color ?? ''}`;
  const known = fontStyles.get(key);
  if (known) return known;
  const style = getTextStyle(font, { color });
  if (fontStyles.size >= FONT_STYLES_MAX) return style;
  const sheet = StyleSheet.create({ style }).style;
  fontStyles.set(key, sheet);
  return sheet;
}

const alignStyles = new Map<NonNullable<TextStyle['textAlign']>, TextStyle>();

function alignStyle(textAlign: TextStyle['textAlign']): TextStyle | null {
  if (!textAlign) return null;
  let style = alignStyles.get(textAlign);
  if (!style) {
    style = StyleSheet.create({ style: { textAlign } }).style;
    alignStyles.set(textAlign, style);
  }
  return style;
}

/** Resolves the style of a VnText: `font` wins over `style`, `themeColor` over `color`. */
export function resolveTextStyle(props: Pick<VnTextProps, 'font' | 'style' | 'themeColor' | 'color'>) {
  const color = props.themeColor !== undefined ? getColor(props.themeColor) : props.color;
  if (props.font !== undefined) return getTextStyle(props.font, { color });
  if (props.style !== undefined) return color !== undefined ? [props.style, { color }] : props.style;
  return color !== undefined ? { color } : undefined;
}

export function VnText({
  text,
  font,
  style,
  themeColor,
  color,
  textAlign,
  softWrap,
  overflow,
  maxLines,
  children,
  ...rest
}: VnTextProps) {
  const resolved =
    font !== undefined
      ? sheetTextStyle(font, themeColor !== undefined ? getColor(themeColor) : color)
      : resolveTextStyle({ font, style, themeColor, color });
  const lines = maxLines ?? (softWrap === false ? 1 : undefined);
  return (
    <Text
      {...rest}
      style={[base, resolved, alignStyle(textAlign)]}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'clip' || overflow === 'visible' ? 'clip' : 'tail'}
    >
      {text}
      {children}
    </Text>
  );
}
