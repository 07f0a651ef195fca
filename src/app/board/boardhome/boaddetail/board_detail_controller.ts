import { isBlankText } from '@/util/blank_text';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { failureLabel, sendFailureText } from '@/base/failure_reading';
import { OptimisticToggle, type ToggleState } from '@/base/optimistic_toggle';
import { Get, Nav } from '@/framework';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { UserService } from '@/model/user/user_service';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import {
  replyToComment,
  voteFromMutation,
  type GetBoard$Query$BoardEntityView,
  type GetReviewsByCursor$Query,
} from '@/graphql/board';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import { AuthService } from '@/model/auth_service';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PreferencesToken, type PreferencesStore } from '@/platform/preferences';
import type { BoardDetailArguments } from '@/route/route_arguments';
import { VnRouter } from '@/route/vn_router';
import { VnFocusNode, VnTextController } from '@/widget';
import { BoardRepository } from '@/model/board/board_repository';
import { reviewRegisterInput, ReviewRepository, type Comment } from '@/model/board/review_repository';
import { CommentLikes, type LikedComment } from './comment_likes';
import { CommentPages } from './comment_pages';
import { BOARD_DELETED, BOARD_REFRESHED, isNamedResult } from '@/route/route_names';

export type Post = GetBoard$Query$BoardEntityView;
export const COMMENT_ANONYMOUS_KEY = 'commentAnonymous';

const sayNotSent = () => appDialogs().snackbar(tr('exception.dataSend'));

const ok = (response: VnResponse<unknown>) => !response.hasError;

/**
 * The post detail page: the post, its comment pages, the comment input and every action of the
 * page. Likes and scraps change at once, roll back on an error and run one request at a time per
 * item; a failed comment send keeps its text and target.
 */
export class BoardDetailController extends CommentPages {
  readonly uuid: string;
  readonly title?: string;
  board?: Post = undefined;
  isAnonymous = true;
  isReComment = false;
  reviewContent = '';
  commentUuidToComment = '';
  commentNicknameToComment = '';
  readonly commentTextController = new VnTextController();
  readonly commentFocusNode = new VnFocusNode();
  myUuid = '';
  myProfileImage = '';
  readonly selectedContentUuids = observable.set<string>();
  isVoted = false;
  numChoice = 0;
  /** Why the first load failed ("" while none did): the page says it and offers a retry. */
  loadFailure = '';
  /** A comment send is on its way: further taps on the send button are ignored. */
  sending = false;
  /** The comments' like buttons. */
  private readonly likes = new CommentLikes(
    async (uuid, on) => ok(on ? await this.likeComment(uuid) : await this.unlikeComment(uuid)),
    sayNotSent,
  );

  private readonly boardRepository: BoardRepository;
  private readonly reviewRepository: ReviewRepository;
  private readonly interactions: UserInteractionRepository;
  private readonly reports: UserReportRepository;
  private readonly auth: AuthService;
  private readonly preferences?: PreferencesStore;
  private postToggles?: { like: OptimisticToggle; scrap: OptimisticToggle };

  constructor(
    args: Partial<BoardDetailArguments> | undefined,
    deps: {
      boardRepository?: BoardRepository;
      reviewRepository?: ReviewRepository;
      interactions?: UserInteractionRepository;
      reports?: UserReportRepository;
      auth?: AuthService;
      preferences?: PreferencesStore;
    } = {},
  ) {
    super();
    this.uuid = args?.uuid ?? '';
    this.title = args?.title ?? undefined;
    this.boardRepository = deps.boardRepository ?? Get.find(BoardRepository);
    this.reviewRepository = deps.reviewRepository ?? Get.find(ReviewRepository);
    this.interactions = deps.interactions ?? Get.find(UserInteractionRepository);
    this.reports = deps.reports ?? Get.find(UserReportRepository);
    this.auth = deps.auth ?? Get.find(AuthService);
    this.preferences = deps.preferences ?? Get.tryFind(PreferencesToken);
    makeObservable(this, {
      board: observable.ref,
      isAnonymous: observable,
      isReComment: observable,
      reviewContent: observable,
      commentUuidToComment: observable,
      commentNicknameToComment: observable,
      myUuid: observable,
      myProfileImage: observable,
      isVoted: observable,
      numChoice: observable,
      loadFailure: observable,
      sending: observable,
      setBoard: action,
      setReviewContent: action,
      setIsAnonymous: action,
      activeReComment: action,
      inactiveReComment: action,
      setSending: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const stored = this.preferences?.getBool(COMMENT_ANONYMOUS_KEY);
    if (stored !== undefined) runInAction(() => (this.isAnonymous = stored));
    await this.loadBoard();
    // A post that did not load asks for no comments; its retry loads both.
    if (this.board) await this.loadReviews();
    super.onInit();
    const user = Get.tryFind(UserService)?.user;
    runInAction(() => {
      this.myUuid = user?.uuid ?? '';
      this.myProfileImage = user?.profileImage ?? '';
    });
  }

  setBoard(post: Post): void {
    this.board = post;
  }

  /** Replaces the post by an edited copy, so the page redraws once. */
  private updateBoard(change: Partial<Post>): void {
    if (this.board) this.setBoard({ ...this.board, ...change });
  }

  async loadBoard(): Promise<void> {
    const response = await this.boardRepository.getBoard(this.uuid);
    const post = response.data?.board ?? undefined;
    if (response.hasError) {
      // Only an answer can say the post is gone; a failed load is said as such and tried again.
      if (this.board) appDialogs().snackbar(tr('exception.dataFetch'));
      else runInAction(() => (this.loadFailure = failureLabel(response)));
      return;
    }
    if (!post) {
      void appDialogs().confirm(tr('board.detail.deleted'), {
        buttonText: tr('common.back2'),
        onConfirm: () => Nav.back(BOARD_DELETED),
      });
      return;
    }
    runInAction(() => (this.loadFailure = ''));
    this.setBoard(post);
    this.postToggles = undefined;
    const vote = post.vote;
    if (vote) {
      runInAction(() => {
        this.numChoice = vote.numChoice;
        if (vote.contents.some((item) => item?.isVoted === true)) this.isVoted = true;
      });
    }
  }

  /** "다시 시도" after a failed first load: the post, then its first comment page. */
  async retryLoad(): Promise<void> {
    runInAction(() => (this.loadFailure = ''));
    await this.loadBoard();
    if (this.board) await this.reloadReviews();
  }

  async refreshBoard(): Promise<void> {
    this.setLoading(true);
    await this.loadBoard();
    await this.reloadReviews();
    this.setLoading(false);
  }

  /** One comment page after the given comment; the first page when there is none. */
  loadData(cursorComment?: Comment): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.reviewRepository.getReviewsByCursor(cursorComment, this.uuid);
  }

  protected get postAuthorUuid() {
    return this.board?.user?.uuid;
  }

  protected override onReloadStart(): void {
    this.commentTextController.clear();
  }

  protected override onReloaded(): void {
    this.likes.dropIdle();
  }

  setReviewContent(text: string): void {
    this.reviewContent = text;
  }

  /**
   * Sends the typed comment or reply; only a success clears the input and raises the count. Taps
   * during a send are ignored, and text that shows nothing is not sent: the page says what it
   * needs, as the square's comments do, and the text stays.
   */
  async onClickReviewSubmit(): Promise<void> {
    if (this.sending) return;
    if (this.reviewContent === '' || this.commentTextController.text === '') return;
    if (isBlankText(this.reviewContent)) {
      void appDialogs().simple(tr('common.commentBlank'), { centered: true });
      return;
    }
    this.setSending(true);
    try {
      const thread = this.commentUuidToComment;
      const response = await this.registerReview();
      if (response.hasError) {
        appDialogs().snackbar(sendFailureText(response));
        return;
      }
      this.updateBoard({ reviewCount: (this.board?.reviewCount ?? 0) + 1 });
      this.commentTextController.clear();
      this.setReviewContent('');
      this.inactiveReComment();
      const target = thread || response.data?.registerReview.uuid || '';
      void this.reloadReviews().then(() => this.bringIntoView(target));
    } finally {
      this.setSending(false);
    }
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  registerReview() {
    return this.reviewRepository.registerReview(
      reviewRegisterInput({
        postUuid: this.uuid,
        content: this.reviewContent,
        isAnonymous: this.isAnonymous,
        replyToUuid: this.commentUuidToComment,
      }),
    );
  }

  activeReComment(commentUuid: string, name: string): void {
    this.commentUuidToComment = commentUuid;
    this.commentNicknameToComment = name;
    this.commentFocusNode.requestFocus();
    this.isReComment = true;
  }

  inactiveReComment(): void {
    this.commentUuidToComment = '';
    this.commentNicknameToComment = '';
    this.commentFocusNode.unfocus();
    this.isReComment = false;
  }

  setIsAnonymous(value: boolean): void {
    this.isAnonymous = value;
    void this.preferences?.setBool(COMMENT_ANONYMOUS_KEY, value);
  }

  // ---- likes and scraps ----

  private togglesOfPost() {
    if (this.postToggles) return this.postToggles;
    const post = this.board;
    const send = (type: UserInteractionType) => async (on: boolean) =>
      ok(
        on
          ? await this.interactions.registerUserInteraction(EntityType.board, this.uuid, type)
          : await this.interactions.deleteUserInteraction(EntityType.board, this.uuid, type),
      );
    this.postToggles = {
      like: new OptimisticToggle(
        { on: post?.isLikedByMe === true, count: post?.likeCount ?? 0 },
        send(UserInteractionType.like),
        (state) => this.updateBoard({ isLikedByMe: state.on, likeCount: state.count }),
        sayNotSent,
      ),
      scrap: new OptimisticToggle(
        { on: post?.isBookmarkedByMe === true, count: post?.bookmarkCount ?? 0 },
        send(UserInteractionType.scrap),
        (state) => this.updateBoard({ isBookmarkedByMe: state.on, bookmarkCount: state.count }),
        sayNotSent,
      ),
    };
    return this.postToggles;
  }

  /** The heart of the post: flips at once; resolves when its requests are done. */
  toggleLike(): Promise<void> {
    return this.togglesOfPost().like.tap();
  }

  toggleBookmark(): Promise<void> {
    return this.togglesOfPost().scrap.tap();
  }

  /** What a comment's like button shows: its running state, else the record's. */
  commentLikeState(comment: LikedComment): ToggleState {
    return this.likes.stateOf(comment);
  }

  toggleCommentLike(comment: LikedComment): Promise<void> {
    return this.likes.toggle(comment);
  }

  likeComment(uuid: string) {
    return this.interactions.registerUserInteraction(EntityType.review, uuid, UserInteractionType.like);
  }

  unlikeComment(uuid: string) {
    return this.interactions.deleteUserInteraction(EntityType.review, uuid, UserInteractionType.like);
  }

  /** Replies as comment rows, converted through their JSON form. */
  repliesOf(comment: Comment): Comment[] {
    return (comment.childReviews ?? []).flatMap((reply) => (reply ? [replyToComment(reply)] : []));
  }

  // ---- delete, block, report ----

  deleteReview(uuid: string) {
    return this.reviewRepository.editReview(uuid);
  }

  /** Deletes the post; true only when the server accepted it. */
  async deleteBoard(): Promise<boolean> {
    const response = await this.boardRepository.editBoard(this.uuid, { entityStatus: EntityStatus.deleted });
    return ok(response);
  }

  async block(userUuid: string): Promise<boolean> {
    return ok(await this.interactions.block(userUuid));
  }

  report(entityType: EntityType, targetUuid: string, reportedUuid: string) {
    return this.reports.registerUserReport(entityType, targetUuid, reportedUuid);
  }

  isMe(userUuid: string | null | undefined): boolean {
    return this.auth.isMe(userUuid ?? '');
  }

  // ---- votes ----

  async vote(): Promise<void> {
    const voteUuid = this.board?.vote?.uuid;
    if (!voteUuid) return;
    const response = await this.boardRepository.vote({
      boardUuid: voteUuid,
      selectedContentUuids: [...this.selectedContentUuids],
    });
    const vote = response.data?.editVote;
    if (!vote) return;
    this.updateBoard({ vote: voteFromMutation(vote) });
    runInAction(() => {
      this.isVoted = true;
      this.selectedContentUuids.clear();
    });
  }

  async completeVote(): Promise<boolean> {
    const voteUuid = this.board?.vote?.uuid;
    if (!voteUuid) return false;
    const response = await this.boardRepository.completeVote(voteUuid);
    const vote = response.data?.editVote;
    if (!vote) return false;
    this.updateBoard({ vote: voteFromMutation(vote) });
    return true;
  }

  onTapFileItem(index: number): void {
    const files = (this.board?.files ?? []).map((file) => ({
      description: file?.description ?? undefined,
      url: file?.file?.url ?? undefined,
    }));
    void VnRouter.goToFileSwipe({ files, initialPage: index, title: this.board?.title ?? '' });
  }

  override onPageResult(_route: string, result: unknown): void {
    if (isNamedResult(result, BOARD_REFRESHED)) void this.loadBoard();
  }
}
