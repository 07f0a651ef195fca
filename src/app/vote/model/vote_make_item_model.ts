import { action, makeObservable, observable } from 'mobx';

let nextKey = 1;

/** One editable item of the vote maker. */
export class VoteMakeItemModel {
  /** Unique for the run, so rows stay apart while dragged or swiped. */
  readonly key = `vote-item-${nextKey++}`;
  /** Null until the row's field first reports a change; then the field's whole text. */
  text: string | null = null;

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** An item counts once its text holds at least one character (spaces count: nothing is trimmed). */
export const isCountedItem = (item: VoteMakeItemModel): boolean => item.text != null && item.text.length > 0;

/**
 * Share of the row's width a swipe must pass to take the row away: a row never typed into goes at
 * 40%; one that was typed into (even if cleared since) cannot be swiped away.
 */
export function voteItemSwipeThreshold(text: string | null): number {
  return text === null ? 0.4 : 1;
}
