import { Token } from '@/framework';
import { loadChunk } from '@/util/load_chunk';
import { lazyImpl } from '../lazy_impl';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const ClipboardToken = new Token<Clipboard>('Clipboard');

/** Tests: keeps every text written, or fails as told. */
export class InMemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  error: Error | null = null;
  async prepare(): Promise<void> {}
  async setText(text: string): Promise<void> {
    if (this.error) throw this.error;
    this.written.push(text);
  }
}

/** The system clipboard, whose SDK loads at the first write or at `prepare`. */
export function createClipboard(): Clipboard {
  const impl = lazyImpl(() => loadChunk(() => import('./impl')).then((m) => m.clipboard));
  return {
    prepare: impl.prepare,
    setText: async (text) => (await impl.get()).setText(text),
  };
}
