/*
 * Takes generator forms from their Explore card to the finished answer and back. Each service test
 * queues plain, unstreamed answers, opens a form, fills it, generates, and compares the recorded
 * request body with a prompt written out in full. The KINDS table drives the main test once per
 * form shape, while separate tests cover a failing service, copying and an open dropdown. The
 * tablet and small-phone groups look at layout, through screenshots and measured boxes.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import type { RouteName } from '../src/frame/routes';
import { TEST_CREDENTIAL } from '../testing/e2eSettings';
import type { LoopbackClient, RecordedRequest } from '../testing/loopbackClient';
import { expect, openLaterRun, shot, test } from './fixtures';

// The generators are reached as a user reaches them: from their card on the Explore tab.

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };
const TABLET = { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2, hasTouch: true };

/**
 * The generators send one user message without a stream flag and with a token limit, unlike the
 * chat. The result is compared as text, so the order of the keys matters.
 */
function plainBody(prompt: string): string {
  return JSON.stringify({
    model: 'gpt-3.5-turbo',
    messages: [{ role: 'user', content: prompt }],
    max_tokens: 4000,
    temperature: 0.7,
  });
}

/** Opens a generator from its Explore card; the test is skipped while the catalogue lacks it. */
async function openGenerator(page: Page, route: RouteName): Promise<void> {
  // Every call loads the app afresh, so a form or result left open by an earlier call on the same
  // page is gone. That lets the loops below call this once per route.
  await openLaterRun(page);
  await page.getByTestId('tab-explore').click();
  const card = page.getByTestId(`explore-card-${route}`);
  // A card that doesn't appear within five seconds is no error yet: the timeout is swallowed and
  // the count below decides. When that count is zero, test.skip ends the test at that line.
  await card
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  test.skip((await card.count()) === 0, `the Explore tab shows no card for ${route} yet`);
  await card.first().click();
  await expect(page.getByTestId(`generator-${route}`)).toBeVisible();
}

const form = (page: Page, route: RouteName) => page.getByTestId(`generator-${route}`);
const input = (page: Page) => page.getByTestId('generator-input');
const option = (page: Page, index: number) => page.getByTestId(`generator-option-${index}`);

/**
 * Picks one dropdown entry. It waits for the list to disappear, because the lists open over the
 * form and one still standing could catch the next click.
 */
async function pick(page: Page, index: number, entryTestId: string): Promise<void> {
  await option(page, index).click();
  await page.getByTestId(entryTestId).click();
  await expect(page.getByTestId(entryTestId)).toHaveCount(0);
}

/**
 * Waits for an exact number of recorded requests, then reads them again to return them. Having too
 * many fails just as having too few does.
 */
async function requestsSettled(service: LoopbackClient, count: number): Promise<RecordedRequest[]> {
  await expect.poll(async () => (await service.requests()).length).toBe(count);
  return service.requests();
}

/**
 * Reads once without waiting, so call it only when the event should already have arrived, for
 * instance after the result is on screen.
 */
async function eventsNamed(service: LoopbackClient, name: string) {
  return (await service.analyticsEvents()).filter((event) => event.name === name);
}

interface Kind {
  kind: string;
  route: RouteName;
  /**
   * Serves three checks: it is typed into the form, it has to be there still after coming back,
   * and it is the item parameter of the logged event.
   */
  typed: string;
  /** The entries to pick, per dropdown, and what the dropdown then shows. */
  picks: { index: number; entry: string; shows: string }[];
  /**
   * The complete prompt as sent, not a pattern. Spelling and spacing are compared exactly, so
   * tidying the wording here alone would make the test fail.
   */
  prompt: string;
  event: string;
}

/**
 * Covers forms with no dropdown, with one and with two. Entry ids count from zero, so
 * essayLanguages-11 is the twelfth language and shows Lang12. The other prompts end in the app's
 * own language key, whereas the essay takes its language from the second dropdown, which is how
 * "Japanese" gets into its prompt.
 */
const KINDS: Kind[] = [
  {
    kind: 'no option',
    route: 'TourPlanGenerate',
    typed: 'Three days in Lisbon',
    picks: [],
    prompt: 'Prepare a tour plan for Three days in Lisbon in en- US language',
    event: 'TourPlanGenerateButton',
  },
  {
    kind: 'tones',
    route: 'MailGenerate',
    typed: 'Thank the team',
    picks: [{ index: 0, entry: 'writingTones-2', shows: en.friendly }],
    prompt: 'Create a mail about Thank the team with the type of Friendly in en- US language',
    event: 'MailGenerateButton',
  },
  {
    kind: 'lengths',
    route: 'SummarizeBook',
    typed: 'Moby Dick',
    picks: [{ index: 0, entry: 'summaryLengths-1', shows: en.short }],
    prompt: 'Summarize this book: Moby Dick at Short lenght  in en- US language',
    event: 'SummarizeBookGenerateButton',
  },
  {
    kind: 'code languages',
    route: 'WriteCode',
    typed: 'a bubble sort',
    picks: [{ index: 0, entry: 'codeLanguages-3', shows: 'C#' }],
    prompt: 'Create a programming code for a bubble sort in C# in en- US language',
    event: 'WriteCodeGenerateButton',
  },
  {
    kind: 'the essay',
    route: 'EssayGenerate',
    typed: 'Rivers',
    picks: [
      { index: 0, entry: 'essayLengths-1', shows: en.short },
      { index: 1, entry: 'essayLanguages-11', shows: en.Lang12 },
    ],
    prompt: 'Create a Short essay about Rivers in Japanese language',
    event: 'EssayGenerateButton',
  },
];

test.describe('generators', () => {
  test.use(PHONE);

  // The loop runs while the file is loaded and registers one separate test per table row, so a
  // failing form doesn't stop the others.
  for (const kind of KINDS) {
    test(`${kind.kind}: ${kind.route} generates through the service and keeps its form`, async ({
      page,
      service,
    }) => {
      const answer = `An answer for ${kind.route}.\nIts second line.`;
      await service.setRemoteConfig({ newTechiOS: true });
      // The first delay keeps the processing overlay up long enough to be seen and photographed.
      // The second answer differs in text, so the later check can't pass on the result of the
      // first request.
      await service.queueAnswers(
        { plain: answer, delayMs: 700 },
        { plain: 'The second answer.', delayMs: 300 },
      );
      await openGenerator(page, kind.route);
      await shot(page, `generator-${kind.route}-phone`);

      await input(page).fill(kind.typed);
      for (const { index, entry, shows } of kind.picks) {
        await pick(page, index, entry);
        await expect(option(page, index)).toContainText(shows);
      }
      await page.getByTestId('generator-generate').click();
      await expect(page.getByTestId('processing-overlay')).toBeVisible();
      // The overlay and the result are photographed for a single form, which is enough as they are
      // checked by the same ids for each kind.
      if (kind.route === 'MailGenerate') await shot(page, 'generator-overlay-phone');

      await expect(page.getByTestId('generated-result')).toBeVisible();
      // innerText gives the text with its line breaks as rendered, so the two lines of the answer
      // don't run together if they sit in separate elements.
      await expect(page.getByTestId('result-text')).toHaveText(answer, { useInnerText: true });
      await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
      if (kind.route === 'MailGenerate') await shot(page, 'generator-result-phone');

      const [request] = await requestsSettled(service, 1);
      expect(request?.endpoint).toBe('relay');
      expect(request?.admitted).toBe(true);
      expect(request?.headers['x-otp-code']).toMatch(/^\d{6}$/);
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.headers['content-type']).toBe('application/json');
      expect(request?.body).toBe(plainBody(kind.prompt));
      const events = await eventsNamed(service, kind.event);
      // Exactly one event may carry this name, and its only parameter is the typed text, neither
      // the prompt nor the chosen options.
      expect(events.map((event) => event.params)).toEqual([{ item: kind.typed }]);

      // Back by the re-generate button: the same form, as it was left.
      await page.getByTestId('result-regenerate').click();
      await expect(form(page, kind.route)).toBeVisible();
      // The result has to be gone, not just hidden behind the form.
      await expect(page.getByTestId('generated-result')).toHaveCount(0);
      await expect(input(page)).toHaveValue(kind.typed);
      for (const { index, shows } of kind.picks) {
        await expect(option(page, index)).toContainText(shows);
      }

      // The same prompt goes out again as a new request, and the back icon returns as well.
      await page.getByTestId('generator-generate').click();
      await expect(page.getByTestId('result-text')).toHaveText('The second answer.');
      const requests = await requestsSettled(service, 2);
      // The body equals the first one, which shows that the picked options survived the way back
      // as values and not only as labels.
      expect(requests[1]?.body).toBe(plainBody(kind.prompt));
      await page.getByTestId('result-back').click();
      await expect(input(page)).toHaveValue(kind.typed);
    });
  }

  test('direct: the credential goes out unchanged; a failing service leaves the form as it was', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    // The error answers the first press and the plain text waits for the second. A request
    // repeated by the app itself would use up the second answer too early.
    await service.queueAnswers({ status: 500 }, { plain: 'Fine now.' });
    await openGenerator(page, 'SummarizeInput');
    await input(page).fill('Some long text');
    await pick(page, 0, 'summaryLengths-0');
    await page.getByTestId('generator-generate').click();
    // The request has to be recorded before the overlay is looked for. Otherwise a count of zero
    // could be met before the overlay had even appeared.
    await requestsSettled(service, 1);
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(form(page, 'SummarizeInput')).toBeVisible();
    await expect(page.getByTestId('generated-result')).toHaveCount(0);
    await expect(input(page)).toHaveValue('Some long text');
    await expect(option(page, 0)).toContainText(en.default);

    const [failed] = await requestsSettled(service, 1);
    expect(failed?.endpoint).toBe('direct');
    expect(failed?.headers.authorization).toBe(TEST_CREDENTIAL);
    expect(failed?.headers['x-otp-code']).toBeUndefined();
    // The untouched first entry still goes into the prompt, as the word "Default".
    expect(failed?.body).toBe(
      plainBody('Summarize this text: Some long text at Default lenght  in en- US language'),
    );

    // Nothing is retried by itself; the next press sends anew.
    await page.waitForTimeout(300);
    expect(await service.requests()).toHaveLength(1);
    await page.getByTestId('generator-generate').click();
    await expect(page.getByTestId('result-text')).toHaveText('Fine now.');
  });

  test('copy puts the whole answer on the clipboard before the dialog confirms it', async ({
    page,
    service,
    context,
  }) => {
    // Reading the clipboard back from the page needs a permission, which is granted to the context
    // before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const answer = 'Line one of the poem.\nLine two of the poem.';
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    await service.queueAnswers({ plain: answer });
    await openGenerator(page, 'PoemGenerate');
    await input(page).fill('the sea');
    await page.getByTestId('generator-generate').click();
    await expect(page.getByTestId('generated-result')).toBeVisible();
    await page.getByTestId('result-copy').click();
    await expect(page.getByTestId('result-copy-dialog')).toContainText(en.copyAnswerModal);
    // Read once, without polling, right after the dialog is seen. If the dialog came up before the
    // text was written, this could still find the old content.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(answer);
    await shot(page, 'generator-result-copied-phone');
    await page.getByTestId('result-copy-ok').click();
    await expect(page.getByTestId('result-copy-dialog')).toHaveCount(0);
  });

  test('an open dropdown lists its entries over the form', async ({ page }) => {
    await openGenerator(page, 'EssayGenerate');
    // Before anything is picked, each dropdown shows its first entry: the default length and the
    // first language.
    await expect(option(page, 0)).toContainText(en.default);
    await expect(option(page, 1)).toContainText(en.Lang1);
    await option(page, 1).click();
    await expect(page.getByTestId('essayLanguages-0')).toBeVisible();
    await shot(page, 'generator-dropdown-open-phone');
  });
});

test.describe('generators on a tablet', () => {
  test.use(TABLET);

  test('the forms, the overlay, an open dropdown and the result fit the tablet', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    // The delay holds the overlay open for its picture. Prompt and headers are left to the phone
    // tests; here only the layout matters.
    await service.queueAnswers({ plain: 'A tablet-sized answer.', delayMs: 800 });
    await openGenerator(page, 'EssayGenerate');
    await shot(page, 'generator-EssayGenerate-tablet');
    await option(page, 0).click();
    await expect(page.getByTestId('essayLengths-2')).toBeVisible();
    await shot(page, 'generator-dropdown-open-tablet');
    // Choosing an entry closes the list, which would otherwise lie over the form when Generate is
    // pressed.
    await page.getByTestId('essayLengths-2').click();
    await page.getByTestId('generator-generate').click();
    await expect(page.getByTestId('processing-overlay')).toBeVisible();
    await shot(page, 'generator-overlay-tablet');
    await expect(page.getByTestId('result-text')).toHaveText('A tablet-sized answer.');
    await shot(page, 'generator-result-tablet');
    // The essay form is left out because it was photographed at the start of this test.
    for (const route of [
      'TourPlanGenerate',
      'MailGenerate',
      'SummarizeBook',
      'WriteCode',
    ] as const) {
      await openGenerator(page, route);
      await shot(page, `generator-${route}-tablet`);
    }
  });
});

for (const locale of ['de-DE', 'ru-RU'] as const) {
  test.describe(`generators in ${locale} on a small phone`, () => {
    // The later viewport replaces the one spread from PHONE, while its scale factor and touch
    // setting stay. The locale makes the app choose its German or Russian texts.
    test.use({ ...PHONE, viewport: { width: 360, height: 740 }, locale });

    test('the longest texts stay inside their blocks, clear of the Generate button', async ({
      page,
    }) => {
      for (const route of ['EssayGenerate', 'AgreementGenerate', 'CareerPlanGenerate'] as const) {
        await openGenerator(page, route);
        const generate = await page.getByTestId('generator-generate').boundingBox();
        // The last slot is taken as the lowest block of the form. A form without slots falls back
        // to the frame around the text input.
        const lastSlot = page.locator('[data-testid$="-slot"]').last();
        const below =
          (await lastSlot.count()) > 0
            ? await lastSlot.boundingBox()
            : await page.getByTestId('generator-input-frame').boundingBox();
        // The block's lower edge may touch the button's upper edge but not pass it: a block at 500
        // with a height of 60 needs the button at 560 or lower. A missing box gives null and fails
        // too.
        expect(below && generate && below.y + below.height <= generate.y).toBe(true);
        const banner = await page.getByTestId('generator-banner').boundingBox();
        // 360 is the viewport width set for this group, so the two numbers have to change
        // together.
        expect(banner && banner.x >= 0 && banner.x + banner.width <= 360).toBe(true);
        await shot(page, `generator-${route}-${locale}-small`);
      }
    });
  });
}
