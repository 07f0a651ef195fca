import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { sendFailureText } from '@/base/failure_reading';
import { PagedList } from '@/base/paged_list';
import { Get } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnResponse } from '@/model/network/vn_http_response';
import { PAGE_REFRESH } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { PavuAnswerWriteRepository } from '../../pavu_answer/model/pavu_answer_write_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionWriteRepository } from '../model/pavu_question_write_repository';
import { answersInput, answersPage, type PavuAnswer } from '../detail/pavu_question_detail_rules';

/** Why a close stopped, as the server said it when it said anything. */
const closeFailure = (response: VnResponse<unknown>) =>
  response.statusCode === 409 && response.errorMessage ? response.errorMessage : sendFailureText(response);

/**
 * The owner picks the answer to accept and closes the question. The question is closed only
 * after its chosen answer was accepted: the first failed request stops the close and says so.
 */
export class PavuQuestionCloseController extends PagedList<PavuAnswer> {
  readonly questionUuid: string;
  selectedAnswerUuid?: string = undefined;
  /** The close requests are on their way: further taps are ignored. */
  closing = false;
  /** The question could not be loaded: its failed answer (gone, refused, or a fault). */
  questionFailure: VnResponse<unknown> | undefined = undefined;
  /** The question is there: its answers may be shown and picked. */
  questionFound = false;

  private readonly questions: PavuQuestionRepository;
  private readonly questionWrite: PavuQuestionWriteRepository;
  private readonly answerWrite: PavuAnswerWriteRepository;
  private readonly finish: (uuid: string, result: unknown) => Promise<void>;

  constructor(
    args: { uuid?: string } | undefined,
    deps: {
      questions?: PavuQuestionRepository;
      questionWrite?: PavuQuestionWriteRepository;
      answerWrite?: PavuAnswerWriteRepository;
      /** Leaves the page for the closed question. */
      finish?: (uuid: string, result: unknown) => Promise<void>;
    } = {},
  ) {
    super();
    this.questionUuid = args?.uuid ?? '';
    this.questions = deps.questions ?? Get.find(PavuQuestionRepository);
    this.questionWrite = deps.questionWrite ?? Get.find(PavuQuestionWriteRepository);
    this.answerWrite = deps.answerWrite ?? Get.find(PavuAnswerWriteRepository);
    this.finish = deps.finish ?? VnRouter.finishOnPavuQuestion;
    makeObservable(this, {
      selectedAnswerUuid: observable,
      closing: observable,
      questionFailure: observable.ref,
      questionFound: observable,
      setSelectedAnswerUuid: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadQuestion();
  }

  /**
   * The question first, so that one that is gone (an old address) says so instead of an empty
   * list; then its answers. Also the failure's "다시 시도".
   */
  async loadQuestion(): Promise<void> {
    runInAction(() => (this.questionFailure = undefined));
    this.setLoading(true);
    const response = await this.questions.getPavuQuestion(this.questionUuid);
    this.setLoading(false);
    const found = !response.hasError && !!response.data?.pavuQuestion;
    runInAction(() => {
      this.questionFound = found;
      this.questionFailure = found
        ? undefined
        : response.hasError
          ? response
          : VnResponse.failure('decode', response.statusCode, 'no question in the answer');
    });
    if (found) await this.loadAnswers();
  }

  setSelectedAnswerUuid(uuid: string | undefined): void {
    this.selectedAnswerUuid = uuid;
  }

  protected fetchPage(cursor: string | undefined) {
    return this.questions.getPavuAnswersByCursor(answersInput(this.questionUuid, cursor));
  }

  protected pageOf(response: VnResponse<unknown>) {
    return answersPage(response);
  }

  /** The next page; a single answer on the whole list is picked for the user. */
  async loadAnswers(): Promise<void> {
    await this.loadNextPage();
    if (this.isEndOfPage && this.items.length === 1 && !this.selectedAnswerUuid)
      this.setSelectedAnswerUuid(this.items[0]?.uuid);
  }

  /** Whether to ask for the close: with no answer picked it says to pick one instead. */
  readyToClose(): boolean {
    if (this.selectedAnswerUuid) return true;
    appDialogs().snackbar(tr('pavu.question.close.select.none'), { durationMs: PAVU_SNACKBAR_MS });
    return false;
  }

  /** Accepts the picked answer, then closes the question; stops at the first failure. */
  async closeQuestion(): Promise<void> {
    const answerUuid = this.selectedAnswerUuid;
    if (this.closing) return;
    if (!answerUuid) {
      appDialogs().snackbar(tr('pavu.question.close.select.none'), { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    runInAction(() => (this.closing = true));
    try {
      const choice = await this.answerWrite.editPavuAnswer({
        changeLog: null,
        content: null,
        entityStatus: null,
        isChoice: true,
        uuid: answerUuid,
      });
      if (choice.hasError) {
        appDialogs().snackbar(closeFailure(choice), { durationMs: PAVU_SNACKBAR_MS });
        return;
      }
      const close = await this.questionWrite.editPavuQuestion({
        changeLog: null,
        content: null,
        entityStatus: null,
        isClose: true,
        title: null,
        pavuKeywordUuids: null,
        uuid: this.questionUuid,
      });
      if (close.hasError) {
        appDialogs().snackbar(closeFailure(close), { durationMs: PAVU_SNACKBAR_MS });
        return;
      }
      void this.finish(this.questionUuid, PAGE_REFRESH);
      appDialogs().snackbar('질문을 마감했습니다.', { durationMs: PAVU_SNACKBAR_MS });
    } finally {
      runInAction(() => (this.closing = false));
    }
  }
}
