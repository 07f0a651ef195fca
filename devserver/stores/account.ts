import type { DevStore } from '../store';

// The accounts area's records, shared by its resolvers, seeds and test routes.

/** How long a sent code, and a passed code check, stay good. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export interface MailCode {
  email: string;
  code: string;
  purpose: 'signUp' | 'resetPassword';
  sentAt: number;
  /** When the address passed "verifyMail" with this code. */
  verifiedAt: number | null;
  /** Wrong codes sent for this code so far. */
  wrongTries: number;
}

export interface SchoolRequest {
  uuid: string;
  userUuid: string;
  schoolName: string;
  studentType: string;
  major: string;
  prevSchoolName: string;
  prevSchoolType: string;
  prevCategoryRefType: string;
  prevMajor: string;
  prevStudentType: string;
  imageUrl: string;
  createdAt: string;
}

export interface MentorRecord {
  uuid: string;
  userUuid: string;
  entityStatus: string;
  applicationPass: string | null;
  applicationUnpass: string | null;
  bachelorCollege: string | null;
  bachelorMajor: string | null;
  degreeCollege: string;
  degreeCourseType: string;
  degreeMajor: string;
  isHomeCollege: boolean | null;
  labName: string | null;
  name: string;
  researchTitle: string | null;
  pavuAnswerCount: number;
  /** Deleted by its owner while the service had it blocked: the block outlives the record. */
  blockedWhenDeleted?: boolean;
}

export const mailCodes = (store: DevStore) => store.collection<MailCode>('account.mailCodes');
export const schoolRequests = (store: DevStore) => store.collection<SchoolRequest>('account.schoolRequests');
export const mentorRecords = (store: DevStore) => store.collection<MentorRecord>('account.mentors');

/**
 * Lengths of what the profile and mentor records store (UTF-16 code units): each rides in every
 * view of its writer, so none is left open.
 */
export const ACCOUNT_LIMITS = {
  description: 300,
  schoolName: 50,
  major: 50,
  realName: 20,
  fcmToken: 4096,
  /** Every one-line text of a mentor record: schools, majors, laboratory, research subject. */
  mentorText: 100,
  /** The schools a mentor was admitted to, or not. */
  mentorApplication: 500,
} as const;
