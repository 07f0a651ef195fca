import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Get } from './container';
import { Overlays } from './overlay';
import { flattenPages, pendingLoads, queryOf, splitRouteName } from './route_table';
import type {
  GetPage,
  NavigateArgs,
  QueryParameters,
  RouteAddress,
  RouteArguments,
  RouteContext,
  RouteName,
} from './route_types';

interface StackRoute {
  key: string;
  name: string;
  params?: object;
  // Nested state (the tab shell's) travels along when a reset keeps the entry.
  state?: PartialState<NavigationState>;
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

  /** True when the page can bind and draw at once: its lazy bindings and its code are at hand. */
  pageReady(name: string): boolean {
    return pendingLoads(this.pages.get(name)).length === 0;
  }

  /**
   * Fetches the lazy bindings and the code of these pages; undefined when nothing is missing (no
   * wait at all). Awaiting the code too lets the first draw show the page instead of suspending.
   */
  loadPages(names: string[]): Promise<void> | undefined {
    const pending = names.flatMap((n) => pendingLoads(this.pages.get(n)));
    if (pending.length === 0) return undefined;
    return Promise.all(pending.map((load) => load())).then(() => undefined);
  }

  /** Loads the pages named by these addresses; a failure is met when the page draws. */
  private async prepare(addresses: string[]): Promise<void> {
    const pending = this.loadPages(addresses.map((a) => splitRouteName(a).name));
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
    // The pages under the top one bind now too (the top page may use what they register); they
    // draw, and their controllers run, only once they are shown.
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
