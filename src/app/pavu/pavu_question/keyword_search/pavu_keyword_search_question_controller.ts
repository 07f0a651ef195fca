import { action, computed, makeObservable, observable } from 'mobx';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import type { PavuKeyword } from '@/graphql/pavu';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { questionAnswerPage, type PavuQuestionAnswerRow } from '../model/pavu_question_rows';
import { PavuPagedList } from '../pavu_paged_list';
import { keywordNamesOf, questionAnswerInput, toggleKeyword } from '../pavu_question_rules';

/** The keyword search: questions with any of up to three picked keywords. */
export class PavuKeywordSearchQuestionController extends PavuPagedList<PavuQuestionAnswerRow> {
  /** Uuids of the keywords the search uses. */
  appliedKeywords: string[] = [];
  /** The picker's working copy. */
  pendingKeywords: string[] = [];

  constructor(
    private readonly repository: PavuQuestionRepository = Get.find(PavuQuestionRepository),
    private readonly keywords: PavuKeywordRepository = Get.find(PavuKeywordRepository),
  ) {
    super();
    makeObservable(this, {
      appliedKeywords: observable.ref,
      pendingKeywords: observable.ref,
      appliedNames: computed,
      openPicker: action,
      togglePending: action,
      applyPending: action,
    });
  }

  get catalogue(): PavuKeyword[] {
    return this.keywords.catalogue ?? [];
  }

  get appliedNames(): string[] {
    return keywordNamesOf(this.appliedKeywords, this.catalogue);
  }

  /** "키워드 추가": the picker starts from the applied keywords; the catalogue is read if missing. */
  openPicker(): void {
    this.pendingKeywords = [...this.appliedKeywords];
    if (!this.keywords.catalogue) void this.keywords.load();
  }

  togglePending(uuid: string): void {
    const next = toggleKeyword(this.pendingKeywords, uuid);
    if (next.refused) appDialogs().snackbar(tr('pavu.question.keywordSearch.maNumNotice'));
    else this.pendingKeywords = next.chosen;
  }

  /** The picker's choice becomes the search, from the first page. */
  applyPending(): Promise<void> {
    this.appliedKeywords = [...this.pendingKeywords];
    if (this.appliedKeywords.length === 0) {
      this.refreshPagination();
      return Promise.resolve();
    }
    return this.reloadList({ clear: true });
  }

  loadKeywordSearchQuestions(): Promise<void> {
    if (this.appliedKeywords.length === 0) return Promise.resolve();
    return this.loadNextPage();
  }

  protected fetchPage(cursor: string | undefined) {
    return this.repository.getPavuQuestionAnswerByCursor(
      questionAnswerInput({ queryType: 'KEYWORD', keywordUuids: this.appliedKeywords }, cursor),
    );
  }

  protected pageOf(response: VnResponse<unknown>) {
    return questionAnswerPage(response);
  }
}
