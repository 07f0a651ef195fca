import { z } from 'zod';
import { parseDateTime } from '@/util/date_util';

// Date-times travel as ISO 8601 text. Decoded values stay text, so a record sent back (an
// object cursor) carries exactly what the server wrote; `parseDateTime` gives a Date to show.

const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export const isDateTimeText = (value: string): boolean =>
  ISO_8601.test(value) && !Number.isNaN(parseDateTime(value).getTime());

/** A date-time field: an ISO 8601 text; any other text fails the decoding. */
export const DateTimeText = z.string().refine(isDateTimeText, { message: 'Not an ISO 8601 date-time' });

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
