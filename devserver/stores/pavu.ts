import type { DevStore } from '../store';
import { mentorRecords, type MentorRecord } from './account';

// The square's records: the keyword catalogue and each user's saved keywords. Mentor records are
// the accounts area's (`mentorRecords`).

export interface PavuKeyword {
  uuid: string;
  code: string;
  name: string;
}

/** How many keywords a user may keep. */
export const MAX_USER_KEYWORDS = 3;

export const pavuKeywords = (store: DevStore) => store.collection<PavuKeyword>('pavu.keywords');
/** A user's saved keyword uuids in choice order, keyed by the user's uuid. */
export const userKeywords = (store: DevStore) => store.collection<string[]>('pavu.userKeywords');

export function keywordsOfUser(store: DevStore, userUuid: string): PavuKeyword[] {
  const catalogue = pavuKeywords(store);
  return (userKeywords(store).get(userUuid) ?? [])
    .map((uuid) => catalogue.get(uuid))
    .filter((k): k is PavuKeyword => !!k);
}

/** Mentors anyone may see: active records of users still there. */
export function listedMentors(store: DevStore): MentorRecord[] {
  return [...mentorRecords(store).values()].filter(
    (m) => m.entityStatus === 'ACTIVE' && store.users.get(m.userUuid)?.entityStatus !== 'DELETED',
  );
}

/** Most answers first, then the newest record (records are kept in the order they were made). */
export function popularOrder(mentors: readonly MentorRecord[]): MentorRecord[] {
  return mentors
    .map((m, index) => ({ m, index }))
    .sort((a, b) => b.m.pavuAnswerCount - a.m.pavuAnswerCount || b.index - a.index)
    .map(({ m }) => m);
}

/** Newest record first. */
export const recentOrder = (mentors: readonly MentorRecord[]): MentorRecord[] => [...mentors].reverse();
