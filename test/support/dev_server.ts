import {
  DEFAULT_CLIENT_CREDENTIAL,
  startDevServer,
  type DevServer,
  type DevServerOptions,
} from '../../devserver/http/server';
import { Get } from '@/framework';

/** The client credential the tests start the stand-in server with, and its Basic header. */
export const TEST_CLIENT_CREDENTIAL = DEFAULT_CLIENT_CREDENTIAL;
export const TEST_CLIENT_BASIC = 'Basic ' + Buffer.from(TEST_CLIENT_CREDENTIAL).toString('base64');

/**
 * Runs the stand-in server for the tests of one file; each test starts from the seed with an empty
 * container. Call the answer for the running server.
 */
export function withDevServer(options: DevServerOptions = {}): () => DevServer {
  let server: DevServer | undefined;
  const running = () => {
    if (!server) throw new Error('the stand-in server is not running yet');
    return server;
  };
  beforeAll(async () => {
    // The credential is fixed here, so a DEV_OAUTH_CLIENT_CREDENTIAL of the shell cannot break the tests.
    server = await startDevServer({ clientCredential: TEST_CLIENT_CREDENTIAL, ...options });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().state.reset();
    Get.reset();
  });
  return running;
}
