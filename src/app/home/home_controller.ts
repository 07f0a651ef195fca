import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';
import { bannerUnitId } from '@/base/banner_unit_id';
import { BaseController } from '@/base/base_controller';
import { readSettings, resolveApiHost } from '@/config/settings';
import { appColumnWidth, Get } from '@/framework';
import type {
  GetHomeData$Query$BannerViewDto,
  GetHomeData$Query$PaperHelperViewDto,
} from '@/graphql/home/get_home_data_query';
import { AnnounceType } from '@/graphql/announce';
import { EventLoggerToken, type EventLogger } from '@/logger/interface/event_logger';
import { IssueLoggerToken, currentStackTrace, type IssueLogger } from '@/logger/interface/issue_logger';
import type { VnResponse } from '@/model/network/vn_http_response';
import { UserService } from '@/model/user/user_service';
import { MobileAdsToken, type BannerAd } from '@/platform/mobile_ads';
import { RemoteConfigToken } from '@/platform/remote_config';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { isExternallyOpenable, parseLinkHosts } from '@/route/link_policy';
import { VnRouter } from '@/route/vn_router';
import { TabIndex } from '@/route/tab_index';
import { BoardTopFixedController } from '@/app/board/boardlist/top_fixed/board_top_fixed_controller';
import {
  BoardRepository,
  bestPageInput,
  firstPageInput,
  type BoardListItem,
  type InfoBoardListItem,
} from '@/model/board/board_repository';
import { TabShellToken, type TabShell } from '@/route/tab_shell';
import { AnnounceRepository, announceFetchInput, type Announce } from '@/model/announce/announce_repository';
import { HomeRepository } from './model/home_repository';
import {
  bannerTarget,
  clampBannerIndex,
  parseVideos,
  readPreview,
  skipsSchoolVerification,
  sortBanners,
} from './home_rules';

type Banner = GetHomeData$Query$BannerViewDto | null;
type HomeAnnounceType = typeof AnnounceType.examSchool | typeof AnnounceType.employLab;

/** The home banner's ad: the carousel's size, one pixel short of the screen's width. */
export function homeBannerAdSize(screenWidth: number): { width: number; height: number } {
  return { width: Math.trunc(screenWidth - 1), height: Math.trunc(screenWidth * 0.359 - 1) };
}

export interface HomeControllerDeps {
  homeRepository?: HomeRepository;
  boardRepository?: BoardRepository;
  announceRepository?: AnnounceRepository;
  eventLogger?: EventLogger;
  issueLogger?: IssueLogger;
  userService?: UserService;
  mainController?: TabShell;
}

/** The home tab: banners, post summaries, announcements, paper helpers and videos. */
export class HomeController extends BaseController {
  readonly homeRepository: HomeRepository;
  readonly boardRepository: BoardRepository;
  readonly announceRepository: AnnounceRepository;
  readonly eventLogger: EventLogger;
  readonly issueLogger: IssueLogger;
  readonly userService?: UserService;
  private readonly mainControllerGiven?: TabShell;
  bannerAd?: BannerAd = undefined;
  /** The ad has arrived: its page shows it (on phones the module's view must be drawn to load). */
  bannerAdLoaded = false;
  selectedIndex = 0;
  readonly banners = observable.array<Banner>([], { deep: false });
  bannerIndex = 0;
  /** The home data's failed answer, until one loads: the banner place says so instead of spinning. */
  homeFailure: VnResponse<unknown> | undefined = undefined;
  readonly recentBoards = observable.array<BoardListItem>([], { deep: false });
  readonly bestBoards = observable.array<BoardListItem>([], { deep: false });
  readonly infoBoards = observable.array<InfoBoardListItem>([], { deep: false });
  /** The preview text of each information post, in the same order. */
  readonly infoPreviews = observable.array<string>([]);
  readonly examSchoolAnnounces = observable.array<Announce | null>([], { deep: false });
  readonly employLabAnnounces = observable.array<Announce | null>([], { deep: false });
  readonly paperHelpers = observable.array<GetHomeData$Query$PaperHelperViewDto>([], { deep: false });
  readonly youtubeVideos: readonly [string, string][];

  /** The chain now running; a refresh while it runs starts nothing. */
  private chain?: Promise<void>;
  /** Set while the first post pages come from the shared start (it loads the information posts too). */
  private infoFromStart = false;
  /** Set by the first load, until the pinned-post controller is registered behind its requests. */
  private pinnedPostDue = false;
  private closed = false;

  constructor(_args: undefined = undefined, deps: HomeControllerDeps = {}) {
    super();
    this.homeRepository = deps.homeRepository ?? Get.find(HomeRepository);
    this.boardRepository = deps.boardRepository ?? Get.find(BoardRepository);
    this.announceRepository = deps.announceRepository ?? Get.find(AnnounceRepository);
    this.eventLogger = deps.eventLogger ?? Get.find(EventLoggerToken);
    this.issueLogger = deps.issueLogger ?? Get.find(IssueLoggerToken);
    this.userService = deps.userService ?? Get.tryFind(UserService);
    this.mainControllerGiven = deps.mainController;
    const settings = readSettings();
    this.youtubeVideos = parseVideos(settings.homeVideos, resolveApiHost(settings.apiHost, Platform.OS));
    makeObservable(this, {
      selectedIndex: observable,
      bannerIndex: observable,
      bannerAdLoaded: observable,
      setSelectedIndex: action,
      setBannerIndex: action,
      homeFailure: observable.ref,
      setHomeFailure: action,
    });
  }

  get mainController(): TabShell | undefined {
    return this.mainControllerGiven ?? Get.tryFind(TabShellToken);
  }

  override onInit(): void {
    super.onInit();
    // On through the whole first chain; the chain's last step turns it off.
    this.setLoading(true);
    void this.getFirebaseRemoteConfig().catch((error: unknown) =>
      this.issueLogger.log(error, currentStackTrace()),
    );
    this.initBannerAd();
    this.loadDataSequence();
  }

  override onClose(): void {
    this.closed = true;
    this.bannerAd?.dispose();
    this.bannerAd = undefined;
    this.bannerAdLoaded = false;
    super.onClose();
  }

  async getFirebaseRemoteConfig(): Promise<void> {
    const config = Get.tryFind(RemoteConfigToken);
    if (!config) return;
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 });
    await config.fetchAndActivate();
  }

  /** Starts the load chain unless one runs; returns at once. */
  loadDataSequence(): void {
    if (this.chain) return;
    this.setLoading(true);
    this.chain = this.runChain().finally(() => {
      this.chain = undefined;
    });
  }

  /** Resolves when the chain now running ends (tests and the bench wait on it). */
  whenLoaded(): Promise<void> {
    return this.chain ?? Promise.resolve();
  }

  private async runChain(): Promise<void> {
    // A step that throws is recorded; the others run all the same.
    const run = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (error) {
        this.issueLogger.log(error, currentStackTrace());
      }
    };
    // Independent requests go out together, the banners' first: they are the largest paint. The
    // information posts follow the post pages, whose shared start may bring them along.
    try {
      const steps = Promise.all([
        run(() => this.getHomeData()),
        run(() => this.getBoardData()).then(() => run(() => this.loadInfoBoards())),
        run(() => this.getAnnounceData(AnnounceType.examSchool)),
        run(() => this.getAnnounceData(AnnounceType.employLab)),
        run(() => this.userService?.getMyPavuMentor() ?? Promise.resolve()),
      ]);
      // The pinned post, which no section shows, asks behind what the sections wait for: a browser
      // keeps a few connections per host, and a request ahead of theirs holds one.
      this.startPinnedPost();
      await steps;
    } finally {
      this.setLoading(false);
    }
  }

  private startPinnedPost(): void {
    if (!this.pinnedPostDue) return;
    this.pinnedPostDue = false;
    if (!Get.isRegistered(BoardTopFixedController))
      Get.put(BoardTopFixedController, new BoardTopFixedController(), { permanent: true });
  }

  async getBoardData(): Promise<void> {
    if (!this.boardRepository.firstPagesStarted) {
      // The run's first load: the first pages of the three post caches, once per post repository
      // (a main screen built again starts again), and the pinned-post controller for the whole run.
      this.infoFromStart = true;
      this.pinnedPostDue = true;
      await this.boardRepository.startFirstPages();
    } else {
      await this.boardRepository.requestBoardsByCursor(firstPageInput());
      await this.boardRepository.requestBoardsByCursor(bestPageInput(), { isBestBoard: true });
    }
    this.replace(this.recentBoards, this.boardRepository.getAllBoardsByCounts(3));
    this.replace(this.bestBoards, this.boardRepository.getBestBoardsByCounts(3));
  }

  async getHomeData(): Promise<void> {
    const { data, failure } = await this.homeRepository.getHomeData();
    this.setHomeFailure(failure);
    this.replace(this.banners, sortBanners(data.banners));
    this.setBannerIndex(clampBannerIndex(this.bannerIndex, this.banners.length));
    this.replace(
      this.paperHelpers,
      (data.paperHelpers ?? []).filter((p): p is GetHomeData$Query$PaperHelperViewDto => p != null),
    );
  }

  /** Restarts a kind's slot from page 1; completes once the request is sent. */
  async getAnnounceData(type: HomeAnnounceType): Promise<void> {
    const repository = this.announceRepository;
    if (type === AnnounceType.examSchool) repository.clearExamSchoolDataList();
    else repository.clearEmployLabDataList();
    void repository
      .getAnnouncesByCursor(announceFetchInput(type))
      .catch(() => undefined)
      .then((response) => {
        // A newer load of the slot answers for it.
        if (this.closed || (response && repository.isSuperseded(response))) return;
        if (type === AnnounceType.examSchool)
          this.replace(this.examSchoolAnnounces, repository.examSchoolDataList.slice(0, 6));
        else this.replace(this.employLabAnnounces, repository.employLabDataList.slice(0, 6));
      });
  }

  async loadInfoBoards(): Promise<void> {
    if (this.infoFromStart) this.infoFromStart = false;
    else await this.boardRepository.requestInfoBoardsByCursor(firstPageInput());
    this.setInfoBoards(this.boardRepository.getInfoBoardsByCounts(3));
  }

  /** The information posts and their previews, read once per load; unreadable bodies are reported. */
  setInfoBoards(items: readonly InfoBoardListItem[]): void {
    const previews = items.map((item) => {
      const preview = readPreview(item.content);
      if (preview.error !== undefined) this.onParsingError(preview.error);
      return preview.text;
    });
    action(() => {
      this.infoPreviews.replace(previews);
      this.infoBoards.replace([...items]);
    })();
  }

  onRefresh(): void {
    this.loadDataSequence();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  setHomeFailure(value: VnResponse<unknown> | undefined): void {
    this.homeFailure = value;
  }

  /** The banners' "다시 시도": the home data alone, not the whole chain. */
  async retryHomeData(): Promise<void> {
    this.setHomeFailure(undefined);
    await this.getHomeData();
  }

  onParsingError(error: string): void {
    this.eventLogger.log('home_board_parsing_error', { parameters: { error } });
  }

  /** Opens an outside address, when the link policy and the platform allow it. */
  async handleUrlLaunch(url: string): Promise<void> {
    if (!url || !isExternallyOpenable(url)) return;
    const launcher = Get.find(UrlLauncherToken);
    if (!(await launcher.canLaunch(url))) return;
    await launcher.launch(url);
  }

  /** A banner page shown by the user's swipe. */
  onBannerPageChanged(index: number): void {
    const title = index === this.banners.length ? 'admob' : (this.banners[index]?.title ?? '');
    this.eventLogger.log('home_banner_manual_scroll', { parameters: { title } });
  }

  async launchBanner(banner: Banner): Promise<void> {
    this.eventLogger.log('home_banner_click', {
      parameters: { uuid: banner?.uuid ?? null, title: banner?.title ?? null },
    });
    const target = bannerTarget(banner, parseLinkHosts(readSettings().linkHosts));
    switch (target.kind) {
      case 'external':
        return this.handleUrlLaunch(target.url);
      case 'tab':
        return VnRouter.switchTab(target.index, this.mainController);
      case 'schoolVerification':
        await VnRouter.switchTab(TabIndex.myPage, this.mainController);
        if (!skipsSchoolVerification(this.userService?.user?.schoolVerificationStatus)) {
          await VnRouter.goToMyPageSchoolVerification();
        }
        return;
      case 'blindDateApplication':
        await VnRouter.goToBlindDateApplication();
        return;
      case 'blindDateEventForm':
        await VnRouter.goToBlindDateEventForm();
        return;
      case 'unknownAction':
        this.issueLogger.log(new Error('구현 되지 않은 BannerAction'), currentStackTrace());
        return;
      case 'unknownPath':
        this.issueLogger.log(new Error('구현 되지 않은 Banner internalLink Path'), currentStackTrace());
        return;
      case 'malformed':
        this.issueLogger.log(new Error(`Banner link cannot be read: ${target.reason}`), currentStackTrace());
    }
  }

  initBannerAd(): void {
    const ads = Get.tryFind(MobileAdsToken);
    if (!ads) return;
    const size = homeBannerAdSize(appColumnWidth());
    const ad = ads.createBanner({
      unitId: bannerUnitId(readSettings().adUnitIds, Platform.OS),
      ...size,
      listener: {
        onAdLoaded: () => {
          action(() => (this.bannerAdLoaded = true))();
          this.eventLogger.log('home_banner_ad_loaded', { parameters: { ad: ad.unitId } });
        },
        onAdFailedToLoad: (error) => this.issueLogger.log(error, currentStackTrace()),
      },
    });
    this.bannerAd = ad;
    void ad.load().catch((error: unknown) => this.issueLogger.log(error, currentStackTrace()));
  }

  private replace<T>(list: { replace(items: T[]): unknown }, items: readonly T[]): void {
    action(() => list.replace([...items]))();
  }
}
