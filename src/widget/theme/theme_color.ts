/** The colour table of the app. Screens name colours by member, never by raw value. */
export enum ThemeColor {
  PRIMARY_MAIN_RGB = 'PRIMARY_MAIN_RGB',
  PRIMARY_MAIN_CMYK = 'PRIMARY_MAIN_CMYK',
  PRIMARY_DARK = 'PRIMARY_DARK',
  PRIMARY_MID = 'PRIMARY_MID',
  PRIMARY_LIGHT = 'PRIMARY_LIGHT',
  PRIMARY_DARK_LIGHT = 'PRIMARY_DARK_LIGHT',
  LINE_COLOR = 'LINE_COLOR',
  GREY_1 = 'GREY_1',
  GREY_2 = 'GREY_2',
  GREY_3 = 'GREY_3',
  GREY_4 = 'GREY_4',
  GREY_5 = 'GREY_5',
  GREY_6 = 'GREY_6',
  POINT_RED = 'POINT_RED',
  POINT_BLUE = 'POINT_BLUE',
  POINT_PINK = 'POINT_PINK',
  DOWN_LIGHT = 'DOWN_LIGHT',
  WHITE = 'WHITE',
  BLACK = 'BLACK',
}

/** Pure white and black as the toolkit writes them. */
export const Colors = { white: '#FFFFFF', black: '#000000', transparent: 'transparent' } as const;

const table: Partial<Record<ThemeColor, string>> = {
  [ThemeColor.PRIMARY_MAIN_RGB]: '#00E2D1',
  [ThemeColor.PRIMARY_MAIN_CMYK]: '#00CBBC',
  [ThemeColor.PRIMARY_DARK]: '#157974',
  [ThemeColor.PRIMARY_MID]: '#8DE8E1',
  [ThemeColor.PRIMARY_LIGHT]: '#EFF6F6',
  [ThemeColor.PRIMARY_DARK_LIGHT]: '#D5E8E7',
  [ThemeColor.LINE_COLOR]: '#E5E5EB',
  [ThemeColor.GREY_1]: '#F6F6F6',
  [ThemeColor.GREY_2]: '#D7D7D7',
  [ThemeColor.GREY_3]: '#BFBFBF',
  [ThemeColor.GREY_4]: '#A6A6A6',
  [ThemeColor.GREY_5]: '#727272',
  [ThemeColor.GREY_6]: '#404040',
  [ThemeColor.POINT_RED]: '#EF6969',
  [ThemeColor.POINT_BLUE]: '#6990EF',
  [ThemeColor.POINT_PINK]: '#F273C2',
  [ThemeColor.DOWN_LIGHT]: '#EDF2FF',
  [ThemeColor.WHITE]: Colors.white,
  [ThemeColor.BLACK]: Colors.black,
};

/** Raised when a member was added without its row in a table. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export function getColor(color: ThemeColor): string {
  const value = table[color];
  if (value === undefined) throw new UnsupportedError('구현되지 않은 Theme Color 입니다.');
  return value;
}

/** @named the colour table's lookup under its published name */
export const ThemeColorExt = { getColor };

/** @named the member's text form, as the enumeration prints it */
export function themeColorText(color: ThemeColor): string {
  return `ThemeColor.${color}`;
}
