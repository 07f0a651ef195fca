/*
 * Checks the helpers that turn a timetable into a course change, then the queue that runs such
 * changes. The helper cases pass partial timetables through `table` and compare plain values. The
 * queue case needs no timetable: its steps write to one shared log, whose order is the result.
 */
import { EditQueue } from '@/base/edit_queue';
import { courseListsInput, withoutCustomCourse, withoutSchoolCourse } from './time_table_course_edits';

/**
 * The cast to `never` lets a partial timetable fit any parameter type, so the compiler won't flag
 * a missing field.
 */
const table = (parts: Record<string, unknown>) => ({ uuid: 't1', ...parts }) as never;
/**
 * A null uuid yields a null list entry; otherwise the null professors and room exercise the ""
 * fallback.
 */
const custom = (uuid: string | null) =>
  uuid === null
    ? null
    : { uuid, subjectName: '연구방법론', professors: null, roomName: null, dayAndTimeRanges: [] };

describe('courseListsInput', () => {
  it.each([
    ['absent lists stay absent', {}, { timeTableSchoolCourses: null, customCourses: null }],
    [
      'a school course is sent by uuid; an absent one as null',
      { schoolCourses: [{ uuid: 's1' }, null] },
      {
        timeTableSchoolCourses: [
          { displayOrder: 0, entityStatus: null, schoolCourseUuid: 's1', timeTableUuid: 't1' },
          { displayOrder: 0, entityStatus: null, schoolCourseUuid: null, timeTableUuid: 't1' },
        ],
        customCourses: null,
      },
    ],
    [
      'an absent course of one’s own is left out; empty fields are sent as ""',
      { customCourses: [custom('c1'), custom(null)] },
      {
        timeTableSchoolCourses: null,
        customCourses: [
          {
            dayAndTimeRanges: [],
            entityStatus: null,
            professors: '',
            roomName: '',
            subjectName: '연구방법론',
            timeTableUuid: 't1',
          },
        ],
      },
    ],
  ])('%s', (_, parts, input) => {
    expect(courseListsInput(table(parts))).toEqual(input);
  });
});

it.each([
  [
    'a school course',
    withoutSchoolCourse('s1'),
    { schoolCourses: [{ uuid: 's1' }, { uuid: 's2' }] },
    'schoolCourses',
  ],
  [
    'a course of one’s own',
    withoutCustomCourse('s1'),
    { customCourses: [{ uuid: 's1' }, { uuid: 's2' }] },
    'customCourses',
  ],
])('removes %s and keeps the others', (_, edit, parts, key) => {
  // If the edit returned nothing, as a refused one may, this lookup would throw instead of
  // comparing.
  expect((edit(table(parts)) as unknown as Record<string, unknown>)[key]).toEqual([{ uuid: 's2' }]);
});

it('runs changes one at a time in the order asked, past a failed one', async () => {
  const queue = new EditQueue();
  const log: string[] = [];
  const step =
    (name: string, fail = false) =>
    async () => {
      log.push(`${name} starts`);
      // Yields to the event loop mid-step, so an overlapping second step would log "b starts"
      // before "a ends".
      await new Promise((resolve) => setTimeout(resolve, 0));
      log.push(`${name} ends`);
      if (fail) throw new Error(name);
      return name;
    };
  // Both are queued before anything is awaited, so b is already waiting when a fails.
  const first = queue.run(step('a', true));
  const second = queue.run(step('b'));
  await expect(first).rejects.toThrow('a');
  await expect(second).resolves.toBe('b');
  expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
});
