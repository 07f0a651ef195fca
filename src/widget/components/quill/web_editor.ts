/*
 * Sets up an editing surface inside a host element and joins it to a controller. The surface is
 * created first, its root is marked as a multi-line text box for assistive technology, and only
 * then is it bound; the returned handle serves later placeholder and label changes and the
 * teardown.
 */
import type { VnQuillController } from '../vn_quill_controller';
import { bindEditor } from './quill_binding';
import { createEditorSurface, setPlaceholder, type Quill } from './quill_setup';

export interface MountedEditor {
  quill: Quill;
  setPlaceholder(text: string | undefined): void;
  setLabel(text: string | undefined): void;
  dispose(): void;
}

/** The web editor: a surface in `host`, bound to the controller. Loaded on first use. */
export function mountEditor(
  host: HTMLElement,
  controller: VnQuillController,
  options: { placeholder?: string; accessibilityLabel?: string; onFocusChange(focused: boolean): void },
): MountedEditor {
  const quill = createEditorSurface(host, {
    placeholder: options.placeholder,
    onUndo: () => controller.undo(),
    onRedo: () => controller.redo(),
  });
  quill.root.setAttribute('role', 'textbox');
  quill.root.setAttribute('aria-multiline', 'true');
  const setLabel = (text: string | undefined) =>
    text ? quill.root.setAttribute('aria-label', text) : quill.root.removeAttribute('aria-label');
  setLabel(options.accessibilityLabel);
  const unbind = bindEditor(quill, controller, { onFocusChange: options.onFocusChange });
  return {
    quill,
    setPlaceholder: (text) => setPlaceholder(quill, text),
    setLabel,
    // Unbinds while the surface is still in the page, then clears the host and its classes, since
    // a changed controller mounts into the same element again.
    dispose: () => {
      unbind();
      host.replaceChildren();
      host.classList.remove('vn-quill', 'ql-container');
    },
  };
}
