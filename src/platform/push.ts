import { OneSignal } from 'react-native-onesignal';

/** Registers with the push service under the given application id. */
export function initPush(appId: string): void {
  OneSignal.initialize(appId);
}

/** Shows the system's push-permission prompt; resolves with the answer. */
export function requestPushPermission(): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(true);
}
