import type { BlindDateApplication } from './model/blind_date_application_repository';

export const AGE_MIN = 20;
export const AGE_MAX = 40;
export const INCOMPLETE = '내용을 모두 입력해주세요';
export const AGE_INVALID = '나이는 숫자 1~2자리로 입력해주세요';
export const PHONE_INVALID = '전화번호는 숫자만 입력해주세요';

export interface ApplicationForm {
  name: string;
  age: string;
  phoneNumber: string;
  genderIndex: number;
  sameCollegeIndex: number;
  longDistanceIndex: number;
  sameGenderIndex: number;
  wishAgeRange: readonly [number, number];
}

/** Name, phone number and age each hold more than blanks. */
export const isComplete = (form: Pick<ApplicationForm, 'name' | 'age' | 'phoneNumber'>): boolean =>
  [form.name, form.phoneNumber, form.age].every((text) => text.trim() !== '');

/**
 * The application the form sends, or the message that stops it: an incomplete form, an age that is
 * not one or two digits, a phone number with anything but digits. Texts go as typed.
 */
export function applicationOf(
  form: ApplicationForm,
): { application: BlindDateApplication } | { message: string } {
  if (!isComplete(form)) return { message: INCOMPLETE };
  if (!/^\d{1,2}$/.test(form.age.trim())) return { message: AGE_INVALID };
  if (!/^\d+$/.test(form.phoneNumber.trim())) return { message: PHONE_INVALID };
  return {
    application: {
      age: Number(form.age.trim()),
      ageMax: Math.trunc(form.wishAgeRange[1]),
      ageMin: Math.trunc(form.wishAgeRange[0]),
      gender: form.genderIndex === 1,
      longDistance: form.longDistanceIndex === 0,
      name: form.name,
      phoneNumber: form.phoneNumber.trim(),
      sameCollege: form.sameCollegeIndex === 0,
      sameGender: form.sameGenderIndex === 0,
    },
  };
}

/** "원하는 상대방 나이 (20 - 상관없음)": the end at the top of the range has no limit. */
export const wishAgeHeading = ([start, end]: readonly [number, number]): string =>
  `원하는 상대방 나이 (${Math.trunc(start)} - ${ageLabel(end)})`;

export const ageLabel = (value: number): string =>
  Math.trunc(value) >= AGE_MAX ? '상관없음' : String(Math.trunc(value));

/** The whole year under a point of the track (0 … width), within the range. */
export function ageAt(x: number, width: number): number {
  if (!(width > 0)) return AGE_MIN;
  const share = Math.min(1, Math.max(0, x / width));
  return Math.round(AGE_MIN + share * (AGE_MAX - AGE_MIN));
}

/** The range after one thumb moved to `value`; a thumb never passes the other. */
export function moveThumb(
  [start, end]: readonly [number, number],
  thumb: 'start' | 'end',
  value: number,
): [number, number] {
  const v = Math.min(AGE_MAX, Math.max(AGE_MIN, Math.round(value)));
  return thumb === 'start' ? [Math.min(v, end), end] : [start, Math.max(v, start)];
}
