/*
 * Stores the one record of blind date texts under TEXTS_KEY, so seeding again replaces it instead
 * of adding a second.
 */
import { ORIGIN_MARK } from '../stores/board';
import { blindDateTexts, TEXTS_KEY } from '../stores/blind_date';
import type { DevStore } from '../store';

export function seed(store: DevStore): void {
  blindDateTexts(store).set(TEXTS_KEY, {
    title: '바르넨 26년 여름방학 넨친소',
    dateGuideMessage: '2026년 7월 1일부터 14일까지 딱 2주간!\n앱 홈 배너에서 넨친소 티켓을 받으세요',
    formLink: `${ORIGIN_MARK}/outside/blind-date-form`,
    answerFalse: 0,
  });
}
