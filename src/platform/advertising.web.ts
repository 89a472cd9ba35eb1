import { debugLog } from '../base/debugLog';
import type { AdvertisingEventName } from './analyticsEvents';

// The advertising SDK has no browser counterpart: each call is only written to the debug log.

export function setAppId(_appId: string): void {
  debugLog('advertising: application id set');
}

export function setAutoLogAppEvents(enabled: boolean): void {
  debugLog(`advertising: automatic app events ${enabled ? 'on' : 'off'}`);
}

export function setAdvertiserIdCollection(enabled: boolean): void {
  debugLog(`advertising: advertiser id collection ${enabled ? 'on' : 'off'}`);
}

export async function setAdvertiserTracking(enabled: boolean): Promise<void> {
  debugLog(`advertising: advertiser tracking ${enabled ? 'on' : 'off'}`);
}

export function logAdEvent(name: AdvertisingEventName): void {
  debugLog(`advertising event ${name}`);
}
