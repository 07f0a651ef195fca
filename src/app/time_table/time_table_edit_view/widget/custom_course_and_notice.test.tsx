/*
 * Tests the custom course dialog with its time picker, the school verification notice, and the
 * failure paths of saving a timetable image. The controllers are real but get scripted GraphQL and
 * recording ports, so a case can set an error on a port or read back what was called. Dialogs
 * appear inside an empty RootHost, which must be rendered before the function that opens them is
 * called. Open overlays and picker times are reset before each case, so no result depends on the
 * order of the cases.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Overlays, RootHost } from '@/framework';
import type { UserService } from '@/model/user/user_service';
import { GalleryPermissionError } from '@/platform/gallery';
import { Routes } from '@/route/route_names';
import { fakeAuth, recordingPorts, ScriptedGraphQL } from '../../../../../test/support/time_table_fakes';
import { TimeTableRepository } from '../../model/time_table_repository';
import { TimeTableController } from '../../time_table_controller';
import { saveTimeTableImage } from '../../widget/time_table_view/time_table_settings_dialog';
import { TimeTableEditController } from '../time_table_edit_controller';
import { resetPickerTimes, showAddCustomCourseDialog } from './custom_course_dialog';
import { onTapVerifySchool } from './need_school_verify_indicator';

/**
 * The ports are a parameter so that a case can keep a reference to them, set an error beforehand
 * and inspect the calls afterwards.
 */
const timeTableController = (ports = recordingPorts()) =>
  new TimeTableController(undefined, {
    repository: new TimeTableRepository({ graphql: new ScriptedGraphQL(), authService: fakeAuth('u-1') }),
    ports,
    applicationId: 'com.example.app',
    log: () => {},
  });

/**
 * Each call builds a new edit controller with its own timetable controller, so course fields set
 * in one case do not reach the next.
 */
const editController = () =>
  new TimeTableEditController(undefined, {
    repository: new TimeTableRepository({ graphql: new ScriptedGraphQL(), authService: fakeAuth('u-1') }),
    interactions: {} as never,
    userService: { user: undefined, multiCampus: false } as unknown as UserService,
    timeTableController: timeTableController(),
  });

beforeEach(() => {
  Overlays.closeAll();
  // The first case expects the first-use times, which would fail if times picked in an earlier
  // case were still remembered.
  resetPickerTimes();
});
afterEach(() => jest.restoreAllMocks());

describe('the time picker', () => {
  // Leaves the picker open with one day chosen. Day 2 reads as Wednesday in the summary, which
  // fits counting from Monday as 0.
  const open = () => {
    const edit = editController();
    render(<RootHost>{null}</RootHost>);
    act(() => showAddCustomCourseDialog(edit));
    act(() => edit.customCourse.setCustomCourseDayList(2));
    fireEvent.press(screen.getByTestId('custom-course-time-area'));
    return edit;
  };

  it('the check writes the first-use times 09:00 and 10:00', () => {
    const edit = open();
    fireEvent.press(screen.getByTestId('time-picker-check'));
    // The check button alone writes the times; the picker was not adjusted, so these are its
    // starting values.
    expect([
      edit.customCourse.customFromTime,
      edit.customCourse.customToTime,
      edit.customCourse.customDays,
    ]).toEqual(['09:00', '10:00', [2]]);
    expect(screen.getByTestId('custom-course-summary')).toHaveTextContent('매주 수요일, 09:00 - 10:00');
  });

  it('the x only closes it: the days and the times stay', () => {
    const edit = open();
    fireEvent.press(screen.getByTestId('time-picker-close'));
    expect(screen.queryByTestId('custom-course-time-picker')).toBeNull();
    // The times are still the form's own "00:00", which shows that the picker's displayed values
    // are not copied on closing.
    expect([
      edit.customCourse.customFromTime,
      edit.customCourse.customToTime,
      edit.customCourse.customDays,
    ]).toEqual(['00:00', '00:00', [2]]);
  });

  it('a start after the end is told as an invalid time', async () => {
    const edit = open();
    // The picker is closed first and the fields are set directly, which leaves 11:00 to 10:00 as
    // the range to be refused. Subject and professor are filled in so that a missing name is not
    // what stops the confirmation.
    fireEvent.press(screen.getByTestId('time-picker-close'));
    act(() => {
      edit.customCourse.setField('customSubjectName', '스터디');
      edit.customCourse.setField('customProfessors', '나');
      edit.customCourse.setField('customFromTime', '11:00');
      edit.customCourse.setField('customToTime', '10:00');
    });
    fireEvent.press(screen.getByLabelText('확인'));
    // The empty async act lets pending promises settle, so that the message is on screen before it
    // is looked up.
    await act(async () => {});
    expect(screen.getByText('유효한 시간을 입력해 주세요.')).toBeTruthy();
    // Still open under the message, which holds the screen reader.
    expect(screen.getByTestId('custom-course-dialog', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the verification notice', () => {
  it.each([
    ['NONE', true, false],
    ['REJECTED', true, false],
    ['IN_REVIEW', false, true],
  ])('with status %s opens the verification page: %p; says it is in review: %p', (status, opens, review) => {
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<RootHost>{null}</RootHost>);
    act(() => onTapVerifySchool({ user: { schoolVerificationStatus: status } } as unknown as UserService));
    // Comparing the whole call list also proves that the page is opened once, and not at all while
    // the status is in review.
    expect(push.mock.calls).toEqual(opens ? [[Routes.myPageSchoolVerification]] : []);
    expect(screen.queryByText('학교 인증 진행중') !== null).toBe(review);
  });
});

describe('saving the image', () => {
  // The two rows fail at different stages, the capture and the gallery, and each has its own
  // message.
  it.each([
    [new Error('capture failed'), 'capture', '죄송합니다. 오류가 발생헸습니다.'],
    [new GalleryPermissionError(), 'gallery', '사진 접근 권한이 없습니다.'],
  ])('a failure (%p) says so and leaves the widget image', async (error, where, text) => {
    const ports = recordingPorts();
    if (where === 'capture') ports.viewCapture.error = error;
    else ports.gallery.error = error;
    const controller = timeTableController(ports);
    // No timetable view is rendered in this test, so an object is attached to captureKey by hand
    // before saving.
    controller.captureKey.attach({});
    render(<RootHost>{null}</RootHost>);
    await act(() => saveTimeTableImage(controller));
    expect(screen.getByText(text)).toBeTruthy();
    // After either failure the home widget has not been called and no timetable_widget file has
    // been stored, so a failed save leaves nothing half updated there.
    expect(ports.homeWidget.calls).toHaveLength(0);
    expect([...ports.appFiles.files.keys()].filter((p) => p.includes('timetable_widget'))).toEqual([]);
  });
});
