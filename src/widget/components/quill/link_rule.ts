/**
 * Only http(s), mailto and tel addresses become links; a bare host gets "https://". Anything
 * else (javascript:, data:, …) would run or load content when the post is shown.
 */
export function normalizeLink(raw: string): string | null {
  const text = raw.trim();
  if (!text) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return /\s/.test(text) ? null : `https://${text}`;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^\s/]+/i.test(text) ? text : null;
  if (scheme === 'mailto' || scheme === 'tel') return text;
  return null;
}
