// The messages between the app and the editor page inside the phones' web view.
import type { Op } from 'quill-delta';
import type { VnSelection } from '../vn_quill_controller';

/** Every message of the bridge carries this mark; anything else is not the editor's. */
export const BRIDGE_CHANNEL = 'vn-quill-editor';

export type PageMessage =
  | { type: 'ready' }
  | { type: 'change'; ops: Op[]; seen: number; selection: VnSelection | null }
  | { type: 'selection'; selection: VnSelection | null }
  | { type: 'height'; height: number }
  | { type: 'undo' }
  | { type: 'redo' };

export type AppMessage =
  | { type: 'init'; ops: Op[]; placeholder: string }
  | { type: 'update'; ops: Op[]; seen: number; selection: VnSelection | null }
  | { type: 'placeholder'; text: string }
  | { type: 'focus' }
  | { type: 'blur' };

export function encodeMessage(message: PageMessage | AppMessage): string {
  return JSON.stringify({ channel: BRIDGE_CHANNEL, ...message });
}
