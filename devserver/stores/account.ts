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
}

export const mailCodes = (store: DevStore) => store.collection<MailCode>('account.mailCodes');
export const schoolRequests = (store: DevStore) => store.collection<SchoolRequest>('account.schoolRequests');
export const mentorRecords = (store: DevStore) => store.collection<MentorRecord>('account.mentors');
