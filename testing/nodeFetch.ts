import http from 'node:http';

/**
 * A small `fetch` over node:http for component and unit tests that talk to the loopback service:
 * the test environment's own `fetch` stands on the mocked native network layer. It knows what
 * the app's plain requests use: method, headers, a text body, an abort signal, and the answer's
 * status, text and JSON.
 */
export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
      return;
    }
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string> | undefined,
        agent: false,
      },
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('error', reject);
        response.on('aborted', () => reject(new TypeError('the connection was cut')));
        response.on('end', () => {
          if (!response.complete) {
            reject(new TypeError('the connection was cut'));
            return;
          }
          const text = Buffer.concat(parts).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          } as Response);
        });
      },
    );
    const onAbort = () => {
      request.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('close', () => signal?.removeEventListener('abort', onAbort));
    request.on('error', reject);
    request.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
