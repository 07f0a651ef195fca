import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { listEndOf } from '@/model/list_end';
import type { VnResponse } from '@/model/network/vn_http_response';
import { BaseController } from './base_controller';
import { VnPagination } from './vn_pagination';

/** One page as the server sends it: the rows, absent ones as null, and the next cursor. */
export interface ListPage<T> {
  cursor?: string | null;
  data: readonly (T | null)[];
}

export interface PageStep<T> {
  items: T[];
  cursor: string | undefined;
  end: boolean;
  /** The items are the whole list (a shared cache's rows), not one page to append. */
  whole?: boolean;
}

/** A row's identity: its "uuid" when it has one. Rows without one are never taken for another. */
export const uuidOf = (item: unknown): string | undefined => {
  const uuid = (item as { uuid?: unknown } | null)?.uuid;
  return typeof uuid === 'string' ? uuid : undefined;
};

/**
 * What one page answer does to a list; null when it changes nothing (a failed answer, or one
 * without its page). The list ends by `listEndOf`, given the cursor the page was asked with.
 * Absent rows are dropped, and so are rows the list holds already (a row moved up a page between
 * two loads would otherwise show twice).
 */
export function pageStep<T>(
  response: Pick<VnResponse<unknown>, 'hasError'>,
  page: ListPage<T> | null | undefined,
  held: ReadonlySet<string> = new Set(),
  keyOf: (item: T) => string | undefined = uuidOf,
  askedWith?: string,
): PageStep<T> | null {
  if (response.hasError || !page) return null;
  const seen = new Set(held);
  const items: T[] = [];
  for (const item of page.data) {
    if (item == null) continue;
    const key = keyOf(item);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    items.push(item);
  }
  return { items, ...listEndOf(page, askedWith) };
}

/**
 * A controller over a list that pages by cursor: a load appends the next page, a reload asks for
 * the first one again and replaces the rows once it is in. One page at a time; a reload drops the
 * answer of any page still under way, so an older filter's page never lands in the new list. A
 * page that fails changes nothing (a failed reload keeps the rows shown) and is kept as `failure`
 * until a page loads. Subclasses say how to ask for a page and where it is in the answer.
 */
export abstract class PagedList<T, R = VnResponse<unknown>> extends VnPagination<unknown>({ shallow: true })(
  BaseController,
) {
  /** The last page's failed answer, until a page loads; the list says so when it has no rows. */
  failure: R | undefined = undefined;
  private generation = 0;
  private pending?: Promise<void>;
  /** The cursor of the page whose answer is being read (undefined: the first page). */
  private askedWith: string | undefined = undefined;

  constructor() {
    super();
    makeObservable<this, 'setFailure' | 'applyStep'>(this, {
      failure: observable.ref,
      setFailure: action,
      applyStep: action,
    });
  }

  /** The request of the page after `cursor` (none: the first page), with the current filters. */
  protected abstract fetchPage(cursor: string | undefined): Promise<R>;
  /** The page inside an answer. */
  protected abstract pageOf(response: R): ListPage<T> | null | undefined;
  /**
   * What an answer does to the list: a step, null for a failure (kept as `failure`), or undefined
   * for an answer that no longer applies. By default the page step of `pageOf`.
   */
  protected stepOf(response: R, held: ReadonlySet<string>): PageStep<T> | null | undefined {
    return pageStep(
      response as Pick<VnResponse<unknown>, 'hasError'>,
      this.pageOf(response),
      held,
      (item) => this.keyOf(item),
      this.askedWith,
    );
  }
  /** A page is in and shown; `replaced`: it took the place of the rows (a reload's first page). */
  protected onPageLoaded(_replaced: boolean): void {}
  /** A page failed: the list says so its own way (a snackbar, a line under the rows). */
  protected onPageFailed(_response: R): void {}
  /** A row's identity, so that a row the list holds is not added again. */
  protected keyOf(item: T): string | undefined {
    return uuidOf(item);
  }
  /** Whether a page this list opened answered that the rows changed. */
  protected listChangedBy(_result: unknown): boolean {
    return false;
  }

  get items(): T[] {
    return this.data as unknown as T[];
  }

  /**
   * The first page failed and nothing is shown: only a reload (the person's retry, a pull, the
   * page's refresh) asks again, never the end of the list coming into view.
   */
  get firstPageFailed(): boolean {
    return this.failure !== undefined && this.data.length === 0;
  }

  /**
   * Loads the next page (the end of the list came into view); a second call waits for the one
   * under way. An ended list, and one whose first page failed, ask nothing.
   */
  loadNextPage(options: { showLoading?: boolean } = {}): Promise<void> {
    if (this.pending) return this.pending;
    if (this.isEndOfPage || this.firstPageFailed) return Promise.resolve();
    return this.track(this.fetchPageAt(this.cursor, false, options.showLoading ?? true));
  }

  /**
   * Back to the first page of the current filters. The rows stay until it is in; `clear` empties
   * the list at once, for a change of filters whose old rows no longer answer.
   */
  reloadList(options: { clear?: boolean; showLoading?: boolean } = {}): Promise<void> {
    this.generation += 1;
    if (options.clear) {
      this.refreshPagination();
      this.setFailure(undefined);
    }
    return this.track(this.fetchPageAt(undefined, true, options.showLoading ?? true));
  }

  private track(run: Promise<void>): Promise<void> {
    const tracked: Promise<void> = run.finally(() => {
      if (this.pending === tracked) this.pending = undefined;
    });
    this.pending = tracked;
    return tracked;
  }

  private setFailure(value: R | undefined): void {
    this.failure = value;
  }

  private applyStep(step: PageStep<T>, replace: boolean): void {
    if (replace || step.whole) this.setData(step.items);
    else this.addData(step.items);
    this.setCursor(step.cursor);
    this.setEndOfPage(step.end);
  }

  private async fetchPageAt(
    cursor: string | undefined,
    replace: boolean,
    showLoading: boolean,
  ): Promise<void> {
    const generation = this.generation;
    if (showLoading) this.setLoading(true);
    try {
      const response = await this.fetchPage(cursor);
      if (generation !== this.generation) return;
      const held = new Set(replace ? [] : this.items.map((item) => this.keyOf(item)).filter(isKey));
      this.askedWith = cursor;
      const step = this.stepOf(response, held);
      if (step === undefined) return;
      this.setFailure(step ? undefined : response);
      if (step) {
        this.applyStep(step, replace);
        this.onPageLoaded(replace || step.whole === true);
      } else this.onPageFailed(response);
    } catch (error) {
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
    } finally {
      // A newer reload owns the flag now.
      if (showLoading && generation === this.generation) this.setLoading(false);
    }
  }

  /** The page closed: an answer still on its way is dropped. */
  override onClose(): void {
    this.generation += 1;
    this.pending = undefined;
    super.onClose();
  }

  /** A record opened from this list changed or went: the list loads again. */
  override onPageResult(_route: string, result: unknown): void {
    if (this.listChangedBy(result)) void this.reloadList();
  }
}

const isKey = (key: string | undefined): key is string => key !== undefined;
