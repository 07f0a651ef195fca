import { Nav, type GetPage } from '@/framework';
import { DevGalleryView } from './dev_gallery_view';

export const DEV_GALLERY_ROUTE = '/dev_gallery';

/** The kit gallery exists only in development builds or with EXPO_PUBLIC_DEV_TOOLS=1. */
export function devGalleryPages(): GetPage[] {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1')) return [];
  // Start-up always replaces the stack after the splash, so a journey opens the page from here.
  const hooks = ((globalThis as { __vnTestHooks?: Record<string, unknown> }).__vnTestHooks ??= {});
  hooks.openDevGallery = () => void Nav.toNamed(DEV_GALLERY_ROUTE);
  return [{ name: DEV_GALLERY_ROUTE, page: DevGalleryView }];
}
