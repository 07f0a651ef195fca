import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';
import { PagedList, type PageStep } from '@/base/paged_list';
import { bannerUnitId } from '@/base/banner_unit_id';
import { readSettings } from '@/config/settings';
import { Get } from '@/framework';
import type { GetBoardsByCursor$Query } from '@/graphql/board';
import type { VnResponse } from '@/model/network/vn_http_response';
import { MobileAdsToken, type BannerAd } from '@/platform/mobile_ads';
import { BOARD_DELETED, isNamedResult } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { VnFocusNode } from '@/widget';
import {
  BoardRepository,
  bestPageInput,
  firstPageInput,
  type BoardListItem,
  type InfoBoardListItem,
} from '@/model/board/board_repository';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

export { bannerUnitId } from '@/base/banner_unit_id';

/**
 * The board tab: copies of the newest and information posts, the search field and a banner. Its
 * list is the first rows of the shared newest-posts cache, never paged on.
 */
export class BoardHomeController extends PagedList<BoardListItem, VnResponse<GetBoardsByCursor$Query>> {
  readonly count = 3;
  private readonly repository: BoardRepository;
  readonly infoBoards = observable.array<InfoBoardListItem>([]);
  searchKeyword = '';
  searchClicked = false;
  readonly searchFocus = new VnFocusNode();
  banner?: BannerAd = undefined;
  bannerLoaded = false;

  constructor(_args: undefined = undefined, deps: { repository?: BoardRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(BoardRepository);
    makeObservable(this, {
      searchKeyword: observable,
      searchClicked: observable,
      bannerLoaded: observable,
      setAllBoards: action,
      setInfoBoards: action,
      setSearchKeyword: action,
      changeSearchClicked: action,
      setBannerLoaded: action,
    });
  }

  override onInit(): void {
    this.setAllBoards();
    this.setInfoBoards();
    this.initBannerAd();
    super.onInit();
    // The home tab fills the caches at start; the copies follow once it has.
    void this.repository.whenFirstPagesLoaded().then(() => {
      this.setAllBoards();
      this.setInfoBoards();
    });
  }

  override onClose(): void {
    this.banner?.dispose();
    this.banner = undefined;
    super.onClose();
  }

  setAllBoards(): void {
    this.setData(this.repository.getAllBoardsByCounts(this.count));
  }

  setInfoBoards(): void {
    this.infoBoards.replace(this.repository.getInfoBoardsByCounts(this.count));
  }

  setBannerLoaded(value: boolean): void {
    this.bannerLoaded = value;
  }

  initBannerAd(): void {
    const ads = Get.isRegistered(MobileAdsToken) ? Get.find(MobileAdsToken) : undefined;
    if (!ads) return;
    this.banner = ads.createBanner({
      unitId: bannerUnitId(readSettings().adUnitIds, Platform.OS),
      ...BANNER_SIZE,
      listener: {
        onAdLoaded: () => this.setBannerLoaded(true),
        onAdFailedToLoad: () => {},
      },
    });
    void this.banner.load();
  }

  /** Pull-down: the unfiltered first page, then the best posts, one after the other. */
  async refreshBoardHome(): Promise<void> {
    await this.reloadList({ showLoading: false });
    await this.repository.requestBoardsByCursor(bestPageInput(), { isBestBoard: true });
    this.setAllBoards();
    this.setInfoBoards();
  }

  protected fetchPage(): Promise<VnResponse<GetBoardsByCursor$Query>> {
    return this.repository.requestBoardsByCursor(firstPageInput());
  }

  protected pageOf(response: VnResponse<GetBoardsByCursor$Query>) {
    return response.data?.boardsByCursor;
  }

  /** The cache took the page in: the list is its first rows. */
  protected override stepOf(
    response: VnResponse<GetBoardsByCursor$Query>,
  ): PageStep<BoardListItem> | null | undefined {
    if (this.repository.isSuperseded(response)) return undefined;
    if (response.hasError) return null;
    return {
      items: this.repository.getAllBoardsByCounts(this.count),
      cursor: undefined,
      end: true,
      whole: true,
    };
  }

  setSearchKeyword(value: string): void {
    this.searchKeyword = value;
  }

  /** The field opens and closes empty, so the keyword is always what the field shows. */
  changeSearchClicked(value: boolean): void {
    this.searchClicked = value;
    this.searchKeyword = '';
  }

  /** The search button: searches an open field's non-blank text, else opens the field. */
  onTapSearch(): void {
    if (this.searchClicked && this.searchKeyword.trim() !== '') {
      void VnRouter.goToBoardSearch(this.searchKeyword);
      return;
    }
    this.changeSearchClicked(true);
    this.searchFocus.requestFocus();
  }

  onSubmitSearch(text: string): void {
    if (text.trim() !== '') void VnRouter.goToBoardSearch(text);
  }

  override onPageResult(_route: string, result: unknown): void {
    if (isNamedResult(result, BOARD_DELETED)) void this.refreshBoardHome();
  }
}
