/*
 * Checks that bindEditor keeps an editor surface and a VnQuillController on the same document, in
 * both directions. A small fake stands in for the editing library: typing changes its document and
 * fires events, and changes made on the controller come back through its update methods. The tests
 * then compare the two documents, also across undo, pending styles, a running composition and
 * unbinding. Order matters in the fake, because the binding reads its selection and composing flag
 * while handling events.
 */
import Delta from 'quill-delta';
import type Quill from 'quill/core';
import { VnQuillController } from '../vn_quill_controller';
import { bindEditor } from './quill_binding';

/** The editing library as the binding uses it: a document, a selection, events. */
class FakeQuill {
  doc = new Delta();
  /**
   * Null stands for no focus: hasFocus is derived from it, so setting a selection also focuses the
   * fake.
   */
  range: { index: number; length: number } | null = null;
  composition = { isComposing: false };
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  setContents(delta: Delta) {
    this.doc = new Delta(delta.ops);
  }
  updateContents(delta: Delta) {
    // compose returns a new Delta, so a reference to the earlier document keeps its old content.
    this.doc = this.doc.compose(delta);
  }
  getSelection() {
    return this.range;
  }
  hasFocus() {
    return this.range !== null;
  }
  setSelection(index: number, length: number) {
    this.range = { index, length };
  }
  on(event: string, handler: (...args: unknown[]) => void) {
    // Stores a new array instead of pushing, so an emit already under way goes on over the list it
    // started with.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  /** The user types: the library changes its document, then tells. */
  type(change: Delta, caret: number) {
    const old = this.doc;
    this.doc = this.doc.compose(change);
    // Document and caret are both updated before the event, so a handler that asks for the
    // selection gets the place after the typed text, as in 3 after typing at 2.
    this.range = { index: caret, length: 0 };
    this.emit('text-change', change, old, 'user');
  }
}

function bind(controller: VnQuillController) {
  const quill = new FakeQuill();
  const focus: boolean[] = [];
  // The cast is needed because the fake has just the members the binding uses, not the whole Quill
  // type.
  const unbind = bindEditor(quill as unknown as Quill, controller, { onFocusChange: (f) => focus.push(f) });
  return { quill, focus, unbind };
}

/**
 * A timer callback runs after the microtasks already queued, so awaiting it lets work deferred by
 * a microtask finish.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('bindEditor', () => {
  it('types into the controller and shows its own changes without echo', () => {
    const controller = new VnQuillController([{ insert: '가나\n' }]);
    const { quill } = bind(controller);
    // Binding alone has already put the controller's document on the surface, before anything is
    // typed.
    expect(quill.doc).toEqual(controller.document);
    quill.type(new Delta().retain(2).insert('다'), 3);
    expect(controller.toJson()).toBe('[{"insert":"가나다\\n"}]');
    expect(controller.selection).toEqual({ index: 3, length: 0 });

    // Bold, undo and redo all start at the controller; a change sent back as if typed would be
    // applied twice and the documents would part.
    controller.setSelection({ index: 0, length: 3 });
    controller.toggleBold();
    controller.undo();
    controller.redo();
    expect(quill.doc).toEqual(controller.document);
    expect(controller.canUndo).toBe(true);
  });

  it('gives typed text the pending style on both sides', () => {
    const controller = new VnQuillController([{ insert: 'ab\n' }]);
    const { quill } = bind(controller);
    controller.setSelection({ index: 2, length: 0 });
    // With a selection of length 0 there is no text to format, so bold waits for the next typed
    // text.
    controller.toggleBold();
    // The typed change carries no style, so the binding must make the "c" bold on the surface as
    // well as in the controller.
    quill.type(new Delta().retain(2).insert('c'), 3);
    const expected = new Delta().insert('ab').insert('c', { bold: true }).insert('\n');
    expect(controller.document).toEqual(expected);
    expect(quill.doc).toEqual(expected);
  });

  it('holds controller changes during a composition and merges them with the composed text', async () => {
    const controller = new VnQuillController([{ insert: 'ab\n' }]);
    const { quill } = bind(controller);
    quill.composition.isComposing = true;
    controller.setSelection({ index: 0, length: 0 });
    // Puts the image at index 0 of the controller while the surface still shows "ab", so the two
    // differ until the composition ends.
    controller.insertEmbed('image', 'blob:pic');
    expect(quill.doc).toEqual(new Delta().insert('ab\n')); // nothing rewritten under the composition
    // The composition ends: the library reports the syllable (made over what it showed), then clears its flag.
    quill.type(new Delta().retain(2).insert('한'), 3);
    quill.emit('composition-end');
    // Cleared after the event, so a handler that reads the flag during composition-end still sees
    // true; the held changes can go out only later, hence the flush.
    quill.composition.isComposing = false;
    await flushMicrotasks();
    // The syllable was typed at 2 over "ab"; the image in front takes one place, so it must land
    // at 3, still after the "b".
    const expected = new Delta().insert({ image: 'blob:pic' }).insert('ab한\n');
    expect(controller.document).toEqual(expected);
    expect(quill.doc).toEqual(expected);
  });

  it('reports focus from the selection and lets go when unbound', () => {
    const controller = new VnQuillController();
    const { quill, focus, unbind } = bind(controller);
    // Focus is read from the event's range: an object means focused, null means focus was lost.
    quill.emit('editor-change', 'selection-change', { index: 0, length: 0 }, null, 'user');
    quill.emit('editor-change', 'selection-change', null, null, 'user');
    expect(focus).toEqual([true, false]);
    unbind();
    controller.insertText('x');
    // A controller made without content starts as a single newline, and the "x" inserted after
    // unbinding must not reach the surface.
    expect(quill.doc).toEqual(new Delta().insert('\n'));
  });
});
