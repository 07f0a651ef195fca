import { apiError } from './context';

// Rules for the texts and page requests that clients send; each refusal is a 400 naming the field.

/**
 * Characters that draw nothing: controls, format characters (zero-width spaces and joiners,
 * direction marks, the byte-order mark), separators and spaces, the Hangul fillers, the braille
 * blank, the combining grapheme joiner and variation selectors.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s\u115F\u1160\u3164\uFFA0\u2800\u034F\uFE00-\uFE0F\u17B4\u17B5]/gu;

/** Whether the text shows anything at all. */
export const isVisible = (text: string): boolean => text.replace(INVISIBLE, '') !== '';

/** Control characters (line breaks and tabs included): refused in one-line texts. */
const CONTROL = /\p{Cc}/u;

/** Controls, format characters (zero-width, direction marks and overrides) and line separators. */
const HIDDEN_OR_BIDI = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0\u2800\u034F\uFE00-\uFE0F]/u;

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

/**
 * A nickname in its one stored form: NFKC, trimmed, without control, format or direction
 * characters or fillers, so that two names that look alike are the same name.
 */
export function normalNickname(name: string): string {
  const normal = name.normalize('NFKC').trim();
  if (normal === '') throw apiError('닉네임을 입력해주세요.', 400);
  if (HIDDEN_OR_BIDI.test(normal) || !isVisible(normal))
    throw apiError('닉네임에 보이지 않는 문자나 제어 문자는 쓸 수 없습니다.', 400);
  return normal;
}

/** A page size of at least one; larger ones are cut to `max`. */
export function pageSize(count: number | null | undefined, fallback: number, max: number): number {
  const size = count ?? fallback;
  if (!Number.isInteger(size) || size < 1) throw apiError('페이지 크기(count)는 1 이상이어야 합니다.', 400);
  return Math.min(size, max);
}

export const UNKNOWN_CURSOR = '알 수 없는 커서(cursor)입니다.';
