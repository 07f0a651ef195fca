/*
 * Mounts the timetable tab or the list page over a real controller and repository, with a scripted
 * GraphQL fake in place of the server, and checks both what the screen shows and what was sent.
 * The helper registers the controller and an event logger, runs both loads, and only then renders,
 * so a test begins with the loads finished, whether they succeeded or failed. Tests change the
 * server's later answers by scripting the same operation again after mounting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get, Overlays, RootHost } from '@/framework';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import {
  fakeAuth,
  listedTimeTable,
  recordingPorts,
  ScriptedGraphQL,
  serverError,
} from '../../../../test/support/time_table_fakes';
import { TimeTableRepository } from '../model/time_table_repository';
import { TimeTableController } from '../time_table_controller';
import { TimeTableListView } from './time_table_list_view';
import { TimeTableView } from './time_table_view';

/**
 * The last entry, index 2, is the semester a fresh controller lands on, so the tests below count
 * on this order and on there being three.
 */
const TEMPLATES = [
  { year: 2026, semester: 'SPRING' },
  { year: 2026, semester: 'FALL' },
  { year: 2027, semester: 'SPRING' },
];

/**
 * Builds the controller, loads it and renders the page. failTimeTables makes only the timetable
 * list fail; the semester templates still load, so the page has a semester but no timetables.
 */
async function mount(
  page: React.ReactElement,
  timeTables: unknown[] = [],
  options: { failTimeTables?: boolean } = {},
) {
  const graphql = new ScriptedGraphQL()
    .on('getTimeTableTemplates', { timeTableTemplates: TEMPLATES })
    .on('getTimeTables', options.failTimeTables ? serverError() : { timeTables })
    .on('getTimeTable', (v) => ({
      timeTable: timeTables.find((t) => (t as { uuid: string }).uuid === v.uuid),
    }))
    .on('registerTimeTable', { registerTimeTable: listedTimeTable('new', 2027, 'SPRING') })
    .on('editTimeTable', (v) => ({ editTimeTable: listedTimeTable(v.editDto.uuid, 2027, 'SPRING') }));
  const controller = new TimeTableController(undefined, {
    repository: new TimeTableRepository({ graphql, authService: fakeAuth('u-1') }),
    ports: recordingPorts(),
    applicationId: 'com.example.app',
    log: () => {},
  });
  // The pages look the controller up in the container, so it has to be registered before render.
  Get.put(TimeTableController, controller);
  // Each log call is kept as a pair of name and options, which lets a test compare the whole
  // history with one toEqual.
  const events: unknown[] = [];
  Get.put(EventLoggerToken, { setCurrentScreen: () => {}, log: (name, o) => void events.push([name, o]) });
  // Semesters load before the timetables, and act lets the state changes of both settle before the
  // first render.
  await act(async () => {
    await controller.getTimeTableTemplates();
    await controller.getTimeTables();
  });
  // SafeAreaProvider waits for a native measurement before it renders its children, and none
  // arrives in a test. The initial metrics stand in for it.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RootHost>{page}</RootHost>
    </SafeAreaProvider>,
  );
  return { controller, graphql, events };
}

beforeEach(() => {
  // The container and the overlays are shared by all tests in this module. Without this reset a
  // controller or an open dialog from one test would show up in the next.
  Get.reset();
  Overlays.closeAll();
});

describe('the timetable tab', () => {
  it('on a first start shows the last semester, "-", the veil and the notice, and no icons', async () => {
    await mount(<TimeTableView />);
    // With no timetable to point at a semester, the last of the three templates is chosen: 2027
    // SPRING, shown as the first semester of 2027.
    expect(screen.getByText('2027학년도 1학기')).toBeTruthy();
    expect(screen.getByTestId('time-table-name')).toHaveTextContent('-');
    expect(screen.getByTestId('time-table-veil')).toBeTruthy();
    expect(screen.getByText('이번 학기 시간표를 만들어주세요.')).toBeTruthy();
    expect(screen.getByText('새 시간표 만들기')).toBeTruthy();
    expect(screen.queryByTestId('time-table-favorite')).toBeNull();
    expect(screen.queryByTestId('time-table-settings')).toBeNull();
  });

  it('shows the favourite with its icons; the star flips at once', async () => {
    const { controller } = await mount(<TimeTableView />, [
      listedTimeTable('a', 2027, 'SPRING', { name: '봄 시간표', isFavorite: true }),
    ]);
    expect(screen.getByTestId('time-table-name')).toHaveTextContent('봄 시간표');
    expect(screen.queryByTestId('time-table-veil')).toBeNull();
    expect(screen.getByTestId('icon-timetable-favorite')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time-table-favorite'));
    // Checked straight after the press with nothing awaited, which proves that the star does not
    // wait for the server's answer.
    expect(screen.getByTestId('icon-timetable-favorite-unselected')).toBeTruthy();
    expect(controller.currentTimeTable.isFavorite).toBe(false);
    // Lets the work started by the press finish inside act, so that no state update lands after
    // the test has ended.
    await act(async () => {});
  });

  // Each row holds the button, the index expected afterwards and the number of updateSemester
  // calls. The wheel opens at index 2 and is turned to 0: closing drops the turn and leaves 2,
  // confirming applies 0 and updates once.
  it.each([
    ['wheel-close', 2, 0],
    ['wheel-confirm', 0, 1],
  ])(
    'the semester picker closed by %s leaves index %p (%p semester changes)',
    async (button, index, changes) => {
      const { controller } = await mount(<TimeTableView />);
      const update = jest.spyOn(controller, 'updateSemester');
      fireEvent.press(screen.getByTestId('semester-drop-down'));
      expect(screen.getByText('학기 선택')).toBeTruthy();
      const scroll = screen.getByTestId('wheel-scroll');
      // Fake timers cover the scroll alone, and 300 ms are stepped over so that the wheel can
      // settle on offset 0, the first item. The finally restores real timers even when the scroll
      // throws, because the remaining steps and later tests run on them.
      jest.useFakeTimers();
      try {
        fireEvent(scroll, 'scrollBeginDrag', {});
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
        act(() => jest.advanceTimersByTime(300));
      } finally {
        jest.useRealTimers();
      }
      fireEvent.press(screen.getByTestId(button));
      expect(controller.currentSemesterIndex).toBe(index);
      expect(update).toHaveBeenCalledTimes(changes);
      await act(async () => {});
    },
  );

  // The two sides of the limit: 5 timetables reach the maximum and give only the message, while 4
  // leave room for one more and open the dialog.
  it.each([
    [5, true],
    [4, false],
  ])('with %p timetables in the semester, create shows the limit alone: %p', async (count, limited) => {
    // One timetable is the favourite, so the tab has a timetable to show and with it the settings
    // button pressed below.
    const list = Array.from({ length: count }, (_, i) =>
      listedTimeTable(`t${i}`, 2027, 'SPRING', { isFavorite: i === 0 }),
    );
    await mount(<TimeTableView />, list);
    fireEvent.press(screen.getByTestId('time-table-settings'));
    fireEvent.press(screen.getByText('새 시간표 추가'));
    if (limited) {
      expect(screen.getByText('시간표는 총 5개까지 생성할 수 있습니다.')).toBeTruthy();
      expect(screen.queryByTestId('create-time-table-dialog')).toBeNull();
    } else {
      expect(screen.queryByText('시간표는 총 5개까지 생성할 수 있습니다.')).toBeNull();
      expect(screen.getByTestId('create-time-table-dialog')).toBeTruthy();
    }
  });

  it('create: a name registers once however often confirm is tapped, then logs the event', async () => {
    const { graphql, events } = await mount(<TimeTableView />);
    fireEvent.press(screen.getByText('새 시간표 만들기'));
    fireEvent.changeText(screen.getByTestId('time-table-name-field'), '새 학기');
    fireEvent.press(screen.getByLabelText('확인'));
    // Nothing is awaited between the two taps, so the second arrives while the first confirm is
    // still running and is dropped by the dialog's guard.
    fireEvent.press(screen.getByLabelText('확인'));
    await act(async () => {});
    expect(screen.queryByTestId('create-time-table-dialog')).toBeNull();
    expect(graphql.variablesOf('registerTimeTable')).toHaveLength(1);
    // No user with a school is set up here, so the event carries the fallback name.
    expect(events).toEqual([['registerTimeTable', { parameters: { schoolName: 'none' } }]]);
  });

  it.each([
    ['an empty name', ''],
    ['a name of spaces', '   '],
  ])('create with %s sends nothing, stays open with the field message and still logs', async (_n, text) => {
    const { graphql, events } = await mount(<TimeTableView />);
    fireEvent.press(screen.getByText('새 시간표 만들기'));
    fireEvent.changeText(screen.getByTestId('time-table-name-field'), text);
    fireEvent.press(screen.getByLabelText('확인'));
    await act(async () => {});
    expect(screen.getByTestId('create-time-table-dialog')).toBeTruthy();
    expect(screen.getByTestId('time-table-name-message')).toHaveTextContent('시간표 이름을 입력해주세요.');
    expect(graphql.variablesOf('registerTimeTable')).toHaveLength(0);
    // The event is logged before the dialog's answer is chosen, so a blank attempt counts as one
    // event although nothing was sent.
    expect(events).toHaveLength(1);
    // Still blank, it still says so; a name typed, the message goes.
    fireEvent.changeText(screen.getByTestId('time-table-name-field'), ' ');
    // A single space is still no valid name, so typing it does not clear the message; the first
    // real character does.
    expect(screen.getByTestId('time-table-name-message')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('time-table-name-field'), '새');
    expect(screen.queryByTestId('time-table-name-message')).toBeNull();
  });

  it('a create whose send fails stays open with the typed name and says the send failed', async () => {
    const { graphql } = await mount(<TimeTableView />);
    // Scripted after mounting, so the loads have already succeeded and only the create meets the
    // error.
    graphql.on('registerTimeTable', serverError());
    fireEvent.press(screen.getByText('새 시간표 만들기'));
    fireEvent.changeText(screen.getByTestId('time-table-name-field'), '새 학기');
    fireEvent.press(screen.getByLabelText('확인'));
    await act(async () => {});
    expect(screen.getByTestId('create-time-table-dialog')).toBeTruthy();
    expect(screen.getByTestId('time-table-name-field')).toHaveDisplayValue('새 학기');
    expect(screen.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeTruthy();
  });

  it('a rename whose send fails stays open with the typed name and says the send failed', async () => {
    const { graphql } = await mount(<TimeTableView />, [
      listedTimeTable('a', 2027, 'SPRING', { name: '봄 시간표', isFavorite: true }),
    ]);
    // Only the rename fails; the timetable it works on was loaded before this.
    graphql.on('editTimeTable', serverError());
    fireEvent.press(screen.getByTestId('time-table-settings'));
    fireEvent.press(screen.getByText('시간표 이름 변경'));
    fireEvent.changeText(screen.getByTestId('time-table-name-field'), '여름 계획');
    fireEvent.press(screen.getByLabelText('편집'));
    await act(async () => {});
    expect(screen.getByTestId('rename-time-table-dialog')).toBeTruthy();
    expect(screen.getByTestId('time-table-name-field')).toHaveDisplayValue('여름 계획');
    expect(screen.getByText('데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.')).toBeTruthy();
    // The page under the open dialog still shows the old name.
    expect(screen.getByTestId('time-table-name', { includeHiddenElements: true })).toHaveTextContent(
      '봄 시간표',
    );
  });

  it('a failed load says so with a retry, never "make one"; the retry shows the timetable', async () => {
    const { graphql, controller } = await mount(<TimeTableView />, [], { failTimeTables: true });
    expect(screen.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeTruthy();
    // A failed load and an empty semester both leave the tab without a timetable. Showing the
    // "make one" text here would tell users that their timetables are gone.
    expect(screen.queryByText('이번 학기 시간표를 만들어주세요.')).toBeNull();
    // The good answer has to be in place before the retry is pressed, because the press sends the
    // request again.
    graphql.on('getTimeTables', {
      timeTables: [listedTimeTable('a', 2027, 'SPRING', { name: '봄 시간표', isFavorite: true })],
    });
    fireEvent.press(screen.getByText('다시 시도'));
    await act(async () => {});
    expect(screen.getByTestId('time-table-name')).toHaveTextContent('봄 시간표');
    expect(controller.loadState).toBe('loaded');
  });
});

describe('the list page', () => {
  it('moves the current mark to a timetable of another year and stays open', async () => {
    const { controller } = await mount(<TimeTableListView />, [
      listedTimeTable('old', 2026, 'FALL', { name: '작년 시간표' }),
      listedTimeTable('now', 2027, 'SPRING', { name: '올해 시간표', isFavorite: true }),
    ]);
    // The strips show the map's keys, which are worded differently from currentSemester, checked
    // at the end of this test.
    expect(screen.getByText('2026년 2학기')).toBeTruthy();
    expect(screen.getByText('2027년 1학기')).toBeTruthy();
    // A function, so that each use searches the screen again; an element kept from before the
    // press could be the old row's mark. The query also throws if two marks exist.
    const marked = () => screen.getByTestId('time-table-current-mark');
    expect(screen.getByTestId('time-table-row-now')).toContainElement(marked());
    fireEvent.press(screen.getByTestId('time-table-row-old'));
    expect(screen.getByTestId('time-table-row-old')).toContainElement(marked());
    expect(screen.getAllByTestId('time-table-current-mark')).toHaveLength(1);
    // Choosing a timetable of another semester moves the controller's semester along with it, from
    // 2027 SPRING to 2026 FALL.
    expect(controller.currentSemester).toBe('2026학년도 2학기');
  });
});
