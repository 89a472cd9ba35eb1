import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { AdvertisingEventName } from './analyticsEvents';

/** Gives the advertising SDK its application id and starts it (it is built not to start by itself). */
export function setAppId(appId: string): void {
  Settings.setAppID(appId);
  Settings.initializeSDK();
}

export function setAutoLogAppEvents(enabled: boolean): void {
  Settings.setAutoLogAppEventsEnabled(enabled);
}

export function setAdvertiserIdCollection(enabled: boolean): void {
  Settings.setAdvertiserIDCollectionEnabled(enabled);
}

export async function setAdvertiserTracking(enabled: boolean): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(enabled);
}

/** Logs an advertising event, without parameters. */
export function logAdEvent(name: AdvertisingEventName): void {
  AppEventsLogger.logEvent(name);
}
