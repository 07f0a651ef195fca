import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { assignAnonymousNames } from '@/base/comment_names';
import { VnPagination } from '@/base/vn_pagination';
import type { GetReviewsByCursor$Query } from '@/graphql/board';
import { tr } from '@/i18n/tr';
import { findCursorComment, type Comment } from '@/model/board/review_repository';
import type { VnResponse } from '@/model/network/vn_http_response';

type CommentPage = GetReviewsByCursor$Query['reviewsByCursor'];

export interface CommentPageStep {
  items: readonly (Comment | null)[];
  cursor: string | null | undefined;
  end: boolean;
}

const blank = (cursor: string | null | undefined) => cursor == null || cursor === '';

/**
 * What one comment page does to the list. The comments page by the last comment's uuid: paging
 * ends at a page without a cursor, and at an empty page after the first (an empty first page
 * only means no comments yet).
 */
export function commentPageStep(first: boolean, page: CommentPage): CommentPageStep {
  return {
    items: page.data,
    cursor: page.cursor,
    end: blank(page.cursor) || (!first && page.data.length === 0),
  };
}

/** Whether another page may be asked for: the list has not ended and holds a cursor. */
export const mayPageOn = (isEndOfPage: boolean, cursor: string | null | undefined): boolean =>
  !isEndOfPage && !blank(cursor);

const MAX_PAGES_TO_FIND = 50;

/**
 * The comment list of a post page: pages by the last comment, names anonymous authors as the
 * threads load (names once given stay), and brings a thread on screen after a send.
 */
export abstract class CommentPages extends VnPagination<Comment>()(BaseController) {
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

  /** The next page, appended. Paging ends at a page without a cursor or one naming no comment. */
  async loadReviews(): Promise<void> {
    if (this.isEndOfPage) return;
    const first = blank(this.cursor);
    const cursorComment = first ? undefined : findCursorComment(this.data, this.cursor);
    if (!first && !cursorComment) {
      this.setEndOfPage(true);
      return;
    }
    this.setCommentLoading(true);
    try {
      const response = await this.loadData(cursorComment);
      if (response.hasError || !response.data) return;
      const step = commentPageStep(first, response.data.reviewsByCursor);
      if (step.items.length > 0) {
        this.addData(step.items);
        this.nameAuthors();
      }
      this.setCursor(step.cursor);
      if (step.end) this.setEndOfPage(true);
    } finally {
      this.setCommentLoading(false);
    }
  }

  /** The first page again, replacing the list; names already given stay. */
  async reloadReviews(): Promise<void> {
    // A reload starts at the top; only a send asks for a thread to be shown again afterwards.
    runInAction(() => (this.scrollTarget = undefined));
    this.setLoading(true);
    this.onReloadStart();
    this.refreshPagination();
    try {
      const response = await this.loadData(undefined);
      if (!response.hasError && response.data && response.data.reviewsByCursor.data.length > 0) {
        const step = commentPageStep(true, response.data.reviewsByCursor);
        this.setData(step.items);
        this.setCursor(step.cursor);
        if (step.end) this.setEndOfPage(true);
        this.nameAuthors();
        this.onReloaded();
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** One pass over the loaded threads, top down, each comment before its replies. */
  private nameAuthors(): void {
    const names = new Map(this.anonymousNameMap);
    assignAnonymousNames(names, this.data, this.postAuthorUuid, {
      writer: tr('board.detail.anonymousWriter'),
      anonymous: tr('board.detail.anonymous'),
    });
    for (const [key, name] of names)
      if (!this.anonymousNameMap.has(key)) this.anonymousNameMap.set(key, name);
  }

  /** Pages on until the thread is loaded (a long thread's new comment is on its last page). */
  protected async bringIntoView(uuid: string): Promise<void> {
    if (!uuid) return;
    const loaded = () => this.data.some((comment) => comment?.uuid === uuid);
    for (
      let pages = 0;
      !loaded() && mayPageOn(this.isEndOfPage, this.cursor) && pages < MAX_PAGES_TO_FIND;
      pages++
    ) {
      const before = this.data.length;
      await this.loadReviews();
      if (this.data.length === before) break;
    }
    if (loaded()) runInAction(() => (this.scrollTarget = { uuid }));
  }
}
