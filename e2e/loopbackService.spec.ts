/*
 * Speaks raw HTTP to the loopback service and checks whom it admits, what it records, how it plays
 * queued answers and what it serves beside the chat endpoints. Requests go out through send, which
 * hands back whatever arrived even when the connection breaks, while the service fixture prepares
 * the stage and reads the records afterwards. Queued answers, recorded requests and remote
 * configuration live in the service, so the order of calls inside a test matters. Streamed bodies
 * pass through sseData, which yields event texts, and then contentOf, which reads one chunk.
 */
import http from 'node:http';

import { E2E_LOOPBACK_URL, TEST_CREDENTIAL, TEST_OTP_SECRET } from '../testing/e2eSettings';
import { DEFAULT_TEST_ANSWER, DEFAULT_TEST_PIECES } from '../testing/loopbackProtocol';
import { TOTP_STEP_SECONDS, totp } from '../testing/totp';
import { expect, test } from './fixtures';

// The loopback service itself, spoken to over HTTP as the app and the tests speak to it.

const BASE = new URL(process.env.LOOPBACK_URL ?? E2E_LOOPBACK_URL);
/**
 * The relay is entered with a one-time code in X-OTP-CODE, the direct endpoint with the credential
 * in Authorization. The authentication tests also swap the two, and both swaps must be refused.
 */
const RELAY = '/relay/v1/chat/completions';
const DIRECT = '/direct/v1/chat/completions';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** False when the connection ended before the response did. */
  complete: boolean;
}

/** One request on a connection of its own; resolves when the response ends or breaks off. */
function send(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With agent false no socket is pooled or reused, so two calls arrive on two connections. The
    // recording test compares connection numbers and relies on this.
    const request = http.request(
      {
        host: BASE.hostname,
        port: BASE.port,
        path,
        method: options.method ?? 'POST',
        headers: options.headers,
        agent: false,
      },
      (response) => {
        let body = '';
        let settled = false;
        // A whole response emits end and then close, while a broken one closes without end and may
        // emit error first. Whichever comes first takes the snapshot of body and complete, and the
        // flag turns later events into no-ops. A cut answer therefore resolves with its partial
        // text instead of rejecting.
        const settle = () => {
          if (settled) return;
          settled = true;
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            complete: response.complete,
          });
        };
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // network chunks; converting each chunk by itself would garble it.
        response.setEncoding('utf8');
        response.on('data', (part: string) => (body += part));
        response.on('end', settle);
        response.on('close', settle);
        response.on('error', settle);
      },
    );
    // Covers failures before any response exists, such as a refused connection. Once settle has
    // resolved the promise, a late reject has no effect.
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * The stream and n keys are left out altogether for a plain request, not sent as false, so the
 * service has to treat a missing stream key as not streamed.
 */
function chatBody(stream: boolean, question = 'Hello?'): string {
  return JSON.stringify({
    model: 'gpt-3.5-turbo',
    messages: [{ role: 'user', content: question }],
    temperature: 0.75,
    top_p: 0.95,
    ...(stream ? { stream: true, n: 1 } : {}),
  });
}

/** The data texts of a server-sent-events body, in order. */
function sseData(body: string): string[] {
  // A blank line ends an event, so the body is cut there and the empty remainder dropped. Only
  // data lines survive: "event: ping" followed by "data: {}" yields "{}", and the event name is
  // lost. Several data lines in one event are joined by a newline.
  return body
    .split('\n\n')
    .filter((block) => block.trim() !== '')
    .map((block) =>
      block
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice('data: '.length))
        .join('\n'),
    );
}

/**
 * Accepts only a JSON chunk: the [DONE] marker makes JSON.parse throw, so callers slice it off
 * first. An empty choices list gives undefined for both fields, and a chunk of another object type
 * fails the test here.
 */
function contentOf(data: string): { content?: string; finish: unknown } {
  const chunk = JSON.parse(data) as {
    object: string;
    choices: { delta: { content?: string }; finish_reason: unknown }[];
  };
  expect(chunk.object).toBe('chat.completion.chunk');
  return { content: chunk.choices[0]?.delta.content, finish: chunk.choices[0]?.finish_reason };
}

const relayHeaders = (code: string) => ({ 'Content-Type': 'application/json', 'X-OTP-CODE': code });
/**
 * The value goes out exactly as given, with no scheme word added, because the direct endpoint
 * compares it as it stands.
 */
const directHeaders = (credential: string) => ({
  'Content-Type': 'application/json',
  Authorization: credential,
});

/** Waits out the last seconds of a time step, so that "now" means the same step on both sides. */
async function awayFromStepEdge(): Promise<number> {
  const step = TOTP_STEP_SECONDS * 1000;
  // Milliseconds until the next step begins. With 2000 left the wait is 2100, which lands 100 ms
  // inside the new step; with 3000 or more left there is no wait.
  const left = step - (Date.now() % step);
  if (left < 3000) await new Promise((resolve) => setTimeout(resolve, left + 100));
  // Read again after the wait, so the caller gets a time in the new step and not the one measured
  // before it.
  return Date.now();
}

test.describe('one-time codes', () => {
  test('match the published RFC 6238 SHA-1 vectors', () => {
    // Times are in seconds and codes have eight digits, while totp takes milliseconds, hence the
    // factor of 1000 below.
    const vectors: [number, string][] = [
      [59, '94287082'],
      [1111111109, '07081804'],
      [1111111111, '14050471'],
      [1234567890, '89005924'],
      [2000000000, '69279037'],
      [20000000000, '65353130'],
    ];
    for (const [seconds, code] of vectors) {
      expect(totp(TEST_OTP_SECRET, seconds * 1000, 8)).toBe(code);
      // A shorter code is the same number reduced by a smaller power of ten, so six digits are the
      // last six of eight: 94287082 becomes 287082. In 07081804 the result 081804 also shows that
      // leading zeros are kept.
      expect(totp(TEST_OTP_SECRET, seconds * 1000)).toBe(code.slice(2));
    }
  });
});

test.describe('authentication', () => {
  test('the relay admits the code of this step or the step either side, and nothing else', async ({
    service,
  }) => {
    // Taken once and used for all codes below. The loop has to finish within this step, since a
    // step change on the way would shift which neighbours are admitted.
    const now = await awayFromStepEdge();
    const step = TOTP_STEP_SECONDS * 1000;
    const cases: { what: string; headers: Record<string, string>; status: number }[] = [
      { what: 'no code', headers: { 'Content-Type': 'application/json' }, status: 401 },
      {
        what: 'a code of two steps ago',
        headers: relayHeaders(totp(TEST_OTP_SECRET, now - 2 * step)),
        status: 401,
      },
      {
        what: 'a code of two steps ahead',
        headers: relayHeaders(totp(TEST_OTP_SECRET, now + 2 * step)),
        status: 401,
      },
      { what: 'not six digits', headers: relayHeaders('12345'), status: 401 },
      { what: 'the credential', headers: directHeaders(TEST_CREDENTIAL), status: 401 },
      {
        what: 'the code of the step before',
        headers: relayHeaders(totp(TEST_OTP_SECRET, now - step)),
        status: 200,
      },
      { what: 'the current code', headers: relayHeaders(totp(TEST_OTP_SECRET, now)), status: 200 },
      {
        what: 'the code of the step after',
        headers: relayHeaders(totp(TEST_OTP_SECRET, now + step)),
        status: 200,
      },
    ];
    for (const { what, headers, status } of cases) {
      const reply = await send(RELAY, { headers, body: chatBody(false) });
      expect(reply.status, what).toBe(status);
      const answer = JSON.parse(reply.body) as Record<string, unknown>;
      if (status === 401) expect(answer.error, what).toBeTruthy();
      else
        expect(answer, what).toMatchObject({
          choices: [{ message: { content: DEFAULT_TEST_ANSWER } }],
        });
    }
    // Refused requests are recorded too, with admitted false, so the list has one entry per case
    // in the order sent.
    const recorded = await service.requests();
    expect(recorded.map((request) => request.admitted)).toEqual(cases.map((c) => c.status === 200));
  });

  test('the direct endpoint admits the credential exactly as it is', async () => {
    // The lower-case variant tests something only while the credential contains a capital letter;
    // without one it would equal the admitted value.
    const cases: { what: string; headers: Record<string, string>; status: number }[] = [
      { what: 'no credential', headers: { 'Content-Type': 'application/json' }, status: 401 },
      {
        what: 'a scheme word in front',
        headers: directHeaders(`Bearer ${TEST_CREDENTIAL}`),
        status: 401,
      },
      { what: 'another case', headers: directHeaders(TEST_CREDENTIAL.toLowerCase()), status: 401 },
      {
        what: 'a one-time code',
        headers: relayHeaders(totp(TEST_OTP_SECRET, Date.now())),
        status: 401,
      },
      { what: 'the credential', headers: directHeaders(TEST_CREDENTIAL), status: 200 },
    ];
    for (const { what, headers, status } of cases) {
      const reply = await send(DIRECT, { headers, body: chatBody(false) });
      expect(reply.status, what).toBe(status);
    }
  });
});

test.describe('answers', () => {
  test('records each request as it came: exact body, header names, connection', async ({
    service,
  }) => {
    // The spacing is irregular on purpose of the check: parsing and printing this JSON again would
    // change it, so equality below proves that the raw text was kept.
    const body = '{"model": "gpt-3.5-turbo" ,"messages":[],"stream":true}';
    await send(DIRECT, { headers: directHeaders(TEST_CREDENTIAL), body });
    await send(DIRECT, {
      headers: { Authorization: TEST_CREDENTIAL, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const [first, second] = await service.requests();
    expect(first).toMatchObject({
      seq: 1,
      endpoint: 'direct',
      path: DIRECT,
      method: 'POST',
      body,
      streamed: true,
      admitted: true,
    });
    expect(first?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: TEST_CREDENTIAL,
    });
    // Header names are compared in arrival order, and the second request sends the same two
    // reversed. Only the first two count, because Node adds headers of its own.
    expect(first?.headerOrder.slice(0, 2)).toEqual(['content-type', 'authorization']);
    expect(second?.headerOrder.slice(0, 2)).toEqual(['authorization', 'content-type']);
    // The second body is an empty object, so a missing stream key is recorded as false.
    expect(second?.streamed).toBe(false);
    expect(second!.connection).toBeGreaterThan(first!.connection);
  });

  test('streams the default answer, then the end marker', async () => {
    const reply = await send(DIRECT, {
      headers: directHeaders(TEST_CREDENTIAL),
      body: chatBody(true),
    });
    expect(reply.headers['content-type']).toMatch(/^text\/event-stream/);
    const data = sseData(reply.body);
    expect(data.at(-1)).toBe('[DONE]');
    // The marker is cut off before contentOf, which could not parse it. Comparing the list, not
    // the joined text, also checks where the pieces are divided.
    expect(data.slice(0, -1).map((item) => contentOf(item).content)).toEqual(DEFAULT_TEST_PIECES);
  });

  test('takes queued answers one per admitted request, in order', async ({ service }) => {
    // The four answers are consumed strictly in this order by the sends below, so moving or adding
    // an admitted request shifts the later expectations.
    await service.queueAnswers(
      {
        pieces: [
          'one',
          { data: '{"choices":[{"finish_reason":"length"}]}' },
          { event: 'ping', data: '{}' },
        ],
        end: 'stop',
        stopPiece: 'never',
      },
      { pieces: ['two'], end: 'none', malformed: true },
      { status: 500 },
      { plain: 'a plain answer' },
    );
    const headers = directHeaders(TEST_CREDENTIAL);
    // Refused requests take no answer.
    await send(DIRECT, { headers: directHeaders('wrong'), body: chatBody(true) });

    const stopBody = (await send(DIRECT, { headers, body: chatBody(true) })).body;
    const stop = sseData(stopBody);
    // Three pieces plus the closing chunk that end 'stop' adds, which carries stopPiece as its
    // content and 'stop' as its finish reason.
    expect(stop).toHaveLength(4);
    expect(contentOf(stop[0]!)).toEqual({ content: 'one', finish: null });
    expect(stop[1]).toBe('{"choices":[{"finish_reason":"length"}]}');
    // Checked on the raw body because sseData discards event names.
    expect(stopBody).toContain('\n\nevent: ping\ndata: {}\n\n');
    expect(contentOf(stop[3]!)).toEqual({ content: 'never', finish: 'stop' });

    const broken = sseData((await send(DIRECT, { headers, body: chatBody(true) })).body);
    // One good chunk and one that cannot be parsed; end 'none' adds neither a closing chunk nor
    // [DONE].
    expect(broken).toHaveLength(2);
    expect(contentOf(broken[0]!).content).toBe('two');
    expect(() => JSON.parse(broken[1]!)).toThrow();

    const failed = await send(DIRECT, { headers, body: chatBody(true) });
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.body)).toHaveProperty('error');

    const plain = await send(DIRECT, { headers, body: chatBody(false) });
    expect(JSON.parse(plain.body)).toMatchObject({
      choices: [{ message: { role: 'assistant', content: 'a plain answer' } }],
    });
    // All four were used and none is left, so the refused request at the start did not take one.
    expect(await service.pendingAnswers()).toBe(0);
  });

  test('a cut answer breaks the connection after its pieces', async ({ service }) => {
    await service.queueAnswers({ pieces: ['half'], cut: true });
    const reply = await send(DIRECT, {
      headers: directHeaders(TEST_CREDENTIAL),
      body: chatBody(true),
    });
    // The reply still resolves, through the close event in send, and complete is what tells a cut
    // from a proper end.
    expect(reply.complete).toBe(false);
    expect(sseData(reply.body).map((item) => contentOf(item).content)).toEqual(['half']);
  });

  test('a stalled answer sends nothing until the service is reset', async ({ service }) => {
    await service.queueAnswers({ stall: true, pieces: ['never'] });
    // Deliberately not awaited: it cannot settle before the reset further down, so awaiting it
    // here would hang the test.
    const pending = send(DIRECT, { headers: directHeaders(TEST_CREDENTIAL), body: chatBody(true) });
    const early = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1000)),
    ]);
    expect(early).toBe('still waiting');
    await service.reset();
    const reply = await pending;
    // That the promise resolves at all means response headers had arrived; without them the broken
    // connection would have rejected in send. The stall holds back the body only.
    expect(reply.complete).toBe(false);
    expect(reply.body).toBe('');
  });
});

test.describe('the rest of the outside world', () => {
  test('remote configuration, analytics and CORS', async ({ service }) => {
    await service.setRemoteConfig({ newTechiOS: true, authToken: 'x' });
    expect(JSON.parse((await send('/remote-config', { method: 'GET' })).body)).toEqual({
      newTechiOS: true,
      authToken: 'x',
    });
    // The optional second argument makes the endpoint itself fail, which lets tests play a broken
    // configuration fetch.
    await service.setRemoteConfig({}, { status: 500 });
    expect((await send('/remote-config', { method: 'GET' })).status).toBe(500);

    const event = JSON.stringify({ name: 'ChatScreenAskQuestion', params: { item: 'q' } });
    expect(
      (await send('/analytics', { headers: { 'Content-Type': 'application/json' }, body: event }))
        .status,
    ).toBe(204);
    // The event is kept both parsed and as the exact text sent, so body is compared with the very
    // string posted above.
    expect(await service.analyticsEvents()).toMatchObject([
      { name: 'ChatScreenAskQuestion', params: { item: 'q' }, body: event },
    ]);

    const preflight = await send(RELAY, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere', 'Access-Control-Request-Headers': 'x-otp-code' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    for (const name of [
      'authorization',
      'x-otp-code',
      'content-type',
      'accept',
      'cache-control',
      'x-requested-with',
    ]) {
      // String() turns a missing header into the text "undefined", so the check fails with a
      // readable message instead of a type error.
      expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
        name,
      );
    }
    // Configuration, analytics and even the preflight to the relay path stay out of the chat
    // record, so other tests can count chat requests without filtering.
    expect(await service.requests()).toEqual([]);
  });

  test('serves the app for its routes, stand-in pages for links, and nothing outside the build', async () => {
    // A path without a file extension gets the app's page, so that the app can route it itself,
    // whereas the missing script below gets 404 and not HTML.
    const route = await send('/some/route/of/the/app', { method: 'GET' });
    expect(route.status).toBe(200);
    expect(route.headers['content-type']).toMatch(/^text\/html/);
    expect(route.body).toContain('<div id="root">');

    const link = await send('/links/brushlyLink-ios', { method: 'GET' });
    expect(link.body).toContain('links/brushlyLink-ios');

    // The path option is sent as written, without the tidying a URL object would do, so the
    // encoded dots and slash reach the service intact.
    for (const path of ['/missing.js', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      expect((await send(path, { method: 'GET' })).status, path).toBe(404);
    }
  });
});
