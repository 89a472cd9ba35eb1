import { debugLog } from '../shared/debugLog';
import { settings } from '../shared/settings';
import type { EventParams } from './types';

export type { EventParams };

/** Posts the event to the `analyticsUrl` setting when there is one, else writes it to the debug log. */
export function logEvent(name: string, params?: EventParams): void {
  if (!settings.analyticsUrl) {
    debugLog(`analytics event ${name}`, params);
    return;
  }
  fetch(settings.analyticsUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, params: params ?? null }),
  }).catch((error: unknown) => debugLog(`analytics event ${name} failed`, error));
}
