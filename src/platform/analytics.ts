import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { debugLog } from '../base/debugLog';
import type { AnalyticsEventName, AnalyticsParamsArg } from './analyticsEvents';

/** Logs one analytics event; nothing waits for it and a failure goes to the debug log. */
export function logEvent<N extends AnalyticsEventName>(
  name: N,
  ...[params]: AnalyticsParamsArg<N>
): void {
  try {
    Promise.resolve(firebaseLogEvent(getAnalytics(), name, params)).catch((error: unknown) =>
      debugLog(`analytics event ${name} failed`, error),
    );
  } catch (error) {
    debugLog(`analytics event ${name} failed`, error);
  }
}
