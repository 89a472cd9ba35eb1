import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import {
  DEFAULT_TEST_PIECES,
  type AnalyticsEvent,
  type CompletionEndpointKind,
  type RawPiece,
  type RecordedRequest,
  type RemoteConfigSetting,
  type RemoteValue,
  type ScriptedAnswer,
} from './loopbackProtocol';
import { verifyTotp } from './totp';

/**
 * The outside world of the app on 127.0.0.1: the chat-completions relay and direct service,
 * remote configuration, analytics, the pages and store links the app opens, and the exported
 * web app itself. Tests drive it through the control API under /__control/ (test mode only).
 * It writes nothing to stdout: headers carry the one-time code and the credential.
 */

export type LoopbackMode = 'test' | 'preview';

export interface LoopbackServiceOptions {
  /**
   * With 0 the system picks a free port; `url` then holds the port really bound.
   */
  port: number;
  /** Base-32 secret of the relay's one-time codes. */
  otpSecret: string;
  /** The only "Authorization" value the direct endpoint admits. */
  credential: string;
  /** The exported web app, served at "/" with every unknown page falling back to index.html. */
  staticDir?: string;
  /**
   * Decides whether the control routes exist and what answers a completion when the queue is
   * empty: fixed pieces in test mode, an echo of the question in preview.
   */
  mode: LoopbackMode;
  /** The remote-configuration document at start and after every reset (default: `{}`). */
  remoteConfig?: Record<string, RemoteValue>;
}

export interface LoopbackService {
  url: string;
  /**
   * Destroys open connections, so unfinished answers are cut off, and resolves when the server has
   * stopped.
   */
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

const COMPLETION_PATHS: Readonly<Record<string, CompletionEndpointKind>> = {
  '/relay/v1/chat/completions': 'relay',
  '/direct/v1/chat/completions': 'direct',
};

/**
 * Set on a response before routing, so errors carry them too. A browser asks permission for the
 * two authentication headers in a preflight, and one missing from this list would keep the web
 * app's request from being sent.
 */
const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, X-OTP-CODE, Content-Type, Accept, Cache-Control, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower-case extensions with their dot; an extension not listed here is served as
 * application/octet-stream.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};

const PREVIEW_PAUSE_MS = 60;

/**
 * Marks a wait ended by reset or close, so the request handler can tell it from a real failure and
 * skip the 500 answer.
 */
class Aborted extends Error {}

/** Milliseconds of the monotonic clock, the one Chromium stamps its trace events with on Linux. */
function monotonicMs(): number {
  // Nanoseconds become fractional milliseconds: 1,500,000 ns gives 1.5. Steady streaming relies on
  // that fraction.
  return Number(process.hrtime.bigint()) / 1e6;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  // A signal that has already aborted fires no further event, so without this check the pause
  // would run its full length.
  if (signal.aborted) return Promise.reject(new Aborted());
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      // One signal serves many pauses between two resets; listeners left behind would pile up on
      // it.
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    function onAbort() {
      clearTimeout(timer);
      reject(new Aborted());
    }
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Waits until the monotonic clock reaches `target` (ms). Timers are only good to about a
 * millisecond, so the last stretch is spent polling the clock between turns of the event loop.
 */
async function waitUntil(target: number, signal: AbortSignal): Promise<void> {
  // Leaves a 1.5 ms margin for late timers. A target 10 ms away sleeps about 8.5 ms and polls the
  // rest; one 2 ms away leaves 0.5, so it is polled from the start.
  const coarse = target - monotonicMs() - 1.5;
  if (coarse >= 1) await sleep(coarse, signal);
  // A target already past skips the loop. Yielding through setImmediate lets other requests be
  // served, among them the reset that aborts this signal.
  while (monotonicMs() < target) {
    if (signal.aborted) throw new Aborted();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  // Bytes are joined before decoding, so a multi-byte character split between two parts stays
  // whole. An empty body gives an empty string.
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The `ok` flag keeps a failed parse apart from the valid JSON text `null`, whose value is null.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // The length header counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendError(res: ServerResponse, status: number, message: string, type: string): void {
  sendJson(res, status, { error: { message, type, code: status } });
}

function escapeHtml(text: string): string {
  // Replaces in a single pass, so the ampersands it inserts are not escaped again: "<" becomes
  // "&#60;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Settles in the write's callback, so awaiting it keeps pieces in order and lets a failed write
 * end the stream.
 */
function write(res: ServerResponse, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    res.write(text, (error) => (error ? reject(error) : resolve()));
  });
}

/** One server-sent message; every line of the data gets its own "data:" field. */
function sseMessage(data: string, event?: string): string {
  // Data "a\nb" with event "ping" becomes the lines "event: ping", "data: a" and "data: b"; the
  // blank line after them closes the message.
  const name = event === undefined ? '' : `event: ${event}\n`;
  return `${name}${data
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;
}

/**
 * Undefined content gives an empty `delta`, as a bare closing chunk needs, while an empty string
 * is still sent as content.
 */
function chunkData(id: string, content: string | undefined, finishReason: string | null): string {
  return JSON.stringify({
    id,
    object: 'chat.completion.chunk',
    created: Math.floor(Date.now() / 1000),
    model: 'gpt-3.5-turbo',
    choices: [
      {
        index: 0,
        delta: content === undefined ? {} : { content },
        finish_reason: finishReason,
      },
    ],
  });
}

/**
 * Raw pieces hold wire data rather than answer text, so a plain answer leaves them out: "a", a raw
 * piece and "b" join to "ab".
 */
function pieceText(piece: string | RawPiece): string {
  return typeof piece === 'string' ? piece : '';
}

/** The last question of a chat-completions body, for the preview's echo. */
function lastQuestion(body: unknown): string {
  if (!isObject(body) || !Array.isArray(body.messages)) return '';
  // Searches from the end because the newest message comes last; user messages whose content is
  // not a string are passed over.
  for (let i = body.messages.length - 1; i >= 0; i -= 1) {
    const message: unknown = body.messages[i];
    if (isObject(message) && message.role === 'user' && typeof message.content === 'string') {
      return message.content;
    }
  }
  return '';
}

function previewAnswer(body: unknown): ScriptedAnswer {
  const question = lastQuestion(body).trim();
  const text =
    'This answer comes from the local development service, not from a language model, ' +
    (question ? `so it can only repeat your question: "${question}"` : 'and no question arrived.');
  // Each piece is a word with the spaces after it, so joining the pieces restores the text. A
  // streamed preview pauses between words, a plain one pauses once.
  return { pieces: text.match(/\S+\s*/g) ?? [text], delayMs: PREVIEW_PAUSE_MS };
}

/**
 * Checks just `pieces`, whose items the answer code relies on being texts or raw messages; other
 * fields are taken as given. An empty object passes and yields an answer without text.
 */
function isScriptedAnswer(value: unknown): value is ScriptedAnswer {
  if (!isObject(value)) return false;
  const { pieces } = value;
  return (
    pieces === undefined ||
    (Array.isArray(pieces) &&
      pieces.every(
        (piece) =>
          typeof piece === 'string' ||
          (isObject(piece) &&
            typeof piece.data === 'string' &&
            (piece.event === undefined || typeof piece.event === 'string')),
      ))
  );
}

/**
 * Values must be flat: a nested object, an array or a null among them rejects the whole setting.
 */
function isRemoteConfigSetting(value: unknown): value is RemoteConfigSetting {
  return (
    isObject(value) &&
    isObject(value.values) &&
    Object.values(value.values).every((item) =>
      ['boolean', 'string', 'number'].includes(typeof item),
    ) &&
    (value.status === undefined || typeof value.status === 'number') &&
    (value.delayMs === undefined || typeof value.delayMs === 'number')
  );
}

/**
 * Resolves once the server is listening and rejects if it can't bind, for example when the port is
 * taken. State belongs to the call, so two services share none.
 */
export async function startLoopbackService(
  options: LoopbackServiceOptions,
): Promise<LoopbackService> {
  // Copied so that later changes to the caller's object can't alter what a reset restores.
  const initialRemote: RemoteConfigSetting = { values: { ...(options.remoteConfig ?? {}) } };
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;

  let queue: ScriptedAnswer[] = [];
  let requests: RecordedRequest[] = [];
  let events: AnalyticsEvent[] = [];
  let remote: RemoteConfigSetting = initialRemote;
  // Aborted on reset and close: ends every pause, stall and stream still running.
  let generation = new AbortController();
  // Unfinished responses registered by `track`, including those deliberately left open.
  const inFlight = new Set<ServerResponse>();

  // Kept for `close`, because idle keep-alive connections would otherwise delay the server's
  // shutdown.
  const sockets = new Set<Socket>();
  // Numbers outlive a reset, so a connection reused across tests keeps its number; the weak map
  // lets closed sockets be collected.
  const socketNumbers = new WeakMap<Socket, number>();
  let socketCount = 0;

  function reset(): void {
    // The old controller is aborted before it is replaced: running answers hold its signal, while
    // requests that come later need one that has not fired.
    generation.abort();
    generation = new AbortController();
    // Stalled and silent answers wait on nothing, so the abort alone would not end them.
    for (const res of inFlight) res.destroy();
    inFlight.clear();
    queue = [];
    requests = [];
    events = [];
    remote = { values: { ...initialRemote.values } };
  }

  /** Keeps `res` until it finishes, so that a reset or close can end it. */
  function track(res: ServerResponse): AbortSignal {
    // The signal belongs to the generation current at this call, so call it when the answer
    // starts, before any pause.
    inFlight.add(res);
    res.on('close', () => inFlight.delete(res));
    return generation.signal;
  }

  async function streamAnswer(
    res: ServerResponse,
    answer: ScriptedAnswer,
    id: string,
    record: RecordedRequest,
  ) {
    // Must come before the silent and stall returns, or a reset could not find the response they
    // leave open.
    const signal = track(res);
    if (answer.silent) return;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    if (answer.stall) {
      // Node holds headers back until the first body write; flushing lets the client see status
      // 200 while no data follows.
      res.flushHeaders();
      return;
    }
    const pieces = answer.pieces ?? [];
    const times: number[] = [];
    // Attached before the first piece and filled in place, so a reader of the request list sees
    // the times so far even mid-stream.
    record.pieceTimes = times;
    for (const [index, piece] of pieces.entries()) {
      const first = times[0];
      if (index > 0 && answer.delayMs && answer.steady && first !== undefined) {
        // Deadlines count from the first piece, so delays don't add up: with the first at 1000 and
        // a 20 ms delay, index 3 is due at 1060 even if index 2 was late.
        await waitUntil(first + index * answer.delayMs, signal);
      } else if (index > 0 && answer.delayMs) {
        await sleep(answer.delayMs, signal);
      }
      await write(
        res,
        typeof piece === 'string'
          ? sseMessage(chunkData(id, piece, null))
          : sseMessage(piece.data, piece.event),
      );
      times.push(monotonicMs());
    }
    // The event framing is valid and only the JSON inside breaks off, so the client fails in
    // parsing the data, not in reading the stream.
    if (answer.malformed) await write(res, sseMessage('{"choices": [{"delta": {"content": "bro'));
    if (answer.cut) {
      // Dropping the socket skips the normal end of the response, so the client sees a broken
      // connection instead of a finished answer.
      res.socket?.destroy();
      return;
    }
    // A "stop" chunk is not followed by "[DONE]". With 'none' neither is sent, yet the response
    // still ends normally below.
    if (answer.end === 'stop') {
      await write(res, sseMessage(chunkData(id, answer.stopPiece, 'stop')));
    } else if (answer.end !== 'none') {
      await write(res, sseMessage('[DONE]'));
    }
    res.end();
  }

  async function plainAnswer(res: ServerResponse, answer: ScriptedAnswer, id: string) {
    // The checks below run in a fixed order and the first that applies wins: an answer with both
    // `cut` and `plainBody` drops the connection and sends no body.
    const signal = track(res);
    if (answer.silent) return;
    if (answer.stall) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.flushHeaders();
      return;
    }
    if (answer.delayMs) await sleep(answer.delayMs, signal);
    if (answer.cut) {
      res.socket?.destroy();
      return;
    }
    if (answer.malformed) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"choices": [{"message": {"role": "assistant", "content": "bro');
      return;
    }
    // Compared with undefined so that null, false or 0 can be sent as the whole document.
    if (answer.plainBody !== undefined) {
      sendJson(res, 200, answer.plainBody);
      return;
    }
    // An empty `plain` text counts as given; the pieces are used only when it is absent.
    const content = answer.plain ?? (answer.pieces ?? []).map(pieceText).join('');
    sendJson(res, 200, {
      id,
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model: 'gpt-3.5-turbo',
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    });
  }

  // The relay's code is checked against the current time, the direct credential by exact match. An
  // empty configured credential admits no request.
  function admitted(kind: CompletionEndpointKind, req: IncomingMessage): boolean {
    if (kind === 'relay') {
      const code = req.headers['x-otp-code'];
      return typeof code === 'string' && verifyTotp(options.otpSecret, code, Date.now());
    }
    const given = req.headers.authorization;
    return options.credential.length > 0 && given === options.credential;
  }

  async function handleCompletion(
    req: IncomingMessage,
    res: ServerResponse,
    kind: CompletionEndpointKind,
  ) {
    // Read before any check, so that refused requests are recorded with their body as well.
    const body = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const parsed = parseJson(body);
    // No await lies between reading the list's length and the push, so two requests can't get the
    // same `seq`; it restarts at 1 after a reset. `rawHeaders` alternates names and values, so the
    // even positions are the names.
    const record: RecordedRequest = {
      seq: requests.length + 1,
      endpoint: kind,
      path: req.url ?? '',
      method: req.method ?? '',
      headers,
      headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
      body,
      connection: socketNumbers.get(req.socket) ?? 0,
      time: Date.now(),
      admitted: admitted(kind, req),
      streamed: parsed.ok && isObject(parsed.value) && parsed.value.stream === true,
    };
    requests.push(record);

    // Admission, method and body are checked before the queue is touched, so a refused request
    // uses up no scripted answer.
    if (!record.admitted) {
      const what = kind === 'relay' ? 'one-time code' : 'credential';
      sendError(res, 401, `missing or wrong ${what}`, 'invalid_request_error');
      return;
    }
    if (req.method !== 'POST') {
      sendError(res, 405, 'only POST is served here', 'invalid_request_error');
      return;
    }
    if (!parsed.ok || !isObject(parsed.value)) {
      sendError(res, 400, 'the body is not a JSON object', 'invalid_request_error');
      return;
    }
    const answer =
      queue.shift() ??
      (options.mode === 'preview'
        ? previewAnswer(parsed.value)
        : { pieces: [...DEFAULT_TEST_PIECES] });
    // Any defined status ends here with an error body; pieces, delays and the other fields are
    // then ignored.
    if (answer.status !== undefined) {
      sendError(res, answer.status, `scripted failure ${answer.status}`, 'server_error');
      return;
    }
    const id = `chatcmpl-loopback-${record.seq}`;
    await (record.streamed ? streamAnswer(res, answer, id, record) : plainAnswer(res, answer, id));
  }

  async function handleRemoteConfig(res: ServerResponse) {
    // Held locally so that a setting changed during the pause affects later requests, not this
    // one.
    const setting = remote;
    if (setting.delayMs) await sleep(setting.delayMs, track(res));
    if (setting.status !== undefined && setting.status !== 200) {
      sendError(res, setting.status, `scripted failure ${setting.status}`, 'server_error');
      return;
    }
    sendJson(res, 200, setting.values);
  }

  async function handleAnalytics(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const parsed = parseJson(body);
    // A body that is not a JSON object is still recorded, with null name and params beside its raw
    // text, and still gets 204.
    const value = parsed.ok && isObject(parsed.value) ? parsed.value : {};
    events.push({
      name: typeof value.name === 'string' ? value.name : null,
      params: value.params ?? null,
      body,
      time: Date.now(),
    });
    res.writeHead(204);
    res.end();
  }

  function handleOpenedPage(res: ServerResponse, pathname: string) {
    // "/links/a%20b" shows as "links/a b"; a path with a broken escape is shown undecoded.
    const name = escapeHtml(decodeURIComponentSafe(pathname.replace(/^\/+/, '')) ?? pathname);
    const html =
      '<!doctype html><html><head><meta charset="utf-8">' +
      `<title>Loopback: ${name}</title></head>` +
      `<body><h1 data-testid="loopback-page">${name}</h1>` +
      '<p>Served by the local loopback service in place of the real page.</p></body></html>';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(html);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, route: string) {
    const method = req.method ?? '';
    const body = method === 'GET' ? '' : await readBody(req);
    // An empty body counts as `{}`, so a reset needs none, whereas routes that expect fields
    // answer it with 400.
    const parsed = body ? parseJson(body) : ({ ok: true, value: {} } as const);
    if (!parsed.ok) {
      sendError(res, 400, 'the control body is not JSON', 'control_error');
      return;
    }
    const input = parsed.value;
    if (route === 'reset' && method === 'POST') {
      // This request's own response was never tracked, so it survives the reset and can carry the
      // 204.
      reset();
      res.writeHead(204);
      res.end();
    } else if (route === 'remote-config' && (method === 'PUT' || method === 'POST')) {
      if (!isRemoteConfigSetting(input)) {
        sendError(res, 400, 'expected { values, status?, delayMs? }', 'control_error');
        return;
      }
      // Replaces the whole setting instead of merging: keys left out disappear, and an omitted
      // status or delay is cleared.
      remote = { values: { ...input.values }, status: input.status, delayMs: input.delayMs };
      res.writeHead(204);
      res.end();
    } else if (route === 'answers' && method === 'POST') {
      if (
        !isObject(input) ||
        !Array.isArray(input.answers) ||
        !input.answers.every(isScriptedAnswer)
      ) {
        sendError(res, 400, 'expected { answers: ScriptedAnswer[] }', 'control_error');
        return;
      }
      // Adds behind answers still waiting: two sent while one is pending report 3.
      queue.push(...input.answers);
      sendJson(res, 200, { pending: queue.length });
    } else if (route === 'answers' && method === 'GET') {
      sendJson(res, 200, { pending: queue.length });
    } else if (route === 'requests' && method === 'GET') {
      sendJson(res, 200, { requests });
    } else if (route === 'analytics' && method === 'GET') {
      sendJson(res, 200, { events });
    } else {
      sendError(res, 404, `no control route ${method} ${route}`, 'control_error');
    }
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const relative = decodeURIComponentSafe(pathname);
    if (!staticRoot || relative === undefined || relative.includes('\0')) {
      sendError(res, 404, 'not found', 'not_found');
      return;
    }
    // The leading dot makes the path relative; "/js/app.js" alone would resolve as absolute and
    // drop the root. The separator in the next check keeps a sibling such as "dist-old" from
    // passing as "dist".
    let file = path.resolve(staticRoot, `.${relative}`);
    // Only files under the served folder: a path that climbs out of it is simply not found.
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep)) {
      sendError(res, 404, 'not found', 'not_found');
      return;
    }
    // A failed stat, for whatever reason, is treated like a missing file.
    let stat = await fs.stat(file).catch(() => undefined);
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file).catch(() => undefined);
    }
    if (!stat?.isFile()) {
      // A route of the single-page app (no file extension) gets the app; a missing asset a 404.
      if (path.extname(relative) !== '') {
        sendError(res, 404, 'not found', 'not_found');
        return;
      }
      file = path.join(staticRoot, 'index.html');
      stat = await fs.stat(file).catch(() => undefined);
      if (!stat?.isFile()) {
        sendError(res, 404, 'the web app has not been exported', 'not_found');
        return;
      }
    }
    // The type comes from the file finally chosen, not the requested path, so an app route without
    // an extension is sent as HTML.
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const method = req.method ?? 'GET';
    // Preflights carry neither code nor credential, so they are answered before admission and
    // never recorded.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // `req.url` holds just path and query, so a base is needed to parse it; taking `pathname`
    // drops the query from routing.
    const pathname = new URL(req.url ?? '/', `http://${HOST}`).pathname;
    const kind = COMPLETION_PATHS[pathname];
    // Returning the promise passes its rejection to the catch at the server callback. Every method
    // but OPTIONS goes this way, so a wrong one is recorded too.
    if (kind) return handleCompletion(req, res, kind);
    if (pathname.startsWith('/__control/') && options.mode === 'test') {
      return handleControl(req, res, pathname.slice('/__control/'.length));
    }
    if (pathname === '/remote-config' && method === 'GET') return handleRemoteConfig(res);
    if (pathname === '/analytics' && method === 'POST') return handleAnalytics(req, res);
    // The final dot demands at least one character after the slash, so "/links/" itself falls
    // through to the static files.
    if (/^\/(links|pages)\/./.test(pathname) && method === 'GET') {
      return handleOpenedPage(res, pathname);
    }
    // Stays behind the specific GET routes, since it takes whatever GET path is left and may
    // answer it with the app's page.
    if (method === 'GET' || method === 'HEAD') return serveStatic(req, res, pathname);
    sendError(res, 405, 'method not allowed', 'invalid_request_error');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof Aborted) {
        res.destroy();
        return;
      }
      // Once headers are out the status can't change, so the only way left to signal a failure is
      // to break the connection.
      if (!res.headersSent) {
        sendError(res, 500, 'the loopback service failed', 'server_error');
      } else {
        res.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    socketCount += 1;
    socketNumbers.set(socket, socketCount);
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Needed only while binding; it is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        generation.abort();
        for (const socket of sockets) socket.destroy();
        // The callback also runs, with an error ignored here, when the server is already closed,
        // so a second close resolves too.
        server.close(() => resolve());
      }),
  };
}

/**
 * A malformed escape such as a lone "%" throws in the built-in; undefined lets callers choose, and
 * the page shows the raw path while static files answer 404.
 */
function decodeURIComponentSafe(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
