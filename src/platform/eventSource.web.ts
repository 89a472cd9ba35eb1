import {
  openStreamedRequest,
  type StreamFetch,
  type StreamOptions,
  type StreamSource,
} from './streamedRequest';

export type { StreamEvent, StreamOptions, StreamSource } from './streamedRequest';

const browserFetch: StreamFetch = (url, init) => fetch(url, init);

/** Starts a streamed request at once; it is never sent again by itself. */
export function openEventSource(url: string, options: StreamOptions): StreamSource {
  return openStreamedRequest(browserFetch, url, options);
}
