/*
 * Checks the vote maker's calculations with tables of plain values, without drawing anything. A
 * drag becomes a drop index, which reorderedList then uses to move the entry, so both tables count
 * positions in the list before the move. The remaining tables cover the default deadline, the
 * swipe outcome for a row and the input built for registering a vote.
 */
import { dropIndex, swipeOutcome } from '@/widget/list/vn_reorderable_list';
import { voteItemSwipeThreshold } from '../model/vote_make_item_model';
import { voteRegisterInputFrom } from '../model/vote_register';
import { defaultVoteDeadline, reorderedList } from './vote_make_rules';

describe('reorderedList', () => {
  // Moving down by one is (0, 2), since the entry's own slot is still counted; (0, 1) therefore
  // changes nothing.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [0, 2, ['b', 'a', 'c']],
    [0, 1, ['a', 'b', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 0, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
    [2, 1, ['a', 'c', 'b']],
  ])('moves index %i to %i (counted before the move)', (from, to, expected) => {
    expect(reorderedList(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('dropIndex', () => {
  // Three rows of height 50 at 0, 50 and 100. Dragging the first by 60 gives 2, and reorderedList
  // turns (0, 2) into b, a, c.
  const rows = [0, 50, 100].map((y) => ({ y, height: 50 }));
  it.each([
    ['first below the last', 0, 120, 3],
    ['first past the middle of the second', 0, 60, 2],
    ['first barely moved', 0, 10, 0],
    ['last to the top', 2, -110, 0],
    ['last above the middle of the second', 2, -60, 1],
  ])('%s', (_name, from, dy, expected) => {
    expect(dropIndex(rows, from, dy)).toBe(expected);
  });
});

describe('default deadline', () => {
  // The constructor is handed hour 24 in the late cases and rolls over the day, month or year by
  // itself.
  it.each([
    ['on the hour', new Date(2024, 4, 1, 14, 0, 0, 0), new Date(2024, 4, 1, 15, 0)],
    ['mid-hour with seconds', new Date(2024, 4, 1, 14, 59, 59, 999), new Date(2024, 4, 1, 15, 0)],
    ['late evening', new Date(2024, 4, 1, 23, 10), new Date(2024, 4, 2, 0, 0)],
    ['end of a month', new Date(2024, 3, 30, 23, 30), new Date(2024, 4, 1, 0, 0)],
    ['end of February in a leap year', new Date(2024, 1, 29, 23, 1), new Date(2024, 2, 1, 0, 0)],
    ['end of a year', new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0)],
  ])('%s', (_name, now, expected) => {
    expect(defaultVoteDeadline(now).getTime()).toBe(expected.getTime());
  });
});

describe('swipe rule', () => {
  // The width passed below is 100, so dx reads as a percentage. Null text means never touched and
  // may be swiped away; an empty string means typed and cleared, and such a row springs back.
  it.each([
    ['untouched row past 40%', null, 41, 0, 'dismiss'],
    ['untouched row past 40% to the left', null, -41, 0, 'dismiss'],
    ['untouched row short of 40%', null, 39, 0, 'back'],
    ['untouched row flung', null, 20, 2, 'dismiss'],
    ['typed row dragged almost across', 'a', 99, 0, 'back'],
    ['cleared row past 40%', '', 60, 0, 'back'],
    ['cleared row flung', '', 30, 3, 'back'],
  ] as const)('%s', (_name, text, dx, vx, outcome) => {
    expect(swipeOutcome(dx, vx, 100, voteItemSwipeThreshold(text))).toBe(outcome);
  });
});

describe('voteRegisterInputFrom', () => {
  it.each([
    ['multiple choice allows every item', true, new Date(2024, 4, 1, 15, 0), 4, '2024-05-01T15:00:00.000'],
    ['single choice', false, null, 1, null],
  ])('%s', (_name, multi, deadline, numChoice, wire) => {
    // The repeated and the blank entry are both kept, so multiple choice allows 4. The deadline is
    // written in local time without a zone suffix.
    const input = voteRegisterInputFrom('점심', ['a', 'b', ' ', 'a'], multi, deadline);
    expect(input).toEqual({ contents: ['a', 'b', ' ', 'a'], deadline: wire, numChoice, title: '점심' });
  });
});
