/*
 * Walks the app in landscape windows and checks that everything is laid out inside one centred,
 * phone-shaped column. Each window size gets a single long test through Chat, Explore, Templates,
 * a generator form, its processing overlay and the result. The column's box is measured once near
 * the start and the later checks compare against it, so the window must keep its size throughout.
 * The answer queued before the page opens is used when Generate is pressed at the end.
 */
import type { Locator, Page } from '@playwright/test';

import { TEST_CREDENTIAL } from '../testing/e2eSettings';
import { expect, openLaterRun, shot, test } from './fixtures';

// A browser window wider than it is tall shows the app in a centred column of a phone's shape,
// and every size is taken from that column: the screens are laid out as on a phone.

const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/**
 * In CSS pixels from the window's top left corner, so boxes of different elements can be compared
 * directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no bounding box. The expectation turns that null into a named
 * failure, which is what makes the non-null assertion below it hold.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** The element lies wholly within the column. */
async function expectInColumn(column: Box, locator: Locator, what: string): Promise<void> {
  // One pixel of slack on each side absorbs fractional layout. In the 1280x800 window the column
  // runs from about 455.4 to 824.6, so an element may span 454.4 to 825.6.
  const box = await boxOf(locator);
  expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(column.x - 1);
  expect(box.y, `${what}: top edge`).toBeGreaterThanOrEqual(column.y - 1);
  expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(column.x + column.width + 1);
  expect(box.y + box.height, `${what}: bottom edge`).toBeLessThanOrEqual(
    column.y + column.height + 1,
  );
}

/** Each element ends above the next one: none lies over another. */
async function expectStacked(locators: [string, Locator][]): Promise<void> {
  // Stays null until the first element is measured, which has nothing above it. Only neighbours in
  // the list are compared, so callers must name the elements from top to bottom.
  let above: { name: string; bottom: number } | null = null;
  for (const [name, locator] of locators) {
    const box = await boxOf(locator);
    if (above) {
      expect(box.y, `${name} starts below ${above.name}`).toBeGreaterThanOrEqual(above.bottom - 1);
    }
    above = { name, bottom: box.y + box.height };
  }
}

/** No text shown in the column is cut: none runs past its box or ends in an ellipsis. */
async function expectNoCutText(page: Page, column: Box): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so the column is
  // handed over as an argument.
  const cut = await page.evaluate((frame) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const box = element.getBoundingClientRect();
      // Sideways the element must lie wholly in the column, but vertically any overlap is enough.
      // A card half scrolled out at the side is therefore skipped, while a text crossing the lower
      // edge is still checked.
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        box.left >= frame.x - 1 &&
        box.right <= frame.x + frame.width + 1 &&
        box.top < frame.y + frame.height &&
        box.bottom > frame.y;
      // Fields may hold more text than they show and scroll it themselves, so they do not count as
      // cut.
      if (!shown || element.closest('input, textarea')) continue;
      // The scroll sizes include content that is clipped from view, so a clamped or ellipsised
      // text measures larger than its box. These sizes are rounded to whole pixels, hence the
      // allowance of one.
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        found.push(element.textContent ?? '');
      }
    }
    return found;
  }, column);
  expect(cut, 'texts cut short').toEqual([]);
}

for (const size of WINDOWS) {
  const name = `${size.width}x${size.height}`;
  test.describe(`a ${name} window`, () => {
    test.use({ viewport: size });

    test('draws the app in a centred column of a phone’s shape, and every screen in it', async ({
      page,
      service,
    }) => {
      await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
      // The delay keeps the processing overlay up for 1.5 s after Generate, the time in which it
      // is measured and pictured.
      await service.queueAnswers({ plain: 'A column-sized answer.', delayMs: 1500 });
      await openLaterRun(page);
      await expect(page.getByTestId('chat-tab')).toBeVisible();

      const column = await boxOf(page.getByTestId('app-column'));
      expect(column.height).toBe(size.height);
      // The width follows from the height at 9 : 19.5, which gives about 369.2 px for a height of
      // 800 and 498.5 px for 1080.
      expect(Math.abs(column.width - (size.height * 9) / 19.5)).toBeLessThanOrEqual(1);
      // Equal margins on both sides: at 1920x1080 the column starts near x = 710.8.
      expect(Math.abs(column.x - (size.width - column.width) / 2)).toBeLessThanOrEqual(1);

      // The Chat tab: the rows, the Explore button and the bar one under the other.
      const tabBar = page.getByTestId('tab-chat');
      await expectStacked([
        ['the top bar', page.getByTestId('topbar')],
        ...[0, 1, 2, 3].map(
          (index) =>
            [`suggestion ${index}`, page.getByTestId(`suggestion-${index}`)] as [string, Locator],
        ),
        ['the Explore button', page.getByTestId('explore-button')],
        ['the question bar', page.getByTestId('question-bar')],
        ['the tab bar', tabBar],
      ]);
      for (const control of ['topbar-history', 'topbar-menu', 'explore-button', 'question-send']) {
        await expectInColumn(column, page.getByTestId(control), control);
      }
      for (const tab of ['tab-explore', 'tab-chat', 'tab-templates']) {
        await expectInColumn(column, page.getByTestId(tab), tab);
      }
      await expectNoCutText(page, column);
      await shot(page, `wide-${name}-chat-tab`);

      // Explore: its sections in the column (their rows scroll sideways within it), and the
      // cards in sight apart from one another.
      await page.getByTestId('tab-explore').click();
      await expect(page.getByTestId('explore-tab')).toBeVisible();
      // The tab can count as visible while its scene is still sliding, and boxes taken in motion
      // would be wrong.
      await page.waitForTimeout(400);
      const scene = page.getByTestId('explore-scene-all');
      for (const section of await scene.locator('[data-testid^="explore-section-"]').all()) {
        const box = await boxOf(section);
        // A section that ends below the column is merely further down the scrolled page, so it is
        // left out and not reported as leaving the column.
        if (box.y + box.height > column.y + column.height) continue;
        await expectInColumn(column, section, 'an Explore section');
      }
      const cardBoxes: Box[] = [];
      for (const card of await scene.locator('[data-testid^="explore-card-"]').all()) {
        const box = await boxOf(card);
        // Cards starting past the right or lower edge are still to be scrolled to and are not
        // compared.
        if (box.y < column.y + column.height && box.x < column.x + column.width) {
          cardBoxes.push(box);
        }
      }
      // Without this, an empty list would pass the overlap check below unnoticed.
      expect(cardBoxes.length).toBeGreaterThan(0);
      for (const [index, a] of cardBoxes.entries()) {
        // Starting after the current index compares each pair once and no card with itself.
        for (const b of cardBoxes.slice(index + 1)) {
          // Two boxes are apart if one ends before the other begins on at least one axis. For
          // cards in the same row, one ending at x = 100 passes beside one starting at 99, but not
          // at 98.
          const apart =
            a.x + a.width <= b.x + 1 ||
            b.x + b.width <= a.x + 1 ||
            a.y + a.height <= b.y + 1 ||
            b.y + b.height <= a.y + 1;
          expect(apart, 'two Explore cards overlap').toBe(true);
        }
      }
      await expectNoCutText(page, column);
      await shot(page, `wide-${name}-explore`);

      // Templates: one example under the other, the bar below the list.
      await page.getByTestId('tab-templates').click();
      await expect(page.getByTestId('templates-tab')).toBeVisible();
      const list = await boxOf(page.getByTestId('templates-list'));
      const first = await boxOf(page.getByTestId('template-temp1'));
      const second = await boxOf(page.getByTestId('template-temp2'));
      expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
      // A template filling over nine tenths of the list's width leaves no room for a second
      // column.
      expect(first.width).toBeGreaterThan(list.width * 0.9);
      await expectStacked([
        ['the top bar', page.getByTestId('templates-topbar')],
        ['the list', page.getByTestId('templates-list')],
        ['the question bar', page.getByTestId('templates-question-bar')],
        ['the tab bar', page.getByTestId('tab-templates')],
      ]);
      await expectInColumn(column, page.getByTestId('templates-question-send'), 'the send icon');
      await expectNoCutText(page, column);
      await shot(page, `wide-${name}-templates`);

      // A generator form and its processing overlay.
      await page.getByTestId('tab-explore').click();
      // A click needs exactly one match, so the first is taken in case the card stands in several
      // sections.
      await page.getByTestId('explore-card-MailGenerate').first().click();
      await expect(page.getByTestId('generator-MailGenerate')).toBeVisible();
      await expectStacked([
        ['the top bar', page.getByTestId('generator-topbar')],
        ['the banner', page.getByTestId('generator-banner')],
        ['the input', page.getByTestId('generator-input-frame')],
        ['the option', page.getByTestId('generator-option-0')],
        ['the Generate button', page.getByTestId('generator-generate')],
      ]);
      for (const control of [
        'generator-home',
        'generator-menu',
        'generator-option-0',
        'generator-generate',
      ]) {
        await expectInColumn(column, page.getByTestId(control), control);
      }
      await expectNoCutText(page, column);
      await shot(page, `wide-${name}-generator`);

      await page.getByTestId('generator-input').fill('A note to the team');
      await page.getByTestId('generator-generate').click();
      const overlay = page.getByTestId('processing-overlay');
      await expect(overlay).toBeVisible();
      // The overlay covers the column, not the window.
      expect(await boxOf(overlay)).toEqual(column);
      await expectInColumn(column, page.getByTestId('processing-info'), 'the overlay’s notice');
      await expectNoCutText(page, column);
      await shot(page, `wide-${name}-overlay`);
      // Retries until the delayed answer arrives, which shows that the overlay gives way to the
      // result.
      await expect(page.getByTestId('result-text')).toHaveText('A column-sized answer.');
    });
  });
}
