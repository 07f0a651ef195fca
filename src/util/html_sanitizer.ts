import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

// Server HTML reaches the screen only through this allow-list: a tree of known, inert tags and
// safe attributes that a native renderer draws. Nothing here is ever handed to a web view.

export type SafeHtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; attributes: Record<string, string>; children: SafeHtmlNode[] };

/** Tags that are drawn; their attributes are dropped unless listed in ALLOWED_ATTRIBUTES. */
const ALLOWED_TAGS = new Set([
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'a',
  'img',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'sub',
  'sup',
]);

/** The allowed tags that stand on lines of their own: drawn as blocks, read apart as text. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'hr',
]);

/** Tags removed with everything inside them. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'portal',
]);

const ALLOWED_ATTRIBUTES: Record<string, readonly string[]> = { a: ['href'], img: ['src', 'alt'] };

const scheme = (value: string): string | undefined => {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const cleaned = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : undefined;
};

/** A link address a post may carry: http(s) or mailto; a relative or any other address is dropped. */
export function isSafeLinkAddress(value: string): boolean {
  const s = scheme(value.trim());
  return s === 'http' || s === 'https' || s === 'mailto';
}

/** An image address that may load: http(s) only. */
export function isSafeImageAddress(value: string): boolean {
  const s = scheme(value.trim());
  return s === 'http' || s === 'https';
}

function cleanAttributes(tag: string, attributes: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of ALLOWED_ATTRIBUTES[tag] ?? []) {
    const value = attributes[name];
    if (value == null) continue;
    if (name === 'href' && !isSafeLinkAddress(value)) continue;
    if (name === 'src' && !isSafeImageAddress(value)) continue;
    kept[name] = value.trim();
  }
  return kept;
}

function cleanNodes(nodes: readonly ChildNode[]): SafeHtmlNode[] {
  const out: SafeHtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ type: 'text', text: node.data });
    } else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const name = node.name.toLowerCase();
      if (DROPPED_TAGS.has(name)) continue;
      const children = cleanNodes(node.children);
      if (ALLOWED_TAGS.has(name)) {
        const attributes = cleanAttributes(name, node.attribs);
        if (name === 'img' && !attributes.src) continue;
        out.push({ type: 'element', name, attributes, children });
      } else {
        // An unknown wrapper (html, body, font, table…) gives way to what it holds.
        out.push(...children);
      }
    }
    // Comments, directives and CDATA are dropped.
  }
  return out;
}

/** Parses server HTML and keeps only the allow-listed tags and attributes. */
export function sanitizeHtml(html: string | null | undefined): SafeHtmlNode[] {
  if (!html) return [];
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return cleanNodes(document.children);
}
