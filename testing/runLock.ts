import { promises as fs, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Everyone on this machine who runs the browser tests shares the e2e port and dist/, so one run
// (export, service, tests) goes at a time; the others wait for it.

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes the machine-wide lock named `name`, waiting while a living process holds it (or until
 * `signal` aborts the wait).
 */
export async function acquireRunLock(
  name: string,
  signal?: AbortSignal,
): Promise<() => Promise<void>> {
  const dir = path.join(os.tmpdir(), `${name}.lock`);
  const owner = path.join(dir, 'pid');
  let told = false;
  for (;;) {
    signal?.throwIfAborted();
    try {
      await fs.mkdir(dir);
      await fs.writeFile(owner, String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(await fs.readFile(owner, 'utf8').catch(() => ''));
      const made = await fs.stat(dir).then(
        (stat) => stat.mtimeMs,
        () => 0,
      );
      // A holder that has just made the folder may not have written its pid yet.
      const orphaned = holder > 0 ? !alive(holder) : Date.now() - made > 10_000;
      if (orphaned) {
        await fs.rm(dir, { recursive: true, force: true });
        continue;
      }
      if (!told) {
        const who = holder > 0 ? `process ${holder}` : 'another process';
        console.log(`Waiting for ${who} to finish its browser-test run (lock ${dir})…`);
        told = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
  let released = false;
  const release = async () => {
    if (released) return;
    released = true;
    await fs.rm(dir, { recursive: true, force: true });
  };
  process.once('exit', () => {
    if (!released) rmSync(dir, { recursive: true, force: true });
  });
  return release;
}
