import { Get, type Binding } from '@/framework';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { pavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionTabController } from './pavu_question_tab_controller';

export const PavuQuestionTabBinding: Binding = {
  dependencies() {
    pavuQuestionRepository();
    // The keyword service outlives the page: the catalogue is loaded once per run.
    if (!Get.isRegistered(PavuKeywordRepository))
      Get.permanent(PavuKeywordRepository, new PavuKeywordRepository());
    Get.put(PavuQuestionTabController, new PavuQuestionTabController());
  },
};
