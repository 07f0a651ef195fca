import { pavuSnackbar } from '../../pavu_snackbar';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { sendFailureText } from '@/base/failure_label';
import { PagedList } from '@/base/paged_list';
import { Get } from '@/framework';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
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
      setSelectedAnswerUuid: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadAnswers();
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
    pavuSnackbar(tr('pavu.question.close.select.none'));
    return false;
  }

  /** Accepts the picked answer, then closes the question; stops at the first failure. */
  async closeQuestion(): Promise<void> {
    const answerUuid = this.selectedAnswerUuid;
    if (this.closing) return;
    if (!answerUuid) {
      pavuSnackbar(tr('pavu.question.close.select.none'));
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
        pavuSnackbar(closeFailure(choice));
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
        pavuSnackbar(closeFailure(close));
        return;
      }
      void this.finish(this.questionUuid, PAGE_REFRESH);
      pavuSnackbar('질문을 마감했습니다.');
    } finally {
      runInAction(() => (this.closing = false));
    }
  }
}
