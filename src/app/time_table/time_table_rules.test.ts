/*
 * Checks which timetable a semester shows and when a typed name counts as none. Both tables pair
 * an input with its expected result, so a new rule needs only a new row.
 */
import { timeTableNameOf, timeTableToShow } from './time_table_rules';

describe('timeTableToShow', () => {
  // Builds just the fields the choice depends on, plus a uuid to recognise the result.
  const t = (uuid: string, isFavorite: boolean | null, createdDate: string | null) => ({
    uuid,
    isFavorite,
    createdDate,
  });
  it.each([
    ['nothing in an empty semester', [], undefined],
    [
      'the last favourite over a newer one',
      [
        t('a', true, '2026-01-01T00:00:00'),
        t('b', true, '2026-01-02T00:00:00'),
        t('c', false, '2026-03-01T00:00:00'),
      ],
      'b',
    ],
    [
      'the newest without a favourite',
      [t('a', false, '2026-03-01T00:00:00'), t('b', null, '2026-01-01T00:00:00')],
      'a',
    ],
    ['a dated one over an undated one', [t('a', null, '2026-01-01T00:00:00'), t('b', null, null)], 'a'],
    [
      'the later of two equal dates',
      [t('a', null, '2026-01-01T00:00:00'), t('b', null, '2026-01-01T00:00:00')],
      'b',
    ],
  ])('%s', (_name, group, shown) => {
    // Comparing uuids through optional chaining lets the empty group expect undefined.
    expect(timeTableToShow(group)?.uuid).toBe(shown);
  });
});

describe('timeTableNameOf', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['\t\n', null],
    [' 봄 학기 ', ' 봄 학기 '],
  ])('%p gives %p', (text, name) => {
    // The padded name must come back untouched: trimming only decides blankness.
    expect(timeTableNameOf(text)).toBe(name);
  });
});
