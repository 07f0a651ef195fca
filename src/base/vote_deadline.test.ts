/*
 * Checks the Korean deadline format on local dates, then the path from wire text through parsing
 * to that same format.
 */
import { formatVoteDeadline, voteDeadlineText } from './vote_deadline';

describe('formatVoteDeadline', () => {
  // `Date` months count from 0, so 4 is May. Hour 0 prints as 12 with 오전, and hour 12 as 12 with
  // 오후.
  it.each([
    [new Date(2024, 4, 1, 15, 0), '2024년 5월 1일 (수) 오후 3:00'],
    [new Date(2024, 0, 7, 0, 5), '2024년 1월 7일 (일) 오전 12:05'],
    [new Date(2024, 11, 31, 12, 59), '2024년 12월 31일 (화) 오후 12:59'],
  ])('%s', (date, text) => {
    expect(formatVoteDeadline(date)).toBe(text);
  });
});

describe('voteDeadlineText', () => {
  // 14:00 at +09:00 is 05:00 UTC, so both zoned cases expect the same instant. Month 13 gives an
  // invalid date, which reads as empty.
  it.each([
    ['wall-clock text shows as written', '2026-12-27T14:00:00.000', '2026년 12월 27일 (일) 오후 2:00'],
    ['with a blank for the T', '2026-12-27 14:00:00', '2026년 12월 27일 (일) 오후 2:00'],
    // Zoned texts name an instant, shown in whatever zone this machine is in.
    [
      'UTC text in device time',
      '2026-12-27T05:00:00.000Z',
      formatVoteDeadline(new Date(Date.UTC(2026, 11, 27, 5))),
    ],
    [
      'an offset in device time',
      '2026-12-27T14:00:00+09:00',
      formatVoteDeadline(new Date(Date.UTC(2026, 11, 27, 5))),
    ],
    ['no deadline', null, ''],
    ['not a date', '2026-13-45T99:00', ''],
  ])('%s', (_name, wire, text) => {
    expect(voteDeadlineText(wire)).toBe(text);
  });
});
