import { debugLog } from '../base/debugLog';
import * as advertising from '../platform/advertising';
import type { AdvertisingEventName } from '../platform/analyticsEvents';
import { isIOS } from '../platform/device';
import { getItem } from '../platform/keyValueStorage';
import { initPush } from '../platform/push';
import { fetchAndActivate } from '../platform/remoteConfig';
import { settings } from '../platform/settings';
import {
  getTrackingStatus,
  requestTracking,
  type TrackingStatus,
} from '../platform/trackingPermission';
import { StorageKeys } from '../shared/storageKeys';
import { getRemoteConfig } from '../shared/getRemoteConfig';
import { Routes } from './routes';

/** How long the splash screen waits for a start-up step before it goes on without it. */
const STARTUP_STEP_LIMIT_MS = 10_000;

type Outcome<T> = { ok: true; value: T } | { ok: false };

/** Waits for `task` at most `limitMs`; a failure or a timeout is logged and reported as not ok. */
async function bounded<T>(
  label: string,
  task: () => Promise<T>,
  limitMs: number,
): Promise<Outcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Outcome<T>>((resolve) => {
    timer = setTimeout(() => {
      debugLog(`${label} did not finish within ${limitMs} ms; going on`);
      resolve({ ok: false });
    }, limitMs);
  });
  const run = (async (): Promise<Outcome<T>> => {
    try {
      return { ok: true, value: await task() };
    } catch (error) {
      debugLog(`${label} failed; going on`, error);
      return { ok: false };
    }
  })();
  try {
    return await Promise.race([run, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function logAdEvent(name: AdvertisingEventName): void {
  try {
    advertising.logAdEvent(name);
  } catch (error) {
    debugLog(`advertising event ${name} failed`, error);
  }
}

/** On iOS the advertising SDK may only track once the user has allowed it. */
function trackingAllowed(status: TrackingStatus | undefined): boolean {
  return isIOS ? status === 'authorized' : true;
}

async function configureFacebookSdk(allowTracking: boolean): Promise<void> {
  try {
    advertising.setAppId(settings.facebookAppId);
    advertising.setAutoLogAppEvents(true);
    advertising.setAdvertiserIdCollection(allowTracking);
    await advertising.setAdvertiserTracking(allowTracking);
    advertising.logAdEvent('splash_opened');
  } catch (error) {
    debugLog('advertising set-up failed', error);
  }
}

async function appTrackingTransparency(): Promise<void> {
  try {
    // The SDK must know its application id before the first event below is logged.
    advertising.setAppId(settings.facebookAppId);
  } catch (error) {
    debugLog('advertising application id could not be set', error);
  }
  let status: TrackingStatus | undefined;
  try {
    status = await getTrackingStatus();
    if (status === 'authorized' || status === 'unavailable') {
      advertising.logAdEvent('authorizedBaaby');
    } else {
      status = await requestTracking();
      advertising.logAdEvent('authorizedSecond');
      await configureFacebookSdk(trackingAllowed(status));
    }
  } catch (error) {
    debugLog('tracking permission step failed', error);
  }
  logAdEvent('authorizedFinally');
  await configureFacebookSdk(trackingAllowed(status));
}

async function activateOneSignal(): Promise<void> {
  if (!isIOS) return;
  try {
    initPush(settings.oneSignalAppId);
  } catch (error) {
    debugLog('push registration failed', error);
  }
}

async function activateFirebase(): Promise<void> {
  await fetchAndActivate();
}

async function controlOnBoardingDone(
  navigate: (route: typeof Routes.Mainpage | typeof Routes.Onboarding) => void,
  limitMs: number = STARTUP_STEP_LIMIT_MS,
): Promise<void> {
  const read = await bounded(
    'reading the first-run flag',
    () => getItem(StorageKeys.isBoardingCompleted),
    limitMs,
  );
  // A flag that cannot be read counts as not set: the onboarding never overwrites saved chats.
  const completed = read.ok && typeof read.value === 'string' && read.value.length > 0;
  navigate(completed ? Routes.Mainpage : Routes.Onboarding);
}

/**
 * The start-up chain of the splash screen, once per run. Tracking permission and push
 * registration run beside it; remote configuration and the credential are waited for (each at
 * most `limitMs`), so every screen after the splash sees this start's values and credential.
 */
export async function runStartup(
  navigate: (route: typeof Routes.Mainpage | typeof Routes.Onboarding) => void,
  limitMs: number = STARTUP_STEP_LIMIT_MS,
): Promise<void> {
  appTrackingTransparency().catch((error: unknown) =>
    debugLog('tracking permission step failed', error),
  );
  activateOneSignal().catch((error: unknown) => debugLog('push registration failed', error));
  await bounded('remote configuration', activateFirebase, limitMs);
  await bounded('copying remote settings', getRemoteConfig, limitMs);
  await controlOnBoardingDone(navigate, limitMs);
}
