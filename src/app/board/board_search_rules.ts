// Search highlights of the post search. Pure.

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
