import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { E2E_LOOPBACK_URL, TEST_OTP_SECRET } from './e2eSettings';
import { acquireRunLock } from './runLock';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** What goes into the web build; everything else the build reads has a committed default. */
export interface WebBuildSettings {
  outputDir: string;
  apiKey: string;
  loopbackUrl: string;
  /**
   * The temporary folder of the export, and so of the bundler's caches; the shared one when
   * absent. A build whose secret must not outlive it keeps its transforms in a folder of its own.
   */
  tempDir?: string;
}

export const E2E_BUILD: WebBuildSettings = {
  outputDir: path.join(REPO_ROOT, 'dist'),
  apiKey: TEST_OTP_SECRET,
  loopbackUrl: E2E_LOOPBACK_URL,
};

const STAMP = '.web-build.json';
const APP_ENTRY_FILES = ['index.ts', path.join('src', 'frame', 'App.tsx')];
/** Inputs of the build: a newer file in any of them makes an earlier export stale. */
const BUILD_INPUTS = [
  'src',
  'public',
  'assets',
  'config',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

async function newestChange(entry: string): Promise<number> {
  const stat = await fs.stat(entry).catch(() => undefined);
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of await fs.readdir(entry)) {
    newest = Math.max(newest, await newestChange(path.join(entry, name)));
  }
  return newest;
}

/** Whether `outputDir` holds an export with these settings that is newer than every source. */
export async function isBuildCurrent(build: WebBuildSettings): Promise<boolean> {
  const stampFile = path.join(build.outputDir, STAMP);
  const [stampText, stat] = await Promise.all([
    fs.readFile(stampFile, 'utf8').catch(() => ''),
    fs.stat(stampFile).catch(() => undefined),
  ]);
  if (!stat || !existsSync(path.join(build.outputDir, 'index.html'))) return false;
  // The stamp names the settings but never holds the key itself.
  if (stampText !== stampFor(build)) return false;
  const changes = await Promise.all(
    BUILD_INPUTS.map((input) => newestChange(path.join(REPO_ROOT, input))),
  );
  return Math.max(...changes) < stat.mtimeMs;
}

function stampFor(build: WebBuildSettings): string {
  const keyKind = build.apiKey === TEST_OTP_SECRET ? 'test-secret' : 'other-secret';
  return JSON.stringify({ loopbackUrl: build.loopbackUrl, apiKey: keyKind });
}

async function waitForAppSources(): Promise<void> {
  let told = false;
  while (!APP_ENTRY_FILES.every((file) => existsSync(path.join(REPO_ROOT, file)))) {
    if (!told) {
      console.log(`Waiting for the app's entry files (${APP_ENTRY_FILES.join(', ')})…`);
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 5000));
  }
}

/**
 * Exports the web app with `npx expo export -p web` into `build.outputDir`. An abort stops the
 * export; the promise settles once the bundler has exited, so that nothing writes afterwards.
 */
export async function exportWeb(build: WebBuildSettings, signal?: AbortSignal): Promise<void> {
  await waitForAppSources();
  // The bundler's cache is keyed on the build settings (metro.config.js), so no export needs
  // `--clear`; two exports at once would still write the same cache folder.
  const release = await acquireRunLock('parlowe-web-export', signal);
  try {
    await runExport(build, signal);
  } finally {
    await release();
  }
}

async function runExport(build: WebBuildSettings, signal?: AbortSignal): Promise<void> {
  await fs.rm(build.outputDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', build.outputDir];
  // The settings stay out of this line: the preview prints its address once, when it answers.
  console.log(`> npx ${args.join(' ')}`);
  const code = await new Promise<number | null>((resolve, reject) => {
    // The CLI itself rather than npx, which does not hand a TERM on: an aborted export would
    // otherwise go on writing its output and cache after this process has moved on.
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args.slice(1)], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        API_KEY: build.apiKey,
        loopbackUrl: build.loopbackUrl,
        ...(build.tempDir
          ? { TMPDIR: build.tempDir, TMP: build.tempDir, TEMP: build.tempDir }
          : {}),
      },
      signal,
    });
    // An abort is reported here too, before the child has gone: its exit settles the promise.
    child.on('error', (error) => {
      if (error.name !== 'AbortError') reject(error);
    });
    child.on('exit', resolve);
  });
  signal?.throwIfAborted();
  if (code !== 0) throw new Error(`expo export failed (exit code ${code})`);
  await fs.writeFile(path.join(build.outputDir, STAMP), stampFor(build));
}

/** Exports the e2e build unless an export with the same settings is newer than every source. */
export async function ensureE2eBuild(options: { force?: boolean } = {}): Promise<void> {
  if (!options.force && (await isBuildCurrent(E2E_BUILD))) {
    console.log('The web export in dist/ is up to date.');
    return;
  }
  await exportWeb(E2E_BUILD);
}

if (require.main === module) {
  exportWeb(E2E_BUILD).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
