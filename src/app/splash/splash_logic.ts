import { Routes } from '@/route/route_names';

/**
 * The version comparison: true when the installed version is older than the minimum. Parts are
 * read as decimal numbers when a step reaches them; a part that is missing or no number at the
 * position a step reads means no update. Parts after the third are ignored.
 */
export function calculateAppVersion(minimum: string[], installed: string[]): boolean {
  const read = (parts: string[], i: number): number | undefined =>
    i < parts.length && /^\d+$/.test(parts[i]) ? Number.parseInt(parts[i], 10) : undefined;
  for (let i = 0; i < 3; i++) {
    const min = read(minimum, i);
    const have = read(installed, i);
    if (min === undefined || have === undefined) return false;
    if (have < min) return true;
    if (have > min) return false;
  }
  return false;
}

export type SplashRoute = typeof Routes.needUpdate | typeof Routes.auth | typeof Routes.home;

export interface SplashState {
  updateRequired: boolean;
  hasToken: boolean;
  needRegister: boolean;
  hasUser: boolean;
}

/** Where the splash goes, first match wins. */
export function splashRoute(state: SplashState): SplashRoute {
  if (state.updateRequired) return Routes.needUpdate;
  if (!state.hasToken || state.needRegister || !state.hasUser) return Routes.auth;
  return Routes.home;
}
