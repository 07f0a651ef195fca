import { existsSync } from 'node:fs';
import path from 'node:path';
import { STATIC_DIR } from './harness';

// Builds the web export the journeys run against, when it is missing or stale (E2E_SKIP_BUILD=1 reuses it).
export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) {
    const { devClientCredential, ensureWebExport, standInBuildEnv } =
      await import('../../scripts/web_export.mjs');
    ensureWebExport({
      outDir: path.relative(path.resolve(__dirname, '..', '..'), STATIC_DIR),
      // The entry chunk's journey reads the modules from the maps.
      sourceMaps: true,
      // A build for the stand-in server and for tests: the web sign-in doubles and the test hooks.
      env: {
        EXPO_PUBLIC_DEV_TOOLS: '1',
        EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: devClientCredential().setting,
        ...standInBuildEnv({ tests: true }),
      },
    });
  }
  if (!existsSync(path.join(STATIC_DIR, 'index.html')))
    throw new Error(`${STATIC_DIR}/index.html is missing`);
}
