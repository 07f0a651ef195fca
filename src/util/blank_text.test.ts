import { isBlankText } from './blank_text';

describe('isBlankText', () => {
  it.each([
    ['', true],
    [null, true],
    ['   ', true],
    [' \n\t\n', true],
    ['\u200B\u200D\uFEFF', true],
    ['\u3164\u115F', true],
    ['\u2800', true],
    ['a', false],
    ['  댓글  ', false],
    ['.', false],
  ])('%j is blank: %p', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});
