import { expect, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { E2E_PORT } from '../testing/e2eSettings';
import { exited, startPreview } from './previewProcess';

// No browser and no loopback service of the browser tests: the preview brings its own.
// Beside the browser tests' own port, so that the two never meet.
const PREVIEW_PORT = E2E_PORT + 2000;

function answers(url: string): Promise<boolean> {
  return fetch(url, { signal: AbortSignal.timeout(1_000) }).then(
    (response) => response.ok,
    () => false,
  );
}

// `npm run web` as a person runs it, stopped by a signal to npm's own process: the server stops
// and the build, which holds that start's secret, is removed.
// (A closed terminal sends its hang-up to every process of the group, the preview's too.)
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  test(`${signal} to the preview's npm process stops the server and removes the build`, async () => {
    test.setTimeout(60_000);
    const scratch = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'preview-'));
    const build = path.join(scratch, 'build');
    await mkdir(build);
    await writeFile(path.join(build, 'index.html'), '<!doctype html><title>preview</title>');

    const preview = startPreview(PREVIEW_PORT, {
      ...process.env,
      PARLOWE_PREVIEW_TEST_BUILD: build,
    });
    const { npm, url } = preview;
    try {
      await expect.poll(preview.output, { timeout: 30_000 }).toContain(url);
      expect(await answers(url)).toBe(true);

      npm.kill(signal);
      await exited(npm, 10_000);
      await expect.poll(() => answers(url), { timeout: 10_000 }).toBe(false);
      await expect.poll(() => existsSync(build), { timeout: 10_000 }).toBe(false);
    } finally {
      preview.killAll();
      await rm(scratch, { recursive: true, force: true });
    }
  });
}
