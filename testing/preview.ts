import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, REPO_ROOT } from './export';
import { startLoopbackService, type LoopbackService } from './loopbackService';
import { encodeBase32 } from './totp';

// `npm run web`: the web build against the loopback service. Every start makes a fresh one-time
// code secret and credential; neither is printed, and both live only in this process, the
// (ignored) preview build and the bundler's cache of that build, both removed when the preview stops.

/** Resolves when `url` answers with a success, or rejects after `limitMs`. */
async function answers(url: string, limitMs: number): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const ok = await fetch(url, { signal: AbortSignal.timeout(2_000) }).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`${url} does not answer`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`bad PORT ${process.env.PORT}`);
  }
  const loopbackUrl = `http://127.0.0.1:${port}`;
  const otpSecret = encodeBase32(randomBytes(20));
  const credential = `preview-${randomBytes(18).toString('base64url')}`;
  // The preview's own test serves a build it made beforehand instead of waiting for an export.
  const testBuild = process.env.PARLOWE_PREVIEW_TEST_BUILD;
  const outputDir = testBuild ? path.resolve(testBuild) : path.join(REPO_ROOT, 'dist-preview');

  // The settings hold this start's secret, so its transforms cannot serve another start (the
  // cache is keyed on the settings) and stay out of the shared cache.
  const cacheDir = await mkdtemp(path.join(tmpdir(), 'parlowe-preview-'));
  const exporting = new AbortController();
  const exported = testBuild
    ? Promise.resolve()
    : exportWeb({ outputDir, apiKey: otpSecret, loopbackUrl, tempDir: cacheDir }, exporting.signal);

  // The build and its cache are of no use after this start: they go with the preview, whatever
  // stops it and whenever, during the export too (once the bundler has exited).
  let service: LoopbackService | undefined;
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    exporting.abort();
    void exported
      .catch(() => undefined)
      .then(() => service?.close())
      .then(() =>
        Promise.all([
          rm(outputDir, { recursive: true, force: true }),
          rm(cacheDir, { recursive: true, force: true }),
        ]),
      )
      .then(() => process.exit(code));
  };
  // npm hands these on to the script (which `exec`s, so that no shell in between drops them).
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));

  try {
    await exported;
    service = await startLoopbackService({
      port,
      otpSecret,
      credential,
      staticDir: outputDir,
      mode: 'preview',
      // The relay with this start's secret; the credential is delivered too, as it would be.
      remoteConfig: { newTechiOS: true, newTech: true, authToken: credential },
    });
    await answers(`${service.url}/`, 10_000);
  } catch (error) {
    if (stopping) return;
    console.error(error instanceof Error ? error.message : error);
    stop(1);
    return;
  }
  console.log(`\nParlowe's web build with the local development service: ${service.url}/`);
  console.log('Answers come from the local service, not from a language model. Ctrl-C stops it.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
