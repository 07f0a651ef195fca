/*
 * Runs the user-agent reader over sample strings from phones and desktops, and over an empty one.
 */
import { readUserAgent } from './impl.web';

describe('readUserAgent', () => {
  // Apple versions come with underscores and must leave with dots: "17_4_1" gives "17.4.1". An
  // Android model loses its "Build/" part, and the placeholder "K" counts as no model. Desktop
  // systems give a version but no model.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { osVersion: '14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125 Mobile Safari/537.36',
      { osVersion: '10', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      { osVersion: '17.4.1', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/124 Safari/537.36',
      { osVersion: '10.15.7', model: '' },
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124 Safari/537.36', { osVersion: '10.0', model: '' }],
    ['', { osVersion: '', model: '' }],
  ])('%s', (userAgent, expected) => {
    expect(readUserAgent(userAgent)).toEqual(expected);
  });
});
