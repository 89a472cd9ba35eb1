import type { Browser, Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Routes, type RouteName } from '../src/frame/routes';
import { languageBlocks } from '../src/localisation/blocks';
import { StorageKeys } from '../src/shared/storageKeys';
import type { LoopbackClient } from '../testing/loopbackClient';
import { expect, LOCALES, shot, test } from './fixtures';

// Every screen a user walks through, in every language and at a small phone, a common phone and
// a tablet: no text may be cut by its box or by a frame around it, none may end in "…", and none
// may be drawn much smaller than the same text of the English screen.

const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
] as const;
type Size = (typeof SIZES)[number];
const PHONE_MODE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } as const;

// Pictures of every screen for review, when asked for: they cost a fifth of the walk.
const PICTURES = process.env.FIT_PICTURES === '1';

/** A text may be drawn no smaller than this share of the English screen's same text. */
const SMALLEST_SHARE = 0.8;

const GENERATORS: readonly RouteName[] = [
  Routes.EssayGenerate,
  Routes.AgreementGenerate,
  Routes.MailGenerate,
  Routes.BusinessIdeaGenerate,
  Routes.TourPlanGenerate,
  Routes.PoemGenerate,
  Routes.DietPlanGenerate,
  Routes.RelationshipGenerate,
  Routes.CareerPlanGenerate,
  Routes.SummarizeBook,
  Routes.SummarizeInput,
  Routes.WriteCode,
  Routes.TweetGenerate,
  Routes.InstaPostGenerate,
  Routes.ViralVideoGenerate,
];

/** One text as a screen draws it. */
interface DrawnText {
  /** The same on every language's screen: the nearest test id and the text's place under it. */
  key: string;
  text: string;
  fontSize: number;
  fontFamily: string;
  problems: string[];
}

/**
 * Every text drawn inside `root`, with what is wrong with it: its box cuts it (a line clamp or
 * an ellipsis shows as content larger than the box), it ends in "…", or a frame that clips
 * (a card, a banner) or the window cuts it. Inside a scrolled list only the axis across the
 * scrolling counts: a card half scrolled out of sight is not cut.
 */
async function drawnTexts(root: Locator): Promise<DrawnText[]> {
  return root.evaluate((rootElement) => {
    const found: DrawnText[] = [];
    const counters = new Map<Element, number>();
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const elements = Array.from(rootElement.querySelectorAll<HTMLElement>('div, span')).filter(
      (element) => ownText(element) !== '',
    );
    for (const element of elements) {
      const visible = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const owner = element.closest('[data-testid]') ?? rootElement;
      const index = counters.get(owner) ?? 0;
      counters.set(owner, index + 1);
      if (!visible || text.width === 0 || text.height === 0) continue;
      const style = getComputedStyle(element);
      const content = (element.textContent ?? '').trim();
      const key = `${owner.getAttribute('data-testid') ?? 'root'}#${index}`;
      const problems: string[] = [];
      // A nested text (a span) is cut by the block that holds it, checked as that block.
      if (style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + 1) problems.push('cut at its side');
        if (element.scrollHeight > element.clientHeight + 1) problems.push('cut at its foot');
      }
      if (content.endsWith('…')) problems.push('ends in "…"');
      // A text wholly outside a frame that clips it (a scene beside the one shown, a screen
      // that slid away) is not shown at all; one partly outside is cut. A text scrolled out of
      // sight in a list is the user's to scroll to: its own box still counts, only its place
      // along the scrolling does not.
      let horizontal = true;
      let vertical = true;
      let hidden = false;
      const cuts = new Set<string>();
      const outside = (box: { left: number; right: number; top: number; bottom: number }) => ({
        x: horizontal && (text.left < box.left - 1 || text.right > box.right + 1),
        y: vertical && (text.top < box.top - 1 || text.bottom > box.bottom + 1),
        noneX: horizontal && (text.right <= box.left || text.left >= box.right),
        noneY: vertical && (text.bottom <= box.top || text.top >= box.bottom),
      });
      for (let frame = element.parentElement; frame; frame = frame.parentElement) {
        const frameStyle = getComputedStyle(frame);
        if (frameStyle.overflowX !== 'visible' || frameStyle.overflowY !== 'visible') {
          const scrollsX = /auto|scroll/.test(frameStyle.overflowX);
          const scrollsY = /auto|scroll/.test(frameStyle.overflowY);
          const { x, y, noneX, noneY } = outside(frame.getBoundingClientRect());
          if ((noneX && !scrollsX) || (noneY && !scrollsY)) hidden = true;
          if (x && !scrollsX) cuts.add('cut by a frame at its side');
          if (y && !scrollsY) cuts.add('cut by a frame at its top or foot');
          // Past a scrolled list its place along the scrolling is the user's to choose.
          if (scrollsX) horizontal = false;
          if (scrollsY) vertical = false;
        }
        if (frame === rootElement) break;
      }
      const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const { x, y, noneX, noneY } = outside(view);
      if (noneX || noneY) hidden = true;
      if (x) cuts.add('runs out of the window at its side');
      if (y) cuts.add('runs out of the window at its top or foot');
      if (hidden) continue;
      problems.push(...cuts);
      found.push({
        key,
        text: content,
        fontSize: parseFloat(style.fontSize),
        fontFamily: style.fontFamily,
        problems,
      });
    }
    return found;
  });
}

/** `inner`'s box lies inside `outer`'s (to a pixel). */
async function lies(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

/** Two pixels this far apart that differ by more than EDGE in brightness are a drawn line. */
const EDGE_STEP = 2;
const EDGE = 18;
/** The ground under a white text is no lighter than this (relative luminance): 4.5 : 1. */
const LIGHTEST_GROUND = 0.183;
/** Room kept clear beside a text's line, in points. */
const TEXT_ROOM = 3;

/**
 * Where the banner's title and subtitle stand over anything of its picture but its plain dark
 * ground: the banner is photographed with the two texts hidden, and under each of their lines
 * (with a little room at its ends) no pixel may differ sharply from its neighbours (an edge of
 * the drawing, a sparkle) or be too light for white text to read on it.
 */
async function textsOverBannerDrawing(page: Page, form: Locator): Promise<string[]> {
  const banner = form.getByTestId('generator-banner');
  const texts = banner.locator('[data-testid^="generator-banner-"]');
  const lines = await texts.evaluateAll((elements) => {
    const bannerBox = elements[0]!.parentElement!.getBoundingClientRect();
    return elements.flatMap((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      return Array.from(range.getClientRects()).map((rect) => ({
        text,
        left: rect.left - bannerBox.left,
        top: rect.top - bannerBox.top,
        right: rect.right - bannerBox.left,
        bottom: rect.bottom - bannerBox.top,
      }));
    });
  });
  await texts.evaluateAll((elements) => {
    for (const element of elements) (element as HTMLElement).style.visibility = 'hidden';
  });
  const picture = await banner.screenshot();
  await texts.evaluateAll((elements) => {
    for (const element of elements) (element as HTMLElement).style.visibility = '';
  });
  const faults = await page.evaluate(
    async ({ png, lines, step, edge, lightest, room }) => {
      const bitmap = await createImageBitmap(await (await fetch(png)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const scale = window.devicePixelRatio;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return (
          0.2126 * channel(data[i]!) +
          0.7152 * channel(data[i + 1]!) +
          0.0722 * channel(data[i + 2]!)
        );
      };
      const brightness = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
      };
      const counts = new Map<string, { drawn: number; light: number }>();
      for (const line of lines) {
        const count = counts.get(line.text) ?? { drawn: 0, light: 0 };
        counts.set(line.text, count);
        const x0 = Math.max(0, Math.floor((line.left - room) * scale));
        const x1 = Math.min(width - step, Math.ceil((line.right + room) * scale));
        const y0 = Math.max(0, Math.floor(line.top * scale));
        const y1 = Math.min(height - step, Math.ceil(line.bottom * scale));
        for (let y = y0; y < y1; y += 1) {
          for (let x = x0; x < x1; x += 1) {
            const here = brightness(x, y);
            const across = Math.abs(here - brightness(x + step, y));
            const down = Math.abs(here - brightness(x, y + step));
            if (Math.max(across, down) > edge) count.drawn += 1;
            if (luminance(x, y) > lightest) count.light += 1;
          }
        }
      }
      return [...counts].flatMap(([text, { drawn, light }]) => [
        ...(drawn > 0 ? [`"${text}" lies over the drawing (${drawn} px)`] : []),
        ...(light > 0 ? [`"${text}" lies on a ground too light for it (${light} px)`] : []),
      ]);
    },
    {
      png: `data:image/png;base64,${picture.toString('base64')}`,
      lines,
      step: EDGE_STEP,
      edge: EDGE,
      lightest: LIGHTEST_GROUND,
      room: TEXT_ROOM,
    },
  );
  return faults;
}

/** What one walk through the app found, screen by screen. */
type Walk = Map<string, DrawnText[]>;

class Walker {
  readonly walk: Walk = new Map();
  readonly findings: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly name: string,
  ) {}

  async look(screen: string, root: Locator, { picture = false } = {}): Promise<void> {
    const texts = await drawnTexts(root);
    this.walk.set(screen, texts);
    for (const text of texts) {
      for (const problem of text.problems) {
        this.findings.push(`${this.name} ${screen}: "${text.text}" ${problem}`);
      }
    }
    if (picture && PICTURES) await shot(this.page, `fit-${this.name}-${screen}`);
  }

  expect(ok: boolean, what: string): void {
    if (!ok) this.findings.push(`${this.name} ${what}`);
  }
}

async function settleScene(page: Page, scene: string): Promise<void> {
  // The pages slide: the scene is looked at once it stands still in the window.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(`explore-scene-${scene}`).boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

/** Walks every screen of the app at the page's window size. */
async function walkApp(page: Page, service: LoopbackClient, walker: Walker): Promise<void> {
  await service.setRemoteConfig({ newTechiOS: true, generalSettings: true });
  await service.queueAnswers({ pieces: ['A short answer.'] });
  await page.goto('/');
  const mainpage = page.getByTestId('mainpage-screen');
  await expect(page.getByTestId('chat-tab')).toBeVisible();
  await walker.look('chat-tab', mainpage, { picture: true });
  const explore = page.getByTestId('explore-button');
  const label = explore.locator('div[dir="auto"]').first();
  walker.expect(await lies(label, explore), 'chat-tab: the Explore label leaves its button');

  await page.getByTestId('question-input').fill('Does it fit?');
  await page.getByTestId('question-send').click();
  await expect(page.getByTestId('answer-text')).toHaveText('A short answer.');
  await walker.look('chat', page.getByTestId('chat-screen'), { picture: true });
  const pills = await Promise.all(
    ['answer-copy', 'answer-share', 'answer-print'].map((id) => page.getByTestId(id).boundingBox()),
  );
  const tops = pills.map((box) => Math.round(box?.y ?? -1));
  walker.expect(
    tops.every((top) => top === tops[0] && top >= 0),
    `chat: the answer's pills stand on one line (tops ${tops.join(', ')})`,
  );
  await page.getByTestId('chat-back').click();
  await walker.look('leave-dialog', page.getByTestId('chat-leave-dialog'));
  await page.getByTestId('chat-leave-ok').click();

  await page.getByTestId('tab-templates').click();
  await expect(page.getByTestId('templates-tab')).toBeVisible();
  await walker.look('templates', mainpage, { picture: true });

  await page.getByTestId('templates-topbar-history').click();
  await walker.look('history', page.getByTestId('history-screen'));
  await page.getByTestId('history-card-open').first().click();
  await walker.look('history-detail', page.getByTestId('history-detail-screen'));
  await page.getByTestId('history-detail-bar-back').click();
  await page.getByTestId('history-bar-back').click();

  await page.getByTestId('tab-explore').click();
  await settleScene(page, 'all');
  await walker.look('explore-all', mainpage, { picture: true });
  for (const scene of ['popular', 'personal', 'business'] as const) {
    await page.getByTestId(`explore-scene-tab-${scene}`).click();
    await settleScene(page, scene);
    await walker.look(`explore-${scene}`, mainpage, { picture: true });
  }
  await page.getByTestId('explore-scene-tab-all').click();
  await settleScene(page, 'all');

  for (const route of GENERATORS) {
    await page.getByTestId(`explore-card-${route}`).click();
    const form = page.getByTestId(`generator-${route}`);
    await expect(form).toBeVisible();
    await walker.look(route, form, { picture: true });
    const title = form.getByTestId('generator-title');
    walker.expect(
      await lies(title, form.getByTestId('generator-topbar')),
      `${route}: the title leaves the top bar`,
    );
    for (const fault of await textsOverBannerDrawing(page, form)) {
      walker.expect(false, `${route}: on the banner ${fault}`);
    }
    const slots = await form.locator('[data-testid$="-slot"]').count();
    for (let index = 0; index < slots; index += 1) {
      await form.getByTestId(`generator-option-${index}`).click();
      const list = page.getByTestId(`generator-option-${index} flatlist`);
      await expect(list).toBeVisible();
      await walker.look(`${route}-list-${index}`, list, { picture: index === slots - 1 });
      const [listBox, generate] = await Promise.all([
        list.boundingBox(),
        form.getByTestId('generator-generate').boundingBox(),
      ]);
      walker.expect(
        !!listBox && !!generate && listBox.y + listBox.height <= generate.y + 1,
        `${route}: open list ${index} reaches into the Generate button`,
      );
      // Whole rows only: the list's height is a whole number of its rows.
      const rows = await list.evaluate((element) => {
        const scroller = element as HTMLElement;
        const row = scroller.querySelector('[data-testid]')!.getBoundingClientRect().height;
        return scroller.clientHeight / row;
      });
      walker.expect(
        Math.abs(rows - Math.round(rows)) < 0.05,
        `${route}: open list ${index} shows ${rows.toFixed(2)} rows`,
      );
      await page.keyboard.press('Escape');
      await list
        .waitFor({ state: 'hidden', timeout: 2000 })
        .catch(() => page.mouse.click(5, page.viewportSize()!.height - 5));
      await expect(list).toBeHidden();
    }
    await form.getByTestId('generator-home').click();
    await expect(page.getByTestId('explore-tab')).toBeVisible();
  }

  // One finished text: the result screen is the same for every generator.
  await service.queueAnswers({ plain: 'A generated text.\nIts second line.' });
  await page.getByTestId(`explore-card-${Routes.MailGenerate}`).click();
  await page.getByTestId('generator-input').fill('Does it fit?');
  await page.getByTestId('generator-generate').click();
  await expect(page.getByTestId('result-text')).toContainText('A generated text.');
  await walker.look('result', page.getByTestId('generated-result'), { picture: true });
  await page.getByTestId('result-back').click();
  await page.getByTestId(`generator-${Routes.MailGenerate}`).getByTestId('generator-home').click();
  await expect(page.getByTestId('explore-tab')).toBeVisible();

  await page.getByTestId('explore-topbar-menu').click();
  await walker.look('menu', page.getByTestId('menu-screen'), { picture: true });
  await page.getByTestId('menu-close').click();
}

/**
 * The English screens' font sizes by window size, screen and text. The English case measures
 * them first; a worker started after a failed case measures them again, or reads what an
 * earlier run measured of the same build.
 */
const englishSizes = new Map<string, Map<string, number>>();

async function buildId(page: Page): Promise<string> {
  const script = await page.locator('script[src*="/index-"]').first().getAttribute('src');
  return script?.match(/index-([0-9a-f]+)/)?.[1] ?? 'unknown';
}

const sizesFile = (build: string, name: string) =>
  path.join(os.tmpdir(), `parlowe-english-sizes-${build}-${name}.json`);

async function englishSizesAt(
  browser: Browser,
  service: LoopbackClient,
  size: Size,
  build: string,
): Promise<Map<string, number>> {
  const name = `${size.width}x${size.height}`;
  const known = englishSizes.get(name);
  if (known) return known;
  if (fs.existsSync(sizesFile(build, name))) {
    const stored = new Map<string, number>(
      JSON.parse(fs.readFileSync(sizesFile(build, name), 'utf8')),
    );
    englishSizes.set(name, stored);
    return stored;
  }
  const context = await browser.newContext({ ...PHONE_MODE, locale: 'en-US', viewport: size });
  try {
    const page = await context.newPage();
    await laterRun(page);
    const walker = new Walker(page, `en-US ${name}`);
    await walkApp(page, service, walker);
    return remember(name, walker.walk, build);
  } finally {
    await context.close();
  }
}

function remember(name: string, walk: Walk, build: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const [screen, texts] of walk) {
    for (const text of texts) sizes.set(`${screen} ${text.key}`, text.fontSize);
  }
  englishSizes.set(name, sizes);
  fs.writeFileSync(sizesFile(build, name), JSON.stringify([...sizes]));
  return sizes;
}

async function laterRun(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    window.localStorage.setItem(key, 'true');
  }, StorageKeys.isBoardingCompleted);
}

for (const [key] of languageBlocks) {
  const locale = LOCALES[key];
  test.describe(`texts in ${locale}`, () => {
    test.use({ locale, ...PHONE_MODE, viewport: SIZES[0], actionTimeout: 10_000 });

    test(`every screen's texts fit at three sizes in ${locale}`, async ({
      page,
      service,
      browser,
    }) => {
      test.setTimeout(240_000);
      await laterRun(page);
      const findings: string[] = [];
      for (const size of SIZES) {
        const name = `${size.width}x${size.height}`;
        await page.setViewportSize(size);
        const walker = new Walker(page, `${locale} ${name}`);
        await walkApp(page, service, walker);
        findings.push(...walker.findings);
        const build = await buildId(page);
        const english =
          key === 'en- US'
            ? remember(name, walker.walk, build)
            : await englishSizesAt(browser, service, size, build);
        for (const [screen, texts] of walker.walk) {
          for (const text of texts) {
            const base = english.get(`${screen} ${text.key}`);
            if (base && text.fontSize < SMALLEST_SHARE * base) {
              findings.push(
                `${locale} ${name} ${screen}: "${text.text}" drawn at ${text.fontSize} px, ` +
                  `English at ${base} px`,
              );
            }
            // No Russian line falls back from a family without Cyrillic letters.
            if (key === 'ru' && text.fontFamily.includes('Poppins')) {
              findings.push(`${locale} ${name} ${screen}: "${text.text}" in ${text.fontFamily}`);
            }
          }
        }
      }
      if (key === 'ru') {
        // The family's files are loaded and hold the Cyrillic letters, so nothing falls back.
        const loaded = await page.evaluate(async () => {
          await document.fonts.ready;
          return Array.from(document.fonts)
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/"/g, ''))
            .sort();
        });
        expect(loaded).toEqual(
          expect.arrayContaining([
            'Montserrat-Bold',
            'Montserrat-Medium',
            'Montserrat-Regular',
            'Montserrat-SemiBold',
          ]),
        );
      }
      expect(findings).toEqual([]);
    });
  });
}
