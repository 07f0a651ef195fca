// The timetable's answers through the client's readers: a 100-course search page and 12 full
// timetables decoded, then each timetable converted through its JSON form (as the controllers copy
// them), beside JSON.parse plus JSON.stringify of the same answers.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

// The TypeScript sources load through tsx, which bench/run.mjs registers.
const require = createRequire(import.meta.url);

/**
 * Each sample is the mean of this many calls, so timer granularity and one-off pauses are spread
 * over 40 of them.
 */
const ITERATIONS = 40;

const slot = (dayOfWeek, from, to) => ({ dayOfWeek, timeRange: { fromTime: from, toTime: to } });
const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
/**
 * Start and end share the same index, so a slot lasts 75 minutes whatever the index: 10 gives
 * 10:00:00 to 11:15:00, and 1 gives 10:30:00 to 11:45:00.
 */
const at = (i) => `${String(9 + (i % 9)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`;
const until = (i) => `${String(10 + (i % 9)).padStart(2, '0')}:${i % 2 ? '45' : '15'}:00`;

function coursePage() {
  // The moduli mix null and filled optional fields: `extras` is null unless the index divides by
  // 3, `planUrl` is null when it divides by 7. The two day offsets differ modulo 6, so a course
  // never meets twice on one day.
  const data = Array.from({ length: 100 }, (_, i) => ({
    uuid: `course-${i}`,
    roomName: `공학관 ${300 + i}호`,
    subjectName: `알고리즘특론 ${i}`,
    professors: i % 5 ? '김민준' : '김민준, 이서연',
    extras: i % 3 ? null : '영어강의',
    time: '월 09:00-10:15, 수 09:00-10:15',
    createdDate: '2027-01-10T01:00:00.000Z',
    subDescription: '전공선택 · 3학점',
    planUrl: i % 7 ? `http://127.0.0.1:8081/syllabus/course-${i}` : null,
    numBooking: i * 3,
    dayAndTimeRanges: [slot(DAYS[i % 6], at(i), until(i)), slot(DAYS[(i + 2) % 6], at(i), until(i))],
  }));
  return { schoolCoursesByCursor: { cursor: 'eyJvIjoxMDB9', totalCount: 440, data } };
}

function timeTables() {
  const school = (t, i) => ({
    uuid: `school-${t}-${i}`,
    subjectName: `데이터베이스세미나 ${i}`,
    professors: '박도윤',
    engSubjectName: null,
    roomName: `IT관 ${500 + i}호`,
    time: '화 13:30-14:45, 목 13:30-14:45',
    dayAndTimeRanges: [slot(DAYS[i % 6], at(i), until(i)), slot(DAYS[(i + 3) % 6], at(i), until(i))],
  });
  const custom = (t, i) => ({
    uuid: `custom-${t}-${i}`,
    subjectName: '연구실 랩미팅',
    professors: '지도교수님',
    dayAndTimeRanges: [slot('FRIDAY', '16:00:00', '18:00:00')],
    roomName: '',
  });
  // Timetable 7, for example, gets year 2026 and FALL and is no favourite; 0, 5 and 10 are the
  // favourites.
  const list = Array.from({ length: 12 }, (_, t) => ({
    uuid: `tt-${t}`,
    name: `시간표 ${t}`,
    isFavorite: t % 5 === 0,
    year: 2025 + Math.floor(t / 5),
    semester: ['SPRING', 'FALL'][t % 2],
    yearAndSemesterName: `${2025 + Math.floor(t / 5)}년 ${['1학기', '2학기'][t % 2]}`,
    createdDate: '2026-08-20T10:00:00.000Z',
    schoolCourses: Array.from({ length: 8 }, (_, i) => school(t, i)),
    customCourses: Array.from({ length: 3 }, (_, i) => custom(t, i)),
  }));
  return { timeTables: list };
}

/**
 * Sorts a copy, leaving the samples in run order. An even count takes the upper middle value
 * (index 2 of 4), and an empty list gives undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(runs, body) {
  const samples = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    for (let i = 0; i < ITERATIONS; i++) body();
    samples.push((performance.now() - start) / ITERATIONS);
  }
  return median(samples);
}

/** The bench row: [label, client ms, JSON ms, ratio], and the numbers for the results file. */
export function timeTableDecodeRow(runs) {
  // Loaded on the call, not at import, so the TypeScript loader need only be registered by then,
  // and load time stays out of the samples.
  const wire = require('../src/graphql/time_table/index.ts');
  const { convert } = require('../src/graphql/operation.ts');
  // Serialised once, outside the timed bodies; every iteration then parses the text into fresh
  // objects.
  const pageText = JSON.stringify(coursePage());
  const listText = JSON.stringify(timeTables());
  const pageQuery = new wire.GetSchoolCoursesByCursorQuery({});
  const listQuery = new wire.GetTimeTablesQuery({});
  const client = () => {
    pageQuery.parse(JSON.parse(pageText));
    const { timeTables: list } = listQuery.parse(JSON.parse(listText));
    for (const t of list) convert(t, wire.GetTimeTable$Query$TimeTableEntityView);
  };
  const plain = () => {
    JSON.stringify(JSON.parse(pageText));
    JSON.stringify(JSON.parse(listText));
  };
  // One untimed call of each body keeps first-call costs out of the samples.
  client();
  plain();
  const clientMs = timed(runs, client);
  const plainMs = timed(runs, plain);
  // The ratio uses the unrounded medians, so it can differ slightly from dividing the printed
  // figures.
  return {
    row: [
      `timetable answers decoded and converted (median of ${runs})`,
      `${clientMs.toFixed(2)} ms`,
      `${plainMs.toFixed(2)} ms (JSON)`,
      `×${(clientMs / plainMs).toFixed(2)}`,
    ],
    result: { clientMs, plainMs },
  };
}
