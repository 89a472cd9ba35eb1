import { debugLog } from '../base/debugLog';
import type { StreamEvent } from '../platform/eventSource';
import { makeOtp } from '../platform/otp';
import { settings } from '../platform/settings';
import type { ChatMessage } from './chatMessage';

/**
 * The one convention under which the app talks to the chat-completions service: which endpoint,
 * which address, which authentication header, and how a streamed answer is read. Everything here
 * is pure apart from the defaults that read the build settings, so each sender
 * (the chat's stream, the generators' plain requests) builds its own request from it.
 */

export type CompletionEndpoint = 'relay' | 'direct';

const COMPLETIONS_PATH = '/v1/chat/completions';
export const COMPLETION_MODEL = 'gpt-3.5-turbo';
const RELAY_AUTH_HEADER = 'X-OTP-CODE';
const DIRECT_AUTH_HEADER = 'Authorization';
const BASE32_KEY = /^[A-Za-z2-7]+=*$/;
/** The data text that ends a streamed answer. */
const STREAM_END_MARKER = '[DONE]';

/**
 * Chosen anew for every request from the store's `newTech`, read when the request is built:
 * only an exact `true` selects the relay.
 */
export function chooseEndpoint(newTech: unknown): CompletionEndpoint {
  return newTech === true ? 'relay' : 'direct';
}

export interface EndpointBases {
  relayBaseUrl: string;
  serviceBaseUrl: string;
}

export function completionUrl(
  endpoint: CompletionEndpoint,
  bases: EndpointBases = settings,
): string {
  return (endpoint === 'relay' ? bases.relayBaseUrl : bases.serviceBaseUrl) + COMPLETIONS_PATH;
}

/**
 * A fresh one-time code for one relay request, or null when the build's key cannot make one
 * (missing, or not base-32); the caller then sends nothing. The code is never kept.
 */
export function makeOtpCode(
  apiKey: string | undefined = settings.API_KEY,
  now: number = Date.now(),
): string | null {
  // Base-32 letters in either case and the digits 2 to 7, then "=" padding: nothing else, not
  // even a blank or a line break around it.
  if (apiKey === undefined || !BASE32_KEY.test(apiKey)) {
    debugLog('one-time code could not be made: the key is missing or not base-32');
    return null;
  }
  try {
    return makeOtp(apiKey, now);
  } catch (error) {
    debugLog('one-time code could not be made', error);
    return null;
  }
}

/** What admits one request: a one-time code at the relay, the stored credential elsewhere. */
export type CompletionCredential =
  { endpoint: 'relay'; otpCode: string } | { endpoint: 'direct'; authToken: string };

/**
 * The credential for one request to `endpoint`. Only the relay makes a code (so a missing key
 * does not matter to the direct endpoint); null when that code cannot be made.
 */
export function credentialFor(
  endpoint: CompletionEndpoint,
  authToken: string,
  makeCode: () => string | null = () => makeOtpCode(),
): CompletionCredential | null {
  if (endpoint === 'direct') return { endpoint, authToken };
  const otpCode = makeCode();
  return otpCode === null ? null : { endpoint, otpCode };
}

/** Exactly one authentication header; the credential goes out character for character. */
function authHeader(credential: CompletionCredential): Record<string, string> {
  return credential.endpoint === 'relay'
    ? { [RELAY_AUTH_HEADER]: credential.otpCode }
    : { [DIRECT_AUTH_HEADER]: credential.authToken };
}

/** Headers of the chat's streamed request, in this order. */
export function streamedHeaders(credential: CompletionCredential): Record<string, string> {
  return { 'Content-Type': 'application/json', ...authHeader(credential) };
}

/** Headers of a plain request: the HTTP client marks the body as JSON itself. */
export function plainHeaders(credential: CompletionCredential): Record<string, string> {
  return authHeader(credential);
}

/**
 * The streamed request's body as compact JSON, keys in the service's expected order. Messages are
 * rebuilt so that each carries "role" then "content" and nothing else. The chat sets no length
 * limit; `maxTokens`, when given, goes between `top_p` and `stream`.
 */
export function streamedRequestBody(messages: readonly ChatMessage[], maxTokens?: number): string {
  return JSON.stringify({
    model: COMPLETION_MODEL,
    messages: messages.map((message) => ({ role: message.role, content: message.content })),
    temperature: 0.75,
    top_p: 0.95,
    ...(maxTokens === undefined ? {} : { max_tokens: maxTokens }),
    stream: true,
    n: 1,
  });
}

/** What one server-sent message of a streamed answer means. */
export type StreamMessage =
  | { kind: 'done' }
  | { kind: 'stop' }
  | { kind: 'piece'; piece: string }
  | { kind: 'nothing' }
  | { kind: 'refused' }
  | { kind: 'malformed' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one message's data text: the end marker first, then a "stop" finish (whose own piece is
 * dropped), then a non-empty piece. A chunk without a first choice (a usage figure at the end, a
 * content-filter note before the first piece) carries nothing; an `error` member is the
 * service refusing mid-stream ('refused'). Anything else that is not a chunk is 'malformed', so
 * the caller can end the stream instead of failing half-way through an event.
 */
export function readStreamMessage(data: string): StreamMessage {
  if (data === STREAM_END_MARKER) return { kind: 'done' };
  let chunk: unknown;
  try {
    chunk = JSON.parse(data);
  } catch {
    return { kind: 'malformed' };
  }
  if (!isRecord(chunk)) return { kind: 'malformed' };
  if (chunk.error !== undefined && chunk.error !== null) return { kind: 'refused' };
  if (chunk.choices === undefined || chunk.choices === null) return { kind: 'nothing' };
  if (!Array.isArray(chunk.choices)) return { kind: 'malformed' };
  if (chunk.choices.length === 0) return { kind: 'nothing' };
  const choice: unknown = chunk.choices[0];
  if (!isRecord(choice)) return { kind: 'malformed' };
  if (choice.finish_reason === 'stop') return { kind: 'stop' };
  const delta = choice.delta;
  if (delta === undefined || delta === null) return { kind: 'nothing' };
  if (!isRecord(delta)) return { kind: 'malformed' };
  const content = delta.content;
  if (content === undefined || content === null || content === '') return { kind: 'nothing' };
  if (typeof content !== 'string') return { kind: 'malformed' };
  return { kind: 'piece', piece: content };
}

/**
 * Why a request to the service came to nothing, in the same words for the plain request and the
 * stream, so that a debug line, a test and a screen's rule read the same whichever carried it.
 * - `network`: the request could not be sent, or its connection failed or was cut;
 * - `refused`: the service answered with an error status, or sent an error in its answer;
 * - `timeout`: no answer within the bound (the plain request's whole wait, the stream's silence);
 * - `cancelled`: the caller ended the request (a closed stream reports nothing, so plain only);
 * - `unreadable`: the service answered, but not in the form asked for (no JSON, no event stream);
 * - `malformed`: the form was right but it holds no completion (an answer without a first choice
 *   that has a message, a streamed data text that is no chunk);
 * - `reader`: reading the answer failed in the app itself (the stream's reader or a listener).
 */
export type CompletionFailure =
  'network' | 'refused' | 'timeout' | 'cancelled' | 'unreadable' | 'malformed' | 'reader';

/** An answer that came with `status` and was no use: refused, or not in the form asked for. */
export function failureOfStatus(status: number): CompletionFailure {
  return status >= 400 ? 'refused' : 'unreadable';
}

/**
 * A failure in a debug line: its kind and the status only. The service's own text is never
 * written, since a refusal may quote the credential it refused.
 */
export function describeFailure(failure: CompletionFailure, status?: number): string {
  return status ? `${failure} ${status}` : failure;
}

/** How one event of the stream moves the answer on. */
export interface StreamStep {
  /** The answer text after the event. */
  answer: string;
  /** True when this event added a piece. */
  appended: boolean;
  /** The answer is over (end marker, "stop", or a failure); the source must be closed. */
  ended: boolean;
  /** Why it failed, when it did. */
  failure: CompletionFailure | null;
}

/** The failure that a failure event of the stream reports. */
function streamFailure(
  event: Exclude<StreamEvent, { type: 'open' | 'message' | 'end' }>,
): CompletionFailure {
  switch (event.type) {
    case 'error':
      // The transport gives a status only when the service answered.
      return event.status === undefined ? 'network' : failureOfStatus(event.status);
    case 'timeout':
      return 'timeout';
    case 'exception':
      return 'reader';
  }
}

export function applyStreamEvent(answer: string, event: StreamEvent): StreamStep {
  const unchanged = { answer, appended: false };
  switch (event.type) {
    case 'open':
      return { ...unchanged, ended: false, failure: null };
    case 'end':
      // The body ended without an end marker: the answer stands as it came.
      return { ...unchanged, ended: true, failure: null };
    case 'error':
    case 'timeout':
    case 'exception':
      return { ...unchanged, ended: true, failure: streamFailure(event) };
    case 'message': {
      const read = readStreamMessage(event.data);
      switch (read.kind) {
        case 'done':
        case 'stop':
          return { ...unchanged, ended: true, failure: null };
        case 'piece':
          return { answer: answer + read.piece, appended: true, ended: false, failure: null };
        case 'nothing':
          return { ...unchanged, ended: false, failure: null };
        case 'refused':
          return { ...unchanged, ended: true, failure: 'refused' };
        case 'malformed':
          return { ...unchanged, ended: true, failure: 'malformed' };
      }
    }
  }
}
