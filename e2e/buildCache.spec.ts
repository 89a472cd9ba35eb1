import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { E2E_LOOPBACK_URL, E2E_PORT, TEST_OTP_SECRET } from '../testing/e2eSettings';
import { exited, REPO_ROOT, startPreview } from './previewProcess';

// No browser: what the bundler's cache carries from one build to the next. Metro keeps its
// transforms in the system's temporary folder, shared by every checkout and every command.
const EXPO_CLI = require.resolve('expo/bin/cli');
// Beside the browser tests' port and the other preview test's.
const PREVIEW_PORT = E2E_PORT + 2001;

/** Every file under `dir` whose bytes hold `needle`. */
async function filesHolding(dir: string, needle: string): Promise<string[]> {
  const found: string[] = [];
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const bytes = await fs.readFile(file).catch(() => Buffer.alloc(0));
    if (bytes.includes(needle)) found.push(file);
  }
  return found;
}

/** The environment of a build with only these settings, none inherited from the caller. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of ['API_KEY', 'loopbackUrl', 'relayBaseUrl', 'serviceBaseUrl', 'APP_MANIFEST']) {
    delete env[name];
  }
  return { ...env, ...settings };
}

const BUILDS = [
  { API_KEY: 'SENTINEL-KEY-ONE-7F3A', loopbackUrl: 'http://sentinel-one.invalid:4101' },
  { API_KEY: 'SENTINEL-KEY-TWO-9C1E', loopbackUrl: 'http://sentinel-two.invalid:4102' },
];

// A person's own export, as the README gives it: no `--clear`, on the cache that the browser
// tests' build (with the test secret) and every other export of the machine have filled.
test('each export carries its own build settings, whatever the shared cache holds', async () => {
  test.setTimeout(240_000);
  const scratch = await fs.mkdtemp(path.join(tmpdir(), 'parlowe-build-settings-'));
  try {
    const others = [TEST_OTP_SECRET, E2E_LOOPBACK_URL, ...BUILDS.flatMap(Object.values)];
    for (const [index, settings] of BUILDS.entries()) {
      const outputDir = path.join(scratch, `build-${index}`);
      const child = spawn(
        process.execPath,
        [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outputDir],
        { cwd: REPO_ROOT, env: buildEnv(settings), stdio: 'ignore' },
      );
      expect(await exited(child)).toBe(0);
      for (const own of Object.values(settings)) {
        expect(await filesHolding(outputDir, own), own).not.toEqual([]);
      }
      for (const other of others.filter((value) => !Object.values(settings).includes(value))) {
        expect(await filesHolding(outputDir, other), other).toEqual([]);
      }
    }
  } finally {
    await fs.rm(scratch, { recursive: true, force: true });
  }
});

test("the preview's secret leaves no trace in the bundler's caches once it stops", async () => {
  test.setTimeout(240_000);
  // The preview's temporary folder, and so the shared cache it would write, is this one.
  const scratch = await fs.mkdtemp(path.join(tmpdir(), 'parlowe-preview-cache-'));
  const preview = startPreview(PREVIEW_PORT, { ...buildEnv({}), TMPDIR: scratch });
  const { npm, url } = preview;
  try {
    await expect.poll(preview.output, { timeout: 180_000 }).toContain(url);
    // The address is printed once, when it answers (the fetches below), not with the export.
    expect(preview.output().split(`127.0.0.1:${PREVIEW_PORT}`)).toHaveLength(2);
    const page = await (await fetch(url)).text();
    const script = /<script src="([^"]+)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    const bundle = await (await fetch(new URL(script!, url))).text();
    // The build carries the secret in its config, JSON inside a string literal.
    const secret = /API_KEY\\*":\\*"([A-Z2-7]{32})/.exec(bundle)?.[1];
    expect(secret).toBeDefined();
    expect(await filesHolding(scratch, secret!)).not.toEqual([]);

    npm.kill('SIGINT');
    await exited(npm);
    expect(await filesHolding(scratch, secret!)).toEqual([]);
  } finally {
    preview.killAll();
    await fs.rm(scratch, { recursive: true, force: true });
  }
});
