import Module from 'node:module';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type * as HistoryStore from '../src/chat/historyStore';
import type { ChatMessage } from '../src/shared/chatMessage';
import { StorageKeys } from '../src/shared/storageKeys';

/**
 * The saved-chat figures of `npm run bench`: how long saving one chat and reading the list take
 * at 100, 1,000 and 3,000 saved chats of 2 KB of text each, so that the growth of the cost is on
 * record. The app's own store and device storage run in Node over the real file system, with
 * testing/benchDeviceStandIns.ts in place of the two native libraries; a phone's engine is
 * slower, so the figures are for comparing sizes, not a phone's times. Each figure is the
 * median of ROUNDS runs, each on a list of exactly that size.
 *
 * `npx tsx testing/benchHistory.ts` prints these figures alone.
 */

const SIZES = [100, 1000, 3000];
const ROUNDS = 7;

const WORDS = ['layers', 'rain', 'jacket', 'boots', 'oats', 'hut', 'spring', 'ridge', 'map', 'day'];

/** A usual chat, newest message first: a question and an answer, 2 KB of text together. */
function chat(index: number): ChatMessage[] {
  const question = `Question ${index}: which three things should I pack for the Alps?`;
  const words: string[] = [];
  for (let i = 0; words.join(' ').length < 2048 - question.length; i += 1) {
    words.push(WORDS[(index + i) % WORDS.length] as string);
  }
  const answer = words.join(' ').slice(0, 2048 - question.length);
  return [
    { role: 'assistant', content: answer },
    { role: 'user', content: question },
  ];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;

/** Loads the store with the stand-ins in place of the device's two native-library modules. */
function loadStore(): typeof HistoryStore {
  const platform = path.resolve(__dirname, '../src/platform');
  const standIns = require.resolve('./benchDeviceStandIns');
  const replaced = new Set([
    path.join(platform, 'appFiles.ts'),
    path.join(platform, 'keyValueStorage.ts'),
  ]);
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (this: unknown, request, parent, ...rest) {
    const found = resolve.call(this, request, parent, ...rest);
    return replaced.has(found) ? standIns : found;
  };
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../src/chat/historyStore') as typeof HistoryStore;
  } finally {
    loader._resolveFilename = resolve;
  }
}

export async function savedChatFigures(): Promise<void> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'parlowe-saved-chats-'));
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIns = require('./benchDeviceStandIns') as typeof import('./benchDeviceStandIns');
    standIns.useFolder(folder);
    const store = loadStore();
    const file = path.join(folder, StorageKeys.historyData);
    const all = Array.from({ length: Math.max(...SIZES) }, (_x, index) => chat(index));
    const extra = chat(all.length);

    console.log(
      `\nSaved chats (the store over files in a temporary folder, in Node; median of ${ROUNDS}):`,
    );
    console.log(
      `${'chats'.padStart(7)}${'file MB'.padStart(10)}${'save one ms'.padStart(14)}` +
        `${'read list ms'.padStart(15)}`,
    );
    for (const size of SIZES) {
      const text = JSON.stringify(all.slice(0, size));
      const saves: number[] = [];
      const reads: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        await fs.writeFile(file, text, 'utf8');
        saves.push(await timed(() => store.addQuestionAnswerToHistory(extra)));
        await fs.writeFile(file, text, 'utf8');
        const listed = await store.getAllHistoryData();
        if (listed.length !== size) throw new Error(`read ${listed.length} of ${size} chats`);
        reads.push(await timed(() => store.getAllHistoryData()));
      }
      const mb = Buffer.byteLength(text) / (1024 * 1024);
      console.log(
        `${String(size).padStart(7)}${mb.toFixed(2).padStart(10)}` +
          `${median(saves).toFixed(1).padStart(14)}${median(reads).toFixed(1).padStart(15)}`,
      );
    }
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  savedChatFigures().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
