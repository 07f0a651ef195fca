import { Get, type Binding } from '@/framework';
import { MentoringController } from './mentoring_controller';

/** Part of the "/home" bindings: the controller is made at the first tap of the apply button. */
export const MentoringBinding: Binding = {
  dependencies() {
    Get.lazyPut(MentoringController, () => new MentoringController(), { recreatable: true });
  },
};
