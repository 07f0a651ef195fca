import type { TextStyle } from 'react-native';
import { UnsupportedError } from './theme_color';

/** The text styles of the app. R regular, M medium, B bold. */
export enum ThemeFont {
  H1 = 'H1',
  H2 = 'H2',
  BODY1R = 'BODY1R',
  BODY1M = 'BODY1M',
  BODY1B = 'BODY1B',
  BODY2R = 'BODY2R',
  BODY2B = 'BODY2B',
  BODY2M = 'BODY2M',
  BODY3R = 'BODY3R',
  BODY3M = 'BODY3M',
  BODY3B = 'BODY3B',
  BODY4R = 'BODY4R',
  BODY4M = 'BODY4M',
  BODY4B = 'BODY4B',
  BODY5R = 'BODY5R',
  BODY5B = 'BODY5B',
  TIME = 'TIME',
  TTB_SMALL = 'TTB_SMALL',
  TTB_SMALL_M = 'TTB_SMALL_M',
}

export type FontWeight = 400 | 500 | 700;

export interface ThemeFontSpec {
  size: number;
  weight: FontWeight;
  /** Multiple of the size; absent keeps the default line height. */
  height?: number;
}

const table: Partial<Record<ThemeFont, ThemeFontSpec>> = {
  [ThemeFont.H1]: { size: 22, weight: 500 },
  [ThemeFont.H2]: { size: 18, weight: 400 },
  [ThemeFont.BODY1R]: { size: 16, weight: 400 },
  [ThemeFont.BODY1M]: { size: 16, weight: 500 },
  [ThemeFont.BODY1B]: { size: 16, weight: 700 },
  [ThemeFont.BODY2R]: { size: 14, weight: 400, height: 1.285 },
  [ThemeFont.BODY2B]: { size: 14, weight: 700 },
  [ThemeFont.BODY2M]: { size: 14, weight: 500 },
  [ThemeFont.BODY3R]: { size: 12, weight: 400, height: 1.25 },
  [ThemeFont.BODY3M]: { size: 12, weight: 500, height: 1.25 },
  [ThemeFont.BODY3B]: { size: 12, weight: 700, height: 1.25 },
  [ThemeFont.BODY4R]: { size: 11, weight: 400 },
  [ThemeFont.BODY4M]: { size: 11, weight: 500 },
  [ThemeFont.BODY4B]: { size: 11, weight: 700 },
  [ThemeFont.BODY5R]: { size: 10, weight: 400 },
  [ThemeFont.BODY5B]: { size: 10, weight: 700 },
  [ThemeFont.TIME]: { size: 25, weight: 700 },
  [ThemeFont.TTB_SMALL]: { size: 8, weight: 400 },
  [ThemeFont.TTB_SMALL_M]: { size: 8, weight: 500 },
};

/** A text as a page about to open draws it (what the web fetches font files for ahead). */
export interface FontSample {
  text: string;
  font: ThemeFont;
}

/**
 * Each weight is loaded as its own face, because a custom face registered without a weight is
 * drawn with a synthetic bold (web) or the regular file (Android) when a weight is asked for.
 */
export const fontFamilyOf: Record<FontWeight, string> = {
  400: 'Pretendard-Regular',
  500: 'Pretendard-Medium',
  700: 'Pretendard-Bold',
};

export function themeFontSpec(font: ThemeFont): ThemeFontSpec {
  const spec = table[font];
  if (spec === undefined) throw new UnsupportedError('구현되지 않은 Font Theme 입니다.');
  return spec;
}

/**
 * A new text style for the member. Without a colour the style carries none, so the text keeps
 * the colour around it.
 */
export function getTextStyle(font: ThemeFont, options: { color?: string } = {}): TextStyle {
  const spec = themeFontSpec(font);
  const style: TextStyle = { fontFamily: fontFamilyOf[spec.weight], fontSize: spec.size };
  if (spec.height !== undefined) style.lineHeight = spec.size * spec.height;
  if (options.color !== undefined) style.color = options.color;
  return style;
}

/** @named the text styles' lookup under its published name */
export const TextSizeExt = { getTextStyle };

/** @named the member's text form, as the enumeration prints it */
export function themeFontText(font: ThemeFont): string {
  return `ThemeFont.${font}`;
}
