import React, { useState } from 'react';
import { Platform } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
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

export interface PageProps<N extends RouteName = RouteName> {
  route: RouteContext<N>;
}

export interface GetPage {
  /** The full route name, or for a child the part appended to its parent's name. */
  name: string;
  page: React.ComponentType<PageProps>;
  bindings?: readonly Binding[];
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

  /** Runs a route entry's bindings once, before its view is built. */
  bind(key: string, name: string, params?: object): void {
    if (this.bound.has(key)) return;
    this.bound.add(key);
    if (!this.knownKeys.includes(key)) this.knownKeys.push(key);
    const page = this.pages.get(name);
    const ctx = this.contextOf(key, name, params);
    Get.runOwned(key, () => {
      for (const binding of page?.bindings ?? []) binding.dependencies(ctx);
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
    const params = { ...parameters, ...options.parameters };
    this.args.set(key, options.arguments);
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
    this.bind(added.key, added.name, added.params);
    this.resetTo([...keep, added]);
    return result;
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
    return this.commit<T>(this.routes, this.entry(name, options));
  }

  /**
   * Pushes a page by its address ("/board_detail?uuid=1"), as a notice from the server names it.
   * An address of no page of the table fails.
   */
  async toAddress<T = unknown>(address: string): Promise<T | undefined> {
    await this.whenReady();
    return this.commit<T>(this.routes, this.entry(address));
  }

  /** Replaces the page on top. */
  async offNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
    return this.commit<T>(this.routes.slice(0, -1), this.entry(name, options));
  }

  /** Clears the stack and opens the page. */
  async offAllNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
    return this.commit<T>([], this.entry(name, options));
  }

  /** Pops pages until `until` holds for the top one, then pushes. */
  async offNamedUntil<N extends RouteName, T = unknown>(
    name: N,
    until: (routeName: string) => boolean,
    ...[options]: NavigateArgs<N>
  ): Promise<T | undefined> {
    await this.whenReady();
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

function PageHost({ route }: { route: RouteProp<ParamListBase> }) {
  // Bindings run before the first render of the page; pushes have run them already, a deep link
  // or a reload on the web has not.
  useState(() => Nav.bind(route.key, route.name, route.params));
  const page = Nav.pageOf(route.name);
  if (!page) return null;
  const Page = page.page;
  return <Page route={Nav.contextOf(route.key, route.name, route.params)} />;
}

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
}

export function AppNavigator({ pages, initialRoute, theme, linking, onReady }: AppNavigatorProps) {
  const web = linking ?? Platform.OS === 'web';
  const [flat] = useState(() => {
    Nav.setPages(pages);
    // Before React Navigation takes the history over, so the browser's Back follows the system back.
    if (web && Platform.OS === 'web') installWebHistory({ onBack: systemBack });
    return flattenPages(pages);
  });
  const linkingOptions: LinkingOptions<ParamListBase> | undefined = web
    ? {
        prefixes: [],
        config: {
          initialRouteName: initialRoute,
          screens: Object.fromEntries(flat.map((p) => [p.name, p.name.replace(/^\//, '')])),
        },
      }
    : undefined;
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
