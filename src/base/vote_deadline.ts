import { format } from 'date-fns';
import { ko } from 'date-fns/locale';
import { parseDateTime } from '@/util/date_util';

/** A deadline as the vote maker shows it: "2024년 5월 1일 (수) 오후 3:00". */
export const formatVoteDeadline = (date: Date): string =>
  format(date, 'yyyy년 M월 d일 (EE) a h:mm', { locale: ko });

/**
 * A vote's deadline from the wire, in the maker's form. Text without a zone is the writer's
 * wall-clock time and shows as written; text with a zone shows in this device's time. Empty when
 * there is no deadline or it does not read as a date.
 */
export function voteDeadlineText(wire: string | null | undefined): string {
  if (!wire) return '';
  const date = parseDateTime(wire.trim());
  return Number.isNaN(date.getTime()) ? '' : formatVoteDeadline(date);
}
