/*
 * Measures pages, dialogs and full-screen pictures in the browser to see that they fit windows of
 * several sizes. The helpers compare element boxes with the window, and the phone-mode tests call
 * them after each step of a walk through chat, dialogs and menu. Further tests cover the question
 * bar, with several lines of text and in a window shortened as by a keyboard, and the Explore
 * button's label in each language. Sizes are CSS pixels throughout.
 */
import type { Locator, Page } from '@playwright/test';

import { languageBlocks } from '../src/localisation/blocks';
import { expect, LOCALES, openFirstRun, openLaterRun, shot, test } from './fixtures';

// Phone mode: a touch device whose page is laid out at the width of its window, as a phone's
// browser lays it out; a wider page would pan sideways and centre every dialog on itself.
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 820, height: 1180 },
] as const;
const PHONE_MODE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } as const;

/** The page neither is wider than the window nor has moved sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Content that sticks out makes a scroll width larger than the window. The two offsets catch a
  // view that has already moved: scrollX for the page, visualOffset for the visible part within
  // it, taken as 0 where the browser has no visualViewport.
  const metrics = await page.evaluate(() => ({
    pageWidth: document.documentElement.scrollWidth,
    bodyWidth: document.body.scrollWidth,
    windowWidth: window.innerWidth,
    scrollX: window.scrollX,
    visualOffset: window.visualViewport?.offsetLeft ?? 0,
  }));
  // Widths are compared with the window width from the same measurement, and as one object, so a
  // failure shows all the numbers together.
  expect(metrics).toEqual({
    pageWidth: metrics.windowWidth,
    bodyWidth: metrics.windowWidth,
    windowWidth: metrics.windowWidth,
    scrollX: 0,
    visualOffset: 0,
  });
}

// The full-screen pictures, by the files the build serves them from.
const FULL_SCREEN_PICTURE = /\/(main|splash|onboardingNewback|Onboarding3bg)\.[0-9a-f]+\.(png|jpg)/;

/**
 * Every full-screen picture of the page spans the window's width and its own screen's height
 * (a tab's screen ends at the tab bar).
 */
async function expectPicturesCoverWindow(page: Page): Promise<void> {
  // The pattern travels as text and is rebuilt in the page, where it is tested against each div's
  // computed background, matching a name such as /main.0a1b2c.png. Each picture is paired with its
  // screen, the nearest element with a test id other than cover-picture.
  const pictures = await page.evaluate((pattern) => {
    const matcher = new RegExp(pattern);
    return (
      Array.from(document.querySelectorAll<HTMLElement>('div'))
        .filter((element) => matcher.test(getComputedStyle(element).backgroundImage))
        .map((element) => ({
          box: element.getBoundingClientRect(),
          screen: element
            .closest('[data-testid]:not([data-testid="cover-picture"])')!
            .getBoundingClientRect(),
        }))
        // Screens below the one shown keep their pictures, laid out but out of sight.
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .map(({ box, screen }) => ({
          left: box.left,
          top: box.top,
          right: box.right,
          bottom: box.bottom,
          screenTop: screen.top,
          screenBottom: screen.bottom,
        }))
    );
  }, FULL_SCREEN_PICTURE.source);
  // Without this, a page on which no picture matched would pass, as the loop would have nothing to
  // check.
  expect(pictures.length).toBeGreaterThan(0);
  const { width } = page.viewportSize()!;
  for (const box of pictures) {
    // A picture may reach past the edges but not stop short of them. The bottom has one pixel of
    // slack: for a screen ending at 784, a picture ending at 783.4 passes and one ending at 782
    // fails.
    expect(box.left).toBeLessThanOrEqual(0);
    expect(box.top).toBeLessThanOrEqual(box.screenTop);
    expect(box.right).toBeGreaterThanOrEqual(width);
    expect(box.bottom).toBeGreaterThanOrEqual(box.screenBottom - 1);
  }
}

/**
 * An element that is not visible has no box and fails on the null check before its edges are read.
 * Touching the window's edge still counts as inside.
 */
async function expectInViewport(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height);
}

/** Each tab's icon stands above its label, not beside it. */
async function expectTabIconsAboveLabels(page: Page): Promise<void> {
  for (const name of ['explore', 'chat', 'templates']) {
    const tab = page.getByTestId(`tab-${name}`);
    const icon = await tab.locator('svg').first().boundingBox();
    // The pattern matches any element holding at least one character; the last match in document
    // order is taken as the label.
    const label = await tab.getByText(/./).last().boundingBox();
    expect(icon && label, `tab ${name}`).toBeTruthy();
    // The icon's lower edge may touch the label's top but not pass it: an icon at y 790 and 24
    // high needs a label at 814 or below.
    expect(icon!.y + icon!.height, `tab ${name}: icon above label`).toBeLessThanOrEqual(label!.y);
    const iconCentre = icon!.x + icon!.width / 2;
    const labelCentre = label!.x + label!.width / 2;
    // Centres may differ by less than two pixels. An icon at x 53, 24 wide, has its centre at 65;
    // a label at 45, 41 wide, has it at 65.5, so the pair passes.
    expect(Math.abs(iconCentre - labelCentre), `tab ${name}: centred`).toBeLessThan(2);
  }
}

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;
  test.describe(`phone mode at ${name}`, () => {
    test.use({ viewport: size, ...PHONE_MODE });

    test('pages fit the window and every dialog keeps its buttons in view', async ({
      page,
      service,
    }) => {
      await service.setRemoteConfig({ newTechiOS: true });
      // One answer is enough, as the walk below asks a single question.
      await service.queueAnswers({ pieces: ['A short ', 'answer.'] });
      await openLaterRun(page);
      await expect(page.getByTestId('chat-tab')).toBeVisible();
      await expectNoSidewaysScroll(page);
      await expectPicturesCoverWindow(page);
      await expectTabIconsAboveLabels(page);
      await shot(page, `layout-${name}-chat-tab`);

      await page.getByTestId('question-input').fill('Does it fit?');
      await page.getByTestId('question-send').click();
      await expect(page.getByTestId('answer-text')).toHaveText('A short answer.');
      await expectNoSidewaysScroll(page);
      await expectPicturesCoverWindow(page);

      // Both dialogs use the same test id for their OK button, so the first has to be gone before
      // the second opens, or the locator would match two.
      for (const [copy, dialog] of [
        ['question-copy', 'copy-question-dialog'],
        ['answer-copy', 'copy-answer-dialog'],
      ] as const) {
        await page.getByTestId(copy).click();
        await expect(page.getByTestId(dialog)).toBeVisible();
        await expectNoSidewaysScroll(page);
        await expectInViewport(page, page.getByTestId('copy-dialog-ok'));
        await shot(page, `layout-${name}-${dialog}`);
        await page.getByTestId('copy-dialog-ok').click();
        await expect(page.getByTestId(dialog)).toHaveCount(0);
        // The view must not stay panned after the dialog, or the back arrow is out of reach.
        await expectNoSidewaysScroll(page);
        await expectInViewport(page, page.getByTestId('chat-back'));
      }

      // The back arrow only brings up the question whether to leave. Both buttons are measured
      // while it is open, because OK closes it and returns to the chat tab.
      await page.getByTestId('chat-back').click();
      await expect(page.getByTestId('chat-leave-dialog')).toBeVisible();
      await expectNoSidewaysScroll(page);
      await expectInViewport(page, page.getByTestId('chat-leave-cancel'));
      await expectInViewport(page, page.getByTestId('chat-leave-ok'));
      await shot(page, `layout-${name}-leave-dialog`);
      await page.getByTestId('chat-leave-ok').click();
      await expect(page.getByTestId('chat-tab')).toBeVisible();

      await page.getByTestId('topbar-menu').click();
      await expect(page.getByTestId('menu-screen')).toBeVisible();
      await expectNoSidewaysScroll(page);
      await expectPicturesCoverWindow(page);
      await shot(page, `layout-${name}-menu`);
    });

    test('the splash and the onboarding cover the window', async ({ page }) => {
      await openFirstRun(page);
      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      await expectNoSidewaysScroll(page);
      // An exact match, stricter than the cover check above: at the first size the box must be x
      // 0, y 0, width 390 and height 844, with no overhang or rounding allowed.
      const picture = await page.getByTestId('onboarding-page-0').boundingBox();
      expect(picture).toEqual({ x: 0, y: 0, ...size });
    });
  });
}

test.describe('the question bar', () => {
  test('shows whole lines only, however many the question holds', async ({ page }) => {
    await openLaterRun(page);
    const input = page.getByTestId('question-input');
    for (const text of ['one line', 'line one\nline two', 'line one\nline two\nline three']) {
      await input.fill(text);
      // Puts the caret at the end of the last line, which brings that line into view when the text
      // is taller than the box.
      await input.press('End');
      // Scrolled to its end, the box starts at the top of a line and holds whole lines.
      const metrics = await input.evaluate((element) => {
        // Computed lengths are strings such as "24px", and parseFloat drops the unit. The line
        // height has to be set as a length: "normal" would give NaN and fail the checks below.
        const style = getComputedStyle(element);
        const lineHeight = parseFloat(style.lineHeight);
        return {
          topGap: element.scrollTop % lineHeight,
          lines: element.clientHeight / lineHeight,
          paddingTop: style.paddingTop,
          paddingBottom: style.paddingBottom,
        };
      });
      // clientHeight includes padding, so the line count below is only true while both paddings
      // are zero.
      expect(metrics.paddingTop).toBe('0px');
      expect(metrics.paddingBottom).toBe('0px');
      expect(metrics.topGap).toBeCloseTo(0, 1);
      expect(metrics.lines).toBeCloseTo(Math.round(metrics.lines), 2);
      // A box of no height would count as zero whole lines and pass the check above.
      expect(metrics.lines).toBeGreaterThanOrEqual(1);
    }
    await shot(page, 'question-bar-three-lines');
  });

  test('stays in view above a keyboard that shrinks the window', async ({ page }) => {
    await openLaterRun(page);
    const input = page.getByTestId('question-input');
    // Focus comes before the shrink, as it does when a keyboard opens, so the check below can tell
    // whether the input kept it.
    await input.click();
    await input.fill('Typed with the keyboard open');
    // A phone's keyboard takes about 40 % of the screen's height.
    await page.setViewportSize({ width: 390, height: 844 - 340 });
    await expect(input).toBeFocused();
    // The helper reads the window size anew, so the bar now has to end within 504 pixels, not 844.
    await expectInViewport(page, page.getByTestId('question-bar'));
    await expectInViewport(page, page.getByTestId('question-send'));
    await expectNoSidewaysScroll(page);
    await shot(page, 'question-bar-keyboard');
  });
});

test.describe('the Explore button', () => {
  for (const [key, block] of languageBlocks) {
    const locale = LOCALES[key];
    // Only the two phone widths are tried; the 820-wide window is left out.
    for (const size of [SIZES[0], SIZES[1]]) {
      test.describe(`${locale} at ${size.width}x${size.height}`, () => {
        test.use({ locale, viewport: size, ...PHONE_MODE });
        test(`shows its whole label clear of the sparkles in ${locale}`, async ({ page }) => {
          await openLaterRun(page);
          const button = page.getByTestId('explore-button');
          await expect(button).toHaveText(`${block.explore1} ${block.explore2}`);
          const fit = await button.evaluate((element) => {
            const label = element.querySelector<HTMLElement>('div[dir="auto"]')!;
            // A range around the label's contents measures the text itself, where the label's own
            // box may be wider than its words.
            const range = document.createRange();
            range.selectNodeContents(label);
            const text = range.getBoundingClientRect();
            const frame = element.getBoundingClientRect();
            return {
              cut: label.scrollWidth > label.clientWidth + 1,
              // The sparkles stand in the outer 13 % of the picture at either end.
              left: (text.left - frame.left) / frame.width,
              right: (frame.right - text.right) / frame.width,
            };
          });
          // Scroll and client widths are whole numbers, so the label counts as cut only when they
          // differ by more than one pixel.
          expect(fit.cut).toBe(false);
          // Both gaps are shares of the button's width, so one limit serves every size. On a
          // button 300 wide, text starting 45 in gives 0.15 and passes; 36 in gives 0.12 and
          // fails.
          expect(fit.left).toBeGreaterThan(0.13);
          expect(fit.right).toBeGreaterThan(0.13);
        });
      });
    }
  }
});
