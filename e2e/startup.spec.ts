/*
 * Checks in a browser which screen the app reaches from its start: the onboarding on a first run,
 * the main page on a later one. Where a case sets the service's remote configuration, it does so
 * before opening the page, because start-up waits on that answer. The last cases come from a table
 * of answers that fail or arrive too late, and they measure the time until the onboarding shows.
 */
import {
  expect,
  openFirstRun,
  openLaterRun,
  Routes,
  screenOf,
  shot,
  splashScreen,
  test,
} from './fixtures';

// The start-up's own bound on waiting for remote configuration.
const STARTUP_BOUND_MS = 10_000;

test.describe('start-up', () => {
  test('a first run shows the splash screen, then the onboarding', async ({ page, service }) => {
    // A slow answer keeps the splash up long enough to be seen.
    await service.setRemoteConfig({}, { delayMs: 1500 });
    await openFirstRun(page);
    await expect(splashScreen(page)).toBeVisible();
    await shot(page, 'startup-splash');
    await expect(screenOf(page, Routes.Onboarding, 'onboarding-screen')).toBeVisible();
    await expect(splashScreen(page)).toBeHidden();
    await shot(page, 'startup-first-run');
  });

  test('a later run goes from the splash screen to the main page', async ({ page }) => {
    await openLaterRun(page);
    await expect(screenOf(page, Routes.Mainpage, 'mainpage-screen')).toBeVisible();
    await expect(screenOf(page, Routes.Onboarding, 'onboarding-screen')).toHaveCount(0);
    await shot(page, 'startup-later-run');
  });

  // Neither entry delivers a usable configuration in time: one fails, the other is held back for
  // 120 s, twelve times the 10 s bound.
  const unservable = [
    { name: 'answers 500', setting: { status: 500 } },
    { name: 'never answers', setting: { delayMs: 120_000 } },
  ];
  for (const { name, setting } of unservable) {
    test(`a remote configuration that ${name} still leaves the splash within the bound`, async ({
      page,
      service,
    }) => {
      await service.setRemoteConfig({ newTechiOS: true }, setting);
      // The clock starts before the page opens, so loading counts towards the 13 s allowed below.
      const started = Date.now();
      await openFirstRun(page);
      // Waiting up to 15 s, beyond those 13 s, lets a slightly late start fail on its measured
      // time and not on a missing screen.
      await expect(screenOf(page, Routes.Onboarding, 'onboarding-screen')).toBeVisible({
        timeout: STARTUP_BOUND_MS + 5000,
      });
      // The bound plus the time the page itself needs to load and draw.
      expect(Date.now() - started).toBeLessThan(STARTUP_BOUND_MS + 3000);
    });
  }
});
