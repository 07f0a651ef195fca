import { makeObservable, observable, type IObservableArray } from 'mobx';

/** What a request to a cached list was sent against: the list's generation and its cursor. */
export interface CacheTicket {
  readonly generation: number;
  /** The cursor it was asked with; undefined: the first page. */
  readonly cursor: string | undefined;
}

/**
 * A list that several pages read, with its next-page cursor. The staleness rule of every shared
 * cache: a first page or a clear starts a new generation, and an answer applies only to the
 * generation it was asked in and, for a later page, only while the list's cursor is still the one
 * it was asked with, so a repeated request never appends the same page twice. The repository that
 * owns the list writes it, in its own actions.
 */
export class CachedList<T> {
  readonly items: IObservableArray<T>;
  cursor: string | undefined = undefined;
  isEndOfPage = false;
  private generation = 0;

  constructor(options: { deep?: boolean } = {}) {
    this.items = observable.array<T>([], { deep: options.deep ?? true });
    makeObservable(this, { cursor: observable, isEndOfPage: observable });
  }

  /** Whether a next page may be asked for: not ended, and a held list always has its cursor. */
  get canLoadMore(): boolean {
    return !this.isEndOfPage && (this.items.length === 0 || this.cursor !== undefined);
  }

  /** A request with `cursor` (blank: the first page, which makes older answers stale). */
  begin(cursor: string | null | undefined): CacheTicket {
    const first = cursor == null || cursor === '';
    if (first) this.generation += 1;
    return { generation: this.generation, cursor: first ? undefined : cursor };
  }

  /** Whether an answer to `ticket` may still change the list. */
  accepts(ticket: CacheTicket): boolean {
    if (ticket.generation !== this.generation) return false;
    return ticket.cursor === undefined || ticket.cursor === this.cursor;
  }

  /** Empties the list and its cursor; answers to requests sent before are dropped. */
  clear(): void {
    this.generation += 1;
    this.items.clear();
    this.cursor = undefined;
  }
}
