/*
 * Holds the state of the application form and carries one submission through from check to
 * closing. The text controllers, choice indexes and age range are gathered by check(), which lets
 * applicationOf return either an application or a message. Only a checked application reaches the
 * repository, and its answer ends in a confirm dialog and a closed page, or in a snackbar with the
 * form left as it was.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { sendFailureText } from '@/base/failure_reading';
import { Get, Nav } from '@/framework';
import { VnTextController } from '@/widget';
import { applicationOf } from './blind_date_application_rules';
import { BlindDateApplicationRepository } from './model/blind_date_application_repository';

export const APPLIED_TITLE = '넨친소 참여 완료';
export const APPLIED_TEXT = '넨친소에 성공적으로 참여했습니다!';
export const NOT_APPLIED = '넨친소 참여가 접수되지 않았습니다. 다시 시도해주세요.';

/**
 * The application form. Nothing of it is stored on the device or sent anywhere but to the server.
 * One submission at a time; after a success the form closes however its dialog closes.
 */
export class BlindDateApplicationController extends BaseController {
  readonly nameController = new VnTextController();
  readonly ageController = new VnTextController();
  readonly phoneNumberController = new VnTextController();
  /**
   * Positions in the two-item choice lists, read by applicationOf: gender is true at 1, the other
   * three are true at 0. The starting 1 of sameGenderIndex therefore means false.
   */
  genderIndex = 0;
  sameCollegeIndex = 0;
  longDistanceIndex = 0;
  sameGenderIndex = 1;
  wishAgeRange: [number, number] = [20, 40];
  /** Set once the server took the application: no second one goes out from this form. */
  private applied = false;

  private readonly repository: BlindDateApplicationRepository;
  private readonly closePage: () => void;

  constructor(
    _args: undefined = undefined,
    deps: { repository?: BlindDateApplicationRepository; closePage?: () => void } = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(BlindDateApplicationRepository);
    this.closePage = deps.closePage ?? (() => Nav.back());
    // The range is tracked by reference, so it must be replaced as a whole pair through
    // setWishAgeRange; changing an element in place would redraw nothing.
    makeObservable(this, {
      genderIndex: observable,
      sameCollegeIndex: observable,
      longDistanceIndex: observable,
      sameGenderIndex: observable,
      wishAgeRange: observable.ref,
      setIndex: action,
      setWishAgeRange: action,
    });
  }

  setIndex(
    field: 'genderIndex' | 'sameCollegeIndex' | 'longDistanceIndex' | 'sameGenderIndex',
    index: number,
  ): void {
    this[field] = index;
  }

  setWishAgeRange(range: [number, number]): void {
    this.wishAgeRange = range;
  }

  get isValid(): boolean {
    return 'application' in this.check();
  }

  private check() {
    return applicationOf({
      name: this.nameController.text,
      age: this.ageController.text,
      phoneNumber: this.phoneNumberController.text,
      genderIndex: this.genderIndex,
      sameCollegeIndex: this.sameCollegeIndex,
      longDistanceIndex: this.longDistanceIndex,
      sameGenderIndex: this.sameGenderIndex,
      wishAgeRange: this.wishAgeRange,
    });
  }

  async registerBlindDateApplication(): Promise<void> {
    const checked = this.check();
    if ('message' in checked) {
      void appDialogs().simple(checked.message, { centered: true });
      return;
    }
    // No await stands between this guard and setLoading, so two quick taps cannot both pass.
    if (this.loading || this.applied) return;
    this.setLoading(true);
    let outcome: 'applied' | 'refused' | string;
    try {
      const response = await this.repository.registerBlindDateApplication(checked.application);
      // A refusal in the server's words; a fault (offline, a 5xx) the data-send text.
      if (response.hasError) outcome = sendFailureText(response);
      else outcome = response.data?.registerBlindDateApplication === true ? 'applied' : 'refused';
    } catch {
      // A thrown call has no response to read, so the failure text is chosen without one.
      outcome = sendFailureText(undefined);
    } finally {
      this.setLoading(false);
    }
    if (outcome === 'applied') {
      // Set before the dialog is awaited: loading is already false by then, and a tap while the
      // dialog is open would otherwise send again.
      this.applied = true;
      await appDialogs().confirm(APPLIED_TITLE, { content: APPLIED_TEXT });
      this.closePage();
      return;
    }
    appDialogs().snackbar(outcome === 'refused' ? NOT_APPLIED : outcome);
  }
}
