/*
 * Builds a request handler that answers GET and HEAD from one directory, resolved once when the
 * handler is made. The decoded path is tried as a file, then as a folder with an index.html, then
 * as an app route. Files are read anew on each request.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendJson } from './http';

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

/** Serves a web export, with index.html for the app's deep links. */
export function staticFiles(staticDir: string | undefined) {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  return function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!root) return sendJson(res, 404, { error: 'not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method_not_allowed' });
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape such as `%zz` makes decodeURIComponent throw.
      return sendJson(res, 400, { error: 'bad path' });
    }
    // The leading dot keeps the path relative; path.resolve would otherwise drop `root` for an
    // absolute one. `/../secret.txt` normalizes to `/secret.txt` and lands below `root`.
    const target = path.resolve(root, '.' + path.posix.normalize(rel));
    // The separator matters: with root `/srv/web`, a bare prefix test would also accept
    // `/srv/web-old`.
    const inside = target === root || target.startsWith(root + path.sep);
    let file = inside && existsSync(target) && statSync(target).isFile() ? target : undefined;
    if (!file && inside && existsSync(path.join(target, 'index.html')))
      file = path.join(target, 'index.html');
    // Deep links of the single-page app reload into index.html; a missing asset stays a 404.
    if (!file && !path.extname(rel)) file = path.join(root, 'index.html');
    if (!file || !existsSync(file)) return sendJson(res, 404, { error: 'not found' });
    const ext = path.extname(file).toLowerCase();
    const data = readFileSync(file);
    // The length counts bytes, not characters, and HEAD reports it too, though without a body.
    res.writeHead(200, {
      'content-type': STATIC_TYPES[ext] ?? 'application/octet-stream',
      'content-length': String(data.length),
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
}
