import { apiError } from '../context';

// Rules for the texts and page requests that clients send; each refusal is a 400 naming the field.

/**
 * Characters that draw nothing, one list for every name and title check: controls, format
 * characters (zero-width spaces and joiners, direction marks, the byte-order mark, tags), line
 * and paragraph separators, the Hangul fillers, the braille blank, the combining grapheme joiner,
 * the Khmer inherent vowels, the Mongolian selectors and vowel separator, and the variation
 * selectors (the supplement at U+E0100 too).
 */
export const INVISIBLE_CLASS =
  '\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}\\u115F\\u1160\\u3164\\uFFA0\\u2800\\u034F\\u17B4\\u17B5' +
  '\\u180B-\\u180F\\uFE00-\\uFE0F\\u{E0000}-\\u{E007F}\\u{E0100}-\\u{E01EF}';

/** One character that draws nothing. */
const INVISIBLE = new RegExp(`[${INVISIBLE_CLASS}]`, 'u');
/** What draws nothing or only space. */
const BLANK = new RegExp(`[${INVISIBLE_CLASS}\\p{Z}\\s]`, 'gu');

/** Every character that draws nothing. */
const INVISIBLE_ALL = new RegExp(`[${INVISIBLE_CLASS}]`, 'gu');

/** The form two texts are compared in: NFKC, trimmed, without what draws nothing (as names are). */
export const comparableText = (text: string): string =>
  text.normalize('NFKC').replace(INVISIBLE_ALL, '').trim();

/** Whether the text shows anything at all. */
export const isVisible = (text: string): boolean => text.replace(BLANK, '') !== '';

/** Control characters (line breaks and tabs included): refused in one-line texts. */
const CONTROL = /\p{Cc}/u;

/**
 * Refused in every stored text: controls but line breaks and tabs (NUL, BEL, ESC, DEL, C1), the
 * direction embeddings, overrides and isolates (a text that turns the rest of a line around), and
 * lone surrogates (half a character, which no encoder writes).
 */
const HOSTILE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;

/** The label with the particle its last syllable takes: "제목을", "시간표 이름을", "투표 제목을". */
export function particle(label: string, [withFinal, withoutFinal]: [string, string]): string {
  const last = label.charCodeAt(label.length - 1) - 0xac00;
  const final = last >= 0 && last < 11172 ? last % 28 !== 0 : false;
  return `${label}${final ? withFinal : withoutFinal}`;
}

/** A text that must show something: 400 "<field>을 입력해주세요." when it does not. */
export function requireVisible(text: string, label: string): void {
  if (!isVisible(text)) throw apiError(`${particle(label, ['을', '를'])} 입력해주세요.`, 400);
}

/** A one-line text (a title): no control characters. */
export function requireOneLine(text: string, label: string): void {
  if (CONTROL.test(text)) throw apiError(`${label}에 제어 문자를 쓸 수 없습니다.`, 400);
}

/** A text without controls but line breaks and tabs, direction overrides or broken characters. */
export function requireClean(text: string, label: string): void {
  if (HOSTILE.test(text)) throw apiError(`${label}에 쓸 수 없는 문자가 있습니다.`, 400);
}

export interface TextRule {
  /** The longest text taken, in UTF-16 code units as the client counts. */
  max: number;
  /** Refused when it shows nothing (default); else an empty text is taken as it is. */
  required?: boolean;
  /** No line breaks or other controls (titles, names). */
  oneLine?: boolean;
}

/**
 * The one rule for every text a write stores: 400 naming the field when it shows nothing (when
 * required), holds a control, a direction override or half a character, or is too long.
 */
export function checkText(value: unknown, label: string, rule: TextRule): string {
  if (value != null && typeof value !== 'string') throw apiError(`${label}이(가) 올바르지 않습니다.`, 400);
  const text = value ?? '';
  if (rule.required !== false) requireVisible(text, label);
  requireClean(text, label);
  if (rule.oneLine) requireOneLine(text, label);
  if (text.length > rule.max)
    throw apiError(
      `${particle(label, ['은', '는'])} ${rule.max.toLocaleString('en')}자까지 입력할 수 있습니다.`,
      400,
    );
  return text;
}

/**
 * A nickname in its one stored form: NFKC, trimmed, without anything that draws nothing, so that
 * two names that look alike are the same name.
 */
export function normalNickname(name: string): string {
  const normal = name.normalize('NFKC').trim();
  if (normal === '') throw apiError('닉네임을 입력해주세요.', 400);
  if (INVISIBLE.test(normal) || HOSTILE.test(normal) || !isVisible(normal))
    throw apiError('닉네임에 보이지 않는 문자나 제어 문자는 쓸 수 없습니다.', 400);
  return normal;
}

/** A page number of at least zero, as every list takes (none given: the first). */
export function pageNumber(page: number | null | undefined): number {
  const value = page ?? 0;
  if (!Number.isInteger(value) || value < 0) throw apiError('페이지(page)는 0 이상이어야 합니다.', 400);
  return value;
}

/** A page size of at least one; larger ones are cut to `max`. */
export function pageSize(count: number | null | undefined, fallback: number, max: number): number {
  const size = count ?? fallback;
  if (!Number.isInteger(size) || size < 1) throw apiError('페이지 크기(count)는 1 이상이어야 합니다.', 400);
  return Math.min(size, max);
}

/** How deep a stored JSON document (a Delta body) may nest. */
export const STORED_JSON_DEPTH = 16;

/**
 * Where a page starts: after the item named by `cursor` (the start when null). A cursor whose item
 * has left the list since (a room left, a notification removed) goes on where that item stood:
 * `resume` answers the uuids in list order with the gone item among them, or null when the server
 * never held it. Null for an unknown cursor.
 */
export function startAfter<T extends { uuid: string }>(
  list: T[],
  cursor: string | null | undefined,
  resume?: (cursor: string) => string[] | null,
): number | null {
  if (!cursor) return 0;
  const at = list.findIndex((item) => item.uuid === cursor);
  if (at >= 0) return at + 1;
  const placed = resume?.(cursor);
  const gone = placed ? placed.indexOf(cursor) : -1;
  // A cursor that names nothing this list held (made up, or someone else's) is refused, never page one.
  if (!placed || gone < 0) return null;
  const listed = new Set(list.map((item) => item.uuid));
  return placed.slice(0, gone).filter((uuid) => listed.has(uuid)).length;
}

export const UNKNOWN_CURSOR = '알 수 없는 커서(cursor)입니다.';
