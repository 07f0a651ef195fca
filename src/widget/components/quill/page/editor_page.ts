// The script of the editor page bundled for the phones' web view (scripts/build_editor_page.mjs).
import type Delta from 'quill-delta';
import { EditorBridgePage } from '../page_bridge';
import { createEditorSurface, setPlaceholder } from '../quill_setup';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(text: string): void };
    __vnQuillReceive?: (text: string) => void;
  }
}

const post = (text: string) => window.ReactNativeWebView?.postMessage(text);
const host = document.getElementById('editor') as HTMLElement;
let bridge: EditorBridgePage | null = null;
const quill = createEditorSurface(host, { onUndo: () => bridge?.undo(), onRedo: () => bridge?.redo() });
bridge = new EditorBridgePage(
  {
    setContents: (delta) => quill.setContents(delta, 'silent'),
    updateContents: (delta) => quill.updateContents(delta, 'silent'),
    setSelection: ({ index, length }) => quill.setSelection(index, length, 'silent'),
    setPlaceholder: (text) => setPlaceholder(quill, text),
    focus: () => quill.focus(),
    blur: () => quill.blur(),
    hasFocus: () => quill.hasFocus(),
    isComposing: () => quill.composition.isComposing,
  },
  post,
);
const page = bridge;

quill.on('text-change', (delta: Delta, _old: Delta, source: string) => {
  if (source === 'silent') return;
  const range = quill.getSelection();
  page.typed(delta, range ? { index: range.index, length: range.length } : null);
});
// Every selection move, the library's silent one after a keystroke included.
quill.on('editor-change', (type: string, range: unknown) => {
  if (type !== 'selection-change') return;
  const selection = range as { index: number; length: number } | null;
  page.selected(selection ? { index: selection.index, length: selection.length } : null);
});
quill.on('composition-end', () => queueMicrotask(() => page.compositionEnded()));

// Links in the text are for the post's readers; here a tap only places the cursor.
host.addEventListener('click', (event) => {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
});

// The app sizes the web view to the text, so the page around it scrolls instead of this one.
new ResizeObserver(() => page.resized(Math.ceil(quill.root.getBoundingClientRect().height))).observe(
  quill.root,
);
// A tap below the text puts the cursor at its end.
document.body.addEventListener('click', (event) => {
  if (event.target === document.body || event.target === document.documentElement) {
    quill.setSelection(quill.getLength() - 1, 0, 'user');
  }
});
window.__vnQuillReceive = (text) => page.receive(text);
page.start();
