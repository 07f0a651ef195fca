/**
 * The address a remote picture from server data may load from: an http(s) address with a host
 * and no credentials, or a path on the API host ("/files/…"). Anything else (javascript:, data:
 * with its SVG scripts, file:, a device path, "https://user:pw@…") loads nothing: undefined.
 */
export function pictureUrl(address: string | null | undefined): string | undefined {
  const text = address?.trim();
  if (!text || /[\s<>"\\]/.test(text)) return undefined;
  if (/^\/(?![/\\])/.test(text)) return text;
  const web = /^https?:\/\/([^/?#]*)/i.exec(text);
  if (!web || web[1] === '' || web[1].includes('@')) return undefined;
  return text;
}
