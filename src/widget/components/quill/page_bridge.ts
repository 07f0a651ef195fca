// The page's end of the editor bridge, run inside the phones' web view.
import Delta from 'quill-delta';
import type { VnSelection } from '../vn_quill_controller';
import { DeltaChannel, forSurface } from './quill_sync';
import { BRIDGE_CHANNEL, encodeMessage, type AppMessage, type PageMessage } from './bridge_protocol';

/** What the page's end needs of the editing library. */
export interface PageSurface {
  setContents(delta: Delta): void;
  updateContents(delta: Delta): void;
  setSelection(selection: VnSelection): void;
  setPlaceholder(text: string): void;
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
  isComposing(): boolean;
}

/**
 * The page's end. Updates that arrive while an input method composes wait for the composition to
 * end, so the syllable being written is never rewritten under it.
 */
export class EditorBridgePage {
  private channel = new DeltaChannel(false);
  private waiting: AppMessage[] = [];

  constructor(
    private readonly surface: PageSurface,
    private readonly post: (text: string) => void,
  ) {}

  start(): void {
    this.send({ type: 'ready' });
  }

  /** A message from the app; the page ignores anything else. */
  receive(raw: unknown): void {
    let message: (AppMessage & { channel?: unknown }) | null = null;
    try {
      message = typeof raw === 'string' ? (JSON.parse(raw) as AppMessage & { channel?: unknown }) : null;
    } catch {
      return;
    }
    if (!message || message.channel !== BRIDGE_CHANNEL) return;
    if (this.surface.isComposing() && (message.type === 'update' || message.type === 'init')) {
      this.waiting.push(message);
      return;
    }
    this.handle(message);
  }

  /** After a composition ended (and its text went out as a change). */
  compositionEnded(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const message of waiting) this.handle(message);
  }

  typed(change: Delta, selection: VnSelection | null): void {
    this.send({ type: 'change', ...this.channel.local(change), selection });
  }

  selected(selection: VnSelection | null): void {
    this.send({ type: 'selection', selection });
  }

  resized(height: number): void {
    this.send({ type: 'height', height });
  }

  undo(): void {
    this.send({ type: 'undo' });
  }

  redo(): void {
    this.send({ type: 'redo' });
  }

  private handle(message: AppMessage): void {
    switch (message.type) {
      case 'init':
        this.channel = new DeltaChannel(false);
        this.surface.setContents(forSurface(new Delta(message.ops)));
        this.surface.setPlaceholder(message.placeholder);
        return;
      case 'update':
        this.surface.updateContents(forSurface(this.channel.remote(message.ops, message.seen)));
        if (message.selection && this.surface.hasFocus()) this.surface.setSelection(message.selection);
        return;
      case 'placeholder':
        this.surface.setPlaceholder(message.text);
        return;
      case 'focus':
        this.surface.focus();
        return;
      case 'blur':
        this.surface.blur();
    }
  }

  private send(message: PageMessage): void {
    this.post(encodeMessage(message));
  }
}
