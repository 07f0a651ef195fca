/* eslint-disable @typescript-eslint/no-require-imports */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import busboy from 'busboy';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';
import type { DevContext, ResolverMap } from './context';
import { DevStore, verifyPassword, type DevUser } from './store';
import type { PublicPage } from './public_page';
import type { DevServerState, Fault, RecordedRequest, TestRoute } from './test_api';

const ROOT = __dirname;
const JSON_LIMIT = 2 * 1024 * 1024;
/**
 * Caps the whole multipart body, so it can be reached before the per-file rules: three files of
 * the full 20 MiB plus the part headers already exceed 60 MiB, although ten files are allowed.
 */
const UPLOAD_LIMIT = 60 * 1024 * 1024;
const MAX_FILE_SIZE = 20 * 1024 * 1024;
const MAX_FILES = 10;
const MAX_RECORDED = 1000;
const RECORDED_BODY_LIMIT = 64 * 1024;

export const DEFAULT_CLIENT_CREDENTIAL = 'devclient:devsecret';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** A web export to serve, with index.html for every other path. */
  staticDir?: string;
  /** "id:secret" that /oauth/token expects in its Basic header; default DEV_OAUTH_CLIENT_CREDENTIAL. */
  clientCredential?: string;
}

export interface DevServer {
  url: string;
  store: DevStore;
  state: DevServerState;
  close(): Promise<void>;
}

/** Files of one folder of the server, in name order, skipping tests and declarations. */
function moduleFiles(folder: string, extension: string): string[] {
  const dir = path.join(ROOT, folder);
  if (!existsSync(dir)) return [];
  // The sort decides the order of seeds and pages, and digits sort before letters: 00_users,
  // 50_announce, 50_home, then shell. A seed that relies on another's records needs a name that
  // sorts after it.
  return readdirSync(dir)
    .filter((f) => f.endsWith(extension) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => path.join(dir, f));
}

export function loadTypeDefs(): string[] {
  return moduleFiles('schema', '.graphql').map((file) => readFileSync(file, 'utf8'));
}

/** Merges the resolver maps of devserver/resolvers/*.ts; one field defined twice is an error. */
export function loadResolvers(): ResolverMap {
  const merged: ResolverMap = {};
  // Remembers which file defined each Type.field, so two files may both add to one type as long as
  // their fields differ, and a clash names both files.
  const owner = new Map<string, string>();
  for (const file of moduleFiles('resolvers', '.ts')) {
    const mod = require(file);
    const map: ResolverMap | undefined = mod.resolvers ?? mod.default;
    if (!map) throw new Error(`${file} exports no resolvers`);
    for (const [typeName, fields] of Object.entries(map)) {
      merged[typeName] ??= {};
      for (const [field, resolver] of Object.entries(fields)) {
        const key = `${typeName}.${field}`;
        if (owner.has(key)) throw new Error(`${key} is resolved in both ${owner.get(key)} and ${file}`);
        owner.set(key, file);
        merged[typeName][field] = resolver;
      }
    }
  }
  return merged;
}

export function buildDevSchema(): GraphQLSchema {
  return createSchema<DevContext>({ typeDefs: loadTypeDefs(), resolvers: loadResolvers() });
}

/** Runs every devserver/seed/*.ts module's `seed(store)` in file-name order. */
export function seedStore(store: DevStore): void {
  // require keeps a loaded module, so on a reset seed runs again while variables at module level,
  // such as the picture caches, keep their content.
  for (const file of moduleFiles('seed', '.ts')) {
    const mod = require(file);
    const seed: ((s: DevStore) => void) | undefined = mod.seed ?? mod.default;
    if (typeof seed !== 'function') throw new Error(`${file} exports no seed function`);
    seed(store);
  }
}

function loadTestRoutes(): TestRoute[] {
  const routes: TestRoute[] = [];
  for (const file of moduleFiles('test_routes', '.ts')) {
    const list: TestRoute[] = require(file).routes ?? [];
    for (const route of list) {
      // handleTestRoute sees just the paths under /__test/, so a route elsewhere could not be
      // reached; throwing at start makes that visible.
      if (!route.path.startsWith('/__test/')) throw new Error(`${file}: ${route.path} is outside /__test/`);
      routes.push(route);
    }
  }
  return routes;
}

function loadPublicPages(): PublicPage[] {
  return moduleFiles('pages', '.ts').flatMap((file) => (require(file).pages ?? []) as PublicPage[]);
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Accepts the entire 127.x range, also in its IPv4-mapped form ::ffff:127.x, and treats an absent
 * address as not loopback.
 */
export function isLoopback(address: string | undefined): boolean {
  return (
    !!address && (LOOPBACK.has(address) || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

/**
 * Carries a status through a rejected promise to the catch in createServer, which turns it into a
 * JSON answer.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts before keeping the chunk, so no more than limit bytes are collected; a body of
      // exactly limit passes. Rejecting before destroy fixes the outcome at 413, because a settled
      // promise ignores a later rejection from the error event.
      if (size > limit) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  // The length must be in bytes: 석사 is 2 characters but 6 bytes in UTF-8, so a character count
  // would be too small. Headers given by the caller are spread last and override the defaults.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** Errors thrown by resolvers as GraphQLError pass as they are; anything else is masked. */
function formatError(error: GraphQLError) {
  const original = error.originalError;
  if (original && !(original instanceof GraphQLError)) {
    console.error('[devserver] resolver failed:', original);
    return { message: 'Unexpected error.', locations: error.locations, path: error.path };
  }
  return error.toJSON();
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Uploaded files shown inline; anything else (HTML, SVG, scripts) is served as a download. */
const INLINE_UPLOAD_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.pdf': 'application/pdf',
};

/** The last segment of a client-given file name, whichever separator the device used. */
export function uploadFileName(raw: string | undefined): string {
  const last = (raw ?? '').split(/[\\/]/).pop() ?? '';
  // Control characters go first, so a name made up of nothing else ends up empty and becomes file,
  // as . and .. do.
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean && clean !== '.' && clean !== '..' ? clean : 'file';
}

/**
 * A host name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * localhost:4000 and [::1]:4000 match, a value with a slash or a space does not.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Seeds, schema, test routes and pages are loaded before the port opens, so a bad module rejects
 * the promise and leaves no listening server. The inner functions share store, state and baseUrl
 * through this closure.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const clientCredential =
    opts.clientCredential ?? process.env.DEV_OAUTH_CLIENT_CREDENTIAL ?? DEFAULT_CLIENT_CREDENTIAL;
  // Made absolute because serveStatic compares paths by prefix.
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const store = new DevStore();
  const state: DevServerState = {
    store,
    faults: [],
    requests: [],
    // Empties the two arrays in place instead of replacing them, so a reference held elsewhere
    // stays current. Seeding has to follow store.reset.
    reset() {
      store.reset();
      seedStore(store);
      state.faults.length = 0;
      state.requests.length = 0;
    },
  };
  state.reset();

  const schema = buildDevSchema();
  const testRoutes = loadTestRoutes();
  const publicPages = loadPublicPages();
  // Stays empty until the server listens; ownOrigin reads it per request, when it is set.
  let baseUrl = '';

  // Builds urls from the address the client used: a request with Host my-pc:4000 gets links to
  // my-pc:4000, which another device can open, where a loopback address would mean the device
  // itself. An absent or malformed Host falls back to baseUrl.
  const ownOrigin = (req: IncomingMessage): string => {
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : baseUrl;
  };

  function takeFault(isGraphql: boolean, operationName: string | undefined): Fault | undefined {
    // The first match in list order wins, and the others wait. A fault with operationName hits
    // that GraphQL operation, one with graphqlError alone hits any GraphQL request, and the rest
    // hit any API path.
    const index = state.faults.findIndex((f) => {
      if (f.operationName) return isGraphql && f.operationName === operationName;
      if (f.graphqlError) return isGraphql;
      return true;
    });
    if (index < 0) return undefined;
    const fault = state.faults[index];
    // Counts down on the stored object: times 2 becomes 1 and stays, then 0 and is removed.
    // Without times it serves once.
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
    return fault;
  }

  function record(req: IncomingMessage, url: URL, body: Buffer, operationName?: string) {
    const entry: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname + url.search,
      headers: { ...req.headers },
      body: body.subarray(0, RECORDED_BODY_LIMIT).toString('utf8'),
      operationName,
      at: new Date().toISOString(),
    };
    state.requests.push(entry);
    if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);
  }

  async function handleTestRoute(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
    // A page of another origin must not drive the switches through the user's browser.
    const origin = req.headers.origin;
    // Requests without an Origin header, as command-line tools send them, pass this check; a page
    // loaded from this server has an origin equal to ownOrigin and passes too.
    if (origin && origin !== ownOrigin(req)) return sendJson(res, 403, { error: 'foreign origin' });
    const route = testRoutes.find((r) => r.path === url.pathname && r.method === req.method);
    if (!route) return sendJson(res, 404, { error: 'no such test route' });
    const body = (await readBody(req, JSON_LIMIT)).toString('utf8');
    await route.handle({
      req,
      res,
      url,
      body,
      state,
      store,
      json: (status, value) => sendJson(res, status, value),
    });
  }

  function tokenAnswer(res: ServerResponse, user: DevUser) {
    const token = store.issueToken(user);
    sendJson(res, 200, {
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
      userUuid: user.uuid,
      email: user.email,
      needRegister: user.needRegister,
    });
  }

  function checkClientCredential(header: string | undefined): boolean {
    const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header ?? '');
    if (!match) return false;
    const given = Buffer.from(Buffer.from(match[1], 'base64').toString('utf8'));
    const expected = Buffer.from(clientCredential);
    // timingSafeEqual throws on buffers of different length, so the length comparison has to come
    // first.
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  function handlePasswordGrant(req: IncomingMessage, res: ServerResponse, body: Buffer) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
    if (!checkClientCredential(req.headers.authorization)) {
      return sendJson(res, 401, { error: 'invalid_client' }, { 'www-authenticate': 'Basic realm="oauth"' });
    }
    const form = new URLSearchParams(body.toString('utf8'));
    if (form.get('grant_type') !== 'password') return sendJson(res, 400, { error: 'unsupported_grant_type' });
    const user = store.findUserByEmail(form.get('username') ?? '');
    if (!user || !verifyPassword(form.get('password') ?? '', user.passwordHash)) {
      return sendJson(res, 400, { error: 'invalid_grant', error_description: 'Bad credentials' });
    }
    tokenAnswer(res, user);
  }

  // These prefixes take the place of a real provider check: the rest of the token is read as the
  // e-mail address, and no provider is contacted.
  const SOCIAL_PREFIX: Record<string, string> = {
    KAKAOTALK: 'kakao-test-token:',
    APPLE: 'apple-test-token:',
  };

  function handleSocial(req: IncomingMessage, res: ServerResponse, body: Buffer) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
    const form = new URLSearchParams(body.toString('utf8'));
    const provider = form.get('provider') ?? '';
    const token = form.get('token') ?? '';
    const prefix = SOCIAL_PREFIX[provider];
    if (!prefix) return sendJson(res, 400, { error: 'unsupported_provider' });
    const email = token.startsWith(prefix) ? token.slice(prefix.length).trim() : '';
    // A token with the wrong prefix left email empty, which fails this pattern, so one check
    // covers it and a malformed address.
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return sendJson(res, 401, { error: 'invalid_token' });
    let user = store.findUserByEmail(email);
    // An address stays with the provider it was created under; any other provider gets 409 instead
    // of a token for that account.
    if (user && user.provider !== provider) return sendJson(res, 409, { error: 'provider_mismatch' });
    user ??= store.addUser({ email, provider: provider as DevUser['provider'], needRegister: true });
    tokenAnswer(res, user);
  }

  // The body is already complete, so the parser gets it in one piece at the end of this function,
  // after the listeners are set. The file and field events just collect; storing happens in close
  // after the checks, so a refused request stores nothing.
  function handleUpload(req: IncomingMessage, res: ServerResponse, body: Buffer, withSecure: boolean) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
      return sendJson(res, 415, { error: 'multipart/form-data expected' });
    }
    const owner = store.userForAuthorization(req.headers.authorization);
    const parts: { name: string; mimeType: string; chunks: Buffer[]; truncated: boolean }[] = [];
    let isSecured = false;
    let tooMany = false;
    let parser: ReturnType<typeof busboy>;
    // busboy throws at once on an unusable content type, such as one without a boundary.
    try {
      parser = busboy({
        headers: req.headers,
        limits: { files: MAX_FILES, fileSize: MAX_FILE_SIZE, fields: 20 },
      });
    } catch (error) {
      return sendJson(res, 400, { error: String(error) });
    }
    parser.on('file', (field, stream, info) => {
      if (field !== 'files') {
        // An unread file stream would stall the parser and close would not come, so parts with
        // other names are drained.
        stream.resume();
        return;
      }
      const part = {
        name: uploadFileName(info.filename),
        mimeType: info.mimeType,
        chunks: [] as Buffer[],
        truncated: false,
      };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => part.chunks.push(chunk));
      // Past the size limit busboy ends the stream early and just signals it; the flag turns the
      // cut file into a 413 later.
      stream.on('limit', () => (part.truncated = true));
    });
    // The value is used at close, so the field may come before or after the files; without
    // withSecure it has no effect.
    parser.on('field', (field, value) => {
      if (field === 'isSecured') isSecured = value === 'true';
    });
    parser.on('filesLimit', () => (tooMany = true));
    parser.on('error', (error) => {
      if (!res.headersSent) sendJson(res, 400, { error: error.message });
    });
    parser.on('close', () => {
      if (res.headersSent) return;
      if (tooMany) return sendJson(res, 413, { error: `at most ${MAX_FILES} files` });
      if (parts.some((p) => p.truncated)) return sendJson(res, 413, { error: 'file too large' });
      if (parts.length === 0) return sendJson(res, 400, { error: 'no part "files"' });
      const origin = ownOrigin(req);
      const answer = parts.map((part) => {
        // The extension decides before the client's own type, so a .png declared as text/plain is
        // recorded as image/png.
        const ext = path.extname(part.name).toLowerCase();
        const contentType =
          INLINE_UPLOAD_TYPES[ext] ?? STATIC_TYPES[ext] ?? (part.mimeType || 'application/octet-stream');
        const file = {
          uuid: randomUUID(),
          name: part.name,
          contentType,
          data: Buffer.concat(part.chunks),
          secured: withSecure && isSecured,
          ownerUuid: owner?.uuid ?? null,
          createdAt: new Date().toISOString(),
        };
        store.files.set(file.uuid, file);
        return {
          name: file.name,
          url: `${origin}/files/${file.uuid}/${encodeURIComponent(file.name)}`,
          uuid: file.uuid,
          contentType: file.contentType,
          description: null,
        };
      });
      sendJson(res, 200, answer);
    });
    parser.end(body);
  }

  function serveUpload(req: IncomingMessage, res: ServerResponse, url: URL) {
    // For a url of the form /files/uuid/name, index 2 is the uuid; the name in the url is not
    // compared with the stored one.
    const uuid = url.pathname.split('/')[2] ?? '';
    const file = store.files.get(uuid);
    if (!file) return sendJson(res, 404, { error: 'no such file' });
    // Decided by the stored name again, not by file.contentType: page.html is recorded as
    // text/html but leaves as an octet-stream download.
    const inline = INLINE_UPLOAD_TYPES[path.extname(file.name).toLowerCase()];
    const headers: Record<string, string> = {
      'content-type': inline ?? 'application/octet-stream',
      'content-length': String(file.data.length),
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    };
    if (!inline) {
      // The filename* form carries the name percent-encoded as UTF-8, since a header value cannot
      // hold Korean letters directly.
      headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`;
      headers['content-security-policy'] = "default-src 'none'; sandbox";
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : file.data);
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!staticDir) return sendJson(res, 404, { error: 'not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method_not_allowed' });
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return sendJson(res, 400, { error: 'bad path' });
    }
    // normalize folds .. at the root, so /../a.txt becomes /a.txt; the leading dot makes it
    // relative, as resolve would drop staticDir for an absolute path.
    const target = path.resolve(staticDir, '.' + path.posix.normalize(rel));
    // The separator matters: without it a sibling folder web2 would count as inside web.
    const inside = target === staticDir || target.startsWith(staticDir + path.sep);
    let file = inside && existsSync(target) && statSync(target).isFile() ? target : undefined;
    if (!file && inside && existsSync(path.join(target, 'index.html')))
      file = path.join(target, 'index.html');
    // Deep links of the single-page app reload into index.html; a missing asset stays a 404.
    if (!file && !path.extname(rel)) file = path.join(staticDir, 'index.html');
    if (!file || !existsSync(file)) return sendJson(res, 404, { error: 'not found' });
    const ext = path.extname(file).toLowerCase();
    const data = readFileSync(file);
    // HTML is revalidated on each load so that a new export shows up, while other files may be
    // reused for an hour.
    res.writeHead(200, {
      'content-type': STATIC_TYPES[ext] ?? 'application/octet-stream',
      'content-length': String(data.length),
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  // An unreadable body gives 400, but a query that fails to parse, validate or execute gives 200
  // with errors, so clients find those in the body.
  async function handleGraphql(req: IncomingMessage, res: ServerResponse, body: Buffer) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST a JSON body' }, { allow: 'POST' });
    let request: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      request = JSON.parse(body.toString('utf8'));
    } catch {
      return sendJson(res, 400, { errors: [{ message: 'The body is not JSON.' }] });
    }
    if (typeof request?.query !== 'string') {
      return sendJson(res, 400, { errors: [{ message: 'The body has no "query" text.' }] });
    }
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (error) {
      return sendJson(res, 200, { errors: [formatError(error as GraphQLError)] });
    }
    const invalid = validate(schema, document);
    if (invalid.length > 0) return sendJson(res, 200, { errors: invalid.map(formatError) });
    const context: DevContext = {
      user: store.userForAuthorization(req.headers.authorization),
      store,
      headers: req.headers,
    };
    const result = await execute({
      schema,
      document,
      variableValues: (request.variables ?? undefined) as Record<string, unknown> | undefined,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
      contextValue: context,
    });
    sendJson(res, 200, {
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
      data: result.data ?? null,
    });
  }

  // Reads the name from the body's operationName field and not from the query text, ahead of
  // handleGraphql, because recording and faults need it first. A broken body gives undefined here
  // and its 400 later.
  function graphqlOperationName(body: Buffer): string | undefined {
    try {
      const parsed = JSON.parse(body.toString('utf8'));
      return typeof parsed?.operationName === 'string' ? parsed.operationName : undefined;
    } catch {
      return undefined;
    }
  }

  // Order matters: the body is read once and passed on, the request is recorded even if a fault
  // then answers it, and a fault that answers does so before the handler runs, so a mutation
  // refused this way changes nothing.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const isUpload = url.pathname.startsWith('/api/');
    const body = await readBody(req, isUpload ? UPLOAD_LIMIT : JSON_LIMIT);
    const isGraphql = url.pathname === '/graphql';
    const operationName = isGraphql ? graphqlOperationName(body) : undefined;
    record(req, url, body, operationName);

    const fault = takeFault(isGraphql, operationName);
    // A delay combines with the other kinds; by itself it just holds the request and then lets the
    // real handler answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.httpStatus) return sendJson(res, fault.httpStatus, { message: 'fault injected' });
    if (fault?.graphqlError && isGraphql) {
      const { message, code } = fault.graphqlError;
      return sendJson(res, 200, {
        errors: [{ message, ...(code === undefined ? {} : { extensions: { code } }) }],
        data: null,
      });
    }

    switch (url.pathname) {
      case '/graphql':
        return handleGraphql(req, res, body);
      case '/oauth/token':
        return handlePasswordGrant(req, res, body);
      case '/social/oauth':
        return handleSocial(req, res, body);
      case '/api/v1/files/action/multi-upload':
        return handleUpload(req, res, body, false);
      case '/api/v1/files/action/multi-upload-with-secure':
        return handleUpload(req, res, body, true);
      default:
        return sendJson(res, 404, { error: 'not found' });
    }
  }

  // These paths are recorded and open to faults. Anything under /api/ counts, so an unknown one
  // gets a JSON 404 instead of index.html.
  const isApiPath = (p: string) =>
    p === '/graphql' || p === '/oauth/token' || p === '/social/oauth' || p.startsWith('/api/');

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Being async, it turns a synchronous throw in a handler into a rejection, so one catch below
    // covers both. Static files come last, because with a staticDir they answer leftover paths
    // without an extension with index.html.
    const run = async () => {
      if (url.pathname.startsWith('/__test/')) return handleTestRoute(req, res, url);
      if (isApiPath(url.pathname)) return handleApi(req, res, url);
      if (url.pathname.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) {
        return serveUpload(req, res, url);
      }
      const page = publicPages.find((p) => url.pathname.startsWith(p.prefix));
      if (page && (req.method === 'GET' || req.method === 'HEAD'))
        return page.handle({ req, res, url, store });
      return serveStatic(req, res, url);
    };
    run().catch((error: unknown) => {
      // With the headers out no second answer can be written, so the connection is cut.
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) return sendJson(res, error.status, { error: error.message });
      console.error('[devserver]', error);
      sendJson(res, 500, { error: 'internal error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event; listen does not throw it.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  // Read after listening, when port 0 has been replaced by the real port. An IPv6 host needs
  // brackets in a url.
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${shownHost}:${address.port}`;

  return {
    url: baseUrl,
    store,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections, so these are ended first; a client in the
        // middle of a request would otherwise hold it up.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
