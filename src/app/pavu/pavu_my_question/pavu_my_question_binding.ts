/*
 * Registers the question repository, then puts an already built controller for the
 * "/pavu_my_question" page.
 */
import { Get, type Binding } from '@/framework';
import { pavuQuestionRepository } from '@/app/pavu/pavu_question/model/pavu_question_repository';
import { PavuMyQuestionController } from './pavu_my_question_controller';

export const PavuMyQuestionBinding: Binding = {
  dependencies() {
    pavuQuestionRepository();
    Get.put(PavuMyQuestionController, new PavuMyQuestionController());
  },
};
