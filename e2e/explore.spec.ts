/*
 * Walks through the Explore tab as a user would: by card, by scene tab, by swipe and by menu icon,
 * checking which screen opens and which analytics event the loopback service receives. Expected
 * cards, sections and events come from the shared catalogue, so the tests follow it when it
 * changes. Remote configuration is set before openExplore, because that call starts the app. The
 * later groups repeat the visit at several window sizes and in two other languages to take
 * screenshots.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import { ALL_SECTION_IDS, EXPLORE_CATALOGUE, type ExploreScene } from '../testing/exploreCatalogue';
import type { LoopbackClient } from '../testing/loopbackClient';
import { expect, openLaterRun, shot, test } from './fixtures';

// The generator cards: the store cards show only while remote configuration allows them.
const CARDS = EXPLORE_CATALOGUE.flatMap((card) =>
  'route' in card.opens ? [{ ...card, route: card.opens.route }] : [],
);

/**
 * Tabs are found by scene id and not by their visible label, so the same lookup works in every
 * language tested below.
 */
const sceneTab = (page: Page, label: ExploreScene) =>
  page.getByTestId(`explore-scene-tab-${label}`);

const generatorScreen = (page: Page, route: string) => page.getByTestId(`generator-${route}`);

const wayHome = (page: Page) => page.getByTestId('generator-home');

/**
 * An event's name can be null, which is why the filters below use optional chaining.
 */
async function eventNames(service: LoopbackClient): Promise<(string | null)[]> {
  return (await service.analyticsEvents()).map((event) => event.name);
}

async function openExplore(page: Page): Promise<void> {
  await openLaterRun(page);
  await expect(page.getByTestId('chat-tab')).toBeVisible();
  await page.getByTestId('tab-explore').click();
  await expect(page.getByTestId('explore-tab')).toBeVisible();
}

test.describe('Explore tab', () => {
  test('every card opens its route, logs its place’s event, and the way home returns to Explore', async ({
    page,
    service,
  }) => {
    // One test visits all the generator cards in turn, which can take longer than the default
    // limit for a single test.
    test.setTimeout(120_000);
    await openExplore(page);
    for (const { scene, testId, route } of CARDS) {
      await sceneTab(page, scene).click();
      await expect(sceneTab(page, scene)).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId(testId).click();
      // The card's id is passed as the message, so a failure inside the loop tells which card it
      // was.
      await expect(generatorScreen(page, route), testId).toBeVisible();
      await wayHome(page).click();
      await expect(generatorScreen(page, route)).toHaveCount(0);
      await expect(page.getByTestId('tab-explore')).toHaveAttribute('aria-selected', 'true');
      // The main page comes back as it was left: the same scene still selected.
      await expect(sceneTab(page, scene)).toHaveAttribute('aria-selected', 'true');
    }
    const expected = CARDS.map((card) => card.event);
    // Events reach the service on their own time, so their number is polled before the names are
    // compared. The prefix is case-sensitive: a name such as MainPageMenubutton does not count.
    await expect
      .poll(async () => (await eventNames(service)).filter((name) => name?.startsWith('Mainpage')))
      .toHaveLength(expected.length);
    const logged = (await eventNames(service)).filter((name) => name?.startsWith('Mainpage'));
    // Both lists are copied and sorted, so order does not matter but repeats do: an event expected
    // from two cards has to be logged twice.
    expect([...logged].sort()).toEqual([...expected].sort());
  });

  test('a swipe over the scenes moves to the next one and the underline follows', async ({
    page,
  }) => {
    await openExplore(page);
    await expect(sceneTab(page, 'all')).toHaveAttribute('aria-selected', 'true');
    // The box is null when the area isn't visible; the check below turns that into a clear error
    // instead of a failed property access.
    const area = await page.getByTestId('explore-scene-all').boundingBox();
    if (!area) throw new Error('no scene area');
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.85, y);
    await page.mouse.down();
    // Ten small moves carry the pointer left from 85% to 15% of the width (0.85 - 0.07 × 10 =
    // 0.15). Small steps give the gesture a continuous drag to follow instead of a single jump.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(area.x + area.width * (0.85 - 0.07 * step), y);
    }
    await page.mouse.up();
    await expect(sceneTab(page, 'popular')).toHaveAttribute('aria-selected', 'true');
    await expect(sceneTab(page, 'all')).toHaveAttribute('aria-selected', 'false');
    // A selected tab alone would not prove that the pages moved, so a card of the next scene must
    // be in the window.
    await expect(page.getByTestId('explore-card-popular-EssayGenerate')).toBeInViewport();
  });

  test('with generalSettings on, the store cards come first and open their pages', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ generalSettings: true });
    await openExplore(page);
    // Reads the section ids in document order, so the comparison checks both which sections there
    // are and how they are ordered.
    const titles = await page
      .getByTestId('explore-scene-all')
      .locator('[data-testid^="explore-section-"]')
      .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-testid')));
    expect(titles).toEqual(ALL_SECTION_IDS);
    // The web build takes the iOS branch: four store cards.
    const suggested = page.getByTestId('explore-section-suggested');
    await expect(suggested).toContainText(en.suggested);
    await expect(suggested.locator('[data-testid^="explore-card-"]')).toHaveCount(
      EXPLORE_CATALOGUE.filter((card) => card.section === 'suggested').length,
    );

    // The wait starts before the click and is awaited only afterwards. Started later, it could
    // miss a page that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('explore-card-brushlyLink').click();
    const linkPage = await opened;
    // A new page may still be blank when its event fires, so its address is read only after
    // loading.
    await linkPage.waitForLoadState();
    expect(linkPage.url()).toBe(`${service.baseUrl}/links/brushlyLink-ios`);
    await expect.poll(() => eventNames(service)).toContain('Brushly');
    await expect(page.getByTestId('explore-tab')).toBeVisible();
  });

  test('the menu icon opens the menu and there is no history icon', async ({ page, service }) => {
    await openExplore(page);
    await expect(page.getByTestId('explore-topbar')).toBeVisible();
    await expect(page.getByTestId('explore-topbar-history')).toHaveCount(0);
    await page.getByTestId('explore-topbar-menu').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect.poll(() => eventNames(service)).toContain('MainPageMenubutton');
  });
});

const VIEWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'small', viewport: { width: 360, height: 740 }, touch: true },
  { name: 'tablet', viewport: { width: 820, height: 1180 }, touch: true },
] as const;

// Viewport and touch are context options, which test.use sets for a whole group. Each view
// therefore needs its own describe block.
for (const view of VIEWS) {
  test.describe(`Explore screenshots, ${view.name}`, () => {
    // At a scale factor of 2 the phone view of 390x844 gives a picture of 780x1688 pixels.
    test.use({
      viewport: view.viewport,
      hasTouch: view.touch,
      isMobile: view.touch,
      deviceScaleFactor: 2,
    });
    test(`each scene at ${view.viewport.width}x${view.viewport.height}`, async ({
      page,
      service,
    }) => {
      await service.setRemoteConfig({ generalSettings: true });
      await openExplore(page);
      // The scene area sits above the bottom tab bar, with the cards' row fully inside it.
      const tabs = await page.getByTestId('tab-explore').boundingBox();
      const firstCard = await page.getByTestId('explore-card-brushlyLink').boundingBox();
      // The lower edge of the card must not pass the upper edge of the tab bar. If either box is
      // missing the expression is null, which fails the check as well.
      expect(tabs && firstCard && firstCard.y + firstCard.height <= tabs.y).toBe(true);
      await shot(page, `explore-all-${view.name}`);
      // The scene "all" is missing from this list because it is the one shown on opening and has
      // just been photographed.
      for (const scene of ['popular', 'personal', 'business'] as const) {
        await sceneTab(page, scene).click();
        await expect(sceneTab(page, scene)).toHaveAttribute('aria-selected', 'true');
        // The pages slide: the picture is taken once the scene stands still in the window.
        await expect
          .poll(async () =>
            Math.round((await page.getByTestId(`explore-scene-${scene}`).boundingBox())?.x ?? -1),
          )
          .toBe(0);
        // The poll accepts a rounded position, so the scene may still be a fraction of a pixel
        // away. The short pause lets the slide come to its end.
        await page.waitForTimeout(200);
        await shot(page, `explore-${scene}-${view.name}`);
      }
    });
  });
}

for (const locale of ['de-DE', 'ru-RU']) {
  test.describe(`Explore in ${locale}`, () => {
    test.use({ locale, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    test(`labels and titles fit in ${locale}`, async ({ page, service }) => {
      await service.setRemoteConfig({ generalSettings: true });
      await openExplore(page);
      await shot(page, `explore-all-${locale}`);
      await sceneTab(page, 'business').click();
      // A fixed pause lets the slide finish before the picture is taken.
      await page.waitForTimeout(400);
      await shot(page, `explore-business-${locale}`);
    });
  });
}
