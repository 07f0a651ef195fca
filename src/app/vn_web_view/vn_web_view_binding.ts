import { Get, type Binding } from '@/framework';
import { VnWebViewController } from './vn_web_view_controller';

export const VnWebViewBinding: Binding = {
  dependencies(route) {
    Get.put(VnWebViewController, new VnWebViewController(route.arguments));
  },
};
