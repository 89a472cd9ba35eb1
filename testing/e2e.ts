import { spawn } from 'node:child_process';

import { findChromium } from './chromium';
import { E2E_PORT, TEST_CREDENTIAL, TEST_OTP_SECRET } from './e2eSettings';
import { E2E_BUILD, ensureE2eBuild, REPO_ROOT } from './export';
import { startLoopbackService, type LoopbackService } from './loopbackService';
import { acquireRunLock } from './runLock';

/** Held by every run that uses the e2e port and dist/. */
export const E2E_LOCK = `parlowe-e2e-${E2E_PORT}`;

/** Serves the e2e build with the loopback service in test mode on the fixed e2e port. */
export async function startE2eService(): Promise<LoopbackService> {
  try {
    return await startLoopbackService({
      port: E2E_PORT,
      otpSecret: TEST_OTP_SECRET,
      credential: TEST_CREDENTIAL,
      staticDir: E2E_BUILD.outputDir,
      mode: 'test',
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${E2E_PORT} is in use (is \`npm run bench\` still running?).`);
    }
    throw error;
  }
}

// `npm run test:e2e [-- playwright args]`: export when the build is stale (always on CI), serve
// it, run the browser tests, and exit with Playwright's code.
async function main(): Promise<number> {
  const chromium = findChromium();
  const release = await acquireRunLock(E2E_LOCK);
  // Ctrl-C reaches Playwright too; this run ends when it has, and a TERM ends it at once.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => process.exit(143));
  await ensureE2eBuild({ force: process.env.CI === 'true' });
  const service = await startE2eService();
  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
        cwd: REPO_ROOT,
        stdio: 'inherit',
        env: { ...process.env, CHROMIUM_PATH: chromium, LOOPBACK_URL: service.url },
      });
      child.on('error', reject);
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await service.close();
    await release();
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
