import { loadOnce } from '@/util/load_once';

/**
 * An implementation loaded at its first use, so the entry carries no SDK that the first screen
 * never calls. `prepare` starts the load ahead of a tap that needs it at once (a web file picker
 * opens only inside the tap's user activation). A failed load is tried again at the next use.
 */
export interface LazyImpl<T> {
  get(): Promise<T>;
  prepare(): Promise<void>;
}

export function lazyImpl<T>(load: () => Promise<T>): LazyImpl<T> {
  const get = loadOnce(load);
  return {
    get,
    // A failed warm-up says nothing yet: the use itself reports it.
    prepare: () =>
      get().then(
        () => undefined,
        () => undefined,
      ),
  };
}
