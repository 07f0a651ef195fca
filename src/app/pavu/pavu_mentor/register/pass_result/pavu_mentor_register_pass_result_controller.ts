/*
 * Edits the accepted and rejected schools as two lists of text fields. Each list is split from the
 * overview form's text at construction, changed field by field, and joined into one text again on
 * save, which then leaves the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get, Nav } from '@/framework';
import { joinSchools, splitSchools } from '../model/pavu_mentor_register_rules';
import { PavuMentorRegisterProfileController } from '../profile/pavu_mentor_register_profile_controller';

/** The applied-schools sub-page: one field a school, written back on "저장" only. */
export class PavuMentorRegisterPassResultController extends BaseController {
  readonly pass = observable.array<string>();
  readonly unpass = observable.array<string>();

  private readonly profile: PavuMentorRegisterProfileController;

  /** A sub-page of the overview: it works on the overview controller's form. */
  constructor(_args?: undefined, deps: { profile?: PavuMentorRegisterProfileController } = {}) {
    super();
    this.profile = deps.profile ?? Get.find(PavuMentorRegisterProfileController);
    const profile = this.profile;
    this.pass.replace(splitSchools(profile.form.applicationPass));
    this.unpass.replace(splitSchools(profile.form.applicationUnpass));
    makeObservable(this, { setField: action, addField: action });
  }

  setField(list: 'pass' | 'unpass', index: number, text: string): void {
    this[list][index] = text;
  }

  addField(list: 'pass' | 'unpass'): void {
    // A field left empty does no harm, as joinSchools drops it on save.
    this[list].push('');
  }

  save(): void {
    // Saved without a validity check: a list with no text is written as '', which isPassEmpty
    // counts as given.
    this.profile.savePassResult({
      applicationPass: joinSchools(this.pass),
      applicationUnpass: joinSchools(this.unpass),
    });
    Nav.back();
  }
}
