import type { DevStore } from '../store';

// The announcement area's records, shared by its resolvers, seed and test routes.

export type DevAnnounceType = 'EMPLOY_LAB' | 'EXAM_SCHOOL';

export interface DevAnnounceKeyword {
  code: string;
  name: string;
}

export interface DevAnnounce {
  uuid: string;
  announceType: DevAnnounceType;
  company: string | null;
  title: string | null;
  content: string;
  imageUrl: string | null;
  labKeywords: DevAnnounceKeyword[];
  pavuKeywords: DevAnnounceKeyword[];
  /** ISO time; lists are newest first. */
  createdDate: string;
  entityStatus: 'ACTIVE' | 'DELETED';
}

export const announceTable = (store: DevStore) => store.collection<DevAnnounce>('announces');
