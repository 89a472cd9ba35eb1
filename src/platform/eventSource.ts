import EventSource from 'react-native-sse';

/** What the server-sent-events client reports, in the app's words. */
export type StreamEvent =
  | { type: 'open' }
  | { type: 'message'; data: string | null }
  | { type: 'error'; message?: string; status?: number }
  | { type: 'exception'; message: string; error: unknown }
  | { type: 'timeout' };

export type StreamEventType = 'open' | 'message' | 'error';

export interface StreamSource {
  /** "error" also receives the client's own failures ("exception", "timeout"). */
  addEventListener(type: StreamEventType, handler: (event: StreamEvent) => void): void;
  /** Stops the request; no event arrives afterwards. */
  close(): void;
}

export interface StreamOptions {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
}

/**
 * Starts a streamed request at once. The library would open the request again after the
 * response ends or fails (its polling interval); a question must never be sent twice, so
 * that is always turned off, and the caller closes the source itself.
 */
export function openEventSource(url: string, options: StreamOptions): StreamSource {
  const source = new EventSource(url, {
    method: options.method,
    headers: options.headers,
    body: options.body,
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  });
  return {
    addEventListener(type, handler) {
      source.addEventListener(type, (event) => {
        if (event.type === 'message') {
          handler({ type: 'message', data: event.data });
        } else if (event.type === 'open') {
          handler({ type: 'open' });
        } else if (event.type === 'error') {
          handler({ type: 'error', message: event.message, status: event.xhrStatus });
        } else if (event.type === 'exception') {
          handler({ type: 'exception', message: event.message, error: event.error });
        } else if (event.type === 'timeout') {
          handler({ type: 'timeout' });
        }
      });
    },
    close() {
      source.close();
    },
  };
}
