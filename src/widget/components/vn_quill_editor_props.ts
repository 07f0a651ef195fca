import type { VnFocusNode } from '../input/vn_text_controller';
import type { VnQuillController } from './vn_quill_controller';

export interface VnQuillEditorProps {
  /** The document, selection and undo/redo; the toolbar writes through it too. */
  controller: VnQuillController;
  /** `requestFocus()`/`unfocus()` drive the editor; the editor reports its focus to it. */
  focusNode?: VnFocusNode;
  placeholder?: string;
  /** Default 200; the editor grows with its content and never scrolls by itself. */
  minHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export const DEFAULT_EDITOR_HEIGHT = 200;
