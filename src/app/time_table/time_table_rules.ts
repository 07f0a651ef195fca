import { convert } from '@/graphql/operation';
import { parseDateTime } from '@/util/date_util';
import {
  DayAndTimeRangeInput,
  SemesterType,
  type GetTimeTables$Query$TimeTableEntityView,
  type GetTimeTableTemplates$Query$TimeTableTemplate,
} from '@/graphql/time_table';

type ListedTimeTable = GetTimeTables$Query$TimeTableEntityView;
type Template = GetTimeTableTemplates$Query$TimeTableTemplate;

const SEMESTER_LABEL: Record<string, string> = {
  [SemesterType.spring]: '1학기',
  [SemesterType.summer]: '여름학기',
  [SemesterType.fall]: '2학기',
  [SemesterType.winter]: '겨울학기',
};

const SEMESTER_ORDER: Record<string, number> = {
  [SemesterType.spring]: 0,
  [SemesterType.summer]: 1,
  [SemesterType.fall]: 2,
  [SemesterType.winter]: 3,
};

/** "2024학년도 1학기"; a semester the client does not know adds nothing after "학년도 ". */
export const semesterLabel = (template: Template): string =>
  `${template.year}학년도 ${SEMESTER_LABEL[template.semester ?? ''] ?? ''}`;

/** The key form of `timeTablesBySemester`, as the server writes `yearAndSemesterName`. */
export const semesterKey = (label: string): string => label.replaceAll('학년도', '년');

/** Templates with a year, in the server's order: an entry without one has no label. */
export const labelledTemplates = (list: readonly (Template | null)[]): Template[] =>
  list.filter((t): t is Template => t != null && t.year != null);

/** Groups by `yearAndSemesterName`, keys in year and semester order; ties keep the server's order. */
export function groupBySemester(list: readonly (ListedTimeTable | null)[]): Map<string, ListedTimeTable[]> {
  const rank = (t: ListedTimeTable) => SEMESTER_ORDER[t.semester ?? ''] ?? 0;
  const sorted = list
    .filter((t): t is ListedTimeTable => t != null && t.year != null)
    .map((t, i) => ({ t, i }))
    .sort((a, b) => a.t.year! - b.t.year! || rank(a.t) - rank(b.t) || a.i - b.i)
    .map(({ t }) => t);
  const map = new Map<string, ListedTimeTable[]>();
  for (const t of sorted) {
    const key = t.yearAndSemesterName ?? '';
    const group = map.get(key);
    if (group) group.push(t);
    else map.set(key, [t]);
  }
  return map;
}

/** The last favourite of a semester's timetables, if any. */
export function lastFavorite<T extends { isFavorite?: boolean | null }>(group: readonly T[]): T | undefined {
  let found: T | undefined;
  for (const t of group) if (t.isFavorite === true) found = t;
  return found;
}

// A missing or unreadable date sorts before every dated one.
const createdAt = (t: { createdDate?: string | null }): number => {
  const time = t.createdDate ? parseDateTime(t.createdDate).getTime() : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * The timetable a semester shows: its last favourite, else its newest (by creation; without dates,
 * or on a tie, the later one in the list), so a semester that holds timetables never looks empty.
 */
export function timeTableToShow<T extends { isFavorite?: boolean | null; createdDate?: string | null }>(
  group: readonly T[],
): T | undefined {
  const favorite = lastFavorite(group);
  if (favorite) return favorite;
  let newest: T | undefined;
  for (const t of group) if (!newest || createdAt(t) >= createdAt(newest)) newest = t;
  return newest;
}

/** Day ranges of a course list as inputs; ranges without a list are skipped. */
export function dayRangesOf(
  courses: readonly ({ dayAndTimeRanges?: readonly unknown[] | null } | null)[] | null | undefined,
): DayAndTimeRangeInput[] {
  return (courses ?? []).flatMap((course) =>
    (course?.dayAndTimeRanges ?? [])
      .filter((range) => range != null)
      .map((range) => convert(range, DayAndTimeRangeInput)),
  );
}

/** A timetable name as it is sent: blank once trimmed counts as no name. */
export const timeTableNameOf = (text: string): string | null => (text.trim() === '' ? null : text);
