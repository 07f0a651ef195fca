import notifee from '@notifee/react-native';
import { createPlatformAppBadge } from './impl';

it('removing the badge sets the badge count to zero', async () => {
  await createPlatformAppBadge().removeBadge();
  expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
});
