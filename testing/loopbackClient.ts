import type {
  AnalyticsEvent,
  RecordedRequest,
  RemoteConfigSetting,
  RemoteValue,
  ScriptedAnswer,
} from './loopbackProtocol';
import { E2E_LOOPBACK_URL } from './e2eSettings';

export type { AnalyticsEvent, RecordedRequest, RemoteValue, ScriptedAnswer };

/** Drives a running loopback service (test mode) through its control API. */
export class LoopbackClient {
  constructor(readonly baseUrl: string = process.env.LOOPBACK_URL ?? E2E_LOOPBACK_URL) {}

  private async call<T>(method: 'GET' | 'POST' | 'PUT', route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `loopback control ${method} ${route}: ${response.status} ${await response.text()}`,
      );
    }
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  /** Forgets queued answers, recorded requests and events, ends stalled responses, restores the remote document. */
  reset(): Promise<void> {
    return this.call('POST', 'reset');
  }

  /** The document GET /remote-config answers from now on (or, with `status`, the failure it answers with). */
  setRemoteConfig(
    values: Record<string, RemoteValue>,
    options: Omit<RemoteConfigSetting, 'values'> = {},
  ): Promise<void> {
    return this.call('PUT', 'remote-config', { values, ...options });
  }

  /** Queues answers; each admitted completion request takes the next one, in order. */
  async queueAnswers(...answers: ScriptedAnswer[]): Promise<number> {
    const { pending } = await this.call<{ pending: number }>('POST', 'answers', { answers });
    return pending;
  }

  /** How many queued answers no request has taken yet. */
  async pendingAnswers(): Promise<number> {
    const { pending } = await this.call<{ pending: number }>('GET', 'answers');
    return pending;
  }

  /** Every chat-completions request since the last reset, oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    const { requests } = await this.call<{ requests: RecordedRequest[] }>('GET', 'requests');
    return requests;
  }

  /** Every analytics event posted since the last reset, oldest first. */
  async analyticsEvents(): Promise<AnalyticsEvent[]> {
    const { events } = await this.call<{ events: AnalyticsEvent[] }>('GET', 'analytics');
    return events;
  }
}

export function loopbackClient(baseUrl?: string): LoopbackClient {
  return new LoopbackClient(baseUrl);
}
