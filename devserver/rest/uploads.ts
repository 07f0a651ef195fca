import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import busboy from 'busboy';
import { originOf, sendJson } from '../http/http';
import { STATIC_TYPES } from '../http/static_files';
import type { DevFile, DevStore } from '../store';

export const UPLOAD_LIMIT = 60 * 1024 * 1024;
const MAX_FILE_SIZE = 20 * 1024 * 1024;
const MAX_FILES = 10;

/** What one user may keep in the store. */
export const USER_QUOTA = { files: 200, bytes: 200 * 1024 * 1024 };

/** Uploaded files shown inline (pictures, PDF, videos); anything else (HTML, SVG, scripts) is a download. */
const INLINE_UPLOAD_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.pdf': 'application/pdf',
  // Videos of posts play in the page.
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
};

/** The last segment of a client-given file name, whichever separator the device used. */
export function uploadFileName(raw: string | undefined): string {
  const last = (raw ?? '').split(/[\\/]/).pop() ?? '';
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean && clean !== '.' && clean !== '..' ? clean : 'file';
}

/** The two multi-upload endpoints and GET /files/<uuid>/<name>. */
export function uploadEndpoints(store: DevStore, baseUrl: () => string) {
  return {
    upload(req: IncomingMessage, res: ServerResponse, body: Buffer, withSecure: boolean) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
      if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
        return sendJson(res, 415, { error: 'multipart/form-data expected' });
      }
      const owner = store.userForAuthorization(req.headers.authorization);
      if (!owner) return sendJson(res, 401, { error: 'invalid_token' });
      const parts: { name: string; mimeType: string; chunks: Buffer[]; truncated: boolean }[] = [];
      let isSecured = false;
      let tooMany = false;
      let parser: ReturnType<typeof busboy>;
      try {
        parser = busboy({
          headers: req.headers,
          limits: { files: MAX_FILES, fileSize: MAX_FILE_SIZE, fields: 20 },
          // Devices send the file name as UTF-8 (Korean names included), not Latin-1.
          defParamCharset: 'utf8',
        });
      } catch (error) {
        return sendJson(res, 400, { error: String(error) });
      }
      parser.on('file', (field, stream, info) => {
        if (field !== 'files') {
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
        stream.on('limit', () => (part.truncated = true));
        // A form cut inside this part fails the stream too; the parser's own error answers it.
        stream.on('error', () => undefined);
      });
      parser.on('field', (field, value) => {
        if (field === 'isSecured') isSecured = value === 'true';
      });
      parser.on('filesLimit', () => (tooMany = true));
      parser.on('error', (error) => {
        if (res.headersSent) return;
        // A part that had already passed the size limit is the first fault met.
        if (parts.some((p) => p.truncated)) return sendJson(res, 413, { error: 'file too large' });
        sendJson(res, 400, { error: `malformed form: ${(error as Error).message}` });
      });
      parser.on('close', () => {
        if (res.headersSent) return;
        if (tooMany) return sendJson(res, 413, { error: `at most ${MAX_FILES} files` });
        if (parts.some((p) => p.truncated)) return sendJson(res, 413, { error: 'file too large' });
        if (parts.length === 0) return sendJson(res, 400, { error: 'no part "files"' });
        let kept = 0;
        let keptBytes = 0;
        for (const file of store.files.values()) {
          if (file.ownerUuid !== owner.uuid) continue;
          kept += 1;
          keptBytes += file.data.length;
        }
        const adding = parts.reduce((sum, p) => sum + p.chunks.reduce((n, c) => n + c.length, 0), 0);
        if (kept + parts.length > USER_QUOTA.files || keptBytes + adding > USER_QUOTA.bytes)
          return sendJson(res, 413, { error: 'quota_exceeded' });
        const origin = originOf(req, baseUrl());
        const answer = parts.map((part) => {
          const ext = path.extname(part.name).toLowerCase();
          const contentType =
            INLINE_UPLOAD_TYPES[ext] ?? STATIC_TYPES[ext] ?? (part.mimeType || 'application/octet-stream');
          const file = {
            uuid: randomUUID(),
            name: part.name,
            contentType,
            data: Buffer.concat(part.chunks),
            secured: withSecure && isSecured,
            ownerUuid: owner.uuid,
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
    },

    serve(req: IncomingMessage, res: ServerResponse, url: URL) {
      const uuid = url.pathname.split('/')[2] ?? '';
      const file = store.files.get(uuid);
      if (!file) return sendJson(res, 404, { error: 'no such file' });
      if (file.secured) {
        // Proof documents: their owner only, and never kept by a shared cache.
        const caller = store.userForAuthorization(req.headers.authorization);
        if (!caller) return sendJson(res, 401, { error: 'invalid_token' });
        if (caller.uuid !== file.ownerUuid) return sendJson(res, 403, { error: 'not your file' });
      }
      const inline = INLINE_UPLOAD_TYPES[path.extname(file.name).toLowerCase()];
      const data = sizedData(file, url);
      const headers: Record<string, string> = {
        'content-type': inline ?? 'application/octet-stream',
        'content-length': String(data.length),
        'x-content-type-options': 'nosniff',
        'cache-control': file.secured ? 'private, no-store' : 'private, max-age=3600',
      };
      if (!inline) {
        headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`;
        headers['content-security-policy'] = "default-src 'none'; sandbox";
      }
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : data);
    },
  };
}

/** The largest side a seeded picture is drawn at, as the app asks at most. */
const MAX_SIDE = 2048;
const drawn = new Map<string, Buffer>();

/**
 * A seeded picture at the size asked (`w` and `h`, whole pixels up to 2048), as a file host that
 * scales its pictures would send it; without both, or for an upload, the file as stored.
 */
function sizedData(file: DevFile, url: URL): Buffer {
  const side = (key: string) => {
    const text = url.searchParams.get(key) ?? '';
    const value = /^\d{1,4}$/.test(text) ? Number(text) : 0;
    return value >= 1 && value <= MAX_SIDE ? value : 0;
  };
  const width = side('w');
  const height = side('h');
  if (!file.drawAt || !width || !height) return file.data;
  const key = `${file.uuid}:${width}x${height}`;
  let data = drawn.get(key);
  if (!data) {
    // A few sizes per picture are asked; a client asking many does not grow this without end.
    if (drawn.size >= 256) drawn.clear();
    drawn.set(key, (data = file.drawAt(width, height)));
  }
  return data;
}
