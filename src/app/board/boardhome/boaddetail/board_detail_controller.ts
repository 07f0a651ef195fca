import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { failureLabel, sendFailureText } from '@/base/failure_label';
import { OptimisticToggle, type ToggleState } from '@/base/optimistic_toggle';
import { VnPagination } from '@/base/vn_pagination';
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
import {
  findCursorComment,
  reviewRegisterInput,
  ReviewRepository,
  type Comment,
} from '@/model/board/review_repository';
import { assignAnonymousNames } from '@/base/comment_names';
import { BOARD_DELETED, BOARD_REFRESHED, isNamedResult } from '@/route/route_names';

export type Post = GetBoard$Query$BoardEntityView;
export const COMMENT_ANONYMOUS_KEY = 'commentAnonymous';

const MAX_PAGES_TO_FIND = 50;

const sayNotSent = () => appDialogs().snackbar(tr('exception.dataSend'));

const ok = (response: VnResponse<unknown>) => !response.hasError;

/**
 * The post detail page: the post, its comment pages, the comment input and every action of the
 * page. Likes and scraps change at once, roll back on an error and run one request at a time per
 * item; a failed comment send keeps its text and target.
 */
export class BoardDetailController extends VnPagination<Comment>()(BaseController) {
  readonly uuid: string;
  readonly title?: string;
  board?: Post = undefined;
  isAnonymous = true;
  isReComment = false;
  commentLoading = false;
  reviewContent = '';
  commentUuidToComment = '';
  commentNicknameToComment = '';
  readonly commentTextController = new VnTextController();
  readonly commentFocusNode = new VnFocusNode();
  /** Author uuid to the anonymous name given on this page; never cleared. */
  readonly anonymousNameMap = observable.map<string, string>();
  myUuid = '';
  myProfileImage = '';
  readonly selectedContentUuids = observable.set<string>();
  isVoted = false;
  numChoice = 0;
  /** Why the first load failed ("" while none did): the page says it and offers a retry. */
  loadFailure = '';
  /** A comment send is on its way: further taps on the send button are ignored. */
  sending = false;
  /** The thread to bring on screen after a send; a new object for each send. */
  scrollTarget?: { uuid: string } = undefined;
  /** What each comment's like button shows while its requests run, by comment uuid. */
  readonly commentLikes = observable.map<string, ToggleState>();

  private readonly boardRepository: BoardRepository;
  private readonly reviewRepository: ReviewRepository;
  private readonly interactions: UserInteractionRepository;
  private readonly reports: UserReportRepository;
  private readonly auth: AuthService;
  private readonly preferences?: PreferencesStore;
  private postToggles?: { like: OptimisticToggle; scrap: OptimisticToggle };
  private readonly commentToggles = new Map<string, OptimisticToggle>();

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
    makeObservable<BoardDetailController, 'nameAuthors'>(this, {
      board: observable.ref,
      isAnonymous: observable,
      isReComment: observable,
      commentLoading: observable,
      reviewContent: observable,
      commentUuidToComment: observable,
      commentNicknameToComment: observable,
      myUuid: observable,
      myProfileImage: observable,
      isVoted: observable,
      numChoice: observable,
      loadFailure: observable,
      sending: observable,
      scrollTarget: observable.ref,
      setBoard: action,
      setReviewContent: action,
      setIsAnonymous: action,
      activeReComment: action,
      inactiveReComment: action,
      setCommentLoading: action,
      setSending: action,
      nameAuthors: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const stored = this.preferences?.getBool(COMMENT_ANONYMOUS_KEY);
    if (stored !== undefined) runInAction(() => (this.isAnonymous = stored));
    await this.loadBoard();
    await this.loadReviews();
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
    if (response.hasError) return;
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

  setCommentLoading(value: boolean): void {
    this.commentLoading = value;
  }

  /** One comment page after the current cursor; the first page when there is none. */
  loadData(cursorComment?: Comment): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.reviewRepository.getReviewsByCursor(cursorComment, this.uuid);
  }

  /** The next page, appended. Paging ends at a page without a cursor or one naming no comment. */
  async loadReviews(): Promise<void> {
    if (this.isEndOfPage) return;
    const first = this.cursor == null || this.cursor === '';
    const cursorComment = first ? undefined : findCursorComment(this.data, this.cursor);
    if (!first && !cursorComment) {
      this.setEndOfPage(true);
      return;
    }
    this.setCommentLoading(true);
    try {
      const response = await this.loadData(cursorComment);
      if (response.hasError || !response.data) return;
      const page = response.data.reviewsByCursor;
      if (page.data.length > 0) {
        this.addData(page.data);
        this.nameAuthors();
      }
      this.setCursor(page.cursor);
      if (!first && page.data.length === 0) this.setEndOfPage(true);
      if (page.cursor == null || page.cursor === '') this.setEndOfPage(true);
    } finally {
      this.setCommentLoading(false);
    }
  }

  /** The first page again, replacing the list; names already given stay. */
  async reloadReviews(): Promise<void> {
    // A reload starts at the top; only a send asks for a thread to be shown again afterwards.
    runInAction(() => (this.scrollTarget = undefined));
    this.setLoading(true);
    this.commentTextController.clear();
    this.refreshPagination();
    try {
      const response = await this.loadData(undefined);
      if (!response.hasError && response.data && response.data.reviewsByCursor.data.length > 0) {
        const page = response.data.reviewsByCursor;
        this.setData(page.data);
        this.setCursor(page.cursor);
        if (page.cursor == null || page.cursor === '') this.setEndOfPage(true);
        this.nameAuthors();
        this.dropIdleCommentLikes();
      }
    } finally {
      this.setLoading(false);
    }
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

  setReviewContent(text: string): void {
    this.reviewContent = text;
  }

  /**
   * Sends the typed comment or reply; only a success clears the input and raises the count. Taps
   * during a send are ignored, and text that is blank once trimmed is cleared instead of sent, so
   * the field shows its hint again.
   */
  async onClickReviewSubmit(): Promise<void> {
    if (this.sending) return;
    if (this.reviewContent === '' || this.commentTextController.text === '') return;
    if (this.reviewContent.trim() === '') {
      this.commentTextController.clear();
      this.setReviewContent('');
      this.commentFocusNode.requestFocus();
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

  /** Pages on until the thread is loaded (a long thread's new comment is on its last page). */
  private async bringIntoView(uuid: string): Promise<void> {
    if (!uuid) return;
    const loaded = () => this.data.some((comment) => comment?.uuid === uuid);
    const more = () => !this.isEndOfPage && this.cursor != null && this.cursor !== '';
    for (let pages = 0; !loaded() && more() && pages < MAX_PAGES_TO_FIND; pages++) {
      const before = this.data.length;
      await this.loadReviews();
      if (this.data.length === before) break;
    }
    if (loaded()) runInAction(() => (this.scrollTarget = { uuid }));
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
  commentLikeState(comment: {
    uuid: string;
    isLikedByMe?: boolean | null;
    likeCount?: number | null;
  }): ToggleState {
    return (
      this.commentLikes.get(comment.uuid) ?? {
        on: comment.isLikedByMe === true,
        count: Math.max(0, comment.likeCount ?? 0),
      }
    );
  }

  toggleCommentLike(comment: {
    uuid: string;
    isLikedByMe?: boolean | null;
    likeCount?: number | null;
  }): Promise<void> {
    let toggle = this.commentToggles.get(comment.uuid);
    if (!toggle) {
      toggle = new OptimisticToggle(
        this.commentLikeState(comment),
        async (on) => ok(on ? await this.likeComment(comment.uuid) : await this.unlikeComment(comment.uuid)),
        (state) => runInAction(() => this.commentLikes.set(comment.uuid, state)),
        sayNotSent,
      );
      this.commentToggles.set(comment.uuid, toggle);
    }
    return toggle.tap();
  }

  /** After a reload the server's counts hold for every like that is not being sent. */
  private dropIdleCommentLikes(): void {
    runInAction(() => {
      for (const [uuid, toggle] of this.commentToggles) {
        if (toggle.busy) continue;
        this.commentToggles.delete(uuid);
        this.commentLikes.delete(uuid);
      }
    });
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
