import { Secret, TOTP } from 'otpauth';

import { registerOneTimeCode } from '../base/debugLog';

const BASE32 = /^[A-Z2-7]+=*$/;

/**
 * A six-digit RFC 6238 code (HMAC-SHA-1, 30-second step) over a base-32 key, for the given time
 * (the device clock by default). Letters may come in either case and trailing "=" are ignored;
 * a missing key or any other character throws, so the caller sends nothing.
 */
export function makeOtp(base32Key: string | undefined, timestamp: number = Date.now()): string {
  const normalised = (base32Key ?? '').trim().toUpperCase();
  if (!normalised || !BASE32.test(normalised) || normalised.replace(/=+$/, '').length === 0) {
    throw new Error('the one-time-code key is missing or not base-32');
  }
  const totp = new TOTP({
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: Secret.fromBase32(normalised.replace(/=+$/, '')),
  });
  const code = totp.generate({ timestamp });
  registerOneTimeCode(code);
  return code;
}
