import { format as formatDate, isSameDay } from 'date-fns';
import { ko } from 'date-fns/locale';

/** A server time: a Date, epoch milliseconds or ISO 8601 text. */
export type DateInput = Date | string | number;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The one reader of ISO 8601 date-time texts: a text with "Z" or an offset is UTC; one without is
 * local wall-clock time. A date or time that does not exist ("2023-13-45", "24:00") is invalid.
 */
export function parseDateTime(text: string): Date {
  const m = ISO_8601.exec(text.replace(' ', 'T'));
  if (!m) return new Date(NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  // The Date constructor rolls "2023-13-45" over into another date; such texts are no dates.
  const daysInMonth = new Date(Date.UTC(Number(y), Number(mo), 0)).getUTCDate();
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > daysInMonth) return new Date(NaN);
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return new Date(NaN);
  if (!zone) return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (zone === 'Z') return new Date(utc);
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return new Date(utc - sign * offset * 60_000);
}

/** The instant of a server time (ISO 8601 texts through `parseDateTime`); an invalid one gives an invalid Date. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value.trim()))
    return parseDateTime(value.trim());
  return new Date(value);
}

function valid(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Formats in the device's time zone with Korean locale data ("오전"/"오후"). */
function pattern(date: Date, pattern: string): string {
  return formatDate(date, pattern, { locale: ko });
}

function relative(value: DateInput, datePattern: string): string {
  const date = valid(value);
  if (!date) return '';
  // Server clocks run slightly ahead of some phones: a time in the future reads as just now.
  const elapsed = Math.max(0, Date.now() - date.getTime());
  if (elapsed >= DAY) return pattern(date, datePattern);
  if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}시간 전`;
  if (elapsed >= MINUTE) return `${Math.floor(elapsed / MINUTE)}분 전`;
  return `${Math.floor(elapsed / SECOND)}초 전`;
}

function absolute(value: DateInput, datePattern: string): string {
  const date = valid(value);
  return date ? pattern(date, datePattern) : '';
}

/** Date texts of lists and details, all in the device's local time. An unreadable time gives "". */
export class DateUtil {
  /** Post lists and comments: "n초 전" / "n분 전" / "n시간 전", then "yyyy.MM.dd". */
  static boardDateFormat(value: DateInput): string {
    return relative(value, 'yyyy.MM.dd');
  }

  /** Square lists and details: the same steps, then "yyyy년 M월 dd일 aa h:mm". */
  static pavuDetailListFormat(value: DateInput): string {
    return relative(value, 'yyyy년 M월 dd일 aa h:mm');
  }

  /** Message threads: "MM/dd_ aa h:mm". */
  static messageFormat(value: DateInput): string {
    return absolute(value, 'MM/dd_ aa h:mm');
  }

  /** Message notices and details: "yyyy.MM.dd aa h:mm". */
  static format(value: DateInput): string {
    return absolute(value, 'yyyy.MM.dd aa h:mm');
  }

  /** True when the value falls on the device's current calendar day; false when absent. */
  static isToday(value?: DateInput | null): boolean {
    const date = valid(value);
    return date !== null && isSameDay(date, Date.now());
  }
}

// Class times travel as the LocalTime scalar "HH:mm:ss". In memory they are Dates on 1970-01-01
// UTC, so they compare and subtract as date-times; read and write them with UTC getters only.
const LOCAL_TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/** "09:30:00" (or "09:30") as 1970-01-01T09:30:00Z; any other text throws. */
export function fromLocalTimeToDateTime(text: string): Date {
  const m = typeof text === 'string' ? LOCAL_TIME.exec(text) : null;
  const [h, mi, s] = m ? [Number(m[1]), Number(m[2]), Number(m[3] ?? '0')] : [NaN, NaN, NaN];
  if (!m || h > 23 || mi > 59 || s > 59) throw new Error(`Not a time of day: ${JSON.stringify(text)}`);
  const ms = Number((m[4] ?? '0').padEnd(3, '0').slice(0, 3));
  return new Date(Date.UTC(1970, 0, 1, h, mi, s, ms));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time of day of a Date as "HH:mm:ss" (24-hour clock, UTC fields); throws without a value. */
export function fromDateTimeToLocalTime(value: Date): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new Error('A time of day is required');
  }
  return `${two(value.getUTCHours())}:${two(value.getUTCMinutes())}:${two(value.getUTCSeconds())}`;
}
