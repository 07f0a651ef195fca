import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import type { BoardDetailPost, GetReviewsByCursor$Query } from '@/graphql/board';
import { EntityType } from '@/graphql/shared/entity_enums';
import { AuthService } from '@/model/auth_service';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnRouter } from '@/route/vn_router';
import { BoardRepository } from '@/model/board/board_repository';
import { ReviewRepository, type Comment } from '@/model/board/review_repository';
import { CommentPages } from '../boaddetail/comment_pages';

export type ReadOnlyPost = BoardDetailPost;

/**
 * A post and its comments for the read-only sheet of a message room. Registering it starts
 * loading at once, so the post is usually there before the sheet opens; it keeps what it loaded
 * while it stays registered.
 */
export class BoardDetailReadOnlyController extends CommentPages {
  /** REVIEW: `uuid` names a comment of the post; anything else: the post itself. */
  readonly parentEntityType: EntityType;
  readonly uuid: string;
  board?: ReadOnlyPost = undefined;
  /** Loading the post failed or found none: the opener shows an alert instead of the sheet. */
  isError = false;

  private readonly boardRepository: BoardRepository;
  private readonly reviewRepository: ReviewRepository;
  private readonly auth: AuthService;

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
    makeObservable(this, {
      board: observable.ref,
      isError: observable,
      setBoard: action,
      setIsError: action,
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

  protected get postAuthorUuid() {
    return this.board?.user?.uuid;
  }

  /** One comment page of the loaded post after the given cursor comment; the first without one. */
  loadData(cursorComment?: Comment): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.reviewRepository.getReviewsByCursor(cursorComment, this.board?.uuid ?? '');
  }

  /** The next comment page of the loaded post; none before the post is there. */
  override loadReviews(): Promise<void> {
    if (!this.board) return Promise.resolve();
    return super.loadReviews();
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
