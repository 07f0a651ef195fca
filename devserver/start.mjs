// `npm start`: builds the web export when stale, then serves it and the stand-in API on one port.
import { createRequire } from 'node:module';
import path from 'node:path';
import {
  devClientCredential,
  ensureWebExport,
  loadEnvFiles,
  ROOT,
  standInStartEnv,
} from '../scripts/web_export.mjs';

// The env files first, as `expo export` reads them: their values decide the stand-in's and the stamp.
loadEnvFiles('production');

const { register } = await import('tsx/cjs/api');
register();
const require = createRequire(import.meta.url);
const { startDevServer } = require('./http/server.ts');
const { listenAddresses } = require('./http/listen_addresses.ts');

const credential = devClientCredential();
// A credential of the shell wins over the stand-in's (which then refuses it, unless
// DEV_OAUTH_CLIENT_CREDENTIAL names the same pair).
ensureWebExport({ outDir: 'dist', env: standInStartEnv() });

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';
const server = await startDevServer({
  port,
  host,
  staticDir: path.join(ROOT, 'dist'),
  clientCredential: credential.raw,
});
console.log(`The app and the stand-in API are at ${listenAddresses(server.url).join(', ')}`);

const stop = () => server.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
