/*
 * Checks the device variant against a mocked Firebase module. getRemoteConfig yields a plain
 * string here, so the expectations can recognise that instance as the first argument of the fetch
 * and of both reads.
 */
import {
  fetchAndActivate as firebaseFetchAndActivate,
  getBoolean as firebaseGetBoolean,
  getString,
} from '@react-native-firebase/remote-config';

import { fetchAndActivate, getBoolean, getText } from './remoteConfig';

// Only `newTechiOS` is on and only `appLink` has text; another key gives false or the empty
// string.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => 'the remote config'),
  fetchAndActivate: jest.fn(async () => true),
  getBoolean: jest.fn((_config: string, key: string) => key === 'newTechiOS'),
  getString: jest.fn((_config: string, key: string) => (key === 'appLink' ? 'https://a.test' : '')),
}));

describe('remote configuration on a device', () => {
  it('fetches and activates, then reads each key of the one instance', async () => {
    await expect(fetchAndActivate()).resolves.toBe(true);
    expect(getBoolean('newTechiOS')).toBe(true);
    expect(getBoolean('generalSettings')).toBe(false);
    expect(getText('appLink')).toBe('https://a.test');
    expect(firebaseFetchAndActivate).toHaveBeenCalledWith('the remote config');
    expect(firebaseGetBoolean).toHaveBeenCalledWith('the remote config', 'newTechiOS');
    expect(getString).toHaveBeenCalledWith('the remote config', 'appLink');
  });
});
