/*
 * Assembles the app-wide theme from the colour and font tables plus a few literal values, and
 * hands it out through a lazy getter. The first get runs the build and keeps the result in a
 * module variable; later calls return that same object. The navigation part repeats the main
 * colours in the shape React Navigation expects, so both parts come from one build.
 */
import type { Theme } from '@react-navigation/native';
import { Colors, getColor, ThemeColor } from './theme_color';
import { getTextStyle, ThemeFont } from './theme_font';

/** App-wide theme data, built once when the root view is built. Light and dark use the same. */
export interface VnThemeData {
  brightness: 'light';
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  disabledColor: string;
  dividerColor: string;
  unselectedToggleColor: string;
  appBar: { backgroundColor: string; iconColor: string };
  tabBar: {
    indicator: { borderBottomColor: string; borderBottomWidth: number; borderStyle: 'solid' };
    /**
     * The type follows getTextStyle. Both labels use BODY3M, so they share face, size 12 and line
     * height 15 and differ in colour alone; selecting a tab does not shift its text.
     */
    selectedLabel: ReturnType<typeof getTextStyle>;
    unselectedLabel: ReturnType<typeof getTextStyle>;
  };
  button: { minWidth: number; height: number };
  /** Tint of iOS-style parts that are given no colour of their own (action sheet labels). */
  cupertinoPrimaryColor: string;
  /** The same data in the shape the navigation container takes. */
  navigation: Theme;
}

/**
 * Stays undefined until the first get. If a lookup throws during the build nothing is assigned, so
 * the next get builds again.
 */
let cached: VnThemeData | undefined;

function build(): VnThemeData {
  // Held in constants because the theme and its navigation part both use them and must agree.
  const primaryColor = '#00BAB1';
  const background = '#FBFBFB';
  return {
    brightness: 'light',
    primaryColor,
    primaryColorDark: getColor(ThemeColor.PRIMARY_DARK),
    primaryColorLight: getColor(ThemeColor.PRIMARY_LIGHT),
    scaffoldBackgroundColor: background,
    errorColor: '#E57373',
    disabledColor: '#BDBDBD',
    dividerColor: 'rgba(0,0,0,0.45)',
    unselectedToggleColor: Colors.transparent,
    appBar: { backgroundColor: Colors.white, iconColor: Colors.black },
    tabBar: {
      indicator: {
        borderBottomColor: getColor(ThemeColor.PRIMARY_DARK),
        borderBottomWidth: 1,
        borderStyle: 'solid',
      },
      selectedLabel: getTextStyle(ThemeFont.BODY3M, { color: getColor(ThemeColor.BLACK) }),
      unselectedLabel: getTextStyle(ThemeFont.BODY3M, { color: getColor(ThemeColor.GREY_3) }),
    },
    button: { minWidth: 88, height: 36 },
    cupertinoPrimaryColor: '#112A7A',
    navigation: {
      dark: false,
      colors: {
        primary: primaryColor,
        background,
        card: Colors.white,
        text: Colors.black,
        border: getColor(ThemeColor.LINE_COLOR),
        notification: '#E57373',
      },
      fonts: {
        regular: { fontFamily: 'Pretendard-Regular', fontWeight: '400' },
        medium: { fontFamily: 'Pretendard-Medium', fontWeight: '500' },
        bold: { fontFamily: 'Pretendard-Bold', fontWeight: '700' },
        heavy: { fontFamily: 'Pretendard-Bold', fontWeight: '700' },
      },
    },
  };
}

export const VnTheme = {
  get(): VnThemeData {
    // Callers share one object, so a change made by one would show for all.
    cached ??= build();
    return cached;
  },
};
