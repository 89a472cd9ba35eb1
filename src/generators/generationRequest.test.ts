/*
 * Exercises requestGeneration over real HTTP against a local service, and readGeneratedText
 * directly on parsed values. A test queues the answer it wants through the control client, sends
 * one request, then checks both the outcome and what the service recorded. Service, client and
 * base addresses are shared by all tests, so the per-test reset has to run before anything is
 * queued. Console output is captured for each test and searched afterwards for credentials and
 * codes.
 */
import { makeOtp } from '../platform/otp';
import type { CompletionCredential, CompletionFailure, EndpointBases } from '../shared/completion';
import { startLoopbackService, type LoopbackService } from '../../testing/loopbackService';
import { LoopbackClient, type ScriptedAnswer } from '../../testing/loopbackClient';
import { nodeFetch } from '../../testing/nodeFetch';
import { plainRequestBody, readGeneratedText, requestGeneration } from './generationRequest';

// The plain request against the loopback service, as the app sends it from a device.

const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
// Sent exactly as stored: no scheme word is added, the inner blanks stay.
const CREDENTIAL = 'Token odd/credential+= with  blanks';
/**
 * The quotes and the line break need escaping in JSON, so the exact body comparison also covers
 * that.
 */
const PROMPT = 'Summarize this book: "Dune"\nat Short lenght  in en- US language';

let service: LoopbackService;
let control: LoopbackClient;
let bases: EndpointBases;

// Port 0 lets the system pick a free port, so the client and the bases can be built only once the
// service has started and its url is known.
beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  service = await startLoopbackService({
    port: 0,
    otpSecret: SECRET,
    credential: CREDENTIAL,
    mode: 'test',
  });
  control = new LoopbackClient(service.url);
  bases = { relayBaseUrl: `${service.url}/relay`, serviceBaseUrl: `${service.url}/direct` };
});

afterAll(() => service.close());

let logged: jest.SpyInstance;
// The tests share one service, and exact request counts hold only when nothing recorded or queued
// by an earlier test is left.
beforeEach(async () => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await control.reset();
});

// Failures go to the debug log, and never with the credential or a code in them.
afterEach(async () => {
  const codes = (await control.requests()).map((request) => request.headers['x-otp-code'] ?? '');
  const text = logged.mock.calls.flat().map(String).join('\n');
  expect(text).not.toContain(CREDENTIAL);
  // A request without the header was mapped to an empty string; it must be filtered out, since
  // every string contains the empty string and the check would fail.
  for (const code of codes.filter(Boolean)) expect(text).not.toContain(code);
  logged.mockRestore();
});

/**
 * A function, so the code is made when a test asks for it and not when the file loads; the direct
 * credential is fixed and can be a constant.
 */
const relay = (): CompletionCredential => ({ endpoint: 'relay', otpCode: makeOtp(SECRET) });
const direct: CompletionCredential = { endpoint: 'direct', authToken: CREDENTIAL };

describe('the generation request', () => {
  it('posts the exact body with the one-time code alone to the relay', async () => {
    await control.queueAnswers({ plain: 'An answer\nin two lines. ' });
    // Kept in a variable because the header check below has to compare with this very code.
    const credential = relay();
    const outcome = await requestGeneration(credential, PROMPT, { bases });
    expect(outcome).toEqual({ kind: 'answer', result: 'An answer\nin two lines. ' });

    const [request, ...more] = await control.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({
      endpoint: 'relay',
      path: '/relay/v1/chat/completions',
      method: 'POST',
      admitted: true,
    });
    // Compared as text rather than parsed, which also pins the key order and the absence of
    // spaces.
    expect(request?.body).toBe(
      '{"model":"gpt-3.5-turbo","messages":[{"role":"user","content":' +
        JSON.stringify(PROMPT) +
        '}],"max_tokens":4000,"temperature":0.7}',
    );
    // The ternary only narrows the union type for the compiler; relay() always yields the relay
    // form.
    expect(request?.headers['x-otp-code']).toBe(
      credential.endpoint === 'relay' ? credential.otpCode : '',
    );
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('sends the stored credential unchanged to the direct endpoint', async () => {
    await control.queueAnswers({ plain: 'Direct answer.' });
    expect(await requestGeneration(direct, PROMPT, { bases })).toEqual({
      kind: 'answer',
      result: 'Direct answer.',
    });
    const [request] = await control.requests();
    expect(request).toMatchObject({ endpoint: 'direct', admitted: true });
    expect(request?.headers.authorization).toBe(CREDENTIAL);
    expect(request?.headers['x-otp-code']).toBeUndefined();
    expect(request?.body).toBe(plainRequestBody(PROMPT));
  });

  // The choices are typed unknown so that the rows below can pass lists of the wrong shape.
  const completion = (choices: unknown) => ({ id: 'x', object: 'chat.completion', choices });

  // what the service answers, what the form gets
  const ANSWERS: [string, ScriptedAnswer, string | null][] = [
    ['a server error', { status: 500 }, null],
    ['a cut connection', { cut: true }, null],
    ['a body that is no JSON', { malformed: true }, null],
    ['200 without choices', { plainBody: { id: 'x', object: 'chat.completion' } }, null],
    ['200 with empty choices', { plainBody: completion([]) }, null],
    ['a first choice without message', { plainBody: completion([{ index: 0 }]) }, null],
    ['a message without content', { plainBody: completion([{ message: { role: 'x' } }]) }, ''],
    ['an empty content', { plain: '' }, ''],
    [
      'two choices: only the first counts',
      {
        plainBody: completion([{ message: { content: 'first' } }, { message: { content: 'no' } }]),
      },
      'first',
    ],
  ];

  // A null expectation means failure for whatever reason, while an empty string is a successful
  // answer. The comparison with null must stay strict: a message without content expects { kind:
  // 'answer', result: '' }, and a truthiness test would take that row for a failure.
  it.each(ANSWERS)('%s', async (_what, answer, expected) => {
    await control.queueAnswers(answer);
    const outcome = await requestGeneration(direct, PROMPT, { bases });
    if (expected === null) expect(outcome.kind).toBe('failed');
    else expect(outcome).toEqual({ kind: 'answer', result: expected });
    // Never retried.
    expect(await control.requests()).toHaveLength(1);
  });

  // The number in the line is the HTTP status: 500 is refused outright, while 200 with a broken
  // body is unreadable. Malformed means the JSON parsed but its first choice holds no message.
  it.each<[ScriptedAnswer, CompletionFailure, string]>([
    [{ status: 500 }, 'refused', 'refused 500'],
    [{ cut: true }, 'network', 'network'],
    [{ malformed: true }, 'unreadable', 'unreadable 200'],
    [{ plainBody: completion([{ index: 0 }]) }, 'malformed', 'malformed'],
  ])('%j fails as %s, and the debug line names only that', async (answer, reason, line) => {
    await control.queueAnswers(answer);
    expect(await requestGeneration(direct, PROMPT, { bases })).toEqual({ kind: 'failed', reason });
    const text = logged.mock.calls.flat().map(String).join('\n');
    expect(text).toContain(`generation request failed: ${line}`);
  });

  // Nothing is queued here: the service itself turns the code down, and the recorded request shows
  // that it arrived without being admitted.
  it('a refused code (401) fails', async () => {
    const outcome = await requestGeneration({ endpoint: 'relay', otpCode: '000000' }, PROMPT, {
      bases,
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'refused' });
    const [request] = await control.requests();
    expect(request?.admitted).toBe(false);
  });

  it('no service listening fails as a network error', async () => {
    const nowhere = { relayBaseUrl: 'http://127.0.0.1:1', serviceBaseUrl: 'http://127.0.0.1:1' };
    expect(await requestGeneration(direct, PROMPT, { bases: nowhere })).toEqual({
      kind: 'failed',
      reason: 'network',
    });
  });

  // The short timeoutMs keeps the test quick; the limit of 5000 ms leaves a slow machine ample
  // room beyond the 300 ms.
  it('an answer that never comes is given up at the timeout', async () => {
    await control.queueAnswers({ stall: true });
    const started = Date.now();
    expect(await requestGeneration(direct, PROMPT, { bases, timeoutMs: 300 })).toEqual({
      kind: 'failed',
      reason: 'timeout',
    });
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

// Null stands for an answer without a usable message, which requestGeneration reports as
// malformed. Once a message object exists, content that is no string, such as 42, reads as an
// empty string, and real text keeps its outer blanks and line breaks.
describe('reading an answer', () => {
  it.each([
    [null, null],
    ['text', null],
    [{ choices: 'no list' }, null],
    [{ choices: [null] }, null],
    [{ choices: [{ message: null }] }, null],
    [{ choices: [{ message: { content: 42 } }] }, ''],
    [{ choices: [{ message: { content: '  kept as is \n' } }] }, '  kept as is \n'],
  ])('%j gives %j', (answer, expected) => {
    expect(readGeneratedText(answer)).toBe(expected);
  });
});
