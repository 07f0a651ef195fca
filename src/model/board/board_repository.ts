import { action, makeObservable, type IObservableArray } from 'mobx';
import { Get } from '@/framework';
import {
  BoardSortType,
  type BoardFetchDtoInput,
  type BoardRegisterDtoInput,
  type EditBoard$Mutation,
  type GetBoard$Query,
  type GetBoardByReview$Query,
  type GetBoardsByCursor$Query,
  type GetBoardsByCursor$Query$BoardPaginationResultDto,
  type GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView,
  type GetInfoBoardByCursor$Query,
  type GetInfoBoardByCursor$Query$BoardPaginationResultDto$BoardEntityView,
  type GetTopFixedBoards$Query,
  type RegisterBoard$Mutation,
  type Vote$Mutation,
  type VoteRegisterDtoInput,
} from '@/graphql/board';
import type { EntityStatus } from '@/graphql/shared/entity_enums';
import type { FAEntityFileRegisterDtoInput } from '@/graphql/shared/fa_entity_file_register_dto_input';
import type { VnResponse } from '@/model/network/vn_http_response';
import { CachedList, type CacheTicket } from '@/model/cached_list';
import { listEndOf } from '@/model/list_end';
import { BoardGraphqlApi } from './board_graphql_api';

export type BoardListItem = GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView;
export type InfoBoardListItem = GetInfoBoardByCursor$Query$BoardPaginationResultDto$BoardEntityView;

export const BOARD_PAGE_SIZE = 20;

const isBlank = (value: string | null | undefined): boolean => value == null || value === '';

/**
 * Whether a post-list request asks for the plain newest posts (the shared caches' list): no
 * category, writer, activity or keyword, and the newest-first order. Any other list keeps its own
 * results, so the board and home tabs never show them as newest posts.
 */
export function isUnfilteredFetch(input: BoardFetchDtoInput): boolean {
  return (
    isBlank(input.groupUuid) &&
    isBlank(input.userUuid) &&
    isBlank(input.searchKeyword) &&
    input.fetchType == null &&
    (input.sortType == null || input.sortType === BoardSortType.recent)
  );
}

/** The first page of the newest posts, as the board and home tabs ask for it. */
export const firstPageInput = (): BoardFetchDtoInput => ({
  paginationRequestDto: { count: BOARD_PAGE_SIZE },
});
/** The best posts. */
export const bestPageInput = (): BoardFetchDtoInput => ({
  paginationRequestDto: { count: BOARD_PAGE_SIZE },
  sortType: BoardSortType.popular,
});

/** A page of posts as an answer carries it (information posts are posts with fewer fields). */
type PostAnswerPage = { cursor?: string | null; data: readonly (BoardListItem | null)[] };

/**
 * One page of a post list as its page shows it. For a cached (unfiltered) list `items` is the
 * whole cache after the answer and replaces what is shown; otherwise the page's own posts, which
 * a first page shows alone and a later one appends. `failure` is the failed answer, with nothing
 * else changed; `superseded` says a newer request to the same cache answered first.
 */
export interface PostPage {
  items: BoardListItem[];
  cursor?: string;
  end: boolean;
  replaces: boolean;
  superseded: boolean;
  failure?: VnResponse<unknown>;
}

/**
 * Applies an answer to a post cache; false when it was superseded. A failure changes nothing, so
 * a failed first page keeps what was shown and where paging stood.
 */
function applyPostPage<T>(
  list: CachedList<T>,
  ticket: CacheTicket,
  page: { cursor?: string | null; data: readonly (T | null)[] } | null | undefined,
): boolean {
  if (!list.accepts(ticket)) return false;
  if (!page) return true;
  const items = page.data.filter((item): item is NonNullable<typeof item> => item != null) as T[];
  if (ticket.cursor === undefined) list.items.replace(items);
  else list.items.push(...items);
  list.cursor = listEndOf(page, ticket.cursor).cursor;
  return true;
}

/**
 * The data access of posts. Keeps the shared caches the board tab, the post lists and the home
 * tab read: the newest posts and the information posts (each with its next-page cursor), and the
 * last best page. Only unfiltered lists go into the first two; every other list and the search
 * keep their own results from the returned response. Never throws: every method answers the
 * operation's `VnResponse`.
 */
export class BoardRepository {
  // Rows are replaced whole, never changed in place: the lists observe their rows, not the rows' insides.
  private readonly all = new CachedList<BoardListItem>({ deep: false });
  private readonly info = new CachedList<InfoBoardListItem>({ deep: false });
  private readonly best = new CachedList<BoardListItem>({ deep: false });
  private readonly superseded = new WeakSet<object>();

  readonly allBoards: IObservableArray<BoardListItem> = this.all.items;
  readonly infoBoards: IObservableArray<InfoBoardListItem> = this.info.items;
  readonly bestBoards: IObservableArray<BoardListItem> = this.best.items;

  private readonly api: BoardGraphqlApi;

  constructor(deps: { api?: BoardGraphqlApi } = {}) {
    this.api = deps.api ?? Get.find(BoardGraphqlApi);
    makeObservable<BoardRepository, 'applyAll' | 'applyInfo' | 'applyBest'>(this, {
      applyAll: action,
      applyInfo: action,
      applyBest: action,
    });
  }

  /** Next-page cursor of `allBoards`; absent when the list has ended or nothing is loaded. */
  get allCursor(): string | undefined {
    return this.all.cursor;
  }

  get infoCursor(): string | undefined {
    return this.info.cursor;
  }

  /** True for an answer that came after a newer request to the same cache and was not applied. */
  isSuperseded(response: VnResponse<unknown>): boolean {
    return this.superseded.has(response);
  }

  /**
   * A page of posts. An unfiltered list (`isUnfilteredFetch`) goes into `allBoards` (a first page
   * replaces it, a later page appends) and moves `allCursor`; `isBestBoard` replaces `bestBoards`;
   * any other list touches no cache.
   */
  async requestBoardsByCursor(
    input: BoardFetchDtoInput,
    options: { isBestBoard?: boolean } = {},
  ): Promise<VnResponse<GetBoardsByCursor$Query>> {
    if (options.isBestBoard) {
      // The best posts are one page: each request is a first page, and a newer one wins.
      const request = this.best.begin(undefined);
      const response = await this.api.getBoardsByCursor(input);
      if (!this.best.accepts(request)) this.superseded.add(response);
      else if (!response.hasError) this.applyBest(response.data?.boardsByCursor);
      return response;
    }
    return (await this.fetchPosts(input, false)).response;
  }

  /** A page of information posts; an unfiltered one goes into `infoBoards` as above. */
  async requestInfoBoardsByCursor(
    input: BoardFetchDtoInput,
  ): Promise<VnResponse<GetInfoBoardByCursor$Query>> {
    return (await this.fetchPosts(input, true)).response;
  }

  /**
   * One page of the newest or the information posts, and that page as read from the answer (null
   * for a failed one); an unfiltered page goes into its cache.
   */
  private async fetchPosts(
    input: BoardFetchDtoInput,
    info: false,
  ): Promise<{ response: VnResponse<GetBoardsByCursor$Query>; page: PostAnswerPage | null }>;
  private async fetchPosts(
    input: BoardFetchDtoInput,
    info: true,
  ): Promise<{ response: VnResponse<GetInfoBoardByCursor$Query>; page: PostAnswerPage | null }>;
  private async fetchPosts(
    input: BoardFetchDtoInput,
    info: boolean,
  ): Promise<{ response: VnResponse<unknown>; page: PostAnswerPage | null }> {
    const unfiltered = isUnfilteredFetch(input);
    const request = unfiltered
      ? (info ? this.info : this.all).begin(input.paginationRequestDto.cursor)
      : null;
    let response: VnResponse<unknown>;
    let page: PostAnswerPage | null;
    if (info) {
      const answer = await this.api.getInfoBoardsByCursor(input);
      response = answer;
      page = answer.hasError ? null : (answer.data?.infoBoardsByCursor ?? null);
      if (request && !this.applyInfo(request, page)) this.superseded.add(answer);
    } else {
      const answer = await this.api.getBoardsByCursor(input);
      response = answer;
      page = answer.hasError ? null : (answer.data?.boardsByCursor ?? null);
      if (request && !this.applyAll(request, page)) this.superseded.add(answer);
    }
    return { response, page };
  }

  /** A page of posts (information posts with `info`) read as one outcome. */
  async requestPostPage(input: BoardFetchDtoInput, options: { info?: boolean } = {}): Promise<PostPage> {
    const { response, page } = options.info
      ? await this.fetchPosts(input, true)
      : await this.fetchPosts(input, false);
    const superseded = this.isSuperseded(response);
    const first = isBlank(input.paginationRequestDto.cursor);
    if (response.hasError || !page) {
      return { items: [], end: false, replaces: false, superseded, failure: response };
    }
    const own = page.data.filter((item): item is BoardListItem => item != null);
    const { cursor: next, end } = listEndOf(
      { cursor: page.cursor, data: own },
      input.paginationRequestDto.cursor,
    );
    if (!isUnfilteredFetch(input)) return { items: own, cursor: next, end, replaces: first, superseded };
    const cache = options.info ? (this.infoBoards as BoardListItem[]) : this.allBoards;
    const cursor = options.info ? this.infoCursor : this.allCursor;
    return { items: [...cache], cursor, end, replaces: true, superseded };
  }

  /** The best page into `bestBoards`, read as one outcome: the whole best list, which has no next page. */
  async requestBestPage(): Promise<PostPage> {
    const response = await this.requestBoardsByCursor(bestPageInput(), { isBestBoard: true });
    const superseded = this.isSuperseded(response);
    if (response.hasError || !response.data) {
      return { items: [], end: false, replaces: false, superseded, failure: response };
    }
    return { items: [...this.bestBoards], end: true, replaces: true, superseded };
  }

  /**
   * The home start: the first pages of the newest, the best and the information posts, sent in
   * that order without waiting for each other's answers (each fills a cache of its own), so the
   * home's last section is not three round trips away. The home tab's controller takes this over
   * when it is built.
   */
  async loadFirstPages(): Promise<void> {
    await Promise.all([
      this.requestBoardsByCursor(firstPageInput()),
      this.requestBoardsByCursor(bestPageInput(), { isBestBoard: true }),
      this.requestInfoBoardsByCursor(firstPageInput()),
    ]);
  }

  private firstPages?: Promise<void>;
  private firstPagesWaiters: (() => void)[] = [];

  /** The home start once for this repository: a later call gets the same run. */
  startFirstPages(): Promise<void> {
    if (!this.firstPages) {
      this.firstPages = this.loadFirstPages();
      const waiting = this.firstPagesWaiters;
      this.firstPagesWaiters = [];
      void this.firstPages.catch(() => undefined).then(() => waiting.forEach((resolve) => resolve()));
    }
    return this.firstPages;
  }

  /** True once the home start has been asked for. */
  get firstPagesStarted(): boolean {
    return this.firstPages !== undefined;
  }

  /** Resolves when the home start has ended, failed or not (waiting for it to begin). */
  whenFirstPagesLoaded(): Promise<void> {
    if (this.firstPages) return this.firstPages.catch(() => undefined);
    return new Promise((resolve) => this.firstPagesWaiters.push(resolve));
  }

  private applyAll(request: CacheTicket, page: PostAnswerPage | null) {
    return applyPostPage(this.all, request, page as GetBoardsByCursor$Query$BoardPaginationResultDto | null);
  }

  private applyInfo(request: CacheTicket, page: PostAnswerPage | null) {
    return applyPostPage(this.info, request, page as GetInfoBoardByCursor$Query['infoBoardsByCursor'] | null);
  }

  private applyBest(page: GetBoardsByCursor$Query$BoardPaginationResultDto | null | undefined): void {
    if (!page) return;
    this.bestBoards.replace(page.data.filter((item): item is BoardListItem => item != null));
  }

  /** The pinned post (`topFixedBoard` null: none). Nothing is cached. */
  requestTopFixedBoards(): Promise<VnResponse<GetTopFixedBoards$Query>> {
    return this.api.getTopFixedBoards();
  }

  /** The first `count` cached newest posts as a new list; -1 gives the cache itself. */
  getAllBoardsByCounts(count: number): BoardListItem[] {
    return count === -1 ? this.allBoards : this.allBoards.slice(0, Math.max(0, count));
  }

  getInfoBoardsByCounts(count: number): InfoBoardListItem[] {
    return count === -1 ? this.infoBoards : this.infoBoards.slice(0, Math.max(0, count));
  }

  getBestBoardsByCounts(count: number): BoardListItem[] {
    return this.bestBoards.slice(0, Math.max(0, count));
  }

  getAllBoardsLength(): number {
    return this.allBoards.length;
  }

  getInfoBoardsLength(): number {
    return this.infoBoards.length;
  }

  /** One post; `board` null when it was deleted or never existed. */
  getBoard(uuid: string): Promise<VnResponse<GetBoard$Query>> {
    return this.api.getBoard(uuid);
  }

  /** The post a comment belongs to; `boardByReview` null when there is none. */
  getBoardByReview(reviewUuid: string): Promise<VnResponse<GetBoardByReview$Query>> {
    return this.api.getBoardByReview(reviewUuid);
  }

  /** A new post; its body is rich-text Delta JSON (version 1). */
  registerBoard(
    categoryUuid: string | null | undefined,
    content: string,
    files: FAEntityFileRegisterDtoInput[] | null | undefined,
    isAnonymous: boolean | null | undefined,
    title: string,
    voteRegisterDto: VoteRegisterDtoInput | null | undefined,
  ): Promise<VnResponse<RegisterBoard$Mutation>> {
    const input: BoardRegisterDtoInput = {
      categoryUuid,
      content,
      files: files?.length ? files : null,
      isAnonymous,
      title,
      version: 1,
      voteRegisterDto,
    };
    return this.api.registerBoard(input);
  }

  /** An edit, or a deletion with `entityStatus` "DELETED" alone. */
  editBoard(
    uuid: string,
    fields: {
      categoryUuid?: string | null;
      content?: string | null;
      entityStatus?: EntityStatus | null;
      files?: FAEntityFileRegisterDtoInput[] | null;
      isAnonymous?: boolean | null;
      title?: string | null;
    } = {},
  ): Promise<VnResponse<EditBoard$Mutation>> {
    return this.api.editBoard({
      uuid,
      categoryUuid: fields.categoryUuid,
      content: fields.content,
      entityStatus: fields.entityStatus,
      files: fields.files,
      isAnonymous: fields.isAnonymous,
      title: fields.title,
    });
  }

  /** Casts a vote; `boardUuid` is the vote's uuid (not the post's). */
  vote(args: { boardUuid: string; selectedContentUuids: string[] }): Promise<VnResponse<Vote$Mutation>> {
    return this.api.vote({ uuid: args.boardUuid, selectedContentUuids: args.selectedContentUuids });
  }

  /** Closes a vote, by the vote's uuid. */
  completeVote(voteUuid: string): Promise<VnResponse<Vote$Mutation>> {
    return this.api.vote({ uuid: voteUuid, isDone: true });
  }
}
