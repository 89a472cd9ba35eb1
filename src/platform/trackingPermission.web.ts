import { debugLog } from '../base/debugLog';
import type { TrackingStatus } from './types';

export type { TrackingStatus };

// A browser has no tracking permission. (The device library must not even be imported here:
// it breaks the web build.)

export async function getTrackingStatus(): Promise<TrackingStatus> {
  debugLog('tracking permission: unavailable in the browser');
  return 'unavailable';
}

export async function requestTracking(): Promise<TrackingStatus> {
  return 'unavailable';
}
