import { E2E_LOOPBACK_URL } from './e2eSettings';
import { E2E_LOCK, startE2eService } from './e2e';
import { ensureE2eBuild } from './export';
import { acquireRunLock } from './runLock';

// `npm run bench`: the e2e build and the test-mode loopback service, left running so that a
// browser test (`npx playwright test e2e/<file>`) or a person can be pointed at it while
// working. Not part of `npm test`.

async function main(): Promise<void> {
  await acquireRunLock(E2E_LOCK);
  await ensureE2eBuild();
  const service = await startE2eService();
  console.log(`\nThe test bench is up at ${service.url}/ (the e2e build, test mode).`);
  console.log(
    `Control API: ${E2E_LOOPBACK_URL}/__control/{reset,remote-config,answers,requests,analytics}`,
  );
  console.log('Run browser tests against it with `npx playwright test`. Ctrl-C stops it.');
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
