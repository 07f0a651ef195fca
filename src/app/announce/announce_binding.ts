/*
 * Registers the announcement page's controller when its route opens, handing on the route's
 * announceType argument, which may be absent.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { AnnounceController } from './announce_controller';

export const AnnounceBinding: Binding<typeof Routes.announce> = {
  dependencies(route) {
    Get.put(AnnounceController, new AnnounceController({ announceType: route.arguments?.announceType }));
  },
};
