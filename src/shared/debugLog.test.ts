import { formatDebugLine, registerSecret } from './debugLog';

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

  it('survives a circular detail', () => {
    const detail: Record<string, unknown> = { a: 1 };
    detail.self = detail;
    expect(formatDebugLine('loop', detail)).toContain('[circular]');
  });
});
