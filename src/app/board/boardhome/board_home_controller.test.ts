/*
 * Tests the board tab's controller and the category directory's controller without a network. Fake
 * repositories answer from `jest.fn`, and an in-memory ads service is registered anew before each
 * test, so requests, navigation and banner state can be checked directly. Work that a controller
 * starts without returning its promise is waited for with `settle`.
 */
import { Get } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { InMemoryMobileAds, MobileAdsToken } from '@/platform/mobile_ads';
import { VnRouter } from '@/route/vn_router';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import type { BoardRepository } from '@/model/board/board_repository';
import type { FAGroupRepository } from '@/model/board/fa_group_repository';
import { FAGroupController } from '../fagroup/fa_group_controller';
import { BoardHomeController, bannerUnitId } from './board_home_controller';

/**
 * Waits one turn of the event loop. Promise callbacks already queued, and those they queue in
 * turn, run before it resolves, so a chain of resolved mocks has finished by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * The board lists ignore the count they are asked for, which is why a test has to check the
 * argument as well as the rows.
 */
function repository() {
  // The page answer carries no posts. That is enough, because the controller takes its rows from
  // `getAllBoardsByCounts` and not from the response.
  return {
    getAllBoardsByCounts: jest.fn(() => [{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'c' }]),
    getInfoBoardsByCounts: jest.fn(() => [{ uuid: 'i' }]),
    requestBoardsByCursor: jest.fn(async () => new VnResponse({ statusCode: 200, data: {} })),
    isSuperseded: jest.fn(() => false),
    whenFirstPagesLoaded: () => Promise.resolve(),
  };
}

let ads: InMemoryMobileAds;
// The ads service has to be registered before `onInit`, which creates no banner when the token is
// missing.
beforeEach(() => {
  Get.reset();
  ads = new InMemoryMobileAds();
  Get.put(MobileAdsToken, ads);
});
// Puts back the router method that the search test replaces with a spy.
afterEach(() => jest.restoreAllMocks());

describe('board tab', () => {
  it('searches exactly what its field shows: opening and cancelling empty the keyword', () => {
    const search = jest.spyOn(VnRouter, 'goToBoardSearch').mockResolvedValue();
    const c = new BoardHomeController(undefined, { repository: repository() as unknown as BoardRepository });
    c.onTapSearch(); // opens the field
    c.setSearchKeyword(' 졸업 ');
    // The field is open and its text is not blank, so this tap searches. The keyword goes out with
    // its spaces: trimming serves only the blank check.
    c.onTapSearch();
    expect(search).toHaveBeenLastCalledWith(' 졸업 ');
    // Closing empties the keyword, so the next tap opens the field and the one after finds it
    // blank. Neither searches, and the count stays at 1.
    c.changeSearchClicked(false);
    c.onTapSearch(); // opens an empty field again
    c.onTapSearch();
    expect(search).toHaveBeenCalledTimes(1);
    // Submitting from the keyboard is a separate path that gets the text directly; blank text is
    // dropped there too.
    c.onSubmitSearch('   ');
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a pull-down asks for the unfiltered first page, then the best posts, and copies three', async () => {
    const repo = repository();
    const c = new BoardHomeController(undefined, { repository: repo as unknown as BoardRepository });
    await c.refreshBoardHome();
    // Comparing the whole call list checks the order and the number of requests together with
    // their arguments.
    expect(repo.requestBoardsByCursor.mock.calls).toEqual([
      [{ paginationRequestDto: { count: 20 } }],
      [{ paginationRequestDto: { count: 20 }, sortType: 'POPULAR' }, { isBestBoard: true }],
    ]);
    expect(repo.getAllBoardsByCounts).toHaveBeenLastCalledWith(3);
    expect(c.items.map((p) => p?.uuid)).toEqual(['a', 'b', 'c']);
  });

  // A deleted post causes the two requests of one refresh; another named result, or none, causes
  // no request.
  it.each([
    [{ name: 'onBoardDeleted' }, 2],
    [{ name: 'onBoardRefreshed' }, 0],
    [undefined, 0],
  ])('page result %j refreshes with %i requests', async (result, requests) => {
    const repo = repository();
    const c = new BoardHomeController(undefined, { repository: repo as unknown as BoardRepository });
    c.onPageResult('/board_detail', result);
    // `onPageResult` starts the refresh without returning its promise, so the requests can be
    // counted only after settling.
    await settle();
    expect(repo.requestBoardsByCursor).toHaveBeenCalledTimes(requests);
  });

  it.each([
    ['load', true],
    ['fail', false],
  ] as const)(
    'a 320 × 50 banner that is told to %s shows: %p; it is released with the tab',
    async (outcome, shown) => {
      // Set before `onInit`, because that call both creates the banner and starts loading it.
      ads.bannerOutcome = outcome;
      const c = new BoardHomeController(undefined, {
        repository: repository() as unknown as BoardRepository,
      });
      c.onInit();
      await settle();
      expect([ads.banners[0].width, ads.banners[0].height]).toEqual([320, 50]);
      expect(c.bannerLoaded).toBe(shown);
      c.onClose();
      // Checked through the ads service, since `onClose` also clears the controller's own
      // reference to the banner.
      expect(ads.banners[0].disposed).toBe(true);
    },
  );

  // A setting made of `os:id` pairs gives the id of the system asked for, so `ios` picks `i-1`
  // from the first setting. A setting without a prefix comes back whole.
  it.each([
    ['android:a-1,ios:i-1', 'android', 'a-1'],
    ['android:a-1,ios:i-1', 'ios', 'i-1'],
    ['bare-id', 'android', 'bare-id'],
    ['', 'ios', ''],
  ])('unit id of %p on %s is %p', (setting, os, id) => {
    expect(bannerUnitId(setting, os)).toBe(id);
  });
});

describe('category directory', () => {
  const group = (uuid: string) => ({ uuid, name: uuid, subGroupType: 'GENERAL', writable: true });
  const answer = (data: unknown[]) =>
    new VnResponse({ statusCode: 200, data: { FAGroupsByCursor: { cursor: null, data } } });

  // Each row is the answer to the second load; the first load brings `g1` in both cases.
  it.each([
    ['an empty answer', answer([])],
    ['an error', new VnResponse<never>({ statusCode: 503, errorMessage: 'down', kind: 'http' })],
  ])('%s keeps the categories it had', async (_name, second) => {
    const repo = {
      getFAGroupsByCursor: jest
        .fn()
        .mockResolvedValueOnce(answer([group('g1')]))
        .mockResolvedValueOnce(second),
    };
    const c = new FAGroupController(undefined, {
      repository: repo as unknown as FAGroupRepository,
      eventLogger: {
        log: jest.fn(),
        setCurrentScreen: jest.fn(),
      },
    });
    // The mocked answers are used up in order: this call fills the list, and the next one gets the
    // empty answer or the error and must leave `g1` in place.
    await c.loadFAGroups();
    await c.loadFAGroups();
    expect(c.items.map((g) => g?.uuid)).toEqual(['g1']);
    expect(repo.getFAGroupsByCursor).toHaveBeenCalledWith(
      expect.objectContaining({ groupType: 'BOARD', entityStatus: 'ACTIVE', sortType: 'RECENT' }),
    );
  });

  it('toggles a section and logs a tap on the card', () => {
    const log = jest.fn();
    // The logger is registered before the controller is built because no `eventLogger` is passed
    // in here.
    Get.put(EventLoggerToken, { log, setCurrentScreen: jest.fn() });
    const c = new FAGroupController(undefined, {
      repository: { getFAGroupsByCursor: jest.fn() } as unknown as FAGroupRepository,
    });
    // Two flips of flag 2 cancel out and one flip of flag 1 stays, which gives false, true, false,
    // false.
    c.flagChanged(2);
    c.flagChanged(2);
    c.flagChanged(1);
    c.logGroupTap();
    expect([...c.flags]).toEqual([false, true, false, false]);
    expect(log).toHaveBeenCalledWith('onTapGroupFlag');
  });
});
