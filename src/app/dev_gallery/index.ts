import type { GetPage } from '@/framework';
import { lazyPage } from '@/route/lazy_page';

/** The kit gallery and the bench's grid page exist only in development builds or with EXPO_PUBLIC_DEV_TOOLS=1. */
export function devGalleryPages(): GetPage[] {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1')) return [];
  return [
    {
      name: '/dev_gallery',
      page: lazyPage(() => import('./dev_gallery_view').then((m) => m.DevGalleryView)),
    },
    {
      name: '/dev_time_table_grid',
      page: lazyPage(() => import('./time_table_grid_view').then((m) => m.DevTimeTableGridView)),
    },
  ];
}
