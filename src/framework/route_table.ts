import { readQuery } from '@/util/query_string';
import type { GetPage, QueryParameters } from './route_types';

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

/** A route entry's params as texts; the container may hold other values after a deep link. */
export function queryOf(params: object | undefined): QueryParameters {
  const parameters: QueryParameters = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v != null) parameters[k] = String(v);
  return parameters;
}

/**
 * What of a page has still to arrive before it binds and draws without suspending: its lazy
 * bindings and its code. Empty when both are at hand, so an opening waits for nothing.
 */
export function pendingLoads(page: GetPage | undefined): (() => Promise<unknown>)[] {
  const pending: (() => Promise<unknown>)[] = [];
  const lazy = page?.lazyBindings;
  if (lazy && lazy.loaded === undefined) pending.push(lazy);
  const code = page?.page;
  if (code?.preload && !code.loaded) pending.push(() => code.preload!());
  return pending;
}

/** The query key under which the start page keeps the address the app was opened at. */
export const START_ADDRESS_PARAMETER = 'next';

/**
 * The state of the app's first opening from an address: the start page, which keeps the address
 * and hands over to it once the start checks pass. Undefined when the address is no other page.
 */
export function startState(
  path: string,
  initialRoute: string,
  isPage: (name: string) => boolean,
): { routes: { name: string; params: QueryParameters }[] } | undefined {
  const address = path.startsWith('/') ? path : `/${path}`;
  const { name } = splitRouteName(address);
  if (name === initialRoute || !isPage(name)) return undefined;
  return { routes: [{ name: initialRoute, params: { [START_ADDRESS_PARAMETER]: address } }] };
}
