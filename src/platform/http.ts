/** A failed plain request: the service answered with an error status, or gave no JSON. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Posts a JSON body with the given headers and yields the parsed answer; `signal` ends the wait.
 * `fetch` is the same on device and in the browser, so one module serves both.
 */
export async function postJson(
  url: string,
  body: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
    signal,
  });
  if (!response.ok) throw new HttpError(`request answered ${response.status}`, response.status);
  try {
    return await response.json();
  } catch {
    throw new HttpError('answer is not JSON', response.status);
  }
}
