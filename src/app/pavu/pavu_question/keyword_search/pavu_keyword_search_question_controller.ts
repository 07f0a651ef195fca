import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { action, computed, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import type { PavuKeyword } from '@/graphql/pavu';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { questionAnswerPage, type PavuQuestionAnswerRow } from '../model/pavu_question_rows';
import { PavuPagedList } from '../pavu_paged_list';
import { questionAnswerInput, toggleKeyword } from '../pavu_question_rules';

/** The keyword search: questions with any of up to three picked keywords. */
export class PavuKeywordSearchQuestionController extends PavuPagedList<PavuQuestionAnswerRow> {
  /** Uuids of the keywords the search uses. */
  appliedKeywords: string[] = [];
  /** The picker's working copy. */
  pendingKeywords: string[] = [];

  private readonly repository: PavuQuestionRepository;
  private readonly keywords: PavuKeywordRepository;

  constructor(
    _args?: undefined,
    deps: { repository?: PavuQuestionRepository; keywords?: PavuKeywordRepository } = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(PavuQuestionRepository);
    this.keywords = deps.keywords ?? Get.find(PavuKeywordRepository);
    makeObservable(this, {
      appliedKeywords: observable.ref,
      pendingKeywords: observable.ref,
      appliedChips: computed,
      openPicker: action,
      removeApplied: action,
      togglePending: action,
      applyPending: action,
    });
  }

  get catalogue(): PavuKeyword[] {
    return this.keywords.catalogue ?? [];
  }

  /** The applied keywords the catalogue names, in their order. */
  get appliedChips(): { uuid: string; name: string }[] {
    const names = new Map(this.catalogue.map((k) => [k.uuid, k.name]));
    return this.appliedKeywords.flatMap((uuid) => {
      const name = names.get(uuid);
      return name ? [{ uuid, name }] : [];
    });
  }

  /** A tap on an applied chip: the search goes on without that keyword. */
  removeApplied(uuid: string): Promise<void> {
    this.pendingKeywords = this.appliedKeywords.filter((k) => k !== uuid);
    return this.applyPending();
  }

  /** "키워드 추가": the picker starts from the applied keywords; the catalogue is read if missing. */
  openPicker(): void {
    this.pendingKeywords = [...this.appliedKeywords];
    if (!this.keywords.catalogue) void this.keywords.load();
  }

  togglePending(uuid: string): void {
    const next = toggleKeyword(this.pendingKeywords, uuid);
    if (next.refused)
      appDialogs().snackbar(tr('pavu.question.keywordSearch.maNumNotice'), { durationMs: PAVU_SNACKBAR_MS });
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
