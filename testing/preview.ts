import { randomBytes } from 'node:crypto';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { exportWeb, REPO_ROOT } from './export';
import { startLoopbackService } from './loopbackService';
import { encodeBase32 } from './totp';

// `npm run web`: the web build against the loopback service. Every start makes a fresh one-time
// code secret and credential; neither is printed, and both live only in this process and the
// (ignored) preview build, which is removed when the preview stops.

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

  if (!testBuild) await exportWeb({ outputDir, apiKey: otpSecret, loopbackUrl });
  const service = await startLoopbackService({
    port,
    otpSecret,
    credential,
    staticDir: outputDir,
    mode: 'preview',
    // The relay with this start's secret; the credential is delivered too, as it would be.
    remoteConfig: { newTechiOS: true, newTech: true, authToken: credential },
  });
  console.log(`\nParlowe's web build with the local development service: ${service.url}/`);
  console.log('Answers come from the local service, not from a language model. Ctrl-C stops it.');

  // The build holds this start's secret and is of no use after it: it goes with the service.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void service
      .close()
      .then(() => rm(outputDir, { recursive: true, force: true }))
      .then(() => process.exit(0));
  };
  // npm hands these on to the script (which `exec`s, so that no shell in between drops them).
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
