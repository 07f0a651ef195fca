import type { GetPage } from '@/framework';
import { DevGalleryView } from './dev_gallery_view';

/** The kit gallery exists only in development builds or with EXPO_PUBLIC_DEV_TOOLS=1. */
export function devGalleryPages(): GetPage[] {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1')) return [];
  return [{ name: '/dev_gallery', page: DevGalleryView }];
}
