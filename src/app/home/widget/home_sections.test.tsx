/*
 * Draws three home sections on a real HomeController and checks what they show, log and open.
 * setUp registers that controller and an in-memory launcher in Get, where the widgets look them
 * up, so it has to run before render. No test loads data: each one fills the controller's lists by
 * hand. Changes made after the first render are wrapped in act, so the redraw they cause is
 * finished before the next expectation reads the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { runInAction } from 'mobx';
import { Get } from '@/framework';
import type { EventLogger } from '@/logger/interface/event_logger';
import { InMemoryUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher';
import type { AnnounceRepository } from '@/model/announce/announce_repository';
import type { BoardRepository } from '@/model/board/board_repository';
import { BoardTopFixedController } from '@/app/board/boardlist/top_fixed/board_top_fixed_controller';
import { HomeController } from '../home_controller';
import type { HomeRepository } from '../model/home_repository';
import { PaperHelperSummary } from './paper_helper_summary';
import { HomeBoardView } from './home_board_view';
import { CommunitySummary } from './community_summary';
import { DateUtil } from '@/util/date_util';

/**
 * Builds a fresh set for one test: events gathers what is logged and launcher gathers the
 * addresses opened, so a test can compare both with exact lists.
 */
function setUp() {
  const events: { name: string; parameters?: Record<string, unknown> }[] = [];
  const eventLogger: EventLogger = {
    setCurrentScreen() {},
    // push returns the new length; void drops it so that the logger returns nothing. An event
    // logged without options is kept with undefined parameters.
    log: (name, o) => void events.push({ name, parameters: o?.parameters }),
  };
  // The pinned post is the board's own page; these sections never draw it.
  Get.put(BoardTopFixedController, {} as BoardTopFixedController);
  // The repositories are empty objects, so calling any of their methods would throw. Tests must
  // stay with the setters and the observable lists.
  const controller = new HomeController(undefined, {
    homeRepository: {} as HomeRepository,
    boardRepository: {} as BoardRepository,
    announceRepository: {} as AnnounceRepository,
    eventLogger,
    issueLogger: { log() {} },
  });
  Get.put(HomeController, controller);
  const launcher = new InMemoryUrlLauncher();
  Get.put(UrlLauncherToken, launcher);
  return { controller, events, launcher };
}

// The registrations are shared by the whole module, so they are cleared to keep one test's
// controller from reaching the next.
beforeEach(() => Get.reset());
afterEach(() => jest.restoreAllMocks());

describe('the paper helper row', () => {
  it('shows helpers loaded after it was drawn, and a tap reports and opens only a web link', async () => {
    const { controller, events, launcher } = setUp();
    render(<PaperHelperSummary />);
    // The row starts empty, which proves that the cards counted below come from the later change
    // to the list.
    expect(screen.queryByText('견적받기')).toBeNull();
    act(() =>
      runInAction(() =>
        controller.paperHelpers.replace([
          {
            uuid: 'p1',
            title: '영문교정',
            category: 'a//b',
            link_url: 'https://paper.example.com',
            logo_url: null,
            description: null,
          },
          {
            uuid: 'p2',
            title: '위험한 링크',
            category: null,
            link_url: 'javascript:alert(1)',
            logo_url: null,
            description: null,
          },
        ]),
      ),
    );
    // Both cards are drawn, the one with the javascript link too: a link is judged when it is
    // tapped, not when the row is drawn.
    expect(screen.getAllByText('견적받기')).toHaveLength(2);
    // The press handler drops its promise, so the async act gives pending work a chance to finish
    // before the launcher is read.
    await act(async () => fireEvent.press(screen.getByTestId('paper-p1')));
    await act(async () => fireEvent.press(screen.getByTestId('paper-p2')));
    expect(launcher.launched).toEqual(['https://paper.example.com']);
    // Two events against one launch: the tap is logged before the link is judged. No UserService
    // is registered, hence the school name 'none'.
    expect(events).toEqual([
      { name: 'onTapPaper', parameters: { schoolName: 'none', title: '영문교정' } },
      { name: 'onTapPaper', parameters: { schoolName: 'none', title: '위험한 링크' } },
    ]);
  });

  it('asks for a logo on the file path at the size it is drawn in device pixels, any other as it stands', () => {
    // A fixed ratio makes the expected size certain: 46 points times 1.75 is 80.5 pixels, asked
    // for as 81.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1.75);
    const { controller } = setUp();
    render(<PaperHelperSummary />);
    const helper = (uuid: string, logo: string | null) => ({
      uuid,
      title: `로고 ${uuid}`,
      category: null,
      link_url: null,
      logo_url: logo,
      description: null,
    });
    act(() =>
      runInAction(() =>
        controller.paperHelpers.replace([
          helper('a', 'https://api.example.com/files/a/logo.png'),
          helper('b', 'https://cdn.example.com/logo.png?sig=1'),
          helper('c', 'javascript:alert(1)'),
        ]),
      ),
    );
    const uri = (label: string) => screen.getByLabelText(label).props.source?.uri;
    // Drawn 46 by 46 inside the box's border: a 64-pixel file is too small for 1.75 pixels a point.
    expect(uri('로고 a')).toBe('https://api.example.com/files/a/logo.png?w=81&h=81');
    expect(uri('로고 b')).toBe('https://cdn.example.com/logo.png?sig=1');
    // The label sits on the image itself, so finding none means that no picture is drawn for this
    // address; the card is still there.
    expect(screen.queryByLabelText('로고 c')).toBeNull();
  });
});

describe('information previews', () => {
  // Only the fields needed here are given; the cast to never lets the partial object pass for the
  // full type.
  const info = (uuid: string, content: string) =>
    ({ uuid, title: `제목 ${uuid}`, content, likeCount: 1, reviewCount: 2, files: [] }) as never;

  it('reports an unreadable body once per load, however often the list is drawn', () => {
    const { controller, events } = setUp();
    // The body of 'a' is JSON text and the body of 'b' is plain words, so exactly one of the two
    // is unreadable.
    controller.setInfoBoards([info('a', JSON.stringify([{ insert: '첫 줄\n' }])), info('b', '그냥 글자')]);
    // Each call makes new array copies and a new element, so the rerender really draws the list a
    // second time.
    const view = () => (
      <HomeBoardView
        boards={controller.infoBoards.slice()}
        previews={controller.infoPreviews.slice()}
        onTapItem={() => {}}
      />
    );
    const { rerender } = render(view());
    rerender(view());
    expect(screen.getByText('첫 줄\n')).toBeTruthy();
    // The count stays at one after two draws because the bodies are read in setInfoBoards, not
    // while drawing.
    expect(events.filter((e) => e.name === 'home_board_parsing_error')).toHaveLength(1);
  });
});

describe('the community box', () => {
  const post = (uuid: string) =>
    ({
      uuid,
      title: `글 ${uuid}`,
      createdDate: '2020-03-01T10:00:00',
      likeCount: 0,
      reviewCount: 0,
      category: { uuid: 'c', name: '자유' },
      user: { uuid: 'u', name: '작성자' },
    }) as never;

  it('draws its cards once when they arrive, not again as the load ends or other sections fill', () => {
    const { controller } = setUp();
    // The spy still calls the real function. It serves as a draw counter, since each card drawn
    // formats its date once.
    const drawn = jest.spyOn(DateUtil, 'boardDateFormat');
    controller.setLoading(true);
    render(<CommunitySummary openPost={() => {}} />);
    act(() =>
      runInAction(() => controller.recentBoards.replace([post('a'), post('b'), post('c'), post('d')])),
    );
    expect(screen.getByText('글 a')).toBeTruthy();
    // Four posts are loaded but the box shows three, so the fourth must be absent and the counter
    // must stand at 3.
    expect(screen.queryByText('글 d')).toBeNull();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(3);

    act(() => {
      // Another section's list is filled in the same act that ends the loading, so both kinds of
      // unrelated change are covered.
      runInAction(() => controller.employLabAnnounces.replace([null]));
      controller.setLoading(false);
    });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // Still 3: had either change redrawn the cards, the count would have reached 6.
    expect(drawn).toHaveBeenCalledTimes(3);

    // The best list is filled while the recent one is shown; its post is looked for only after the
    // press switches lists.
    act(() => runInAction(() => controller.bestBoards.replace([post('best')])));
    fireEvent.press(screen.getByText('베스트넨'));
    expect(screen.getByText('글 best')).toBeTruthy();
    expect(screen.queryByText('글 a')).toBeNull();
  });
});
