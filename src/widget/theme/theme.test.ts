/*
 * Checks the theme's colour and font tables through their lookups, then the theme object assembled
 * from both. Rows pin chosen members to exact values, while a separate pass over the whole colour
 * enum catches a member that has no row. The error cases cast an unknown name to the enum type,
 * since the compiler would refuse it otherwise.
 */
import { getColor, ThemeColor } from './theme_color';
import { getTextStyle, themeFontSpec, ThemeFont } from './theme_font';
import { VnTheme } from './vn_theme';

describe('ThemeColor', () => {
  it.each([
    [ThemeColor.PRIMARY_MAIN_CMYK, '#00CBBC'],
    [ThemeColor.PRIMARY_DARK, '#157974'],
    [ThemeColor.GREY_3, '#BFBFBF'],
    [ThemeColor.POINT_RED, '#EF6969'],
    [ThemeColor.WHITE, '#FFFFFF'],
    [ThemeColor.BLACK, '#000000'],
  ])('%s is %s', (member, value) => {
    expect(getColor(member)).toBe(value);
  });

  it('has a row for every member and refuses one without', () => {
    // The enum's values are strings, so Object.values gives just the members. The pattern accepts
    // six upper-case hex digits, so a lower-case or short value fails too.
    for (const member of Object.values(ThemeColor)) expect(getColor(member)).toMatch(/^#[0-9A-F]{6}$/);
    expect(() => getColor('NEW_MEMBER' as ThemeColor)).toThrow('구현되지 않은 Theme Color 입니다.');
  });
});

describe('ThemeFont', () => {
  // An undefined line height means the spec has no height. BODY3M has 1.25, so 12 * 1.25 gives 15;
  // BODY2R repeats the multiplication of the code, so toBe compares identical doubles.
  it.each([
    [ThemeFont.BODY2R, 14, 400, 14 * 1.285],
    [ThemeFont.BODY2B, 14, 700, undefined],
    [ThemeFont.BODY2M, 14, 500, undefined],
    [ThemeFont.BODY3M, 12, 500, 15],
    [ThemeFont.H1, 22, 500, undefined],
    [ThemeFont.TIME, 25, 700, undefined],
  ])('%s: size %d, weight %d, line height %s', (font, size, weight, lineHeight) => {
    expect(themeFontSpec(font)).toMatchObject({ size, weight });
    const style = getTextStyle(font);
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontFamily).toMatch(/^Pretendard-/);
  });

  it('carries a colour only when one is given and sets nothing else', () => {
    expect(getTextStyle(ThemeFont.BODY2R)).not.toHaveProperty('color');
    expect(getTextStyle(ThemeFont.BODY1B, { color: '#123456' })).toEqual({
      fontFamily: 'Pretendard-Bold',
      fontSize: 16,
      color: '#123456',
    });
  });

  it('maps the weight letters to the faces', () => {
    expect(getTextStyle(ThemeFont.BODY4R).fontFamily).toBe('Pretendard-Regular');
    expect(getTextStyle(ThemeFont.BODY4M).fontFamily).toBe('Pretendard-Medium');
    expect(getTextStyle(ThemeFont.BODY4B).fontFamily).toBe('Pretendard-Bold');
    expect(() => getTextStyle('NEW' as ThemeFont)).toThrow('구현되지 않은 Font Theme 입니다.');
  });
});

describe('VnTheme', () => {
  it('builds once, with the tab labels black when selected and GREY_3 otherwise', () => {
    const theme = VnTheme.get();
    // toBe compares identity: a second build with equal contents would fail here.
    expect(VnTheme.get()).toBe(theme);
    expect(theme.tabBar.selectedLabel.color).toBe('#000000');
    expect(theme.tabBar.unselectedLabel.color).toBe('#BFBFBF');
    expect(theme.tabBar.indicator).toEqual({
      borderBottomColor: '#157974',
      borderBottomWidth: 1,
      borderStyle: 'solid',
    });
    expect(theme.primaryColor).toBe('#00BAB1');
  });
});
