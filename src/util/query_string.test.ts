/*
 * Pins how readQuery splits, decodes and deduplicates pairs, and that a malformed escape throws
 * instead of returning partial pairs.
 */
import { readQuery } from './query_string';

describe('readQuery', () => {
  it.each([
    ['', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '1' }],
    ['flag&x=', { flag: '', x: '' }],
    ['&&a=1&', { a: '1' }],
    ['q=a+b%2Bc&k%20y=%EA%B0%80', { q: 'a b+c', 'k y': '가' }],
    ['a=x=y', { a: 'x=y' }],
    ['__proto__=1&constructor=2', { ['__proto__']: '1', constructor: '2' }],
  ])('%j reads as %j', (query, pairs) => {
    const read = readQuery(query);
    // Assigning "__proto__" on a plain object would drop the string, so the entries would lack
    // that pair.
    expect(Object.entries(read)).toEqual(Object.entries(pairs));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it('throws on a broken escape', () => {
    expect(() => readQuery('a=%E0%A4%A')).toThrow(URIError);
  });
});
