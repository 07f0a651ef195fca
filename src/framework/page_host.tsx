import React, { useEffect, useState } from 'react';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Nav } from './navigator';

/** What a page shows when it fails while drawing; `retry` opens it again. */
export type ErrorPage = React.ComponentType<{ retry: () => void }>;

/** The error page and the error sink of the app, set by the navigator's host. */
export const PageErrors: {
  page?: ErrorPage;
  /** What a page shows while its lazy bindings arrive. */
  loading?: React.ComponentType;
  report(error: unknown, componentStack?: string): void;
} = { report: () => {} };

/**
 * Catches an error while drawing the part below it and shows the error page instead, so one
 * failing page or tab never blanks the others. The error goes to the app's error sink.
 */
export class PageErrorBoundary extends React.Component<
  { onRetry: () => void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    PageErrors.report(error, info.componentStack ?? undefined);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    const Fallback = PageErrors.page;
    const retry = () => {
      this.setState({ failed: false });
      this.props.onRetry();
    };
    return Fallback ? <Fallback retry={retry} /> : null;
  }
}

type HostState = 'waiting' | 'unresolved' | 'loading' | 'failed' | 'bound';

/** Draws a route entry's page once its bindings have run and its code is at hand. */
export function PageHost({ route }: { route: RouteProp<ParamListBase> }) {
  // Bindings run before the first render of the page; pushes have run them already, a deep link
  // or a reload on the web has not (and may still wait for the page's lazy bindings or code).
  const open = (): HostState => {
    if (Nav.isUnresolved(route.key, route.name, route.params)) return 'unresolved';
    Nav.bind(route.key, route.name, route.params);
    return Nav.isBound(route.key) && Nav.pageReady(route.name) ? 'bound' : 'loading';
  };
  // A page put under another (the tab shell under an address-opened page) waits until it is
  // shown: its code, its controllers and their requests are not needed before.
  const focused = useIsFocused();
  const [state, setState] = useState<HostState>(() => (focused ? open() : 'waiting'));
  // Shown at last: it binds before this draw, as a page does at its first.
  if (state === 'waiting' && focused) setState(open());
  // An address that names nothing this page can show gives way to the page's opener.
  useEffect(() => {
    if (state === 'unresolved') void Nav.fallBack(route.key);
    if (state !== 'loading') return;
    let live = true;
    void (Nav.loadPages([route.name]) ?? Promise.resolve()).then(
      () => {
        if (!live) return;
        Nav.bind(route.key, route.name, route.params);
        setState(Nav.isBound(route.key) ? 'bound' : 'failed');
      },
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [state, route.key, route.name, route.params]);
  const page = Nav.pageOf(route.name);
  if (!page || state === 'unresolved' || state === 'waiting') return null;
  if (state === 'loading') {
    const Loading = PageErrors.loading;
    return Loading ? <Loading /> : null;
  }
  if (state === 'failed') {
    const Fallback = PageErrors.page;
    return Fallback ? <Fallback retry={() => setState('loading')} /> : null;
  }
  const Page = page.page;
  return (
    <PageErrorBoundary onRetry={() => void Nav.reopen(route.key)}>
      <Page route={Nav.contextOf(route.key, route.name, route.params)} />
    </PageErrorBoundary>
  );
}
