import Delta from 'quill-delta';
import { reaction } from 'mobx';
import type Quill from 'quill/core';
import type { VnQuillController } from '../vn_quill_controller';
import { correctChange, forSurface } from './quill_sync';

export interface EditorBindingEvents {
  onFocusChange(focused: boolean): void;
}

/**
 * Keeps a Quill surface and the controller in step. The controller is the truth: typing goes
 * into it as a change, and its own changes (toolbar, undo, redo) reach the surface as the
 * difference from what the surface shows, never echoed back. Returns the unbinding.
 */
export function bindEditor(
  quill: Quill,
  controller: VnQuillController,
  events: EditorBindingEvents,
): () => void {
  // The document the surface shows, as the controller last had it.
  let shown: Delta = controller.document;
  let typing = false;
  quill.setContents(forSurface(shown), 'silent');

  const catchUp = () => {
    if (typing || controller.document === shown) return;
    // Re-writing the text under an input method would break the syllable being composed.
    if (quill.composition.isComposing) return;
    const change = shown.diff(controller.document);
    shown = controller.document;
    if (change.ops.length > 0) quill.updateContents(forSurface(change), 'silent');
    if (quill.hasFocus()) {
      const { index, length } = controller.selection;
      quill.setSelection(index, length, 'silent');
    }
  };

  const onText = (delta: Delta, _old: Delta, source: string) => {
    if (source === 'silent') return;
    const fix = correctChange(delta, controller.pendingStyle);
    if (fix) quill.updateContents(fix, 'silent');
    const change = fix ? delta.compose(fix) : delta;
    // A change of the controller held back during a composition is not on the surface yet: the
    // typed change is moved past it, and the surface catches up right after.
    const held = controller.document === shown ? null : shown.diff(controller.document);
    const range = quill.getSelection();
    typing = true;
    try {
      controller.apply(
        held ? held.transform(change, true) : change,
        range && !held ? { index: range.index, length: range.length } : undefined,
      );
    } finally {
      typing = false;
    }
    shown = held ? shown.compose(change) : controller.document;
    if (held) queueMicrotask(catchUp);
  };

  // Every selection move, the library's own after a keystroke included (those come silently and
  // after the text change), so the toolbar acts where the cursor is.
  const onEditorChange = (type: string, range: unknown) => {
    if (type !== 'selection-change') return;
    const selection = range as { index: number; length: number } | null;
    events.onFocusChange(selection !== null);
    if (selection) controller.setSelection({ index: selection.index, length: selection.length });
  };

  // The library tells the end of a composition before it clears its flag.
  const onCompositionEnd = () => queueMicrotask(catchUp);

  quill.on('text-change', onText);
  quill.on('editor-change', onEditorChange);
  quill.on('composition-end', onCompositionEnd);
  const stop = reaction(() => controller.document, catchUp);
  return () => {
    stop();
    quill.off('text-change', onText);
    quill.off('editor-change', onEditorChange);
    quill.off('composition-end', onCompositionEnd);
  };
}
