/*
 * Pins down what formatDebugLine masks: values under secret-bearing names, registered secrets
 * inside free text and one-time codes, and that a detail which contains itself still prints.
 * Registered secrets sit in debugLog's module state, which nothing here clears, so what one test
 * registers stays masked in the tests that follow it.
 */
import { makeOtp } from '../platform/otp';
import { formatDebugLine, registerSecret } from './debugLog';

// The RFC 6238 test key and a credential of the tests' own.
const KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const CREDENTIAL = 'cred-for-the-log-test-91';

describe('the debug log', () => {
  it('masks secret-bearing names wherever they appear in a logged object', () => {
    const line = formatDebugLine('request failed', {
      url: 'https://relay.test/v1/chat/completions',
      headers: {
        'Content-Type': 'application/json',
        'X-OTP-CODE': '287082',
        Authorization: 'sk-live',
      },
      params: { token: 'cred', nested: [{ authToken: 'cred2', API_KEY: 'GEZDGNBV' }] },
    });
    // An ordinary header must survive, or a mask that swallowed the whole object would pass the
    // checks below.
    expect(line).toContain('application/json');
    for (const secret of ['287082', 'sk-live', 'cred', 'cred2', 'GEZDGNBV']) {
      expect(line).not.toContain(secret);
    }
  });

  it('masks a registered secret inside any text, error messages included', () => {
    registerSecret('s3cr3t-credential');
    const line = formatDebugLine('stored s3cr3t-credential', new Error('bad s3cr3t-credential'));
    expect(line).not.toContain('s3cr3t-credential');
    expect(line).toContain('bad');
  });

  it('keeps masking the key and the credential after more one-time codes than it keeps', () => {
    registerSecret(KEY);
    registerSecret(CREDENTIAL);
    // One code per 30-second step, as a long session of relay requests makes them.
    const codes = Array.from({ length: 40 }, (_, i) =>
      makeOtp(KEY, 1_700_000_000_000 + i * 30_000),
    );
    // Guards the premise: with 16 or fewer distinct codes the cap would not be passed and the test
    // would prove nothing about eviction.
    expect(new Set(codes).size).toBeGreaterThan(16);

    const line = formatDebugLine(`key ${KEY} credential ${CREDENTIAL}`, {
      message: `Bearer ${CREDENTIAL}`,
      code: `code ${codes.at(-1)}`,
    });
    expect(line).not.toContain(KEY);
    expect(line).not.toContain(CREDENTIAL);
    // No code is registered here, so this holds only if making a code also marks it as secret.
    // Just the newest is checked, since older ones may have given way.
    expect(line).not.toContain(codes.at(-1));
  });

  it('survives a circular detail', () => {
    const detail: Record<string, unknown> = { a: 1 };
    detail.self = detail;
    expect(formatDebugLine('loop', detail)).toContain('[circular]');
  });
});
