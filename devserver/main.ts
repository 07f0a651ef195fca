// Runs only the stand-in API (no web export): `npx tsx devserver/main.ts`.
import { listenAddresses } from './http/listen_addresses';
import { startDevServer } from './http/server';

startDevServer({
  port: Number(process.env.PORT ?? 8081),
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: process.env.STATIC_DIR,
}).then((server) => {
  console.log(`The stand-in API is at ${listenAddresses(server.url).join(', ')}`);
  const stop = () => server.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
