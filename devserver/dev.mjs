// `npm run dev`: the web app with live reload against the stand-in, on one origin. Metro
// (`expo start --web`) runs on METRO_PORT (default PORT + 1); the stand-in on PORT answers the API and
// hands every other path, and Metro's reload channel, on to Metro.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { devClientCredential, loadEnvFiles, ROOT, standInStartEnv } from '../scripts/web_export.mjs';

// The env files first, as `expo start` reads them: their values decide the stand-in's.
loadEnvFiles('development');

const { register } = await import('tsx/cjs/api');
register();
const require = createRequire(import.meta.url);
const { startDevServer } = require('./http/server.ts');
const { listenAddresses } = require('./http/listen_addresses.ts');

const port = Number(process.env.PORT ?? 8081);
const metroPort = Number(process.env.METRO_PORT ?? port + 1);
const host = process.env.HOST ?? '127.0.0.1';

const expo = path.join(ROOT, 'node_modules/expo/bin/cli');
const metro = spawn(process.execPath, [expo, 'start', '--web', '--port', String(metroPort)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...standInStartEnv(),
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
  },
});

const server = await startDevServer({
  port,
  host,
  proxy: `http://127.0.0.1:${metroPort}`,
  clientCredential: devClientCredential().raw,
});
console.log(`The app (live reload) and the stand-in API are at ${listenAddresses(server.url).join(', ')}`);

const stop = () => {
  metro.kill('SIGTERM');
  server.close().finally(() => process.exit(0));
};
metro.on('exit', (code) => {
  console.log(`expo start ended (${code ?? 'signal'})`);
  server.close().finally(() => process.exit(code ?? 1));
});
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
