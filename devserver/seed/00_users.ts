/*
 * Fills a store with four fixed user records and exports their uuids. Other seed code imports
 * those uuids to set the owner of its own records, so an account and what belongs to it share one
 * constant. Nothing here is random or read from the clock, so repeated runs pass the same values
 * to `addUser`.
 */
import type { DevStore } from '../store';

/** The demo account; its password is also in devserver/README.md. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'demo1234!';

/**
 * The four uuids differ just in their last digit, so a further account needs an ending not used
 * yet.
 */
export const DEMO_USER_UUID = '5f0c7a2e-1d3b-4c8a-9e61-0a1b2c3d4e01';
export const SECOND_USER_UUID = '5f0c7a2e-1d3b-4c8a-9e61-0a1b2c3d4e02';
export const THIRD_USER_UUID = '5f0c7a2e-1d3b-4c8a-9e61-0a1b2c3d4e03';
export const KAKAO_USER_UUID = '5f0c7a2e-1d3b-4c8a-9e61-0a1b2c3d4e04';

export function seed(store: DevStore): void {
  store.addUser({
    uuid: DEMO_USER_UUID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    name: '연구하는곰',
    realName: '김하늘',
    provider: 'APP',
    needRegister: false,
    schoolName: '한빛대학교',
    major: '컴퓨터공학과',
    studentType: 'POSTGRAD',
    schoolVerificationStatus: 'APPROVED',
    isPushNotificationOn: true,
    status: 'ACTIVATED',
    createdDate: '2025-03-02T09:00:00.000Z',
  });
  store.addUser({
    uuid: SECOND_USER_UUID,
    email: 'seoksa.park@example.com',
    password: 'parkpark12',
    name: '석사3학기',
    realName: '박서준',
    provider: 'APP',
    needRegister: false,
    schoolName: '누리과학기술원',
    major: '화학생물공학과',
    studentType: 'POSTGRAD',
    schoolVerificationStatus: 'APPROVED',
    isPushNotificationOn: true,
    status: 'ACTIVATED',
    createdDate: '2025-04-11T02:30:00.000Z',
  });
  // The one account here that is still in review, an undergraduate with push notifications off, so
  // it covers states the others do not.
  store.addUser({
    uuid: THIRD_USER_UUID,
    email: 'jiwon.lee@example.com',
    password: 'leejiwon!1',
    name: '대학원준비생',
    realName: '이지원',
    provider: 'APP',
    needRegister: false,
    schoolName: '새솔대학교',
    major: '심리학과',
    studentType: 'UNDERGRADUATE',
    schoolVerificationStatus: 'IN_REVIEW',
    isPushNotificationOn: false,
    status: 'ACTIVATED',
    createdDate: '2025-06-20T11:15:00.000Z',
  });
  // The one account here with a `null` password: its provider is not `APP`, so there is no
  // password to compare with.
  store.addUser({
    uuid: KAKAO_USER_UUID,
    email: 'kakao.user@example.com',
    password: null,
    name: '박사과정곰',
    realName: '최유진',
    provider: 'KAKAOTALK',
    needRegister: false,
    schoolName: '한빛대학교',
    major: '물리학과',
    studentType: 'POSTGRAD',
    schoolVerificationStatus: 'APPROVED',
    isPushNotificationOn: true,
    status: 'ACTIVATED',
    createdDate: '2025-05-05T05:05:00.000Z',
  });
}
