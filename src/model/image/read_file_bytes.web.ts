// In a browser a picked image is a blob: or data: URI.
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`No file at ${path}`);
  return new Uint8Array(await response.arrayBuffer());
}
