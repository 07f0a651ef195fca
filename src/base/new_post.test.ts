/*
 * Pins the 24-hour edge of `isNewPost` against a fixed `now`, with creation times given as a Date,
 * as text in several forms, or missing.
 */
import { formatDateTime } from '@/graphql/shared/date_time';
import { isNewPost } from './new_post';

describe('isNewPost', () => {
  const now = Date.parse('2026-12-26T12:00:00Z');
  const ago = (minutes: number) => new Date(now - minutes * 60_000);
  // A zone-less text is the device's wall-clock time, whatever zone the test runs in.
  const local = (minutes: number) => formatDateTime(ago(minutes), { utc: false });
  // The comparison is strict: 24 * 60 minutes ago equals `now` minus the window and is no longer
  // new. The offset row, 21:00 at +09:00, is 12:00 UTC, exactly 48 hours earlier.
  it.each([
    ['23 h 59 min ago', ago(23 * 60 + 59), true],
    ['exactly 24 h ago', ago(24 * 60), false],
    ['24 h 1 min ago, as UTC text', ago(24 * 60 + 1).toISOString(), false],
    ['23 h 59 min ago, as UTC text', ago(23 * 60 + 59).toISOString(), true],
    ['23 h 59 min ago, as zone-less text', local(23 * 60 + 59), true],
    ['24 h 1 min ago, as zone-less text', local(24 * 60 + 1), false],
    ['two days ago, with an offset', '2026-12-24T21:00:00+09:00', false],
    ['without a creation time', null, true],
    ['with an empty creation time', '', true],
  ])('%s: %p', (_name, created, expected) => {
    expect(isNewPost(created, now)).toBe(expected);
  });
});
