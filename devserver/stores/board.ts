import { deflateSync } from 'node:zlib';
import type { DevStore } from '../store';

// The boards area's records, shared by its resolvers, seeds and test routes (and the report check).

export interface DevCategory {
  uuid: string;
  code: string;
  name: string;
  description: string | null;
  iconUrl: string | null;
  subGroupType: 'GENERAL' | 'MAJOR' | 'PROFESSIONAL' | 'AFTER_COURSE_JOB' | null;
  writable: boolean;
  /** Its posts are the information posts. */
  isInfo: boolean;
  order: number;
}

export interface DevBoardFile {
  uuid: string;
  fileUuid: string;
  url: string;
  displayOrder: number;
  description: string | null;
}

export interface DevBoard {
  uuid: string;
  categoryUuid: string;
  userUuid: string;
  title: string;
  content: string;
  /** 1 rich-text Delta JSON, 0 plain text, anything else HTML. */
  version: number;
  isAnonymous: boolean;
  entityStatus: 'ACTIVE' | 'DELETED' | 'BLOCKED';
  /** Marked hot by the service. */
  hot: boolean;
  createdAt: string;
  files: DevBoardFile[];
  voteUuid: string | null;
}

export interface DevVote {
  uuid: string;
  boardUuid: string;
  title: string;
  numChoice: number;
  deadline: string | null;
  isDone: boolean;
  createdAt: string;
  items: { uuid: string; content: string; createdAt: string }[];
  /** Each voter's chosen item uuids. */
  ballots: Record<string, string[]>;
}

export interface DevReview {
  uuid: string;
  boardUuid: string;
  /** Set on a reply: its comment. Replies have no replies. */
  parentReviewUuid: string | null;
  userUuid: string;
  content: string;
  isAnonymous: boolean;
  entityStatus: 'ACTIVE' | 'DELETED' | 'BLOCKED' | 'INVALID';
  createdAt: string;
}

/** Stored texts name the server's own files as `__ORIGIN__/files/…`; answers carry the caller's origin. */
export const ORIGIN_MARK = '__ORIGIN__';

export const categories = (store: DevStore) => store.collection<DevCategory>('boardCategories');
export const boards = (store: DevStore) => store.collection<DevBoard>('boards');
export const votes = (store: DevStore) => store.collection<DevVote>('boardVotes');
export const reviews = (store: DevStore) => store.collection<DevReview>('boardReviews');

const settings = (store: DevStore) => store.collection<string | null>('boardSettings');

/** The pinned post's uuid, or null. */
export const topFixedUuid = (store: DevStore): string | null => settings(store).get('topFixed') ?? null;
export const setTopFixedUuid = (store: DevStore, uuid: string | null): void => {
  settings(store).set('topFixed', uuid);
};

/** The live comments and replies of a post. */
export const activeReviewsOf = (store: DevStore, boardUuid: string): DevReview[] =>
  [...reviews(store).values()].filter((r) => r.boardUuid === boardUuid && r.entityStatus === 'ACTIVE');

/** A post anyone may see: it exists and is not deleted or blocked. */
export function visibleBoard(store: DevStore, uuid: string | null | undefined): DevBoard | null {
  const board = uuid ? boards(store).get(uuid) : undefined;
  return board && board.entityStatus === 'ACTIVE' ? board : null;
}

/** The writer of a post or a comment, for checks that name the content's author. */
export function contentAuthorUuid(
  store: DevStore,
  entityType: string,
  uuid: string,
): string | null | undefined {
  if (entityType === 'BOARD') return boards(store).get(uuid)?.userUuid ?? null;
  if (entityType === 'REVIEW') return reviews(store).get(uuid)?.userUuid ?? null;
  return undefined;
}

/** The post that content belongs to: a post itself, or the post a comment is under. */
export function contentBoardUuid(store: DevStore, entityType: string, uuid: string): string | null {
  if (entityType === 'BOARD') return boards(store).has(uuid) ? uuid : null;
  if (entityType === 'REVIEW') return reviews(store).get(uuid)?.boardUuid ?? null;
  return null;
}

// ---------- seeded pictures ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG: a colour field with a lighter diagonal band, so pictures tell apart on screen. */
export function seedPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - y) < width / 8 ? 60 : 0;
      rows[row + 1 + x * 3] = Math.min(255, r + band);
      rows[row + 2 + x * 3] = Math.min(255, g + band);
      rows[row + 3 + x * 3] = Math.min(255, b + band);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
