import type { DevStore } from '../store';

// The blind-date event's texts and the applications it received.

export interface DevBlindDateTexts {
  title: string | null;
  dateGuideMessage: string | null;
  formLink: string | null;
  /** The next applications answered false instead of true (kept all the same). */
  answerFalse: number;
}

export interface DevBlindDateApplication {
  uuid: string;
  /** The applicant, from the bearer token. */
  userUuid: string;
  age: number;
  ageMax: number;
  ageMin: number;
  gender: boolean;
  longDistance: boolean;
  name: string;
  phoneNumber: string;
  round: number;
  sameCollege: boolean;
  sameGender: boolean;
  createdAt: string;
  /** False for one answered false: not taken, so the applicant may apply again. */
  accepted: boolean;
}

export const TEXTS_KEY = 'current';
export const blindDateTexts = (store: DevStore) => store.collection<DevBlindDateTexts>('blind_date_texts');
export const blindDateApplications = (store: DevStore) =>
  store.collection<DevBlindDateApplication>('blind_date_applications');

export const textsOf = (store: DevStore): DevBlindDateTexts =>
  blindDateTexts(store).get(TEXTS_KEY) ?? {
    title: null,
    dateGuideMessage: null,
    formLink: null,
    answerFalse: 0,
  };
