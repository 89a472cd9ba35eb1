import { registerSecret } from '../base/debugLog';

// A browser has no protected storage; the credential is delivered again at every start,
// so it is held in memory for this run only and never written to the page's storage.
const memory = new Map<string, string>();

export async function setCredential(key: string, value: string): Promise<void> {
  registerSecret(value);
  memory.set(key, value);
}

export async function getCredential(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}
