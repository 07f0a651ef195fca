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

/** The largest side a sized picture asks for, so a huge layout cannot ask for a huge file. */
const MAX_SIDE = 2048;

/**
 * The address of a picture on the app's file path ("/files/…", on the API host or given whole)
 * asked at the size it is drawn, in device pixels (`w` and `h`), so the file host sends no more
 * and no fewer pixels than the screen shows. Any other address is given as it stands: an outside
 * host's address (a signed one above all) must not change. Undefined as `pictureUrl` says.
 */
export function sizedPictureUrl(
  address: string | null | undefined,
  width: number,
  height: number,
  scale: number,
): string | undefined {
  const url = pictureUrl(address);
  if (!url || !(width > 0) || !(height > 0) || !(scale > 0)) return url;
  const path = /^(?:https?:\/\/[^/?#]+)?(\/[^?#]*)/i.exec(url)?.[1] ?? '';
  if (!path.startsWith('/files/') || /[?#]/.test(url)) return url;
  const side = (v: number) => Math.min(MAX_SIDE, Math.ceil(v * scale));
  return `${url}?w=${side(width)}&h=${side(height)}`;
}
