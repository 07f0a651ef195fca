// Rules of the stored rich-text body (Delta JSON, plain text or HTML by `version`): parsing, the
// attribute filter, previews and first pictures. Pure: no React, no network.
import { BLOCK_TAGS, sanitizeHtml, type SafeHtmlNode } from '@/util/html_sanitizer';

/** One rich-text operation as stored in a version-1 body. */
export interface DeltaOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
  [key: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The operations of a version-1 body; null when the text is not a JSON list. */
export function parseDeltaOps(content: string | null | undefined): unknown[] | null {
  if (content == null) return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Only links and bold survive on the detail page: an operation whose attributes hold neither
 * loses all of them; one that holds either keeps every attribute; anything else stays as it is.
 */
export function filterDeltaAttributes(ops: readonly unknown[]): unknown[] {
  return ops.map((op) => {
    if (!isObject(op) || !isObject(op.attributes)) return op;
    if ('link' in op.attributes || 'bold' in op.attributes) return op;
    const { attributes: _dropped, ...rest } = op;
    return rest;
  });
}

/** The kind of body a post stores, by its `version`. */
export type BodyKind = 'delta' | 'plain' | 'html';

export function bodyKind(version: number | null | undefined): BodyKind {
  if (version === 1) return 'delta';
  if (version === 0) return 'plain';
  return 'html';
}

export interface BodyLike {
  version?: number | null;
  content?: string | null;
  files?: readonly ({ file?: { url?: string | null } | null } | null | undefined)[] | null;
}

/**
 * The row's preview. A version-1 body gives the text of its first two operations run together;
 * embeds (images, videos) give nothing, while text that merely contains the word "image" stays.
 * A version-1 body that is not Delta JSON previews nothing; plain text previews as stored, and an
 * HTML body by its text, so neither markup nor the text of a dropped script reaches the row.
 */
export function bodyPreview(post: BodyLike): string {
  const content = post.content ?? '';
  if (post.version === 0) return content;
  if (post.version !== 1) return htmlText(content);
  const ops = parseDeltaOps(content);
  if (!ops) return '';
  const textOf = (op: unknown): string => (isObject(op) && typeof op.insert === 'string' ? op.insert : '');
  return textOf(ops[0]) + (ops.length > 1 ? textOf(ops[1]) : '');
}

/** The readable text of an HTML body: what the detail page draws, without markup. */
export function htmlText(html: string): string {
  const walk = (nodes: SafeHtmlNode[]): string =>
    nodes
      .map((node) => {
        if (node.type === 'text') return node.text;
        const inner = walk(node.children);
        // A line break parts words as a block does.
        return BLOCK_TAGS.has(node.name) || node.name === 'br' ? ` ${inner} ` : inner;
      })
      .join('');
  return walk(sanitizeHtml(html)).replace(/\s+/g, ' ').trim();
}

/** The image sources of a version-1 body, in order. */
export function deltaImageSources(ops: readonly unknown[]): string[] {
  const sources: string[] = [];
  for (const op of ops) {
    if (isObject(op) && isObject(op.insert) && typeof op.insert.image === 'string') {
      sources.push(op.insert.image);
    }
  }
  return sources;
}

/**
 * Where a body's first picture comes from: the first inline image of a version-1 body, else the
 * first attached file. The address is as stored; callers decide which addresses may load.
 */
export function bodyThumbnailSource(post: BodyLike): string | undefined {
  if (post.version === 1) {
    const ops = parseDeltaOps(post.content);
    return ops ? deltaImageSources(ops)[0] : undefined;
  }
  const files = post.files ?? [];
  return files.length > 0 ? (files[0]?.file?.url ?? '') : undefined;
}

/** A document with nothing but its closing line break. */
export function isEmptyDocument(ops: readonly { insert?: unknown }[]): boolean {
  const length = ops.reduce(
    (sum, op) => sum + (typeof op.insert === 'string' ? op.insert.length : op.insert == null ? 0 : 1),
    0,
  );
  return length <= 1 && ops.every((op) => op.insert == null || op.insert === '\n');
}

/**
 * A stored Delta body as the viewer and the editor take it. A text that is not a list of Delta
 * operations (a body an older client stored as plain text) is that text on its own lines, so no
 * stored value can fail a page.
 */
export function deltaOpsOrText(content: string | null | undefined): DeltaOp[] {
  const ops = parseDeltaOps(content);
  if (ops && ops.length > 0 && ops.every((op) => isObject(op) && 'insert' in op)) return ops as DeltaOp[];
  const text = content ?? '';
  return [{ insert: text.endsWith('\n') ? text : `${text}\n` }];
}

/**
 * The one-line preview of a Delta body: its text on one line, whitespace runs made one space.
 * Embeds (pictures, videos) give nothing, text that merely names "image" stays, and a body that is
 * not Delta JSON previews as its own text.
 */
export function deltaTextPreview(content: string | null | undefined): string {
  const text = deltaOpsOrText(content)
    .map((op) => (typeof op.insert === 'string' ? op.insert : ' '))
    .join('');
  return text.replace(/\s+/g, ' ').trim();
}
