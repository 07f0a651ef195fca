import Delta, { type AttributeMap, type Op } from 'quill-delta';
import { action, computed, makeObservable, observable } from 'mobx';
import { checkedDocument } from './quill/quill_sync';

export interface VnSelection {
  index: number;
  length: number;
}

const HISTORY_LIMIT = 100;

/**
 * The rich-text document of an editor page: a Delta, the selection, the style that the next typed
 * text takes, and undo/redo. The editor view writes through it; the toolbar reads its format state.
 */
export class VnQuillController {
  document: Delta;
  selection: VnSelection = { index: 0, length: 0 };
  /** Attributes toggled at a collapsed selection, applied to the next insert. */
  pendingStyle: AttributeMap = {};
  private undoStack: Delta[] = [];
  private redoStack: Delta[] = [];
  historyVersion = 0;

  constructor(document?: Delta | Op[]) {
    // A loaded document is checked as the reader checks it when drawing, so no stored value can
    // break the editing surface.
    const ops = checkedDocument(document instanceof Delta ? document.ops : (document ?? []));
    this.document = new Delta(ops.length > 0 ? ops : [{ insert: '\n' }]);
    makeObservable<VnQuillController, 'record'>(this, {
      document: observable.ref,
      selection: observable.ref,
      pendingStyle: observable.ref,
      historyVersion: observable,
      canUndo: computed,
      canRedo: computed,
      isBold: computed,
      apply: action,
      setSelection: action,
      undo: action,
      redo: action,
      toggleBold: action,
      insertEmbed: action,
      insertText: action,
      formatLink: action,
      record: action,
    });
  }

  /** The document as the JSON text that posts store. */
  toJson(): string {
    return JSON.stringify(this.document.ops);
  }

  static fromJson(json: string): VnQuillController {
    return new VnQuillController(JSON.parse(json) as Op[]);
  }

  get length(): number {
    return this.document.length();
  }

  get canUndo(): boolean {
    void this.historyVersion;
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    void this.historyVersion;
    return this.redoStack.length > 0;
  }

  /** True when the selection (or the character before a collapsed one) is bold. */
  get isBold(): boolean {
    const { index, length } = this.selection;
    if (length === 0) {
      if ('bold' in this.pendingStyle) return this.pendingStyle.bold === true;
      if (index === 0) return false;
      // After a line break there is no text to take the style from.
      const before = this.attributesIn(index - 1, 1);
      return before.length > 0 && before.every((a) => a.bold === true);
    }
    const attrs = this.attributesIn(index, length);
    return attrs.length > 0 && attrs.every((a) => a.bold === true);
  }

  private attributesIn(index: number, length: number): AttributeMap[] {
    return this.document
      .slice(index, index + length)
      .ops.filter((op) => typeof op.insert === 'string' && op.insert !== '\n')
      .map((op) => op.attributes ?? {});
  }

  private record(next: Delta): void {
    this.undoStack.push(this.document);
    if (this.undoStack.length > HISTORY_LIMIT) this.undoStack.shift();
    this.redoStack = [];
    this.document = next;
    this.historyVersion++;
  }

  /** Applies a change made by the editor. */
  apply(change: Delta, selection?: VnSelection): void {
    this.record(this.document.compose(change));
    if (selection) this.selection = selection;
  }

  setSelection(selection: VnSelection): void {
    const max = Math.max(0, this.length - 1);
    const index = Math.max(0, Math.min(selection.index, max));
    const length = Math.max(0, Math.min(selection.length, max - index));
    if (index !== this.selection.index || length !== this.selection.length) this.pendingStyle = {};
    this.selection = { index, length };
  }

  undo(): void {
    const previous = this.undoStack.pop();
    if (!previous) return;
    this.redoStack.push(this.document);
    this.document = previous;
    this.selection = { index: Math.min(this.selection.index, Math.max(0, previous.length() - 1)), length: 0 };
    this.historyVersion++;
  }

  redo(): void {
    const next = this.redoStack.pop();
    if (!next) return;
    this.undoStack.push(this.document);
    this.document = next;
    this.selection = { index: Math.min(this.selection.index, Math.max(0, next.length() - 1)), length: 0 };
    this.historyVersion++;
  }

  toggleBold(): void {
    const { index, length } = this.selection;
    const bold = !this.isBold;
    if (length === 0) {
      this.pendingStyle = { ...this.pendingStyle, bold };
      return;
    }
    this.record(
      this.document.compose(new Delta().retain(index).retain(length, { bold: bold ? true : null })),
    );
  }

  /** Types text at the selection, replacing what is selected, in the pending style. */
  insertText(text: string): void {
    const { index, length } = this.selection;
    const attrs = Object.fromEntries(Object.entries(this.pendingStyle).filter(([, v]) => v));
    const change = new Delta()
      .retain(index)
      .delete(length)
      .insert(text, Object.keys(attrs).length ? attrs : undefined);
    this.record(this.document.compose(change));
    this.selection = { index: index + text.length, length: 0 };
  }

  /** Inserts an embed ({image: path} or {video: path}) at the selection. */
  insertEmbed(kind: 'image' | 'video', source: string): void {
    const { index, length } = this.selection;
    this.record(
      this.document.compose(
        new Delta()
          .retain(index)
          .delete(length)
          .insert({ [kind]: source }),
      ),
    );
    this.selection = { index: index + 1, length: 0 };
  }

  /** Links the selected text, or inserts the address as linked text when nothing is selected. */
  formatLink(url: string, text?: string): void {
    const { index, length } = this.selection;
    if (length > 0) {
      this.record(this.document.compose(new Delta().retain(index).retain(length, { link: url })));
      return;
    }
    const label = text || url;
    this.record(this.document.compose(new Delta().retain(index).insert(label, { link: url })));
    this.selection = { index: index + label.length, length: 0 };
  }
}
