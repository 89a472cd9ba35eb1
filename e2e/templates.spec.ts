/*
 * Exercises the Templates tab in a browser: picking an example fills the tab's question bar and
 * logs an event, and sending carries the text into the chat. Every case enters through
 * openTemplates. The behaviour cases compare the page with what the loopback service received,
 * while the viewport cases measure element boxes against shares of the screen's height and take
 * pictures. The language cases repeat the way in under another locale.
 */
import type { Page } from '@playwright/test';

import { de } from '../src/localisation/de';
import { en } from '../src/localisation/en';
import type { LoopbackClient } from '../testing/loopbackClient';
import { expect, openLaterRun, shot, test } from './fixtures';

const input = (page: Page) => page.getByTestId('templates-question-input');

/**
 * Waits for the Chat tab before clicking and for the Templates tab afterwards, so a caller can
 * measure or click as soon as this returns.
 */
async function openTemplates(page: Page): Promise<void> {
  await openLaterRun(page);
  await expect(page.getByTestId('chat-tab')).toBeVisible();
  await page.getByTestId('tab-templates').click();
  await expect(page.getByTestId('templates-tab')).toBeVisible();
}

/**
 * Reduces the service's log to the params of the events named Template, in logged order. Callers
 * compare the whole list, so an event logged twice fails as surely as a missing one.
 */
async function templateEvents(service: LoopbackClient): Promise<unknown[]> {
  return (await service.analyticsEvents())
    .filter((event) => event.name === 'Template')
    .map((event) => event.params);
}

test.describe('Templates tab', () => {
  test('a template fills the question bar, and its send opens the chat with that question', async ({
    page,
    service,
  }) => {
    await service.queueAnswers({ pieces: ['A short ', 'answer.'] });
    await openTemplates(page);
    // Text typed beforehand shows that a template replaces what is in the bar; into an empty bar,
    // appending would look the same.
    await input(page).fill('my own words');
    await page.getByTestId('template-temp13').click();
    await expect(input(page)).toHaveValue(en.temp13);
    await expect(input(page)).not.toBeFocused();
    // The event reaches the service some time after the click, so the log is polled until it
    // matches.
    await expect.poll(() => templateEvents(service)).toEqual([{ name: en.temp13 }]);
    // Picking alone sends nothing.
    expect(await service.requests()).toEqual([]);

    await page.getByTestId('templates-question-send').click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await expect(chat.getByTestId('message-question').first()).toContainText(en.temp13);
    await expect.poll(async () => (await service.requests()).length).toBe(1);
    const [request] = await service.requests();
    // With no body the fallback parses to an object without messages, so the comparison fails with
    // a readable difference and not with a parse error.
    expect(JSON.parse(request?.body ?? '{}').messages).toEqual([
      { role: 'user', content: en.temp13 },
    ]);
    const asked = (await service.analyticsEvents()).find(
      (event) => event.name === 'FooterChatAskQuestion',
    );
    expect(asked?.params).toEqual({ item: en.temp13 });
  });

  test('the two tabs keep their own questions', async ({ page }) => {
    await openTemplates(page);
    // The pick leaves text in the Templates bar while the Chat bar must still be empty. Typing
    // there and coming back then shows that neither bar overwrites the other.
    await page.getByTestId('template-temp16').click();
    await page.getByTestId('tab-chat').click();
    await expect(page.getByTestId('question-input')).toHaveValue('');
    await page.getByTestId('question-input').fill('typed on the Chat tab');
    await page.getByTestId('tab-templates').click();
    await expect(input(page)).toHaveValue(en.temp16);
  });
});

const VIEWS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'small', viewport: { width: 360, height: 740 } },
  { name: 'large', viewport: { width: 430, height: 932 } },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
] as const;

for (const view of VIEWS) {
  test.describe(`Templates screenshots, ${view.name}`, () => {
    test.use({ viewport: view.viewport, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    test(`the list and the bar at ${view.viewport.width}x${view.viewport.height}`, async ({
      page,
    }) => {
      await openTemplates(page);
      const height = view.viewport.height;
      // Boxes are in CSS pixels, the unit of the viewport sizes, so the device scale factor of 2
      // does not enter the sums below.
      const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;
      const bar = await box('templates-question-bar');
      const list = await box('templates-list');
      const area = await box('templates-tab');
      const tabs = await box('tab-templates');
      expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y);
      // The bar stands 4 % of the screen's height below the list, whatever room there is.
      const gap = bar.y - (list.y + list.height);
      // At a height of 844 the gap should be 33.76 px, so 32.76 to 34.76 passes.
      expect(Math.abs(gap - 0.04 * height), `gap ${gap}`).toBeLessThanOrEqual(1);
      // The list is 63 % of the screen's height high, less only what the screen cannot give it
      // above the bar and its margin over the tab bar.
      const room = area.y + area.height - 0.015 * height - bar.height - 0.04 * height - list.y;
      // At a height of 740 the wanted share is 466.2 px; if only 450 px of room were left, 450
      // would be expected.
      const expected = Math.min(0.63 * height, room);
      expect(Math.abs(list.height - expected), `list ${list.height}`).toBeLessThanOrEqual(1);
      await shot(page, `templates-${view.name}`);
      // The second picture is taken after scrolling to this template and picking it, so it shows
      // the list further down and the bar filled.
      await page.getByTestId('template-temp16').scrollIntoViewIfNeeded();
      await page.getByTestId('template-temp16').click();
      await shot(page, `templates-end-${view.name}`);
    });
  });
}

test.describe('Templates in German', () => {
  test.use({ locale: 'de-DE', hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  test('shows and logs the German text', async ({ page, service }) => {
    await openTemplates(page);
    await expect(page.getByTestId('template-header-health')).toHaveText(de.health);
    await page.getByTestId('template-temp1').click();
    await expect(input(page)).toHaveValue(de.temp1);
    // The event carries the text as displayed, so the log must hold the German wording too.
    await expect.poll(() => templateEvents(service)).toEqual([{ name: de.temp1 }]);
    await shot(page, 'templates-de-DE');
  });
});

test.describe('Templates in Russian', () => {
  test.use({ locale: 'ru-RU', hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  test('the list fits', async ({ page }) => {
    await openTemplates(page);
    await shot(page, 'templates-ru-RU');
  });
});
