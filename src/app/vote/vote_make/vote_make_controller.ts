import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { tr } from '@/i18n/tr';
import { VnTextController } from '@/widget';
import { isCountedItem, VoteMakeItemModel } from '../model/vote_make_item_model';
import { defaultVoteDeadline, reorderedList } from './vote_make_rules';

export type VoteMakeDone = (
  title: string,
  contents: string[],
  multiSelect: boolean,
  deadline: Date | null,
) => void;

/** How the controller shows its confirmation; the view module hands it in, so neither imports the other. */
export type ShowVoteMakeConfirm = (controller: VoteMakeController) => void;

/**
 * The vote maker's state: lives as long as the editor page that made it, so closing and reopening
 * the dialog shows the same input. It sends nothing; the editor puts the vote into the post.
 */
export class VoteMakeController extends BaseController {
  readonly titleController = new VnTextController();
  items: VoteMakeItemModel[] = [new VoteMakeItemModel(), new VoteMakeItemModel(), new VoteMakeItemModel()];
  multiSelect = false;
  voteEndTime: Date | null = null;
  /** Counts the times a fresh default deadline was set, so the wheels restart at it. */
  endTimeEpoch = 0;
  /** The row added last, which takes the focus when it is first drawn. */
  focusItemKey: string | null = null;

  readonly onDone: VoteMakeDone;

  constructor(
    args: { onDone: VoteMakeDone },
    private readonly deps: { showConfirm?: ShowVoteMakeConfirm; now?: () => Date } = {},
  ) {
    super();
    this.onDone = args.onDone;
    makeObservable(this, {
      items: observable.shallow,
      multiSelect: observable,
      voteEndTime: observable.ref,
      endTimeEpoch: observable,
      voteCount: computed,
      addVoteItem: action,
      removeVoteItem: action,
      dismissVoteItem: action,
      reorderVoteItem: action,
      setMultiSelect: action,
      setVoteEndTime: action,
      changeVoteEndTimeExist: action,
    });
  }

  /** Set by the view module when it loads. */
  setShowConfirm(show: ShowVoteMakeConfirm): void {
    this.deps.showConfirm = show;
  }

  get voteCount(): number {
    return this.items.filter(isCountedItem).length;
  }

  get countedTexts(): string[] {
    return this.items.filter(isCountedItem).map((item) => item.text as string);
  }

  /** A new list, so every view of the rows draws the added one at once. */
  addVoteItem(): void {
    const item = new VoteMakeItemModel();
    this.focusItemKey = item.key;
    this.items = [...this.items, item];
  }

  /** The added row has taken the focus; a reopened dialog focuses nothing by itself. */
  clearFocusItem(): void {
    this.focusItemKey = null;
  }

  removeVoteItem(item: VoteMakeItemModel): void {
    if (this.items.length <= 2) {
      void appDialogs().alert({ title: tr('vote.make.list.delete.error') });
      return;
    }
    this.items = this.items.filter((entry) => entry !== item);
  }

  /** A swiped-away row goes without the two-item minimum. */
  dismissVoteItem(item: VoteMakeItemModel): void {
    this.items = this.items.filter((entry) => entry !== item);
  }

  reorderVoteItem(oldIndex: number, newIndex: number): void {
    this.items = reorderedList(this.items, oldIndex, newIndex);
  }

  setMultiSelect(value: boolean): void {
    this.multiSelect = value;
  }

  setVoteEndTime(value: Date | null): void {
    this.voteEndTime = value;
  }

  /** On gives a fresh default (the next full hour), never the earlier pick. */
  changeVoteEndTimeExist(on: boolean): void {
    this.voteEndTime = on ? defaultVoteDeadline(this.deps.now?.() ?? new Date()) : null;
    if (on) this.endTimeEpoch++;
  }

  /** The title first, then at least two counted items; the deadline is not checked. */
  completeVote(): void {
    if (this.titleController.text.length === 0) {
      void appDialogs().alert({ title: tr('vote.make.title.error'), confirmText: tr('common.confirm') });
      return;
    }
    if (this.voteCount >= 2) {
      this.deps.showConfirm?.(this);
      return;
    }
    void appDialogs().alert({ title: tr('vote.make.list.delete.error'), confirmText: tr('common.confirm') });
  }

  /** Hands the vote to the editor (the confirmation and the vote maker have closed). */
  onConfirm(): void {
    this.onDone(this.titleController.text, this.countedTexts, this.multiSelect, this.voteEndTime);
  }
}
