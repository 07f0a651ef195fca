import { action, makeObservable, observable } from 'mobx';
import { PagedList, type PageStep } from '@/base/paged_list';
import { Get } from '@/framework';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { BoardSortType, type BoardFetchDtoInput, type BoardFetchType } from '@/graphql/board';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import type { BoardListArguments } from '@/route/route_arguments';
import { VnFocusNode } from '@/widget';
import {
  BOARD_PAGE_SIZE,
  BoardRepository,
  type BoardListItem,
  type PostPage,
} from '@/model/board/board_repository';
import { BOARD_DELETED, BOARD_REFRESHED, isNamedResult, Routes } from '@/route/route_names';
import { BoardTexts } from '../board_texts';
import { BoardTopFixedController } from './top_fixed/board_top_fixed_controller';

/**
 * One post list: the whole board, information, best, a category, or the user's own activity.
 * Unfiltered lists show the repository's shared cache; filtered ones (category, writer, activity,
 * keyword) keep their own results. Only the answer to the latest refresh is applied.
 */
export class BoardListController extends PagedList<BoardListItem, PostPage> {
  readonly title?: string;
  readonly groupName?: string;
  readonly disableWrite: boolean;
  readonly isBest: boolean;
  readonly isInfo: boolean;
  readonly isCardLayout: boolean;
  searchClicked = false;
  keyword = '';
  categoryUuid = '';
  sortType: BoardSortType = BoardSortType.recent;
  fetchType?: BoardFetchType = undefined;
  writerUuid = '';
  /** The last load succeeded with no posts: only then does the page say the list is empty. */
  answeredEmpty = false;
  readonly searchFocus = new VnFocusNode();
  private readonly repository: BoardRepository;

  constructor(args: Partial<BoardListArguments> | undefined, deps: { repository?: BoardRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(BoardRepository);
    this.title = args?.title ?? undefined;
    this.groupName = args?.groupName ?? undefined;
    this.disableWrite = args?.disableWrite ?? false;
    this.isBest = args?.isBest ?? false;
    this.isInfo = args?.isInfo ?? false;
    this.isCardLayout = this.title === BoardTexts.promotionBoardTitle;
    this.categoryUuid = args?.categoryUuid ?? '';
    this.fetchType = (args?.fetchType as BoardFetchType | null | undefined) ?? undefined;
    this.writerUuid = args?.writerUuid ?? '';
    this.sortType = this.isBest
      ? BoardSortType.popular
      : ((args?.sortType as BoardSortType) ?? BoardSortType.recent);
    makeObservable(this, {
      searchClicked: observable,
      keyword: observable,
      categoryUuid: observable,
      sortType: observable,
      fetchType: observable,
      writerUuid: observable,
      setSortType: action,
      setCategoryUuid: action,
      setFetchType: action,
      setWriterUuid: action,
      changeSearchClicked: action,
      setKeyword: action,
      answeredEmpty: observable,
      setAnsweredEmpty: action,
    });
  }

  /** The pinned post, when the run's pinned-post controller holds one. */
  get topFixedController(): BoardTopFixedController | undefined {
    return Get.tryFind(BoardTopFixedController);
  }

  override onInit(): void {
    super.onInit();
    if (this.isBest) {
      // It shows what the home start found; opened by its address there is nothing yet to show.
      this.setData(this.repository.getBestBoardsByCounts(BOARD_PAGE_SIZE));
      if (this.data.length === 0) void this.reloadList();
      return;
    }
    if (this.isInfo) {
      this.setInitInfoBoardList();
      if (this.data.length === 0) void this.loadBoards(true);
      return;
    }
    if (this.isWholeBoard) this.setInitBoardList();
    void this.loadBoards(true);
  }

  private get isWholeBoard(): boolean {
    return this.categoryUuid === '' && this.writerUuid === '' && this.fetchType == null;
  }

  setInitBoardList(): void {
    this.setData(this.repository.getAllBoardsByCounts(BOARD_PAGE_SIZE));
    this.setCursor(this.repository.allCursor);
  }

  setInitInfoBoardList(): void {
    this.setData(this.repository.getInfoBoardsByCounts(BOARD_PAGE_SIZE));
    this.setCursor(this.repository.infoCursor);
  }

  setSortType(value: BoardSortType): void {
    this.sortType = value;
  }
  setCategoryUuid(value: string): void {
    this.categoryUuid = value;
  }
  setFetchType(value: BoardFetchType | undefined): void {
    this.fetchType = value;
  }
  setWriterUuid(value: string): void {
    this.writerUuid = value;
  }
  changeSearchClicked(value: boolean): void {
    this.searchClicked = value;
  }
  setKeyword(value: string): void {
    this.keyword = value;
  }

  fetchInput(cursor: string | null): BoardFetchDtoInput {
    return {
      entityStatus: EntityStatus.active,
      fetchType: this.fetchType ?? null,
      groupUuid: this.categoryUuid,
      paginationRequestDto: { count: BOARD_PAGE_SIZE, cursor, page: null },
      searchKeyword: this.keyword,
      sortType: this.sortType,
      userUuid: this.writerUuid,
    };
  }

  loadData(input: BoardFetchDtoInput): Promise<PostPage> {
    if (this.isBest) return this.repository.requestBestPage();
    return this.repository.requestPostPage(input, { info: this.isInfo });
  }

  /** A refresh (first page, replaces) or the next page (appends); the best list is one page. */
  loadBoards(isRefresh = false): Promise<void> {
    // The best list asks again only when it has nothing to show (opened by its address, a retry).
    if (this.isBest) return isRefresh && this.data.length === 0 ? this.reloadList() : Promise.resolve();
    return isRefresh ? this.reloadList() : this.loadNextPage();
  }

  protected fetchPage(cursor: string | undefined): Promise<PostPage> {
    return this.loadData(this.fetchInput(cursor ?? null));
  }

  protected pageOf(page: PostPage) {
    return { cursor: page.cursor, data: page.items };
  }

  /** The repository says what a page does: a cache's lists come whole, others by the page. */
  protected override stepOf(
    page: PostPage,
    held: ReadonlySet<string>,
  ): PageStep<BoardListItem> | null | undefined {
    if (page.failure) return null;
    // A newer load of the same cache answered first.
    if (page.superseded) return undefined;
    const items = page.replaces ? page.items : page.items.filter((item) => !held.has(item.uuid));
    return { items, cursor: page.cursor, end: page.end, whole: page.replaces };
  }

  protected override onPageFailed(): void {
    // A list without rows says it in their place, with its retry.
    if (this.items.length > 0) appDialogs().snackbar(tr('exception.dataFetch'));
  }

  override setEndOfPage(value: boolean): void {
    super.setEndOfPage(value);
    this.setAnsweredEmpty(value && this.data.length === 0);
  }

  setAnsweredEmpty(value: boolean): void {
    this.answeredEmpty = value;
  }

  /** The page closed: an answer still on its way is dropped, and the posts go with the page. */
  override onClose(): void {
    super.onClose();
    this.refreshPagination();
  }

  /** The search icon: searches a typed keyword, else opens the field. */
  onTapSearch(): void {
    if (this.keyword.trim() !== '') {
      void this.loadBoards(true);
      return;
    }
    this.changeSearchClicked(true);
    this.searchFocus.requestFocus();
  }

  onSubmitSearch(text: string): void {
    if (text.trim() !== '') void this.loadBoards(true);
  }

  onCancelSearch(): void {
    this.changeSearchClicked(false);
    this.setKeyword('');
    void this.loadBoards(true);
  }

  override onPageResult(route: string, result: unknown): void {
    if (route === Routes.boardWrite && isNamedResult(result, BOARD_REFRESHED)) void this.loadBoards(true);
    if (route === Routes.boardDetail && isNamedResult(result, BOARD_DELETED)) void this.loadBoards(true);
  }
}
