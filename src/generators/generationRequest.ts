import { debugLog } from '../base/debugLog';
import { HttpError, postJson } from '../platform/http';
import { settings } from '../platform/settings';
import {
  COMPLETION_MODEL,
  completionUrl,
  describeFailure,
  failureOfStatus,
  plainHeaders,
  type CompletionCredential,
  type CompletionFailure,
  type EndpointBases,
} from '../shared/completion';

/**
 * Longest wait for an answer. The processing overlay covers the whole form and nothing else can
 * close it, so a request that never ends must end here.
 */
const GENERATION_TIMEOUT_MS = 120_000;

/** The body of one generation request as compact JSON, keys in the service's expected order. */
export function plainRequestBody(prompt: string): string {
  return JSON.stringify({
    model: COMPLETION_MODEL,
    messages: [{ role: 'user', content: prompt }],
    max_tokens: 4000,
    temperature: 0.7,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The generated text of an answer: the first choice's message content, as received. An answer
 * without a first choice that has a message is no answer (null); a message without text content
 * gives the empty text.
 */
export function readGeneratedText(answer: unknown): string | null {
  if (!isRecord(answer) || !Array.isArray(answer.choices)) return null;
  const first: unknown = answer.choices[0];
  if (!isRecord(first) || !isRecord(first.message)) return null;
  const content = first.message.content;
  return typeof content === 'string' ? content : '';
}

export type GenerationOutcome =
  { kind: 'answer'; result: string } | { kind: 'failed'; reason: CompletionFailure };

export interface GenerationOptions {
  bases?: EndpointBases;
  /** Ends the request early (the screen went away). */
  signal?: AbortSignal;
  timeoutMs?: number;
}

/**
 * Sends one generation request and waits for its answer, at most `timeoutMs`. It never throws
 * and never retries: every failure comes back as an outcome, so the form can simply reopen.
 */
export async function requestGeneration(
  credential: CompletionCredential,
  prompt: string,
  { bases = settings, signal, timeoutMs = GENERATION_TIMEOUT_MS }: GenerationOptions = {},
): Promise<GenerationOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  if (signal?.aborted) controller.abort();
  try {
    const answer = await postJson(
      completionUrl(credential.endpoint, bases),
      plainRequestBody(prompt),
      plainHeaders(credential),
      controller.signal,
    );
    const result = readGeneratedText(answer);
    if (result === null) {
      debugLog(`generation request failed: ${describeFailure('malformed')}`);
      return { kind: 'failed', reason: 'malformed' };
    }
    return { kind: 'answer', result };
  } catch (error) {
    const status = error instanceof HttpError ? error.status : undefined;
    const reason: CompletionFailure = timedOut
      ? 'timeout'
      : controller.signal.aborted
        ? 'cancelled'
        : !(error instanceof HttpError)
          ? 'network'
          : failureOfStatus(status ?? 0);
    debugLog(`generation request failed: ${describeFailure(reason, status)}`);
    return { kind: 'failed', reason };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
