/*
 * Pins the pure helpers that turn an address into a route and tell what a page must load first.
 * Addresses are split into name and texts, then the first opening is decided from a path, a start
 * route and a page predicate. The last block counts the loads still pending for a page. No
 * navigator or rendering is involved.
 */
import { pendingLoads, queryOf, splitRouteName, startState } from './route_table';
import type { GetPage, LazyBindings } from './route_types';

describe('route addresses', () => {
  it.each([
    ['/home', '/home', {}],
    ['/home?tabIndex=2', '/home', { tabIndex: '2' }],
    ['/board_detail?uuid=a%20b&title=', '/board_detail', { uuid: 'a b', title: '' }],
    ['/home?', '/home', {}],
  ])('splits %s into its name and query', (raw, name, parameters) => {
    expect(splitRouteName(raw)).toEqual({ name, parameters });
  });

  it('reads params as texts and drops the absent ones', () => {
    // The filter is on null and undefined, not on falsy values, so `false` survives as the text
    // 'false' while `b` and `c` vanish.
    expect(queryOf({ a: 1, b: null, c: undefined, d: 'x', e: false })).toEqual({
      a: '1',
      d: 'x',
      e: 'false',
    });
    expect(queryOf(undefined)).toEqual({});
  });

  const isPage = (name: string) => ['/splash', '/home', '/alarm'].includes(name);
  it.each([
    ['another page keeps its address on the start page', '/alarm', { next: '/alarm' }],
    ['a path without its slash', 'home?tabIndex=1', { next: '/home?tabIndex=1' }],
    ['the start page itself opens as it is', '/splash', undefined],
    ['an address of no page is left to the router', '/nowhere', undefined],
  ])('first opening: %s', (_, path, params) => {
    const state = startState(path, '/splash', isPage);
    expect(state?.routes[0].params).toEqual(params);
    // An undefined state also satisfies the params check above, so the whole state is compared
    // when there is one.
    if (state) expect(state.routes).toEqual([{ name: '/splash', params }]);
  });
});

describe('what a page waits for before it draws', () => {
  const Page = () => null;
  // An empty list counts as arrived: `pendingLoads` tests `loaded` against undefined, not its
  // length.
  const bindings = (loaded?: readonly []): LazyBindings =>
    Object.assign(() => Promise.resolve([] as const), { loaded });
  const code = (loaded: boolean) => Object.assign(() => null, { preload: () => Promise.resolve(), loaded });

  it.each<[string, Partial<GetPage>, number]>([
    ['a page of the first bundle', { page: Page }, 0],
    ['lazy bindings still on their way', { page: Page, lazyBindings: bindings() }, 1],
    ['lazy bindings at hand', { page: Page, lazyBindings: bindings([]) }, 0],
    ['code still on its way', { page: code(false) }, 1],
    ['code at hand', { page: code(true) }, 0],
    ['both on their way', { page: code(false), lazyBindings: bindings() }, 2],
  ])('%s', (_, page, count) => {
    expect(pendingLoads({ name: '/x', ...page } as GetPage)).toHaveLength(count);
  });
});
