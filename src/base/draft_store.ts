import { reaction, type IReactionDisposer } from 'mobx';
import type { Op } from 'quill-delta';
import { z } from 'zod';
import { Get } from '@/framework';
import { PreferencesToken, type PreferencesStore } from '@/platform/preferences';

/** What a writer page keeps of a new text: its title (when it has one) and its body. */
export interface Draft {
  title: string;
  ops: Op[];
  /** What the text is written into (a post's category), when the page can change it. */
  target?: string;
}

const draftSchema = z.object({
  title: z.string().max(10_000).catch(''),
  ops: z.array(z.record(z.unknown())).max(10_000),
  target: z.string().max(200).optional(),
});

/**
 * A new text of one writer page, kept in the device's storage under the page's own key so that a
 * reload (or the same page opened again) finds it, and never in the address. The page clears it
 * once the text is sent or thrown away. Without a store (tests) it keeps nothing.
 */
export class DraftStore {
  private readonly preferences: PreferencesStore | undefined;

  constructor(
    readonly key: string,
    preferences?: PreferencesStore,
  ) {
    this.preferences = preferences ?? Get.tryFind(PreferencesToken);
  }

  /** The kept draft (of that target, when given); undefined when there is none or it cannot be read. */
  read(target?: string): Draft | undefined {
    const raw = this.preferences?.getString(this.key);
    if (raw === undefined) return undefined;
    try {
      const parsed = draftSchema.safeParse(JSON.parse(raw));
      if (!parsed.success || parsed.data.target !== target) return undefined;
      return { title: parsed.data.title, ops: parsed.data.ops as Op[], target };
    } catch {
      return undefined;
    }
  }

  /** Keeps the draft; an empty one is cleared instead. */
  write(draft: Draft, empty: boolean): void {
    if (!this.preferences) return;
    if (empty) void this.preferences.remove(this.key);
    else void this.preferences.setString(this.key, JSON.stringify(draft));
  }

  clear(): void {
    if (this.preferences?.containsKey(this.key)) void this.preferences.remove(this.key);
  }

  /** Keeps what `read` gives each time it changes, until the returned disposer runs. */
  follow(read: () => { draft: Draft; empty: boolean }): IReactionDisposer {
    return reaction(read, ({ draft, empty }) => this.write(draft, empty));
  }
}

/** The storage key of a writer page's draft: the page, and the record it writes under. */
export const draftKey = (page: string, record = ''): string =>
  record === '' ? `draft:${page}` : `draft:${page}:${record}`;
