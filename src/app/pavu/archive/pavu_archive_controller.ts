import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';

/** The profile-collection tab: nothing collected exists yet. */
export class PavuArchiveProfileOpenController extends BaseController {}
/** The answer-alarm tab: not built yet. */
export class PavuArchiveAnswerAlarmController extends BaseController {}

/** The archive page's tabs; each tab controller is made once, at its first choice. */
export class PavuArchiveController extends BaseController {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, onChangeTab: action });
  }

  onChangeTab(index: number): void {
    this.tabIndex = index;
    if (index === 1 && !Get.isRegistered(PavuArchiveProfileOpenController))
      Get.put(PavuArchiveProfileOpenController, new PavuArchiveProfileOpenController());
    if (index === 2 && !Get.isRegistered(PavuArchiveAnswerAlarmController))
      Get.put(PavuArchiveAnswerAlarmController, new PavuArchiveAnswerAlarmController());
  }
}
