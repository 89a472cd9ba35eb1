/**
 * `npm test`'s native step: what can go wrong for iOS and Android without a phone, a simulator or
 * the native tool chains. It generates both native projects from the app config in a temporary
 * copy of the checkout (a broken config plugin fails here) and bundles the app for both (an import
 * that exists only on the web, or only on a device, fails here). Everything is removed afterwards.
 *
 *   tsx testing/nativeBuilds.ts [--keep]
 *
 * With --keep the temporary copy stays and its path is printed, for a look at the projects.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeConfigFaults } from './checkNativeConfig';
import { REPO_ROOT } from './export';

function run(command: string, args: string[], cwd: string): Promise<void> {
  console.log(`> ${command} ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args[0]} ${args[1]} exited ${code}`)),
    );
  });
}

/** The checkout's tracked files (and the lock file), with its installed packages linked in. */
async function copyCheckout(): Promise<string> {
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'parlowe-native-'));
  const listed = await new Promise<string>((resolve, reject) => {
    let out = '';
    const child = spawn('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: REPO_ROOT,
    });
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error('git ls-files'))));
  });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(REPO_ROOT, file);
    const stat = await fs.stat(from).catch(() => undefined);
    if (!stat?.isFile()) continue;
    await fs.mkdir(path.dirname(path.join(copy, file)), { recursive: true });
    await fs.copyFile(from, path.join(copy, file));
  }
  await fs.symlink(path.join(REPO_ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

export async function checkNativeBuilds(options: { keep?: boolean } = {}): Promise<void> {
  const copy = await copyCheckout();
  try {
    await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy);
    const faults = nativeConfigFaults(copy);
    if (faults.length > 0) throw new Error(`Generated native projects:\n  ${faults.join('\n  ')}`);
    // Bundled from the checkout itself, so the bundler's cache of earlier runs serves.
    await run(
      'npx',
      ['expo', 'export', '-p', 'ios', '-p', 'android', '--output-dir', path.join(copy, 'out')],
      REPO_ROOT,
    );
  } finally {
    if (options.keep) console.log(`The generated projects are in ${copy}`);
    else await fs.rm(copy, { recursive: true, force: true });
  }
}

if (require.main === module) {
  checkNativeBuilds({ keep: process.argv.includes('--keep') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
