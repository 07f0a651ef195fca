import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { BaseController } from './base_controller';

type AbstractCtor<T> = abstract new (...args: any[]) => T;

/** The paging state and operations a list controller gets from `VnPagination`. */
export interface Pagination<T> {
  /**
   * The loaded items. By default items are observable, so a counter changed in place re-renders
   * its row; with `shallow` they stay as given and only the list itself is observed.
   */
  readonly data: IObservableArray<T | null>;
  /** The cursor to send for the next page. */
  cursor?: string;
  isEndOfPage: boolean;
  addData(items: readonly (T | null)[]): void;
  setData(items: readonly (T | null)[]): void;
  replaceData(item: T, test: (element: T | null) => boolean): void;
  setCursor(cursor?: string | null): void;
  clearCursor(): void;
  setEndOfPage(value: boolean): void;
  refreshPagination(): void;
}

export interface PaginationOptions {
  /**
   * Keep items as they come instead of making each one observable: for long lists whose items
   * are replaced, never changed in place. Each observable item costs an administration and a
   * value per field, which a list of a thousand posts feels.
   */
  shallow?: boolean;
}

/**
 * Cursor paging mixed into a controller:
 * `class BoardListController extends VnPagination<Post>()(BaseController) {}`.
 */
export function VnPagination<T>(options: PaginationOptions = {}) {
  const deep = options.shallow !== true;
  return <TBase extends AbstractCtor<BaseController>>(Base: TBase) => {
    abstract class Paginated extends Base implements Pagination<T> {
      readonly data: IObservableArray<T | null> = observable.array<T | null>([], { deep });
      cursor?: string = undefined;
      isEndOfPage = false;

      constructor(...args: any[]) {
        super(...args);
        makeObservable(this, {
          isEndOfPage: observable,
          addData: action,
          setData: action,
          replaceData: action,
          setCursor: action,
          clearCursor: action,
          setEndOfPage: action,
          refreshPagination: action,
        });
      }

      addData(items: readonly (T | null)[]): void {
        if (items.length) this.data.push(...items);
      }

      setData(items: readonly (T | null)[]): void {
        this.data.replace([...items]);
      }

      /** Replaces the first element that passes the test; nothing when none does. */
      replaceData(item: T, test: (element: T | null) => boolean): void {
        const index = this.data.findIndex((element) => test(element));
        if (index >= 0) this.data[index] = item;
      }

      setCursor(cursor?: string | null): void {
        this.cursor = cursor ?? undefined;
      }

      clearCursor(): void {
        this.cursor = undefined;
      }

      setEndOfPage(value: boolean): void {
        this.isEndOfPage = value;
      }

      /** Back to the first state, keeping the same list so observing views stay attached. */
      refreshPagination(): void {
        this.data.clear();
        this.clearCursor();
        this.setEndOfPage(false);
      }
    }
    return Paginated;
  };
}
