/*
 * Checks the main page in a browser as a returning user meets it: its tabs, example rows, question
 * input, top bar icons and the optional promotion. Tests open the page through openMainpage and
 * find elements by test id, comparing texts with the English table. What the page does unseen is
 * read from the service, as analytics events and chat requests. Remote configuration has to be set
 * before the page is opened.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import type { LoopbackClient } from '../testing/loopbackClient';
import { expect, openLaterRun, Routes, screenOf, shot, test } from './fixtures';

const chatTab = (page: Page) => page.getByTestId('chat-tab');
const exploreTab = (page: Page) => page.getByTestId('explore-tab');
const input = (page: Page) => page.getByTestId('question-input');
const tabButton = (page: Page, name: 'explore' | 'chat' | 'templates') =>
  page.getByTestId(`tab-${name}`);

/**
 * An event's name can be null, so the list may hold nulls; the tests only ask whether a given name
 * is in it.
 */
async function eventNames(service: LoopbackClient): Promise<(string | null)[]> {
  return (await service.analyticsEvents()).map((event) => event.name);
}

async function openMainpage(page: Page): Promise<void> {
  await openLaterRun(page);
  await expect(chatTab(page)).toBeVisible();
}

test.describe('main page', () => {
  test('a later run opens on the Chat tab, with the three tabs labelled', async ({ page }) => {
    await openMainpage(page);
    await expect(tabButton(page, 'explore')).toHaveText(en.exploreFooter);
    await expect(tabButton(page, 'chat')).toHaveText(en.chat);
    await expect(tabButton(page, 'templates')).toHaveText(en.templates);
    await expect(tabButton(page, 'chat')).toHaveAttribute('aria-selected', 'true');
    await expect(input(page)).toHaveAttribute('placeholder', en.askMeAQuestion);
    await expect(page.getByTestId('explore-button')).toHaveText(`${en.explore1} ${en.explore2}`);
    for (const [index, text] of [en.temp9, en.temp11, en.temp12, en.temp15].entries()) {
      await expect(page.getByTestId(`suggestion-${index}`)).toHaveText(text);
    }
    // Everything of the tab, the question bar included, fits above the tab bar.
    const bar = await page.getByTestId('question-bar').boundingBox();
    const tabs = await tabButton(page, 'chat').boundingBox();
    // boundingBox gives null for an element that is not visible; the chain then yields null, which
    // fails toBe(true). Otherwise the bar's lower edge may touch the tab bar but not cross it: 700
    // + 60 passes against 760 and fails against 759.
    expect(bar && tabs && bar.y + bar.height <= tabs.y).toBe(true);
    await shot(page, 'mainpage-chat-tab');
  });

  test('an example row fills the input, replacing what was typed, without sending', async ({
    page,
    service,
  }) => {
    await openMainpage(page);
    await input(page).fill('my own words');
    await page.getByTestId('suggestion-1').click();
    await expect(input(page)).toHaveValue(en.temp11);
    // The event travels in a request of its own and may arrive after the input has changed, hence
    // the poll. Its number does not follow the row's index: row 1 reports Temp4.
    await expect.poll(() => eventNames(service)).toContain('ChatpageTemp4');
    await expect(chatTab(page)).toBeVisible();
    expect(await service.requests()).toEqual([]);
  });

  test('the return key ends editing without a new line and without sending', async ({
    page,
    service,
  }) => {
    await openMainpage(page);
    await input(page).fill('Half a question');
    await input(page).press('Enter');
    await expect(input(page)).not.toBeFocused();
    await expect(input(page)).toHaveValue('Half a question');
    await expect(chatTab(page)).toBeVisible();
    // Absence cannot be polled for, since the first look would pass at once, so the names are read
    // a single time after the visible checks.
    expect(await eventNames(service)).not.toContain('FooterChatAskQuestion');
  });

  test('the Explore button selects the Explore tab; the typed text waits on the Chat tab', async ({
    page,
    service,
  }) => {
    await openMainpage(page);
    await input(page).fill('Still here later');
    await page.getByTestId('explore-button').click();
    await expect(exploreTab(page)).toBeVisible();
    await expect(tabButton(page, 'explore')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => eventNames(service)).toContain('ChatpageExploremore');

    // The detour through the third tab makes the text survive two tab changes, not just a direct
    // return.
    await tabButton(page, 'templates').click();
    await expect(page.getByTestId('templates-tab')).toBeVisible();
    await tabButton(page, 'chat').click();
    await expect(input(page)).toHaveValue('Still here later');
  });

  const icons = [
    { icon: 'topbar-menu', route: Routes.Menu, testId: 'menu-screen' },
    { icon: 'topbar-history', route: Routes.History, testId: 'history-screen' },
  ] as const;
  // Runs while the file loads and registers one test per icon, so each is reported and can fail by
  // itself.
  for (const { icon, route, testId } of icons) {
    test(`the ${icon} icon opens ${route}`, async ({ page }) => {
      await openMainpage(page);
      await page.getByTestId(icon).click();
      await expect(screenOf(page, route, testId)).toBeVisible();
    });
  }

  test('a switched-on image generator shows its promotion first, which opens its link', async ({
    page,
    service,
  }) => {
    // The link points into the loopback service, so the opened page loads without the outside
    // network.
    const link = `${service.baseUrl}/links/image`;
    await service.setRemoteConfig({ imageGenerator: true, appLink: link });
    await openMainpage(page);
    const first = page.getByTestId('suggestion-0');
    await expect(first).toContainText(en.imageGeneratorTempTitle);
    await expect(first).toContainText(en.generateAiImage);
    // The promotion takes index 0 and pushes the usual first example to index 1.
    await expect(page.getByTestId('suggestion-1')).toHaveText(en.temp9);
    await shot(page, 'mainpage-promotion');

    // The wait is set up before the click; started afterwards, it could miss a page that opens at
    // once.
    const opened = page.context().waitForEvent('page');
    await first.click();
    const linkPage = await opened;
    // A new page may still be blank when its event fires, so the address is read only after
    // loading.
    await linkPage.waitForLoadState();
    expect(linkPage.url()).toBe(link);
    await expect.poll(() => eventNames(service)).toContain('ImageGeneratorClicked');
  });
});
