// The app's end of the editor page inside the phones' web view. Pure: no web view, no library.
import type Delta from 'quill-delta';
import type { Op } from 'quill-delta';
import { reaction } from 'mobx';
import { z } from 'zod';
import type { VnQuillController, VnSelection } from '../vn_quill_controller';
import { correctChange, DeltaChannel } from './quill_sync';
import { BRIDGE_CHANNEL, encodeMessage, type AppMessage, type PageMessage } from './bridge_protocol';

/**
 * Places and lengths in a document: 0 passes, -1 and 1.5 do not.
 */
const count = z.number().int().nonnegative();
/**
 * Null means that the page has no selection, which the host reads as lost focus.
 */
const selection = z.object({ index: count, length: count }).strict().nullable();
/**
 * Names and values are left open here; takeChange runs each change through correctChange before
 * the controller gets it.
 */
const attributes = z.record(z.unknown()).optional();
const embed = z.record(z.unknown());
/**
 * Each shape is strict, so an operation has exactly one of insert, retain and delete. One that
 * carries two of them matches no branch, and the whole message is refused.
 */
const op = z.union([
  z.object({ insert: z.union([z.string(), embed]), attributes }).strict(),
  z.object({ retain: z.union([count, embed]), attributes }).strict(),
  z.object({ delete: count }).strict(),
]);
/**
 * The type picks the one shape to check against, and an unknown type or an extra key fails. Height
 * may be negative here; receive raises it to 0.
 */
const pageMessage = z.discriminatedUnion('type', [
  z.object({ channel: z.literal(BRIDGE_CHANNEL), type: z.literal('ready') }).strict(),
  z
    .object({
      channel: z.literal(BRIDGE_CHANNEL),
      type: z.literal('change'),
      ops: z.array(op),
      seen: count,
      selection,
    })
    .strict(),
  z.object({ channel: z.literal(BRIDGE_CHANNEL), type: z.literal('selection'), selection }).strict(),
  z
    .object({ channel: z.literal(BRIDGE_CHANNEL), type: z.literal('height'), height: z.number().finite() })
    .strict(),
  z.object({ channel: z.literal(BRIDGE_CHANNEL), type: z.literal('undo') }).strict(),
  z.object({ channel: z.literal(BRIDGE_CHANNEL), type: z.literal('redo') }).strict(),
]);

/** The page's message, or null for anything that is not one (other senders, other shapes). */
export function parsePageMessage(raw: unknown): PageMessage | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  const parsed = pageMessage.safeParse(value);
  if (!parsed.success) return null;
  // The channel has done its work once the schema has matched it, and PageMessage is the message
  // without it.
  const { channel: _channel, ...message } = parsed.data;
  return message as PageMessage;
}

/**
 * onFocusChange comes with each selection message, so the same value can arrive many times in a
 * row. onHeight gets 0 or more.
 */
export interface BridgeHostEvents {
  onFocusChange(focused: boolean): void;
  onHeight(height: number): void;
}

/**
 * The app's end: turns the page's changes into controller changes and the controller's own
 * changes (toolbar, undo, redo) into updates for the page.
 */
export class EditorBridgeHost {
  /**
   * The flag settles ties: when both ends insert at the same place, the end made with true has its
   * insert first. The two ends need opposite flags, or their documents would drift apart.
   */
  private channel = new DeltaChannel(true);
  /**
   * The controller document that the page has, or will have once the messages under way arrive.
   * Updates are computed as the difference from it, so it moves with each change in either
   * direction.
   */
  private shown: Delta;
  /**
   * Until the page reports ready, nothing is posted. Document and placeholder lose nothing by
   * that, since init carries both.
   */
  private ready = false;
  /**
   * True while a page's change goes into the controller, so that the reaction does not send the
   * page its own typing.
   */
  private applying = false;
  private placeholder: string;
  private readonly stop: () => void;

  constructor(
    private readonly controller: VnQuillController,
    private readonly send: (text: string) => void,
    private readonly events: BridgeHostEvents,
    placeholder = '',
  ) {
    this.shown = controller.document;
    this.placeholder = placeholder;
    this.stop = reaction(
      () => controller.document,
      () => this.pushControllerChange(),
    );
  }

  dispose(): void {
    this.stop();
  }

  setPlaceholder(text: string): void {
    this.placeholder = text;
    if (this.ready) this.post({ type: 'placeholder', text });
  }

  /**
   * A call before the page is ready is dropped, not kept for later.
   */
  focus(): void {
    if (this.ready) this.post({ type: 'focus' });
  }

  blur(): void {
    if (this.ready) this.post({ type: 'blur' });
  }

  /** A message from the web view; anything but the page's own is dropped. */
  receive(raw: unknown): void {
    const message = parsePageMessage(raw);
    if (!message) return;
    switch (message.type) {
      case 'ready':
        // A (re)loaded page starts from the controller's document.
        this.ready = true;
        // A fresh page has seen no updates, so the counting and the changes remembered for the old
        // page must not carry over.
        this.channel = new DeltaChannel(true);
        this.shown = this.controller.document;
        this.post({ type: 'init', ops: this.shown.ops, placeholder: this.placeholder });
        return;
      case 'change':
        // Before init has been sent there is no common document that the change could be based on.
        if (this.ready) this.takeChange(message.ops, message.seen, message.selection);
        return;
      case 'selection':
        this.events.onFocusChange(message.selection !== null);
        // On null the controller keeps its last selection; only the focus event tells of the loss.
        if (message.selection) this.controller.setSelection(message.selection);
        return;
      case 'height':
        this.events.onHeight(Math.max(0, message.height));
        return;
      case 'undo':
        // The resulting document change returns to the page through the reaction, as an ordinary
        // update.
        this.controller.undo();
        return;
      case 'redo':
        this.controller.redo();
    }
  }

  /**
   * First moves the change past the updates the page had not seen, then corrects it. The
   * controller gets change and correction as one; the page, which already shows its own typing,
   * gets only the correction. With bold pending, a letter typed at place 2 enters the controller
   * bold, and the page is sent retain 2, then retain 1 with bold.
   */
  private takeChange(ops: Op[], seen: number, selection: VnSelection | null): void {
    const change = this.channel.remote(ops, seen);
    const fix = correctChange(change, this.controller.pendingStyle);
    this.applying = true;
    try {
      this.controller.apply(fix ? change.compose(fix) : change, selection ?? undefined);
    } finally {
      // Also reset when apply throws; left true, it would block every later controller change from
      // the page.
      this.applying = false;
    }
    this.shown = this.controller.document;
    // local() has to follow remote(): the correction is written for the document as it is after
    // the typed change.
    if (fix) this.post({ type: 'update', ...this.channel.local(fix), selection: null });
  }

  private pushControllerChange(): void {
    if (this.applying || !this.ready || this.controller.document === this.shown) return;
    const change = this.shown.diff(this.controller.document);
    // Moved on before the check for an empty difference, so a new document object with equal
    // content counts as shown and sends nothing.
    this.shown = this.controller.document;
    if (change.ops.length === 0) return;
    this.post({ type: 'update', ...this.channel.local(change), selection: this.controller.selection });
  }

  private post(message: AppMessage): void {
    this.send(encodeMessage(message));
  }
}
