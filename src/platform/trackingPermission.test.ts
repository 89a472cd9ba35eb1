/*
 * Checks how the tracking library's permission states map to the app's own words, both when the
 * state is read and when the user is asked. The library is mocked, with the permission available
 * by default, and each test sets the answers it needs.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { getTrackingStatus, requestTracking } from './trackingPermission';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

describe('the tracking permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not-determined'],
  ])('the library’s %s reads as %s, asked or read', async (status, expected) => {
    // Both calls get the same answer, each for one use, so a row leaves nothing behind for the
    // next.
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValueOnce({ status } as never);
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce({ status } as never);
    await expect(getTrackingStatus()).resolves.toBe(expected);
    await expect(requestTracking()).resolves.toBe(expected);
  });

  it('where the permission does not exist, it is neither read nor asked', async () => {
    jest.mocked(isAvailable).mockReturnValue(false);
    // Clears the calls recorded by the rows above, which would otherwise fail the checks that
    // neither function was called.
    jest.mocked(getTrackingPermissionsAsync).mockClear();
    jest.mocked(requestTrackingPermissionsAsync).mockClear();
    await expect(getTrackingStatus()).resolves.toBe('unavailable');
    await expect(requestTracking()).resolves.toBe('unavailable');
    expect(getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
