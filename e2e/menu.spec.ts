/*
 * Covers the menu screen with its app cards switched off and on, and the animation shown while an
 * answer is awaited. The menu tests go through openMenu, which starts a later run and presses the
 * top bar icon, so remote configuration must be set before it. The card list drives both the
 * visible texts and the expected events and links. The animation test holds the answer back with a
 * stalled reply and blocks requests to other hosts.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import { TEST_CREDENTIAL } from '../testing/e2eSettings';
import { expect, openLaterRun, Routes, screenOf, shot, test } from './fixtures';

const menu = (page: Page) => page.getByTestId('menu-screen');
/**
 * Looked up through its route, so that closing the menu can be checked as a return to that screen.
 */
const mainpage = (page: Page) => screenOf(page, Routes.Mainpage, 'mainpage-screen');

// The web build takes the iOS branch: four cards in a scrolling box.
const CARDS = [
  { name: 'Brushly', description: 'AI Image Generator', event: 'brushly', link: 'brushlyLink' },
  {
    name: 'Numora',
    description: 'Get Your Vrtual Number',
    event: 'parlowe',
    link: 'numoraLink',
  },
  { name: 'Twinwire+', description: 'Second Phone Number', event: null, link: 'twinwireLink' },
  { name: 'Facetta', description: 'Facetta Photo & Avatar', event: null, link: 'facettaLink' },
];

async function openMenu(page: Page): Promise<void> {
  await openLaterRun(page);
  await page.getByTestId('topbar-menu').click();
  await expect(menu(page)).toBeVisible();
}

test.describe('menu', () => {
  test('opens from the main page, shows its rows, and closes back to the main page', async ({
    page,
  }) => {
    await openMenu(page);
    await expect(menu(page).getByText(en.menu, { exact: true })).toBeVisible();
    // Without a tuple type TypeScript sees each pair as an array whose items may be undefined,
    // which is why both need the exclamation mark below.
    for (const [id, label] of [
      ['menu-rate', en.rateUs],
      ['menu-support', en.support],
      ['menu-privacy', en.privacyPolicy],
      ['menu-terms', en.termOfUs],
    ]) {
      await expect(page.getByTestId(id!)).toHaveText(label!);
    }
    // The switch is off unless remote configuration turns it on.
    await expect(page.getByTestId('menu-apps')).toHaveCount(0);
    await expect(page.getByTestId('menu-footer')).toHaveText(`${en.poweredBy} Karvell`);
    await expect(page.getByTestId('menu-version')).toHaveText('v.1.3.2');

    await page.getByTestId('menu-close').click();
    await expect(mainpage(page)).toBeVisible();
    // Count zero is stricter than hidden: the menu has to be gone from the document, not merely
    // covered.
    await expect(menu(page)).toHaveCount(0);
  });

  test('with the switch on shows four cards; Get logs the card event and opens its store page', async ({
    page,
    context,
    service,
  }) => {
    await service.setRemoteConfig({ generalSettings: true });
    await openMenu(page);

    await expect(page.getByTestId('menu-apps-scroll')).toBeVisible();
    for (const [index, card] of CARDS.entries()) {
      // Card test ids start at 1 while entries() starts at 0, so the first entry is menu-card-1.
      const row = page.getByTestId(`menu-card-${index + 1}`);
      await expect(row).toContainText(card.name);
      await expect(row).toContainText(card.description);
      await expect(page.getByTestId(`menu-card-${index + 1}-get`)).toHaveText(en.get);
    }
    // With ids starting at 1, a fifth id would mean a card beyond the four listed.
    await expect(page.getByTestId('menu-card-5')).toHaveCount(0);
    await shot(page, 'menu');

    // The fourth card sits below the fold of its box: it is reached by scrolling the box.
    await page.getByTestId('menu-card-4').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('menu-card-4')).toBeInViewport();

    for (const [index, card] of CARDS.entries()) {
      // Listening begins before the click so that a quickly opened page is not missed.
      const opened = context.waitForEvent('page');
      await page.getByTestId(`menu-card-${index + 1}-get`).click();
      const storePage = await opened;
      expect(storePage.url()).toContain(`/links/${card.link}-ios`);
      // Closing each page keeps the next turn of the loop working from the menu alone.
      await storePage.close();
    }
    // Cards with a null event drop out, leaving brushly and then parlowe.
    const expected = CARDS.flatMap((card) => (card.event ? [card.event] : []));
    // The poll only waits until both names have arrived, in whatever order and among other events.
    await expect
      .poll(async () => (await service.analyticsEvents()).map((event) => event.name))
      .toEqual(expect.arrayContaining(expected));
    const names = (await service.analyticsEvents()).map((event) => event.name);
    // Now the strict check: filtering to the two names and comparing whole lists fails on a
    // repeated event or a swapped order, which arrayContaining would let through.
    expect(names.filter((name) => name === 'brushly' || name === 'parlowe')).toEqual(expected);
    await expect(menu(page)).toBeVisible();
  });
});

test.describe('waiting animation', () => {
  test('plays offline, with the player loaded from the build itself', async ({
    page,
    context,
    service,
  }) => {
    // Offline apart from the loopback service: anything else the page asks for fails.
    const outside: string[] = [];
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        outside.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    const fetched: string[] = [];
    // Also attached before opening, because the player's script may be fetched at any time from
    // the first load on.
    page.on('request', (request) => fetched.push(request.url()));
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    // An answer that never comes keeps the app waiting, so the animation stays on screen long
    // enough to be photographed twice.
    await service.queueAnswers({ stall: true });
    await openLaterRun(page);
    await page.getByTestId('question-input').fill('Take your time');
    await page.getByTestId('question-send').click();

    const drawing = page.getByTestId('loading2').first().locator('svg');
    await expect(drawing).toBeVisible();
    // Two pictures taken apart differ only if the dots move.
    const first = await drawing.screenshot();
    // Each try takes a new picture and compares its bytes with the first, so one differing frame
    // is enough.
    await expect.poll(async () => (await drawing.screenshot()).equals(first)).toBe(false);
    // The player came with the build, as a script of its own, and brought no WebAssembly.
    expect(fetched.some((url) => /\/lottie_light-[0-9a-f]+\.js$/.test(url))).toBe(true);
    expect(fetched.filter((url) => url.endsWith('.wasm'))).toEqual([]);
    await shot(page, 'loading2');
    // Checked last, so that it covers the whole run up to the screenshot.
    expect(outside).toEqual([]);
  });
});
