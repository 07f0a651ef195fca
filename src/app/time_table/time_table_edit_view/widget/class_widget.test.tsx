/*
 * Checks the found-course card by rendering it in a RootHost and pressing its controls by label or
 * text. The cases cover which syllabus addresses are opened, how booking count, room and kind are
 * shown, which presses reach onTap, and that one save runs at a time. The last group calls
 * reportAddOutcome directly and looks for its dialog. Overlays are shared between cases and have
 * to be closed before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Overlays, RootHost } from '@/framework';
import { GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView as Course } from '@/graphql/time_table';
import { VnRouter } from '@/route/vn_router';
import { deferred, foundCourse } from '../../../../../test/support/time_table_fakes';
import { ClassWidget, NO_SYLLABUS, reportAddOutcome } from './class_widget';

/**
 * Parses the fixture through the GraphQL class, with the given fields overriding those of the
 * fixture.
 */
const course = (fields: Record<string, unknown> = {}) => Course.parse({ ...foundCourse('c1'), ...fields });

/**
 * Expanded by default, so the buttons are present unless a case passes expanded as false; props
 * spread last replace the defaults.
 */
const card = (props: Partial<React.ComponentProps<typeof ClassWidget>> = {}) => (
  <RootHost>
    <ClassWidget course={course()} expanded onTap={() => {}} onAdd={async () => {}} {...props} />
  </RootHost>
);

// A dialog left open by one case would otherwise be found by the text queries of the next, and the
// last group counts the overlay entries.
beforeEach(() => Overlays.closeAll());
afterEach(() => jest.restoreAllMocks());

describe('ClassWidget', () => {
  it.each([
    ['https://example.com/syllabus/c1', true],
    ['http://example.com/plan', true],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/syllabus/c1', false],
  ])('a syllabus at %p opens in the web view: %p', (planUrl, opens) => {
    // The stub records the call without navigating. A script, file or relative address must end in
    // the notice, just like a missing one.
    const open = jest.spyOn(VnRouter, 'goToVnWebView').mockResolvedValue(undefined);
    render(card({ course: course({ planUrl }) }));
    fireEvent.press(screen.getByLabelText('수업계획서'));
    if (opens) expect(open).toHaveBeenCalledWith({ title: '수업계획서', url: planUrl });
    else {
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText(NO_SYLLABUS)).toBeTruthy();
    }
  });

  it('shows a booking count of 0 and hides the buttons when collapsed', () => {
    const { rerender } = render(card({ course: course({ numBooking: 0 }), expanded: false }));
    // Zero is falsy but still a real count: the card leaves the text blank for null or undefined
    // and prints 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByLabelText('시간표에 추가')).toBeNull();
    rerender(card({ course: course({ numBooking: 0 }) }));
    expect(screen.getByLabelText('시간표에 추가')).toBeTruthy();
  });

  it.each([
    ['공학관 201호', '전공선택 · 3학점', '공학관 201호\n전공선택 · 3학점'],
    ['', '전공선택 · 3학점', '전공선택 · 3학점'],
    ['공학관 201호', null, '공학관 201호'],
  ])('room %p and kind %p read as the lines %p, with no empty one', (roomName, subDescription, lines) => {
    // Empty and null parts are filtered out before joining, so a lone kind has no leading line
    // break.
    render(card({ course: course({ roomName, subDescription }), expanded: false }));
    expect(screen.getByText(lines)).toBeTruthy();
  });

  it('opens on a tap on any of its texts; its buttons are beside that control, not in it', () => {
    const onTap = jest.fn();
    render(card({ onTap, course: course({ time: '월 09:00-10:15' }) }));
    for (const text of ['검색 c1', '3', '이서연', '월 09:00-10:15', '공학관 201호\n전공선택 · 3학점']) {
      fireEvent.press(screen.getByText(text));
    }
    // Five texts were pressed, so five calls show that each one lies inside the opening control.
    expect(onTap).toHaveBeenCalledTimes(5);
    const opener = screen.getByRole('button', { expanded: true });
    expect(opener.props.testID).toBe('class-widget-open-c1');
    expect(within(opener).queryByLabelText('시간표에 추가')).toBeNull();
    fireEvent.press(screen.getByLabelText('수업계획서'));
    // Still five after the syllabus press, so a button does not also toggle the card.
    expect(onTap).toHaveBeenCalledTimes(5);
  });

  it('ignores taps on add while its save runs', async () => {
    // The promise stays pending until the test resolves it, which keeps the first save running
    // during the second press.
    const save = deferred();
    const onAdd = jest.fn(() => save.promise);
    render(card({ onAdd }));
    fireEvent.press(screen.getByLabelText('시간표에 추가'));
    fireEvent.press(screen.getByLabelText('시간표에 추가'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the card's finally block clear its running flag, so the next press
    // counts as the second call.
    await act(async () => save.resolve(undefined));
    await act(async () => fireEvent.press(screen.getByLabelText('시간표에 추가')));
    expect(onAdd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', '중복되는 시간에 강의가 있습니다.'],
    ['failed', '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.'],
    ['saved', null],
  ] as const)('an add that ended %s says %p', (outcome, text) => {
    render(<RootHost>{null}</RootHost>);
    act(() => reportAddOutcome(outcome));
    // A saved course is reported by silence: the check is for no overlay of any kind, not just for
    // a missing text.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(Overlays.entries).toHaveLength(0);
  });
});
