/*
 * Tests the saved-chat store over a fake phone storage: app files, where the list lives, and the
 * older key-value store, from which it is moved. The fakes outlive the store: `start` loads a new
 * copy of the store over whatever they hold, which is how a test plays a restart after a crash or
 * a failed move. Tests put raw text into the two maps, call the store's functions and then compare
 * both the returned lists, newest first, and the stored text, oldest first. Faults, stops and
 * holds set on the fake files decide where an operation fails or waits.
 */
import {
  createFakeAppFiles,
  createFakeKeyValueStore,
  CURSOR_WINDOW,
  DATABASE_LIMIT,
  type StopPoint,
} from '../../testing/fakeDeviceStorage';
import type { ChatMessage } from '../shared/chatMessage';

// A phone: the saved chats' files, and the key-value store where earlier versions kept them.
const mockFiles = createFakeAppFiles();
/**
 * The prefix `mock` is required: Jest moves the `jest.mock` calls to the top and lets their
 * factories refer to outside variables with such names only.
 */
const mockOldStore = createFakeKeyValueStore();

// The functions look up the fake when they are called, not when the factory runs. Each new copy of
// the store therefore works on the same stored files.
jest.mock('../platform/appFiles', () => ({
  readAppFile: (name: string) => mockFiles.readAppFile(name),
  writeAppFile: (name: string, text: string) => mockFiles.writeAppFile(name, text),
  moveAppFile: (name: string, to: string) => mockFiles.moveAppFile(name, to),
}));
jest.mock('../platform/keyValueStorage', () => ({
  getItem: (key: string) => mockOldStore.getItem(key),
  setItem: (key: string, value: string) => mockOldStore.setItem(key, value),
  removeItem: (key: string) => mockOldStore.removeItem(key),
}));

/**
 * A type alone: it is erased on compiling and loads no module, so the first real load happens in
 * `start`.
 */
type Store = typeof import('./historyStore');
/**
 * These four are assigned anew by each `start`. A test must call them through these variables,
 * since a reference kept from before a restart would still belong to the old copy and its state.
 */
let addQuestionAnswerToHistory: Store['addQuestionAnswerToHistory'];
let getAllHistoryData: Store['getAllHistoryData'];
let deleteItemFromHistory: Store['deleteItemFromHistory'];
let writeFirstRunHistory: Store['writeFirstRunHistory'];

/** The app starts (again) over the storage as it was left: the store's state begins anew. */
function start() {
  mockFiles.restart();
  // Gives the `require` inside its own module registry, so the state the store keeps in its module
  // begins afresh.
  jest.isolateModules(() => {
    // A fresh copy of the module per start; an import would be shared.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./historyStore') as Store;
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({
      addQuestionAnswerToHistory,
      getAllHistoryData,
      deleteItemFromHistory,
      writeFirstRunHistory,
    } = fresh);
  });
}

/**
 * Both names are taken once, so they rely on the fakes emptying their maps in place and not
 * replacing them.
 */
const files = mockFiles.files;
const oldValues = mockOldStore.values;

// The storage is emptied before `start`, so the new store finds nothing from the test before.
// Logging is silenced, yet its calls stay recorded for the tests that look at them.
beforeEach(() => {
  mockFiles.reset();
  oldValues.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  start();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives pending promise steps 20 turns to run. It serves where the operation itself can't be
 * awaited, because the storage stops halfway.
 */
async function flush() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Within a chat the messages stand newest first, so the answer comes before its question. `C` has
 * no answer yet and `D` is empty; both must be stored like the others.
 */
const q = (content: string): ChatMessage => ({ role: 'user', content });
const a = (content: string): ChatMessage => ({ role: 'assistant', content });
const A = [a('answer A'), q('question A')];
const B = [a('answer B'), q('question B')];
const C = [q('question C')];
const D: ChatMessage[] = [];

/**
 * Gives null when the file does not exist, which differs from the empty list.
 */
const stored = () => JSON.parse(files.get('historyData') ?? 'null');

describe('saved chats', () => {
  it('lists newest first, stores oldest first, deletes and saves on', async () => {
    files.set('historyData', '[]');
    expect(await getAllHistoryData()).toEqual([]);
    for (const chat of [A, B, C]) await addQuestionAnswerToHistory(chat);
    expect(stored()).toEqual([A, B, C]);
    expect(await getAllHistoryData()).toEqual([C, B, A]);

    // A delete returns the list that remains, newest first, while the file keeps the opposite
    // order.
    expect(await deleteItemFromHistory(B)).toEqual([C, A]);
    expect(stored()).toEqual([A, C]);
    await addQuestionAnswerToHistory(D);
    expect(await getAllHistoryData()).toEqual([D, C, A]);
  });

  it('writes compact JSON with "role" before "content" and nothing else', async () => {
    files.set('historyData', '[]');
    // Its members stand in the wrong order with one too many, so the text below shows that a saved
    // message is built anew from `role` and `content`.
    const odd = { content: 'x', extra: true, role: 'user' } as unknown as ChatMessage;
    await addQuestionAnswerToHistory([a('y'), odd]);
    expect(files.get('historyData')).toBe(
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
    // Of the stored A, B, A the oldest copy goes, which leaves B, A in the file and A, B in the
    // list. Removing the newest copy would leave them the other way round.
    expect(await deleteItemFromHistory(A)).toEqual([A, B]);
    expect(stored()).toEqual([B, A]);
    const before = files.get('historyData');
    // A chat matches as a whole: the answer without its question finds nothing, so the result is
    // null and the file stays as it was.
    expect(await deleteItemFromHistory([a('answer A')])).toBeNull();
    expect(files.get('historyData')).toBe(before);
  });

  it('reads an absent value as an empty list, and an append then writes it', async () => {
    expect(await getAllHistoryData()).toEqual([]);
    // A delete that finds nothing returns null and writes nothing, so the file is not even
    // created.
    expect(await deleteItemFromHistory(A)).toBeNull();
    expect(files.has('historyData')).toBe(false);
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
    files.set('historyData', raw);
    // Reading and deleting treat the value as an empty list but leave the file alone. The append
    // below is what moves it aside, just before a new list would overwrite it.
    expect(await getAllHistoryData()).toEqual([]);
    expect(await deleteItemFromHistory(A)).toBeNull();
    expect(files.get('historyData')).toBe(raw);

    await addQuestionAnswerToHistory(A);
    expect(files.get('historyDataUnreadable')).toBe(raw);
    expect(stored()).toEqual([A]);
    expect(await getAllHistoryData()).toEqual([A]);
  });

  it.each([
    ['a message of another role', '[[{"role":"system","content":"x"}]]'],
    ['a message with a member of its own', '[[{"role":"user","content":"x","at":3}]]'],
  ])('reads a list holding %s, and keeps it whole when saving on', async (_label, raw) => {
    files.set('historyData', raw);
    // The chat as parsed, with its unusual role or extra member, must come back from the list
    // unchanged.
    const [odd] = JSON.parse(raw) as ChatMessage[][];
    expect(await getAllHistoryData()).toEqual([odd]);

    await addQuestionAnswerToHistory(A);
    expect(files.has('historyDataUnreadable')).toBe(false);
    // `slice(1, -1)` takes off the outer brackets, so the old chat must reappear letter for letter
    // ahead of the new one.
    expect(files.get('historyData')).toBe(`[${raw.slice(1, -1)},${JSON.stringify(A)}]`);
    // The chat the list shows is the one the delete finds.
    expect(await deleteItemFromHistory(odd!)).toEqual([A]);
    expect(stored()).toEqual([A]);
  });

  it('adds a second unreadable value after the one kept earlier', async () => {
    files.set('historyDataUnreadable', 'first');
    files.set('historyData', 'second');
    await addQuestionAnswerToHistory(A);
    // The earlier value is kept and the new one follows on a line of its own, so setting aside
    // twice loses neither.
    expect(files.get('historyDataUnreadable')).toBe('first\nsecond');
    expect(stored()).toEqual([A]);
  });

  it('leaves an unreadable value in place when it cannot be kept aside', async () => {
    files.set('historyData', 'broken');
    mockFiles.fault('write');
    // The append ends without an error but also without saving: a new list may not replace a value
    // that has no copy.
    await expect(addQuestionAnswerToHistory(A)).resolves.toBeUndefined();
    expect(files.get('historyData')).toBe('broken');
  });

  it('survives a failed write: the operation ends quietly and the next one runs', async () => {
    await addQuestionAnswerToHistory(A);
    mockFiles.fault('write');
    await expect(addQuestionAnswerToHistory(B)).resolves.toBeUndefined();
    await addQuestionAnswerToHistory(C);
    // B is lost with its failed write, but the list on disk stays as it was, so C is added to A.
    expect(await getAllHistoryData()).toEqual([C, A]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('chat could not be saved'));
  });
});

describe('overlapping operations', () => {
  it('run one after another, so an append and deletes lose nothing and revive nothing', async () => {
    files.set('historyData', JSON.stringify([A, B]));
    // Holds the file operations back, so that all four calls are made before the first one can
    // finish.
    mockFiles.hold();
    const append = addQuestionAnswerToHistory(C);
    const removeB = deleteItemFromHistory(B);
    const removeA = deleteItemFromHistory(A);
    const list = getAllHistoryData();

    const order = await mockFiles.settleAll();
    // A save writes the whole list to a second file and then renames it over the first, so
    // `historyData` is replaced in one step.
    const save = ['write historyData.pending', 'move historyData.pending historyData'];
    // Each operation reads the file after the save before it. From A, B the append gives A, B, C;
    // deleting B leaves A, C; deleting A leaves C, which the last read returns. Had they read at
    // the same time, the last save would have undone the others.
    expect(order).toEqual([
      ...['read historyData', ...save],
      ...['read historyData', ...save],
      ...['read historyData', ...save],
      'read historyData',
    ]);
    await append;
    expect(await removeB).toEqual([C, A]);
    expect(await removeA).toEqual([C]);
    expect(await list).toEqual([C]);
    expect(stored()).toEqual([C]);
  });

  it('two quick deletes of two identical chats remove both', async () => {
    files.set('historyData', JSON.stringify([A, A]));
    mockFiles.hold();
    const first = deleteItemFromHistory(A);
    const second = deleteItemFromHistory(A);
    await mockFiles.settleAll();
    expect(await first).toEqual([A]);
    // The second delete finds the other copy and returns the empty list. Null would mean that it
    // found no match.
    expect(await second).toEqual([]);
    expect(stored()).toEqual([]);
  });
});

/** A usual chat of 2 KB of text, its question and its answer. */
function chatOf2Kb(index: number): ChatMessage[] {
  // Question and answer come to 2048 characters together: "question 7" has 10, so its answer is
  // padded to 2038.
  const question = q(`question ${index}`);
  return [a(`answer ${index} `.padEnd(2048 - question.content.length, 'x')), question];
}

// Large lists and texts are compared whole, so that a failure does not print megabytes.
function expectSameChats(actual: unknown[], expected: unknown[]) {
  expect(actual).toHaveLength(expected.length);
  expect(JSON.stringify(actual) === JSON.stringify(expected)).toBe(true);
}

const logged = () => jest.mocked(console.log).mock.calls.map((call) => call.join(' '));

describe('on a phone, past what the key-value store holds', () => {
  it('keeps 3,000 chats of 2 KB each and reads them all back', async () => {
    const chats = Array.from({ length: 3000 }, (_x, index) => chatOf2Kb(index));
    // What earlier runs have left: all but the last two.
    files.set('historyData', JSON.stringify(chats.slice(0, -2)));
    // Two appends are enough to show that saving works at this size; building the list one chat at
    // a time would rewrite it 3,000 times.
    for (const chat of chats.slice(-2)) await addQuestionAnswerToHistory(chat);

    const text = files.get('historyData')!;
    expect(text === JSON.stringify(chats)).toBe(true);
    // Where earlier versions kept it, the list could no longer grow.
    expect(text.length).toBeGreaterThan(DATABASE_LIMIT);
    await expect(mockOldStore.setItem('historyData', text)).rejects.toThrow('SQLITE_FULL');
    start();
    // The list shows the newest first, so a reversed copy is compared; a plain `reverse` would
    // turn `chats` itself round.
    expectSameChats(await getAllHistoryData(), [...chats].reverse());
    expect(oldValues.size).toBe(0);
  });

  // A stop during or after the write comes before the rename, so C is not in the list. A stop
  // during the move comes when the new list is already written whole, and the restart must then
  // show C.
  it.each<[StopPoint, ChatMessage[][]]>([
    ['during a write', [B, A]],
    ['after a write', [B, A]],
    ['during a move', [C, B, A]],
  ])('a crash %s leaves a readable list, and saving goes on', async (point, afterCrash) => {
    for (const chat of [A, B]) await addQuestionAnswerToHistory(chat);
    mockFiles.stop(point);
    // Not awaited, since the stop cuts the operation short; `flush` lets it get as far as it can.
    void addQuestionAnswerToHistory(C);
    await flush();

    start();
    expect(await getAllHistoryData()).toEqual(afterCrash);
    // Saving right after the crash must not be disturbed by a file left over from it, and the
    // second restart shows that the result was really stored.
    await addQuestionAnswerToHistory(D);
    expect(await getAllHistoryData()).toEqual([D, ...afterCrash]);
    start();
    expect(await getAllHistoryData()).toEqual([D, ...afterCrash]);
  });
});

describe('moving in from the key-value store', () => {
  it('keeps every chat, byte for byte, and only then removes the old value', async () => {
    // As much as the cursor window still lets through.
    const chats = Array.from({ length: 950 }, (_x, index) => chatOf2Kb(index));
    const old = JSON.stringify(chats);
    expect(old.length).toBeLessThan(CURSOR_WINDOW);
    oldValues.set('historyData', old);

    // The first read does the move. The two checks after it show that the file equals the old text
    // and that the old value has gone.
    expectSameChats(await getAllHistoryData(), [...chats].reverse());
    expect(files.get('historyData') === old).toBe(true);
    expect(oldValues.has('historyData')).toBe(false);

    // The list grows past the cursor window in its new place.
    const more = Array.from({ length: 100 }, (_x, index) => chatOf2Kb(950 + index));
    for (const chat of more) await addQuestionAnswerToHistory(chat);
    start();
    expectSameChats(await getAllHistoryData(), [...chats, ...more].reverse());
    expect(oldValues.size).toBe(0);
  });

  // The move goes in steps: write a copy as `historyData.moving`, read it back, compare it and
  // rename it. Each case breaks one of them, and in each the old value must still be there.
  it.each([
    ['the copy cannot be written', () => mockFiles.fault('write', 'fail', 'historyData.moving')],
    ['the copy cannot be read back', () => mockFiles.fault('read', 'fail', 'historyData.moving')],
    ['the copy reads back changed', () => mockFiles.fault('read', 'garble', 'historyData.moving')],
    ['the copy cannot be renamed', () => mockFiles.fault('move', 'fail', 'historyData.moving')],
  ])('when %s, the old value stays and serves this run', async (_label, fail) => {
    const old = JSON.stringify([A, B]);
    oldValues.set('historyData', old);
    // Set after the old value and before the first read, because that read is what starts the
    // move.
    fail();

    expect(await getAllHistoryData()).toEqual([B, A]);
    expect(oldValues.get('historyData')).toBe(old);
    expect(files.has('historyData')).toBe(false);
    expect(logged()).toContainEqual(expect.stringContaining('"historyData" could not be moved'));
    // This run saves where the list is: nothing the user saves is lost.
    await addQuestionAnswerToHistory(C);
    expect(JSON.parse(oldValues.get('historyData')!)).toEqual([A, B, C]);

    // The next start tries the move again. It takes along C, which the failed run had saved in the
    // old place.
    start();
    expect(await getAllHistoryData()).toEqual([C, B, A]);
    expect(JSON.parse(files.get('historyData')!)).toEqual([A, B, C]);
    expect(oldValues.has('historyData')).toBe(false);
  });

  it('leaves a value the key-value store cannot read where it is, and names it in the log', async () => {
    // 1,100 chats of 2,048 characters make over 2.2 million, more than the fake store can read in
    // one go, whereas the 950 of the earlier test still fit.
    const tooBig = JSON.stringify(Array.from({ length: 1100 }, (_x, index) => chatOf2Kb(index)));
    expect(tooBig.length).toBeGreaterThan(CURSOR_WINDOW);
    oldValues.set('historyData', tooBig);

    expect(await getAllHistoryData()).toEqual([]);
    expect(logged()).toContainEqual(
      expect.stringMatching(/"historyData" in the key-value store could not be read.*CursorWindow/),
    );
    // The new list goes into the file, and the unreadable old value is neither overwritten nor
    // removed. After the restart the file counts, so A is still listed.
    await addQuestionAnswerToHistory(A);
    start();
    expect(await getAllHistoryData()).toEqual([A]);
    expect(oldValues.get('historyData') === tooBig).toBe(true);
  });

  it.each([
    ['the same value as its file (a move cut short before the removal)', [A, B], false],
    ['another value than its file', [A], true],
  ])('with %s, the file holds and the old value goes only when equal', async (_l, old, stays) => {
    files.set('historyData', JSON.stringify([A, B]));
    oldValues.set('historyData', JSON.stringify(old));
    // The list comes from the file in both cases. The old value is removed when it is equal, as
    // nothing is lost with it, and kept when it differs.
    expect(await getAllHistoryData()).toEqual([B, A]);
    expect(oldValues.has('historyData')).toBe(stays);
  });

  it('moves a value kept aside as unreadable too, and adds to it', async () => {
    oldValues.set('historyDataUnreadable', 'first');
    oldValues.set('historyData', 'second');
    // One append moves both old values into files, finds "second" unreadable, adds it to "first"
    // and starts a new list with A.
    await addQuestionAnswerToHistory(A);
    expect(files.get('historyDataUnreadable')).toBe('first\nsecond');
    expect(stored()).toEqual([A]);
    expect(oldValues.size).toBe(0);
  });
});

describe('the first-run value', () => {
  // Only the first case writes `[]`. In the others a value exists already and must be kept, even
  // an unreadable one; chats still in the key-value store are moved into the file first.
  it.each([
    ['nothing is stored', null, null, '[]'],
    ['chats are stored', JSON.stringify([A]), null, JSON.stringify([A])],
    ['an unreadable value is stored', 'broken', null, 'broken'],
    ['chats wait in the key-value store', null, JSON.stringify([A]), JSON.stringify([A])],
  ])('is written only when %s', async (_label, file, old, after) => {
    if (file !== null) files.set('historyData', file);
    if (old !== null) oldValues.set('historyData', old);
    await writeFirstRunHistory();
    expect(files.get('historyData')).toBe(after);
  });

  it('rejects when the storage fails, for the first-run screen to log', async () => {
    mockFiles.fault('write');
    // Unlike an append, which ends quietly when a write fails, this call passes the error on to
    // its caller.
    await expect(writeFirstRunHistory()).rejects.toThrow('write historyData.pending failed');
  });
});
