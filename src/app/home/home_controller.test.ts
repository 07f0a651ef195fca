/*
 * Drives the home controller through its load chain, banner taps and ad, with scripted GraphQL
 * answers and in-memory platform services. A fixture collects events, issues, tab switches and
 * launched addresses in arrays that the tests read afterwards. Tests that need another answer
 * script it before starting the controller or refreshing, then wait for the chain. The
 * announcements are not part of that wait, so tests that check them let one more timer turn pass.
 */
import { Get } from '@/framework';
import type { EventLogger } from '@/logger/interface/event_logger';
import type { IssueLogger } from '@/logger/interface/issue_logger';
import type { UserService } from '@/model/user/user_service';
import { InMemoryMobileAds, MobileAdsToken } from '@/platform/mobile_ads';
import { InMemoryRemoteConfig, RemoteConfigToken } from '@/platform/remote_config';
import { InMemoryUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher';
import { VnRouter } from '@/route/vn_router';
import { AnnounceRepository } from '@/model/announce/announce_repository';
import { BoardTopFixedController } from '@/app/board/boardlist/top_fixed/board_top_fixed_controller';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import type { TabShell } from '@/route/tab_shell';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { HomeController } from './home_controller';
import { HomeRepository } from './model/home_repository';

const post = (uuid: string, content = '[]') => ({
  uuid,
  title: `제목 ${uuid}`,
  content,
  isAnonymous: false,
  version: 1,
});
/**
 * Uuids carry the prefix and position, so posts('new', 2) gives new0 and new1, and the
 * expectations can check both source and order.
 */
const posts = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => post(`${prefix}${i}`));
const postPage = (data: unknown[]) => ({ cursor: null, totalCount: data.length, data });
const announce = (n: number) => ({
  uuid: `a-${n}`,
  company: '연구실',
  title: `공고 ${n}`,
  content: '',
  imageUrl: null,
  labKeywords: [],
  pavuKeywords: [],
});
/**
 * Numbering restarts at 0 on each call: announcePage(3) repeats a-0 to a-2 of a page of 20. The
 * test of overtaken answers needs this overlap to notice a wrongly added page.
 */
const announcePage = (n: number) => ({
  announcesByCursor: {
    cursor: `c${n}`,
    page: 0,
    totalCount: 100,
    data: Array.from({ length: n }, (_, i) => announce(i)),
  },
});
/**
 * The title equals the uuid, so an event's title names the banner it came from. The action is NONE
 * unless a test spreads other fields over it.
 */
const banner = (uuid: string, createdDate: string | null) => ({
  action: 'NONE',
  actionValue: null,
  description: null,
  imageUrl: null,
  indexColor: 0,
  indexBackgroundColor: 0,
  indexStrokeColor: 0,
  uuid,
  createdDate,
  title: uuid,
});
/**
 * The default helpers include a null entry, which the controller has to drop: only p1 is expected
 * in its list.
 */
const homeData = (banners: unknown[], paperHelpers: unknown = [{ uuid: 'p1' }, null]) => ({
  banners,
  noticesByCursor: { data: [], page: 0, totalCount: 0 },
  paperHelpers,
});

function fixture() {
  // One operation serves two post lists, told apart by the sort type. The page sizes exceed what
  // the home tab shows, so trimming is visible: 5 popular posts become 3, 4 info posts become 3,
  // and 20 announcements become 6, while the 2 recent posts stay whole. The banners come out of
  // date order, one without a date, to exercise sorting.
  const graphql = new ScriptedGraphQL()
    .on('getBoardsByCursor', (v) =>
      v.fetchDto.sortType === 'POPULAR'
        ? { boardsByCursor: postPage(posts('best', 5)) }
        : { boardsByCursor: postPage(posts('new', 2)) },
    )
    .on('getInfoBoardByCursor', { infoBoardsByCursor: postPage(posts('info', 4)) })
    .on('getTopFixedBoards', { topFixedBoard: null })
    .on(
      'getHomeData',
      homeData([
        banner('march', '2024-03-01T00:00:00Z'),
        banner('none', null),
        banner('may', '2024-05-01T00:00:00Z'),
      ]),
    )
    .on('announcesByCursor', announcePage(20));
  const events: { name: string; parameters?: Record<string, unknown> }[] = [];
  const issues: unknown[] = [];
  // Keeps only the name and parameters of an event, so exact comparisons do not depend on other
  // logging options.
  const eventLogger: EventLogger = {
    setCurrentScreen() {},
    log: (name, o) => void events.push({ name, parameters: o?.parameters }),
  };
  const issueLogger: IssueLogger = { log: (error) => void issues.push(error) };
  const mentor = jest.fn(async () => undefined);
  const userService = { getMyPavuMentor: mentor, user: undefined } as unknown as UserService;
  const tabs: number[] = [];
  const mainController = { setTabIndex: () => undefined } as unknown as TabShell;
  // Banners switch tabs as links do, through the router, with the shell.
  jest.spyOn(VnRouter, 'switchTab').mockImplementation(async (index, shell) => {
    // Checked inside the mock: a switch made with another shell rejects here, and its index is
    // never recorded.
    expect(shell).toBe(mainController);
    tabs.push(index);
  });
  const boardRepository = new BoardRepository({ api: new BoardGraphqlApi(graphql) });
  Get.put(BoardRepository, boardRepository);
  const ads = new InMemoryMobileAds();
  Get.put(MobileAdsToken, ads);
  const remote = new InMemoryRemoteConfig();
  Get.put(RemoteConfigToken, remote);
  const launcher = new InMemoryUrlLauncher();
  Get.put(UrlLauncherToken, launcher);
  const announceRepository = new AnnounceRepository({ graphql });
  // Building is left to the test, so scripts and spies can be changed first. Each call gives a new
  // controller and home repository over the same scripted GraphQL and announcement cache.
  const make = () =>
    new HomeController(undefined, {
      homeRepository: new HomeRepository({ graphql }),
      boardRepository,
      announceRepository,
      eventLogger,
      issueLogger,
      userService,
      mainController,
    });
  return { graphql, events, issues, mentor, tabs, ads, remote, launcher, announceRepository, make };
}

/** Lets the requests started without waiting (the announcements) answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Get.reset();
});
// VnRouter's methods are spied on directly, and that object is shared by the tests, so the spies
// have to be undone after each one.
afterEach(() => jest.restoreAllMocks());

describe('HomeController: the load chain', () => {
  it('fills every list from one chain, with loading on until its end', async () => {
    const f = fixture();
    const home = f.make();
    home.onInit();
    // Read with no await after onInit: loading must be on at once, before any answer arrives.
    expect(home.loading).toBe(true);
    await home.whenLoaded();
    await settle();
    expect(home.loading).toBe(false);
    // Newest first and undated last: the answer's order march, none, may becomes may, march, none.
    expect(home.banners.map((b) => b?.uuid)).toEqual(['may', 'march', 'none']);
    expect(home.recentBoards.map((b) => b.uuid)).toEqual(['new0', 'new1']);
    expect(home.bestBoards.map((b) => b.uuid)).toEqual(['best0', 'best1', 'best2']);
    expect(home.infoBoards.map((b) => b.uuid)).toEqual(['info0', 'info1', 'info2']);
    expect(home.paperHelpers.map((p) => p.uuid)).toEqual(['p1']);
    // The controller shows 6 of each kind, while the repository keeps the full page of 20.
    expect([home.employLabAnnounces.length, home.examSchoolAnnounces.length]).toEqual([6, 6]);
    expect(f.announceRepository.employLabDataList).toHaveLength(20);
    expect(f.mentor).toHaveBeenCalledTimes(1);
    // The first load asks for each post list once, and registers the pinned post for the run.
    expect(f.graphql.variablesOf('getInfoBoardByCursor')).toHaveLength(1);
    expect(Get.isRegistered(BoardTopFixedController)).toBe(true);
    // What the sections wait for goes out first; the pinned post, which none of them shows, after.
    const sent = f.graphql.sent.map((s) => s.name);
    expect(sent.slice(0, 4)).toEqual([
      'getHomeData',
      'getBoardsByCursor',
      'getBoardsByCursor',
      'getInfoBoardByCursor',
    ]);
    // One request for each of the two announcement lists, both after the four requests the
    // sections wait for.
    expect(sent.slice(4, 6)).toEqual(['announcesByCursor', 'announcesByCursor']);
    // indexOf gives -1 for a request never sent, so this also fails if the pinned post is not
    // asked for at all.
    expect(sent.indexOf('getTopFixedBoards')).toBeGreaterThan(5);
    // In milliseconds: a fetch may take one minute, and a new one is due after five minutes at the
    // earliest.
    expect(f.remote.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 });
    expect(f.remote.fetches).toBe(1);
  });

  // Three ways to fail: an error answer, an answer lacking the expected fields, and a rejected
  // promise. Each replaces the script for every later call too, so the second chain below meets
  // the same failure and must also end.
  it.each([
    ['the home data fails', (g: ScriptedGraphQL) => g.on('getHomeData', () => serverError())],
    [
      'the home data cannot be read',
      (g: ScriptedGraphQL) => g.on('getHomeData', { banners: [{ uuid: 'x' }] }),
    ],
    [
      'the post request throws',
      (g: ScriptedGraphQL) => g.on('getBoardsByCursor', () => Promise.reject(new Error('down'))),
    ],
  ])('goes on to the later steps when %s, and ends with loading off', async (_, breakIt) => {
    const f = fixture();
    breakIt(f.graphql);
    const home = f.make();
    home.onInit();
    await home.whenLoaded();
    expect(home.loading).toBe(false);
    expect(f.mentor).toHaveBeenCalled();
    expect(f.graphql.variablesOf('announcesByCursor')).toHaveLength(2);
    // The next pull starts a new chain.
    home.onRefresh();
    expect(home.loading).toBe(true);
    await home.whenLoaded();
    expect(home.loading).toBe(false);
  });

  it('keeps a failed home data answer for the banners, and its retry alone clears it', async () => {
    const f = fixture();
    // Only the first request fails; the retry falls back to the fixture's normal answer.
    f.graphql.once('getHomeData', () => serverError());
    const home = f.make();
    home.onInit();
    await home.whenLoaded();
    expect([home.banners.length, home.homeFailure?.statusCode]).toEqual([0, 500]);
    await home.retryHomeData();
    expect(home.homeFailure).toBeUndefined();
    expect(home.banners.length).toBeGreaterThan(0);
    // Two is what the first chain alone sends, one request per sort type, so the retry did not
    // reload the posts.
    expect(f.graphql.variablesOf('getBoardsByCursor')).toHaveLength(2);
  });

  it('sends the independent requests together, the banners first, before any is answered', async () => {
    const f = fixture();
    // Holds the home data unanswered until the test resolves it, so any request seen before then
    // cannot have waited for that answer.
    const gate = deferred<unknown>();
    f.graphql.on('getHomeData', () => gate.promise);
    const home = f.make();
    home.onInit();
    await settle();
    const names = f.graphql.sent.map((s) => s.name);
    expect(names[0]).toBe('getHomeData');
    expect(names).toEqual(expect.arrayContaining(['getBoardsByCursor', 'announcesByCursor']));
    expect(f.mentor).toHaveBeenCalledTimes(1);
    // Loading stays on although the other requests have been answered, because the home data is
    // still outstanding.
    expect(home.loading).toBe(true);
    gate.resolve(homeData([banner('may', '2024-05-01T00:00:00Z')]));
    await home.whenLoaded();
    expect([home.loading, home.banners.map((b) => b?.uuid)]).toEqual([false, ['may']]);
  });

  it('carries on past a mentor step that throws', async () => {
    const f = fixture();
    f.mentor.mockRejectedValueOnce(new Error('mentor'));
    const home = f.make();
    home.onInit();
    await home.whenLoaded();
    expect(home.infoBoards).toHaveLength(3);
    // Exactly one issue: the mentor failure is recorded once, and the rest of the chain reports
    // nothing.
    expect(f.issues).toHaveLength(1);
  });

  it('runs one chain at a time and reloads every post list on a refresh', async () => {
    const f = fixture();
    const home = f.make();
    home.onInit();
    // Called while the first chain is still running. It must not start another, hence the single
    // home data request below.
    home.onRefresh();
    await home.whenLoaded();
    expect(f.graphql.variablesOf('getHomeData')).toHaveLength(1);
    home.onRefresh();
    await home.whenLoaded();
    expect(f.graphql.variablesOf('getHomeData')).toHaveLength(2);
    expect(f.graphql.variablesOf('getInfoBoardByCursor')).toHaveLength(2);
    // Two sort types in each of two chains make four requests.
    expect(f.graphql.variablesOf('getBoardsByCursor')).toHaveLength(4);
  });

  it('drops an announcement answer overtaken by a later chain', async () => {
    const f = fixture();
    const first = deferred<unknown>();
    // Holds the first announcement request open. The chain still finishes, since it does not wait
    // for announcements, and so the refresh can overtake this answer.
    f.graphql.once('announcesByCursor', () => first.promise);
    const home = f.make();
    home.onInit();
    await home.whenLoaded();
    home.onRefresh();
    await home.whenLoaded();
    await settle();
    // The late page repeats uuids a-0 to a-2. Added to a full list of 20 it would give 23 entries
    // with only 20 distinct uuids, which the set comparison catches; put in place of the list, it
    // would leave 3 to show instead of 6.
    first.resolve(announcePage(3));
    await settle();
    const uuids = f.announceRepository.examSchoolDataList.map((a) => a?.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
    expect(home.examSchoolAnnounces).toHaveLength(6);
  });

  it('puts the carousel back on page 0 when a reload leaves it past the end', async () => {
    const f = fixture();
    const home = f.make();
    home.onInit();
    await home.whenLoaded();
    // With three banners on pages 0 to 2, page 3 is the ad. After the reload a single banner
    // remains, so page 3 no longer exists.
    home.setBannerIndex(3);
    f.graphql.on('getHomeData', homeData([banner('only', null)]));
    home.onRefresh();
    await home.whenLoaded();
    expect(home.bannerIndex).toBe(0);
  });

  it('disposes the banner ad on close', () => {
    const f = fixture();
    const home = f.make();
    home.onInit();
    // The reference is taken before closing, because onClose clears the field and the disposed ad
    // could not be reached afterwards. The ad exists as soon as onInit returns, loaded or not.
    const ad = home.bannerAd!;
    const dispose = jest.spyOn(ad, 'dispose');
    home.onClose();
    expect(dispose).toHaveBeenCalled();
    expect(home.bannerAd).toBeUndefined();
  });
});

describe('HomeController: banner taps', () => {
  // Carries the in-app path in the "link" query parameter, encoded so that "/board" travels as
  // "%2Fboard".
  const inApp = (path: string) => `https://varnelo.page.link/?link=${encodeURIComponent(path)}`;

  // Each row gives the banner's fields, then the addresses expected to be launched and the tab
  // indexes expected to be switched to. Two empty lists mean the tap opens nothing.
  it.each([
    [
      'an outside page',
      { action: 'EXTERNAL_LINK', actionValue: 'https://a.example/x' },
      ['https://a.example/x'],
      [],
    ],
    ['a script address', { action: 'EXTERNAL_LINK', actionValue: 'javascript:alert(1)' }, [], []],
    ['an empty outside link', { action: 'EXTERNAL_LINK', actionValue: '' }, [], []],
    ['the timetable', { action: 'INTERNAL_LINK', actionValue: inApp('/timetable') }, [], [1]],
    ['the board', { action: 'INTERNAL_LINK', actionValue: inApp('/board') }, [], [2]],
  ])('%s', async (_, fields, launched, tabs) => {
    const f = fixture();
    const home = f.make();
    // Called without onInit, so no load chain runs and the recorded events come from the tap
    // alone.
    await home.launchBanner({ ...banner('b', null), ...fields } as never);
    expect([f.launcher.launched, f.tabs]).toEqual([launched, tabs]);
    // Expected in every row, so the click is logged first even when the banner leads nowhere.
    expect(f.events[0]).toEqual({ name: 'home_banner_click', parameters: { uuid: 'b', title: 'b' } });
  });

  // The last column is a part of the recorded message, not the whole of it.
  it.each([
    ['NONE', { action: 'NONE' }, '구현 되지 않은 BannerAction'],
    [
      'an inner path outside the table',
      { action: 'INTERNAL_LINK', actionValue: inApp('/nowhere') },
      '구현 되지 않은 Banner internalLink Path',
    ],
    [
      'a link without "link"',
      { action: 'INTERNAL_LINK', actionValue: 'https://varnelo.page.link/' },
      'Banner link cannot be read',
    ],
  ])('records %s and opens nothing', async (_, fields, message) => {
    const f = fixture();
    const home = f.make();
    // The tap must resolve: a banner that cannot be followed is handed to the issue logger as an
    // Error and does not reject to the caller.
    await expect(home.launchBanner({ ...banner('b', null), ...fields } as never)).resolves.toBeUndefined();
    expect(String((f.issues[0] as Error).message)).toContain(message);
    expect([f.launcher.launched, f.tabs]).toEqual([[], []]);
  });

  // A verification in review or approved needs no page. A rejected one does, and so does a missing
  // user, which the undefined row stands for.
  it.each([
    ['IN_REVIEW', false],
    ['APPROVED', false],
    ['REJECTED', true],
    [undefined, true],
  ])('school verification for a user %s opens the page: %s', async (status, opens) => {
    const f = fixture();
    const open = jest.spyOn(VnRouter, 'goToMyPageSchoolVerification').mockResolvedValue(undefined as never);
    const home = f.make();
    (home.userService as { user?: unknown }).user = status ? { schoolVerificationStatus: status } : undefined;
    await home.launchBanner({
      ...banner('b', null),
      action: 'INTERNAL_LINK',
      actionValue: inApp('/myPage/schoolVerification'),
    } as never);
    // The tab switches in all four cases; the status decides only whether the verification page
    // opens on top.
    expect(f.tabs).toEqual([4]);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each([
    [1, 'may'],
    [3, 'admob'],
  ])('a swipe onto page %d sends its title', async (index, title) => {
    const f = fixture();
    const home = f.make();
    // Loads just the banners, which is enough to give the carousel its pages without the rest of
    // the chain.
    await home.getHomeData();
    // The row numbered 1 is passed as index 0, the first banner after sorting, "may". Index 3 is
    // one past the three banners, the ad's page, reported as "admob".
    home.onBannerPageChanged(index === 1 ? 0 : index);
    expect(f.events.at(-1)).toEqual({ name: 'home_banner_manual_scroll', parameters: { title } });
  });
});

describe('HomeController: the ad', () => {
  it('asks for a banner one pixel short of the carousel and reports its load', async () => {
    const f = fixture();
    // The spy must be in place before the ad is created, since the requested size is read from its
    // first call.
    const create = jest.spyOn(f.ads, 'createBanner');
    const home = f.make();
    home.initBannerAd();
    await settle();
    // The test window is 750 wide; the app's column, and so the carousel, 600.
    expect(create.mock.calls[0][0]).toMatchObject({ width: 599, height: 214 });
    // Looks for the event anywhere in the list, so other events logged before or after it do not
    // matter.
    expect(f.events.some((e) => e.name === 'home_banner_ad_loaded')).toBe(true);
  });
});
