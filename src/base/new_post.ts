import { toDate, type DateInput } from '@/util/date_util';

export const NEW_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * The "NEW" mark of the board and the home: created less than 24 hours before `now`. A post
 * without a readable creation time counts as new.
 */
export function isNewPost(
  createdDate: DateInput | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  if (createdDate == null || createdDate === '') return true;
  const created = toDate(createdDate).getTime();
  if (Number.isNaN(created)) return true;
  return created > toDate(now).getTime() - NEW_WINDOW_MS;
}
