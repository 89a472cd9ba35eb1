/*
 * Runs the JSON post against a spied global fetch: one test fixes the exact request and the parsed
 * result, the table covers the two kinds of answer that become an HttpError.
 */
import { HttpError, postJson } from './http';

const URL = 'https://service.test/v1/chat/completions';

function answer(status: number, body: string) {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('a plain JSON post', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  it('sends the body text as it is, JSON first among the headers, and yields the parsed answer', async () => {
    fetchSpy.mockResolvedValueOnce(answer(200, '{"choices":[]}'));
    const signal = new AbortController().signal;
    await expect(postJson(URL, '{"a":"ü"}', { Authorization: 'cred' }, signal)).resolves.toEqual({
      choices: [],
    });
    expect(fetchSpy.mock.calls).toEqual([
      [
        URL,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'cred' },
          body: '{"a":"ü"}',
          signal,
        },
      ],
    ]);
  });

  // The second case has status 200, so it passes the status check and fails only while parsing;
  // the error still carries 200.
  it.each([
    ['an error status', answer(401, '{"error":"no"}'), 401],
    ['an answer that is no JSON', answer(200, '<html>'), 200],
  ])('fails on %s with the status', async (_case, response, status) => {
    fetchSpy.mockResolvedValueOnce(response);
    // Turns the rejection into a value so that both its class and its status can be checked; a
    // post that succeeded would fail the instance check.
    const failure = await postJson(URL, '{}', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(status);
  });
});
