import { BuildFlags } from '@/config/build_flags';
import type { GetPage } from '@/framework';
import { lazyPage } from '@/route/lazy_page';

/** The development pages (the kit gallery, the bench's pages) exist only in development builds or with the dev-tools build flag. */
export function devGalleryPages(): GetPage[] {
  if (!(__DEV__ || BuildFlags.devTools)) return [];
  return [
    {
      name: '/dev_gallery',
      page: lazyPage(() => import('./dev_gallery_view').then((m) => m.DevGalleryView)),
    },
    {
      name: '/dev_editor_bench',
      page: lazyPage(() => import('./editor_bench_view').then((m) => m.EditorBenchView)),
    },
    {
      name: '/dev_time_table_grid',
      page: lazyPage(() => import('./time_table_grid_view').then((m) => m.DevTimeTableGridView)),
    },
    {
      name: '/dev_broken_page',
      page: lazyPage(() => import('./broken_page_view').then((m) => m.BrokenPageView)),
    },
  ];
}
