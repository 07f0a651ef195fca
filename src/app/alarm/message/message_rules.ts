import LinkifyIt from 'linkify-it';
import type { GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView as Message } from '@/graphql/message';

/** Space under a bubble: none under the newest, 8 within one side's run, 16 where the side changes. */
export function bubbleSpacing(
  index: number,
  isOpposite: (message: Message | null) => boolean,
  list: readonly (Message | null)[],
): number {
  if (index === 0) return 0;
  return isOpposite(list[index] ?? null) === isOpposite(list[index - 1] ?? null) ? 8 : 16;
}

export interface BubblePart {
  text: string;
  /** What a tap opens: the web address as written, or "mailto:" and the e-mail address. */
  url?: string;
}

// Only addresses written with their scheme, and e-mail addresses, become links.
const linkify = new LinkifyIt({ fuzzyLink: false, fuzzyIP: false, fuzzyEmail: true });

/**
 * A bubble's text cut into plain runs and links: http(s) addresses (shown without their scheme;
 * a closing period stays text) and e-mail addresses. Any other scheme stays plain text.
 */
export function bubbleParts(text: string): BubblePart[] {
  const parts: BubblePart[] = [];
  let from = 0;
  for (const match of linkify.match(text) ?? []) {
    const schema = match.schema.toLowerCase();
    const web = schema === 'http:' || schema === 'https:';
    const mail = schema === '' || schema === 'mailto:';
    if (!web && !mail) continue;
    if (match.index > from) parts.push({ text: text.slice(from, match.index) });
    if (web) parts.push({ text: match.text.replace(/^https?:\/\//i, ''), url: match.url });
    else
      parts.push({
        text: match.text,
        url: match.url.startsWith('mailto:') ? match.url : `mailto:${match.text}`,
      });
    from = match.lastIndex;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}
