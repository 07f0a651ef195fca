import { colorFromInt } from './color_util';

describe('colorFromInt', () => {
  it.each([
    [0xff0000, '#FF0000'],
    [0, '#000000'],
    [0xffffff, '#FFFFFF'],
    [0x00cbbc, '#00CBBC'],
    [0x0000ff, '#0000FF'],
    // Past 24 bits the alpha wraps, as (n + 0xFF000000) mod 2^32 does.
    [0x01000000, '#00000000'],
    [0x01123456, '#12345600'],
    [-1, '#FFFFFFFE'],
  ])('%i gives %s', (n, colour) => {
    expect(colorFromInt(n)).toBe(colour);
  });

  it('refuses a value that is not a number', () => {
    expect(() => colorFromInt(Number.NaN)).toThrow(RangeError);
  });
});
