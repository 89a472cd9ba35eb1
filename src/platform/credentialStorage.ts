import * as SecureStore from 'expo-secure-store';

import { registerSecret } from '../base/debugLog';

/** Keeps a credential in the platform's protected storage (Keychain / Keystore). */
export async function setCredential(key: string, value: string): Promise<void> {
  registerSecret(value);
  await SecureStore.setItemAsync(key, value);
}

/** The stored credential, or null when none is stored. */
export async function getCredential(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key);
  registerSecret(value);
  return value;
}
