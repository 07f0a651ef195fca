import { action, makeObservable, observable, runInAction } from 'mobx';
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
  /** The words the shown results were searched with ("" before any search); later pages ask for the same. */
  searched = '';

  private readonly repository: PavuQuestionRepository;

  constructor(_args?: undefined, deps: { repository?: PavuQuestionRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(PavuQuestionRepository);
    makeObservable(this, { keyword: observable, searched: observable, onChangeKeyword: action });
  }

  /** The field's text; what shows changes only when a search runs. */
  onChangeKeyword(text: string): void {
    this.keyword = text;
  }

  /** The search button: nothing while the field is empty. */
  onTapSearch(): Promise<void> {
    if (!this.keyword) return Promise.resolve();
    return this.reloadSearchQuestions();
  }

  async reloadSearchQuestions(): Promise<void> {
    runInAction(() => (this.searched = this.keyword ?? ''));
    await this.reloadList({ clear: true });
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
