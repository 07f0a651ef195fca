import { Token } from '@/framework';

/** The fields of an announcement that the home's sections read. */
export interface HomeAnnounce {
  uuid?: string | null;
  title?: string | null;
  company?: string | null;
  content?: string | null;
  imageUrl?: string | null;
  labKeywords?: readonly (string | null)[] | null;
  pavuKeywords?: readonly ({ name?: string | null } | null)[] | null;
}

export type HomeAnnounceType = 'EXAM_SCHOOL' | 'EMPLOY_LAB';

/** The announcement cache as the home uses it: one slot per kind, cleared and refilled from page 1. */
export interface AnnounceSource {
  readonly examSchoolDataList: readonly (HomeAnnounce | null)[];
  readonly employLabDataList: readonly (HomeAnnounce | null)[];
  clearExamSchoolDataList(): void;
  clearEmployLabDataList(): void;
  /** Loads the first page of a kind into its slot; never fails. */
  loadFirstPage(type: HomeAnnounceType): Promise<void>;
}

export const AnnounceSourceToken = new Token<AnnounceSource>('AnnounceSource');
