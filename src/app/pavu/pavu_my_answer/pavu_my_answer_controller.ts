import { PavuPersonalList } from '@/app/pavu/pavu_question/pavu_personal_list';
import type { QuestionAnswerFilter } from '@/app/pavu/pavu_question/pavu_question_rules';

/** "/pavu_my_answer": all the user's answers, or the chosen ones. */
export class PavuMyAnswerController extends PavuPersonalList {
  get isChoice(): boolean {
    return this.flag;
  }

  /** All answers send no flag: false would leave out the chosen ones. */
  protected filter(isChoice: boolean): QuestionAnswerFilter {
    return { queryType: 'MY_ANSWER', isChoice: isChoice ? true : null };
  }
}
