import { debugLog } from '../base/debugLog';
import { settings } from './settings';
import type { AnalyticsEventName, AnalyticsParamsArg } from './analyticsEvents';

/** Posts the event to the `analyticsUrl` setting when there is one, else writes it to the debug log. */
export function logEvent<N extends AnalyticsEventName>(
  name: N,
  ...[params]: AnalyticsParamsArg<N>
): void {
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
