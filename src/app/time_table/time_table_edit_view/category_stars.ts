import { action, makeObservable, observable } from 'mobx';
import type { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';

/** The stars of the category picker: the bookmarked categories and their sends. */
export class CategoryStars {
  bookmarkedCategoryUuids: Set<string> = new Set();
  private readonly inFlight = new Set<string>();

  constructor(private readonly interactions: Pick<UserInteractionRepository, 'bookmark' | 'unbookmark'>) {
    makeObservable(this, {
      bookmarkedCategoryUuids: observable.ref,
      setBookmarked: action,
      toggleSelectedUuid: action,
    });
  }

  /** The stars of a level as the server lists them. */
  setBookmarked(uuids: Iterable<string>): void {
    this.bookmarkedCategoryUuids = new Set(uuids);
  }

  toggleSelectedUuid(uuid: string): void {
    const next = new Set(this.bookmarkedCategoryUuids);
    if (next.has(uuid)) next.delete(uuid);
    else next.add(uuid);
    this.bookmarkedCategoryUuids = next;
  }

  /** Sends the star's present state; true when the server took it. */
  async editCategoryBookmark(uuid: string): Promise<boolean> {
    const response = this.bookmarkedCategoryUuids.has(uuid)
      ? await this.interactions.bookmark(uuid)
      : await this.interactions.unbookmark(uuid);
    return !response.hasError;
  }

  /**
   * The star's tap: it flips at once, and flips back when the send fails (false). A tap while the
   * same star is being sent is ignored, so the shown state is always the one last sent.
   */
  async toggleCategoryBookmark(uuid: string): Promise<boolean> {
    if (this.inFlight.has(uuid)) return true;
    this.inFlight.add(uuid);
    try {
      this.toggleSelectedUuid(uuid);
      const sent = await this.editCategoryBookmark(uuid);
      if (!sent) this.toggleSelectedUuid(uuid);
      return sent;
    } finally {
      this.inFlight.delete(uuid);
    }
  }
}
