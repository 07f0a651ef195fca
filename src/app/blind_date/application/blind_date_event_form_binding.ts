/*
 * Registers the repository ahead of the event form controller: the repository is given as a
 * factory, while the controller is built on the spot.
 */
import { Get, type Binding } from '@/framework';
import { BlindDateApplicationRepository } from './model/blind_date_application_repository';
import { BlindDateEventFormController } from './blind_date_event_form_controller';

export const BlindDateEventFormBinding: Binding = {
  dependencies() {
    Get.lazyPut(BlindDateApplicationRepository, () => new BlindDateApplicationRepository(), {
      recreatable: true,
    });
    Get.put(BlindDateEventFormController, new BlindDateEventFormController());
  },
};
