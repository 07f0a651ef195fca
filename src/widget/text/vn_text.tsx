import React from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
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
const base: TextStyle =
  Platform.OS === 'web'
    ? ({ fontFamily: fontFamilyOf[400], wordBreak: 'keep-all' } as TextStyle)
    : { fontFamily: fontFamilyOf[400] };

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
  const resolved = resolveTextStyle({ font, style, themeColor, color });
  const lines = maxLines ?? (softWrap === false ? 1 : undefined);
  return (
    <Text
      {...rest}
      style={[base, resolved, textAlign ? { textAlign } : null]}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'clip' || overflow === 'visible' ? 'clip' : 'tail'}
    >
      {text}
      {children}
    </Text>
  );
}
