/*
 * Starts a local HTTP server that stands in for the app's backend and also serves its web pages.
 * Every request goes through one listener that tries CORS, test routes, public pages, the API,
 * stored files and then the static export or proxy, in that order. API requests have their body
 * read, are recorded, and may meet an injected fault before their endpoint runs. The endpoints
 * share one store and one set of rate limits, which `state.reset()` clears in place. Errors thrown
 * on the way end in a single handler that turns them into an answer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { applyCors, corsOriginsFromEnv } from './cors';
import { proxyTo, proxyUpgrades } from './dev_proxy';
import type { AddressInfo } from 'node:net';
import { REQUEST_LIMITS } from './graphql_cost';
import { graphqlEndpoint, graphqlOperationName } from './graphql_endpoint';
import { HttpError, readBody, sendJson, sleep } from './http';
import { RateLimits } from '../rules/limits';
import { buildDevSchema, loadPublicPages, loadTestRoutes, seedStore } from '../loader';
import { DEFAULT_CLIENT_CREDENTIAL, oauthEndpoints } from '../rest/oauth';
import { UPLOAD_LIMIT, uploadEndpoints } from '../rest/uploads';
import { staticFiles } from './static_files';
import { DevStore } from '../store';
import type { DevServerState } from '../testing/test_api';
import { testGate } from '../testing/test_gate';

export { isLoopback } from './http';
export { buildDevSchema, loadResolvers, loadTypeDefs, seedStore } from '../loader';
export { DEFAULT_CLIENT_CREDENTIAL } from '../rest/oauth';
export { uploadFileName } from '../rest/uploads';

const BODY_TOO_LARGE = '요청이 너무 큽니다. 내용을 줄여 다시 보내주세요.';

/** Sign-in forms are small. */
const FORM_LIMIT = 16 * 1024;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** A web export to serve, with index.html for every other path. */
  staticDir?: string;
  /** "id:secret" that /oauth/token expects in its Basic header; default DEV_OAUTH_CLIENT_CREDENTIAL. */
  clientCredential?: string;
  /** A development server (Metro) that answers every path the stand-in does not, in place of `staticDir`. */
  proxy?: string;
  /** Origins whose pages may call the API (CORS); default DEV_CORS_ORIGINS. */
  corsOrigins?: readonly string[];
}

/**
 * `url` holds the address and port really bound, and `store` is the same object as `state.store`.
 */
export interface DevServer {
  url: string;
  store: DevStore;
  state: DevServerState;
  close(): Promise<void>;
}

/**
 * The first three must match exactly, while `/api/` covers everything below it: `/graphql/x` is no
 * API path and goes on to the static files.
 */
const isApiPath = (p: string) =>
  p === '/graphql' || p === '/oauth/token' || p === '/social/oauth' || p.startsWith('/api/');

/**
 * Resolves once the server is listening, so `url` can be used at once; rejects when it cannot
 * listen, as with a port in use.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const clientCredential =
    opts.clientCredential ?? process.env.DEV_OAUTH_CLIENT_CREDENTIAL ?? DEFAULT_CLIENT_CREDENTIAL;
  const corsOrigins = opts.corsOrigins ?? corsOriginsFromEnv();
  const store = new DevStore();
  const state: DevServerState = {
    store,
    faults: [],
    requests: [],
    limits: new RateLimits(),
    // Empties the existing objects and does not replace them: the endpoints below were handed this
    // store and these limits, and would go on using the old ones. The store must be cleared before
    // it is seeded.
    reset() {
      store.reset();
      seedStore(store);
      state.faults.length = 0;
      state.requests.length = 0;
      state.limits.reset();
    },
  };
  // The first seeding takes the same path as later resets, so a reset server starts from the same
  // steps as a new one.
  state.reset();

  // The port is known only after `listen`, so the endpoints get a function that reads the address
  // when it is needed; until then it is empty.
  let baseUrl = '';
  const getBaseUrl = () => baseUrl;
  const graphql = graphqlEndpoint(buildDevSchema(), store, state.limits);
  const oauth = oauthEndpoints(store, clientCredential, state.limits);
  const uploads = uploadEndpoints(store, getBaseUrl);
  const serveStatic = opts.proxy ? proxyTo(opts.proxy) : staticFiles(opts.staticDir);
  const gate = testGate(state, loadTestRoutes(), getBaseUrl);
  const publicPages = loadPublicPages();

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const isUpload = url.pathname.startsWith('/api/');
    const isGraphql = url.pathname === '/graphql';
    // A body over its limit throws here, so such a request is neither recorded nor uses up a
    // fault. Both sign-in paths get the small form limit.
    const body = await readBody(
      req,
      isUpload ? UPLOAD_LIMIT : isGraphql ? REQUEST_LIMITS.bodyBytes : FORM_LIMIT,
    );
    const operationName = isGraphql ? graphqlOperationName(body) : undefined;
    // Recorded before any fault is applied, so a dropped or failed request still shows in the
    // record.
    gate.record(req, url, body, operationName);

    const fault = gate.takeFault(isGraphql, operationName, url.pathname);
    // The delay comes first and combines with the others: a fault can wait and then drop, fail, or
    // let the request go on.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.httpStatus) return sendJson(res, fault.httpStatus, { message: 'fault injected' });
    // On a path other than `/graphql` this kind of fault has no effect and the request runs as
    // usual.
    if (fault?.graphqlError && isGraphql) {
      const { message, code } = fault.graphqlError;
      // Sent with HTTP 200, as errors from resolvers are. Without a code the error has no
      // `extensions` at all.
      return sendJson(res, 200, {
        errors: [{ message, ...(code === undefined ? {} : { extensions: { code } }) }],
        data: null,
      });
    }

    // Matches whole paths, so an unknown path under `/api/` ends in the 404 below and never in the
    // web page.
    switch (url.pathname) {
      case '/graphql':
        return graphql(req, res, body);
      case '/oauth/token':
        return oauth.passwordGrant(req, res, body);
      case '/social/oauth':
        return oauth.social(req, res, body);
      case '/api/v1/files/action/multi-upload':
        return uploads.upload(req, res, body, false);
      case '/api/v1/files/action/multi-upload-with-secure':
        return uploads.upload(req, res, body, true);
      default:
        return sendJson(res, 404, { error: 'not found' });
    }
  }

  const server = createServer((req, res) => {
    // A peer that resets mid-request must not stop the server; each route sees the cut on its own.
    req.on('error', () => undefined);
    // Node throws an `error` event that has no listener, which would end the process.
    res.on('error', () => undefined);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const run = async () => {
      // A true result means that nothing is left to do for this request.
      if (applyCors(req, res, corsOrigins)) return;
      // Test routes do not pass through `handleApi`, so they are not recorded and meet no injected
      // faults.
      if (url.pathname.startsWith('/__test/')) return gate.handle(req, res, url);
      // Public pages first: the file host's download path lies under /api/.
      const page = publicPages.find((p) => url.pathname.startsWith(p.prefix));
      // Other methods fall through, so a POST under a page's prefix can still reach the API.
      if (page && (req.method === 'GET' || req.method === 'HEAD'))
        return page.handle({ req, res, url, store });
      if (isApiPath(url.pathname)) return handleApi(req, res, url);
      if (url.pathname.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) {
        return uploads.serve(req, res, url);
      }
      return serveStatic(req, res, url);
    };
    // `run` is async, so an error thrown synchronously by a route also arrives here.
    run().catch((error: unknown) => {
      // Once headers are out, a second status cannot be sent; cutting the connection lets the
      // client see that the answer is incomplete.
      if (res.headersSent || req.socket.destroyed) return res.destroy();
      if (error instanceof HttpError) {
        // After a 413 the rest of the body is being thrown away, so the connection is not kept for
        // another request.
        const headers: Record<string, string> = error.status === 413 ? { connection: 'close' } : {};
        // A GraphQL caller reads a refusal from `errors`: a code and words a person can read.
        if (url.pathname === '/graphql' && error.status === 413)
          return sendJson(
            res,
            413,
            { errors: [{ message: BODY_TOO_LARGE, extensions: { code: 413 } }], data: null },
            headers,
          );
        return sendJson(res, error.status, { error: error.message }, headers);
      }
      // Details go to the console only; the caller gets a fixed text.
      console.error('[devserver]', error);
      sendJson(res, 500, { error: 'internal error' });
    });
  });

  if (opts.proxy) proxyUpgrades(server, opts.proxy);
  // A garbled request line or header: answer 400 where the socket still takes it, never throw.
  server.on('clientError', (_error, socket) => {
    // The request could not be parsed, so there is no response object and the answer is written to
    // the socket by hand.
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${shownHost}:${address.port}`;

  return {
    url: baseUrl,
    store,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` waits for open connections to end, so a long-running one would hold up the
        // promise if it were not cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
