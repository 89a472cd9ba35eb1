/*
 * Walks the first-run pages in a browser and checks their texts, their layout and what is stored
 * once they are done. Each test presses one shared button from page to page, and showsPage
 * confirms which page is up before measuring it. Remote configuration decides whether a third page
 * appears and is set before the app opens. The same walk is repeated in four other languages,
 * without pictures, to see that longer texts still fit.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openFirstRun,
  restartApp,
  Routes,
  screenOf,
  shot,
  splashScreen,
  test,
} from './fixtures';

const onboarding = (page: Page) => page.getByTestId('onboarding-screen');
const mainpage = (page: Page) => screenOf(page, Routes.Mainpage, 'mainpage-screen');
/**
 * Pages count from 0, so the optional third one is page 2.
 */
const onboardingPage = (page: Page, n: number) => page.getByTestId(`onboarding-page-${n}`);
const button = (page: Page) => page.getByTestId('onboarding-button');
// A user may press while the button pulses; Playwright would otherwise wait for it to stand still.
const press = (page: Page) => button(page).click({ force: true });

/** Fails when a text of the page is cut off by its box or leaves the screen. */
async function expectNothingClipped(page: Page, n: number): Promise<void> {
  // The callback runs inside the browser and cannot use variables of the test; it returns plain
  // strings, which name every offending text in one failure.
  const problems = await onboardingPage(page, n).evaluate((root) => {
    const found: string[] = [];
    const { innerWidth, innerHeight } = window;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      const text = element.textContent?.trim() ?? '';
      // Elements without text cannot be cut off in a way a reader would notice, so they are
      // skipped.
      if (!text) continue;
      const box = element.getBoundingClientRect();
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) {
        found.push(`"${text}" leaves the screen`);
      }
      // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: 201
      // against 200 passes, 202 is reported.
      if (element.scrollWidth > element.clientWidth + 1) found.push(`"${text}" is cut off`);
    }
    return found;
  });
  expect(problems).toEqual([]);
}

/** The page's content must end above the button, which starts at 85 % of the screen. */
async function expectContentAboveButton(page: Page, n: number): Promise<void> {
  const buttonBox = await button(page).boundingBox();
  // The lowest edge over all texts is what counts, since a long translation can push any of them
  // down. Both figures are measured from the top of the viewport and so can be compared directly.
  const lowest = await onboardingPage(page, n).evaluate((root) =>
    Math.max(
      ...Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]')).map(
        (element) => element.getBoundingClientRect().bottom,
      ),
    ),
  );
  // Asserted first so that a missing button fails here, before the exclamation mark below relies
  // on it.
  expect(buttonBox).not.toBeNull();
  expect(lowest).toBeLessThan(buttonBox!.y);
}

/**
 * The picture option costs over five seconds a page, so callers that only need the layout checks
 * turn it off.
 */
async function showsPage(page: Page, n: number, { picture = true } = {}): Promise<void> {
  await expect(onboardingPage(page, n)).toBeVisible();
  // Let the pulses settle so that the picture shows the button at rest.
  if (picture) await page.waitForTimeout(5_500);
  await expectNothingClipped(page, n);
  await expectContentAboveButton(page, n);
  if (picture) await shot(page, `onboarding-page-${n}`);
}

test.describe('first-run onboarding', () => {
  test('a first run walks the two pages to the main page, and the next start skips them', async ({
    page,
    service,
  }) => {
    await openFirstRun(page);
    await expect(onboarding(page)).toBeVisible();
    await showsPage(page, 0);
    await expect(button(page)).toHaveText("Let's go");

    await press(page);
    await showsPage(page, 1);
    await expect(page.getByText('Was sind die Trends in Deutschland?')).toBeVisible();
    await expect(button(page)).toHaveText('Next');

    await press(page);
    await expect(mainpage(page)).toBeVisible();
    // Without the review switch the second press leaves onboarding, and the third page must not
    // exist at all.
    await expect(onboardingPage(page, 2)).toHaveCount(0);

    // Read only after the main page shows. Both values are strings, so the flag is the text 'true'
    // and the empty history the text '[]'.
    const stored = await page.evaluate(() => ({
      flag: window.localStorage.getItem('isBoardingCompleted'),
      history: window.localStorage.getItem('historyData'),
    }));
    expect(stored).toEqual({ flag: 'true', history: '[]' });
    await expect
      .poll(async () => (await service.analyticsEvents()).map((event) => event.name))
      .toEqual(expect.arrayContaining(['OnBoardingFirstDone', 'OnBoardingDone']));
    const names = (await service.analyticsEvents()).map((event) => event.name);
    // Order is compared only after the poll has found both names; a missing first name would give
    // -1 and pass this line by itself.
    expect(names.indexOf('OnBoardingFirstDone')).toBeLessThan(names.indexOf('OnBoardingDone'));

    await restartApp(page);
    // Either screen may be caught first, depending on how fast the restart goes; both are accepted
    // as long as onboarding does not come back.
    await expect(splashScreen(page).or(mainpage(page))).toBeVisible();
    await expect(mainpage(page)).toBeVisible();
    await expect(onboarding(page)).toHaveCount(0);
  });

  test('with the review switch on, a third page asks for support before the main page', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ onboardingSupport: true });
    await openFirstRun(page);
    await expect(onboardingPage(page, 0)).toBeVisible();
    await press(page);
    // The same button serves each page, so the test waits for this page before pressing again;
    // otherwise the second press could still land on the first page.
    await expect(onboardingPage(page, 1)).toBeVisible();
    await press(page);

    await showsPage(page, 2);
    await expect(page.getByText('Support us by giving us a review.')).toBeVisible();
    await expect(page.getByText('Your support may unlock surprise rewards!')).toBeVisible();
    await expect(page.getByText(/Help Us\s+Grow!/)).toBeVisible();

    await press(page);
    await expect(mainpage(page)).toBeVisible();
  });

  // The longest texts of the table: they must fit the pages as the English ones do.
  for (const locale of ['fr-FR', 'ru-RU', 'de-DE', 'pt-BR']) {
    test.describe(locale, () => {
      // A locale set by test.use holds for its enclosing group, so each language needs a describe
      // block of its own.
      test.use({ locale });
      test(`every page fits in ${locale}`, async ({ page, service }) => {
        await service.setRemoteConfig({ onboardingSupport: true });
        await openFirstRun(page);
        await expect(onboardingPage(page, 0)).toBeVisible();
        // Shows that the translation is in use; in English the fit checks below would pass without
        // testing the long texts.
        await expect(onboarding(page)).not.toContainText('Get Instant');
        // Three pages, because the switch above adds the third; the last press leads to the main
        // page.
        for (const n of [0, 1, 2]) {
          await showsPage(page, n, { picture: false });
          await press(page);
        }
        await expect(mainpage(page)).toBeVisible();
      });
    });
  }
});
