/*
 * Supplies timetable tests with a signed-in or signed-out auth stub, in-memory platform ports,
 * JSON builders and a scripted server that applies edits. Slots go into the course builders, whose
 * results can fill the lists of a listed timetable. The server's two handlers share the `stored`
 * objects, keyed by timetable uuid, so an edit shows in the next read and through the test's own
 * references.
 */
import { AuthToken } from '@/model/auth_token';
import type { AuthService } from '@/model/auth_service';
import { InMemoryAppFiles } from '@/platform/app_files';
import { InMemoryGallery } from '@/platform/gallery';
import { InMemoryHomeWidget } from '@/platform/home_widget';
import { InMemoryViewCapture } from '@/platform/view_capture';

import { ScriptedGraphQL } from './scripted_graphql';

export { deferred, ScriptedGraphQL, serverError } from './scripted_graphql';

/** An auth service that holds a token for `userUuid` (or none). */
export const fakeAuth = (userUuid: string | null) =>
  ({
    token: userUuid
      ? new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid, email: 'demo@example.com' })
      : undefined,
  }) as unknown as AuthService;

/**
 * Each call builds new instances, so what one test records doesn't reach another.
 */
export const recordingPorts = () => ({
  viewCapture: new InMemoryViewCapture(),
  appFiles: new InMemoryAppFiles(),
  gallery: new InMemoryGallery(),
  homeWidget: new InMemoryHomeWidget(),
});

// ---------- JSON of answers ----------

export const slot = (dayOfWeek: string, fromTime: string, toTime: string) => ({
  dayOfWeek,
  timeRange: { fromTime, toTime },
});

export const schoolCourse = (uuid: string, ...slots: ReturnType<typeof slot>[]) => ({
  uuid,
  subjectName: `과목 ${uuid}`,
  professors: '김민준',
  engSubjectName: null,
  roomName: 'IT관 301호',
  time: '',
  dayAndTimeRanges: slots,
});

export const customCourse = (uuid: string, ...slots: ReturnType<typeof slot>[]) => ({
  uuid,
  subjectName: `직접 ${uuid}`,
  professors: '조교',
  dayAndTimeRanges: slots,
  roomName: '',
});

export const foundCourse = (uuid: string, ...slots: ReturnType<typeof slot>[]) => ({
  uuid,
  roomName: '공학관 201호',
  subjectName: `검색 ${uuid}`,
  professors: '이서연',
  extras: null,
  time: '',
  createdDate: '2027-01-10T01:00:00.000Z',
  subDescription: '전공선택 · 3학점',
  planUrl: null,
  numBooking: 3,
  dayAndTimeRanges: slots,
});

const LABEL: Record<string, string> = {
  SPRING: '1학기',
  SUMMER: '여름학기',
  FALL: '2학기',
  WINTER: '겨울학기',
};

/**
 * The label needs both year and semester: 2026 with 'FALL' gives '2026년 2학기', and a null in either
 * gives null. `fields` is spread last, so a year overridden there leaves the label as computed
 * from the arguments.
 */
export const listedTimeTable = (
  uuid: string,
  year: number | null,
  semester: string | null,
  fields: Record<string, unknown> = {},
) => ({
  uuid,
  name: `시간표 ${uuid}`,
  isFavorite: false,
  year,
  semester,
  yearAndSemesterName: year == null || semester == null ? null : `${year}년 ${LABEL[semester] ?? ''}`,
  createdDate: '2026-08-20T10:00:00.000Z',
  schoolCourses: [],
  customCourses: [],
  ...fields,
});

/**
 * A server holding timetables in memory for the edit operations: `editTimeTable` replaces the lists
 * it is sent (looking school courses up in `catalogue`), `getTimeTable` answers the stored one.
 */
export function timeTableServer(
  graphql: ScriptedGraphQL,
  stored: Record<string, ReturnType<typeof listedTimeTable>>,
  catalogue: Record<string, unknown>,
  options: { delay?: () => Promise<unknown> } = {},
) {
  let next = 0;
  graphql.on('getTimeTable', (v) => ({ timeTable: stored[v.uuid] }));
  graphql.on('editTimeTable', async (v) => {
    // Waiting comes before any read or write of the stored timetable, so a test can hold an edit
    // pending and still see the old state.
    await options.delay?.();
    const dto = v.editDto;
    const t = stored[dto.uuid];
    // A missing list leaves the stored one alone, while an empty array is truthy and clears it.
    if (dto.timeTableSchoolCourses) {
      t.schoolCourses = dto.timeTableSchoolCourses.map(
        (i: { schoolCourseUuid: string }) => catalogue[i.schoolCourseUuid],
      );
    }
    if (dto.customCourses) {
      // Like the server, an unchanged course keeps its uuid.
      const kept = (t.customCourses ?? []) as { uuid: string; subjectName: unknown }[];
      // Courses are matched by `subjectName`: with 'c1' stored, sending its name plus an unknown
      // one yields 'c1' and 'new-1'. A renamed course therefore gets a new uuid.
      t.customCourses = dto.customCourses.map((c: Record<string, unknown>) => ({
        uuid: kept.find((k) => k.subjectName === c.subjectName)?.uuid ?? `new-${++next}`,
        subjectName: c.subjectName,
        professors: c.professors,
        dayAndTimeRanges: c.dayAndTimeRanges,
        roomName: c.roomName,
      }));
    }
    // Comparing with null lets an empty name or a false `isFavorite` through.
    if (dto.name != null) t.name = dto.name;
    if (dto.isFavorite != null) t.isFavorite = dto.isFavorite;
    return { editTimeTable: t };
  });
}
