// The shapes of the loopback service's control API, shared by the service and its client.

/** Raw data text of one server-sent message, sent exactly as given (no chunk around it). */
export interface RawPiece {
  data: string;
  /** The message's event name (an "event:" line before its data), as a keep-alive ping has. */
  event?: string;
}

/** What the service answers to one admitted chat-completions request. */
export interface ScriptedAnswer {
  /** Answer pieces: a text becomes one chunk with that `delta.content`; `{ data }` is sent as is. */
  pieces?: (string | RawPiece)[];
  /** Pause before every piece after the first (streamed), or before the answer (plain). */
  delayMs?: number;
  /**
   * Streamed with `delayMs`: piece i goes out i × delayMs after the first, to a fraction of a
   * millisecond (a timer alone gives 0.6–2 ms for 1 ms); a piece that is late goes out at once.
   * The service then keeps one core busy while it streams.
   */
  steady?: boolean;
  /** How a streamed answer ends: "[DONE]" (default), a "stop" chunk, or no end marker at all. */
  end?: 'done' | 'stop' | 'none';
  /** The piece carried by the "stop" chunk. */
  stopPiece?: string;
  /** Answer with this HTTP status and a JSON error body instead. */
  status?: number;
  /** Send a data line that is not JSON after the pieces (streamed), or a broken JSON body (plain). */
  malformed?: boolean;
  /** Open the response and send nothing more until the service is reset or closed. */
  stall?: boolean;
  /** Send nothing at all, not even the response's headers, until the service is reset or closed. */
  silent?: boolean;
  /** Destroy the connection after the pieces instead of ending the response. */
  cut?: boolean;
  /** The whole answer text of a plain request (default: the pieces joined). */
  plain?: string;
  /** Answer a plain request with exactly this JSON document (status 200) in place of a completion. */
  plainBody?: unknown;
}

export type CompletionEndpointKind = 'relay' | 'direct';

/** One chat-completions request as the service received it. */
export interface RecordedRequest {
  /** 1, 2, 3… in order of arrival. */
  seq: number;
  endpoint: CompletionEndpointKind;
  path: string;
  method: string;
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names lower-cased, in the order they arrived. */
  headerOrder: string[];
  /** The body text exactly as received. */
  body: string;
  /** Which connection (socket) carried it: 1, 2, 3… over the service's lifetime. */
  connection: number;
  /** Milliseconds since the epoch, at arrival. */
  time: number;
  /** Whether the authentication header was accepted (refused requests are answered with 401). */
  admitted: boolean;
  /** Whether the body asked for a streamed answer (`"stream": true`). */
  streamed: boolean;
  /**
   * Streamed answers: when each piece had been handed to the socket, in milliseconds of the
   * monotonic clock (on Linux the clock of Chromium's trace timestamps, which are in µs).
   */
  pieceTimes?: number[];
}

export interface AnalyticsEvent {
  name: string | null;
  params: unknown;
  /** The body text exactly as received. */
  body: string;
  time: number;
}

export type RemoteValue = boolean | string | number;

export interface RemoteConfigSetting {
  values: Record<string, RemoteValue>;
  /** Answer GET /remote-config with this HTTP status (and no document) instead. */
  status?: number;
  /** Pause before answering. */
  delayMs?: number;
}

/** The default answer in test mode, when no answer is queued. */
export const DEFAULT_TEST_PIECES: readonly string[] = ['This is ', 'the loopback ', 'test answer.'];
export const DEFAULT_TEST_ANSWER = DEFAULT_TEST_PIECES.join('');
