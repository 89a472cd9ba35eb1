import { createParser } from 'eventsource-parser';

/**
 * The streamed request of the chat-completions service, carried on `fetch` and read as a stream
 * of server-sent events. One module serves every platform; each platform hands in its own
 * `fetch` (see eventSource.ts and eventSource.web.ts).
 *
 * It connects once and never again by itself, sends exactly the headers it is given, and reports
 * every way a response can end, so that no caller is left waiting for good:
 * - "open" when the service has answered with an event stream;
 * - "message" for every event of the default type that carries data, with its data text (named
 *   events, such as a service's keep-alive pings, and empty data are no part of the answer);
 * - "end" when the body ends without the caller having closed the source (no end marker came);
 * - "error" for a refused or failed request: an error status, a body that is no event stream, a
 *   connection that fails or is cut;
 * - "timeout" when no byte has arrived for `idleTimeoutMs`, before or during the answer; the
 *   request is then aborted;
 * - "exception" for a failure of the reader itself, a listener that throws included.
 * After "end", a failure or `close()`, nothing more is reported.
 */

export type StreamEvent =
  | { type: 'open' }
  | { type: 'message'; data: string }
  | { type: 'end' }
  | { type: 'error'; message: string; status?: number }
  | { type: 'exception'; message: string; error: unknown }
  | { type: 'timeout' };

/**
 * "message" also receives "end" (the body's last word); "error" also receives the reader's own
 * failures ("exception", "timeout").
 */
type StreamEventType = 'open' | 'message' | 'error';

export interface StreamSource {
  addEventListener(type: StreamEventType, handler: (event: StreamEvent) => void): void;
  /** Aborts the request; no event arrives afterwards. */
  close(): void;
}

export interface StreamOptions {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
}

/** What this module needs of a platform's `fetch`. */
export interface StreamResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}
export type StreamFetch = (
  url: string,
  init: {
    method: 'POST';
    headers: [string, string][];
    body: string;
    signal: AbortSignal;
  },
) => Promise<StreamResponse>;

/** A service that has sent nothing for this long has stalled. */
export const STREAM_IDLE_TIMEOUT_MS = 60_000;

const EVENT_STREAM = 'text/event-stream';

function listenerTypeOf(event: StreamEvent): StreamEventType {
  switch (event.type) {
    case 'open':
      return 'open';
    case 'message':
    case 'end':
      return 'message';
    default:
      return 'error';
  }
}

export function openStreamedRequest(
  fetchImpl: StreamFetch,
  url: string,
  options: StreamOptions,
  idleTimeoutMs: number = STREAM_IDLE_TIMEOUT_MS,
): StreamSource {
  const listeners: Record<StreamEventType, ((event: StreamEvent) => void)[]> = {
    open: [],
    message: [],
    error: [],
  };
  const controller = new AbortController();
  let finished = false;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    finished = true;
    if (idleTimer !== undefined) clearTimeout(idleTimer);
    idleTimer = undefined;
  };

  const deliver = (event: StreamEvent) => {
    if (finished) return;
    const last = event.type !== 'open' && event.type !== 'message';
    // The last word of a stream ends it before anyone hears it, so a listener that opens the
    // next request from here cannot be overtaken by this one.
    if (last) stop();
    for (const listener of listeners[listenerTypeOf(event)]) {
      try {
        listener(event);
      } catch (error) {
        // The caller's own fault, not the connection's: it ends the request as a failure of
        // the reader (unless this was already the last word, after which nothing is reported).
        finishWith({ type: 'exception', message: 'a listener failed', error });
        return;
      }
      // A listener that closed the source has heard the last of it.
      if (finished && !last) return;
    }
  };

  const finishWith = (event: StreamEvent) => {
    if (finished) return;
    deliver(event);
    controller.abort();
  };

  // One timer for the whole request: a byte only notes the time, and the timer, when it fires,
  // waits on for whatever is left of the bound since the last byte. The time is the monotonic
  // clock's: a device clock set back or forward neither stretches nor shortens the bound.
  let lastByteAt = performance.now();
  const noteByte = () => {
    lastByteAt = performance.now();
  };
  const watchIdle = () => {
    idleTimer = undefined;
    if (finished) return;
    const left = lastByteAt + idleTimeoutMs - performance.now();
    if (left > 0) idleTimer = setTimeout(watchIdle, left);
    else finishWith({ type: 'timeout' });
  };

  const run = async () => {
    // Closed before it started: nothing is sent and no timer is left behind.
    if (finished) return;
    noteByte();
    watchIdle();
    let response: StreamResponse;
    try {
      response = await fetchImpl(url, {
        method: options.method,
        // Pairs, so the headers go out exactly as given and in the given order.
        headers: Object.entries(options.headers),
        body: options.body,
        signal: controller.signal,
      });
    } catch {
      finishWith({ type: 'error', message: 'the request failed' });
      return;
    }
    if (finished) return;
    // A refusal's body may quote the credential it refused: it is never read.
    if (!response.ok) {
      finishWith({
        type: 'error',
        message: 'the service refused the request',
        status: response.status,
      });
      return;
    }
    const contentType = response.headers.get('content-type') ?? '';
    if (!contentType.toLowerCase().includes(EVENT_STREAM) || response.body === null) {
      finishWith({
        type: 'error',
        message: 'the answer is no event stream',
        status: response.status,
      });
      return;
    }
    noteByte();
    deliver({ type: 'open' });
    if (finished) return;

    const parser = createParser({
      onEvent: (message) => {
        if (message.event !== undefined && message.event !== 'message') return;
        if (message.data === '') return;
        deliver({ type: 'message', data: message.data });
      },
    });
    const decoder = new TextDecoder();
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (finished) return;
        if (done) break;
        noteByte();
        parser.feed(decoder.decode(value, { stream: true }));
      }
      parser.feed(decoder.decode());
      // A last event that the service did not end with a blank line still counts.
      parser.reset({ consume: true });
    } catch {
      finishWith({ type: 'error', message: 'the connection was cut' });
      return;
    }
    finishWith({ type: 'end' });
  };

  // Listeners are registered right after this returns: the request starts on the next turn.
  Promise.resolve()
    .then(run)
    .catch((error: unknown) =>
      finishWith({ type: 'exception', message: 'the stream could not be read', error }),
    );

  return {
    addEventListener(type, handler) {
      listeners[type].push(handler);
    },
    close() {
      if (finished) return;
      stop();
      controller.abort();
    },
  };
}
