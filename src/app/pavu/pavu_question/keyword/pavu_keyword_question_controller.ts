import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnRouter } from '@/route/vn_router';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { questionAnswerPage, type PavuQuestionAnswerRow } from '../model/pavu_question_rows';
import { PavuPagedList } from '../pavu_paged_list';
import { listChangedBy, questionAnswerInput } from '../pavu_question_rules';

/** The interest tab: questions with any of the user's saved keywords. */
export class PavuKeywordQuestionController extends PavuPagedList<PavuQuestionAnswerRow> {
  /** Whether the user saved keywords; null until the choice is known (or could not be read). */
  hasKeywords: boolean | null = null;

  constructor(
    private readonly repository: PavuQuestionRepository = Get.find(PavuQuestionRepository),
    private readonly keywords: PavuKeywordRepository = Get.find(PavuKeywordRepository),
  ) {
    super();
    makeObservable(this, { hasKeywords: observable, setHasKeywords: action });
  }

  override onInit(): void {
    void this.reload();
    super.onInit();
  }

  setHasKeywords(value: boolean | null): void {
    this.hasKeywords = value;
  }

  /** Reads the saved choice, then the questions of it; without keywords nothing is asked. */
  async reload(): Promise<void> {
    this.setLoading(true);
    try {
      const known = await this.keywords.load();
      this.setHasKeywords(known ? this.keywords.myKeywords!.length > 0 : null);
    } finally {
      this.setLoading(false);
    }
    if (this.hasKeywords) await this.reloadList({ clear: true });
    else this.refreshPagination();
  }

  /** "#관심키워드를 설정해주세요.": the archive, whose "refresh" loads the tab again. */
  openArchive(): Promise<unknown> {
    return VnRouter.goToPavuArchive(this);
  }

  override onPageResult(_route: string, result: unknown): void {
    if (listChangedBy(result)) void this.reload();
  }

  protected fetchPage(cursor: string | undefined) {
    return this.repository.getPavuQuestionAnswerByCursor(
      questionAnswerInput({ queryType: 'INTEREST' }, cursor),
    );
  }

  protected pageOf(response: VnResponse<unknown>) {
    return questionAnswerPage(response);
  }
}
