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
  const outputDir = path.join(REPO_ROOT, 'dist-preview');

  await exportWeb({ outputDir, apiKey: otpSecret, loopbackUrl });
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
  const stop = () => {
    void service
      .close()
      .then(() => rm(outputDir, { recursive: true, force: true }))
      .then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
