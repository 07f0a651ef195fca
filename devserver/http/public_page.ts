import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevStore } from '../store';

export interface PublicPageContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  store: DevStore;
}

/**
 * A page anyone may GET (no token, not loopback-only), such as a course syllabus. Modules under
 * devserver/pages/ export `pages: PublicPage[]`; a page answers every path under its prefix.
 */
export interface PublicPage {
  prefix: string;
  handle(ctx: PublicPageContext): void;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside HTML. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A small static HTML page: no scripts run in it. */
export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-cache',
  });
  res.end(html);
}
