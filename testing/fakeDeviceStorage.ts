/**
 * Stand-ins for a phone's storage in the saved-chat store's tests: the key-value store as the
 * Android library behaves, and the app's own files with ways to fail and to stop mid-step.
 * Test texts are ASCII, so a character is a byte.
 */

/** What the Android library's cursor window holds of one value. */
export const CURSOR_WINDOW = 2 * 1024 * 1024;
/** The library's database size limit (`AsyncStorage_db_size_in_MB`, default 6). */
export const DATABASE_LIMIT = 6 * 1024 * 1024;

/**
 * The key-value store of an Android phone: a value past the cursor window cannot be read back,
 * and a write that would grow the database past its limit is refused and changes nothing.
 */
export function createFakeKeyValueStore() {
  const values = new Map<string, string>();
  const size = () => [...values.values()].reduce((sum, value) => sum + value.length, 0);
  return {
    values,
    async getItem(key: string): Promise<string | null> {
      const value = values.get(key);
      if (value !== undefined && value.length > CURSOR_WINDOW) {
        throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
      }
      return value ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (size() - (values.get(key)?.length ?? 0) + value.length > DATABASE_LIMIT) {
        throw new Error('database or disk is full (code 13 SQLITE_FULL)');
      }
      values.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      values.delete(key);
    },
  };
}

type Call =
  | { op: 'read'; name: string }
  | { op: 'write'; name: string; text: string }
  | { op: 'move'; name: string; to: string };

/** Where the process ends: every call from there on never settles, as after a crash. */
export type StopPoint =
  /** the next write has put down half its text */
  | 'during a write'
  /** the next write is complete, the move after it has not begun */
  | 'after a write'
  /** the next move has removed its target but not yet renamed */
  | 'during a move';

type Fault = {
  op: Call['op'];
  name: string | undefined;
  /** Throws, or gives back a changed text (a read whose copy does not come back equal). */
  act: 'fail' | 'garble';
};

/**
 * The app's files: names to texts. A move onto an existing name removes it first and then
 * renames, as the library does on both platforms. In `held` mode every call waits until the
 * test settles it, so the order in which overlapping operations reach the files can be seen.
 */
export function createFakeAppFiles() {
  const files = new Map<string, string>();
  const faults: Fault[] = [];
  const pending: { describe: string; settle: () => void }[] = [];
  let stopAt: StopPoint | null = null;
  let stopped = false;
  let held = false;
  const never = new Promise<never>(() => {});

  function perform(call: Call): string | null | undefined {
    const faultAt = faults.findIndex(
      (fault) => fault.op === call.op && (fault.name === undefined || fault.name === call.name),
    );
    const fault = faultAt >= 0 ? faults.splice(faultAt, 1)[0] : undefined;
    if (fault?.act === 'fail') throw new Error(`${call.op} ${call.name} failed`);
    switch (call.op) {
      case 'read': {
        const text = files.get(call.name) ?? null;
        return fault?.act === 'garble' && text !== null ? `${text.slice(0, -1)}?` : text;
      }
      case 'write':
        files.set(call.name, call.text);
        return undefined;
      case 'move': {
        const text = files.get(call.name);
        if (text === undefined) throw new Error(`no file ${call.name}`);
        files.delete(call.to);
        files.delete(call.name);
        files.set(call.to, text);
        return undefined;
      }
    }
  }

  function run(call: Call): Promise<string | null | undefined> {
    if (stopped) return never;
    if (stopAt === 'during a write' && call.op === 'write') {
      files.set(call.name, call.text.slice(0, Math.floor(call.text.length / 2)));
      stopped = true;
      return never;
    }
    if (stopAt === 'after a write' && call.op === 'move') {
      stopped = true;
      return never;
    }
    if (stopAt === 'during a move' && call.op === 'move') {
      files.delete(call.to);
      stopped = true;
      return never;
    }
    if (!held) return Promise.resolve().then(() => perform(call));
    const describe =
      call.op === 'move' ? `move ${call.name} ${call.to}` : `${call.op} ${call.name}`;
    return new Promise((resolve, reject) => {
      pending.push({
        describe,
        settle: () => {
          try {
            resolve(perform(call));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      });
    });
  }

  async function flush() {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  }

  return {
    files,
    /** A fresh phone: no files, no faults, nothing held. */
    reset() {
      files.clear();
      faults.length = 0;
      pending.length = 0;
      stopAt = null;
      stopped = false;
      held = false;
    },
    /** The next call of `op` (on `name`, when given) fails or reads back changed. */
    fault(op: Call['op'], act: Fault['act'] = 'fail', name?: string) {
      faults.push({ op, name, act });
    },
    stop(point: StopPoint) {
      stopAt = point;
    },
    /** The process starts again over the files as they were left. */
    restart() {
      stopAt = null;
      stopped = false;
      pending.length = 0;
    },
    hold() {
      held = true;
    },
    /** Settles the held calls one at a time, in the order they were made, until none is left. */
    async settleAll(): Promise<string[]> {
      const order: string[] = [];
      await flush();
      while (pending.length > 0) {
        const next = pending.shift()!;
        order.push(next.describe);
        next.settle();
        await flush();
      }
      return order;
    },
    readAppFile: (name: string) => run({ op: 'read', name }) as Promise<string | null>,
    writeAppFile: (name: string, text: string) => run({ op: 'write', name, text }) as Promise<void>,
    moveAppFile: (name: string, to: string) => run({ op: 'move', name, to }) as Promise<void>,
  };
}
