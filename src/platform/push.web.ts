import { debugLog } from '../base/debugLog';

// Push notifications have no browser counterpart here.
export function initPush(_appId: string): void {
  debugLog('push: registration skipped in the browser');
}

export async function requestPushPermission(): Promise<boolean> {
  debugLog('push: permission prompt skipped in the browser');
  return false;
}
