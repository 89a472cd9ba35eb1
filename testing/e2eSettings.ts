// The fixed values of the browser tests. None is a real secret: the one-time-code secret is the
// published RFC 6238 test key, and the credential exists only for the loopback service.

/** ASCII "12345678901234567890" in base-32: the SHA-1 key of RFC 6238's test vectors. */
export const TEST_OTP_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
export const TEST_OTP_SECRET_ASCII = '12345678901234567890';
export const TEST_CREDENTIAL = 'test-credential-7Q';

// One machine can run several checkouts' browser tests side by side, each on its own port.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const E2E_LOOPBACK_URL = `http://127.0.0.1:${E2E_PORT}`;
