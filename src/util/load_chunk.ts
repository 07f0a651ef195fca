import { Platform } from 'react-native';

/**
 * Starts a dynamic `import()` of code that the web build splits into its own chunk. Expo's web
 * loader first requires the module in place and fetches its chunk when that fails; while the
 * global ErrorUtils is set, Metro reports such a miss to it as a fatal error instead of throwing,
 * so the loader's synchronous part runs without it and only the fetch decides.
 */
export function loadChunk<T>(load: () => T): T {
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  if (Platform.OS !== 'web' || saved === undefined) return load();
  g.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    g.ErrorUtils = saved;
  }
}
