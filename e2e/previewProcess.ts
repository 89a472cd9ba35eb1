import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// `npm run web` started as a person starts it, for the tests that watch the preview from outside.

export const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * Resolves with the exit code when the process has ended, or with undefined after `limitMs` (the
 * checks that follow then fail).
 */
export function exited(child: ChildProcess, limitMs = 600_000): Promise<number | null | undefined> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

export interface RunningPreview {
  npm: ChildProcess;
  url: string;
  /** Everything it has printed so far, both streams. */
  output(): string;
  /** Ends whatever it started and has not ended by itself. */
  killAll(): void;
}

export function startPreview(port: number, env: NodeJS.ProcessEnv): RunningPreview {
  const npm = spawn('npm', ['run', 'web'], {
    cwd: REPO_ROOT,
    env: { ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that whatever it started can be cleared away after a failure.
    detached: true,
  });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return {
    npm,
    url: `http://127.0.0.1:${port}/`,
    output: () => output,
    killAll: () => {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // The whole group has ended, as it should.
      }
    },
  };
}
