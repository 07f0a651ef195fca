import Delta, { type AttributeMap, type Op } from 'quill-delta';
import { normalizeLink } from './link_rule';

/**
 * The fix-up that follows a change typed in the editor, relative to the document after it:
 * typed text takes the style toggled at the cursor (`pendingStyle`, false meaning "off"), and
 * every link the change writes keeps the toolbar's link rule (a refused address loses its link).
 * Null when the change needs none.
 */
export function correctChange(change: Delta, pendingStyle: AttributeMap = {}): Delta | null {
  const style: AttributeMap = {};
  for (const [key, value] of Object.entries(pendingStyle)) style[key] = value === false ? null : value;
  const styled = Object.keys(style).length > 0;
  const fix = new Delta();
  let changed = false;
  for (const op of change.ops) {
    if (op.delete !== undefined) continue;
    const link = linkFix(op.attributes);
    const linkAttrs: AttributeMap = link === undefined ? {} : { link };
    if (link !== undefined) changed = true;
    if (typeof op.insert === 'string') {
      for (const part of op.insert.split(/(\n)/)) {
        if (!part) continue;
        // Line breaks carry block formats only.
        const typed = styled && part !== '\n';
        if (typed) changed = true;
        const attributes = typed ? { ...style, ...linkAttrs } : linkAttrs;
        fix.retain(part.length, Object.keys(attributes).length ? attributes : undefined);
      }
      continue;
    }
    const length = typeof op.retain === 'number' ? op.retain : 1;
    fix.retain(length, Object.keys(linkAttrs).length ? linkAttrs : undefined);
  }
  return changed ? fix.chop() : null;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored document as the editor may load it, under the rules the reader draws it by: an
 * operation inserts a text or an embed object; a link is an address the link rule accepts; bold is
 * true. Anything else is left out (the text stays, the broken attribute goes), since the editing
 * library throws on such values.
 */
export function checkedDocument(ops: readonly unknown[]): Op[] {
  const checked: Op[] = [];
  for (const op of ops) {
    if (!isPlainObject(op)) continue;
    const { insert } = op;
    if (typeof insert !== 'string' && !isPlainObject(insert)) continue;
    const attributes = isPlainObject(op.attributes) ? checkedAttributes(op.attributes) : undefined;
    checked.push(attributes ? { insert, attributes } : { insert });
  }
  return checked;
}

function checkedAttributes(attributes: Record<string, unknown>): AttributeMap | undefined {
  const kept: AttributeMap = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (key === 'link') {
      const link = typeof value === 'string' ? normalizeLink(value) : null;
      if (link) kept.link = link;
    } else if (key === 'bold') {
      if (value === true) kept.bold = true;
    } else if (value !== undefined) {
      kept[key] = value;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The embeds the editing surface draws; the kit's toolbar makes no others. */
const SHOWN_EMBEDS = ['image', 'video'];

/**
 * A change as the editing surface can show it. An embed of a kind the surface does not know would
 * be left out and shift every later place by one, so it is shown as an empty picture in its place
 * (the controller keeps the embed itself; deleting the picture deletes it).
 */
export function forSurface(change: Delta): Delta {
  if (!change.ops.some(unknownEmbed)) return change;
  return new Delta(change.ops.map((op) => (unknownEmbed(op) ? { ...op, insert: { image: '' } } : op)));
}

function unknownEmbed(op: Op): boolean {
  if (typeof op.insert !== 'object' || op.insert === null) return false;
  const keys = Object.keys(op.insert);
  return keys.length !== 1 || !SHOWN_EMBEDS.includes(keys[0]);
}

/** The corrected link of an op's attributes (null drops it), or undefined when it may stay. */
function linkFix(attributes: AttributeMap | undefined): string | null | undefined {
  const link = attributes?.link;
  if (link === undefined || link === null) return undefined;
  if (typeof link !== 'string') return null;
  const normal = normalizeLink(link);
  return normal === link ? undefined : normal;
}

/**
 * One end of a two-party channel that keeps two copies of a document in step while both
 * change it (the editor page and the app across the web view). Each change goes out with the
 * number of the other end's changes it was made over; an incoming change is transformed past
 * the local ones the other end had not seen yet. `wins` breaks ties at the same place and must
 * differ between the two ends.
 */
export class DeltaChannel {
  private sent = 0;
  private received = 0;
  private unseen: Delta[] = [];

  constructor(private readonly wins: boolean) {}

  /** Records a change made here; returns what to send. */
  local(change: Delta): { ops: Op[]; seen: number } {
    this.unseen.push(change);
    this.sent++;
    return { ops: change.ops, seen: this.received };
  }

  /** Takes a change of the other end made over `seen` of ours; returns it as it applies here. */
  remote(ops: Op[], seen: number): Delta {
    const acknowledged = seen - (this.sent - this.unseen.length);
    if (acknowledged > 0) this.unseen.splice(0, acknowledged);
    let incoming = new Delta(ops);
    this.unseen = this.unseen.map((mine) => {
      const over = mine.transform(incoming, this.wins);
      const rebased = incoming.transform(mine, !this.wins);
      incoming = over;
      return rebased;
    });
    this.received++;
    return incoming;
  }
}
