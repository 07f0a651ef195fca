/*
 * Registers the page's repositories and controllers. The repositories go in first because
 * PavuArchiveSettingController's constructor looks PavuKeywordRepository up.
 */
import { Get, type Binding } from '@/framework';
import { PavuArchiveRepository } from './model/pavu_archive_repository';
import { PavuKeywordRepository } from './model/pavu_keyword_repository';
import { PavuArchiveController } from './pavu_archive_controller';
import { PavuArchiveSettingController } from './setting/pavu_archive_setting_controller';

export const PavuArchiveBinding: Binding = {
  dependencies() {
    Get.put(PavuArchiveRepository, new PavuArchiveRepository());
    // The keyword service outlives the page: the catalogue is loaded once per run.
    if (!Get.isRegistered(PavuKeywordRepository))
      Get.permanent(PavuKeywordRepository, new PavuKeywordRepository());
    Get.put(PavuArchiveController, new PavuArchiveController());
    // Must stay below the keyword repository's registration: without it, this constructor's
    // Get.find would have nothing to return.
    Get.put(PavuArchiveSettingController, new PavuArchiveSettingController());
  },
};
