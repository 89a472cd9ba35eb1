/*
 * Drives the saved-chat list and its detail screen, from the first card to the empty state after
 * the last delete. Saved chats are one JSON string in the page's localStorage: chats oldest first,
 * messages within a chat newest first. The screens show both orders turned round, and many
 * expectations below rest on that. The first test adds a chat by asking two questions against
 * scripted answers, while the tests at the end start from a stored sample and repeat one walk per
 * window size and language. Seeding, scripted answers and clipboard permission all have to be in
 * place before the app opens.
 */
import type { Page } from '@playwright/test';

import { de } from '../src/localisation/de';
import { en } from '../src/localisation/en';
import { ru } from '../src/localisation/ru';
import { StorageKeys } from '../src/shared/storageKeys';
import { expect, openLaterRun, shot, shownRows, test } from './fixtures';

type Message = { role: string; content: string };

const user = (content: string): Message => ({ role: 'user', content });
const assistant = (content: string): Message => ({ role: 'assistant', content });

/**
 * Sizes are CSS pixels; at a scale factor of 2 the window covers 780 by 1688 device pixels.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 };

const Q1 = 'Which three things should I pack for a week of hiking in the Alps?';
/**
 * Answers are written in pieces as the service sends them. The spaces belong to the pieces, so
 * joining with an empty string gives "Pack layers, a rain jacket and good boots."
 */
const A1 = ['Pack ', 'layers, ', 'a rain jacket ', 'and good boots.'];
const Q2 = 'And what about food?';
/**
 * Has to stay long: the first test expects this answer to overflow its card's preview box.
 */
const A2 = [
  'Take light food that keeps: ',
  'oats, nuts, dried fruit, hard cheese and flatbread. ',
  'Huts along the way sell hot meals, ',
  'so plan your days from hut to hut and carry one spare day of food. ',
  'Water can be refilled at most huts and springs.',
];
/**
 * Follows the stored order, newest message first, so the question is at index 1.
 */
const OLDER = [assistant('An answer saved before.'), user('A question saved before.')];

/**
 * Gives the raw string, or null while the key has not been written. The key goes in as an argument
 * because the function runs in the page and cannot see this module's imports.
 */
function savedChats(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), StorageKeys.historyData);
}

/**
 * Works only after the test has granted the context clipboard-read.
 */
function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Stores saved chats (oldest first, each newest message first) before the app starts. */
async function storeBeforeStart(page: Page, chats: Message[][]): Promise<void> {
  // An init script runs on each later page load, ahead of the page's own scripts, so this has to
  // be called before the app is opened.
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load: the test's own deletes must survive a reload.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [StorageKeys.historyData, JSON.stringify(chats)] as const,
  );
}

/** Nothing of the screen lies beyond the window's sides. */
async function expectInsideWindow(page: Page, screenTestId: string): Promise<void> {
  // Looks at the root and everything under it, but only sideways, since a long list may run on
  // below the window. Offenders come back by test id, or by tag name, so a failure names them.
  const outside = await page.getByTestId(screenTestId).evaluate((root) => {
    const width = window.innerWidth;
    return [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((node) => {
        // Boxes without width are skipped, and half a pixel is allowed for rounding: in a window
        // 390 wide a right edge at 390.4 passes and one at 391 is reported.
        const box = node.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((node) => node.getAttribute('data-testid') ?? node.tagName);
  });
  expect(outside).toEqual([]);
}

/**
 * The whole element has to be within the window, edges included: at width 390 a box at x 300 that
 * is 90 wide just fits. An element without a box fails the first check; the return after it only
 * narrows the types.
 */
async function expectInViewport(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  const size = page.viewportSize();
  expect(box && size).toBeTruthy();
  if (!box || !size) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
}

/**
 * Starts where the question input is shown and ends on the chat tab. It needs A1 and A2 queued in
 * that order, and waits for each whole answer before going on, so the chat is left with both
 * complete.
 */
async function askAndLeave(page: Page): Promise<void> {
  await page.getByTestId('question-input').fill(Q1);
  await page.getByTestId('question-send').click();
  await expect(page.getByTestId('answer-text')).toHaveText(A1.join(''));
  await page.getByTestId('chat-input').fill(Q2);
  await page.getByTestId('chat-send').click();
  // Two answers are on the page by now and the newer one comes first in it.
  await expect(page.getByTestId('answer-text').first()).toHaveText(A2.join(''));
  await page.getByTestId('chat-back').click();
  await page.getByTestId('chat-leave-ok').click();
  await expect(page.getByTestId('chat-tab')).toBeVisible();
}

test.describe('history', () => {
  test.use(PHONE);

  test('a chat saved on the chat screen shows first, opens oldest first, copies and deletes to empty', async ({
    page,
    context,
    service,
  }) => {
    // Covers both sides of the copy checks: the app's writing and the test's reading back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await service.setRemoteConfig({ newTechiOS: true });
    await service.queueAnswers({ pieces: A1 }, { pieces: A2 });
    await storeBeforeStart(page, [OLDER]);
    await openLaterRun(page);

    await askAndLeave(page);
    // Polled, because the save may land after the tab is visible. The new chat is appended behind
    // the older one, with its own messages newest first.
    await expect
      .poll(() => savedChats(page))
      .toBe(
        JSON.stringify([
          OLDER,
          [assistant(A2.join('')), user(Q2), assistant(A1.join('')), user(Q1)],
        ]),
      );
    // Waiting for the leave event before counting keeps a late arrival from being taken for one
    // logged by the history screens.
    await expect
      .poll(async () => (await service.analyticsEvents()).map((event) => event.name))
      .toContain('ChatBacktoMain');
    const eventsBefore = (await service.analyticsEvents()).length;

    await page.getByTestId('topbar-history').click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    const cards = page.getByTestId('history-card');
    await expect(cards).toHaveCount(2);
    // The newest chat leads the list, and its card carries the latest question, Q2, rather than
    // the one that began the chat.
    await expect(cards.nth(0).getByTestId('history-card-question')).toHaveText(Q2);
    // The preview box shows the beginning of the answer; the rest is cut.
    await expect(cards.nth(0).getByTestId('history-card-answer')).toHaveText(A2.join(''));
    // The text check above reads the full text even where it is cut off. Comparing the visible
    // height with the scroll height shows that the box really clips it.
    const preview = await cards
      .nth(0)
      .getByTestId('history-card-answer')
      .evaluate((node) => ({
        shown: node.clientHeight,
        whole: node.scrollHeight,
      }));
    expect(preview.shown).toBeLessThan(preview.whole);
    await expect(cards.nth(1).getByTestId('history-card-question')).toHaveText(OLDER[1]!.content);
    await expect(cards.nth(0)).toContainText(en.clickToSeeMore);
    await expectInsideWindow(page, 'history-screen');
    await shot(page, 'history-full-390x844');

    await cards.nth(0).getByTestId('history-card-open').click();
    await expect(page.getByTestId('history-detail-screen')).toBeVisible();
    // Stored as A2, Q2, A1, Q1, the chat reads from its first question down.
    expect(await shownRows(page)).toEqual([
      `Q: ${Q1}`,
      `A: ${A1.join('')}`,
      `Q: ${Q2}`,
      `A: ${A2.join('')}`,
    ]);
    const firstAnswer = page.getByTestId('message-answer').first();
    // An array makes this exact: two buttons, in this order.
    await expect(firstAnswer.getByRole('button')).toHaveText(['Copy', 'Share']);
    // A saved chat can only be read; there is no field to continue it.
    await expect(page.getByTestId('history-detail-screen').locator('textarea, input')).toHaveCount(
      0,
    );
    await expectInsideWindow(page, 'history-detail-screen');
    await shot(page, 'history-detail-390x844');

    await page.getByTestId('question-copy').first().click();
    await expect(page.getByTestId('copy-question-dialog')).toContainText(en.copyQuestionModal);
    // Writing to the clipboard is asynchronous, so it may finish after the dialog appears.
    await expect.poll(() => clipboardText(page)).toBe(Q1);
    await expectInViewport(page, 'copy-dialog-ok');
    await expectInsideWindow(page, 'history-detail-screen');
    await shot(page, 'history-detail-copied-390x844');
    await page.getByTestId('copy-dialog-ok').click();
    await expect(page.getByTestId('copy-question-dialog')).toHaveCount(0);

    // The last answer on this screen is the newest, A2. The clipboard still holds Q1 until the
    // copy succeeds, so an old value cannot pass.
    await page.getByTestId('answer-copy').last().click();
    await expect(page.getByTestId('copy-answer-dialog')).toContainText(en.copyAnswerModal);
    await expect.poll(() => clipboardText(page)).toBe(A2.join(''));
    await page.getByTestId('copy-dialog-ok').click();
    await expect(page.getByTestId('copy-answer-dialog')).toHaveCount(0);

    await page.getByTestId('history-detail-bar-back').click();
    await expect(page.getByTestId('history-detail-screen')).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByTestId('history-card-question')).toHaveText(Q2);

    // Locators are looked up afresh at each use: once the newest chat is gone, the same nth(0)
    // means the older one.
    await cards.nth(0).getByTestId('history-card-delete').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0).getByTestId('history-card-question')).toHaveText(OLDER[1]!.content);
    await cards.nth(0).getByTestId('history-card-delete').click();
    await expect(cards).toHaveCount(0);
    await expect(page.getByTestId('history-empty')).toContainText(en.noHistoryFound);
    await expect(page.getByTestId('history-empty')).toContainText(en.noHistoryFoundSub);
    // Deleting the last chat leaves an empty list rather than removing the key, so the seeding
    // script would not fill it again on a reload.
    expect(await savedChats(page)).toBe('[]');
    await shot(page, 'history-empty-390x844');

    await page.getByTestId('history-bar-back').click();
    await expect(page.getByTestId('chat-tab')).toBeVisible();
    await expect(page.getByTestId('history-screen')).toHaveCount(0);
    // The saved-chat screens log nothing.
    expect(await service.analyticsEvents()).toHaveLength(eventsBefore);
    // One request for each of the two questions; browsing, copying and deleting sent none.
    expect(await service.requests()).toHaveLength(2);
  });

  test('the menu icon opens the menu above the list', async ({ page }) => {
    await openLaterRun(page);
    await page.getByTestId('topbar-history').click();
    await page.getByTestId('history-bar-menu').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
  });
});

// A long answer, a short one, and a question left without its answer.
const SAMPLE: Message[][] = [
  [assistant(A2.join('')), user(Q2), assistant(A1.join('')), user(Q1)],
  [user('A question left before its answer began')],
  OLDER,
];

/**
 * The texts have to match the locale set beside them; the English entries set none and take the
 * run's default. Names end up in test titles and picture names, so they must differ.
 */
const LOOKS = [
  { name: 'en-360x740', use: { viewport: { width: 360, height: 740 } }, texts: en },
  { name: 'en-820x1180', use: { viewport: { width: 820, height: 1180 } }, texts: en },
  { name: 'de-390x844', use: { ...PHONE, locale: 'de-DE' }, texts: de },
  { name: 'ru-390x844', use: { ...PHONE, locale: 'ru-RU' }, texts: ru },
  {
    name: 'ru-820x1180',
    use: { viewport: { width: 820, height: 1180 }, locale: 'ru-RU' },
    texts: ru,
  },
] as const;

// Each look gets its own describe block, which keeps its settings from reaching the others.
for (const look of LOOKS) {
  test.describe(`history at ${look.name}`, () => {
    test.use(look.use);

    test('list, detail, confirmation and empty state fit the window', async ({ page, context }) => {
      const { texts } = look;
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await storeBeforeStart(page, SAMPLE);
      await openLaterRun(page);
      await page.getByTestId('topbar-history').click();
      await expect(page.getByTestId('history-card')).toHaveCount(3);
      await expect(page.getByTestId('history-bar')).toContainText(texts.history);
      await expectInsideWindow(page, 'history-screen');
      await shot(page, `history-full-${look.name}`);

      // The last card is the first stored chat, the only one in the sample with two answers, as
      // the count below confirms.
      await page.getByTestId('history-card-open').last().click();
      await expect(page.getByTestId('message-answer')).toHaveCount(2);
      await expectInsideWindow(page, 'history-detail-screen');
      await shot(page, `history-detail-${look.name}`);
      await page.getByTestId('answer-copy').last().click();
      await expect(page.getByTestId('copy-answer-dialog')).toContainText(texts.copyAnswerModal);
      await expectInViewport(page, 'copy-dialog-ok');
      await expectInsideWindow(page, 'history-detail-screen');
      await shot(page, `history-detail-copied-${look.name}`);
      await page.getByTestId('copy-dialog-ok').click();
      await page.getByTestId('history-detail-bar-back').click();

      // The counts expected after each delete, starting from three cards. Waiting for each one
      // lets the list settle before the next click on its first card.
      for (const remaining of [2, 1, 0]) {
        await page.getByTestId('history-card-delete').first().click();
        await expect(page.getByTestId('history-card')).toHaveCount(remaining);
      }
      await expect(page.getByTestId('history-empty')).toContainText(texts.noHistoryFound);
      await expectInsideWindow(page, 'history-screen');
      await shot(page, `history-empty-${look.name}`);
    });
  });
}
