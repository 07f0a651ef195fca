import type { GetPage } from '@/framework';

// Placeholder route table until the shell lands.
export const AppPages = {
  initial: '/splash',
  routes: [{ name: '/splash', page: () => null }] as GetPage[],
};
