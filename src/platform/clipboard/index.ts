import { Token } from '@/framework';
import { clipboard as platformClipboard } from './impl';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const ClipboardToken = new Token<Clipboard>('Clipboard');

/** Tests: keeps every text written, or fails as told. */
export class InMemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  error: Error | null = null;
  async setText(text: string): Promise<void> {
    if (this.error) throw this.error;
    this.written.push(text);
  }
}

export const createClipboard = (): Clipboard => platformClipboard;
