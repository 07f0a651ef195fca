import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/base/paged_list';
import { Get } from '@/framework';
import type { BoardFetchDtoInput, GetBoardsByCursor$Query } from '@/graphql/board';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import type { VnResponse } from '@/model/network/vn_http_response';
import { BOARD_PAGE_SIZE, BoardRepository, type BoardListItem } from '@/model/board/board_repository';

/**
 * The search page's results: its own list, never the shared newest-posts cache. Only the latest
 * search's answers are applied.
 */
export class BoardSearchController extends PagedList<BoardListItem> {
  keyword = '';
  private readonly repository: BoardRepository;
  private readonly initialKeyword: string;

  constructor(args: { searchKeyword?: string } | undefined, deps: { repository?: BoardRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(BoardRepository);
    this.initialKeyword = args?.searchKeyword ?? '';
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  override onInit(): void {
    super.onInit();
    this.setKeyword(this.initialKeyword);
    void this.loadBoards();
  }

  setKeyword(value: string): void {
    this.keyword = value;
  }

  protected fetchPage(cursor: string | undefined): Promise<VnResponse<GetBoardsByCursor$Query>> {
    const input: BoardFetchDtoInput = {
      entityStatus: EntityStatus.active,
      paginationRequestDto: { count: BOARD_PAGE_SIZE, cursor: cursor ?? null, page: null },
      searchKeyword: this.keyword,
    };
    return this.repository.requestBoardsByCursor(input, { isBestBoard: false });
  }

  protected pageOf(response: VnResponse<unknown>) {
    return (response as VnResponse<GetBoardsByCursor$Query>).data?.boardsByCursor;
  }

  /** A new search: the results go at once, and its first page replaces them. */
  loadBoards(): Promise<void> {
    return this.reloadList({ clear: true });
  }

  /** The next page, appended under the results shown. */
  reloadBoards(): Promise<void> {
    return this.loadNextPage({ showLoading: false });
  }
}
