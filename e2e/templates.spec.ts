import type { Page } from '@playwright/test';

import { de } from '../src/localisation/de';
import { en } from '../src/localisation/en';
import type { LoopbackClient } from '../testing/loopbackClient';
import { expect, openLaterRun, shot, test } from './fixtures';

const input = (page: Page) => page.getByTestId('templates-question-input');

async function openTemplates(page: Page): Promise<void> {
  await openLaterRun(page);
  await expect(page.getByTestId('chat-tab')).toBeVisible();
  await page.getByTestId('tab-templates').click();
  await expect(page.getByTestId('templates-tab')).toBeVisible();
}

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
    await input(page).fill('my own words');
    await page.getByTestId('template-temp13').click();
    await expect(input(page)).toHaveValue(en.temp13);
    await expect(input(page)).not.toBeFocused();
    await expect.poll(() => templateEvents(service)).toEqual([{ name: en.temp13 }]);
    // Picking alone sends nothing.
    expect(await service.requests()).toEqual([]);

    await page.getByTestId('templates-question-send').click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await expect(chat.getByTestId('message-question').first()).toContainText(en.temp13);
    await expect.poll(async () => (await service.requests()).length).toBe(1);
    const [request] = await service.requests();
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
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
] as const;

for (const view of VIEWS) {
  test.describe(`Templates screenshots, ${view.name}`, () => {
    test.use({ viewport: view.viewport, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    test(`the list and the bar at ${view.viewport.width}x${view.viewport.height}`, async ({
      page,
    }) => {
      await openTemplates(page);
      // The question bar stands above the bottom tab bar, under the list.
      const bar = await page.getByTestId('templates-question-bar').boundingBox();
      const list = await page.getByTestId('templates-list').boundingBox();
      const tabs = await page.getByTestId('tab-templates').boundingBox();
      expect(bar && list && tabs && list.y + list.height <= bar.y).toBe(true);
      expect(bar && tabs && bar.y + bar.height <= tabs.y).toBe(true);
      await shot(page, `templates-${view.name}`);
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
