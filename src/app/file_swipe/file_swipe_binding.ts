/*
 * Registers a factory that builds the pager's controller from the arguments carried by the route.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { FileSwipeController } from './file_swipe_controller';

export const FileSwipeBinding: Binding<typeof Routes.fileSwipe> = {
  dependencies(route) {
    Get.lazyPut(FileSwipeController, () => new FileSwipeController(route.arguments));
  },
};
