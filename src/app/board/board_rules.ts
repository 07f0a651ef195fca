// Pure rules of the board screens: bodies, previews, badges, category sections, search
// highlights, anonymous names and how a comment row is drawn. No React, no network.
import { isWebUrl } from '@/route/link_policy';
import { sanitizeHtml, type SafeHtmlNode } from '@/util/html_sanitizer';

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

interface BodyLike {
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
export function boardPreview(post: BodyLike): string {
  const content = post.content ?? '';
  if (post.version === 0) return content;
  if (post.version !== 1) return htmlText(content);
  const ops = parseDeltaOps(content);
  if (!ops) return '';
  const textOf = (op: unknown): string => (isObject(op) && typeof op.insert === 'string' ? op.insert : '');
  return textOf(ops[0]) + (ops.length > 1 ? textOf(ops[1]) : '');
}

const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'br',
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

/** The readable text of an HTML body: what the detail page draws, without markup. */
export function htmlText(html: string): string {
  const walk = (nodes: SafeHtmlNode[]): string =>
    nodes
      .map((node) => {
        if (node.type === 'text') return node.text;
        const inner = walk(node.children);
        return BLOCKS.has(node.name) ? ` ${inner} ` : inner;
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
 * Where a row's thumbnail comes from: the first inline image of a version-1 body, else the first
 * attached file. Only web addresses load; anything else (a device path, a data address) gives none.
 */
export function boardThumbnail(post: BodyLike): string | undefined {
  let source: string | undefined;
  if (post.version === 1) {
    const ops = parseDeltaOps(post.content);
    source = ops ? deltaImageSources(ops)[0] : undefined;
  } else {
    const files = post.files ?? [];
    if (files.length > 0) source = files[0]?.file?.url ?? '';
  }
  return source != null && isWebUrl(source) ? source : undefined;
}

export const NEW_WINDOW_MS = 24 * 60 * 60 * 1000;

/** NEW: created less than 24 hours ago; a post without a creation time counts as new. */
export function isNewPost(createdDate: Date | string | null | undefined, now: Date = new Date()): boolean {
  if (createdDate == null) return true;
  const created = createdDate instanceof Date ? createdDate : new Date(createdDate);
  if (Number.isNaN(created.getTime())) return true;
  return created.getTime() > now.getTime() - NEW_WINDOW_MS;
}

/** HOT: only when the server says so. */
export const isHotPost = (post: { hotBoard?: boolean | null }): boolean => post.hotBoard === true;

// ---- category sections ----

export const SECTION_TYPES = ['GENERAL', 'MAJOR', 'PROFESSIONAL', 'AFTER_COURSE_JOB'] as const;
const SECTION_TITLES: Record<string, string> = {
  GENERAL: '끈끈한 커뮤니티',
  MAJOR: '분야별로 끈끈하게 - 일반대학원',
  PROFESSIONAL: '분야별로 끈끈하게 - 전문대학원',
  AFTER_COURSE_JOB: '진로끼리 끈끈하게',
};

export interface CategoryLike {
  uuid: string;
  name?: string | null;
  subGroupType?: string | null;
  writable?: boolean | null;
}

export interface CategorySection<T extends CategoryLike> {
  /** The section's key: the known type, or "" for absent and unknown types. */
  type: string;
  title: string;
  /** Index of the expand flag: unknown types share the first section's. */
  flag: number;
  categories: T[];
}

const sectionTypeOf = (value: string | null | undefined): string =>
  value != null && (SECTION_TYPES as readonly string[]).includes(value) ? value : '';

/** Sections in the order their types first appear; categories keep the server's order. */
export function groupSections<T extends CategoryLike>(
  categories: readonly (T | null | undefined)[],
): CategorySection<T>[] {
  const sections = new Map<string, CategorySection<T>>();
  for (const category of categories) {
    if (!category) continue;
    const type = sectionTypeOf(category.subGroupType);
    let section = sections.get(type);
    if (!section) {
      section = {
        type,
        title: SECTION_TITLES[type] ?? '',
        flag: Math.max(0, (SECTION_TYPES as readonly string[]).indexOf(type)),
        categories: [],
      };
      sections.set(type, section);
    }
    section.categories.push(category);
  }
  return [...sections.values()];
}

/** A category's name in its expanded row: middle dots become slashes. */
export const categoryRowName = (name: string | null | undefined): string =>
  (name ?? '').replace(/[・∙]/g, '/');

/** The collapsed line: "A/ B/ C", commas dropped, dots kept. */
export function collapsedLine(names: readonly (string | null | undefined)[]): string {
  return names
    .map((name) => name ?? '')
    .join('/ ')
    .replace(/,/g, '');
}

// ---- search highlight ----

export interface HighlightPart {
  text: string;
  hit: boolean;
}

/** Splits a title around every occurrence of the keyword, as text, regardless of letter case. */
export function highlightParts(title: string, keyword: string): HighlightPart[] {
  if (keyword === '') return title === '' ? [] : [{ text: title, hit: false }];
  const haystack = title.toLowerCase();
  const needle = keyword.toLowerCase();
  const parts: HighlightPart[] = [];
  let from = 0;
  // Lower-casing can change lengths outside the basic planes; fall back to no highlight there.
  if (haystack.length !== title.length) return [{ text: title, hit: false }];
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: title.slice(from, at), hit: false });
    parts.push({ text: title.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  if (from < title.length) parts.push({ text: title.slice(from), hit: false });
  return parts;
}

// ---- comments ----

export interface CommentAuthorLike {
  uuid?: string | null;
  name?: string | null;
  profileImage?: string | null;
  studentType?: string | null;
  school?: { name?: string | null } | null;
}

export interface CommentLike {
  uuid: string;
  content?: string | null;
  parentEntityType?: string | null;
  parentEntityUuid?: string | null;
  entityStatus?: string | null;
  isAnonymous?: boolean | null;
  isBlock?: boolean | null;
  likeCount?: number | null;
  isLikedByMe?: boolean | null;
  user?: CommentAuthorLike | null;
  childReviews?: readonly (CommentLike | null | undefined)[] | null;
}

export const ANONYMOUS_WRITER = '익명의 글쓴넨';
export const ANONYMOUS = '익명의 넨';

/**
 * Gives every anonymous author of the loaded threads a name, top down, each comment before its
 * replies. Names already in the map stay: the map is never cleared while the page lives.
 */
export function assignAnonymousNames(
  names: Map<string, string>,
  threads: readonly (CommentLike | null | undefined)[],
  postAuthorUuid: string | null | undefined,
  labels: { writer: string; anonymous: string } = { writer: ANONYMOUS_WRITER, anonymous: ANONYMOUS },
): void {
  const give = (key: string) => {
    if (names.has(key)) return;
    const name =
      postAuthorUuid != null && postAuthorUuid === key
        ? labels.writer
        : `${labels.anonymous}${names.size + 1}`;
    names.set(key, name);
  };
  for (const comment of threads) {
    if (!comment) continue;
    if (comment.isAnonymous === true) give(comment.user?.uuid ?? '');
    for (const reply of comment.childReviews ?? []) {
      if (reply?.isAnonymous === true) give(reply.user?.uuid ?? '');
    }
  }
}

export interface CommentDisplay {
  /** A deleted comment without replies is not drawn at all. */
  hidden: boolean;
  /** The viewer blocked the author: the row shows only the blocked notice. */
  blocked: boolean;
  isReply: boolean;
  isDeleted: boolean;
  active: boolean;
  name: string | undefined;
  showAvatar: boolean;
}

/** How one comment or reply row looks. */
export function commentDisplay(
  comment: CommentLike,
  context: {
    names: ReadonlyMap<string, string>;
    postAuthorUuid: string | null | undefined;
    labels?: { deletedComment: string; deletedReply: string; writerSuffix: string };
  },
): CommentDisplay {
  const labels = context.labels ?? {
    deletedComment: '(삭제된 댓글)',
    deletedReply: '(삭제된 답글)',
    writerSuffix: ' (글쓴넨)',
  };
  const isReply = comment.parentEntityType === 'REVIEW';
  const isDeleted = comment.entityStatus === 'DELETED';
  const active = comment.entityStatus === 'ACTIVE';
  const replies = (comment.childReviews ?? []).length;
  const anonymous = comment.isAnonymous !== false;
  let name: string | undefined;
  if (!active) name = isReply ? labels.deletedReply : labels.deletedComment;
  else if (anonymous) name = context.names.get(comment.user?.uuid ?? '');
  else if (comment.user?.uuid != null && comment.user.uuid === context.postAuthorUuid)
    name = `${comment.user.name ?? ''}${labels.writerSuffix}`;
  else name = comment.user?.name ?? undefined;
  return {
    hidden: !isReply && isDeleted && replies === 0,
    blocked: comment.isBlock === true,
    isReply,
    isDeleted,
    active,
    name,
    showAvatar: !anonymous && !isDeleted,
  };
}

/** A quoted text in a report dialog: 20 characters at most, then " ...". */
export const quoteForReport = (text: string | null | undefined): string => {
  const value = text ?? '';
  return value.length > 20 ? `${value.slice(0, 20)} ...` : value;
};

/** A count that is never shown below zero. */
export const clampCount = (value: number): number => Math.max(0, value);
