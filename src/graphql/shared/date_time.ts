import { z } from 'zod';

// Date-times travel as ISO 8601 text. Decoded values stay text, so a record sent back (an
// object cursor) carries exactly what the server wrote; `parseDateTime` gives a Date to show.

const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export const isDateTimeText = (value: string): boolean =>
  ISO_8601.test(value) && !Number.isNaN(parseDateTime(value).getTime());

/** A date-time field: an ISO 8601 text; any other text fails the decoding. */
export const DateTimeText = z.string().refine(isDateTimeText, { message: 'Not an ISO 8601 date-time' });

/** A text with "Z" or an offset is UTC; one without is local wall-clock time. */
export function parseDateTime(text: string): Date {
  const iso = text.replace(' ', 'T');
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
      iso,
    );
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2023-05-01T12:00:00.000Z" for UTC; the same wall-clock text without "Z" for a local value. */
export function formatDateTime(date: Date, options: { utc: boolean }): string {
  const u = options.utc;
  const y = u ? date.getUTCFullYear() : date.getFullYear();
  const mo = (u ? date.getUTCMonth() : date.getMonth()) + 1;
  const d = u ? date.getUTCDate() : date.getDate();
  const h = u ? date.getUTCHours() : date.getHours();
  const mi = u ? date.getUTCMinutes() : date.getMinutes();
  const s = u ? date.getUTCSeconds() : date.getSeconds();
  const ms = u ? date.getUTCMilliseconds() : date.getMilliseconds();
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${u ? 'Z' : ''}`;
}
