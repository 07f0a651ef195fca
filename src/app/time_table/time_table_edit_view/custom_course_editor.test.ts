/*
 * Runs the custom-course form against a real timetable controller and repository; the GraphQL
 * answers, the signed-in user and the ports are fakes. A save test loads the timetable through
 * setUp, fills the form, saves, and compares the returned outcome with the editTimeTable requests
 * that the fake recorded. Where the shown timetable matters, it is read back from the same
 * controller that the editor saves into. The stored Monday and Friday courses are what a new time
 * can collide with.
 */
import { tr } from '@/i18n/tr';
import {
  customCourse,
  listedTimeTable,
  recordingPorts,
  schoolCourse,
  ScriptedGraphQL,
  serverError,
  slot,
  fakeAuth,
  timeTableServer,
} from '../../../../test/support/time_table_fakes';
import { TimeTableRepository } from '../model/time_table_repository';
import { TimeTableController } from '../time_table_controller';
import { CustomCourseEditor } from './custom_course_editor';
import { CUSTOM_COURSE_MESSAGES } from './time_table_edit_rules';

/** The tab's timetable: a Monday course and a Friday custom course, on a stand-in server. */
async function setUp(options: { stored?: ReturnType<typeof listedTimeTable> } = {}) {
  const graphql = new ScriptedGraphQL().on('getTimeTableTemplates', {
    timeTableTemplates: [{ year: 2027, semester: 'SPRING' }],
  });
  const stored = {
    t:
      options.stored ??
      listedTimeTable('t', 2027, 'SPRING', {
        isFavorite: true,
        schoolCourses: [schoolCourse('s1', slot('MONDAY', '09:00:00', '10:30:00'))],
        customCourses: [customCourse('c1', slot('FRIDAY', '16:00:00', '18:00:00'))],
      }),
  };
  graphql.on('getTimeTables', { timeTables: [stored.t] });
  // A save sends a school course by its uuid alone, so the full course s1 is given to the fake
  // server under that uuid.
  timeTableServer(graphql, stored, { s1: schoolCourse('s1', slot('MONDAY', '09:00:00', '10:30:00')) });
  const timeTables = new TimeTableController(undefined, {
    repository: new TimeTableRepository({ graphql, authService: fakeAuth('u-1') }),
    ports: recordingPorts(),
    log: () => undefined,
  });
  // Both loads finish before the editor is handed out, so an edit has a current timetable to work
  // on.
  await timeTables.getTimeTableTemplates();
  await timeTables.getTimeTables();
  return { graphql, timeTables, editor: new CustomCourseEditor(timeTables) };
}

describe('the custom-course form', () => {
  // Days count from 0 for Monday, so 2 is Wednesday, where the stored timetable holds nothing and
  // a valid form meets no overlap. The row with neither subject nor time expects the input
  // message, which fixes the order of the checks: empty input is told before a bad time.
  it.each([
    ['a filled form', { name: '스터디', prof: '나', from: '09:00', to: '10:00', days: [2] }, true, null],
    [
      'equal start and end',
      { name: '스터디', prof: '나', from: '10:00', to: '10:00', days: [2] },
      true,
      null,
    ],
    [
      'no professor',
      { name: '스터디', prof: '', from: '09:00', to: '10:00', days: [2] },
      false,
      CUSTOM_COURSE_MESSAGES.inputEmpty,
    ],
    [
      'a subject of spaces',
      { name: '   ', prof: '나', from: '09:00', to: '10:00', days: [2] },
      false,
      CUSTOM_COURSE_MESSAGES.inputEmpty,
    ],
    [
      'no subject and no time',
      { name: '', prof: '나', from: '00:00', to: '10:00', days: [] },
      false,
      CUSTOM_COURSE_MESSAGES.inputEmpty,
    ],
    [
      'a start at 00:00',
      { name: '스터디', prof: '나', from: '00:00', to: '10:00', days: [2] },
      false,
      CUSTOM_COURSE_MESSAGES.timeNone,
    ],
    [
      'no day',
      { name: '스터디', prof: '나', from: '09:00', to: '10:00', days: [] },
      false,
      CUSTOM_COURSE_MESSAGES.timeNone,
    ],
    [
      'a start after the end',
      { name: '스터디', prof: '나', from: '10:00', to: '09:00', days: [2] },
      false,
      CUSTOM_COURSE_MESSAGES.timeNone,
    ],
  ])('%s', async (_name, form, saved, message) => {
    const { graphql, editor } = await setUp();
    editor.setExistingCustomCourse({
      days: form.days,
      professors: form.prof,
      subjectName: form.name,
      fromTime: form.from,
      toTime: form.to,
    });
    expect(await editor.saveCustomCourse(false)).toEqual({ saved, message });
    // A form that fails its checks must stop before the send, so the count is 0 and not a request
    // that the server turned down.
    expect(graphql.variablesOf('editTimeTable')).toHaveLength(saved ? 1 : 0);
  });

  it('days chosen Wednesday then Monday give the ranges in that order; no list gets a list of one', async () => {
    // Both lists are null rather than empty, so the change has to start the custom list itself and
    // leave the school list alone.
    const stored = listedTimeTable('t', 2027, 'SPRING', {
      isFavorite: true,
      customCourses: null,
      schoolCourses: null,
    });
    const { graphql, editor } = await setUp({ stored });
    editor.setExistingCustomCourse({
      days: [],
      professors: '조교',
      subjectName: '튜터링',
      fromTime: '19:00',
      toTime: '21:00',
    });
    // Each call toggles a day and a new day goes to the end: [2], [2, 0], [2, 0, 4], then [2, 0]
    // again. Friday must leave no range behind.
    editor.setCustomCourseDayList(2);
    editor.setCustomCourseDayList(0);
    editor.setCustomCourseDayList(4);
    editor.setCustomCourseDayList(4);
    expect(await editor.addCustomCourse()).toBe('saved');
    const [edit] = graphql.variablesOf('editTimeTable');
    // courseListsInput keeps an absent list null; an empty array here would turn "no list" into a
    // list of none.
    expect(edit.editDto.timeTableSchoolCourses).toBeNull();
    expect(edit.editDto.customCourses).toEqual([
      {
        dayAndTimeRanges: [slot('WEDNESDAY', '19:00:00', '21:00:00'), slot('MONDAY', '19:00:00', '21:00:00')],
        entityStatus: null,
        professors: '조교',
        roomName: '',
        subjectName: '튜터링',
        timeTableUuid: 't',
      },
    ]);
  });

  it('an edit is one save that leaves the old version out of the overlap test', async () => {
    const { graphql, editor, timeTables } = await setUp();
    // The new time, Friday 17:00 to 19:00, shares an hour with the stored c1 at 16:00 to 18:00.
    // The save can pass only if c1 is left out of the overlap test.
    editor.setExistingCustomCourse({
      days: [4],
      professors: '지도교수님',
      subjectName: '랩미팅',
      fromTime: '17:00',
      toTime: '19:00',
      uuid: 'c1',
    });
    expect(await editor.saveCustomCourse(true)).toEqual({ saved: true, message: null });
    const sent = graphql.variablesOf('editTimeTable');
    // One request carries the whole replacement, so there is no moment at which the old course is
    // gone and the new one not yet saved.
    expect(sent).toHaveLength(1);
    expect(sent[0].editDto.customCourses.map((c: { subjectName: string }) => c.subjectName)).toEqual([
      '랩미팅',
    ]);
    expect(timeTables.currentTimeTable.customCourses!.map((c) => c!.subjectName)).toEqual(['랩미팅']);
  });

  it('an edit that overlaps another course is refused and keeps the old course', async () => {
    const { graphql, editor, timeTables } = await setUp();
    // Monday 10:00 to 11:00 runs into s1, which ends at 10:30. Leaving out c1, the course being
    // replaced, does not help here.
    editor.setExistingCustomCourse({
      days: [0],
      professors: '지도교수님',
      subjectName: '랩미팅',
      fromTime: '10:00',
      toTime: '11:00',
      uuid: 'c1',
    });
    expect(await editor.saveCustomCourse(true)).toEqual({
      saved: false,
      message: '중복되는 시간에 강의가 있습니다.',
    });
    expect(graphql.variablesOf('editTimeTable')).toEqual([]);
    // The edit works on a copy, so a refusal leaves c1 in the shown timetable.
    expect(timeTables.currentTimeTable.customCourses!.map((c) => c!.uuid)).toEqual(['c1']);
  });

  it('a save that fails on the way says the send failed and keeps the form', async () => {
    const { graphql, editor, timeTables } = await setUp();
    // Set after setUp, so that the loads succeed and this answer meets the save.
    graphql.on('editTimeTable', serverError());
    editor.setExistingCustomCourse({
      days: [2],
      professors: '나',
      subjectName: '스터디',
      fromTime: '09:00',
      toTime: '10:00',
    });
    expect(await editor.saveCustomCourse(false)).toEqual({
      saved: false,
      message: tr('exception.dataSend'),
    });
    // The fields must outlive a failed save, so the user can send the same form again.
    expect([editor.customSubjectName, editor.customDays]).toEqual(['스터디', [2]]);
    expect(timeTables.currentTimeTable.customCourses!.map((c) => c!.uuid)).toEqual(['c1']);
  });

  it('clearing the form keeps the uuid being edited', async () => {
    const { editor } = await setUp();
    editor.setExistingCustomCourse({ days: [1], subjectName: 'a', professors: 'b', uuid: 'c1' });
    editor.clearCustomCourse();
    // saveCustomCourse(true) passes editingCourseUuid as the course to replace. Were it cleared
    // with the fields, a form emptied and filled anew would no longer replace c1.
    expect([
      editor.customFromTime,
      editor.customDays,
      editor.customSubjectName,
      editor.editingCourseUuid,
    ]).toEqual(['00:00', [], '', 'c1']);
  });
});
