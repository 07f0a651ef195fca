/** The part of the web image loader that holds one `<img>` per request until it is aborted. */
export interface ImageRequestLoader {
  load(uri: string, onLoad: (event: unknown) => void, onError: (event: unknown) => void): number;
  abort(requestId: number): void;
}

const wrapped = new WeakSet<ImageRequestLoader>();

/**
 * Makes the loader let go of each request once it has loaded or failed. It keeps every request's
 * `<img>` (with the handlers that reach the view that asked) until that view aborts it, and some
 * callers (a prefetch) never do, so each visit of a page with pictures left its images behind.
 */
export function dropSettledRequests(loader: ImageRequestLoader): void {
  if (wrapped.has(loader)) return;
  wrapped.add(loader);
  const load = loader.load.bind(loader);
  loader.load = (uri, onLoad, onError) => {
    let id = -1;
    let settled = false;
    const settle = (handler: (event: unknown) => void) => (event: unknown) => {
      settled = true;
      try {
        handler(event);
      } finally {
        if (id >= 0) loader.abort(id);
      }
    };
    id = load(uri, settle(onLoad), settle(onError));
    // A loader that answers before it returns has nothing left to drop but the entry.
    if (settled) loader.abort(id);
    return id;
  };
}
