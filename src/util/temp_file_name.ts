import { randomUUID } from 'expo-crypto';

/** The extension of a file name, lower case and limited to letters and digits; '' when none. */
export function safeExtension(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return '';
  const ext = base.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,10}$/.test(ext) ? ext : '';
}

/**
 * A unique file name for a temporary copy that keeps the picked file's extension. The picked
 * name itself never goes into a path: it may hold separators, "..", or clash with another pick.
 */
export function tempCopyName(pickedName: string, newId: () => string = randomUUID): string {
  const ext = safeExtension(pickedName);
  return ext ? `${newId()}.${ext}` : newId();
}
