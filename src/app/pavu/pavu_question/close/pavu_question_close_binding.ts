/*
 * Registers what the close page needs: the answer and question write repositories, the question
 * repository and the controller.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { PavuAnswerWriteRepository } from '../../pavu_answer/model/pavu_answer_write_repository';
import { pavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionWriteRepository } from '../model/pavu_question_write_repository';
import { PavuQuestionCloseController } from './pavu_question_close_controller';

export const PavuQuestionCloseBinding: Binding<typeof Routes.pavuQuestionClose> = {
  dependencies(route) {
    Get.lazyPut(PavuAnswerWriteRepository, () => new PavuAnswerWriteRepository());
    Get.lazyPut(PavuQuestionWriteRepository, () => new PavuQuestionWriteRepository());
    pavuQuestionRepository();
    // The factory closes over the route, so the controller is built with the arguments of the page
    // being opened, which name the question to close.
    Get.lazyPut(PavuQuestionCloseController, () => new PavuQuestionCloseController(route.arguments));
  },
};
