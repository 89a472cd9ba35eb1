import { createHmac, timingSafeEqual } from 'node:crypto';

// The loopback service checks one-time codes with its own small RFC 6238 implementation, so a
// fault in the app's code library cannot hide behind the same library on the other side.

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
export const TOTP_STEP_SECONDS = 30;

/** RFC 4648 base-32 to bytes; letters in either case, "=" padding and spaces are ignored. */
export function decodeBase32(text: string): Buffer {
  const clean = text.replace(/[\s=]+/g, '').toUpperCase();
  if (clean.length === 0) throw new Error('empty base-32 key');
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const char of clean) {
    const index = BASE32_ALPHABET.indexOf(char);
    if (index < 0) throw new Error('the key is not base-32');
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >>> bits) & 0xff);
    }
  }
  return Buffer.from(out);
}

export function encodeBase32(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += BASE32_ALPHABET[(value >>> bits) & 31];
    }
  }
  if (bits > 0) out += BASE32_ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/** HOTP (RFC 4226) over a raw key: HMAC-SHA-1 of the 8-byte counter, dynamic truncation. */
function hotp(key: Buffer, counter: number, digits: number): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac('sha1', key).update(message).digest();
  const offset = digest[digest.length - 1]! & 0x0f;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

/** The RFC 6238 code (SHA-1, 30-second step) of a base-32 key at `timeMs`. */
export function totp(base32Key: string, timeMs: number, digits = 6): string {
  return hotp(decodeBase32(base32Key), Math.floor(timeMs / 1000 / TOTP_STEP_SECONDS), digits);
}

/** Whether `code` is the key's code for the step of `timeMs` or the step either side of it. */
export function verifyTotp(base32Key: string, code: string, timeMs: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const key = decodeBase32(base32Key);
  const step = Math.floor(timeMs / 1000 / TOTP_STEP_SECONDS);
  const given = Buffer.from(code);
  let match = false;
  for (const counter of [step - 1, step, step + 1]) {
    // Every window is compared, so the answer takes the same time whichever one matches.
    if (timingSafeEqual(Buffer.from(hotp(key, counter, 6)), given)) match = true;
  }
  return match;
}
