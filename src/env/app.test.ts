/*
 * Pins which routes give way to sign-in: '/auth' matches exactly or before a slash, so
 * '/authority' still leaves.
 */
import { leavesOnSessionEnd } from './app';

describe('a page when a 401 ends the session', () => {
  it.each([
    ['/home', true],
    ['/myPage/change_nickname', true],
    ['/board_detail', true],
    ['/splash', false],
    ['/auth', false],
    ['/auth/register', false],
    ['/authority', true],
    [undefined, false],
  ])('%s gives way to sign-in: %s', (route, leaves) => {
    expect(leavesOnSessionEnd(route)).toBe(leaves);
  });
});
