/*
 * Pins which channel ids yield a chat address.
 */
import { channelChatAddress } from './channel_types';

describe('channelChatAddress', () => {
  it.each([
    ['_varnelo', 'https://pf.kakao.com/_varnelo/chat'],
    ['_xKxK12', 'https://pf.kakao.com/_xKxK12/chat'],
  ])('%s has its chat at %s', (id, url) => {
    expect(channelChatAddress(id)).toBe(url);
  });

  // Covers an empty id, a missing underscore, and characters that would alter the path or query.
  it.each(['', 'varnelo', '_a/../b', '_a?x=1'])('refuses %j', (id) => {
    expect(() => channelChatAddress(id)).toThrow();
  });
});
