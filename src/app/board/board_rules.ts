// Pure rules of the board's post rows: thumbnails, badges, report quotes and counters. No
// React, no network. Body rules are in src/base/rich_body_rules.ts, comment names in
// src/base/comment_names.ts; category sections and search highlights have files of their own.
import { bodyThumbnailSource, type BodyLike } from '@/base/rich_body_rules';
import { isWebUrl } from '@/route/link_policy';

/** A row's thumbnail: the body's first picture, when it is a web address (never a device path). */
export function boardThumbnail(post: BodyLike): string | undefined {
  const source = bodyThumbnailSource(post);
  return source != null && isWebUrl(source) ? source : undefined;
}

/** HOT: only when the server says so. */
export const isHotPost = (post: { hotBoard?: boolean | null }): boolean => post.hotBoard === true;

/** A quoted text in a report dialog: 20 characters at most, then " ...". */
export const quoteForReport = (text: string | null | undefined): string => {
  const value = text ?? '';
  return value.length > 20 ? `${value.slice(0, 20)} ...` : value;
};
