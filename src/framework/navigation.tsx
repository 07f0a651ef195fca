import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  getStateFromPath as stateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { readQuery } from '@/util/query_string';
import { Get } from './container';
import { Overlays } from './overlay';
import { SystemBack } from './system_back';
import { installWebHistory } from './web_history';

/**
 * Route name → the arguments its page reads (`undefined` for a page that reads none). The route
 * layer fills both maps in by declaration merging, so every push and every reader is checked
 * against the route table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentsMap {}

/** Route name → the query parameters its page reads, for the routes that read any. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParametersMap {}

export type RouteName = keyof RouteArgumentsMap & string;
export type RouteArguments<N extends RouteName = RouteName> = RouteArgumentsMap[N];
/** Parameters are texts from the address, so any of them may be missing. */
export type RouteParameters<N extends RouteName = RouteName> = N extends keyof RouteParametersMap
  ? Partial<RouteParametersMap[N]>
  : Partial<Record<string, never>>;

/** Query parameters as they travel: texts by key. */
export type QueryParameters = Record<string, string>;

interface RouteContextOf<N extends RouteName> {
  key: string;
  name: N;
  /** Absent when the page was opened by its address (a reload or a link on the web). */
  arguments?: RouteArguments<N>;
  parameters: RouteParameters<N>;
}

/**
 * What a page and its bindings know of the route entry they belong to. Without a name it is the
 * union over all routes, which narrows on `name`.
 */
export type RouteContext<N extends RouteName = RouteName> = N extends RouteName ? RouteContextOf<N> : never;

/** Narrows a page's context to one route, so its arguments read as that route gives them. */
export function isRoute<N extends RouteName>(route: RouteContext, name: N): route is RouteContext<N> {
  return route.name === name;
}

export interface Binding<N extends RouteName = RouteName> {
  dependencies(route: RouteContext<N>): void;
}

/**
 * Bindings that come with their page's code: the navigator loads them before the entry binds, so
 * their controllers need not be in the first bundle. `loaded` holds them once they have arrived.
 */
export interface LazyBindings {
  (): Promise<readonly Binding[]>;
  readonly loaded?: readonly Binding[];
}

export interface PageProps<N extends RouteName = RouteName> {
  route: RouteContext<N>;
}

/**
 * How a page's arguments travel in its address: the writer gives the query of a push, the reader
 * the arguments of a page opened from an address (undefined: the query names no page).
 */
export interface RouteAddress<A = unknown> {
  write(args: A): QueryParameters;
  read(query: QueryParameters): A | undefined;
}

export interface GetPage {
  /** The full route name, or for a child the part appended to its parent's name. */
  name: string;
  page: React.ComponentType<PageProps>;
  bindings?: readonly Binding[];
  /** Bindings loaded with the page's code; they run after `bindings`. */
  lazyBindings?: LazyBindings;
  /** Writes and reads the arguments that identify the page in its address. */
  address?: { write(args: never): QueryParameters; read(query: QueryParameters): unknown };
  /**
   * Where an opening from an address goes when the page cannot be shown from it: its address
   * names nothing the reader accepts, or the page has no address form at all.
   */
  opener?: string;
  /** The address that sits under the page when it is opened from an address ("/home?tabIndex=2"). */
  under?: string;
  /** Child routes: their names are appended to the parent's ("/myPage" + "/change_password"). */
  children?: GetPage[];
  /** Extra screen options of the native stack (presentation, animation). */
  options?: NativeStackNavigationOptions;
}

export interface NavigateOptions<N extends RouteName = RouteName> {
  arguments?: RouteArguments<N>;
  parameters?: RouteParameters<N>;
}

/** The options of a push: required when the route's page reads arguments it cannot do without. */
export type NavigateArgs<N extends RouteName> =
  undefined extends RouteArguments<N>
    ? [options?: NavigateOptions<N>]
    : [options: NavigateOptions<N> & { arguments: RouteArguments<N> }];

/** Flattens a page tree into full route names; children do not inherit the parent's bindings. */
export function flattenPages(pages: GetPage[], prefix = ''): GetPage[] {
  const out: GetPage[] = [];
  for (const page of pages) {
    const name = prefix + page.name;
    out.push({ ...page, name, children: undefined });
    if (page.children) out.push(...flattenPages(page.children, name));
  }
  return out;
}

/** Splits "/board_detail?uuid=1" into the route name and its query parameters. */
export function splitRouteName(raw: string): { name: string; parameters: QueryParameters } {
  const q = raw.indexOf('?');
  if (q < 0) return { name: raw, parameters: {} };
  return { name: raw.slice(0, q), parameters: readQuery(raw.slice(q + 1)) };
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
  // Nested state (the tab shell's) travels along when a reset keeps the entry.
  state?: PartialState<NavigationState>;
}

/** A route entry's params as texts; the container may hold other values after a deep link. */
function queryOf(params: object | undefined): QueryParameters {
  const parameters: QueryParameters = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v != null) parameters[k] = String(v);
  return parameters;
}

let keySeq = 0;
const newKey = (name: string) => `${name}-${Date.now().toString(36)}-${(keySeq++).toString(36)}`;

/**
 * Named-route navigation over React Navigation's native stack. Every push resolves with the
 * result the page closed with. What is on the stack is always read from the live state.
 */
export class Navigator {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private pages = new Map<string, GetPage>();
  private args = new Map<string, unknown>();
  private bound = new Set<string>();
  private results = new Map<string, unknown>();
  private waiters = new Map<string, (value: unknown) => void>();
  private knownKeys: string[] = [];
  private readyWaiters: (() => void)[] = [];
  /** Observers of route changes (analytics). */
  readonly observers: ((route: RouteContext) => void)[] = [];

  constructor() {
    Get.currentOwner = () => this.knownKeys[this.knownKeys.length - 1];
  }

  setPages(pages: GetPage[]): void {
    this.pages = new Map(flattenPages(pages).map((p) => [p.name, p]));
  }

  /** True for a name of the route table; an address's query part is not part of its name. */
  hasPage(name: string): name is RouteName {
    return this.pages.has(name);
  }

  /** The page entry of a route name (the view and bindings the stack builds for it). */
  pageOf(name: string): GetPage | undefined {
    return this.pages.get(name);
  }

  get pageNames(): string[] {
    return [...this.pages.keys()];
  }

  private get routes(): StackRoute[] {
    if (!this.ref.isReady()) return [];
    const state = this.ref.getRootState();
    return (state?.routes as StackRoute[] | undefined) ?? [];
  }

  /** Route names on the stack, bottom first. */
  get stack(): string[] {
    return this.routes.map((r) => r.name);
  }

  get current(): string | undefined {
    const r = this.routes;
    return r[r.length - 1]?.name;
  }

  get currentContext(): RouteContext | undefined {
    const r = this.routes;
    const top = r[r.length - 1];
    return top ? this.contextOf(top.key, top.name, top.params) : undefined;
  }

  /** Arguments of the page on top. */
  get arguments(): RouteArguments | undefined {
    return this.currentContext?.arguments;
  }

  /** Parameters of the page on top. */
  get parameters(): QueryParameters {
    const r = this.routes;
    return queryOf(r[r.length - 1]?.params);
  }

  /**
   * The context of a route entry. Names and values come from the live state, which the pushes
   * below filled from the typed maps; an address typed on the web is the one way in unchecked,
   * and its page reads arguments as absent and parameters as texts that may be missing.
   */
  contextOf(key: string, name: string, params?: object): RouteContext {
    return { key, name, arguments: this.args.get(key), parameters: queryOf(params) } as RouteContext;
  }

  /** Resolves once the navigation container can take actions. */
  whenReady(): Promise<void> {
    if (this.ref.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /**
   * The arguments of an entry: those of its push, else what its address says. False when the page
   * needs arguments (it has an address form or an opener) and has none it can read.
   */
  private resolveArguments(key: string, name: string, params?: object): boolean {
    if (this.args.has(key)) return true;
    const page = this.pages.get(name);
    if (!page?.address && !page?.opener) return true;
    const read = page.address?.read(queryOf(params));
    if (read === undefined) return false;
    this.args.set(key, read);
    return true;
  }

  /** True when the entry's page cannot be shown: it needs arguments its address does not give. */
  isUnresolved(key: string, name: string, params?: object): boolean {
    return !this.resolveArguments(key, name, params);
  }

  /** True when the page's bindings are all at hand (it has no lazy ones, or they have arrived). */
  bindingsReady(name: string): boolean {
    const lazy = this.pages.get(name)?.lazyBindings;
    return !lazy || lazy.loaded !== undefined;
  }

  /** Fetches the lazy bindings of these pages; undefined when none is missing (no wait at all). */
  loadBindings(names: string[]): Promise<void> | undefined {
    const missing = names.filter((n) => !this.bindingsReady(n));
    if (missing.length === 0) return undefined;
    return Promise.all(missing.map((n) => this.pages.get(n)?.lazyBindings?.())).then(() => undefined);
  }

  /** Loads the lazy bindings of the routes named by these addresses; a failure is met when the page draws. */
  private async prepare(addresses: string[]): Promise<void> {
    const pending = this.loadBindings(addresses.map((a) => splitRouteName(a).name));
    if (pending) await pending.catch(() => undefined);
  }

  /** True once the entry's bindings have run. */
  isBound(key: string): boolean {
    return this.bound.has(key);
  }

  /** Runs a route entry's bindings once, before its view is built (not before its lazy ones arrived). */
  bind(key: string, name: string, params?: object): void {
    if (this.bound.has(key)) return;
    if (!this.resolveArguments(key, name, params)) return;
    if (!this.bindingsReady(name)) return;
    this.bound.add(key);
    if (!this.knownKeys.includes(key)) this.knownKeys.push(key);
    const page = this.pages.get(name);
    const ctx = this.contextOf(key, name, params);
    Get.runOwned(key, () => {
      for (const binding of page?.bindings ?? []) binding.dependencies(ctx);
      for (const binding of page?.lazyBindings?.loaded ?? []) binding.dependencies(ctx);
    });
  }

  private release(key: string): void {
    if (this.bound.delete(key)) Get.releaseOwner(key);
    this.args.delete(key);
    const resolve = this.waiters.get(key);
    const result = this.results.get(key);
    this.waiters.delete(key);
    this.results.delete(key);
    resolve?.(result);
  }

  private entry(raw: string, options: { arguments?: unknown; parameters?: object } = {}): StackRoute {
    const { name, parameters } = splitRouteName(raw);
    if (!this.pages.has(name)) throw new Error(`Unknown route ${name}`);
    const key = newKey(name);
    const address = this.pages.get(name)?.address as RouteAddress | undefined;
    const written = address && options.arguments !== undefined ? address.write(options.arguments) : {};
    const params = { ...written, ...parameters, ...options.parameters };
    if (options.arguments !== undefined) this.args.set(key, options.arguments);
    return { key, name, params: Object.keys(params).length ? params : undefined };
  }

  private async commit<T>(keep: StackRoute[], added: StackRoute): Promise<T | undefined> {
    await this.whenReady();
    const before = this.routes;
    const keepKeys = new Set(keep.map((r) => r.key));
    // Pages that leave close before the new page's bindings run, so its registrations take effect.
    for (const r of before) if (!keepKeys.has(r.key)) this.release(r.key);
    // A page's result is whatever it closed with; the opener names the type it expects.
    const result = new Promise<T | undefined>((resolve) =>
      this.waiters.set(added.key, (value) => resolve(value as T | undefined)),
    );
    this.knownKeys = [...keep.map((r) => r.key), added.key];
    // Every entry's bindings run before its first render, the ones below first, even for pages
    // that were put on the stack without being drawn (the shell under an address-opened page).
    for (const r of [...keep, added]) this.bind(r.key, r.name, r.params);
    this.resetTo([...keep, added]);
    return result;
  }

  /**
   * Sets the whole stack to these addresses, bottom first (an address-opened page over what sits
   * under it); resolves with the top page's result.
   */
  async openStack<T = unknown>(addresses: string[]): Promise<T | undefined> {
    await this.whenReady();
    await this.prepare(addresses);
    const entries = addresses.map((a) => this.entry(a));
    return this.commit<T>(entries.slice(0, -1), entries[entries.length - 1]);
  }

  /**
   * What an entry that cannot be shown gives way to: its opener, or the page below it when that
   * is the opener's page. Without an opener the entry just closes.
   */
  async fallBack(key: string): Promise<void> {
    await this.whenReady();
    const routes = this.routes;
    const at = routes.findIndex((r) => r.key === key);
    if (at < 0) return;
    const opener = this.pages.get(routes[at].name)?.opener;
    const below = routes.slice(0, at);
    const openerName = opener ? splitRouteName(opener).name : undefined;
    let under = below.length - 1;
    while (under >= 0 && below[under].name !== openerName) under--;
    if (under >= 0) {
      this.releaseAbove(routes, under);
      this.resetTo(routes.slice(0, under + 1));
    } else if (opener) {
      await this.prepare([opener]);
      void this.commit(below, this.entry(opener));
    } else if (below.length > 0) {
      this.releaseAbove(routes, below.length - 1);
      this.resetTo(below);
    }
  }

  /** Opens the page again as a new entry of the same address and arguments (a retry). */
  async reopen(key: string): Promise<void> {
    await this.whenReady();
    const routes = this.routes;
    const old = routes.find((r) => r.key === key);
    if (!old) return;
    const entry: StackRoute = { key: newKey(old.name), name: old.name, params: old.params };
    if (this.args.has(old.key)) this.args.set(entry.key, this.args.get(old.key));
    // Whoever waits for the page's result waits for the new entry's.
    const waiter = this.waiters.get(old.key);
    this.waiters.delete(old.key);
    if (waiter) this.waiters.set(entry.key, waiter);
    const next = routes.map((r) => (r.key === key ? entry : r));
    this.release(old.key);
    this.knownKeys = next.map((r) => r.key);
    this.bind(entry.key, entry.name, entry.params);
    this.resetTo(next);
  }

  /** Writes new query parameters into an entry's address, keeping its page (a tab change). */
  setParameters(key: string, parameters: QueryParameters): void {
    if (!this.ref.isReady()) return;
    const route = this.routes.find((r) => r.key === key);
    if (!route) return;
    const current = queryOf(route.params);
    if (Object.entries(parameters).every(([k, v]) => current[k] === v)) return;
    this.ref.dispatch({ ...CommonActions.setParams({ ...route.params, ...parameters }), source: key });
  }

  private releaseAbove(routes: StackRoute[], index: number): void {
    for (const r of routes.slice(index + 1)) this.release(r.key);
    this.knownKeys = routes.slice(0, index + 1).map((r) => r.key);
  }

  /**
   * Sets the stack. It keeps the stack's identity, so on the web a longer stack pushes a history
   * entry and one of the same length replaces it (a new stack would replace the entry every time).
   */
  private resetTo(routes: StackRoute[]): void {
    const state = this.ref.getRootState() as NavigationState | undefined;
    const index = routes.length - 1;
    this.ref.dispatch(
      CommonActions.reset(state ? { ...state, stale: false, index, routes } : { index, routes }),
    );
  }

  /** Pushes a page; resolves with its result when it closes. */
  async toNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
    await this.prepare([name]);
    return this.commit<T>(this.routes, this.entry(name, options));
  }

  /**
   * Pushes a page by its address ("/board_detail?uuid=1"), as a notice from the server names it.
   * An address of no page of the table fails.
   */
  async toAddress<T = unknown>(address: string): Promise<T | undefined> {
    await this.whenReady();
    await this.prepare([address]);
    return this.commit<T>(this.routes, this.entry(address));
  }

  /** Replaces the page on top. */
  async offNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
    await this.prepare([name]);
    return this.commit<T>(this.routes.slice(0, -1), this.entry(name, options));
  }

  /** Clears the stack and opens the page. */
  async offAllNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
    await this.prepare([name]);
    return this.commit<T>([], this.entry(name, options));
  }

  /** Pops pages until `until` holds for the top one, then pushes. */
  async offNamedUntil<N extends RouteName, T = unknown>(
    name: N,
    until: (routeName: string) => boolean,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
    await this.prepare([name]);
    const routes = this.routes;
    let end = routes.length;
    while (end > 0 && !until(routes[end - 1].name)) end--;
    return this.commit<T>(routes.slice(0, end), this.entry(name, options));
  }

  /** Closes the top overlay if one is open, else the top page with `result`. */
  back(result?: unknown): void {
    if (Overlays.closeTop(result)) return;
    const routes = this.routes;
    if (routes.length <= 1) return;
    this.results.set(routes[routes.length - 1].key, result);
    this.ref.dispatch(CommonActions.goBack());
  }

  /** Pops pages until the top one satisfies `until`. */
  until(until: (routeName: string) => boolean): void {
    const routes = this.routes;
    let end = routes.length;
    while (end > 1 && !until(routes[end - 1].name)) end--;
    if (end === routes.length) return;
    this.resetTo(routes.slice(0, end));
  }

  /** Called by the container view on every state change: releases pages that left the stack. */
  handleStateChange(): void {
    const routes = this.routes;
    const live = new Set(routes.map((r) => r.key));
    for (const key of this.knownKeys) if (!live.has(key)) this.release(key);
    this.knownKeys = routes.map((r) => r.key);
    const top = this.currentContext;
    if (top) for (const observe of this.observers) observe(top);
  }

  handleReady(): void {
    this.knownKeys = this.routes.map((r) => r.key);
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const resolve of waiters) resolve();
    const top = this.currentContext;
    if (top) for (const observe of this.observers) observe(top);
  }

  /** Forgets every route (tests). */
  resetForTests(): void {
    for (const key of [...this.bound]) this.release(key);
    this.knownKeys = [];
    this.args.clear();
  }
}

export const Nav = new Navigator();

const Stack = createNativeStackNavigator<ParamListBase>();
const navigationRef = Nav.ref;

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

type HostState = 'unresolved' | 'loading' | 'failed' | 'bound';

function PageHost({ route }: { route: RouteProp<ParamListBase> }) {
  // Bindings run before the first render of the page; pushes have run them already, a deep link
  // or a reload on the web has not (and may still wait for the page's lazy bindings).
  const [state, setState] = useState<HostState>(() => {
    if (Nav.isUnresolved(route.key, route.name, route.params)) return 'unresolved';
    Nav.bind(route.key, route.name, route.params);
    return Nav.isBound(route.key) ? 'bound' : 'loading';
  });
  // An address that names nothing this page can show gives way to the page's opener.
  useEffect(() => {
    if (state === 'unresolved') void Nav.fallBack(route.key);
    if (state !== 'loading') return;
    let live = true;
    void (Nav.loadBindings([route.name]) ?? Promise.resolve()).then(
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
  if (!page || state === 'unresolved') return null;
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

/** The query key under which the start page keeps the address the app was opened at. */
export const START_ADDRESS_PARAMETER = 'next';

/** The system back's last step, when no page or overlay took it: close the top page, never the first. */
function systemBack(): void {
  if (SystemBack.dispatchWeb()) return;
  if (Nav.stack.length > 1) Nav.back();
}

export interface AppNavigatorProps {
  pages: GetPage[];
  initialRoute: string;
  theme?: Theme;
  /** On the web the route names are the page addresses. */
  linking?: boolean;
  onReady?: () => void;
  /** What a page that fails while drawing shows instead. */
  errorPage?: ErrorPage;
  /** What a page shows while its lazy bindings arrive. */
  loadingPage?: React.ComponentType;
  /** Where such an error is reported. */
  onError?: (error: unknown, componentStack?: string) => void;
}

export function AppNavigator({
  pages,
  initialRoute,
  theme,
  linking,
  onReady,
  errorPage,
  loadingPage,
  onError,
}: AppNavigatorProps) {
  const web = linking ?? Platform.OS === 'web';
  const [{ flat, linkingOptions }] = useState(() => {
    Nav.setPages(pages);
    PageErrors.page = errorPage;
    PageErrors.loading = loadingPage;
    if (onError) PageErrors.report = onError;
    // Before React Navigation takes the history over, so the browser's Back follows the system back.
    if (web && Platform.OS === 'web') installWebHistory({ onBack: systemBack });
    const flatPages = flattenPages(pages);
    let first = true;
    const options: LinkingOptions<ParamListBase> | undefined = web
      ? {
          prefixes: [],
          // The app opens on the start page, which keeps the address it was opened at and hands
          // over to it once the start checks pass: no inner page draws before them.
          getStateFromPath: (path, config) => {
            const opening = first;
            first = false;
            const address = path.startsWith('/') ? path : `/${path}`;
            const { name } = splitRouteName(address);
            if (opening && name !== initialRoute && Nav.hasPage(name)) {
              return { routes: [{ name: initialRoute, params: { [START_ADDRESS_PARAMETER]: address } }] };
            }
            return stateFromPath(path, config);
          },
          config: {
            initialRouteName: initialRoute,
            screens: Object.fromEntries(flatPages.map((p) => [p.name, p.name.replace(/^\//, '')])),
          },
        }
      : undefined;
    return { flat: flatPages, linkingOptions: options };
  });
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linkingOptions}
      onReady={() => {
        Nav.handleReady();
        onReady?.();
      }}
      onStateChange={() => Nav.handleStateChange()}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {flat.map((p) => (
          <Stack.Screen key={p.name} name={p.name} component={PageHost} options={p.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
