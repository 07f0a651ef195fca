import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get, Nav } from '@/framework';
import type { DegreeCourseType } from '@/graphql/pavu';
import type { MentorForm } from '../model/pavu_mentor_register_rules';
import { PavuMentorRegisterProfileController } from '../profile/pavu_mentor_register_profile_controller';

type DegreeValues = Pick<
  MentorForm,
  'degreeCollege' | 'degreeCourseType' | 'degreeMajor' | 'isHomeCollege' | 'labName' | 'researchTitle'
>;

/** The degree sub-page: a copy of the overview's values, written back on "저장" only. */
export class PavuMentorRegisterDegreeController extends BaseController {
  values: DegreeValues;

  private readonly profile: PavuMentorRegisterProfileController;

  /** A sub-page of the overview: it works on the overview controller's form. */
  constructor(_args?: undefined, deps: { profile?: PavuMentorRegisterProfileController } = {}) {
    super();
    this.profile = deps.profile ?? Get.find(PavuMentorRegisterProfileController);
    const profile = this.profile;
    const f = profile.form;
    this.values = {
      degreeCollege: f.degreeCollege,
      degreeCourseType: f.degreeCourseType,
      degreeMajor: f.degreeMajor,
      isHomeCollege: f.isHomeCollege,
      labName: f.labName,
      researchTitle: f.researchTitle,
    };
    makeObservable(this, { values: observable.ref, isValid: computed, set: action });
  }

  /** A typed field is given from then on, even when emptied again. */
  set<K extends keyof DegreeValues>(key: K, value: DegreeValues[K]): void {
    this.values = { ...this.values, [key]: value };
  }

  setCourse(value: DegreeCourseType): void {
    this.set('degreeCourseType', value);
  }

  get isValid(): boolean {
    const v = this.values;
    return [v.degreeCollege, v.degreeMajor, v.labName, v.researchTitle].every((x) => x !== undefined);
  }

  save(): void {
    if (!this.isValid) return;
    this.profile.saveDegree(this.values);
    Nav.back();
  }
}
