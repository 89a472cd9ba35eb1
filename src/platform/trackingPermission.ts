import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingStatus } from './types';

export type { TrackingStatus };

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
