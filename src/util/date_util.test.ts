import { execFileSync } from 'child_process';
import * as path from 'path';

import { DateUtil, fromDateTimeToLocalTime, fromLocalTimeToDateTime, toDate } from './date_util';

// Times below are built with local-time constructors, so the cases hold in any zone the tests run
// in. The Seoul block at the end runs the same code in a zone where UTC and local days differ.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;

afterEach(() => jest.useRealTimers());

function at(now: Date) {
  jest.useFakeTimers().setSystemTime(now);
}

describe('boardDateFormat and pavuDetailListFormat', () => {
  const now = local(2024, 3, 5, 12, 0, 0);

  it.each([
    ['now', 0, '0초 전'],
    ['30 s ago', 30 * SEC, '30초 전'],
    ['59.999 s ago', 60 * SEC - 1, '59초 전'],
    ['60 s ago', MIN, '1분 전'],
    ['59 min 59 s ago', HOUR - SEC, '59분 전'],
    ['61 min ago', 61 * MIN, '1시간 전'],
    ['23 h 59 min ago', 24 * HOUR - MIN, '23시간 전'],
    ['24 h ago', 24 * HOUR, '2024.03.04'],
    ['25 h ago', 25 * HOUR, '2024.03.04'],
    ['1 s ahead', -SEC, '0초 전'],
    ['2 min ahead', -2 * MIN, '0초 전'],
    ['2 days ahead', -48 * HOUR, '0초 전'],
  ])('%s gives %j', (_label, ago, text) => {
    at(now);
    expect(DateUtil.boardDateFormat(new Date(now.getTime() - ago))).toBe(text);
  });

  it.each([
    // Across New Year's midnight: the counts ignore the calendar, the date shows the old year.
    [local(2024, 1, 1, 0, 30), local(2023, 12, 31, 23, 59), '31분 전'],
    [local(2024, 1, 1, 0, 30), local(2023, 12, 30, 23, 0), '2023.12.30'],
    [local(2024, 1, 1, 0, 30), local(2023, 12, 31, 0, 29), '2023.12.31'],
  ])('at %s, %s gives %j', (clock, value, text) => {
    at(clock);
    expect(DateUtil.boardDateFormat(value)).toBe(text);
  });

  it('writes older square entries with the Korean markers and the hour without a leading zero', () => {
    at(local(2024, 3, 5, 12, 0));
    expect(DateUtil.pavuDetailListFormat(local(2024, 3, 3, 14, 7))).toBe('2024년 3월 03일 오후 2:07');
    expect(DateUtil.pavuDetailListFormat(local(2023, 11, 9, 0, 5))).toBe('2023년 11월 09일 오전 12:05');
    expect(DateUtil.pavuDetailListFormat(local(2024, 3, 5, 11, 58))).toBe('2분 전');
  });

  it('gives an empty text for an unreadable time instead of throwing', () => {
    expect(DateUtil.boardDateFormat('not a date')).toBe('');
    expect(DateUtil.format('')).toBe('');
  });
});

describe('messageFormat and format', () => {
  it.each([
    [local(2024, 3, 5, 14, 7), '03/05_ 오후 2:07', '2024.03.05 오후 2:07'],
    [local(2024, 3, 5, 0, 30), '03/05_ 오전 12:30', '2024.03.05 오전 12:30'],
    [local(2024, 3, 5, 12, 0), '03/05_ 오후 12:00', '2024.03.05 오후 12:00'],
    [local(2024, 12, 31, 23, 59), '12/31_ 오후 11:59', '2024.12.31 오후 11:59'],
  ])('%s gives %j and %j', (value, message, full) => {
    expect(DateUtil.messageFormat(value)).toBe(message);
    expect(DateUtil.format(value)).toBe(full);
  });
});

describe('isToday', () => {
  it.each([
    ['earlier today', local(2024, 3, 5, 8, 0), local(2024, 3, 5, 0, 0), true],
    ['later today', local(2024, 3, 5, 8, 0), local(2024, 3, 5, 23, 59, 59), true],
    ['late yesterday', local(2024, 3, 5, 8, 0), local(2024, 3, 4, 23, 30), false],
    ['one second before midnight', local(2024, 3, 5, 23, 59, 59), local(2024, 3, 5, 0, 0), true],
    ['at midnight', local(2024, 3, 6, 0, 0, 0), local(2024, 3, 5, 23, 59, 59), false],
    ['same day a year ago', local(2024, 3, 5, 8, 0), local(2023, 3, 5, 8, 0), false],
    ['absent', local(2024, 3, 5, 8, 0), undefined, false],
    ['null', local(2024, 3, 5, 8, 0), null, false],
    ['unreadable', local(2024, 3, 5, 8, 0), 'garbage', false],
  ])('%s', (_label, clock, value, expected) => {
    at(clock);
    expect(DateUtil.isToday(value)).toBe(expected);
  });
});

describe('toDate', () => {
  it.each([
    ['2024-03-05T05:07:00Z', Date.UTC(2024, 2, 5, 5, 7)],
    ['2024-03-05T14:07:00+09:00', Date.UTC(2024, 2, 5, 5, 7)],
    [Date.UTC(2024, 2, 5), Date.UTC(2024, 2, 5)],
  ])('reads %j as the UTC instant %i', (value, epoch) => {
    expect(toDate(value).getTime()).toBe(epoch);
  });

  // One reader for every date-time text: "Z" and offsets are UTC, a text without a zone is the
  // device's wall-clock time. Run in two device zones, each in a child process of its own.
  it('reads zone-less texts as local time and zoned ones as UTC, in Seoul and in New York', () => {
    const texts = [
      '2024-03-05T05:07:00',
      '2024-03-05T05:07:00.250',
      '2024-03-05 05:07:00',
      '2024-03-05T05:07:00Z',
      '2024-03-05T14:07:00+09:00',
      '2024-03-05T00:07:00-05:00',
      '2024-03-05T00:07:00-0500',
    ];
    const script = `
      import { parseDateTime, toDate } from './src/util/date_util';
      const texts = ${JSON.stringify(texts)};
      process.stdout.write(JSON.stringify(texts.map((t) => [toDate(t).toISOString(), parseDateTime(t).toISOString()])));
    `;
    const run = (zone: string) =>
      (
        JSON.parse(
          execFileSync(path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'), ['-e', script], {
            cwd: path.join(__dirname, '..', '..'),
            env: { ...process.env, TZ: zone },
            encoding: 'utf8',
          }),
        ) as [string, string][]
      ).map(([viaToDate, viaParse]) => (viaToDate === viaParse ? viaToDate : 'readers disagree'));
    const utc = '2024-03-05T05:07:00.000Z';
    expect(run('Asia/Seoul')).toEqual([
      '2024-03-04T20:07:00.000Z',
      '2024-03-04T20:07:00.250Z',
      '2024-03-04T20:07:00.000Z',
      utc,
      utc,
      utc,
      utc,
    ]);
    expect(run('America/New_York')).toEqual([
      '2024-03-05T10:07:00.000Z',
      '2024-03-05T10:07:00.250Z',
      '2024-03-05T10:07:00.000Z',
      utc,
      utc,
      utc,
      utc,
    ]);
  });

  it('copies a Date so a caller cannot change the original through it', () => {
    const original = local(2024, 3, 5);
    toDate(original).setFullYear(2000);
    expect(original.getFullYear()).toBe(2024);
  });
});

// Jest keeps its own copy of process.env, so the zone is set on a child process instead.
describe('in Seoul (UTC+9), server times in UTC', () => {
  const cases = [
    // [clock (UTC), operation, value]
    ['2024-03-04T23:00:00Z', 'isToday', '2024-03-04T22:00:00Z'], // 08:00 and 07:00 on 5 March in Seoul
    ['2024-03-05T01:00:00Z', 'isToday', '2024-03-04T22:00:00Z'], // still 5 March after 09:00 Seoul
    ['2024-03-04T23:00:00Z', 'isToday', '2024-03-04T14:30:00Z'], // 23:30 on 4 March in Seoul
    ['2024-03-05T15:00:00Z', 'isToday', '2024-03-05T14:59:59Z'], // Seoul midnight has passed
    ['2024-03-06T03:00:00Z', 'boardDateFormat', '2024-03-04T16:00:00Z'], // 01:00 on 5 March in Seoul
    ['2024-03-06T03:00:00Z', 'messageFormat', '2024-03-05T05:07:00Z'],
    ['2024-03-06T03:00:00Z', 'format', '2024-03-04T15:30:00+00:00'],
    ['2024-03-06T03:00:00Z', 'pavuDetailListFormat', '2024-03-03T00:05:00Z'],
  ] as const;
  const expected = [
    true,
    true,
    false,
    false,
    '2024.03.05',
    '03/05_ 오후 2:07',
    '2024.03.05 오전 12:30',
    '2024년 3월 03일 오전 9:05',
  ];

  it('reads local calendar days and shows local times', () => {
    const root = path.join(__dirname, '..', '..');
    const script = `
      import { DateUtil } from './src/util/date_util';
      const cases = ${JSON.stringify(cases)};
      const out = cases.map(([clock, op, value]) => {
        Date.now = () => new Date(clock).getTime();
        return (DateUtil as any)[op](value);
      });
      process.stdout.write(JSON.stringify(out));
    `;
    const stdout = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Asia/Seoul' },
      encoding: 'utf8',
    });
    expect(JSON.parse(stdout)).toEqual(expected);
  });
});

describe('LocalTime coercers', () => {
  it.each([
    ['09:30:00', '1970-01-01T09:30:00.000Z', '09:30:00'],
    ['09:30', '1970-01-01T09:30:00.000Z', '09:30:00'],
    ['23:59:59', '1970-01-01T23:59:59.000Z', '23:59:59'],
    ['00:00:00.250', '1970-01-01T00:00:00.250Z', '00:00:00'],
  ])('%s reads as %s and writes back %s', (text, iso, back) => {
    const date = fromLocalTimeToDateTime(text);
    expect(date.toISOString()).toBe(iso);
    expect(fromDateTimeToLocalTime(date)).toBe(back);
  });

  it.each(['9:00', '24:00', '09:60', '09:00:00Z', '', 'T09:00', '0900'])('%j is no time of day', (text) => {
    expect(() => fromLocalTimeToDateTime(text)).toThrow();
  });

  it('writes the UTC fields, never the device zone, and needs a value', () => {
    expect(fromDateTimeToLocalTime(new Date(Date.UTC(2024, 2, 1, 18, 5, 7)))).toBe('18:05:07');
    expect(() => fromDateTimeToLocalTime(undefined as unknown as Date)).toThrow();
    expect(() => fromDateTimeToLocalTime(new Date(NaN))).toThrow();
  });
});
