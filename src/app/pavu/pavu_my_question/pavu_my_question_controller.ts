import { PavuPersonalList } from '@/app/pavu/pavu_question/pavu_personal_list';
import type { QuestionAnswerFilter } from '@/app/pavu/pavu_question/pavu_question_rules';

/** "/pavu_my_question": the user's open questions, or the closed ones. */
export class PavuMyQuestionController extends PavuPersonalList {
  get isClosed(): boolean {
    return this.flag;
  }

  protected filter(isClosed: boolean): QuestionAnswerFilter {
    return { queryType: 'MY_QUESTION', isClosed };
  }
}
