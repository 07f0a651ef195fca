import type { HomeWidget, HomeWidgetUpdate } from './types';

// The browser has no home screen: each refresh is recorded in globalThis.__vnTestHooks.homeWidget.
type Hooks = { homeWidget?: HomeWidgetUpdate[] };

class RecordedHomeWidget implements HomeWidget {
  async updateWidget(update: HomeWidgetUpdate) {
    const g = globalThis as { __vnTestHooks?: Hooks };
    g.__vnTestHooks ??= {};
    (g.__vnTestHooks.homeWidget ??= []).push({ ...update });
    return true;
  }
}

export const createPlatformHomeWidget = (): HomeWidget => new RecordedHomeWidget();
