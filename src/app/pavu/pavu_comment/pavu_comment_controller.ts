import { PAVU_SNACKBAR_MS } from '../pavu_snackbar';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { sendFailureText } from '@/base/failure_reading';
import { isBlankText } from '@/util/blank_text';
import { PagedList } from '@/base/paged_list';
import { Get } from '@/framework';
import { PavuCommentRegisterDtoInput, type GetPavuCommentsByCursor$Query } from '@/graphql/pavu';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
import { UserService } from '@/model/user/user_service';
import type { PavuCommentArguments } from '@/route/route_arguments';
import { VnFocusNode, VnTextController } from '@/widget';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import {
  pavuCommentFetchInput,
  PavuCommentRepository,
  type PavuComment,
} from './model/pavu_comment_repository';
import { likedState } from './pavu_comment_rules';
import { KeyedEditQueue } from '@/base/edit_queue';

/** What the question panel reads of the question record. */
export interface PavuCommentQuestion {
  uuid?: string | null;
  title?: string | null;
  content?: string | null;
  createdDate?: string | null;
  user?: { name?: string | null } | null;
  pavuKeywords?: readonly ({ name?: string | null } | null)[] | null;
}

/** What the answer panel reads of the answer record: its author and its body. */
export interface PavuCommentAnswer {
  uuid?: string | null;
  content?: string | null;
  createdDate?: string | null;
  pavuMentor?: { name?: string | null } | null;
  user?: { name?: string | null } | null;
}

/** Loads the question a page address names (its record does not travel in an address). */
export type PavuCommentQuestionLoader = (uuid: string) => Promise<PavuCommentQuestion | undefined>;

/** Finds an answer among its question's answers, for an answer's page opened from its address. */
export type PavuCommentAnswerLoader = (
  questionUuid: string,
  answerUuid: string,
) => Promise<PavuCommentAnswer | undefined>;

/**
 * The comments of one question or answer: pages of them, the input, likes confirmed by the
 * server one request at a time per comment, deletion of one's own, reports and blocks.
 */
export class PavuCommentController extends PagedList<PavuComment, VnResponse<GetPavuCommentsByCursor$Query>> {
  readonly parentUuid: string;
  pavuQuestion?: PavuCommentQuestion = undefined;
  pavuAnswer?: PavuCommentAnswer = undefined;
  parentOpened = false;
  comment?: string = undefined;
  /** A send is on its way: further taps are ignored. */
  sending = false;
  /** A deletion is on its way: further taps are ignored. */
  deleting = false;
  readonly focusNode = new VnFocusNode();
  readonly textController = new VnTextController();

  private readonly repository: PavuCommentRepository;
  private readonly interactions: UserInteractionRepository;
  private readonly reports: UserReportRepository;
  private readonly userService?: UserService;
  private readonly loadQuestion?: PavuCommentQuestionLoader;
  private readonly loadAnswer?: PavuCommentAnswerLoader;
  private readonly questionUuid?: string;
  /** The like request of each comment, so a tap waits for the one before it. */
  private readonly likeQueue = new KeyedEditQueue();

  constructor(
    args: Partial<PavuCommentArguments> | undefined,
    deps: {
      repository?: PavuCommentRepository;
      interactions?: UserInteractionRepository;
      reports?: UserReportRepository;
      userService?: UserService;
      loadQuestion?: PavuCommentQuestionLoader;
      loadAnswer?: PavuCommentAnswerLoader;
    } = {},
  ) {
    super();
    this.parentUuid = args?.parentUuid ?? '';
    this.pavuQuestion = args?.pavuQuestion ?? undefined;
    this.pavuAnswer = args?.pavuAnswer ?? undefined;
    this.questionUuid = args?.pavuQuestionUuid ?? undefined;
    this.repository = deps.repository ?? Get.find(PavuCommentRepository);
    this.interactions = deps.interactions ?? Get.find(UserInteractionRepository);
    this.reports = deps.reports ?? Get.find(UserReportRepository);
    this.userService = deps.userService ?? Get.tryFind(UserService);
    this.loadQuestion = deps.loadQuestion;
    this.loadAnswer = deps.loadAnswer;
    makeObservable(this, {
      pavuQuestion: observable.ref,
      pavuAnswer: observable.ref,
      parentOpened: observable,
      comment: observable,
      sending: observable,
      deleting: observable,
      setParentOpened: action,
      setComment: action,
      setPavuQuestion: action,
      setPavuAnswer: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.reloadComments();
    const questionUuid = this.questionUuid;
    if (this.pavuQuestion || this.pavuAnswer || !questionUuid) return;
    // The comments of the question itself, or of one of its answers.
    if (this.parentUuid === questionUuid) {
      void this.loadQuestion?.(questionUuid).then((question) => {
        if (question) this.setPavuQuestion(question);
      });
    } else {
      void this.loadAnswer?.(questionUuid, this.parentUuid).then((answer) => {
        if (answer) this.setPavuAnswer(answer);
      });
    }
  }

  /** The input has the focus: its border and the send icon turn black. */
  get inputFocused(): boolean {
    return this.focusNode.hasFocus;
  }

  setPavuQuestion(question: PavuCommentQuestion): void {
    this.pavuQuestion = question;
  }

  setPavuAnswer(answer: PavuCommentAnswer): void {
    this.pavuAnswer = answer;
  }

  setParentOpened(value: boolean): void {
    this.parentOpened = value;
  }

  setComment(value: string): void {
    this.comment = value;
  }

  /** The signed-in user's uuid; empty while no user is held. */
  get myUuid(): string {
    return this.userService?.user?.uuid ?? '';
  }

  isMe(comment: PavuComment): boolean {
    return this.myUuid !== '' && comment.user.uuid === this.myUuid;
  }

  protected fetchPage(cursor: string | undefined): Promise<VnResponse<GetPavuCommentsByCursor$Query>> {
    return this.repository.getPavuCommentsByCursor(pavuCommentFetchInput(this.parentUuid, cursor));
  }

  protected pageOf(response: VnResponse<GetPavuCommentsByCursor$Query>) {
    return response.data?.pavuCommentsByCursor;
  }

  protected override onPageFailed(): void {
    appDialogs().snackbar(tr('exception.dataFetch'), { durationMs: PAVU_SNACKBAR_MS });
  }

  /** The first page again, from an empty list. */
  reloadComments(): Promise<void> {
    return this.reloadList({ clear: true });
  }

  /** The next page; absent entries are dropped, since every row needs a comment. */
  loadComments(): Promise<void> {
    return this.loadNextPage();
  }

  registerComment() {
    return this.repository.registerPavuComment({
      comment: this.comment ?? '',
      entityStatus: null,
      parentEntityUuid: this.parentUuid,
    } satisfies PavuCommentRegisterDtoInput);
  }

  /** Sends the typed comment; only a success clears the input, a failure keeps it and says so. */
  async onClickCommentSubmit(): Promise<void> {
    if (this.sending) return;
    if (!this.comment || this.textController.text === '') return;
    if (isBlankText(this.comment)) {
      // The server refuses a comment that shows nothing; say so before sending, the text stays.
      void appDialogs().simple(tr('common.commentBlank'), { centered: true });
      return;
    }
    runInAction(() => (this.sending = true));
    const closeProgress = appDialogs().progress('');
    let response: VnResponse<unknown> | undefined;
    try {
      response = await this.registerComment();
    } finally {
      closeProgress();
      runInAction(() => (this.sending = false));
    }
    if (response.hasError) {
      appDialogs().snackbar(sendFailureText(response), { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    this.textController.clear();
    this.setComment('');
    await this.reloadComments();
  }

  /** Removes one's own comment: every loaded row with that uuid goes when the server says so. */
  async onClickDelete(uuid: string): Promise<void> {
    if (this.deleting) return;
    runInAction(() => (this.deleting = true));
    const closeProgress = appDialogs().progress('');
    try {
      const response = await this.repository.removePavuComment(uuid);
      if (response.hasError || response.data?.removePavuComment !== true) {
        appDialogs().snackbar(sendFailureText(response), { durationMs: PAVU_SNACKBAR_MS });
        return;
      }
      this.setData(this.items.filter((c) => c?.uuid !== uuid));
    } finally {
      closeProgress();
      runInAction(() => (this.deleting = false));
    }
  }

  likePavuComment(uuid: string) {
    return this.interactions.registerUserInteraction(EntityType.pavuComment, uuid, UserInteractionType.like);
  }

  unlikePavuComment(uuid: string) {
    return this.interactions.deleteUserInteraction(EntityType.pavuComment, uuid, UserInteractionType.like);
  }

  /**
   * The heart of a comment: waits for the request before it, then likes or unlikes as the
   * comment now stands; the answer updates the comment with that uuid wherever it is now.
   */
  toggleLike(uuid: string): Promise<void> {
    return this.likeQueue.run(uuid, () => this.sendLike(uuid));
  }

  private async sendLike(uuid: string): Promise<void> {
    const current = this.items.find((c) => c?.uuid === uuid);
    if (!current) return;
    const wasLiked = current.isLikedByMe === true;
    let response: VnResponse<unknown> | undefined;
    try {
      response = wasLiked ? await this.unlikePavuComment(uuid) : await this.likePavuComment(uuid);
    } catch {
      response = undefined;
    }
    if (!response || response.hasError) {
      appDialogs().snackbar(sendFailureText(response), { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    const now = this.items.find((c) => c?.uuid === uuid);
    if (!now) return;
    const next = likedState(now, !wasLiked);
    this.replaceData({ ...now, ...next }, (c) => (c as PavuComment | null)?.uuid === uuid);
  }

  /** Reports the comment (PAVU_COMMENT) or its author (USER); the sheet shows the outcome. */
  report(entityType: EntityType, commentUuid: string, authorUuid: string) {
    return this.reports.registerUserReport(entityType, commentUuid, authorUuid);
  }

  /** Blocks the author; true when the server accepted it. */
  async block(userUuid: string): Promise<boolean> {
    const response = await this.interactions.block(userUuid);
    return !response.hasError;
  }
}
