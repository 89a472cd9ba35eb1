import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { StorageKeys } from '../src/shared/storageKeys';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_LOCK, startE2eService } from './e2e';
import { E2E_LOOPBACK_URL, TEST_CREDENTIAL } from './e2eSettings';
import { E2E_BUILD, ensureE2eBuild } from './export';
import { LoopbackClient, type ScriptedAnswer } from './loopbackClient';
import { savedChatFigures } from './benchHistory';
import { acquireRunLock } from './runLock';

/**
 * `npm run bench`: what a user feels while the chat streams a long answer. Headless Chromium runs
 * the exported web app against the loopback service; the answer has PIECES pieces of
 * PIECE_LENGTH characters, paced one piece per 1 ms and per 20 ms, into a conversation of 2 and
 * of 40 messages. It is a benchmark, not a test: it prints figures and fails only when a run
 * cannot be measured.
 *
 * How it measures:
 * - The service stamps each piece when it has handed it to the socket, on the monotonic clock;
 *   on Linux Chromium stamps its trace events with the same clock, so both lie on one time line.
 * - A Chrome trace (devtools.timeline, toplevel) gives every task of the page's main thread.
 * - The recorder in the page is kept cheap and is taken out of the figures: a MutationObserver on
 *   the chat screen only asks for an animation frame, and that frame only reads the newest
 *   answer's text length. Both are named functions, so the trace gives their own time, which is
 *   taken off the task that ran them.
 * - An update is a frame in which the answer's text changed. A change is painted by the first
 *   frame that paints after it; the work of an update is every main-thread task that started
 *   after the previous update's frame began, up to and including its own frame.
 *
 * BENCH_STARTUP_ONLY=1 stops after the build's size and the start-up figure.
 *
 * With BENCH_TRACE_DIR set, each run's trace is written there for a closer look; BENCH_ROUNDS
 * (default 2) and BENCH_PACINGS (default "1,20", in ms) choose what runs.
 *
 * `npm run bench -- --serve` instead leaves the browser-test build and the test-mode service up on
 * the e2e port, for `npx playwright test` or a person.
 */

const PIECES = 4000;
const PIECE_LENGTH = 6;
const ANSWER_LENGTH = PIECES * PIECE_LENGTH;
const CONVERSATIONS = [2, 40];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const PACINGS_MS = (process.env.BENCH_PACINGS ?? '1,20').split(',').map(Number);
/** The delivery check streams this long, without the app. */
const PROBE_MS = 2000;
const VIEWPORT = { width: 390, height: 844 };
const FRAME_MS = 1000 / 60;
/** The recorder's functions, found by name in the trace. */
const RECORDER_FUNCTIONS = new Set(['benchOnMutation', 'benchOnFrame']);
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel'];

/**
 * With BENCH_PARAGRAPH=n every n-th piece ends in a line break instead of a space, so that the
 * answer has paragraphs; by default it is one paragraph of PIECES words.
 */
const PARAGRAPH_PIECES = Number(process.env.BENCH_PARAGRAPH ?? 0);

/** "p0000 ", "p0001 ", …: every piece as long as the others, so a text length counts pieces. */
function bigAnswer(count: number): string[] {
  return Array.from({ length: count }, (_x, i) => {
    const end = PARAGRAPH_PIECES > 0 && (i + 1) % PARAGRAPH_PIECES === 0 ? '\n' : ' ';
    return `p${String(i).padStart(4, '0')}${end}`;
  });
}

/**
 * Installed in the page once the conversation stands. Plain script text, so that no helper of
 * the bundler that runs this file leaks into the page. The newest answer is the one whose text
 * starts with the long answer's first piece (in the inverted list it is the first in the DOM).
 */
const RECORDER = `(() => {
  const record = { samples: [], order: null };
  window.benchRecord = record;
  let finish;
  record.done = new Promise((resolve) => { finish = resolve; });
  let pending = 0;
  let answer = null;
  function benchOnFrame() {
    const id = pending;
    pending = 0;
    if (!answer || !answer.isConnected) {
      answer = null;
      const all = document.querySelectorAll('[data-testid="answer-text"]');
      for (let i = 0; i < all.length; i += 1) {
        if ((all[i].textContent || '').startsWith('p0000')) {
          answer = all[i];
          record.order = { index: i, of: all.length };
        }
      }
    }
    const length = answer ? answer.textContent.length : 0;
    record.samples.push([id, length]);
    if (length >= ${ANSWER_LENGTH}) finish(length);
  }
  function benchOnMutation() {
    if (pending === 0) pending = requestAnimationFrame(benchOnFrame);
  }
  const screen = document.querySelector('[data-testid="chat-screen"]');
  new MutationObserver(benchOnMutation).observe(screen, {
    subtree: true,
    childList: true,
    characterData: true,
  });
})()`;

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's CPU time in the event (µs). */
  tdur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: {
      id?: number;
      functionName?: string;
      url?: string;
      requestId?: string;
      readyState?: number;
    };
  };
}

interface Trace {
  events: TraceEvent[];
  dataLoss: boolean;
  text: string;
}

async function startTrace(cdp: CDPSession): Promise<void> {
  // Returned as a stream at the end: sent during the run, the events would keep this process,
  // which also paces the pieces, busy.
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      recordMode: 'recordUntilFull',
      traceBufferSizeInKb: 400 * 1024,
      includedCategories: TRACE_CATEGORIES,
    },
  });
}

async function stopTrace(cdp: CDPSession): Promise<Trace> {
  const complete = new Promise<{ stream?: string; dataLossOccurred: boolean }>((resolve) =>
    cdp.once('Tracing.tracingComplete', resolve),
  );
  await cdp.send('Tracing.end');
  const { stream, dataLossOccurred } = await complete;
  if (!stream) throw new Error('the trace came back without a stream');
  const parts: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const text = parts.join('');
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return {
    events: Array.isArray(parsed) ? parsed : parsed.traceEvents,
    dataLoss: dataLossOccurred,
    text,
  };
}

async function send(page: Page, input: string, button: string, text: string): Promise<void> {
  await page.getByTestId(input).fill(text);
  await page.getByTestId(button).click();
}

async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 120_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * A main-thread task, in ms. Its cost is the main thread's CPU time, with the recorder's own
 * taken off: on a machine that other work loads, the wall time of a task also holds the time
 * the thread waited for a core.
 */
interface Task {
  start: number;
  end: number;
  cpu: number;
  net: number;
  /** CPU ms of the task by kind of work; what no traced event covers is "other". */
  phases: Phases;
}

const PHASES = ['script', 'style', 'layout', 'paint', 'other'] as const;
type Phase = (typeof PHASES)[number];
type Phases = Record<Phase, number>;

/** Trace events that name a kind of work; the wrappers of the message loop name none. */
const PHASE_OF: Readonly<Record<string, Phase>> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
};

const noPhases = (): Phases => ({ script: 0, style: 0, layout: 0, paint: 0, other: 0 });

interface Result {
  messages: number;
  /** Frames in which the answer's text changed. */
  updates: number;
  /** Tasks that changed the chat screen's DOM while the answer streamed. */
  changes: number;
  /** The most DOM changes that one frame painted. */
  maxChangesPerFrame: number;
  /** Main-thread ms per update: medians over the first tenth, the last tenth, the whole answer. */
  firstTenthMs: number;
  lastTenthMs: number;
  allMs: number;
  /** The same for the task of the update's painting frame alone (style, layout, paint…). */
  firstTenthFrameMs: number;
  lastTenthFrameMs: number;
  /** Main-thread wall time over its CPU time while the answer streamed: 1.0 on an idle machine. */
  wallOverCpu: number;
  /** Where an update's time goes: means over the first and over the last tenth's updates. */
  firstTenthPhases: Phases;
  lastTenthPhases: Phases;
  /** Share of the stream's wall time (first piece written to last piece shown) the main thread ran. */
  busy: number;
  /** From the service writing the first piece to the end of the frame that painted it. */
  firstPieceMs: number;
  /** From the page receiving the first piece's bytes to that same frame's end. */
  firstPiecePastNetworkMs: number;
  streamMs: number;
  /** Body reads of the answer that reached the page's main thread. */
  networkReads: number;
  /** "loading" readystatechange events of an XMLHttpRequest, when the app streams with one. */
  xhrProgressEvents: number;
  /** Median pause between the service's writes. */
  writeIntervalMs: number;
}

function analyse(
  messages: number,
  trace: TraceEvent[],
  samples: [number, number][],
  pieceTimes: number[],
): Result {
  const sendEvents = trace.filter(
    (event) =>
      event.name === 'ResourceSendRequest' &&
      (event.args?.data?.url ?? '').includes('/chat/completions'),
  );
  const request = sendEvents.at(-1);
  if (!request) throw new Error('the trace holds no completion request');
  const { pid, tid } = request;
  const requestId = request.args?.data?.requestId;
  const onMain = trace.filter((event) => event.pid === pid && event.tid === tid);

  // Top-level tasks only: a nested run loop would otherwise count its tasks twice.
  const tasks: Task[] = [];
  for (const event of onMain
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts)) {
    const start = event.ts / 1000;
    const end = (event.ts + (event.dur ?? 0)) / 1000;
    const last = tasks.at(-1);
    if (last && start < last.end) continue;
    const cpu = (event.tdur ?? event.dur ?? 0) / 1000;
    tasks.push({ start, end, cpu, net: cpu, phases: noPhases() });
  }
  const taskAt = (ms: number): Task | undefined => {
    let low = 0;
    let high = tasks.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const task = tasks[mid] as Task;
      if (ms < task.start) high = mid - 1;
      else if (ms > task.end) low = mid + 1;
      else return task;
    }
    return undefined;
  };
  const ownCalls = onMain.filter(
    (event) =>
      event.ph === 'X' &&
      event.name === 'FunctionCall' &&
      RECORDER_FUNCTIONS.has(event.args?.data?.functionName ?? ''),
  );
  for (const call of ownCalls) {
    const task = taskAt(call.ts / 1000);
    const own = (call.tdur ?? call.dur ?? 0) / 1000;
    if (task) {
      task.net -= own;
      task.phases.script -= own;
    }
  }
  // Each task's time by kind: the outermost event that names a kind counts, what it holds not.
  let counted: { task: Task; end: number } | undefined;
  for (const event of onMain
    .filter((e) => e.ph === 'X' && PHASE_OF[e.name] !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    const task = taskAt(event.ts / 1000);
    if (!task) continue;
    if (counted && counted.task === task && event.ts < counted.end) continue;
    counted = { task, end: event.ts + (event.dur ?? 0) };
    task.phases[PHASE_OF[event.name] as Phase] += (event.tdur ?? event.dur ?? 0) / 1000;
  }
  for (const task of tasks) {
    const named = task.phases.script + task.phases.style + task.phases.layout + task.phases.paint;
    task.phases.other = Math.max(0, task.net - named);
  }
  const mutationTimes = ownCalls
    .filter((call) => call.args?.data?.functionName === 'benchOnMutation')
    .map((call) => call.ts / 1000)
    .sort((a, b) => a - b);
  const frameTimes = new Map<number, number>();
  for (const event of onMain) {
    if (event.name === 'FireAnimationFrame' && event.args?.data?.id !== undefined) {
      frameTimes.set(event.args.data.id, event.ts / 1000);
    }
  }
  const paints = onMain
    .filter((event) => event.name === 'Paint')
    .map((event) => event.ts / 1000)
    .sort((a, b) => a - b);
  /** The index of the first of the sorted `times` after `ms`. */
  const firstAfter = (sorted: readonly number[], ms: number): number => {
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((sorted[mid] as number) <= ms) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  /** The main-thread task of the first frame that paints after `ms`. */
  const paintingFrame = (ms: number, sampledAt: number): Task | undefined => {
    const paint = paints[firstAfter(paints, ms)];
    const sampled = taskAt(sampledAt);
    const frame = paint === undefined ? undefined : taskAt(paint);
    // The frame that sampled the change has painted it at the latest.
    if (!frame || (sampled && frame.start > sampled.start)) return sampled;
    return frame;
  };

  const written = pieceTimes[0];
  if (written === undefined) throw new Error('the service recorded no piece');

  interface Update {
    before: number;
    after: number;
    frame: Task;
  }
  const updates: Update[] = [];
  let previousLength = 0;
  let previousSample = written;
  for (const [id, length] of samples) {
    const sampledAt = frameTimes.get(id);
    if (sampledAt === undefined) continue;
    if (length !== previousLength) {
      const firstChange = mutationTimes[firstAfter(mutationTimes, previousSample)] ?? sampledAt;
      const frame = paintingFrame(firstChange, sampledAt);
      if (!frame) throw new Error('an update has no frame in the trace');
      const latest = updates.at(-1);
      // Two samples of the text can fall to one painting frame: that is one update.
      if (latest?.frame === frame) latest.after = length;
      else updates.push({ before: previousLength, after: length, frame });
      previousLength = length;
    }
    previousSample = sampledAt;
  }
  const last = updates.at(-1);
  const first = updates[0];
  if (!first || !last || last.after !== ANSWER_LENGTH) {
    throw new Error(`the trace shows ${last?.after ?? 0} of ${ANSWER_LENGTH} characters`);
  }

  // Each update's work: the tasks after the previous update's frame began, to its own frame.
  const costs: { update: Update; ms: number; frameMs: number; phases: Phases }[] = [];
  let next = tasks.findIndex((task) => task.start > written);
  if (next < 0) next = tasks.length;
  for (const update of updates) {
    let ms = 0;
    const phases = noPhases();
    for (; next < tasks.length && (tasks[next] as Task).start <= update.frame.start; next += 1) {
      const task = tasks[next] as Task;
      ms += task.net;
      for (const phase of PHASES) phases[phase] += task.phases[phase];
    }
    costs.push({ update, ms, frameMs: update.frame.net, phases });
  }
  const meanPhases = (of: typeof costs): Phases => {
    const mean = noPhases();
    for (const phase of PHASES) {
      mean[phase] = of.reduce((sum, c) => sum + c.phases[phase], 0) / Math.max(1, of.length);
    }
    return mean;
  };
  const tenth = ANSWER_LENGTH / 10;
  const firstTenth = costs.filter((c) => c.update.before < tenth);
  const lastTenth = costs.filter((c) => c.update.after > ANSWER_LENGTH - tenth);

  const streamEnd = last.frame.end;
  let busyMs = 0;
  let wallMs = 0;
  let cpuMs = 0;
  for (const task of tasks) {
    const overlap = Math.min(task.end, streamEnd) - Math.max(task.start, written);
    if (overlap <= 0) continue;
    const share = task.end > task.start ? overlap / (task.end - task.start) : 1;
    busyMs += task.net * share;
    cpuMs += task.cpu * share;
    wallMs += overlap;
  }

  const inStream = (t: number) => t >= written && t <= streamEnd;
  const changes = mutationTimes.filter(inStream);
  const perFrame = new Map<number, number>();
  for (const t of changes) {
    const paint = paints[firstAfter(paints, t)];
    if (paint !== undefined) perFrame.set(paint, (perFrame.get(paint) ?? 0) + 1);
  }
  const reads = trace
    .filter(
      (event) =>
        event.name === 'ResourceReceivedData' &&
        requestId !== undefined &&
        event.args?.data?.requestId === requestId,
    )
    .map((event) => event.ts / 1000)
    .sort((a, b) => a - b);
  const firstRead = reads[0];
  const xhrProgress = onMain.filter(
    (event) =>
      event.name === 'XHRReadyStateChange' &&
      event.args?.data?.readyState === 3 &&
      (event.args.data.url ?? '').includes('/chat/completions') &&
      inStream(event.ts / 1000),
  );
  const intervals = pieceTimes.slice(1).map((t, i) => t - (pieceTimes[i] as number));

  return {
    messages,
    updates: updates.length,
    changes: changes.length,
    maxChangesPerFrame: Math.max(0, ...perFrame.values()),
    firstTenthMs: median(firstTenth.map((c) => c.ms)),
    lastTenthMs: median(lastTenth.map((c) => c.ms)),
    allMs: median(costs.map((c) => c.ms)),
    firstTenthFrameMs: median(firstTenth.map((c) => c.frameMs)),
    lastTenthFrameMs: median(lastTenth.map((c) => c.frameMs)),
    wallOverCpu: cpuMs > 0 ? wallMs / cpuMs : NaN,
    firstTenthPhases: meanPhases(firstTenth),
    lastTenthPhases: meanPhases(lastTenth),
    busy: busyMs / (streamEnd - written),
    firstPieceMs: first.frame.end - written,
    firstPiecePastNetworkMs: firstRead === undefined ? NaN : first.frame.end - firstRead,
    streamMs: streamEnd - written,
    networkReads: reads.length,
    xhrProgressEvents: xhrProgress.length,
    writeIntervalMs: median(intervals),
  };
}

async function newAppPage(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(
    (key) => window.localStorage.setItem(key, 'true'),
    StorageKeys.isBoardingCompleted,
  );
  return { context, page: await context.newPage() };
}

async function measure(
  browser: Browser,
  service: LoopbackClient,
  messages: number,
  delayMs: number,
): Promise<Result> {
  await service.reset();
  await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
  const questions = messages / 2;
  const short: ScriptedAnswer[] = Array.from({ length: questions }, (_x, i) => ({
    pieces: [`Short `, `answer `, `${i + 1}.`],
  }));
  await service.queueAnswers(...short, { pieces: bigAnswer(PIECES), delayMs, steady: true });

  const { context, page } = await newAppPage(browser);
  const cdp = await browser.newBrowserCDPSession();
  try {
    await page.goto(`${E2E_LOOPBACK_URL}/`);
    await page.getByTestId('chat-tab').waitFor();
    // The conversation is built through the screen itself: a question, then follow-ups, each
    // sent once the answer before it has arrived (the screen refuses a question before that).
    await send(page, 'question-input', 'question-send', 'Question 1');
    await page.getByTestId('chat-screen').waitFor();
    for (let q = 1; q <= questions; q += 1) {
      if (q > 1) await send(page, 'chat-input', 'chat-send', `Question ${q}`);
      await waitFor(
        async () => (await page.getByText(`Short answer ${q}.`, { exact: true }).count()) === 1,
        `answer ${q}`,
      );
    }
    await page.evaluate(RECORDER);
    await startTrace(cdp);
    await send(page, 'chat-input', 'chat-send', 'The long one, please.');
    // One call that returns when the page has shown the whole answer: polling would add work.
    await withTimeout(
      page.evaluate('window.benchRecord.done'),
      PIECES * delayMs + 120_000,
      'the long answer',
    );
    // The frame that painted the last piece, fully in the trace.
    await sleep(200);
    const trace = await stopTrace(cdp);
    if (trace.dataLoss) console.log('(the trace buffer overflowed: this run lost events)');
    const request = (await service.requests()).at(-1);
    const held = (JSON.parse(request?.body ?? '{}') as { messages?: unknown[] }).messages?.length;
    if (held !== messages + 1) {
      throw new Error(`the long answer's request held ${held} messages, not ${messages + 1}`);
    }
    if (process.env.BENCH_TRACE_DIR) {
      const file = path.join(
        process.env.BENCH_TRACE_DIR,
        `chat-${messages}-messages-${delayMs}ms.json`,
      );
      await fs.writeFile(file, trace.text);
      console.log(`trace written to ${file} (open it in the browser's DevTools, Performance tab)`);
    }
    const recorded = (await page.evaluate(
      '({ samples: window.benchRecord.samples, order: window.benchRecord.order })',
    )) as { samples: [number, number][]; order: { index: number; of: number } | null };
    if (recorded.order && recorded.order.index !== 0) {
      console.log(
        `(the long answer is answer-text ${recorded.order.index + 1} of ${recorded.order.of} in the DOM)`,
      );
    }
    return analyse(messages, trace.events, recorded.samples, request?.pieceTimes ?? []);
  } finally {
    await cdp.detach().catch(() => undefined);
    await context.close();
  }
}

/**
 * The browser's own share, for reference: the same answer drawn by a bare page with no app, in
 * one text node per paragraph that grows once a frame (the least a page can do to show it).
 */
const BARE_PAGE = String.raw`(() => {
  document.body.innerHTML =
    '<div data-testid="chat-screen" style="width: 300px; margin: 40px; font: 15px/1.6 sans-serif">' +
    '<div data-testid="answer-text" style="white-space: pre-wrap"></div></div>';
  const answer = document.querySelector('[data-testid="answer-text"]');
  window.benchBareStream = async () => {
    const response = await fetch('${E2E_LOOPBACK_URL}/direct/v1/chat/completions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: '${TEST_CREDENTIAL}' },
      body: JSON.stringify({ stream: true, messages: [] }),
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    let pending = '';
    let scheduled = false;
    let text = null;
    function draw() {
      scheduled = false;
      pending.split('\n').forEach((part, k) => {
        if (!text || k > 0) {
          if (text) text.appendData('\n');
          const block = document.createElement('div');
          text = document.createTextNode('');
          block.appendChild(text);
          answer.appendChild(block);
        }
        text.appendData(part);
      });
      pending = '';
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (event.startsWith('data: {')) {
          const piece = JSON.parse(event.slice(6)).choices[0].delta.content;
          if (piece) pending += piece;
        }
        end = buffer.indexOf('\n\n');
      }
      if (pending && !scheduled) {
        scheduled = true;
        requestAnimationFrame(draw);
      }
    }
  };
})()`;

async function measureBarePage(
  browser: Browser,
  service: LoopbackClient,
  delayMs: number,
): Promise<Result> {
  await service.reset();
  await service.queueAnswers({ pieces: bigAnswer(PIECES), delayMs, steady: true });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const cdp = await browser.newBrowserCDPSession();
  try {
    const page = await context.newPage();
    await page.goto(`${E2E_LOOPBACK_URL}/pages/bench`);
    await page.evaluate(BARE_PAGE);
    await page.evaluate(RECORDER);
    await startTrace(cdp);
    await page.evaluate('void window.benchBareStream()');
    await withTimeout(
      page.evaluate('window.benchRecord.done'),
      PIECES * delayMs + 120_000,
      'the bare page',
    );
    await sleep(200);
    const trace = await stopTrace(cdp);
    const samples = (await page.evaluate('window.benchRecord.samples')) as [number, number][];
    const pieceTimes = (await service.requests()).at(-1)?.pieceTimes ?? [];
    return analyse(0, trace.events, samples, pieceTimes);
  } finally {
    await cdp.detach().catch(() => undefined);
    await context.close();
  }
}

interface Delivery {
  pieces: number;
  writeInterval: { median: number; p5: number; p95: number };
  reads: number;
  singlePieceReads: number;
}

/**
 * Whether a piece per period really reaches a page: the same answer read by a bare fetch() on an
 * idle page, without the app, counting the body reads.
 */
async function checkDelivery(
  browser: Browser,
  service: LoopbackClient,
  delayMs: number,
): Promise<Delivery> {
  await service.reset();
  const pieces = Math.max(50, Math.round(PROBE_MS / delayMs));
  await service.queueAnswers({ pieces: bigAnswer(pieces), delayMs, steady: true });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${E2E_LOOPBACK_URL}/pages/bench`);
    const reads = (await page.evaluate(`(async () => {
      const response = await fetch('${E2E_LOOPBACK_URL}/direct/v1/chat/completions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: '${TEST_CREDENTIAL}' },
        body: JSON.stringify({ stream: true, messages: [] }),
      });
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      const reads = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        reads.push((decoder.decode(value, { stream: true }).match(/"content":"p/g) || []).length);
      }
      return reads;
    })()`)) as number[];
    const times = (await service.requests()).at(-1)?.pieceTimes ?? [];
    const intervals = times.slice(1).map((t, i) => t - (times[i] as number));
    const withPieces = reads.filter((count) => count > 0);
    return {
      pieces: times.length,
      writeInterval: {
        median: median(intervals),
        p5: percentile(intervals, 5),
        p95: percentile(intervals, 95),
      },
      reads: withPieces.length,
      singlePieceReads: withPieces.filter((count) => count === 1).length,
    };
  } finally {
    await context.close();
  }
}

function describeDelivery(delayMs: number, d: Delivery): string {
  const perRead = d.pieces / Math.max(1, d.reads);
  const lines = [
    `Delivery at ${delayMs} ms: the service wrote ${d.pieces} pieces, each flushed on its own, ` +
      `${d.writeInterval.median.toFixed(2)} ms apart (median; 5–95 %: ` +
      `${d.writeInterval.p5.toFixed(2)}–${d.writeInterval.p95.toFixed(2)} ms).`,
    `  A bare fetch() on an idle page read them in ${d.reads} body reads ` +
      `(${perRead.toFixed(2)} pieces per read; ` +
      `${Math.round((100 * d.singlePieceReads) / Math.max(1, d.reads))} % of reads held one piece).`,
  ];
  if (perRead > 1.5) {
    lines.push(
      '  Chromium batches the body reads at this pacing: pieces reach the page in groups.',
    );
  } else {
    lines.push('  The network layer does not batch them: each piece reaches the page on its own.');
  }
  return lines.join('\n');
}

const ms = (value: number) => (Number.isNaN(value) ? '–' : value.toFixed(2));
const pct = (value: number) => `${(100 * value).toFixed(1)} %`;
const times = (value: number) => `${value.toFixed(2)}×`;

/** A count; a median of two runs may fall between two counts. */
const count = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/** The table's columns: the title's two lines, the width, and the cell. */
const COLUMNS: [string, string, number, (r: Result) => string][] = [
  ['', 'updates', 8, (r) => count(r.updates)],
  ['per update', 'first10%', 11, (r) => ms(r.firstTenthMs)],
  ['(ms)', 'last10%', 8, (r) => ms(r.lastTenthMs)],
  ['', 'ratio', 7, (r) => times(r.lastTenthMs / r.firstTenthMs)],
  ['', 'median', 7, (r) => ms(r.allMs)],
  ['its frame', 'first10%', 11, (r) => ms(r.firstTenthFrameMs)],
  ['(ms)', 'last10%', 8, (r) => ms(r.lastTenthFrameMs)],
  ['', 'ratio', 7, (r) => times(r.lastTenthFrameMs / r.firstTenthFrameMs)],
  ['busy', 'share', 8, (r) => pct(r.busy)],
  ['1st piece', 'ms', 10, (r) => ms(r.firstPieceMs)],
  ['past', 'net', 7, (r) => ms(r.firstPiecePastNetworkMs)],
  ['DOM', 'changes', 11, (r) => `${count(r.changes)}/${count(r.maxChangesPerFrame)}`],
  ['net', 'reads', 8, (r) => count(r.networkReads)],
  ['stream', 's', 7, (r) => (r.streamMs / 1000).toFixed(1)],
  ['wall/', 'cpu', 7, (r) => r.wallOverCpu.toFixed(2)],
];

const LABEL_WIDTH = 8;

const HEADER = [
  ' '.repeat(LABEL_WIDTH) + COLUMNS.map(([top, , width]) => top.padStart(width)).join(''),
  ' '.repeat(LABEL_WIDTH) + COLUMNS.map(([, bottom, width]) => bottom.padStart(width)).join(''),
];

function row(label: string, r: Result): string {
  return label.padEnd(LABEL_WIDTH) + COLUMNS.map((c) => c[3](r).trim().padStart(c[2])).join('');
}

type Summary = Result;

function summarise(runs: Result[]): Summary {
  const pick = (key: Exclude<keyof Result, 'firstTenthPhases' | 'lastTenthPhases'>) =>
    median(runs.map((r) => r[key]));
  const phases = (key: 'firstTenthPhases' | 'lastTenthPhases'): Phases => {
    const out = noPhases();
    for (const phase of PHASES) out[phase] = median(runs.map((r) => r[key][phase]));
    return out;
  };
  return {
    messages: pick('messages'),
    updates: pick('updates'),
    changes: pick('changes'),
    // A worst case: the worst of the rounds.
    maxChangesPerFrame: Math.max(...runs.map((r) => r.maxChangesPerFrame)),
    firstTenthMs: pick('firstTenthMs'),
    lastTenthMs: pick('lastTenthMs'),
    allMs: pick('allMs'),
    firstTenthFrameMs: pick('firstTenthFrameMs'),
    lastTenthFrameMs: pick('lastTenthFrameMs'),
    wallOverCpu: pick('wallOverCpu'),
    firstTenthPhases: phases('firstTenthPhases'),
    lastTenthPhases: phases('lastTenthPhases'),
    busy: pick('busy'),
    firstPieceMs: pick('firstPieceMs'),
    firstPiecePastNetworkMs: pick('firstPiecePastNetworkMs'),
    streamMs: pick('streamMs'),
    networkReads: pick('networkReads'),
    xhrProgressEvents: pick('xhrProgressEvents'),
    writeIntervalMs: pick('writeIntervalMs'),
  };
}

function phaseLine(label: string, r: Result): string {
  const parts = PHASES.map(
    (phase) =>
      `${phase} ${r.firstTenthPhases[phase].toFixed(2)} → ${r.lastTenthPhases[phase].toFixed(2)}`,
  );
  return `${label.padEnd(8)}${parts.join('   ')}`;
}

interface PacingReport {
  delayMs: number;
  bySize: Map<number, Summary>;
  bare: Result;
}

function report(
  delayMs: number,
  delivery: Delivery,
  rounds: Result[][],
  bare: Result,
): PacingReport {
  console.log(
    `\nA ${PIECES}-piece answer of ${PIECE_LENGTH}-character pieces, one piece every ${delayMs} ms ` +
      `(${rounds.length} rounds, sizes interleaved):\n`,
  );
  console.log(describeDelivery(delayMs, delivery));
  console.log('');
  for (const line of HEADER) console.log(line);
  rounds.forEach((round, index) => {
    for (const r of round) console.log(row(`#${index + 1} ${r.messages}`, r));
  });
  const bySize = new Map<number, Summary>();
  console.log('median of the rounds:');
  for (const messages of CONVERSATIONS) {
    const runs = rounds
      .map((round) => round.find((r) => r.messages === messages))
      .filter((r): r is Result => r !== undefined);
    if (runs.length === 0) continue;
    const summary = summarise(runs);
    bySize.set(messages, summary);
    console.log(row(`   ${messages}`, summary));
  }
  console.log(row('bare', bare));
  console.log(
    "\nWhere an update's main-thread time goes, first → last tenth (means of ms; script holds " +
      'garbage collection, other the message loop and network plumbing):',
  );
  for (const [messages, summary] of bySize) console.log(phaseLine(`   ${messages}`, summary));
  console.log(phaseLine('bare', bare));
  console.log('');
  const xhr = rounds.flat().find((r) => r.xhrProgressEvents > 0);
  if (xhr) {
    console.log(
      `The app reads the answer with an XMLHttpRequest: ${xhr.networkReads} network reads reached the ` +
        `page, but it reported progress ${xhr.xhrProgressEvents} times (Chromium fires an ` +
        `XMLHttpRequest's progress at most every 50 ms).`,
    );
  }
  const small = bySize.get(CONVERSATIONS[0] as number);
  const large = bySize.get(CONVERSATIONS[CONVERSATIONS.length - 1] as number);
  if (small && large) {
    console.log(
      `${large.messages} vs ${small.messages} messages: per update ${times(large.allMs / small.allMs)} ` +
        `(median), ${times(large.lastTenthMs / small.lastTenthMs)} (last 10 %); ` +
        `busy share ${times(large.busy / small.busy)}`,
    );
  }
  return { delayMs, bySize, bare };
}

const LEGEND = `
How to read a row ("#round size": the round, then the conversation's messages before the long
answer; every figure is about the long answer):
  updates       frames in which the answer's text changed on the page
  main thread per update: the main thread's CPU time for one update, from the end of the previous
                update's frame to the end of its own (network reads, parsing, React, style,
                layout, paint, garbage collection), less the recorder's own functions;
                first10% / last10%: medians over the updates in the first and in the last tenth
                of the answer; ratio = last10% / first10% (1.00: no growth); median: all updates
  its frame     the same for the painting frame's task alone (style, layout, paint and what
                runs in its animation frame)
  bare          the same answer drawn by a bare page without the app (a text node per paragraph
                that grows once a frame): what the browser itself costs for this text
  busy share    the main thread's CPU time / the stream's wall time (first piece written by the
                service to the end of the frame that painted the last one)
  first piece   from the service writing the first piece to the end of the frame that painted
                it; "past net" counts from the page receiving its bytes instead
  DOM changes   tasks that changed the chat screen's DOM while it streamed / the most of them
                that one frame painted (1: never more than one redraw per frame)
  net-reads     body reads of the answer that reached the page's main thread
  stream s      the stream's wall time
  wall/cpu      the main thread's wall time in tasks over its CPU time: near 1.00 on an idle
                machine; well above it, other work held the cores and the run is noisy
`;

function goals(reports: PacingReport[]): void {
  const lines: string[] = [];
  const check = (what: string, value: number, bound: number, shown: string) => {
    if (Number.isNaN(value)) return;
    lines.push(`  ${value <= bound ? 'met    ' : 'not met'}  ${what}: ${shown}`);
  };
  for (const { delayMs, bySize, bare } of reports) {
    for (const summary of bySize.values()) {
      const where = `${delayMs} ms, ${summary.messages} messages`;
      const ratio = summary.lastTenthMs / summary.firstTenthMs;
      check(`last/first ≤ 1.3× per update (${where})`, ratio, 1.3, times(ratio).trim());
      if (delayMs === 1) {
        const share = summary.busy / bare.busy;
        check(
          `busy ≤ 1.2× the bare page's (${where})`,
          share,
          1.2,
          `${pct(summary.busy).trim()} against ${pct(bare.busy).trim()}: ${times(share).trim()}`,
        );
      }
      const late = summary.firstPiecePastNetworkMs - bare.firstPiecePastNetworkMs;
      check(
        `first piece ≤ the bare page's + one frame past the network (${where})`,
        late,
        FRAME_MS,
        `${ms(summary.firstPiecePastNetworkMs).trim()} ms against ` +
          `${ms(bare.firstPiecePastNetworkMs).trim()} ms`,
      );
    }
    const small = bySize.get(CONVERSATIONS[0] as number);
    const large = bySize.get(CONVERSATIONS[CONVERSATIONS.length - 1] as number);
    if (small && large) {
      const ratio = large.allMs / small.allMs;
      check(`40 vs 2 messages ≤ 1.3× (${delayMs} ms)`, ratio, 1.3, times(ratio).trim());
    }
  }
  if (lines.length > 0) console.log(`\nGoals (medians of the rounds):\n${lines.join('\n')}`);
}

async function buildSize(): Promise<void> {
  const files: string[] = [];
  const walk = async (dir: string) => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(file);
      else if (/\.m?js$/.test(entry.name)) files.push(file);
    }
  };
  await walk(E2E_BUILD.outputDir);
  // The start bundle is what the page's own script tags load; the rest is fetched when needed.
  const page = await fs.readFile(path.join(E2E_BUILD.outputDir, 'index.html'), 'utf8');
  const started = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) =>
      path.join(E2E_BUILD.outputDir, match[1] as string),
    ),
  );
  let raw = 0;
  let gzipped = 0;
  let startRaw = 0;
  let startGzipped = 0;
  for (const file of files) {
    const content = await fs.readFile(file);
    const packed = gzipSync(content).length;
    raw += content.length;
    gzipped += packed;
    if (started.has(file)) {
      startRaw += content.length;
      startGzipped += packed;
    }
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `\nThe exported web build's JavaScript: ${files.length} file(s), ${kb(raw)}, ` +
      `${kb(gzipped)} after gzip (level 6); the start bundle: ${kb(startRaw)}, ` +
      `${kb(startGzipped)} after gzip (goal ≤ ${START_BUNDLE_GOAL_MB} MB raw: ` +
      `${startRaw <= START_BUNDLE_GOAL_MB * 1e6 ? 'met' : 'not met'}).`,
  );
}

const STARTS = 5;
const START_BUNDLE_GOAL_MB = 1.6;

/**
 * Start to the main page as a returning user feels it: the page opened again in one browser
 * context (its cache warm after a first, unmeasured start), from navigation to the Chat tab's
 * first paint; the median of STARTS starts. Then one question, to see what the first waiting row
 * downloads (a WebAssembly player would show here).
 */
async function startupFigures(browser: Browser, service: LoopbackClient): Promise<void> {
  await service.reset();
  await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
  const { context, page } = await newAppPage(browser);
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (/\.wasm(\?|$)/.test(request.url())) wasm.push(request.url());
  });
  try {
    const starts: number[] = [];
    for (let i = 0; i <= STARTS; i += 1) {
      const begun = Date.now();
      await page.goto(`${E2E_LOOPBACK_URL}/`);
      await page.getByTestId('chat-tab').waitFor();
      if (i > 0) starts.push(Date.now() - begun);
    }
    // A service that sends nothing keeps the waiting row, and its player, on the screen.
    await service.queueAnswers({ silent: true });
    await send(page, 'question-input', 'question-send', 'Question 1');
    await page.getByTestId('loading2').first().waitFor();
    await sleep(2000);
    console.log(
      `Start to the main page (warm, median of ${STARTS}): ${median(starts).toFixed(0)} ms ` +
        `(${starts.join(', ')}); WebAssembly files fetched by the first question: ${wasm.length}.`,
    );
  } finally {
    await context.close();
    await service.reset();
  }
}

async function runBenchmark(): Promise<void> {
  const release = await acquireRunLock(E2E_LOCK);
  await ensureE2eBuild();
  const service = await startE2eService();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
    headless: true,
  });
  try {
    await buildSize();
    const client = new LoopbackClient(service.url);
    await startupFigures(browser, client);
    if (process.env.BENCH_STARTUP_ONLY === '1') return;
    console.log(LEGEND);
    const reports: PacingReport[] = [];
    for (const delayMs of PACINGS_MS) {
      const delivery = await checkDelivery(browser, client, delayMs);
      const rounds: Result[][] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternate which size goes first, so a drift of the machine's load hits both alike.
        const order = round % 2 === 0 ? CONVERSATIONS : [...CONVERSATIONS].reverse();
        const results: Result[] = [];
        for (const messages of order) {
          results.push(await measure(browser, client, messages, delayMs));
        }
        rounds.push(results.sort((a, b) => a.messages - b.messages));
      }
      const bare = await measureBarePage(browser, client, delayMs);
      reports.push(report(delayMs, delivery, rounds, bare));
    }
    goals(reports);
    await savedChatFigures();
  } finally {
    await browser.close();
    await service.close();
    await release();
  }
}

async function serve(): Promise<void> {
  await acquireRunLock(E2E_LOCK);
  await ensureE2eBuild();
  const service = await startE2eService();
  console.log(`\nThe test bench is up at ${service.url}/ (the e2e build, test mode).`);
  console.log(
    `Control API: ${E2E_LOOPBACK_URL}/__control/{reset,remote-config,answers,requests,analytics}`,
  );
  console.log('Run browser tests against it with `npx playwright test`. Ctrl-C stops it.');
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  (process.argv.includes('--serve') ? serve() : runBenchmark().then(() => process.exit(0))).catch(
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
