import React, { useState } from 'react';
import { Platform } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Get } from './container';
import { Overlays } from './overlay';
import { SystemBack } from './system_back';
import { installWebHistory } from './web_history';

export type RouteArguments = Record<string, unknown>;
export type RouteParameters = Record<string, string>;

/** What a page and its bindings know of the route entry they belong to. */
export interface RouteContext {
  key: string;
  name: string;
  arguments?: RouteArguments;
  parameters: RouteParameters;
}

export interface Binding {
  dependencies(route: RouteContext): void;
}

export interface PageProps {
  route: RouteContext;
}

export interface GetPage {
  name: string;
  page: React.ComponentType<PageProps>;
  bindings?: Binding[];
  /** Child routes: their names are appended to the parent's ("/myPage" + "/change_password"). */
  children?: GetPage[];
  /** Extra screen options of the native stack (presentation, animation). */
  options?: Record<string, unknown>;
}

export interface NavigateOptions {
  arguments?: RouteArguments;
  parameters?: RouteParameters;
}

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
export function splitRouteName(raw: string): { name: string; parameters: RouteParameters } {
  const q = raw.indexOf('?');
  if (q < 0) return { name: raw, parameters: {} };
  const parameters: RouteParameters = {};
  for (const part of raw.slice(q + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const k = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
    parameters[k] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
  }
  return { name: raw.slice(0, q), parameters };
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
}

let keySeq = 0;
const newKey = (name: string) => `${name}-${Date.now().toString(36)}-${(keySeq++).toString(36)}`;

/**
 * Named-route navigation over React Navigation's native stack. Every push resolves with the
 * result the page closed with. What is on the stack is always read from the live state.
 */
export class Navigator {
  readonly ref = createNavigationContainerRef<any>();
  private pages = new Map<string, GetPage>();
  private args = new Map<string, RouteArguments | undefined>();
  private bound = new Set<string>();
  private results = new Map<string, unknown>();
  private waiters = new Map<string, (value: any) => void>();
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

  hasPage(name: string): boolean {
    return this.pages.has(name);
  }

  get pageNames(): string[] {
    return [...this.pages.keys()];
  }

  private get routes(): StackRoute[] {
    if (!this.ref.isReady()) return [];
    const state = this.ref.getRootState() as NavigationState | undefined;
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
    return top ? this.contextOf(top.key, top.name, top.params as RouteParameters) : undefined;
  }

  /** Arguments of the page on top. */
  get arguments(): RouteArguments | undefined {
    return this.currentContext?.arguments;
  }

  get parameters(): RouteParameters {
    return this.currentContext?.parameters ?? {};
  }

  contextOf(key: string, name: string, params?: RouteParameters): RouteContext {
    const parameters: RouteParameters = {};
    for (const [k, v] of Object.entries(params ?? {})) if (v != null) parameters[k] = String(v);
    return { key, name, arguments: this.args.get(key), parameters };
  }

  /** Resolves once the navigation container can take actions. */
  whenReady(): Promise<void> {
    if (this.ref.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Runs a route entry's bindings once, before its view is built. */
  bind(key: string, name: string, params?: RouteParameters): void {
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

  private entry(raw: string, options: NavigateOptions): StackRoute {
    const { name, parameters } = splitRouteName(raw);
    if (!this.pages.has(name)) throw new Error(`Unknown route ${name}`);
    const key = newKey(name);
    const params = { ...parameters, ...(options.parameters ?? {}) };
    this.args.set(key, options.arguments);
    return { key, name, params: Object.keys(params).length ? params : undefined };
  }

  private async commit<T>(keep: StackRoute[], added: StackRoute): Promise<T | undefined> {
    await this.whenReady();
    const before = this.routes;
    const keepKeys = new Set(keep.map((r) => r.key));
    // Pages that leave close before the new page's bindings run, so its registrations take effect.
    for (const r of before) if (!keepKeys.has(r.key)) this.release(r.key);
    const result = new Promise<T | undefined>((resolve) => this.waiters.set(added.key, resolve));
    this.knownKeys = [...keep.map((r) => r.key), added.key];
    this.bind(added.key, added.name, added.params as RouteParameters);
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
      CommonActions.reset((state ? { ...state, stale: false, index, routes } : { index, routes }) as any),
    );
  }

  /** Pushes a page; resolves with its result when it closes. */
  async toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    await this.whenReady();
    return this.commit<T>(this.routes, this.entry(name, options));
  }

  /** Replaces the page on top. */
  async offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    await this.whenReady();
    return this.commit<T>(this.routes.slice(0, -1), this.entry(name, options));
  }

  /** Clears the stack and opens the page. */
  async offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    await this.whenReady();
    return this.commit<T>([], this.entry(name, options));
  }

  /** Pops pages until `until` holds for the top one, then pushes. */
  async offNamedUntil<T = unknown>(
    name: string,
    until: (routeName: string) => boolean,
    options: NavigateOptions = {},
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

const Stack = createNativeStackNavigator<any>();
const navigationRef = Nav.ref;

function PageHost({ route }: { route: { key: string; name: string; params?: RouteParameters } }) {
  // Bindings run before the first render of the page; pushes have run them already, a deep link
  // or a reload on the web has not.
  useState(() => Nav.bind(route.key, route.name, route.params));
  const page = Nav['pages'].get(route.name);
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
  const linkingOptions: LinkingOptions<any> | undefined = web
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
          <Stack.Screen key={p.name} name={p.name} component={PageHost as any} options={p.options as any} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
