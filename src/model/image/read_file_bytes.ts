/*
 * Reads a local file whole into memory and throws when the path has none.
 */
import { File } from 'expo-file-system';

export async function readFileBytes(path: string): Promise<Uint8Array> {
  const file = new File(path);
  if (!file.exists) throw new Error(`No file at ${path}`);
  return new Uint8Array(await file.arrayBuffer());
}
