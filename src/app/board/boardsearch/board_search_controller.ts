import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import type { BoardFetchDtoInput, GetBoardsByCursor$Query } from '@/graphql/board';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import type { VnResponse } from '@/model/network/vn_http_response';
import {
  BOARD_PAGE_SIZE,
  BoardRepository,
  nextCursorOf,
  type BoardListItem,
} from '@/model/board/board_repository';

/**
 * The search page's results: its own list, never the shared newest-posts cache. A page is
 * appended whatever its cursor; an absent or "" cursor ends paging. Only the latest search's
 * answers are applied.
 */
export class BoardSearchController extends VnPagination<BoardListItem>()(BaseController) {
  keyword = '';
  private readonly repository: BoardRepository;
  private generation = 0;
  private nextPending = false;

  constructor(args: { searchKeyword?: string } | undefined, deps: { repository?: BoardRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(BoardRepository);
    this.initialKeyword = args?.searchKeyword ?? '';
    makeObservable(this, { keyword: observable, setKeyword: action, clear: action });
  }

  private readonly initialKeyword: string;

  override onInit(): void {
    super.onInit();
    this.setKeyword(this.initialKeyword);
    void this.loadBoards();
  }

  setKeyword(value: string): void {
    this.keyword = value;
  }

  clear(): void {
    this.clearCursor();
    this.data.clear();
    this.setEndOfPage(false);
  }

  loadData(cursor: string | null): Promise<VnResponse<GetBoardsByCursor$Query>> {
    const input: BoardFetchDtoInput = {
      entityStatus: EntityStatus.active,
      paginationRequestDto: { count: BOARD_PAGE_SIZE, cursor, page: null },
      searchKeyword: this.keyword,
    };
    return this.repository.requestBoardsByCursor(input, { isBestBoard: false });
  }

  /** A new search: the first page replaces the results. */
  async loadBoards(): Promise<void> {
    const generation = ++this.generation;
    this.clear();
    this.setLoading(true);
    const response = await this.loadData(null);
    if (generation !== this.generation) return;
    this.apply(response);
    this.setLoading(false);
  }

  /** The next page, appended; one request at a time. */
  async reloadBoards(): Promise<void> {
    if (this.nextPending || this.isEndOfPage || this.loading) return;
    const generation = this.generation;
    this.nextPending = true;
    try {
      const response = await this.loadData(this.cursor ?? null);
      if (generation === this.generation) this.apply(response);
    } finally {
      this.nextPending = false;
    }
  }

  private apply(response: VnResponse<GetBoardsByCursor$Query>): void {
    if (response.hasError || !response.data) return;
    const page = response.data.boardsByCursor;
    this.addData((page?.data ?? []).filter((item): item is BoardListItem => item != null));
    const next = nextCursorOf(page);
    this.setCursor(next);
    this.setEndOfPage(next == null);
  }
}
