/*
 * Forwards a widget refresh to the host application's native module, which is looked up anew on
 * each call. When neither registry yields a usable module, the call rejects with
 * HomeWidgetUnavailableError.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';
import { HomeWidgetUnavailableError } from './errors';
import type { HomeWidget, HomeWidgetUpdate } from './types';

/** What the host application's module "home_widget" offers. */
interface HomeWidgetModule {
  updateWidget(update: HomeWidgetUpdate): Promise<boolean | null>;
}

function nativeModule(): HomeWidgetModule | null {
  // TurboModuleRegistry.get gives null for an unknown name, so absence reaches the check below
  // rather than throwing here.
  const found =
    (NativeModules as Record<string, unknown>).home_widget ??
    (TurboModuleRegistry.get as (name: string) => unknown)('home_widget');
  return found && typeof (found as HomeWidgetModule).updateWidget === 'function'
    ? (found as HomeWidgetModule)
    : null;
}

class NativeHomeWidget implements HomeWidget {
  async updateWidget(update: HomeWidgetUpdate) {
    const module = nativeModule();
    if (!module) throw new HomeWidgetUnavailableError();
    return module.updateWidget({ ...update });
  }
}

export const createPlatformHomeWidget = (): HomeWidget => new NativeHomeWidget();
