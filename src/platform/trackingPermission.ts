import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

/** The tracking-permission status in the words of the start-up sequence. */
export type TrackingStatus = 'authorized' | 'unavailable' | 'denied' | 'not-determined';

function toStatus(status: PermissionStatus): TrackingStatus {
  if (status === PermissionStatus.GRANTED) return 'authorized';
  if (status === PermissionStatus.DENIED) return 'denied';
  return 'not-determined';
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  // Android and iOS before 14 have no such permission.
  if (!isAvailable()) return 'unavailable';
  return toStatus((await getTrackingPermissionsAsync()).status);
}

export async function requestTracking(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'unavailable';
  return toStatus((await requestTrackingPermissionsAsync()).status);
}
