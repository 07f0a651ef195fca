/* eslint-disable @typescript-eslint/no-redeclare -- a keyword type and its members share one name */
import { isWebUrl } from '@/route/link_policy';
import type { Announce } from '@/model/announce/announce_repository';

export const LabKeywordType = {
  STUDENT_INTERN: 'STUDENT_INTERN',
  MASTER: 'MASTER',
  DOCTOR: 'DOCTOR',
  MASTER_DOCTOR: 'MASTER_DOCTOR',
  POST_DOCTOR: 'POST_DOCTOR',
  PRO_RESEARCH: 'PRO_RESEARCH',
} as const;
export type LabKeywordType = (typeof LabKeywordType)[keyof typeof LabKeywordType];

const LAB_KEYWORD_TYPES = new Set<string>(Object.values(LabKeywordType));

/** A lab keyword; a code that names no member (or is empty) has no type, and shows all the same. */
export interface LabKeyword {
  name: string;
  type: LabKeywordType | null;
}

/** The member whose name is the code exactly, case included. */
export function labKeywordTypeOf(code: string): LabKeywordType | null {
  return LAB_KEYWORD_TYPES.has(code) ? (code as LabKeywordType) : null;
}

/** What a card shows of an announcement; an absent one gives empty texts and no chips. */
export interface AnnounceCard {
  imageUrl: string;
  title: string;
  company: string;
  content: string;
  labKeywords: LabKeyword[];
  pavuKeywords: string[];
}

export function announceCardOf(announce: Announce | null | undefined): AnnounceCard {
  return {
    imageUrl: announce?.imageUrl ?? '',
    title: announce?.title ?? '',
    company: announce?.company ?? '',
    content: announce?.content ?? '',
    labKeywords: (announce?.labKeywords ?? []).map((k) => ({
      name: k?.name ?? '',
      type: labKeywordTypeOf(k?.code ?? ''),
    })),
    pavuKeywords: (announce?.pavuKeywords ?? []).map((k) => k?.name ?? ''),
  };
}

// Characters that end an address written in running text: blanks, quotes and brackets.
const ADDRESS = /https?:\/\/[^\s<>"'`()[\]{}]+/gi;
// Punctuation that closes a sentence after an address rather than belonging to it.
const TRAILING = /[.,;:!?。、…]+$/;

/**
 * The address a card opens: the first http(s) address written in its content, never the whole
 * text. Only an address that the link policy calls a web page counts; none gives undefined.
 */
export function announceLinkOf(content: string): string | undefined {
  for (const match of content.matchAll(ADDRESS)) {
    const candidate = match[0].replace(TRAILING, '');
    if (isWebUrl(candidate)) return candidate;
  }
  return undefined;
}
