// The one reader of query strings ("a=1&b=x+y"): in-app links, web-view addresses and route names.

const decode = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * Reads the pairs of a query string (without its "?"). Keys and values are percent-decoded and
 * "+" reads as a space; a key without "=" has the empty value; a repeated key keeps its first
 * value. Throws a URIError on a broken percent escape.
 */
export function readQuery(query: string): Record<string, string> {
  // A map, so that keys such as "__proto__" stay plain keys.
  const pairs = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!pairs.has(key)) pairs.set(key, value);
  }
  return Object.fromEntries(pairs);
}
