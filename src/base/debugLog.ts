/**
 * The one sink for failures that nothing waits for. It must never write a secret:
 * values under secret-bearing names are masked wherever they appear in a logged object,
 * and every registered secret value is masked wherever it appears in logged text.
 */

const SECRET_NAMES = new Set([
  'authorization',
  'x-otp-code',
  'authtoken',
  'api_key',
  'apikey',
  'token',
]);
const MASK = '[redacted]';
// The build's key and the credential stay masked for the whole run. One-time codes come anew
// with every relay request, so only the latest few of them are kept.
const lastingSecrets = new Set<string>();
const oneTimeCodes = new Set<string>();
const MAX_ONE_TIME_CODES = 16;

/** Marks a value as secret for the rest of the run, so that no later log line can contain it. */
export function registerSecret(value: string | null | undefined): void {
  if (value) lastingSecrets.add(value);
}

/** Marks a one-time code as secret; the oldest codes give way once the cap is reached. */
export function registerOneTimeCode(code: string | null | undefined): void {
  if (!code) return;
  oneTimeCodes.delete(code);
  oneTimeCodes.add(code);
  while (oneTimeCodes.size > MAX_ONE_TIME_CODES) {
    const oldest = oneTimeCodes.values().next().value;
    if (oldest === undefined) break;
    oneTimeCodes.delete(oldest);
  }
}

function maskText(text: string): string {
  let out = text;
  for (const secret of [...lastingSecrets, ...oneTimeCodes]) out = out.split(secret).join(MASK);
  return out;
}

function sanitise(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) };
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => sanitise(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_NAMES.has(key.toLowerCase()) ? MASK : sanitise(item, seen);
  }
  return out;
}

/** Text of a log line, with every secret masked. Exported for the tests of the masking. */
export function formatDebugLine(message: string, detail?: unknown): string {
  const head = `[Parlowe] ${maskText(message)}`;
  if (detail === undefined) return head;
  let rendered: string;
  try {
    const clean = sanitise(detail, new WeakSet());
    rendered = typeof clean === 'string' ? clean : JSON.stringify(clean);
  } catch {
    rendered = '[unprintable]';
  }
  return `${head} ${rendered}`;
}

export function debugLog(message: string, detail?: unknown): void {
  console.log(formatDebugLine(message, detail));
}
