import { knownAdvertisingEvents, knownAnalyticsEvents } from '../../testing/analyticsEvents';
import type { logEvent as LogEvent } from './analytics';
import { advertisingEvents, analyticsEvents } from './analyticsEvents';

test('every event and parameter name is the one the reports key on', () => {
  expect(analyticsEvents).toEqual(knownAnalyticsEvents);
  expect([...advertisingEvents].sort()).toEqual([...knownAdvertisingEvents].sort());
});

// Checked by the type check, never run: logEvent takes only the table's names, each with its own
// parameters.
declare const logEvent: typeof LogEvent;
function _refusedByTheTypeCheck() {
  // @ts-expect-error a name outside the table
  logEvent('ChatSharePressed');
  // @ts-expect-error an event without parameters given one
  logEvent('ChatBacktoMain', { item: 'x' });
  // @ts-expect-error an event with a parameter given none
  logEvent('Template');
  // @ts-expect-error another event's parameter
  logEvent('EssayLengthSelected', { selectedLength: 'Short' });
}
