// A small URI reader for in-app links and web-view navigation. React Native's URL class lacks
// parts we need (query parameters), so links are read here with the generic URI grammar.

import { readQuery } from '@/util/query_string';

export interface ParsedUri {
  /** Lower case, without ":"; empty for a relative reference. */
  scheme: string;
  /** The authority without user info and port, lower case; undefined when there is none. */
  host?: string;
  /** The user info before "@" in the authority (a user name, a password), as written. */
  userInfo?: string;
  path: string;
  query?: string;
  fragment?: string;
  /** Decoded query pairs ("+" reads as a space); the first occurrence of a key wins. */
  queryParameters: Record<string, string>;
}

const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Whitespace, controls and characters that a URI may not hold unescaped.
const FORBIDDEN = /[\s\u0000-\u001f\u007f<>"{}|\\^`]/;

/** Reads `text` as a URI; undefined when it is not one (bad characters, escapes, scheme or port). */
export function parseUri(text: string): ParsedUri | undefined {
  if (typeof text !== 'string' || text.length === 0 || FORBIDDEN.test(text)) return undefined;
  const match = URI_PATTERN.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !SCHEME_PATTERN.test(scheme)) return undefined;
  let host: string | undefined;
  let userInfo: string | undefined;
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    if (at >= 0) userInfo = authority.slice(0, at);
    const hostPort = authority.slice(at + 1);
    const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
    if (!portMatch || /:/.test(portMatch[1].replace(/^\[.*\]$/, ''))) return undefined;
    host = portMatch[1].toLowerCase();
  }
  let queryParameters: Record<string, string>;
  try {
    decodeURIComponent(path);
    if (fragment !== undefined) decodeURIComponent(fragment);
    queryParameters = readQuery(query ?? '');
  } catch {
    // A broken percent escape.
    return undefined;
  }
  return {
    scheme: (scheme ?? '').toLowerCase(),
    host,
    ...(userInfo !== undefined ? { userInfo } : {}),
    path,
    query,
    fragment,
    queryParameters,
  };
}
