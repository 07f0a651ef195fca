import { Get, type Binding } from '@/framework';
import { FileSwipeController } from './file_swipe_controller';

export const FileSwipeBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(FileSwipeController, () => new FileSwipeController(route.arguments));
  },
};
