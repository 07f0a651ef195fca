/*
 * Supplies the paged list base with what is particular to the all-questions tab: the request for a
 * page and the place of that page in the response. The chosen sort is the one piece of state added
 * here, and each request reads it afresh.
 */
import { makeObservable, observable, action } from 'mobx';
import { Get } from '@/framework';
import type { GetPavuQuestionsByCursor$Query, PavuQuestionSortType } from '@/graphql/pavu';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import type { PavuQuestionRow } from '../model/pavu_question_rows';
import { PavuPagedList } from '../pavu_paged_list';
import { allQuestionsInput } from '../pavu_question_rules';

/** The all-questions tab: every question in the chosen sort. */
export class PavuQuestionAllController extends PavuPagedList<PavuQuestionRow> {
  questionSort: PavuQuestionSortType = 'RECENT';

  /**
   * The default is evaluated only when no repository is passed, so PavuQuestionRepository must be
   * registered before the controller is built without one.
   */
  constructor(private readonly repository: PavuQuestionRepository = Get.find(PavuQuestionRepository)) {
    super();
    makeObservable(this, { questionSort: observable, onTapTotalQuestionSort: action });
  }

  /**
   * The first load is started but not awaited, so onInit returns before any question has arrived.
   */
  override onInit(): void {
    this.reloadTotalQuestions();
    super.onInit();
  }

  /** The tapped sort, also the current one, always from the first page. */
  onTapTotalQuestionSort(sort: PavuQuestionSortType): void {
    // Set before the reload, because fetchPage reads questionSort when it builds the request; the
    // other way round the old sort could be sent.
    this.questionSort = sort;
    void this.reloadList({ clear: true });
  }

  reloadTotalQuestions(): void {
    void this.reloadList();
  }

  /**
   * Hands back the promise, unlike reloadTotalQuestions, so the list can wait for the next page.
   */
  loadTotalQuestions(): Promise<void> {
    return this.loadNextPage();
  }

  protected fetchPage(cursor: string | undefined) {
    return this.repository.getPavuQuestionsByCursor(allQuestionsInput(this.questionSort, cursor));
  }

  /**
   * The cast is not checked at run time and holds because fetchPage above asks for this very
   * query. A response without data gives undefined.
   */
  protected pageOf(response: VnResponse<unknown>) {
    return (response as VnResponse<GetPavuQuestionsByCursor$Query>).data?.pavuQuestionsByCursor;
  }
}
