import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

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
  /** A page loaded on first use carries its `preload()`, which the navigator awaits before a push. */
  page: React.ComponentType<PageProps> & Partial<PageCode>;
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
  /**
   * The address that sits under the page when it is opened from an address ("/home?tabIndex=2");
   * a function of the page's query when what lies under it depends on the page's own address.
   */
  under?: string | ((query: QueryParameters) => string);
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

/** The code of a page that loads on first use: `loaded` once it has arrived. */
export interface PageCode {
  preload(): Promise<void>;
  readonly loaded: boolean;
}
