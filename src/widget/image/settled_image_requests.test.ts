/*
 * Checks that a wrapped loader forgets a request once it settles, and not before. A fake loader
 * exposes its table of held requests, so a test can fire a handler by hand and then look at what
 * is left.
 */
import { dropSettledRequests, type ImageRequestLoader } from './settled_image_requests';

/** A loader like the web one: it holds each request until it is aborted. */
function fakeLoader() {
  const held = new Map<number, { onLoad: (e: unknown) => void; onError: (e: unknown) => void }>();
  let next = 0;
  const loader: ImageRequestLoader = {
    load(_uri, onLoad, onError) {
      // Ids start at 1, and the stored handlers are the ones the wrapper passed in, not the test's
      // own.
      held.set(++next, { onLoad, onError });
      return next;
    },
    abort(id) {
      held.delete(id);
    },
  };
  return { loader, held };
}

describe('dropSettledRequests', () => {
  it.each([
    ['loads', 'onLoad'],
    ['fails', 'onError'],
  ] as const)('lets a request go once it %s, after its handler ran', (_, outcome) => {
    const { loader, held } = fakeLoader();
    dropSettledRequests(loader);
    const seen: string[] = [];
    // The handlers read id when they are fired, after load has returned and id is set.
    const id = loader.load(
      '/a.png',
      () => seen.push(`load ${held.has(id)}`),
      () => seen.push(`error ${held.has(id)}`),
    );
    expect(held.size).toBe(1);
    held.get(id)![outcome]({});
    // The handler still found its request (a size read needs the image); then it is gone.
    expect(seen).toEqual([outcome === 'onLoad' ? 'load true' : 'error true']);
    expect(held.size).toBe(0);
  });

  it('keeps a pending request until it settles, and a view may still abort it', () => {
    const { loader, held } = fakeLoader();
    dropSettledRequests(loader);
    // The second call finds the loader already wrapped and returns at once.
    dropSettledRequests(loader);
    const first = loader.load('/a.png', jest.fn(), jest.fn());
    const second = loader.load('/b.png', jest.fn(), jest.fn());
    // Aborting by hand goes straight to the loader, since only load is replaced.
    loader.abort(first);
    expect([...held.keys()]).toEqual([second]);
    held.get(second)!.onLoad({});
    expect(held.size).toBe(0);
  });
});
