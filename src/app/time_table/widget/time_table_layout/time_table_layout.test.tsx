/*
 * Mounts the week grid inside RootHost and checks it by its visible results: hour labels, blocks,
 * the course sheet, the delete dialog and the course list. Fake courses pass through the entity's
 * own parse, and the shared helper supplies full-size defaults that a case overrides. Sheets and
 * dialogs live in Overlays rather than in the grid's own tree, so they are closed before each
 * case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlays, RootHost } from '@/framework';
import { GetTimeTable$Query$TimeTableEntityView } from '@/graphql/time_table';
import { customCourse, schoolCourse, slot } from '../../../../../test/support/time_table_fakes';
import { TimeTableLayout, type TimeTableLayoutProps } from './time_table_layout';

const timeTable = (fields: Record<string, unknown>) =>
  GetTimeTable$Query$TimeTableEntityView.parse({
    uuid: 't1',
    schoolCourses: [],
    customCourses: [],
    ...fields,
  });

/**
 * The initial width stands in for a layout pass, which does not run under the test renderer: at
 * width 0 the grid draws no blocks. At 360 wide and five days a column is (360 − 30) / 5 = 66.
 */
const grid = (props: Partial<TimeTableLayoutProps> & { timeTable: TimeTableLayoutProps['timeTable'] }) => (
  <RootHost>
    <TimeTableLayout
      showText
      isEditLayout={false}
      hourHeight={42}
      onRemove={() => {}}
      initialWidth={360}
      {...props}
    />
  </RootHost>
);

/**
 * Labels outside 7 to 21 go unnoticed here, and a label drawn twice makes queryByText throw.
 */
const hourRows = () =>
  ['7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21'].filter(
    (h) => screen.queryByText(h, { exact: true }) !== null,
  );

// The cases without an edit button end with their sheet still open, which would otherwise reach
// the next case.
beforeEach(() => Overlays.closeAll());

describe('TimeTableLayout', () => {
  it('keeps its last rows after the latest course goes and shrinks the first rows at once', () => {
    const late = timeTable({
      schoolCourses: [
        schoolCourse('early', slot('MONDAY', '07:00:00', '08:00:00')),
        schoolCourse('late', slot('TUESDAY', '18:00:00', '20:30:00')),
      ],
    });
    // The 7:00 start is not after 8, so it is itself the first row; the 20:30 end raises the last
    // row from 16 to 20.
    const { rerender } = render(grid({ timeTable: late }));
    expect(hourRows()).toEqual([
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '20',
    ]);
    // A rerender keeps the mounted component and its held hours. The 10:00 start puts the first
    // row at 9, while the end stays at 20 although this course ends at 11.
    rerender(
      grid({
        timeTable: timeTable({
          schoolCourses: [schoolCourse('mid', slot('MONDAY', '10:00:00', '11:00:00'))],
        }),
      }),
    );
    expect(hourRows()).toEqual(['9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
  });

  it('a new grid without a timetable draws rows 8 to 16 and no blocks', () => {
    render(
      grid({
        timeTable: timeTable({
          uuid: '',
          schoolCourses: [schoolCourse('a', slot('MONDAY', '09:00:00', '10:00:00'))],
        }),
      }),
    );
    expect(hourRows()).toEqual(['8', '9', '10', '11', '12', '13', '14', '15', '16']);
    expect(screen.queryByTestId('time-table-block-a')).toBeNull();
  });

  // At 42 per hour, 5 minutes are 3.5 high: 9:30 to 10:45 gives 42 + 3 × 3.5 = 52.5, just over the
  // compact limit of 50, while one full hour gives 42.
  it.each([
    ['09:30:00', '10:45:00', 'class-text-roomy'],
    ['09:00:00', '10:00:00', 'class-text-compact'],
  ])('a block from %s to %s shows %s', (from, to, text) => {
    render(grid({ timeTable: timeTable({ schoolCourses: [schoolCourse('a', slot('TUESDAY', from, to))] }) }));
    expect(screen.getByTestId(text)).toBeTruthy();
  });

  it('a roomy text taller than its block turns compact, and a compact one too tall starts at the top', () => {
    render(
      grid({
        timeTable: timeTable({ schoolCourses: [schoolCourse('a', slot('TUESDAY', '09:30:00', '10:45:00'))] }),
      }),
    );
    // Fires on the inner view, the one whose height is measured; it is looked up anew each time
    // because the test ID changes with the form.
    const laidOut = (height: number) =>
      fireEvent(screen.getByTestId(/^class-text-/).children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height } },
      });
    // The last justifyContent in the flattened list wins, as in React Native's own style merging.
    const justify = () =>
      [screen.getByTestId(/^class-text-/).props.style]
        .flat(3)
        .reduce(
          (acc: string | undefined, style) => (style?.justifyContent as string | undefined) ?? acc,
          undefined,
        );
    // The 52.5 block leaves 46.5 after its padding, so 90 rejects the roomy form. The compact text
    // has no measurement yet and therefore stays centred.
    laidOut(90);
    expect(screen.getByTestId('class-text-compact')).toBeTruthy();
    expect(justify()).toBe('center');
    laidOut(80);
    expect(justify()).toBe('flex-start');
  });

  it('the sheet lists the meetings and removes the course after the confirmation', () => {
    const onRemove = jest.fn();
    render(
      grid({
        onRemove,
        timeTable: timeTable({
          schoolCourses: [
            schoolCourse(
              'a',
              slot('MONDAY', '09:00:00', '10:15:00'),
              slot('WEDNESDAY', '09:00:00', '10:15:00'),
            ),
          ],
        }),
      }),
    );
    // Pressing the second block, Wednesday's, shows that either block opens the sheet with both
    // meetings.
    fireEvent.press(screen.getAllByTestId('time-table-block-a')[1]);
    expect(screen.getByTestId('class-time-text')).toHaveTextContent('월 9:00-10:15, 수 9:00-10:15');
    fireEvent.press(screen.getByTestId('class-delete-button'));
    expect(screen.getByText('수업을 삭제하시겠습니까?')).toBeTruthy();
    expect(screen.getByText('[과목 a]')).toBeTruthy();
    // The sheet's trash has the same label, so the last match is taken to reach the dialog's
    // button.
    fireEvent.press(screen.getAllByLabelText('삭제').at(-1)!);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove.mock.calls[0][0]).toMatchObject({ uuid: 'a', type: 0 });
    expect(screen.queryByTestId('class-detail-sheet')).toBeNull();
  });

  // Edit needs both a custom course and a callback; each refused case lacks one of them.
  it.each([
    ['a school course in the search header', 'school', true, false],
    ['a custom course in the search header', 'custom', true, true],
    ['a custom course on the tab', 'custom', false, false],
  ])('%s offers edit: %p', (_name, kind, editable, offered) => {
    const onEditClicked = jest.fn();
    render(
      grid({
        isEditLayout: true,
        showText: false,
        hourHeight: 21,
        onEditClicked: editable ? onEditClicked : undefined,
        timeTable: timeTable({
          schoolCourses: [schoolCourse('school', slot('MONDAY', '09:00:00', '10:00:00'))],
          customCourses: [
            customCourse(
              'custom',
              slot('WEDNESDAY', '13:00:00', '14:30:00'),
              slot('FRIDAY', '13:00:00', '14:30:00'),
            ),
          ],
        }),
      }),
    );
    fireEvent.press(screen.getAllByTestId(`time-table-block-${kind}`)[0]);
    expect(screen.queryByTestId('class-edit-button') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('class-edit-button'));
      // Wednesday and Friday as Monday-based indexes, one per meeting.
      expect(onEditClicked.mock.calls[0][1]).toEqual([2, 4]);
      expect(screen.queryByTestId('class-detail-sheet')).toBeNull();
    }
  });

  // The course without ranges has no block, yet its bare entry still earns a row in the list.
  it('the course list removes at once from its trash', () => {
    const onRemove = jest.fn();
    render(
      grid({
        isEditLayout: true,
        showText: false,
        hourHeight: 21,
        onRemove,
        timeTable: timeTable({
          schoolCourses: [{ ...schoolCourse('bare'), dayAndTimeRanges: null }],
          customCourses: [customCourse('c', slot('MONDAY', '09:00:00', '10:00:00'))],
        }),
      }),
    );
    expect(screen.getByText('과목 bare ・ 김민준')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('class-list-remove-c')));
    expect(onRemove.mock.calls[0][0]).toMatchObject({ uuid: 'c', type: 1 });
  });
});
