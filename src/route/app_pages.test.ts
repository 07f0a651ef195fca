/*
 * Checks the real route table after flattening, so nested pages are judged by their full names.
 * The cases cover unique names, bindings that do not leak from parent to child, and which pages
 * bind before a chunk loads.
 */
import { flattenPages } from '@/framework';
import { AppPages } from './app_pages';
import { Routes } from './route_names';

describe('route table', () => {
  const flat = flattenPages(AppPages.routes);

  it('holds every route name the app pushes, once, and starts at the splash', () => {
    const names = flat.map((p) => p.name);
    // A Set drops repeats, so two entries with one name make its size smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    for (const route of Object.values(Routes)) expect(names).toContain(route);
    expect(AppPages.initial).toBe('/splash');
  });

  it('gives nested pages their full names and none of their parent bindings', () => {
    const byName = new Map(flat.map((p) => [p.name, p]));
    expect(byName.get('/myPage/setting_etc/unregister/unregister_complete')?.bindings).toBeUndefined();
    expect(byName.get('/myPage/setting_etc/unregister/unregister_complete')?.lazyBindings).toBeUndefined();
    expect(byName.get('/auth/register/complete')?.bindings).toBeUndefined();
    expect(byName.get('/auth/register/complete')?.lazyBindings).toBeUndefined();
    expect(byName.get('/auth/register')?.lazyBindings).toBeDefined();
  });

  it('binds eagerly only the pages that can draw before any chunk arrives', () => {
    const eager = flat.filter((p) => (p.bindings?.length ?? 0) > 0).map((p) => p.name);
    // An empty bindings list, as on the error page, does not count as eager.
    expect(eager.sort()).toEqual([Routes.auth, Routes.splash].sort());
  });

  it('loads the bindings of every lazy entry with its chunk, each one a binding', async () => {
    const lazy = flat.filter((p) => p.lazyBindings);
    expect(lazy.map((p) => p.name)).toContain(Routes.home);
    for (const page of lazy) {
      const bindings = await page.lazyBindings!();
      expect(bindings.length).toBeGreaterThan(0);
      for (const binding of bindings) expect(typeof binding.dependencies).toBe('function');
      // Compares identity: once awaited, `loaded` must hold the very array the promise gave, not
      // an equal copy.
      expect(page.lazyBindings!.loaded).toBe(bindings);
    }
  });
});
