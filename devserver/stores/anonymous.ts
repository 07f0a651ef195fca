import { createHmac, randomBytes } from 'node:crypto';
import type { DevStore } from '../store';

// Writers of anonymous content are answered under a handle: the same for one writer throughout one
// post (so a thread can tell its anonymous writers apart), different from post to post, and
// unrelated to the account's uuid. Only the server maps a handle back, when a reader blocks,
// reports or messages that writer.

export interface AnonymousAuthor {
  userUuid: string;
  /** The post the handle belongs to (for a comment: the post it is under). */
  boardUuid: string;
}

// A fresh key per process: handles cannot be worked out from the uuids they stand for.
const KEY = randomBytes(32);

const handles = (store: DevStore) => store.collection<AnonymousAuthor>('anonymousAuthors');

/** The handle of `userUuid` under the post `boardUuid`, shaped like a uuid. */
export function anonymousHandle(store: DevStore, boardUuid: string, userUuid: string): string {
  const h = createHmac('sha256', KEY).update(`${boardUuid}\u0000${userUuid}`).digest('hex');
  const handle = `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
  handles(store).set(handle, { userUuid, boardUuid });
  return handle;
}

/** The writer behind a handle this server gave out, or undefined. */
export const anonymousAuthor = (store: DevStore, handle: string): AnonymousAuthor | undefined =>
  handles(store).get(handle);

/**
 * Whether `viewerUuid` blocked the writer of content by `writerUuid`. Named content (`handleBoard`
 * null) is covered by a block of the account; anonymous content under the post `handleBoard` only
 * by a block made through the writer's handle there. A handle's block covers nothing else, and an
 * account block marks no anonymous item, so neither sorts a writer's anonymous content.
 */
export function blocksWriter(
  store: DevStore,
  viewerUuid: string | null | undefined,
  writerUuid: string,
  handleBoard: string | null,
): boolean {
  if (!viewerUuid) return false;
  const blocked = handleBoard === null ? writerUuid : anonymousHandle(store, handleBoard, writerUuid);
  return store.hasInteraction(viewerUuid, 'BLOCK', 'USER', blocked);
}
