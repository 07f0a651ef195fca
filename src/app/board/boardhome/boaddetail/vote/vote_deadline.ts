import { parseDateTime } from '@/graphql/shared/date_time';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A vote's deadline as the card shows it: "2024-05-01 15:00:00.000" in local time for a wire
 * text without a zone; in UTC with "Z" when the text carried one. Microseconds follow when not 0.
 * Empty when there is no deadline or it does not read as a date.
 */
export function voteDeadlineText(wire: string | null | undefined): string {
  if (!wire) return '';
  const date = parseDateTime(wire);
  if (Number.isNaN(date.getTime())) return '';
  const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/.test(wire.trim()) && /[T ]\d/.test(wire);
  const fraction = /[.,](\d+)/.exec(wire.replace(/^[^T ]*[T ]/, ''))?.[1] ?? '';
  const micros = Number(fraction.padEnd(6, '0').slice(3, 6));
  const y = zoned ? date.getUTCFullYear() : date.getFullYear();
  const mo = (zoned ? date.getUTCMonth() : date.getMonth()) + 1;
  const d = zoned ? date.getUTCDate() : date.getDate();
  const h = zoned ? date.getUTCHours() : date.getHours();
  const mi = zoned ? date.getUTCMinutes() : date.getMinutes();
  const s = zoned ? date.getUTCSeconds() : date.getSeconds();
  const ms = zoned ? date.getUTCMilliseconds() : date.getMilliseconds();
  return (
    `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}` +
    (micros !== 0 ? pad(micros, 3) : '') +
    (zoned ? 'Z' : '')
  );
}
