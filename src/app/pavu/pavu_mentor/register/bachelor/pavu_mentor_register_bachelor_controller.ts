/*
 * Holds a draft of the bachelor college and major while they are edited. The draft is copied from
 * the overview controller's form at construction, each edit replaces it, and save hands it back
 * and leaves the page.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get, Nav } from '@/framework';
import type { MentorForm } from '../model/pavu_mentor_register_rules';
import { PavuMentorRegisterProfileController } from '../profile/pavu_mentor_register_profile_controller';

type BachelorValues = Pick<MentorForm, 'bachelorCollege' | 'bachelorMajor'>;

/** The bachelor sub-page: a copy of the overview's values, written back on "저장" only. */
export class PavuMentorRegisterBachelorController extends BaseController {
  values: BachelorValues;

  private readonly profile: PavuMentorRegisterProfileController;

  /** A sub-page of the overview: it works on the overview controller's form. */
  constructor(_args?: undefined, deps: { profile?: PavuMentorRegisterProfileController } = {}) {
    super();
    this.profile = deps.profile ?? Get.find(PavuMentorRegisterProfileController);
    const profile = this.profile;
    // Copied once, so the form must be filled before this controller is built.
    this.values = {
      bachelorCollege: profile.form.bachelorCollege,
      bachelorMajor: profile.form.bachelorMajor,
    };
    // observable.ref tracks the reference only, so set has to assign a new object; changing a key
    // in place would not refresh isValid or the page.
    makeObservable(this, { values: observable.ref, isValid: computed, set: action });
  }

  set(key: keyof BachelorValues, value: string): void {
    this.values = { ...this.values, [key]: value };
  }

  get isValid(): boolean {
    // An emptied field holds '' and still counts as given.
    return this.values.bachelorCollege !== undefined && this.values.bachelorMajor !== undefined;
  }

  save(): void {
    if (!this.isValid) return;
    this.profile.saveBachelor(this.values);
    Nav.back();
  }
}
