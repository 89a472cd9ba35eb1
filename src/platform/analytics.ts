import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { debugLog } from '../shared/debugLog';
import type { EventParams } from './types';

export type { EventParams };

/** Logs one analytics event; nothing waits for it and a failure goes to the debug log. */
export function logEvent(name: string, params?: EventParams): void {
  try {
    Promise.resolve(firebaseLogEvent(getAnalytics(), name, params)).catch((error: unknown) =>
      debugLog(`analytics event ${name} failed`, error),
    );
  } catch (error) {
    debugLog(`analytics event ${name} failed`, error);
  }
}
