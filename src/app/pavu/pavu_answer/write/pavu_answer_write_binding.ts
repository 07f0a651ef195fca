import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { PavuAnswerWriteRepository } from '../model/pavu_answer_write_repository';
import { pavuQuestionRepository } from '../../pavu_question/model/pavu_question_repository';
import { PavuAnswerWriteController } from './pavu_answer_write_controller';

/** The writer and its repository live with the page; the question service stays for the run. */
export const PavuAnswerWriteBinding: Binding<typeof Routes.pavuAnswerWrite> = {
  dependencies(route) {
    pavuQuestionRepository();
    Get.lazyPut(PavuAnswerWriteController, () => new PavuAnswerWriteController(route.arguments));
    Get.lazyPut(PavuAnswerWriteRepository, () => new PavuAnswerWriteRepository());
  },
};
