/*
 * Registers what the question editor needs when its route opens: the controller, built from the
 * route's arguments, and the repositories behind it.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { pavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionWriteRepository } from '../model/pavu_question_write_repository';
import { PavuQuestionWriteController } from './pavu_question_write_controller';

/** The editor's controller takes the keyword catalogue from the keyword service. */
export const PavuQuestionWriteBinding: Binding<typeof Routes.pavuQuestionWrite> = {
  dependencies(route) {
    // Only a factory is handed over here, which is why the controller can be listed ahead of the
    // repositories.
    Get.lazyPut(PavuQuestionWriteController, () => new PavuQuestionWriteController(route.arguments));
    Get.lazyPut(PavuQuestionWriteRepository, () => new PavuQuestionWriteRepository());
    pavuQuestionRepository();
    // A keyword service that is already registered, for instance by the question browser, is kept
    // along with what it has loaded.
    if (!Get.isRegistered(PavuKeywordRepository))
      Get.permanent(PavuKeywordRepository, new PavuKeywordRepository());
  },
};
