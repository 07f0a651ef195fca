import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { VnResponse } from '@/model/network/vn_http_response';
import { listChangedBy, pageStep, type ListPage } from './pavu_question_rules';

/**
 * A list of the square that pages by cursor: a reload starts from the first page, a load appends
 * the next one. A page that fails appends nothing and keeps the cursor. A reload drops the answer
 * of any page still under way, so an older filter's page never lands in the new list.
 */
export abstract class PavuPagedList<T> extends VnPagination<unknown>({ shallow: true })(BaseController) {
  /** The last page's failed answer, until a page loads; the list says so when it has no rows. */
  failure: VnResponse<unknown> | undefined = undefined;
  private generation = 0;
  private pending?: Promise<void>;

  constructor() {
    super();
    makeObservable<this, 'setFailure'>(this, { failure: observable.ref, setFailure: action });
  }

  private setFailure(value: VnResponse<unknown> | undefined): void {
    this.failure = value;
  }

  /** The request of the page after `cursor`, with the list's current filters. */
  protected abstract fetchPage(cursor: string | undefined): Promise<VnResponse<unknown>>;
  /** The page inside an answer. */
  protected abstract pageOf(response: VnResponse<unknown>): ListPage<T> | null | undefined;

  get items(): T[] {
    return this.data as unknown as T[];
  }

  /** Loads the next page; one at a time, so a second call waits for the one under way. */
  loadNextPage(options: { showLoading?: boolean } = {}): Promise<void> {
    if (this.pending) return this.pending;
    const run: Promise<void> = this.fetchNext(options.showLoading ?? true).finally(() => {
      if (this.pending === run) this.pending = undefined;
    });
    this.pending = run;
    return run;
  }

  /** Back to the first page of the current filters. */
  async reloadList(): Promise<void> {
    this.generation += 1;
    this.pending = undefined;
    this.refreshPagination();
    this.setFailure(undefined);
    await this.loadNextPage();
  }

  private async fetchNext(showLoading: boolean): Promise<void> {
    const generation = this.generation;
    if (showLoading) this.setLoading(true);
    try {
      const response = await this.fetchPage(this.cursor);
      if (generation !== this.generation) return;
      const step = pageStep(response, this.pageOf(response));
      this.setFailure(step ? undefined : response);
      if (!step) return;
      this.setCursor(step.cursor);
      this.addData(step.items);
      if (step.end) this.setEndOfPage(true);
    } catch (error) {
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
    } finally {
      // A newer reload owns the flag now.
      if (showLoading && generation === this.generation) this.setLoading(false);
    }
  }

  /** A question opened from this list changed or went: the list loads again. */
  override onPageResult(_route: string, result: unknown): void {
    if (listChangedBy(result)) void this.reloadList();
  }
}
