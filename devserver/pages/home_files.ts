/*
 * Answers two public path prefixes with generated content, reading no files. Each handler cuts its
 * id from the path and checks it before use, answering 404 if it does not fit. Pictures then pass
 * through a map shared by all requests, so each id is drawn once.
 */
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { escapeHtml, sendHtml, type PublicPage } from '../http/public_page';
import { seedPng } from '../stores/board';

// Pictures under the file host's download path (the proofreading pictures, the home videos'
// thumbnails) are drawn here from their id, and the videos' watch pages are small static pages.

const FILE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const drawn = new Map<string, Buffer>();

function sendPng(res: ServerResponse, bytes: Buffer) {
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': bytes.length,
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(bytes);
}

function pictureOf(fileId: string): Buffer {
  let bytes = drawn.get(fileId);
  if (!bytes) {
    // The first three hash bytes give the colour, so an id keeps its colour across restarts. The
    // remainder holds each channel below 200: a byte of 250 becomes 50.
    const [r, g, b] = createHash('sha256').update(fileId).digest();
    bytes = seedPng(320, 180, [r % 200, g % 200, b % 200]);
    drawn.set(fileId, bytes);
  }
  return bytes;
}

export const pages: PublicPage[] = [
  {
    prefix: '/api/v1/files/action/download/',
    handle({ url, res }) {
      const name = url.pathname.slice('/api/v1/files/action/download/'.length);
      // Without ".png" the id becomes empty and fails the check below, which needs at least one
      // character.
      const fileId = name.endsWith('.png') ? name.slice(0, -4) : '';
      if (!FILE_ID.test(fileId)) return sendHtml(res, 404, '<p>파일을 찾을 수 없습니다.</p>');
      sendPng(res, pictureOf(fileId));
    },
  },
  {
    prefix: '/media/videos/',
    handle({ url, res }) {
      const n = url.pathname.slice('/media/videos/'.length);
      if (!/^[0-9]{1,3}$/.test(n)) return sendHtml(res, 404, '<p>영상을 찾을 수 없습니다.</p>');
      sendHtml(
        res,
        200,
        `<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>바르넨 유튜브 ${escapeHtml(n)}</title></head><body><h1>바르넨 유튜브 영상 ${escapeHtml(n)}</h1></body></html>`,
      );
    },
  },
];
