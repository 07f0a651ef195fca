import { parseUri } from './uri';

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

/** An absolute http or https address with a host. */
export function isWebUrl(url: string): boolean {
  const uri = parseUri(url.trim());
  return !!uri && (uri.scheme === 'http' || uri.scheme === 'https') && !!uri.host;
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
