import type { StreamEvent } from '../platform/eventSource';
import {
  applyStreamEvent,
  chooseEndpoint,
  completionUrl,
  credentialFor,
  makeOtpCode,
  plainHeaders,
  readStreamMessage,
  streamedHeaders,
  streamedRequestBody,
  type CompletionCredential,
  type CompletionFailure,
} from './completion';

const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const bases = { relayBaseUrl: 'https://relay.test/base', serviceBaseUrl: 'https://service.test' };

describe('endpoint and headers', () => {
  it.each([
    [true, 'relay'],
    [false, 'direct'],
    [undefined, 'direct'],
    [null, 'direct'],
    ['true', 'direct'],
    [1, 'direct'],
  ])('newTech %p selects %s', (newTech, endpoint) => {
    expect(chooseEndpoint(newTech)).toBe(endpoint);
  });

  it('appends the completions path to the chosen base address', () => {
    expect(completionUrl('relay', bases)).toBe('https://relay.test/base/v1/chat/completions');
    expect(completionUrl('direct', bases)).toBe('https://service.test/v1/chat/completions');
  });

  const relay: CompletionCredential = { endpoint: 'relay', otpCode: '287082' };
  const direct: CompletionCredential = { endpoint: 'direct', authToken: ' Bearer-ish "x" ' };

  it.each([
    [
      relay,
      [
        ['Content-Type', 'application/json'],
        ['X-OTP-CODE', '287082'],
      ],
      [['X-OTP-CODE', '287082']],
    ],
    [
      direct,
      [
        ['Content-Type', 'application/json'],
        ['Authorization', ' Bearer-ish "x" '],
      ],
      [['Authorization', ' Bearer-ish "x" ']],
    ],
    [
      { endpoint: 'direct', authToken: '' } as CompletionCredential,
      [
        ['Content-Type', 'application/json'],
        ['Authorization', ''],
      ],
      [['Authorization', '']],
    ],
  ])('%j: streamed and plain header sets, in order', (credential, streamed, plain) => {
    expect(Object.entries(streamedHeaders(credential))).toEqual(streamed);
    expect(Object.entries(plainHeaders(credential))).toEqual(plain);
  });

  it('makes a code only for the relay, and none at all when the key cannot make one', () => {
    const makeCode = jest.fn(() => '123456');
    expect(credentialFor('direct', 'tok', makeCode)).toEqual({
      endpoint: 'direct',
      authToken: 'tok',
    });
    expect(makeCode).not.toHaveBeenCalled();
    expect(credentialFor('relay', 'tok', makeCode)).toEqual({
      endpoint: 'relay',
      otpCode: '123456',
    });
    expect(credentialFor('relay', 'tok', () => null)).toBeNull();
  });
});

describe('one-time code', () => {
  // RFC 6238 appendix B, SHA-1: the last six digits of the published eight-digit values.
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('at %d s gives %s', (seconds, code) => {
    expect(makeOtpCode(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  it.each([
    ['lower case', RFC_SECRET.toLowerCase()],
    ['trailing padding', `${RFC_SECRET}====`],
  ])('accepts %s', (_label, key) => {
    expect(makeOtpCode(key, 59_000)).toBe('287082');
  });

  it.each([
    ['a key with a letter outside base-32', 'GEZDGNBVGY3TQOJ1'],
    ['a key with a blank inside', 'GEZD GNBV'],
    ['a key with a blank before it', ` ${RFC_SECRET}`],
    ['a key with a line break after it', `${RFC_SECRET}\n`],
    ['padding inside the key', 'GEZDGNBV==GY3TQOJQ'],
    ['padding alone', '===='],
    ['an empty key', ''],
    ['a missing key', undefined],
  ])('fails for %s, and the log line holds no key', (_label, key) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(makeOtpCode(key, 59_000)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    if (key) expect(String(log.mock.calls[0]?.[0])).not.toContain(key);
    log.mockRestore();
  });

  it('changes at every multiple of 30 seconds', () => {
    expect(makeOtpCode(RFC_SECRET, 29_999)).toBe(makeOtpCode(RFC_SECRET, 0));
    expect(makeOtpCode(RFC_SECRET, 30_000)).not.toBe(makeOtpCode(RFC_SECRET, 29_999));
  });
});

describe('streamed request body', () => {
  it('is compact JSON with the keys in order and no max_tokens', () => {
    const body = streamedRequestBody([
      { role: 'user', content: 'Hi "there"\n\\ çay' },
      { role: 'assistant', content: '' },
    ]);
    expect(body).toBe(
      '{"model":"gpt-3.5-turbo","messages":[{"role":"user","content":"Hi \\"there\\"\\n\\\\ çay"},' +
        '{"role":"assistant","content":""}],"temperature":0.75,"top_p":0.95,"stream":true,"n":1}',
    );
  });

  it('carries role before content and nothing else, whatever the message object holds', () => {
    const message = { content: 'q', role: 'user' as const, extra: 1 };
    expect(streamedRequestBody([message])).toContain('"messages":[{"role":"user","content":"q"}]');
  });
});

function chunk(choice: unknown): string {
  return JSON.stringify({ id: 'c', choices: [choice] });
}

describe('reading stream messages', () => {
  it.each([
    ['the end marker', '[DONE]', { kind: 'done' }],
    [
      '"stop" with a piece drops it',
      chunk({ delta: { content: 'x' }, finish_reason: 'stop' }),
      { kind: 'stop' },
    ],
    [
      'a piece',
      chunk({ delta: { content: 'Hel' }, finish_reason: null }),
      { kind: 'piece', piece: 'Hel' },
    ],
    [
      'another finish reason keeps the piece',
      chunk({ delta: { content: 'lo' }, finish_reason: 'length' }),
      { kind: 'piece', piece: 'lo' },
    ],
    ['an empty piece', chunk({ delta: { content: '' } }), { kind: 'nothing' }],
    ['no content', chunk({ delta: { role: 'assistant' } }), { kind: 'nothing' }],
    ['no delta', chunk({ index: 0 }), { kind: 'nothing' }],
    ['"stop" without delta', chunk({ finish_reason: 'stop' }), { kind: 'stop' }],
    ['text that is no JSON', 'not json', { kind: 'malformed' }],
    ['an empty data text', '', { kind: 'malformed' }],
    ['JSON that is no object', '[1,2]', { kind: 'malformed' }],
    ['no choices', '{"id":"x"}', { kind: 'nothing' }],
    ['choices of null', '{"choices":null}', { kind: 'nothing' }],
    ['empty choices', '{"choices":[]}', { kind: 'nothing' }],
    [
      'a usage chunk at the end',
      '{"choices":[],"usage":{"prompt_tokens":9,"completion_tokens":12}}',
      { kind: 'nothing' },
    ],
    [
      'a content-filter note before the first piece',
      '{"choices":[],"prompt_filter_results":[{"prompt_index":0}]}',
      { kind: 'nothing' },
    ],
    ['choices that are no list', '{"choices":{"0":{}}}', { kind: 'malformed' }],
    ['a choice that is no object', '{"choices":["x"]}', { kind: 'malformed' }],
    [
      'an error object',
      '{"error":{"message":"The server is overloaded","type":"server_error"}}',
      { kind: 'refused' },
    ],
    [
      'an error text beside choices',
      `{"error":"quota",${chunk({ delta: { content: 'x' } }).slice(1)}`,
      { kind: 'refused' },
    ],
    [
      'an error of null',
      `{"error":null,${chunk({ delta: { content: 'x' } }).slice(1)}`,
      { kind: 'piece', piece: 'x' },
    ],
    ['an error text that is no JSON', 'error: overloaded', { kind: 'malformed' }],
    ['a piece that is no text', chunk({ delta: { content: 5 } }), { kind: 'malformed' }],
    ['"[DONE]" with blanks is no marker', ' [DONE]', { kind: 'malformed' }],
  ])('%s', (_label, data, expected) => {
    expect(readStreamMessage(data)).toEqual(expected);
  });

  it('joins pieces in order and ends at the marker, before or after pieces', () => {
    const events: StreamEvent[] = [
      { type: 'open' },
      { type: 'message', data: chunk({ delta: { content: 'Hel' } }) },
      { type: 'message', data: chunk({ delta: {} }) },
      { type: 'message', data: '{"choices":[]}' },
      { type: 'message', data: chunk({ delta: { content: 'lo' } }) },
      { type: 'message', data: '{"choices":[],"usage":{"total_tokens":3}}' },
      { type: 'message', data: '[DONE]' },
    ];
    let answer = '';
    const ended: boolean[] = [];
    for (const event of events) {
      const step = applyStreamEvent(answer, event);
      answer = step.answer;
      ended.push(step.ended);
    }
    expect(answer).toBe('Hello');
    expect(ended).toEqual([false, false, false, false, false, false, true]);
    expect(applyStreamEvent('', { type: 'message', data: '[DONE]' })).toEqual({
      answer: '',
      appended: false,
      ended: true,
      failure: null,
    });
  });

  it.each<[string, StreamEvent, CompletionFailure | null]>([
    ['a body that ends without an end marker', { type: 'end' }, null],
    ['a failed request', { type: 'error', message: 'HTTP 500', status: 500 }, 'refused'],
    ['a cut connection', { type: 'error', message: 'the connection was cut' }, 'network'],
    [
      'an answer that is no event stream',
      { type: 'error', message: 'the answer is no event stream', status: 200 },
      'unreadable',
    ],
    [
      'a client failure',
      { type: 'exception', message: 'boom', error: new Error('boom') },
      'reader',
    ],
    ['a stalled service', { type: 'timeout' }, 'timeout'],
    ['a data text that is no chunk', { type: 'message', data: '{oops' }, 'malformed'],
    ['an error in the stream', { type: 'message', data: '{"error":{"code":503}}' }, 'refused'],
  ])('%s ends the answer as it stands', (_label, event, failure) => {
    expect(applyStreamEvent('so far', event)).toEqual({
      answer: 'so far',
      appended: false,
      ended: true,
      failure,
    });
  });
});
