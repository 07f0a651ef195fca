import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { failureLabel, sendFailureText } from '@/base/failure_reading';
import { PagedList } from '@/base/paged_list';
import { Get, Nav } from '@/framework';
import type { GetPavuQuestion$Query$PavuQuestionResponse } from '@/graphql/pavu';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import { AuthService } from '@/model/auth_service';
import type { VnResponse } from '@/model/network/vn_http_response';
import { UserService } from '@/model/user/user_service';
import { PAGE_REFRESH, PAVU_QUESTION_DELETED, Routes } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuTexts } from '../../pavu_texts';
import {
  answerRows,
  answersInput,
  answersPage,
  ownerMayChange,
  type PavuAnswer,
} from './pavu_question_detail_rules';

export type PavuQuestion = GetPavuQuestion$Query$PavuQuestionResponse;

export const NOTIFY_DEBOUNCE_MS = 300;

/**
 * One question with its answers: the owner edits, deletes or closes it, others block or report
 * its author; the notification toggle is sent 300 ms after its last change.
 */
export class PavuQuestionDetailController extends PagedList<PavuAnswer> {
  readonly uuid: string;
  pavuQuestion?: PavuQuestion = undefined;
  answerLoading = false;
  choiceAnswer?: PavuAnswer = undefined;
  answerNotify = false;
  /** The question is being removed: further taps are ignored. */
  deleting = false;
  /** The signed-in user has a mentor record (fetched when not held). */
  isMentor = false;
  /** Why the first load failed ("" while none did): the page says it and offers a retry. */
  loadFailure = '';
  /** The failed answer behind `loadFailure`, which says whether asking again can help. */
  loadFailureAnswer: VnResponse<unknown> | undefined = undefined;

  private readonly auth: AuthService;
  private readonly userService?: UserService;
  private readonly questions: PavuQuestionRepository;
  private readonly interactions: UserInteractionRepository;
  private readonly reports: UserReportRepository;
  private notifyTimer?: ReturnType<typeof setTimeout>;

  constructor(
    args: { uuid?: string } | undefined,
    deps: {
      auth?: AuthService;
      userService?: UserService;
      questions?: PavuQuestionRepository;
      interactions?: UserInteractionRepository;
      reports?: UserReportRepository;
    } = {},
  ) {
    super();
    this.uuid = args?.uuid ?? '';
    this.auth = deps.auth ?? Get.find(AuthService);
    this.userService = deps.userService ?? Get.tryFind(UserService);
    this.questions = deps.questions ?? Get.find(PavuQuestionRepository);
    this.interactions = deps.interactions ?? Get.find(UserInteractionRepository);
    this.reports = deps.reports ?? Get.find(UserReportRepository);
    makeObservable(this, {
      pavuQuestion: observable.ref,
      answerLoading: observable,
      choiceAnswer: observable.ref,
      answerNotify: observable,
      deleting: observable,
      isMentor: observable,
      loadFailure: observable,
      loadFailureAnswer: observable.ref,
      setAnswerLoading: action,
      setAnswerNotify: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
    void this.checkMentor();
  }

  override onClose(): void {
    if (this.notifyTimer) clearTimeout(this.notifyTimer);
    this.notifyTimer = undefined;
    super.onClose();
  }

  override onPageResult(route: string, result: unknown): void {
    if (result === PAGE_REFRESH) void this.reload();
    // Comments written or removed there change the question's count.
    else if (route === Routes.pavuComment) void this.reloadQuestion();
  }

  get isClose(): boolean {
    return this.pavuQuestion?.isClose === true;
  }

  get isMyQuestion(): boolean {
    const me = this.userService?.user?.uuid;
    return !!me && this.pavuQuestion?.user.uuid === me;
  }

  get isAnswerEmpty(): boolean {
    return ownerMayChange(this.items.length, this.choiceAnswer);
  }

  /** The rows under the question: the chosen answer first. */
  get answers(): PavuAnswer[] {
    return answerRows(this.items, this.choiceAnswer);
  }

  /**
   * "답변하기" is offered to a mentor on an open question of someone else: the server refuses an
   * answer to one's own question, so the asker never meets a button that cannot work.
   */
  get offersAnswer(): boolean {
    return this.isMentor && !!this.pavuQuestion && !this.isClose && !this.isOwner() && !this.isMyQuestion;
  }

  /** The owner's menu, by the stored sign-in token. */
  isOwner(): boolean {
    const author = this.pavuQuestion?.user.uuid;
    return !!author && this.auth.isMe(author);
  }

  /** The question, then its answers; a question that did not load asks for no answers. */
  async reload(): Promise<void> {
    this.setLoading(true);
    try {
      await this.reloadQuestion();
      if (!this.pavuQuestion) return;
      await this.reloadAnswers();
    } finally {
      this.setLoading(false);
    }
    void this.findChoiceAnswer();
  }

  /**
   * The chosen answer: taken from the first page when it is there. It is asked for alone only
   * when more pages follow; a failed, empty or whole first page holds the answer to that already.
   */
  async findChoiceAnswer(): Promise<void> {
    const onPage = this.items.find((a) => a.isChoice);
    if (onPage) runInAction(() => (this.choiceAnswer = onPage));
    else if (!this.failure && !this.isEndOfPage) await this.loadChoiceAnswer();
  }

  async reloadQuestion(): Promise<void> {
    const response = await this.questions.getPavuQuestion(this.uuid);
    const question = response.data?.pavuQuestion ?? undefined;
    if (response.hasError || !question) {
      if (this.pavuQuestion)
        appDialogs().snackbar(tr('exception.dataFetch'), { durationMs: PAVU_SNACKBAR_MS });
      else
        runInAction(() => {
          this.loadFailure = response.hasError ? failureLabel(response) : tr('exception.dataFetch');
          this.loadFailureAnswer = response.hasError ? response : undefined;
        });
      return;
    }
    runInAction(() => {
      this.loadFailure = '';
      this.loadFailureAnswer = undefined;
      this.pavuQuestion = question;
      // The server's value: no request, unless the user is still changing it.
      if (!this.notifyTimer) this.answerNotify = question.myAnswerNotify;
    });
  }

  /** The answers from their first page; the ones shown stay until it is in. */
  async reloadAnswers(): Promise<void> {
    this.setAnswerLoading(true);
    try {
      await this.reloadList({ showLoading: false });
    } finally {
      this.setAnswerLoading(false);
    }
  }

  /** "다시 시도" under answers that did not load: their first page, and the chosen one if need be. */
  async retryAnswers(): Promise<void> {
    await this.reloadAnswers();
    await this.findChoiceAnswer();
  }

  /** The next page of answers, under a question that is shown. */
  async loadAnswers(): Promise<void> {
    if (this.isEndOfPage || !this.pavuQuestion) return;
    this.setAnswerLoading(true);
    try {
      await this.loadNextPage({ showLoading: false });
    } finally {
      this.setAnswerLoading(false);
    }
  }

  protected fetchPage(cursor: string | undefined) {
    return this.questions.getPavuAnswersByCursor(answersInput(this.uuid, cursor));
  }

  protected pageOf(response: VnResponse<unknown>) {
    return answersPage(response);
  }

  async loadChoiceAnswer(): Promise<void> {
    const response = await this.questions.getPavuAnswersByCursor(answersInput(this.uuid, null, true));
    const first = response.data?.pavuAnswersByCursor?.data[0];
    if (!response.hasError && first) runInAction(() => (this.choiceAnswer = first));
  }

  setAnswerLoading(value: boolean): void {
    this.answerLoading = value;
  }

  /** A change of the toggle: the last value within 300 ms is sent. */
  setAnswerNotify(value: boolean): void {
    this.answerNotify = value;
    if (this.notifyTimer) clearTimeout(this.notifyTimer);
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = undefined;
      void (this.answerNotify ? this.registerNotify() : this.removeNotify());
    }, NOTIFY_DEBOUNCE_MS);
  }

  toggleAnswerNotify(): void {
    this.setAnswerNotify(!this.answerNotify);
  }

  async registerNotify(): Promise<void> {
    const response = await this.interactions.registerUserInteraction(
      EntityType.pavuQuestion,
      this.uuid,
      UserInteractionType.notify,
    );
    if (response.hasError) appDialogs().snackbar(sendFailureText(response), { durationMs: PAVU_SNACKBAR_MS });
    else await this.reloadQuestion();
  }

  async removeNotify(): Promise<void> {
    const response = await this.interactions.deleteUserInteraction(
      EntityType.pavuQuestion,
      this.uuid,
      UserInteractionType.notify,
      { userUuid: this.userService?.user?.uuid },
    );
    if (response.hasError) appDialogs().snackbar(sendFailureText(response), { durationMs: PAVU_SNACKBAR_MS });
    else await this.reloadQuestion();
  }

  report(entityType: EntityType, parentUuid: string, reportedUuid: string) {
    return this.reports.registerUserReport(entityType, parentUuid, reportedUuid);
  }

  async blockUser(userUuid: string): Promise<boolean> {
    return !(await this.interactions.block(userUuid)).hasError;
  }

  /** Removes the question; true when the server did. A failure shows the server's message. */
  async deleteQuestion(closeDialog?: () => void): Promise<boolean> {
    if (this.deleting) return false;
    runInAction(() => (this.deleting = true));
    try {
      const response = await this.questions.removePavuQuestion(this.uuid);
      if (!response.hasError && response.data?.removePavuQuestion === true) {
        closeDialog?.();
        appDialogs().snackbar('질문을 삭제했습니다.', { durationMs: PAVU_SNACKBAR_MS });
        Nav.back(PAVU_QUESTION_DELETED);
        return true;
      }
      void appDialogs().alert({ title: '오류가 발생했습니다', content: response.errorMessage ?? '' });
      return false;
    } finally {
      runInAction(() => (this.deleting = false));
    }
  }

  /** The rules dialog's action: the close page, or a notice when no answer is loaded. */
  openClosePage(): void {
    if (this.items.length === 0) {
      appDialogs().snackbar('등록된 답변이 없습니다', { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    void VnRouter.goToPavuQuestionClose(this, this.uuid);
  }

  /** "답변하기": a mentor answers an open question. */
  openAnswerWrite(): void {
    const question = this.pavuQuestion;
    if (!question || this.isClose || this.isOwner() || this.isMyQuestion) return;
    if (!this.isMentor) {
      appDialogs().snackbar(PavuTexts.answerNeedsMentor, { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    void VnRouter.goToPavuAnswerWrite(this, question);
  }

  openComments(): void {
    const question = this.pavuQuestion;
    if (question)
      void VnRouter.goToPavuComment({ parentUuid: question.uuid, pavuQuestion: question, controller: this });
  }

  openAnswerComments(answer: PavuAnswer): void {
    void VnRouter.goToPavuAnswerComment({ pavuAnswer: answer, pavuQuestionUuid: this.uuid });
  }

  /** The owner's edit; refused once the question has an answer. */
  editQuestion(): void {
    const question = this.pavuQuestion;
    if (!question) return;
    if (!this.isAnswerEmpty) {
      appDialogs().snackbar(PavuTexts.answeredLocked, { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    void VnRouter.goToPavuQuestionEdit({
      controller: this,
      uuid: question.uuid,
      title: question.title ?? '',
      content: question.content,
      keywordList: question.pavuKeywords.flatMap((k) => (k ? [k.uuid] : [])),
    });
  }

  private async checkMentor(): Promise<void> {
    const service = this.userService;
    if (!service) return;
    if (!service.pavuMentor) {
      try {
        await service.getMyPavuMentor();
      } catch {
        // No record read: the answer button stays hidden.
      }
    }
    runInAction(() => (this.isMentor = !!service.pavuMentor?.uuid));
  }
}
