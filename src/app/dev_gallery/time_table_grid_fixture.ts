import { GetTimeTable$Query$TimeTableEntityView } from '@/graphql/time_table';

const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const FIXTURE_COURSES = 20;
const SCHOOL_COURSES = 14;
// Eight touching slots of 1 h 45 a day, 08:00 to 22:00.
const SLOT_MINUTES = 105;

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/** Meeting k lies on day k mod 7 in slot k div 7; courses 0–9 meet three times, 10–19 twice. */
function meetingsOf(course: number) {
  const first = course < 10 ? course * 3 : 30 + (course - 10) * 2;
  const count = course < 10 ? 3 : 2;
  return Array.from({ length: count }, (_, i) => {
    const k = first + i;
    const from = 8 * 60 + Math.floor(k / 7) * SLOT_MINUTES;
    return {
      dayOfWeek: DAYS[k % 7],
      timeRange: { fromTime: clock(from), toTime: clock(from + SLOT_MINUTES) },
    };
  });
}

/** A full week: seven days, 8–22 h, 20 courses (14 school, 6 custom) and 50 meetings, none overlapping. */
export function fixtureTimeTable(): GetTimeTable$Query$TimeTableEntityView {
  const courses = Array.from({ length: FIXTURE_COURSES }, (_, c) => c);
  return GetTimeTable$Query$TimeTableEntityView.parse({
    uuid: 'dev-time-table',
    name: '개발용 시간표',
    schoolCourses: courses.slice(0, SCHOOL_COURSES).map((c) => ({
      uuid: `dev-school-${c}`,
      subjectName: `대학원 세미나 ${c + 1}`,
      professors: '김민준, 이서연',
      engSubjectName: null,
      roomName: `공학관 ${301 + c}호`,
      time: '',
      dayAndTimeRanges: meetingsOf(c),
    })),
    customCourses: courses.slice(SCHOOL_COURSES).map((c) => ({
      uuid: `dev-custom-${c}`,
      subjectName: `연구실 모임 ${c + 1}`,
      professors: '지도교수',
      roomName: '연구동 204호',
      dayAndTimeRanges: meetingsOf(c),
    })),
  });
}
