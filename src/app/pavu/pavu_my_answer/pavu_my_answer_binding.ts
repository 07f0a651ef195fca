/*
 * Registers the question repository, then puts an already built controller for the
 * "/pavu_my_answer" page.
 */
import { Get, type Binding } from '@/framework';
import { pavuQuestionRepository } from '@/app/pavu/pavu_question/model/pavu_question_repository';
import { PavuMyAnswerController } from './pavu_my_answer_controller';

export const PavuMyAnswerBinding: Binding = {
  dependencies() {
    pavuQuestionRepository();
    Get.put(PavuMyAnswerController, new PavuMyAnswerController());
  },
};
