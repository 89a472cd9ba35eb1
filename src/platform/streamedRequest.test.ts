/*
 * Drives the streamed request against a fake fetch and a body the test writes piece by piece. One
 * group of tests looks at the raw events in the order they are delivered; another feeds them
 * through applyStreamEvent, as the chat does, and looks at the finished answer. Steps alternate
 * between writing and letting pending promises run, because the reader works asynchronously. The
 * idle timeout is tested under fake timers, which move the clock by exact amounts.
 */
import { applyStreamEvent, type CompletionFailure } from '../shared/completion';
import {
  openStreamedRequest,
  STREAM_IDLE_TIMEOUT_MS,
  type StreamEvent,
  type StreamFetch,
  type StreamResponse,
  type StreamSource,
} from './streamedRequest';

const URL = 'https://relay.test/v1/chat/completions';
/**
 * A distinctive text, so that a search through the reported events shows whether the credential
 * leaked into one.
 */
const CREDENTIAL = 'test-credential-7Q';
const HEADERS = { 'Content-Type': 'application/json', Authorization: CREDENTIAL };
const BODY = '{"model":"gpt-3.5-turbo","messages":[{"role":"user","content":"Hi ü"}]}';

/** A response body that the test writes into, read by read as the service would send it. */
function scriptedBody() {
  // The stream calls start() inside its constructor, so the controller is set before write, end or
  // cut can be used; the "!" tells the compiler so.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    body,
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    // Makes the reader's pending read reject, as a lost connection does, where end() lets it
    // finish normally.
    cut: () => controller.error(new TypeError('network connection was lost')),
  };
}

function response(
  body: ReadableStream<Uint8Array> | null,
  status = 200,
  contentType = 'text/event-stream; charset=utf-8',
): StreamResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    body,
  };
}

interface Call {
  url: string;
  init: Parameters<StreamFetch>[1];
}

/** Opens a request on a fake fetch and records every event that reaches its listeners. */
function open(answer: (call: Call) => Promise<StreamResponse>) {
  const calls: Call[] = [];
  const events: StreamEvent[] = [];
  // The init is kept as passed, so a test can look at its abort signal long after the call.
  const fetchImpl: StreamFetch = (url, init) => {
    const call = { url, init };
    calls.push(call);
    return answer(call);
  };
  const source = openStreamedRequest(fetchImpl, URL, {
    method: 'POST',
    headers: HEADERS,
    body: BODY,
  });
  // Registering after the source is returned is early enough, since the request starts in a later
  // microtask. An event goes to the listeners of one type only, so the shared recorder notes it
  // once, with "end" arriving through "message" and "timeout" through "error".
  for (const type of ['open', 'message', 'error'] as const) {
    source.addEventListener(type, (event) => events.push(event));
  }
  return { source, calls, events };
}

/**
 * A zero timer runs only after the queued promise callbacks, so the reader has handled what was
 * written before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One server-sent event in the service's format: chunk('lo', 'stop') is a data line with the piece
 * "lo" and finish_reason "stop", closed by a blank line.
 */
const chunk = (content: string, finish: string | null = null) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content }, finish_reason: finish }] })}\n\n`;

/** Builds the answer as the chat does: closing the source when the answer is over. */
function follow(source: StreamSource) {
  const outcome = { answer: '', ended: false, failure: null as string | null };
  const onEvent = (event: StreamEvent) => {
    const step = applyStreamEvent(outcome.answer, event);
    outcome.answer = step.answer;
    if (step.ended) {
      outcome.ended = true;
      outcome.failure = step.failure;
      // Closing from inside the listener is what keeps later pieces, and the body's own end, out
      // of the outcome.
      source.close();
    }
  };
  for (const type of ['open', 'message', 'error'] as const) source.addEventListener(type, onEvent);
  return outcome;
}

describe('the streamed request', () => {
  it('sends the body and exactly the given headers, in their order, once', async () => {
    const stream = scriptedBody();
    const { calls } = open(async () => response(stream.body));
    await settle();
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call?.url).toBe(URL);
    expect(call?.init.method).toBe('POST');
    expect(call?.init.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', CREDENTIAL],
    ]);
    expect(call?.init.body).toBe(BODY);
    stream.end();
    // Time for a second request to show itself: the end of the body must not lead to a reconnect.
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('splits events across reads and within one read, and reports the end of the body', async () => {
    const stream = scriptedBody();
    const { events } = open(async () => response(stream.body));
    await settle();
    // The blank line that completes "one" comes with the next write, "two" is cut as "t" and "wo",
    // and "four" as "fo" and "ur". The comment block between them yields no event.
    stream.write('data: one\n');
    stream.write('\ndata: t');
    await settle();
    stream.write('wo\n\n: a comment\n\ndata: three\n\ndata: fo');
    stream.write('ur\n\n');
    await settle();
    stream.end();
    await settle();
    expect(events).toEqual([
      { type: 'open' },
      { type: 'message', data: 'one' },
      { type: 'message', data: 'two' },
      { type: 'message', data: 'three' },
      { type: 'message', data: 'four' },
      { type: 'end' },
    ]);
  });

  // Each row gives the text put between two messages and the data expected from it. In the last
  // row two data lines are joined by a line feed, '' and 'y' giving '\ny', which is not empty and
  // so is delivered.
  it.each([
    ['a named event, such as a keep-alive ping', 'event: ping\ndata: {}\n\n', []],
    ['a named event of another kind', 'event: usage\ndata: {"choices":[]}\n\n', []],
    ['an empty data line', 'data:\n\n', []],
    ['an empty data line with its blank', 'data: \n\n', []],
    ['an event with an id and no data', 'id: 7\n\n', []],
    ['an event named "message"', 'event: message\ndata: x\n\n', ['x']],
    ['data whose first line is empty', 'data:\ndata: y\n\n', ['\ny']],
  ])(
    'with %s between two messages, hands on only what carries data',
    async (_label, text, data) => {
      const stream = scriptedBody();
      const { events } = open(async () => response(stream.body));
      await settle();
      stream.write(`data: before\n\n${text}data: after\n\n`);
      // Closing keeps what is already queued: the reader gets the written text first and the end
      // after it.
      stream.end();
      await settle();
      expect(events).toEqual([
        { type: 'open' },
        ...['before', ...data, 'after'].map((d) => ({ type: 'message', data: d })),
        { type: 'end' },
      ]);
    },
  );

  // The text " and more" follows in each case. After the marker or a "stop" chunk the source is
  // closed and it is lost; with neither, the answer is still open and takes it in, giving "Hello
  // and more".
  it.each([
    ['the end marker', chunk('Hel') + chunk('lo') + 'data: [DONE]\n\n', 'Hello'],
    ['a "stop" chunk, whose piece is dropped', chunk('Hel') + chunk('lo', 'stop'), 'Hel'],
    ['the body ending without either', chunk('Hel') + chunk('lo'), 'Hello and more'],
  ])('ends the answer at %s, with nothing after it', async (_label, text, expected) => {
    const stream = scriptedBody();
    const { source } = open(async () => response(stream.body));
    const outcome = follow(source);
    await settle();
    stream.write(text);
    stream.write(chunk(' and more'));
    stream.end();
    await settle();
    expect(outcome).toEqual({ answer: expected, ended: true, failure: null });
  });

  // A chunk without choices adds nothing and ends nothing. An error object ends the answer, so
  // "Hel" stays and the "lo" behind it is not added.
  it.each([
    [
      'a ping, an empty data line and chunks without choices between the pieces',
      chunk('Hel') +
        'event: ping\ndata: {}\n\ndata:\n\ndata: {"choices":[]}\n\n' +
        chunk('lo') +
        'data: {"choices":[],"usage":{"total_tokens":7}}\n\ndata: [DONE]\n\n',
      { answer: 'Hello', ended: true, failure: null },
    ],
    [
      'an error object after a piece',
      chunk('Hel') + 'data: {"error":{"message":"overloaded","code":503}}\n\n' + chunk('lo'),
      { answer: 'Hel', ended: true, failure: 'refused' },
    ],
  ])('reads %s as a service sends them', async (_label, text, expected) => {
    const stream = scriptedBody();
    const { source } = open(async () => response(stream.body));
    const outcome = follow(source);
    await settle();
    stream.write(text);
    stream.end();
    await settle();
    expect(outcome).toEqual(expected);
  });

  it.each<[string, (call: Call) => Promise<StreamResponse>, CompletionFailure]>([
    [
      'a request that fails',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'network',
    ],
    [
      'an error status whose body quotes the credential',
      async () => {
        // The body holds the credential on purpose: had the reader passed any of it on, the search
        // through the events below would find it.
        const stream = scriptedBody();
        stream.write(`{"error":"invalid key ${CREDENTIAL}"}`);
        stream.end();
        return response(stream.body, 401, 'application/json');
      },
      'refused',
    ],
    ['a body that is no event stream', async () => response(null, 200, 'text/html'), 'unreadable'],
  ])('reports %s as one failure', async (_label, answer, failure) => {
    const { source, events } = open(answer);
    const outcome = follow(source);
    await settle();
    await settle();
    expect(outcome).toEqual({ answer: '', ended: true, failure });
    // A single event also means that no "open" came before the failure.
    expect(events).toHaveLength(1);
    expect(events[0]?.type).toBe('error');
    expect(JSON.stringify(events)).not.toContain(CREDENTIAL);
  });

  it('reports a connection cut after some pieces as a failure, keeping the pieces', async () => {
    const stream = scriptedBody();
    const { source, events } = open(async () => response(stream.body));
    const outcome = follow(source);
    await settle();
    stream.write(chunk('Hel'));
    // The piece has to be read before the cut, because an errored stream discards the chunks still
    // in its queue.
    await settle();
    stream.cut();
    await settle();
    expect(outcome).toEqual({ answer: 'Hel', ended: true, failure: 'network' });
    expect(events.map((event) => event.type)).toEqual(['open', 'message', 'error']);
  });

  it('never delivers what arrives after close()', async () => {
    const stream = scriptedBody();
    const { source, events } = open(async () => response(stream.body));
    await settle();
    stream.write(chunk('Hel'));
    await settle();
    source.close();
    // The fake fetch ignores the abort signal, so this chunk does reach the pending read. The
    // reader has to drop it by itself, having seen that the source is closed.
    stream.write(chunk('lo'));
    await settle();
    expect(events.map((event) => event.type)).toEqual(['open', 'message']);
  });

  it('aborts the request when it is closed before the service answers', async () => {
    const { source, calls, events } = open(
      (call) =>
        new Promise((_resolve, reject) =>
          call.init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    await settle();
    source.close();
    await settle();
    expect(calls[0]?.init.signal.aborted).toBe(true);
    expect(events).toEqual([]);
  });

  // The number is how many messages are recorded before the exception. A throw on the first
  // message leaves that one recorded and the second undelivered; a throw on "open" comes before
  // any message.
  it.each([
    ['a message', 'message', 1],
    ['the opening of the stream', 'open', 0],
  ] as const)(
    'reports a listener that throws on %s as a failure of the reader, not of the connection',
    async (_label, type, messagesBefore) => {
      const stream = scriptedBody();
      const { source, calls, events } = open(async () => response(stream.body));
      // Added after the recorder, so the event is noted before this listener throws on it.
      source.addEventListener(type, () => {
        throw new Error('listener bug');
      });
      await settle();
      stream.write(chunk('Hel') + chunk('lo'));
      await settle();
      expect(events.map((event) => event.type)).toEqual([
        'open',
        ...Array<string>(messagesBefore).fill('message'),
        'exception',
      ]);
      expect(events.at(-1)).toMatchObject({ type: 'exception', error: new Error('listener bug') });
      expect(calls[0]?.init.signal.aborted).toBe(true);
    },
  );

  describe('a service that goes silent', () => {
    // The fake timers also replace performance.now(), which the idle bound is measured with, so
    // advancing them moves both the timer and the time it compares.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('sends nothing and leaves no timer when it is closed before the request started', async () => {
      const { source, calls, events } = open(() => new Promise(() => {}));
      // Closes in the same turn as the opening, before the microtask that would send the request.
      source.close();
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS);
      expect(events).toEqual([]);
    });

    // With the bound of 60,000 ms, the comment's bytes arrive at 30,000 and move the deadline to
    // 90,000. The test looks at 89,999, where nothing may have happened, and at 90,000.
    // setSystemTime shifts Date but not performance.now(), so a bound measured with Date would
    // miss these marks by an hour.
    it.each([
      ['set back', -3_600_000],
      ['set forward', 3_600_000],
    ])('keeps its bound when the device clock is %s during the wait', async (_label, shift) => {
      const stream = scriptedBody();
      const { events } = open(async () => response(stream.body));
      await jest.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS / 2);
      stream.write(': still here\n\n');
      await jest.advanceTimersByTimeAsync(1);
      jest.setSystemTime(Date.now() + shift);
      await jest.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS - 2);
      expect(events).toEqual([{ type: 'open' }]);
      await jest.advanceTimersByTimeAsync(1);
      expect(events).toEqual([{ type: 'open' }, { type: 'timeout' }]);
    });

    it('times out before the answer, and aborts the request', async () => {
      // The fetch never settles, so only the idle timer can end this request.
      const { source, calls, events } = open(() => new Promise(() => {}));
      const outcome = follow(source);
      await jest.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS - 1);
      expect(events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(events).toEqual([{ type: 'timeout' }]);
      expect(outcome.failure).toBe('timeout');
      expect(calls[0]?.init.signal.aborted).toBe(true);
    });

    // "Hel" arrives at 0 and a comment at 59,990. At 119,980 only 59,990 ms have passed since that
    // comment, so the answer is still open; at 119,990 the full 60,000 are reached. The comment
    // yields no event, yet its bytes count as a sign of life.
    it('times out during the answer, counting from the last byte', async () => {
      const stream = scriptedBody();
      const { source, events } = open(async () => response(stream.body));
      const outcome = follow(source);
      await jest.advanceTimersByTimeAsync(0);
      stream.write(chunk('Hel'));
      await jest.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS - 10);
      stream.write(': still here\n\n');
      await jest.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS - 10);
      expect(outcome.ended).toBe(false);
      await jest.advanceTimersByTimeAsync(10);
      expect(outcome).toEqual({ answer: 'Hel', ended: true, failure: 'timeout' });
      // The test's body is still open after the timeout, so this shows that a late piece is
      // dropped.
      stream.write(chunk('lo'));
      await jest.advanceTimersByTimeAsync(0);
      expect(events.map((event) => event.type)).toEqual(['open', 'message', 'timeout']);
    });
  });
});
