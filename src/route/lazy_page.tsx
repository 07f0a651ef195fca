import React, { Suspense, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import type { Binding, LazyBindings, PageCode, PageProps } from '@/framework';
import { ErrorView } from '@/widget/error_view';
import { FullLoadingView } from '@/widget/components/full_loading_view';
import { loadChunk } from '@/util/load_chunk';
import { loadOnce } from '@/util/load_once';
import { loadFaceTable } from '@/widget/theme/fonts';
import { loadLanguage } from '@/i18n/languages';

/** A page's code could not be fetched (a chunk request failed on the web). */
export class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`The page could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

type Module<P = PageProps> = { default: ComponentType<P> };

/** A thenable that hands over its value at once, so React renders a loaded page without suspending. */
const settled = <P,>(module: Module<P>): PromiseLike<Module<P>> => ({
  then: (onFulfilled) => (onFulfilled ? onFulfilled(module) : module) as never,
});

class PageLoadBoundary extends React.Component<
  { onRetry: () => void; children: React.ReactNode },
  { error: unknown }
> {
  state: { error: unknown } = { error: undefined };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed fetch shows the retry; any other error goes on to the root's boundary.
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <ErrorView
        retry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

/**
 * A page of the route table whose code loads on first use: on the web each `import()` is its own
 * chunk, shown behind the kit's loading view while it arrives, and a failed fetch shows the error
 * page with a retry. Phones keep one bundle: the module is required when the table is built, so
 * their pages render at once as before.
 */
export function lazyPage(load: () => Promise<ComponentType<PageProps>>): ComponentType<PageProps> & PageCode;
/** A part of a page, such as a tab of the shell, whose code loads the same way. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & PageCode;
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & PageCode {
  // A page past sign-in draws text the page shell's faces lack and texts past the start-up
  // table: both tables come with its code.
  const fetchPage = loadOnce(() =>
    Promise.all([loadChunk(load), loadFaceTable(), loadLanguage('ko')]).then(
      ([component]): Module<P> => ({ default: component }),
      (error: unknown) => {
        throw new PageLoadError(error);
      },
    ),
  );
  const makeLazy = () =>
    React.lazy(() => (fetchPage.loaded ? settled(fetchPage.loaded) : fetchPage()) as Promise<Module<P>>);
  let Lazy = makeLazy();
  if (Platform.OS !== 'web') void fetchPage().catch(() => undefined);

  function LazyPage(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <PageLoadBoundary
        onRetry={() => {
          // React keeps a failed lazy component failed; a new one fetches again.
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<FullLoadingView />}>
          <Lazy {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  // Fetches the code ahead of the first open (a failure is met again when the page opens).
  const preload = () =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return Object.defineProperties(LazyPage, {
    preload: { value: preload },
    // The navigator draws a page whose code is here at once, without suspending.
    loaded: { get: () => fetchPage.loaded !== undefined },
  }) as typeof LazyPage & PageCode;
}

/**
 * Bindings that load with their page's code (give the same `import()` as the page, so both come in
 * one chunk). The navigator waits for them before the page binds; a failed fetch is tried again on
 * the next call. Phones keep one bundle: they are required when the table is built.
 */
export function lazyBindings(load: () => Promise<readonly Binding[]>): LazyBindings {
  const fetchBindings: LazyBindings = loadOnce(() =>
    loadChunk(load).catch((error: unknown) => {
      throw new PageLoadError(error);
    }),
  );
  if (Platform.OS !== 'web') void fetchBindings().catch(() => undefined);
  return fetchBindings;
}
