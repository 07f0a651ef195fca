// Pure rules of the comment page: report quotes, like counts and previews of a parent.
import { parseDeltaOps } from '@/base/rich_body_rules';

/** A comment quoted in the report dialog: whole up to 20 UTF-16 units, else cut with " ...". */
export const quoteComment = (text: string | null | undefined): string => {
  const value = text ?? '';
  return value.length > 20 ? `${value.slice(0, 20)} ...` : value;
};

/** The like state after the server confirmed a like (true) or an unlike; never below 0. */
export function likedState(
  comment: { likeCount?: number | null },
  liked: boolean,
): { isLikedByMe: boolean; likeCount: number } {
  const count = comment.likeCount ?? 0;
  return { isLikedByMe: liked, likeCount: Math.max(0, count + (liked ? 1 : -1)) };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A folded question or answer: the text of its first two operations run together. Embeds
 * (pictures, videos) give nothing while text mentioning "image" stays; a body that is not Delta
 * JSON shows as written.
 */
export function squarePreview(content: string | null | undefined): string {
  const ops = parseDeltaOps(content);
  if (!ops) return content ?? '';
  const textOf = (op: unknown): string => {
    if (!isObject(op)) return '';
    if (typeof op.insert === 'string') return op.insert;
    return '';
  };
  return textOf(ops[0]) + (ops.length > 1 ? textOf(ops[1]) : '');
}
