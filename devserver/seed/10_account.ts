/*
 * Stores one mentor record for the demo account, tied to it through the uuid constant that the
 * user seed exports.
 */
import { mentorRecords } from '../stores/account';
import type { DevStore } from '../store';
import { DEMO_USER_UUID } from './00_users';

/** The demo account is a graduate student with a degree record. */
export function seed(store: DevStore): void {
  // The map key repeats the record's own `uuid`, so change both together; the owner stands in
  // `userUuid`, not in the key.
  mentorRecords(store).set('7a1e0c55-3b2d-4f6a-8c90-1d2e3f4a5b01', {
    uuid: '7a1e0c55-3b2d-4f6a-8c90-1d2e3f4a5b01',
    userUuid: DEMO_USER_UUID,
    entityStatus: 'ACTIVE',
    applicationPass: '한빛대학교 대학원',
    applicationUnpass: null,
    bachelorCollege: '한빛대학교',
    bachelorMajor: '컴퓨터공학과',
    degreeCollege: '한빛대학교',
    degreeCourseType: 'MASTER',
    degreeMajor: '컴퓨터공학과 석사',
    isHomeCollege: true,
    labName: '지능형시스템 연구실',
    name: '연구하는곰',
    researchTitle: '그래프 신경망을 이용한 추천',
    pavuAnswerCount: 3,
  });
}
