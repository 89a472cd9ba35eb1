/*
 * Checks that the browser variant returns a stored credential, gives null for an unknown key, and
 * has the value masked from the moment it is set.
 */
import { formatDebugLine } from '../base/debugLog';
import { getCredential, setCredential } from './credentialStorage.web';

describe('the browser credential storage', () => {
  it('keeps the credential for the run and masks it in every later log line', async () => {
    const credential = 'cred-browser-set-7Q';
    await setCredential('authToken', credential);
    expect(formatDebugLine(`sent ${credential}`)).toBe('[Parlowe] sent [redacted]');
    expect(await getCredential('authToken')).toBe(credential);
    expect(await getCredential('other')).toBeNull();
  });
});
