/*
 * Renders the tab shell with a real MainController and empty tab pages, drives it by taps or by
 * setTabIndex, and reads the outcome from test ids and from two recording arrays. The fake logger
 * fills one array with screen names; the fake notice controller fills the other with the
 * home-in-view values it is sent. Both arrays and the board's failure flag live at module level,
 * so they have to be put back between tests. The back-button test calls handleShellBack directly
 * and renders nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get, Overlays } from '@/framework';
import { HomeController } from '@/app/home/home_controller';
import { InformController } from '@/app/inform/inform_controller';
import { MainController } from './main_controller';
import { EXIT_MESSAGE, handleShellBack, MainView } from './main_view';

// The tab pages have their own tests; here they stand empty.
jest.mock('@/app/mypage/my_page_view', () => ({ MyPageView: () => null }));
jest.mock('@/app/time_table/views/time_table_view', () => ({ TimeTableView: () => null }));
jest.mock('@/app/home/home_view', () => ({ HomeView: () => null }));
jest.mock('@/app/mentoring/mentoring_view', () => ({ MentoringView: () => null }));
// MainView asks for this controller as it renders. The mocked class is the same registration key
// in the test and in the shell, and being empty it starts no loads.
jest.mock('@/app/home/home_controller', () => ({ HomeController: class HomeController {} }));
/**
 * Jest hoists mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The flag sits in an object that is read at each render, so a test can
 * switch it after the module is loaded.
 */
const mockBoard = { broken: false };
jest.mock('@/app/board/boardhome/board_home_view', () => ({
  BoardHomeView: () => {
    if (mockBoard.broken) throw new Error('the board tab broke');
    return null;
  },
}));

const screens: string[] = [];
/**
 * Keeps the values in the order they arrive, repeats included. Only the one method the shell calls
 * is here, hence the cast where it is registered.
 */
const inform = { inView: [] as boolean[], setHomeInView: (v: boolean) => void inform.inView.push(v) };
const logger = { setCurrentScreen: (name: string) => void screens.push(name) };

/**
 * The controllers go in before the render because MainView looks them up while rendering. The
 * parameters reach both the controller, which picks the first tab from them, and the route.
 */
function shell(parameters: Record<string, string> = {}) {
  const controller = Get.put(MainController, new MainController(parameters, { eventLogger: logger }));
  Get.put(HomeController, new HomeController());
  Get.put(InformController, inform as unknown as InformController);
  // With the initial metrics given, the provider draws its children at once instead of waiting for
  // a native measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MainView route={{ key: 'home-1', name: '/home', parameters }} />
    </SafeAreaProvider>,
  );
  return controller;
}

beforeEach(() => {
  Get.reset();
  Overlays.closeAll();
  // Emptied in place: the fakes above keep pushing to these same arrays.
  screens.length = 0;
  inform.inView.length = 0;
});

describe('tab shell', () => {
  // The five tabs have indexes 0 to 4, so '4' is the last one accepted. '7' lies past the end and
  // 'abc' is no number; both fall back to tab 0.
  it.each([
    [{}, 0],
    [{ tabIndex: '4' }, 4],
    [{ tabIndex: '1' }, 1],
    [{ tabIndex: 'abc' }, 0],
    [{ tabIndex: '7' }, 0],
    [{ tabIndex: '' }, 0],
  ])('opens with parameters %j on tab %i, and builds that tab alone', (parameters, index) => {
    expect(shell(parameters).tabIndex).toBe(index);
    expect(screen.getByTestId(`tab-page-${index}`)).toBeTruthy();
    // Hidden elements are included, so a page that was built but not shown would be found too;
    // null proves it was not built.
    for (let other = 0; other < 5; other++)
      if (other !== index)
        expect(screen.queryByTestId(`tab-page-${other}`, { includeHiddenElements: true })).toBeNull();
  });

  it('shows the five tab labels and sends a screen name on every tap, also on the current tab', () => {
    const controller = shell();
    for (const label of ['홈', '시간표', '게시판', '멘토링', 'MY'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-tab-2'));
    // The index stays 2 here, yet the name is sent again, because a tap reports to the controller
    // whether or not the tab changes. Three taps give three entries, and opening the shell adds
    // none.
    fireEvent.press(screen.getByTestId('main-tab-2'));
    fireEvent.press(screen.getByTestId('main-tab-4'));
    expect(controller.tabIndex).toBe(4);
    expect(screen.getByTestId('tab-page-4')).toBeTruthy();
    expect(screens).toEqual(['/main_boardhome', '/main_boardhome', '/main_mypage']);
  });

  it('keeps a tab page once built and switches without a screen name when set from outside', () => {
    const controller = shell();
    // This skips the tap handler. The tab bar sees the new index and moves the navigator in an
    // effect, which act flushes before the queries run.
    act(() => controller.setTabIndex(1));
    // Read together with the next line: found among hidden elements but not among visible ones
    // means the home page is still mounted, only out of view.
    expect(screen.getByTestId('tab-page-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tab-page-0')).toBeNull();
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
    expect(screen.getByTestId('main-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('tab-page-2', { includeHiddenElements: true })).toBeNull();
    expect(screens).toEqual([]);
  });

  it('tells the pop-up notices whether the home tab is in view', () => {
    const controller = shell({ tabIndex: '1' });
    act(() => controller.setTabIndex(0));
    act(() => controller.setTabIndex(3));
    expect(screen.getByTestId('tab-page-3')).toBeTruthy();
    // Opening on tab 1 sends false at once, moving to 0 sends true, moving to 3 sends false. The
    // shell reacts to the yes-or-no result, so going from one non-home tab to another would add
    // nothing.
    expect(inform.inView).toEqual([false, true, false]);
  });
});

describe('a tab that fails while drawing', () => {
  it('leaves the bar and the other tabs working', () => {
    // React logs errors thrown during a render even when a boundary catches them; this keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockBoard.broken = true;
    try {
      const controller = shell();
      fireEvent.press(screen.getByTestId('main-tab-2'));
      // The element with this id wraps the error boundary, so it remains when the page inside it
      // throws.
      expect(screen.getByTestId('tab-page-2')).toBeTruthy();
      fireEvent.press(screen.getByTestId('main-tab-4'));
      expect(controller.tabIndex).toBe(4);
      expect(screen.getByTestId('tab-page-4')).toBeTruthy();
      for (const label of ['홈', '시간표', '게시판', '멘토링', 'MY'])
        expect(screen.getByLabelText(label)).toBeTruthy();
    } finally {
      // Reset in finally, so that a failed expectation cannot leave the board broken for later
      // tests.
      mockBoard.broken = false;
      jest.restoreAllMocks();
    }
  });
});

describe('back on the shell', () => {
  it('stays on the first press, leaves on a second while the snackbar is up, stays again after', () => {
    // Has to come before setTimeout is passed below, as the name is looked up at the call and must
    // give the fake timer.
    jest.useFakeTimers();
    try {
      const dialogs = new InMemoryAppDialogs();
      Get.put(AppDialogsToken, dialogs);
      const controller = new MainController(undefined, { eventLogger: logger });
      // True means the press was handled and the app stays; false hands it to the system.
      expect(handleShellBack(controller, setTimeout, dialogs)).toBe(true);
      expect(dialogs.shown).toEqual([{ kind: 'snackbar', message: EXIT_MESSAGE }]);
      expect(handleShellBack(controller, setTimeout, dialogs)).toBe(false);
      // 1600 ms is just past the 1500 ms the shell holds its flag, so the timer has cleared it and
      // the next press counts as a first one.
      act(() => jest.advanceTimersByTime(1600));
      expect(handleShellBack(controller, setTimeout, dialogs)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    expect(EXIT_MESSAGE).toBe('앱을 종료하시려면 뒤로가기를 한 번 더 눌러주세요.');
  });
});
