/*
 * Drives the browser's remote configuration through a replaced global fetch and reads the results
 * back through its getters. The module keeps its active values from one test to the next, so each
 * test loads a document of its own before it reads. The real fetch is put back after each test.
 */
import { fetchAndActivate, getBoolean, getText } from './remoteConfig.web';
import { settings } from './settings';

/**
 * Makes a fresh Response at each call, since a response body can be read only once.
 */
function answer(status: number, body: unknown) {
  return jest.fn(
    async () =>
      new Response(JSON.stringify(body), {
        status,
        headers: { 'Content-Type': 'application/json' },
      }),
  );
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('remote configuration in the browser', () => {
  it('fetches the document from its setting and reads switches and texts as the device does', async () => {
    const fetchMock = answer(200, {
      on: true,
      onText: 'TRUE',
      yes: 'yes',
      one: 1,
      off: false,
      offText: 'false',
      zero: 0,
      link: 'https://links.example/app',
      count: 12,
      nested: { not: 'a value' },
      list: [1, 2],
    });
    global.fetch = fetchMock as unknown as typeof fetch;

    await expect(fetchAndActivate()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(settings.remoteConfigUrl, { cache: 'no-store' });

    // `link` is present, but its text is not one of the words that mean on, so it reads as off
    // just like `missing`.
    const switches = ['on', 'onText', 'yes', 'one', 'off', 'offText', 'zero', 'missing', 'link'];
    expect(switches.map((key) => [key, getBoolean(key)])).toEqual([
      ['on', true],
      ['onText', true],
      ['yes', true],
      ['one', true],
      ['off', false],
      ['offText', false],
      ['zero', false],
      ['missing', false],
      ['link', false],
    ]);
    expect(getText('link')).toBe('https://links.example/app');
    // Numbers and booleans are turned into text: 12 reads as '12' and true as 'true'.
    expect(getText('count')).toBe('12');
    expect(getText('on')).toBe('true');
    // Only plain values are remote values; anything else reads as absent.
    expect(getText('nested')).toBe('');
    expect(getText('list')).toBe('');
    expect(getText('missing')).toBe('');
  });

  it.each([
    ['an error status', answer(503, { on: false })],
    ['a document that is no object', answer(200, ['on'])],
    ['a document that is null', answer(200, null)],
  ])('rejects %s and keeps the values active before it', async (_case, fetchMock) => {
    // Loads known values first, so that the checks after the failure can show they survived it.
    global.fetch = answer(200, { kept: true, text: 'before' }) as unknown as typeof fetch;
    await fetchAndActivate();

    global.fetch = fetchMock as unknown as typeof fetch;
    // The 503 fails on its status, the array and null on their shape; each throws before the
    // active values are replaced.
    await expect(fetchAndActivate()).rejects.toThrow();
    expect(getBoolean('kept')).toBe(true);
    expect(getText('text')).toBe('before');
  });

  it('replaces the active values as a whole: a key the new document lacks is gone', async () => {
    global.fetch = answer(200, { first: true }) as unknown as typeof fetch;
    await fetchAndActivate();
    global.fetch = answer(200, { second: 'yes' }) as unknown as typeof fetch;
    await fetchAndActivate();
    expect(getBoolean('first')).toBe(false);
    expect(getBoolean('second')).toBe(true);
  });
});
