import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import Negotiator from 'negotiator';
import compressible from './compressible.json';
import { sendJson } from './http';
import { pagePolicy, REFERRER_POLICY, type PagePolicySettings } from './page_policy';

export const STATIC_TYPES: Record<string, string> = {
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

/**
 * Kinds worth compressing (shared with scripts/precompress.mjs). WOFF, WOFF2 and the image formats
 * are compressed already; a second pass only costs time.
 */
export const COMPRESSIBLE = new Set<string>(compressible);

/** Encodings we can send, best first; "identity" is the file as it is. */
const ENCODINGS = ['br', 'gzip', 'identity'] as const;
type Encoding = (typeof ENCODINGS)[number];
const SIBLING: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** Export file names carry a content hash (`index-<hex>.js`, `<hex>.js`, `logo.<hex>@2x.png`). */
export const isHashedAsset = (file: string): boolean =>
  /(^|[.-])[0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));

export function cacheControlFor(file: string): string {
  if (path.extname(file).toLowerCase() !== '.html' && isHashedAsset(file))
    return 'public, max-age=31536000, immutable';
  // index.html and unhashed files are checked again on every use (cheap with the ETag).
  return 'no-cache';
}

const brotli = promisify(brotliCompress);
/** Above this size, full-quality brotli is slow enough to answer with gzip meanwhile. */
const SLOW_BROTLI = 256 * 1024;
const gzipAsync = promisify(gzip);

// As scripts/precompress.mjs: full quality takes seconds per font face for a few percent.
const brotliQuality = (ext: string) => (ext === '.otf' || ext === '.ttf' ? 9 : zlib.BROTLI_MAX_QUALITY);

function compress(data: Buffer, encoding: 'br' | 'gzip', ext: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: brotliQuality(ext),
      [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

interface CachedFile {
  file: string;
  key: string;
  data: Buffer;
  forms: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
  /** Forms whose compression has finished. */
  ready: Set<'br' | 'gzip'>;
  /** A page's content-security policy, made from this form of it. */
  policy?: string;
}

/** The settings a web export was built with (its stamp, which is never served). */
function buildSettings(root: string): PagePolicySettings {
  try {
    const stamp = JSON.parse(readFileSync(path.join(root, '.build-settings.json'), 'utf8'));
    return { apiHost: stamp.EXPO_PUBLIC_API_HOST, fileHost: stamp.EXPO_PUBLIC_FILE_HOST };
  } catch {
    return {};
  }
}

/** Whether the header names the ETag (or is "*"). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Serves a web export, with index.html for the app's deep links. Text kinds go out as brotli or
 * gzip as the caller's Accept-Encoding allows: a `.br`/`.gz` file made at export time when it is
 * there and current, else a form compressed here once and kept in memory.
 */
export function staticFiles(staticDir: string | undefined) {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  const cache = new Map<string, CachedFile>();

  function cached(file: string, key: string): CachedFile {
    let entry = cache.get(file);
    if (!entry || entry.key !== key) {
      entry = { file, key, data: readFileSync(file), forms: {}, ready: new Set() };
      cache.set(file, entry);
    }
    return entry;
  }

  function exportedForm(file: string, encoding: 'br' | 'gzip', sourceMtime: number): Buffer | undefined {
    const sibling = file + SIBLING[encoding];
    if (!existsSync(sibling)) return undefined;
    return statSync(sibling).mtimeMs >= sourceMtime ? readFileSync(sibling) : undefined;
  }

  function formOf(entry: CachedFile, encoding: 'br' | 'gzip'): Promise<Buffer> {
    let form = entry.forms[encoding];
    if (!form) {
      form = compress(entry.data, encoding, path.extname(entry.file).toLowerCase());
      entry.forms[encoding] = form;
      form.then(
        () => entry.ready.add(encoding),
        () => delete entry.forms[encoding],
      );
    }
    return form;
  }

  /** The body for the best acceptable encoding. */
  async function encoded(
    req: IncomingMessage,
    file: string,
    entry: CachedFile,
    mtimeMs: number,
  ): Promise<{ encoding: Encoding; body: Buffer }> {
    const accepted = new Negotiator(req).encodings(ENCODINGS, { preferred: ENCODINGS }) as Encoding[];
    for (const encoding of accepted) {
      if (encoding === 'identity') break;
      const exported = exportedForm(file, encoding, mtimeMs);
      if (exported) return { encoding, body: exported };
      // Brotli at full quality takes seconds for a large bundle: while it runs, a caller that
      // also takes gzip gets gzip.
      const next = accepted[accepted.indexOf(encoding) + 1];
      if (encoding === 'br' && !entry.ready.has('br') && next === 'gzip' && entry.data.length > SLOW_BROTLI) {
        void formOf(entry, 'br').catch(() => undefined);
        continue;
      }
      const body = await formOf(entry, encoding);
      return { encoding, body };
    }
    return { encoding: 'identity', body: entry.data };
  }

  return async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!root) return sendJson(res, 404, { error: 'not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method_not_allowed' });
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return sendJson(res, 400, { error: 'bad path' });
    }
    // Dot files of the export (its build settings, the client credential among them) stay private.
    if (rel.split(/[\\/]/).some((segment) => segment.startsWith('.') && segment !== '.' && segment !== '..'))
      return sendJson(res, 404, { error: 'not found' });
    const target = path.resolve(root, '.' + path.posix.normalize(rel));
    const inside = target === root || target.startsWith(root + path.sep);
    let file = inside && existsSync(target) && statSync(target).isFile() ? target : undefined;
    if (!file && inside && existsSync(path.join(target, 'index.html')))
      file = path.join(target, 'index.html');
    // Deep links of the single-page app reload into index.html; a missing asset stays a 404.
    if (!file && !path.extname(rel)) file = path.join(root, 'index.html');
    if (!file || !existsSync(file)) return sendJson(res, 404, { error: 'not found' });

    const ext = path.extname(file).toLowerCase();
    const info = statSync(file);
    const key = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const entry = cached(file, key);
    const compressible = COMPRESSIBLE.has(ext);
    const { encoding, body } = compressible
      ? await encoded(req, file, entry, info.mtimeMs)
      : { encoding: 'identity' as const, body: entry.data };
    // A compressed form that is not smaller is not worth the decoding.
    const sendRaw = encoding !== 'identity' && body.length >= entry.data.length;
    const chosen = sendRaw ? 'identity' : encoding;
    const payload = sendRaw ? entry.data : body;
    const etag = `W/"${key}${chosen === 'identity' ? '' : '-' + chosen}"`;
    const headers: Record<string, string> = {
      'content-type': STATIC_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      etag,
      'x-content-type-options': 'nosniff',
      'referrer-policy': REFERRER_POLICY,
    };
    if (ext === '.html') {
      entry.policy ??= pagePolicy(entry.data.toString('utf8'), buildSettings(root));
      headers['content-security-policy'] = entry.policy;
    }
    if (compressible) {
      // CORS may have named the origin already: both decide what a cache may reuse.
      const earlier = res.getHeader('vary');
      headers.vary = earlier ? `${String(earlier)}, Accept-Encoding` : 'Accept-Encoding';
    }
    if (matchesEtag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      return res.end();
    }
    if (chosen !== 'identity') headers['content-encoding'] = chosen;
    headers['content-length'] = String(payload.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };
}
