import { BuildFlags } from '@/config/build_flags';
import type { HomeWidget, HomeWidgetUpdate } from './types';

// The browser has no home screen: in a build made for tests each refresh is recorded in
// globalThis.__vnTestHooks.homeWidget; other builds keep nothing.
type Hooks = { homeWidget?: HomeWidgetUpdate[] };

class RecordedHomeWidget implements HomeWidget {
  async updateWidget(update: HomeWidgetUpdate) {
    if (!BuildFlags.testHooks) return true;
    const g = globalThis as { __vnTestHooks?: Hooks };
    g.__vnTestHooks ??= {};
    (g.__vnTestHooks.homeWidget ??= []).push({ ...update });
    return true;
  }
}

export const createPlatformHomeWidget = (): HomeWidget => new RecordedHomeWidget();
