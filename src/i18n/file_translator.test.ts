/*
 * Checks dotted-key lookup with English as the fallback, first on a small two-language fixture,
 * then on the bundled files through trFile, which takes its language from the locale set in tr.
 */
import { FileTranslator, trFile } from './file_translator';
import { setLocale } from './tr';

afterEach(() => setLocale('ko'));

describe('FileTranslator', () => {
  // Each language has an entry under a.deep that the other lacks, so the merge is tested at depth.
  const translator = new FileTranslator({
    en: { a: { b: 'en-b', c: 'en-c', deep: { x: 'en-x' } }, only: 'en-only' },
    ko: { a: { b: 'ko-b', deep: { y: 'ko-y' } } },
  });

  // For a.b.c the walk reaches the text "ko-b" with a segment left over, so the key comes back.
  // "constructor" is no own entry of the files, so English answers.
  it.each([
    ['ko', 'a.b', 'ko-b'],
    ['ko', 'a.c', 'en-c'],
    ['ko', 'a.deep.x', 'en-x'],
    ['ko', 'a.deep.y', 'ko-y'],
    ['ko', 'only', 'en-only'],
    ['en', 'a.b', 'en-b'],
    ['en', 'a.deep.y', 'a.deep.y'],
    ['ja', 'a.b', 'en-b'],
    ['ko', 'a', 'a'],
    ['ko', 'a.b.c', 'a.b.c'],
    ['ko', 'missing.key', 'missing.key'],
    ['ko', 'a.toString', 'a.toString'],
    ['constructor', 'a.b', 'en-b'],
  ])('%s %s gives %j', (language, key, text) => {
    expect(translator.translate(key, language)).toBe(text);
  });
});

describe('trFile over the bundled files', () => {
  it('names every timetable day from Monday (0) to Sunday (6)', () => {
    const days = [0, 1, 2, 3, 4, 5, 6];
    expect(days.map((d) => trFile(`timeTable.courseDays.${d}`))).toEqual([
      '월',
      '화',
      '수',
      '목',
      '금',
      '토',
      '일',
    ]);
    expect(days.map((d) => trFile(`timeTable.days.${d}`))).toEqual([
      '월요일',
      '화요일',
      '수요일',
      '목요일',
      '금요일',
      '토요일',
      '일요일',
    ]);
    expect(trFile('timeTable.days.7')).toBe('timeTable.days.7');
  });

  it('answers in the current language and falls back to English', () => {
    expect(trFile('timeTable.searchKeywordHint')).not.toBe('timeTable.searchKeywordHint');
    setLocale('en_US');
    expect(trFile('timeTable.days.6')).toBe('Sunday');
    // No German file is loaded, so the table is English alone.
    setLocale('de');
    expect(trFile('timeTable.courseDays.0')).toBe('Mon');
  });
});
