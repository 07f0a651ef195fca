/*
 * Registers a new mentor list controller with Get each time the dependencies are set up.
 */
import { Get, type Binding } from '@/framework';
import { PavuMentorListController } from './pavu_mentor_list_controller';

export const PavuMentorListBinding: Binding = {
  dependencies() {
    Get.put(PavuMentorListController, new PavuMentorListController());
  },
};
