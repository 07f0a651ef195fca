import { action, makeObservable, observable, runInAction } from 'mobx';
import { assignAnonymousNames } from '@/base/comment_names';
import { PagedList } from '@/base/paged_list';
import type { GetReviewsByCursor$Query } from '@/graphql/board';
import { tr } from '@/i18n/tr';
import { findCursorComment, type Comment } from '@/model/board/review_repository';
import type { VnResponse } from '@/model/network/vn_http_response';

const blank = (cursor: string | null | undefined) => cursor == null || cursor === '';

/** Whether another page may be asked for: the list has not ended and holds a cursor. */
export const mayPageOn = (isEndOfPage: boolean, cursor: string | null | undefined): boolean =>
  !isEndOfPage && !blank(cursor);

const MAX_PAGES_TO_FIND = 50;

/**
 * The comment list of a post page: pages by the last comment, names anonymous authors as the
 * threads load (names once given stay), and brings a thread on screen after a send.
 */
export abstract class CommentPages extends PagedList<Comment> {
  commentLoading = false;
  /** Author uuid to the anonymous name given on this page; never cleared. */
  readonly anonymousNameMap = observable.map<string, string>();
  /** The thread to bring on screen after a send; a new object for each send. */
  scrollTarget?: { uuid: string } = undefined;

  constructor() {
    super();
    makeObservable<CommentPages, 'nameAuthors'>(this, {
      commentLoading: observable,
      scrollTarget: observable.ref,
      setCommentLoading: action,
      nameAuthors: action,
    });
  }

  /** One comment page after the given comment; the first page without one. */
  abstract loadData(cursorComment?: Comment): Promise<VnResponse<GetReviewsByCursor$Query>>;
  /** The post's author, whose comments are named as the writer's. */
  protected abstract get postAuthorUuid(): string | null | undefined;
  /** The first page is asked for again: what the page resets with it. */
  protected onReloadStart(): void {}
  /** The first page came in again. */
  protected onReloaded(): void {}

  setCommentLoading(value: boolean): void {
    this.commentLoading = value;
  }

  protected fetchPage(cursor: string | undefined): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.loadData(findCursorComment(this.items, cursor));
  }

  protected pageOf(response: VnResponse<GetReviewsByCursor$Query>) {
    return response.data?.reviewsByCursor;
  }

  protected override onPageLoaded(replaced: boolean): void {
    this.nameAuthors();
    if (replaced) this.onReloaded();
  }

  /**
   * The next page, appended. The comments page by the last comment's uuid: a cursor that names no
   * loaded comment ends the list, since asking without it would bring the first page again.
   */
  async loadReviews(): Promise<void> {
    if (!blank(this.cursor) && !findCursorComment(this.items, this.cursor)) {
      this.setEndOfPage(true);
      return;
    }
    this.setCommentLoading(true);
    try {
      await this.loadNextPage({ showLoading: false });
    } finally {
      this.setCommentLoading(false);
    }
  }

  /** The first page again, replacing the list; names already given stay. */
  async reloadReviews(): Promise<void> {
    // A reload starts at the top; only a send asks for a thread to be shown again afterwards.
    runInAction(() => (this.scrollTarget = undefined));
    this.onReloadStart();
    await this.reloadList({ clear: true });
  }

  /** One pass over the loaded threads, top down, each comment before its replies. */
  private nameAuthors(): void {
    const names = new Map(this.anonymousNameMap);
    assignAnonymousNames(names, this.items, this.postAuthorUuid, {
      writer: tr('board.detail.anonymousWriter'),
      anonymous: tr('board.detail.anonymous'),
    });
    for (const [key, name] of names)
      if (!this.anonymousNameMap.has(key)) this.anonymousNameMap.set(key, name);
  }

  /** Pages on until the thread is loaded (a long thread's new comment is on its last page). */
  protected async bringIntoView(uuid: string): Promise<void> {
    if (!uuid) return;
    const loaded = () => this.items.some((comment) => comment?.uuid === uuid);
    for (
      let pages = 0;
      !loaded() && mayPageOn(this.isEndOfPage, this.cursor) && pages < MAX_PAGES_TO_FIND;
      pages++
    ) {
      const before = this.items.length;
      await this.loadReviews();
      if (this.items.length === before) break;
    }
    if (loaded()) runInAction(() => (this.scrollTarget = { uuid }));
  }
}
