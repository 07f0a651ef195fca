/**
 * A load that runs once for every caller: a second call while it runs joins it, and its value stays
 * at hand (`loaded`) once it has arrived, for code that must not wait a tick. A failed load is
 * forgotten, so the next call tries again (a chunk fetch that failed offline is not final).
 */
export interface LoadOnce<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  const state: { loaded: T | undefined } = { loaded: undefined };
  const get = (): Promise<T> =>
    (pending ??= load().then(
      (value) => {
        state.loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'loaded', { get: () => state.loaded }) as LoadOnce<T>;
}
