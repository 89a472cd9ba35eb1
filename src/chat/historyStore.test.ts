import { getItem, setItem } from '../platform/keyValueStorage';
import type { ChatMessage } from '../shared/chatMessage';
import {
  addQuestionAnswerToHistory,
  deleteItemFromHistory,
  getAllHistoryData,
} from './historyStore';

/**
 * A storage held in memory. In `held` mode every call waits until the test settles it, so the
 * order in which overlapping operations touch the storage can be seen and steered.
 */
const data = new Map<string, string>();
type Pending = { describe: string; settle: () => void };
const pending: Pending[] = [];
let held = false;
let failNextWrite = false;

jest.mock('../platform/keyValueStorage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
}));

function run<T>(describe: string, action: () => T): Promise<T> {
  if (!held) return Promise.resolve().then(action);
  return new Promise((resolve, reject) => {
    pending.push({
      describe,
      settle: () => {
        try {
          resolve(action());
        } catch (error) {
          reject(error);
        }
      },
    });
  });
}

beforeEach(() => {
  data.clear();
  pending.length = 0;
  held = false;
  failNextWrite = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getItem).mockImplementation((key) => run(`get ${key}`, () => data.get(key) ?? null));
  jest.mocked(setItem).mockImplementation((key, value) =>
    run(`set ${key}`, () => {
      if (failNextWrite) {
        failNextWrite = false;
        throw new Error('disk full');
      }
      data.set(key, value);
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Settles the storage calls one at a time, in the order they were made, until none is left. */
async function settleAll(): Promise<string[]> {
  const order: string[] = [];
  await flush();
  while (pending.length > 0) {
    const next = pending.shift()!;
    order.push(next.describe);
    next.settle();
    await flush();
  }
  return order;
}

const q = (content: string): ChatMessage => ({ role: 'user', content });
const a = (content: string): ChatMessage => ({ role: 'assistant', content });
const A = [a('answer A'), q('question A')];
const B = [a('answer B'), q('question B')];
const C = [q('question C')];
const D: ChatMessage[] = [];

const stored = () => JSON.parse(data.get('historyData') ?? 'null');

describe('saved chats', () => {
  it('lists newest first, stores oldest first, deletes and saves on', async () => {
    data.set('historyData', '[]');
    expect(await getAllHistoryData()).toEqual([]);
    for (const chat of [A, B, C]) await addQuestionAnswerToHistory(chat);
    expect(stored()).toEqual([A, B, C]);
    expect(await getAllHistoryData()).toEqual([C, B, A]);

    expect(await deleteItemFromHistory(B)).toEqual([C, A]);
    expect(stored()).toEqual([A, C]);
    await addQuestionAnswerToHistory(D);
    expect(await getAllHistoryData()).toEqual([D, C, A]);
  });

  it('writes compact JSON with "role" before "content" and nothing else', async () => {
    data.set('historyData', '[]');
    const odd = { content: 'x', extra: true, role: 'user' } as unknown as ChatMessage;
    await addQuestionAnswerToHistory([a('y'), odd]);
    expect(data.get('historyData')).toBe(
      '[[{"role":"assistant","content":"y"},{"role":"user","content":"x"}]]',
    );
  });

  it('gives back texts with quotes, backslashes, line breaks and other scripts unchanged', async () => {
    const chat = [a('Привет "мир"\\n\n第二行 — çok güzel'), q('C:\\path\\ "quoted"\r\n€ 🙂')];
    await addQuestionAnswerToHistory(chat);
    expect(await getAllHistoryData()).toEqual([chat]);
  });

  it('deletes exactly one of two identical chats, and nothing when none matches', async () => {
    for (const chat of [A, B, A]) await addQuestionAnswerToHistory(chat);
    expect(await deleteItemFromHistory(A)).toEqual([A, B]);
    expect(stored()).toEqual([B, A]);
    const before = data.get('historyData');
    expect(await deleteItemFromHistory([a('answer A')])).toBeNull();
    expect(data.get('historyData')).toBe(before);
  });

  it('reads an absent value as an empty list, and an append then writes it', async () => {
    expect(await getAllHistoryData()).toEqual([]);
    expect(await deleteItemFromHistory(A)).toBeNull();
    expect(data.has('historyData')).toBe(false);
    await addQuestionAnswerToHistory(C);
    expect(stored()).toEqual([C]);
  });

  it.each([
    ['text that is no JSON', '{"not json'],
    ['JSON that is no list', '{"chats":[]}'],
    ['a list of other things', '[1,2]'],
    ['a message without its text', '[[{"role":"user"}]]'],
    ['a message whose role is no text', '[[{"role":1,"content":"x"}]]'],
    ['a message that is no object', '[["x"]]'],
    ['a message that is null', '[[null]]'],
  ])('keeps %s aside whole and starts a new list', async (_label, raw) => {
    data.set('historyData', raw);
    expect(await getAllHistoryData()).toEqual([]);
    expect(await deleteItemFromHistory(A)).toBeNull();
    expect(data.get('historyData')).toBe(raw);

    await addQuestionAnswerToHistory(A);
    expect(data.get('historyDataUnreadable')).toBe(raw);
    expect(stored()).toEqual([A]);
    expect(await getAllHistoryData()).toEqual([A]);
  });

  it.each([
    ['a message of another role', '[[{"role":"system","content":"x"}]]'],
    ['a message with a member of its own', '[[{"role":"user","content":"x","at":3}]]'],
  ])('reads a list holding %s, and keeps it whole when saving on', async (_label, raw) => {
    data.set('historyData', raw);
    const [odd] = JSON.parse(raw) as ChatMessage[][];
    expect(await getAllHistoryData()).toEqual([odd]);

    await addQuestionAnswerToHistory(A);
    expect(data.has('historyDataUnreadable')).toBe(false);
    expect(data.get('historyData')).toBe(`[${raw.slice(1, -1)},${JSON.stringify(A)}]`);
    // The chat the list shows is the one the delete finds.
    expect(await deleteItemFromHistory(odd!)).toEqual([A]);
    expect(stored()).toEqual([A]);
  });

  it('adds a second unreadable value after the one kept earlier', async () => {
    data.set('historyDataUnreadable', 'first');
    data.set('historyData', 'second');
    await addQuestionAnswerToHistory(A);
    expect(data.get('historyDataUnreadable')).toBe('first\nsecond');
    expect(stored()).toEqual([A]);
  });

  it('leaves an unreadable value in place when it cannot be kept aside', async () => {
    data.set('historyData', 'broken');
    failNextWrite = true;
    await expect(addQuestionAnswerToHistory(A)).resolves.toBeUndefined();
    expect(data.get('historyData')).toBe('broken');
  });

  it('survives a failed write: the operation ends quietly and the next one runs', async () => {
    await addQuestionAnswerToHistory(A);
    failNextWrite = true;
    await expect(addQuestionAnswerToHistory(B)).resolves.toBeUndefined();
    await addQuestionAnswerToHistory(C);
    expect(await getAllHistoryData()).toEqual([C, A]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('chat could not be saved'));
  });
});

describe('overlapping operations', () => {
  it('run one after another, so an append and deletes lose nothing and revive nothing', async () => {
    data.set('historyData', JSON.stringify([A, B]));
    held = true;
    const append = addQuestionAnswerToHistory(C);
    const removeB = deleteItemFromHistory(B);
    const removeA = deleteItemFromHistory(A);
    const list = getAllHistoryData();

    const order = await settleAll();
    expect(order).toEqual([
      'get historyData',
      'set historyData',
      'get historyData',
      'set historyData',
      'get historyData',
      'set historyData',
      'get historyData',
    ]);
    await append;
    expect(await removeB).toEqual([C, A]);
    expect(await removeA).toEqual([C]);
    expect(await list).toEqual([C]);
    expect(stored()).toEqual([C]);
  });

  it('two quick deletes of two identical chats remove both', async () => {
    data.set('historyData', JSON.stringify([A, A]));
    held = true;
    const first = deleteItemFromHistory(A);
    const second = deleteItemFromHistory(A);
    await settleAll();
    expect(await first).toEqual([A]);
    expect(await second).toEqual([]);
    expect(stored()).toEqual([]);
  });
});
