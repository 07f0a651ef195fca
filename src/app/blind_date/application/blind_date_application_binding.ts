/*
 * Registers the repository before building the controller, whose constructor looks the repository
 * up at once with Get.find when none is handed in.
 */
import { Get, type Binding } from '@/framework';
import { BlindDateApplicationController } from './blind_date_application_controller';
import { BlindDateApplicationRepository } from './model/blind_date_application_repository';

export const BlindDateApplicationBinding: Binding = {
  dependencies() {
    Get.lazyPut(BlindDateApplicationRepository, () => new BlindDateApplicationRepository(), {
      recreatable: true,
    });
    Get.put(BlindDateApplicationController, new BlindDateApplicationController());
  },
};
