import { observable, runInAction } from 'mobx';
import { OptimisticToggle, type ToggleState } from '@/base/optimistic_toggle';

/** What a comment's like button needs of its record. */
export interface LikedComment {
  uuid: string;
  isLikedByMe?: boolean | null;
  likeCount?: number | null;
}

/** A comment's like as its record gives it; a count below zero shows as zero. */
export const recordedLike = (comment: LikedComment): ToggleState => ({
  on: comment.isLikedByMe === true,
  count: Math.max(0, comment.likeCount ?? 0),
});

/**
 * The like buttons of a page's comments: each flips at once, rolls back on an error and sends one
 * request at a time. While a comment's requests run, its button shows their state, not the record's.
 */
export class CommentLikes {
  /** What each button shows while its requests run, by comment uuid. */
  readonly states = observable.map<string, ToggleState>();
  private readonly toggles = new Map<string, OptimisticToggle>();

  constructor(
    private readonly send: (uuid: string, on: boolean) => Promise<boolean>,
    private readonly onFailure: () => void,
  ) {}

  stateOf(comment: LikedComment): ToggleState {
    return this.states.get(comment.uuid) ?? recordedLike(comment);
  }

  toggle(comment: LikedComment): Promise<void> {
    let toggle = this.toggles.get(comment.uuid);
    if (!toggle) {
      toggle = new OptimisticToggle(
        this.stateOf(comment),
        (on) => this.send(comment.uuid, on),
        (state) => runInAction(() => this.states.set(comment.uuid, state)),
        this.onFailure,
      );
      this.toggles.set(comment.uuid, toggle);
    }
    return toggle.tap();
  }

  /** After a reload the server's counts hold for every like that is not being sent. */
  dropIdle(): void {
    runInAction(() => {
      for (const [uuid, toggle] of this.toggles) {
        if (toggle.busy) continue;
        this.toggles.delete(uuid);
        this.states.delete(uuid);
      }
    });
  }
}
