/*
 * Checks that removing the badge reaches notifee on iOS only.
 */
import notifee from '@notifee/react-native';
import { NotifeeAppBadge } from './impl';

// Without this, the iOS call would still count in the Android test.
beforeEach(() => jest.mocked(notifee.setBadgeCount).mockClear());

it('removing the badge on iOS sets the badge count to zero', async () => {
  await new NotifeeAppBadge('ios').removeBadge();
  expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
});

it('on Android never loads the module, which is not linked there', async () => {
  // An injected loader shows whether the module was even requested.
  const load = jest.fn(() => notifee);
  await new NotifeeAppBadge('android', load).removeBadge();
  expect(load).not.toHaveBeenCalled();
  expect(notifee.setBadgeCount).not.toHaveBeenCalled();
});
