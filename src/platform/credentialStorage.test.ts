/*
 * Checks the device credential storage together with the debug log's masking: a value is masked
 * once it has passed through a set or a get. Each test uses a credential text of its own, so a
 * mask registered by one cannot satisfy the other.
 */
import * as SecureStore from 'expo-secure-store';

import { formatDebugLine } from '../base/debugLog';
import { getCredential, setCredential } from './credentialStorage';

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => {
      kept.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
  };
});

describe('the device credential storage', () => {
  it('keeps the credential in the protected storage and masks it in every later log line', async () => {
    const credential = 'cred-device-set-7Q';
    // The text is still readable here, which proves that the masking below comes from
    // setCredential.
    expect(formatDebugLine(`sent ${credential}`)).toContain(credential);
    await setCredential('authToken', credential);
    // Masked from the moment it is stored, before anything reads it back.
    expect(formatDebugLine(`sent ${credential}`, { note: `${credential}!` })).toBe(
      '[Parlowe] sent [redacted] {"note":"[redacted]!"}',
    );
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('authToken', credential);
    expect(await getCredential('authToken')).toBe(credential);
  });

  it('masks a credential stored in an earlier run once it is read', async () => {
    const credential = 'cred-earlier-run-7Q';
    // Answers without a prior setCredential in this run, so only the read can register the value
    // for masking.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(credential);
    expect(await getCredential('authToken')).toBe(credential);
    expect(formatDebugLine(credential)).toBe('[Parlowe] [redacted]');
  });
});
