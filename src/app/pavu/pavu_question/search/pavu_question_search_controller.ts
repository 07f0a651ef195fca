import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { questionAnswerPage, type PavuQuestionAnswerRow } from '../model/pavu_question_rows';
import { PavuPagedList } from '../pavu_paged_list';
import { questionAnswerInput } from '../pavu_question_rules';

/** The text search: questions whose title or body holds the words. */
export class PavuQuestionSearchController extends PavuPagedList<PavuQuestionAnswerRow> {
  /** The field's text. */
  keyword: string | null = null;
  /** The words the shown results were searched with; later pages ask for the same. */
  private searched = '';

  constructor(private readonly repository: PavuQuestionRepository = Get.find(PavuQuestionRepository)) {
    super();
    makeObservable(this, { keyword: observable, onChangeKeyword: action });
  }

  /** Every change shows "Loading..." until a search has run. */
  onChangeKeyword(text: string): void {
    if (!this.loading) this.setLoading(true);
    this.keyword = text;
  }

  /** The search button: nothing while the field is empty. */
  onTapSearch(): Promise<void> {
    if (!this.keyword) return Promise.resolve();
    return this.reloadSearchQuestions();
  }

  async reloadSearchQuestions(): Promise<void> {
    this.searched = this.keyword ?? '';
    try {
      await this.reloadList({ clear: true });
    } finally {
      this.setLoading(false);
    }
  }

  loadSearchQuestions(): Promise<void> {
    return this.loadNextPage();
  }

  /** The end of the results: the next page, with the list kept on screen meanwhile. */
  loadMore(): Promise<void> {
    return this.loadNextPage({ showLoading: false });
  }

  protected fetchPage(cursor: string | undefined) {
    return this.repository.getPavuQuestionAnswerByCursor(
      questionAnswerInput({ queryType: 'TEXT', keyword: this.searched }, cursor),
    );
  }

  protected pageOf(response: VnResponse<unknown>) {
    return questionAnswerPage(response);
  }
}
