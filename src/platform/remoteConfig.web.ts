/*
 * Loads the remote values into one module-level record, which the getters then read synchronously
 * and convert on each call. Until a first load succeeds the record is empty, so a switch reads as
 * off and a text as empty.
 */
import { settings } from './settings';

// The browser reads its remote values as one JSON document from the `remoteConfigUrl` setting.
// Values are converted the way the device library converts them.
type RemoteValue = string | number | boolean;

let active: Record<string, RemoteValue> = {};

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export async function fetchAndActivate(): Promise<boolean> {
  const response = await fetch(settings.remoteConfigUrl, { cache: 'no-store' });
  if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
  const document: unknown = await response.json();
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('remote configuration is not an object');
  }
  // Filled aside and swapped in only at the end, so a failed load leaves the earlier values in
  // force.
  const next: Record<string, RemoteValue> = {};
  for (const [key, value] of Object.entries(document)) {
    // Nested objects, lists and null are dropped, so their keys read as absent.
    if (isRemoteValue(value)) next[key] = value;
  }
  active = next;
  return true;
}

export function getBoolean(key: string): boolean {
  const value = active[key];
  if (value === undefined) return false;
  // The number 1 becomes '1' and 'TRUE' becomes 'true', both on; 0 becomes '0', which is off.
  return TRUE_TEXTS.has(String(value).toLowerCase());
}

export function getText(key: string): string {
  const value = active[key];
  return value === undefined ? '' : String(value);
}
