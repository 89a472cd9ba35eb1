/*
 * Checks the thin wrappers against a mocked SDK, looking at which calls arrive, with what
 * arguments and in what order.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import {
  logAdEvent,
  setAdvertiserIdCollection,
  setAdvertiserTracking,
  setAppId,
  setAutoLogAppEvents,
} from './advertising';

// Jest hoists this call above the imports, so the wrappers already receive the mocks when they
// load.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAppID: jest.fn(),
    initializeSDK: jest.fn(),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
  AppEventsLogger: { logEvent: jest.fn() },
}));

describe('the advertising SDK', () => {
  it('learns its application id before it starts', () => {
    setAppId('1234567890');
    expect(Settings.setAppID).toHaveBeenCalledWith('1234567890');
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(jest.mocked(Settings.setAppID).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Settings.initializeSDK).mock.invocationCallOrder[0]!,
    );
  });

  it('passes each switch on and logs events by name alone', async () => {
    setAutoLogAppEvents(true);
    setAdvertiserIdCollection(false);
    await setAdvertiserTracking(false);
    logAdEvent('authorizedFinally');
    expect(Settings.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(true);
    expect(Settings.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(false);
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(false);
    // Comparing the whole call list also rules out a second call or an extra argument.
    expect(jest.mocked(AppEventsLogger.logEvent).mock.calls).toEqual([['authorizedFinally']]);
  });
});
