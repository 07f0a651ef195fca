/*
 * Builds the web view controller from the route's arguments and registers it under its class.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { VnWebViewController } from './vn_web_view_controller';

export const VnWebViewBinding: Binding<typeof Routes.vnWebView> = {
  dependencies(route) {
    Get.put(VnWebViewController, new VnWebViewController(route.arguments));
  },
};
