const BASE = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of the in-app frame. A page of another origin keeps its own origin, so its cookies
 * and storage work. A page of the app's own origin (or one whose origin cannot be told) does not:
 * with scripts and the same origin it could reach the app's storage and lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  const foreign = origin !== undefined && origin !== 'null' && origin !== appOrigin;
  return foreign ? `${BASE} allow-same-origin` : BASE;
}
