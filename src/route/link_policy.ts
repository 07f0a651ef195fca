import { parseUri, type ParsedUri } from './uri';

/**
 * Which addresses the app may open. Web pages load only over http(s); a few other schemes may be
 * handed to the operating system (calls, mail, the app stores, KakaoTalk). Anything else — file,
 * javascript, data, intent or an unknown app scheme — is refused, whoever asks for it.
 */
export const SYSTEM_SCHEMES: readonly string[] = [
  'tel',
  'mailto',
  'market',
  'itms-apps',
  'itms-appss',
  'kakaotalk',
  'kakaolink',
  'kakaoplus',
];

const schemeOf = (url: string): string | undefined => {
  const uri = parseUri(url.trim());
  return uri?.scheme || undefined;
};

/**
 * An absolute http or https address with a host and no credentials in it. An address carrying a
 * user name or password ("https://user:pw@host/") can disguise its real host and hands a secret to
 * it, so no link tap, web view or picture opens one.
 */
export function isWebUrl(url: string): boolean {
  const uri = parseUri(url.trim());
  return (
    !!uri && (uri.scheme === 'http' || uri.scheme === 'https') && !!uri.host && uri.userInfo === undefined
  );
}

/** A non-web address that the operating system may open for us. */
export function isSystemUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return !!scheme && SYSTEM_SCHEMES.includes(scheme);
}

/** An address that may leave the app: a web page (in the browser) or an allowed scheme. */
export function isExternallyOpenable(url: string): boolean {
  return isWebUrl(url) || isSystemUrl(url);
}

/** The hosts of the app's own in-app links when the build sets none. */
export const DEFAULT_LINK_HOSTS: readonly string[] = ['varnelo.page.link', 'varnelo.com'];

/** Reads the link-host setting: host names separated by commas; empty gives the default. */
export function parseLinkHosts(setting: string | undefined): readonly string[] {
  const hosts = (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length ? hosts : DEFAULT_LINK_HOSTS;
}

export interface InAppLink {
  /** The inner link's path, as given. */
  path: string;
  /** The inner link's "uuid", when it has one. */
  uuid?: string;
}

const isOwnWebUrl = (uri: ParsedUri, hosts: readonly string[]): boolean =>
  (uri.scheme === 'https' || uri.scheme === 'http') && !!uri.host && hosts.includes(uri.host);

/**
 * Reads an in-app link (push messages, notification entries): an outer web address of one of the
 * app's own link hosts whose "link" parameter holds the inner link, which is a bare path ("/timetable")
 * or a web address of those hosts. Anything else — another host, another scheme, an inner link
 * with a scheme or host of its own — is no in-app link.
 */
export function readInAppLink(link: string, hosts: readonly string[]): InAppLink | undefined {
  const outer = parseUri(link);
  if (!outer || !isOwnWebUrl(outer, hosts)) return undefined;
  const innerText = outer.queryParameters.link;
  if (innerText === undefined) return undefined;
  const inner = parseUri(innerText);
  if (!inner) return undefined;
  const barePath = inner.scheme === '' && inner.host === undefined && /^\/(?!\/)/.test(inner.path);
  if (!barePath && !isOwnWebUrl(inner, hosts)) return undefined;
  return { path: inner.path, uuid: inner.queryParameters.uuid };
}

/**
 * Whether a web page may be shown inside the app when an address asks for it: only pages of the
 * given hosts (the app's own link hosts and the host of its terms page), over http(s).
 */
export function isOwnWebPage(url: string, hosts: readonly string[]): boolean {
  const uri = parseUri(url.trim());
  return !!uri && isOwnWebUrl(uri, hosts);
}

/** The host of an address, or undefined for one that is no web address. */
export function hostOf(url: string): string | undefined {
  const uri = parseUri(url.trim());
  return uri && isWebUrl(url) ? uri.host : undefined;
}
