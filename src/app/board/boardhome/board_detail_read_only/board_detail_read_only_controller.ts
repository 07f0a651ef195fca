import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import type { BoardDetailPost, GetReviewsByCursor$Query } from '@/graphql/board';
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import { AuthService } from '@/model/auth_service';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnRouter } from '@/route/vn_router';
import { assignAnonymousNames } from '@/base/comment_names';
import { BoardRepository } from '@/model/board/board_repository';
import { findCursorComment, ReviewRepository, type Comment } from '@/model/board/review_repository';

export type ReadOnlyPost = BoardDetailPost;

/**
 * A post and its comments for the read-only sheet of a message room. Registering it starts
 * loading at once, so the post is usually there before the sheet opens; it keeps what it loaded
 * while it stays registered.
 */
export class BoardDetailReadOnlyController extends VnPagination<Comment>()(BaseController) {
  /** REVIEW: `uuid` names a comment of the post; anything else: the post itself. */
  readonly parentEntityType: EntityType;
  readonly uuid: string;
  board?: ReadOnlyPost = undefined;
  /** Loading the post failed or found none: the opener shows an alert instead of the sheet. */
  isError = false;
  /** Author uuid to the anonymous name given in this sheet; its own numbering, never cleared. */
  readonly anonymousNameMap = observable.map<string, string>();

  private readonly boardRepository: BoardRepository;
  private readonly reviewRepository: ReviewRepository;
  private readonly auth: AuthService;
  /** The comment page being fetched: a second call waits for it instead of asking twice. */
  private pending?: Promise<void>;

  constructor(
    args: { parentEntityType: EntityType; uuid: string },
    deps: {
      boardRepository?: BoardRepository;
      reviewRepository?: ReviewRepository;
      auth?: AuthService;
    } = {},
  ) {
    super();
    this.parentEntityType = args.parentEntityType;
    this.uuid = args.uuid;
    this.boardRepository = deps.boardRepository ?? Get.find(BoardRepository);
    this.reviewRepository = deps.reviewRepository ?? Get.find(ReviewRepository);
    this.auth = deps.auth ?? Get.find(AuthService);
    makeObservable<BoardDetailReadOnlyController, 'nameAuthors'>(this, {
      board: observable.ref,
      isError: observable,
      setBoard: action,
      setIsError: action,
      nameAuthors: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.loadBoard();
    if (this.board) await this.loadReviews();
    super.onInit();
  }

  setBoard(post: ReadOnlyPost): void {
    this.board = post;
  }

  setIsError(value: boolean): void {
    this.isError = value;
  }

  /** The post by one of its comments (REVIEW), else by its own uuid. */
  async loadBoard(): Promise<void> {
    let failed: boolean;
    let post: ReadOnlyPost | null | undefined;
    if (this.parentEntityType === EntityType.review) {
      const response = await this.boardRepository.getBoardByReview(this.uuid);
      failed = response.hasError;
      post = response.data?.boardByReview;
    } else {
      const response = await this.boardRepository.getBoard(this.uuid);
      failed = response.hasError;
      post = response.data?.board;
    }
    if (failed || !post) {
      this.setIsError(true);
      return;
    }
    this.setBoard(post);
    this.setIsError(false);
  }

  /** One comment page of the loaded post after the given cursor comment; the first without one. */
  loadData(cursorComment?: Comment): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.reviewRepository.getReviewsByCursor(cursorComment, this.board?.uuid ?? '');
  }

  /**
   * The next page, appended. A failed or empty page changes nothing, so the next end of the list
   * asks again; paging stops for good at a page without a cursor, or a cursor naming no loaded
   * comment, since asking on would fetch the first page again.
   */
  loadReviews(): Promise<void> {
    this.pending ??= this.fetchNextPage().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async fetchNextPage(): Promise<void> {
    if (!this.board || this.isEndOfPage) return;
    const first = this.cursor == null || this.cursor === '';
    const cursorComment = first ? undefined : findCursorComment(this.data, this.cursor);
    if (!first && !cursorComment) {
      this.setEndOfPage(true);
      return;
    }
    const response = await this.loadData(cursorComment);
    if (response.hasError || !response.data) return;
    const page = response.data.reviewsByCursor;
    if (page.data.length === 0) return;
    this.addData(page.data);
    this.nameAuthors();
    this.setCursor(page.cursor);
    if (page.cursor == null || page.cursor === '') this.setEndOfPage(true);
  }

  /** One pass over the loaded threads, top down, each comment before its replies. */
  private nameAuthors(): void {
    const names = new Map(this.anonymousNameMap);
    assignAnonymousNames(names, this.data, this.board?.user?.uuid, {
      writer: tr('board.detail.anonymousWriter'),
      anonymous: tr('board.detail.anonymous'),
    });
    for (const [key, name] of names)
      if (!this.anonymousNameMap.has(key)) this.anonymousNameMap.set(key, name);
  }

  isMe(userUuid: string | null | undefined): boolean {
    return this.auth.isMe(userUuid ?? '');
  }

  onTapFileItem(index: number): void {
    const files = (this.board?.files ?? []).map((file) => ({
      description: file?.description ?? undefined,
      url: file?.file?.url ?? undefined,
    }));
    void VnRouter.goToFileSwipe({ files, initialPage: index, title: this.board?.title ?? '' });
  }
}
