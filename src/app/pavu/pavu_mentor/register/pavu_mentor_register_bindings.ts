/*
 * Registers the controllers behind the mentor registration routes. The overview's repository and
 * controller are built at once, while the three sub-page controllers are registered as factories.
 * Each of those finds the overview controller in its constructor, so that one must be registered
 * before the first lookup.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { PavuMentorRegisterBachelorController } from './bachelor/pavu_mentor_register_bachelor_controller';
import { PavuMentorRegisterDegreeController } from './degree/pavu_mentor_register_degree_controller';
import { PavuMentorRegisterRepository } from '@/model/pavu_mentor/pavu_mentor_register_repository';
import { PavuMentorRegisterPassResultController } from './pass_result/pavu_mentor_register_pass_result_controller';
import { PavuMentorRegisterProfileController } from './profile/pavu_mentor_register_profile_controller';

export const PavuMentorRegisterProfileBinding: Binding<typeof Routes.pavuMentorRegisterProfile> = {
  dependencies(route) {
    Get.put(PavuMentorRegisterRepository, new PavuMentorRegisterRepository());
    Get.put(PavuMentorRegisterProfileController, new PavuMentorRegisterProfileController(route.arguments));
  },
};

export const PavuMentorRegisterDegreeBinding: Binding = {
  dependencies() {
    // Deferred because the constructor copies the overview's form, which may still be loading when
    // the route opens.
    Get.lazyPut(PavuMentorRegisterDegreeController, () => new PavuMentorRegisterDegreeController());
  },
};

export const PavuMentorRegisterBachelorBinding: Binding = {
  dependencies() {
    Get.lazyPut(PavuMentorRegisterBachelorController, () => new PavuMentorRegisterBachelorController());
  },
};

export const PavuMentorRegisterPassResultBinding: Binding = {
  dependencies() {
    // Built before the form is filled, it would show one empty field in each list.
    Get.lazyPut(PavuMentorRegisterPassResultController, () => new PavuMentorRegisterPassResultController());
  },
};
