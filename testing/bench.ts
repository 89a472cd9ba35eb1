import { promises as fs } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { StorageKeys } from '../src/shared/storageKeys';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_LOCK, startE2eService } from './e2e';
import { E2E_LOOPBACK_URL, TEST_CREDENTIAL } from './e2eSettings';
import { ensureE2eBuild } from './export';
import { LoopbackClient, type ScriptedAnswer } from './loopbackClient';
import { acquireRunLock } from './runLock';

/**
 * `npm run bench`: how smoothly the chat streams a long answer, in headless Chromium against the
 * loopback service and the exported web app, into a short and into a long conversation.
 *
 * The answer has PIECES pieces of PIECE_LENGTH characters each, sent as fast as the service can
 * write them. Measured for each conversation size:
 * - first to last piece shown: from the first to the last change of the answer's text in the
 *   page (a MutationObserver, installed by this script, records each change with its time and the
 *   number of pieces then shown);
 * - main-thread time per piece: a Chrome trace of the run gives every task of the page's main
 *   thread (script, React, style, layout, paint, the stream client's parsing, garbage
 *   collection). The tasks that start between one shown change and the next are the work that
 *   led to the next change; their total, divided by the pieces that change added, is each of
 *   those pieces' cost. Median and 95th percentile are taken over the pieces (those of the very
 *   first change, which has no window before it, are left out).
 *
 * With BENCH_TRACE_DIR set, each run's trace is written there for a closer look.
 *
 * `npm run bench -- --serve` instead leaves the browser-test build and the test-mode service up on
 * the e2e port, for `npx playwright test` or a person.
 */

const PIECES = 4000;
const PIECE_LENGTH = 6;
const CONVERSATIONS = [2, 40];
/** Each size is measured this many times; the figures reported are the rounds' medians. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/**
 * Sent at full speed the pieces reach the page in a handful of network reads, so the screen
 * shows a few large steps. Paced, about one piece per read, which is the hard case for the
 * per-piece cost: every piece is its own update.
 */
const PACINGS: { name: string; delayMs: number }[] = [
  { name: 'as fast as the service sends', delayMs: 0 },
  { name: 'paced, one piece every 1 ms', delayMs: 1 },
];
const VIEWPORT = { width: 390, height: 844 };

/** "p0000 ", "p0001 ", …: every piece as long as the others, so a text length counts pieces. */
function bigAnswer(): string[] {
  return Array.from({ length: PIECES }, (_x, i) => `p${String(i).padStart(4, '0')} `);
}

interface Shown {
  /** performance.now() in the page. */
  t: number;
  pieces: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Watches the newest answer text; only the benchmark's answer (it starts "p0000") counts. */
function installRecorder(page: Page): Promise<void> {
  return page.evaluate((pieceLength) => {
    const shown: { t: number; pieces: number }[] = [];
    (window as unknown as { benchShown: typeof shown }).benchShown = shown;
    new MutationObserver(() => {
      const answers = Array.from(document.querySelectorAll('[data-testid="answer-text"]'));
      const text = answers.find((el) => el.textContent?.startsWith('p0000'))?.textContent ?? '';
      if (!text) return;
      const pieces = Math.floor(text.length / pieceLength);
      if (pieces !== shown[shown.length - 1]?.pieces) shown.push({ t: performance.now(), pieces });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, PIECE_LENGTH);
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

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

interface Result {
  messages: number;
  streamMs: number;
  updates: number;
  medianMs: number;
  p95Ms: number;
  meanMs: number;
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
  await service.queueAnswers(...short, { pieces: bigAnswer(), delayMs });

  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(
    (key) => window.localStorage.setItem(key, 'true'),
    StorageKeys.isBoardingCompleted,
  );
  const page = await context.newPage();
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
    await installRecorder(page);
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    // Ties the page's clock to the trace's.
    const markedAt = await page.evaluate(() => {
      performance.mark('bench-clock');
      return performance.now();
    });
    await send(page, 'chat-input', 'chat-send', 'The long one, please.');
    await waitFor(
      async () =>
        page.evaluate(
          (total) =>
            (window as unknown as { benchShown: { pieces: number }[] }).benchShown.at(-1)
              ?.pieces === total,
          PIECES,
        ),
      'the long answer',
    );
    const traceText = (await browser.stopTracing()).toString('utf8');
    const sent = (await service.requests()).at(-1)?.body ?? '{}';
    const held = (JSON.parse(sent) as { messages?: unknown[] }).messages?.length ?? 0;
    if (held !== messages + 1) {
      throw new Error(`the long answer's request held ${held} messages, not ${messages + 1}`);
    }
    if (process.env.BENCH_TRACE_DIR) {
      const file = path.join(
        process.env.BENCH_TRACE_DIR,
        `chat-${messages}-messages-${delayMs}ms.json`,
      );
      await fs.writeFile(file, traceText);
      console.log(`trace written to ${file} (open it in the browser's DevTools, Performance tab)`);
    }
    const trace = JSON.parse(traceText) as {
      traceEvents: TraceEvent[];
    };
    const shown = await page.evaluate(
      () => (window as unknown as { benchShown: Shown[] }).benchShown,
    );
    return analyse(messages, trace.traceEvents, shown, markedAt);
  } finally {
    await context.close();
  }
}

function analyse(messages: number, events: TraceEvent[], shown: Shown[], markedAt: number): Result {
  const mark = events.find((event) => event.name === 'bench-clock');
  if (!mark) throw new Error('the trace holds no clock mark');
  // Trace times are in microseconds; the page's in milliseconds.
  const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + markedAt;
  const mainThread = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === mark.pid,
  );
  const tid = mainThread?.tid ?? mark.tid;
  const tasks = events
    .filter(
      (event) =>
        event.ph === 'X' && event.name === 'RunTask' && event.pid === mark.pid && event.tid === tid,
    )
    .map((event) => ({ start: toPage(event.ts), dur: (event.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start);

  const costs: number[] = [];
  let busyTotal = 0;
  let piecesTotal = 0;
  for (let i = 1; i < shown.length; i += 1) {
    const before = shown[i - 1];
    const now = shown[i];
    if (!before || !now) continue;
    const added = now.pieces - before.pieces;
    const busy = tasks
      .filter((task) => task.start >= before.t && task.start < now.t)
      .reduce((sum, task) => sum + task.dur, 0);
    busyTotal += busy;
    piecesTotal += added;
    for (let k = 0; k < added; k += 1) costs.push(busy / added);
  }
  costs.sort((a, b) => a - b);
  const first = shown[0];
  const last = shown[shown.length - 1];
  return {
    messages,
    streamMs: first && last ? last.t - first.t : NaN,
    updates: shown.length,
    medianMs: percentile(costs, 50),
    p95Ms: percentile(costs, 95),
    meanMs: piecesTotal > 0 ? busyTotal / piecesTotal : NaN,
  };
}

function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

const µs = (ms: number) => `${(ms * 1000).toFixed(1).padStart(7)} µs`;

function row(label: string, r: Omit<Result, 'messages'>): string {
  return `${label.padEnd(14)}${r.streamMs.toFixed(0).padStart(7)} ms   ${String(r.updates).padStart(6)}    ${µs(r.medianMs)} ${µs(r.p95Ms)} ${µs(r.meanMs)}`;
}

/** Each round's figures, then per conversation size the median of the rounds' figures. */
function report(pacing: string, rounds: Result[][]): void {
  console.log(
    `\nA ${PIECES}-piece answer, ${pacing} (${rounds.length} rounds, sizes interleaved):\n`,
  );
  console.log('              first→last  text        main thread per piece');
  console.log('              piece shown updates      median        p95       mean');
  rounds.forEach((round, index) => {
    for (const r of round) console.log(row(`#${index + 1} ${r.messages} msgs`, r));
  });
  const summary = CONVERSATIONS.map((messages) => {
    const runs = rounds
      .map((round) => round.find((r) => r.messages === messages))
      .filter((r): r is Result => r !== undefined);
    const pick = (key: keyof Omit<Result, 'messages'>) => median(runs.map((r) => r[key]));
    return {
      messages,
      streamMs: pick('streamMs'),
      updates: pick('updates'),
      medianMs: pick('medianMs'),
      p95Ms: pick('p95Ms'),
      meanMs: pick('meanMs'),
    };
  });
  console.log('median of the rounds:');
  for (const r of summary) console.log(row(`   ${r.messages} msgs`, r));
  const small = summary[0];
  const large = summary[summary.length - 1];
  if (small && large) {
    const ratio = large.medianMs / small.medianMs;
    console.log(
      `median per piece, ${large.messages} messages vs ${small.messages}: ${ratio.toFixed(2)}× (bound 1.5×)`,
    );
  }
}

async function runBenchmark(): Promise<void> {
  const release = await acquireRunLock(E2E_LOCK);
  const service = await (async () => {
    await ensureE2eBuild();
    return startE2eService();
  })();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
    headless: true,
  });
  try {
    const client = new LoopbackClient(service.url);
    for (const pacing of PACINGS) {
      const rounds: Result[][] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternate which size goes first, so a drift of the machine's load hits both alike.
        const order = round % 2 === 0 ? CONVERSATIONS : [...CONVERSATIONS].reverse();
        const results: Result[] = [];
        for (const messages of order) {
          results.push(await measure(browser, client, messages, pacing.delayMs));
        }
        rounds.push(results.sort((a, b) => a.messages - b.messages));
      }
      report(pacing.name, rounds);
    }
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

(process.argv.includes('--serve') ? serve() : runBenchmark().then(() => process.exit(0))).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
