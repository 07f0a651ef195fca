/*
 * Renders the text components and reads the props that reach the rendered text, checking which of
 * several competing style inputs wins, that font styles are shared between renders and that the
 * line limit gets through. The icon text is checked for gaps that come and go with its label. The
 * table of font styles is module state, so entries made by one case are still there in the next.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnIconText } from './vn_icon_text';
import { VnText } from './vn_text';

function styleOf(props: React.ComponentProps<typeof VnText>) {
  render(<VnText {...props} testID="t" />);
  return StyleSheet.flatten(screen.getByTestId('t').props.style);
}

describe('VnText', () => {
  it.each([
    [
      'theme colour wins over colour',
      { themeColor: ThemeColor.GREY_3, color: '#111111' },
      { color: '#BFBFBF' },
    ],
    [
      'font wins over style',
      { font: ThemeFont.BODY1B, style: { fontSize: 40 } },
      { fontSize: 16, fontFamily: 'Pretendard-Bold' },
    ],
    [
      'style keeps its own colour without one given',
      { style: { color: '#ABCDEF', fontSize: 9 } },
      { color: '#ABCDEF', fontSize: 9 },
    ],
    ['style takes the given colour', { style: { color: '#ABCDEF' }, color: '#010101' }, { color: '#010101' }],
    ['font without colour carries none', { font: ThemeFont.BODY2R }, { fontSize: 14 }],
  ])('%s', (_name, props, expected) => {
    const style = styleOf({ text: 'x', ...props });
    expect(style).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so rows that expect no colour need this check that none
    // slipped in.
    if (!('color' in expected)) expect(style.color).toBeUndefined();
  });

  it('hands the same style object to every text of one font and colour, and the right colour past the table', () => {
    // Returns the style list unflattened: base first, then the font and colour style at index 1,
    // then the alignment.
    const styles = (color: string) => {
      render(<VnText text="x" font={ThemeFont.BODY3R} color={color} testID="t" />);
      return screen.getByTestId('t').props.style as unknown[];
    };
    const first = styles('#123456');
    const again = styles('#123456');
    // `toBe` compares identity, so an equal style built afresh would fail.
    expect(again[1]).toBe(first[1]);
    // Colours from data fill the table; later ones are drawn all the same.
    for (let i = 0; i < 300; i++) styles(`#0000${(i % 256).toString(16).padStart(2, '0')}`);
    // The loop gave 256 different colours, and its last 44 rounds repeated the first ones. With
    // `#123456` stored before them the table has reached its bound of 256, so this new colour gets
    // a style that is not stored.
    render(<VnText text="x" font={ThemeFont.BODY3R} color="#FEDCBA" textAlign="center" testID="t" />);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      color: '#FEDCBA',
      fontSize: 12,
      textAlign: 'center',
    });
  });

  it('passes line limit and ellipsis on', () => {
    render(<VnText text="긴 제목" maxLines={2} overflow="ellipsis" testID="t" />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('긴 제목')).toBeTruthy();
  });
});

describe('VnIconText', () => {
  it('shows the icon alone when the text is empty, and the gaps with text', () => {
    const { rerender } = render(<VnIconText icon={null} text="" />);
    expect(screen.queryByTestId('icon-text-gap')).toBeNull();
    expect(screen.queryByTestId('icon-text-trailing-gap')).toBeNull();
    rerender(<VnIconText icon={null} text="글쓰기" />);
    expect(screen.getByText('글쓰기')).toBeTruthy();
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect(width('icon-text-gap')).toBe(8);
    expect(width('icon-text-trailing-gap')).toBe(10);
  });
});
