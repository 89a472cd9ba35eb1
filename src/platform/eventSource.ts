import { fetch } from 'expo/fetch';

import {
  openStreamedRequest,
  type StreamFetch,
  type StreamOptions,
  type StreamSource,
} from './streamedRequest';

export type { StreamEvent, StreamOptions, StreamSource } from './streamedRequest';

// React Native's own fetch hands over the body only when it is complete; Expo's streams it.
const streamingFetch: StreamFetch = (url, init) => fetch(url, init);

/** Starts a streamed request at once; it is never sent again by itself. */
export function openEventSource(url: string, options: StreamOptions): StreamSource {
  return openStreamedRequest(streamingFetch, url, options);
}
