import { action, makeObservable, observable } from 'mobx';
import type { PreferencesStore } from '@/platform/preferences';

export const BOARD_ANONYMOUS_KEY = 'boardAnonymous';
const EDIT_NOTICE_MS = 5000;

/**
 * The post's anonymity: a new post starts from the writer's last choice and remembers a switch;
 * an edit keeps the post's choice, and a second tap on the switch explains why for 5 seconds.
 */
export class AnonymityChoice {
  isAnonymous = true;
  editTapCount = 0;
  showEditNotice = false;
  private noticeTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly preferences: PreferencesStore | undefined,
    private readonly log: (error: unknown) => void,
  ) {
    makeObservable(this, {
      isAnonymous: observable,
      editTapCount: observable,
      showEditNotice: observable,
      set: action,
      restore: action,
      onTapEditMessage: action,
      hideEditNotice: action,
    });
  }

  /** The writer's last choice for a new post, when one is stored. */
  restore(): void {
    const stored = this.preferences?.getBool(BOARD_ANONYMOUS_KEY);
    if (stored !== undefined) this.isAnonymous = stored;
  }

  set(value: boolean, remember = false): void {
    this.isAnonymous = value;
    if (remember) void this.remember(value);
  }

  /** The switch: a new post switches and remembers; an edit keeps the post's choice. */
  toggle(value: boolean, editMode: boolean): void {
    if (editMode) this.onTapEditMessage();
    else this.set(value, true);
  }

  onTapEditMessage(): void {
    if (this.editTapCount === 1) {
      this.showEditNotice = true;
      this.noticeTimers.push(setTimeout(() => this.hideEditNotice(), EDIT_NOTICE_MS));
    } else this.editTapCount = 1;
  }

  /** The first timer to run out hides the notice; the later ones are dropped with it. */
  hideEditNotice(): void {
    this.dispose();
    this.editTapCount = 0;
    this.showEditNotice = false;
  }

  dispose(): void {
    for (const timer of this.noticeTimers) clearTimeout(timer);
    this.noticeTimers = [];
  }

  private async remember(value: boolean): Promise<void> {
    try {
      await this.preferences?.setBool(BOARD_ANONYMOUS_KEY, value);
    } catch (error) {
      this.log(error);
    }
  }
}
