/**
 * The banner's unit id from the build's ad settings: "android:<id>,ios:<id>" picks by platform;
 * a bare id serves both.
 */
export function bannerUnitId(setting: string, os: string): string {
  const entries = setting
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const wanted = os === 'android' ? 'android' : 'ios';
  for (const entry of entries) {
    const colon = entry.indexOf(':');
    if (colon > 0 && entry.slice(0, colon) === wanted) return entry.slice(colon + 1).trim();
  }
  return entries.find((entry) => !entry.includes(':')) ?? '';
}
