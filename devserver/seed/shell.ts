import type { DevStore } from '../store';
import { CONFIG_KEY, configTable, informTable } from '../stores/shell';

export function seed(store: DevStore): void {
  configTable(store).set(CONFIG_KEY, { androidMinVersion: '1.0.0', iosMinVersion: '1.0.0' });
  // Only an expired notice is seeded, so journeys reach the tabs without a pop-up in the way;
  // a journey that needs pop-ups plants them through POST /__test/informs.
  const informs = informTable(store);
  informs.set('b7d1e0a4-5c2f-4e8b-9a31-6f0d2c4e8a01', {
    uuid: 'b7d1e0a4-5c2f-4e8b-9a31-6f0d2c4e8a01',
    title: '2025학년도 전기 대학원 입시 설명회',
    content: '/board_list',
    imageUrl: '/static/informs/admission-briefing.png',
    informType: 'POPUP',
    startDate: '2025-03-01T00:00:00.000Z',
    endDate: '2025-03-31T23:59:59.000Z',
  });
}
