/*
 * Checks that the app id and the permission request reach the mocked push library, and that the
 * library's answer is what the caller gets back.
 */
import { OneSignal } from 'react-native-onesignal';

import { initPush, requestPushPermission } from './push';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true) },
  },
}));

describe('push', () => {
  it('registers under the app id and asks with the way to the settings left open', async () => {
    initPush('onesignal-app-id');
    await expect(requestPushPermission()).resolves.toBe(true);
    expect(OneSignal.initialize).toHaveBeenCalledWith('onesignal-app-id');
    // true: a user who refused before is offered the system settings.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });
});
