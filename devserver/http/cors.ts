import type { IncomingMessage, ServerResponse } from 'node:http';

/** The origins named by DEV_CORS_ORIGINS (comma separated): web builds served from another host. */
export function corsOriginsFromEnv(value: string = process.env.DEV_CORS_ORIGINS ?? ''): string[] {
  return value
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/**
 * Lets the named origins call the API from a page of their own. Answers a preflight itself (true);
 * for other requests it only adds the headers. Origins not named get no CORS headers at all, so the
 * browser keeps refusing them.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins: readonly string[]): boolean {
  const origin = req.headers.origin;
  if (!origin || !origins.includes(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
  return true;
}
