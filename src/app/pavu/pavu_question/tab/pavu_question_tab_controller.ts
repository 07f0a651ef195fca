import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';
import { PAGE_REFRESH, Routes } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { PavuQuestionAllController } from '../all/pavu_question_all_controller';
import { PavuKeywordQuestionController } from '../keyword/pavu_keyword_question_controller';
import { PavuKeywordSearchQuestionController } from '../keyword_search/pavu_keyword_search_question_controller';
import { PavuQuestionSearchController } from '../search/pavu_question_search_controller';

/** The tabs' controllers, in tab order; each is made at the first selection of its tab. */
const TAB_CONTROLLERS = [
  () =>
    Get.isRegistered(PavuQuestionAllController) ||
    Get.put(PavuQuestionAllController, new PavuQuestionAllController()),
  () =>
    Get.isRegistered(PavuKeywordQuestionController) ||
    Get.put(PavuKeywordQuestionController, new PavuKeywordQuestionController()),
  () =>
    Get.isRegistered(PavuQuestionSearchController) ||
    Get.put(PavuQuestionSearchController, new PavuQuestionSearchController()),
  () =>
    Get.isRegistered(PavuKeywordSearchQuestionController) ||
    Get.put(PavuKeywordSearchQuestionController, new PavuKeywordSearchQuestionController()),
] as const;

/** The question browser: which of its four tabs shows. */
export class PavuQuestionTabController extends BaseController {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, onChangeTab: action });
  }

  override onInit(): void {
    this.onChangeTab(this.tabIndex);
    super.onInit();
  }

  /** Shows the tab; its controller is made once and kept while the browser is open. */
  onChangeTab(index: number): void {
    this.tabIndex = index;
    TAB_CONTROLLERS[index]?.();
  }

  /** The write button. */
  openWriter(): Promise<unknown> {
    return VnRouter.goToPavuQuestionWrite(this);
  }

  /** A question was posted: the newest questions show, the new one on top. */
  override onPageResult(route: string, result: unknown): void {
    if (route !== Routes.pavuQuestionWrite || result !== PAGE_REFRESH) return;
    this.onChangeTab(0);
    Get.find(PavuQuestionAllController).onTapTotalQuestionSort('RECENT');
  }
}
