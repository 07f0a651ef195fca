import { createHash } from 'node:crypto';

/**
 * The content-security policy of the app's page, made from the page itself: scripts of its own
 * origin and the inline ones the page shell writes (each by its hash, so a change of the shell
 * needs no change here), styles of its own and inline, connections and pictures of the API host,
 * and no framing by others.
 */

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };
/** An attribute value as the browser reads it (the hash covers the decoded text). */
const decode = (value: string) => value.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_, name) => ENTITIES[name]);

function attributeValues(html: string, name: RegExp): string[] {
  const values: string[] = [];
  for (const tag of html.matchAll(/<[a-zA-Z][^>]*>/g))
    for (const m of tag[0].matchAll(/\s([a-zA-Z-]+)=(?:"([^"]*)"|'([^']*)')/g))
      if (name.test(m[1])) values.push(decode(m[2] ?? m[3] ?? ''));
  return values;
}

/** The hashes of the scripts the page holds inline: script blocks and event-handler attributes. */
export function inlineHashes(html: string): { scripts: string[]; handlers: string[] } {
  const unique = (list: string[]) => [...new Set(list)];
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) =>
    hash(m[1]),
  );
  return { scripts: unique(scripts), handlers: unique(attributeValues(html, /^on[a-z]+$/i).map(hash)) };
}

/** The origin of a setting that names an address ("" or a path: the page's own). */
function originOf(value: string | undefined): string | null {
  if (!value || value.startsWith('/')) return null;
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

export interface PagePolicySettings {
  /** The build's API host (`EXPO_PUBLIC_API_HOST`); empty: the page's own origin. */
  apiHost?: string;
  /** The host of file downloads (`EXPO_PUBLIC_FILE_HOST`). */
  fileHost?: string;
}

export function pagePolicy(html: string, settings: PagePolicySettings = {}): string {
  const { scripts, handlers } = inlineHashes(html);
  const hosts = [
    ...new Set([originOf(settings.apiHost), originOf(settings.fileHost)].filter((h): h is string => !!h)),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : [])]],
    // Libraries (the picture view, the editor) write style elements at run time whose text the page
    // cannot know ahead, so styles may be inline; styles run no code, and scripts stay hash-bound.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // An upload reads the picked file back through its blob: (or data:) address.
    ['connect-src', ["'self'", 'blob:', 'data:', ...hosts]],
    // Pictures of posts and banners may live on any host the server names; picked ones are blob:.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...hosts]],
    ['media-src', ["'self'", 'blob:', 'https:', ...hosts]],
    ['font-src', ["'self'", 'data:']],
    // The in-app web view opens pages of other sites (a course's syllabus, outside forms).
    ['frame-src', ["'self'", 'https:', ...hosts]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Sent with every page: a link out tells the other site the origin only, never the page's address. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
