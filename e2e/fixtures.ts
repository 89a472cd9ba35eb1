import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { Routes, type RouteName } from '../src/frame/routes';
import type { LanguageKey } from '../src/localisation/blocks';
import { StorageKeys } from '../src/shared/storageKeys';
import { analyticsEventFault } from '../testing/analyticsEvents';
import { TEST_CREDENTIAL, TEST_OTP_SECRET, TEST_OTP_SECRET_ASCII } from '../testing/e2eSettings';
import { LoopbackClient, type RecordedRequest } from '../testing/loopbackClient';

export { expect };
export { Routes };

/** The device language chooses the block; one browser locale per block. */
export const LOCALES: Readonly<Record<LanguageKey, string>> = {
  'en- US': 'en-US',
  tr: 'tr-TR',
  de: 'de-DE',
  ru: 'ru-RU',
  es: 'es-ES',
  id: 'id-ID',
  pt: 'pt-BR',
  it: 'it-IT',
  fr: 'fr-FR',
};

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

interface Secret {
  what: string;
  value: string;
  /** Digits only: matched as a whole number, so a longer number that contains it is no hit. */
  numeric?: boolean;
}

function secretsOf(requests: readonly RecordedRequest[]): Secret[] {
  const secrets: Secret[] = [
    { what: 'the one-time-code secret', value: TEST_OTP_SECRET },
    { what: 'the one-time-code secret (as text)', value: TEST_OTP_SECRET_ASCII },
    { what: 'the test credential', value: TEST_CREDENTIAL },
  ];
  for (const request of requests) {
    const code = request.headers['x-otp-code'];
    if (code) secrets.push({ what: 'a one-time code the app sent', value: code, numeric: true });
    const authorization = request.headers.authorization;
    // Very short values ("", "null") would match ordinary text; the credential itself is long.
    if (authorization && authorization.length >= 8) {
      secrets.push({ what: 'an Authorization value the app sent', value: authorization });
    }
  }
  return secrets;
}

function contains(text: string, secret: Secret): boolean {
  if (!secret.numeric) return text.includes(secret.value);
  return new RegExp(`(?<!\\d)${secret.value}(?!\\d)`).test(text);
}

/** Where a secret showed up; the finding names the place, never the value. */
function leaks(places: readonly { where: string; text: string }[], secrets: Secret[]): string[] {
  const found = new Set<string>();
  for (const { where, text } of places) {
    for (const secret of secrets) {
      if (contains(text, secret)) found.add(`${where} contains ${secret.what}`);
    }
  }
  return [...found];
}

async function storedTexts(page: Page): Promise<{ where: string; text: string }[]> {
  try {
    const entries = await page.evaluate(() => Object.entries(window.localStorage));
    return entries.map(([key, value]) => ({
      where: `localStorage "${key}"`,
      text: `${key}=${value}`,
    }));
  } catch {
    // A page that was closed or that left for another site has nothing of the app to read.
    return [];
  }
}

interface Fixtures {
  /** The loopback service's control client; the service is reset before every test. */
  service: LoopbackClient;
  /**
   * Every console line of the test's pages (page errors as "[page error] …"). After the test it
   * fails the test if a console line, a requested URL, a recorded analytics event or the
   * browser's storage holds the test secret, the test credential or an authentication header
   * value the service received, or if the app posted an analytics event that is not a known name
   * with its own parameters.
   */
  consoleLines: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, provide) => {
    const client = new LoopbackClient();
    await client.reset();
    await provide(client);
  },
  consoleLines: [
    async ({ context, service }, provide) => {
      const lines: string[] = [];
      const urls: string[] = [];
      context.on('console', (message) => lines.push(message.text()));
      context.on('weberror', (error) => lines.push(`[page error] ${error.error().message}`));
      context.on('request', (request) => urls.push(request.url()));
      await provide(lines);

      const [requests, events] = await Promise.all([service.requests(), service.analyticsEvents()]);
      const places = [
        ...lines.map((text, i) => ({ where: `console line ${i + 1}`, text })),
        ...urls.map((text) => ({ where: `requested URL ${text.slice(0, 80)}`, text })),
        ...requests.map((request) => ({
          where: `request path ${request.seq}`,
          text: request.path,
        })),
        ...events.map((event) => ({ where: `analytics event "${event.name}"`, text: event.body })),
      ];
      for (const page of context.pages()) places.push(...(await storedTexts(page)));
      expect(leaks(places, secretsOf(requests)), 'no secret may leave the app').toEqual([]);
      const faults = events.map((event) => analyticsEventFault(event.name, event.params));
      expect(
        faults.filter((fault) => fault !== null),
        'every event is a known one',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/** Writes a screenshot for review to e2e-artifacts/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Opens the app as on a first run: the test's fresh context has no stored data. */
export async function openFirstRun(page: Page): Promise<void> {
  await page.goto('/');
}

/** Opens the app as on a later run: the first-run onboarding has been finished before. */
export async function openLaterRun(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    window.localStorage.setItem(key, 'true');
  }, StorageKeys.isBoardingCompleted);
  await page.goto('/');
}

/** Starts the app again in the same context: stored data stays, everything in memory is gone. */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
}

/** The screen of a route, by its own `testId`: every route shows its built screen. */
export function screenOf(page: Page, _route: RouteName, testId: string): Locator {
  return page.getByTestId(testId);
}

export function splashScreen(page: Page): Locator {
  return page.getByTestId('splash-screen');
}

/** A conversation's rows top to bottom as the screen shows them, as kind ("Q", "A") and first line. */
export async function shownRows(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid="message-question"], [data-testid="message-answer"]');
  const result: { y: number; text: string }[] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    const kind = (await row.getAttribute('data-testid')) === 'message-question' ? 'Q' : 'A';
    result.push({ y: box?.y ?? 0, text: `${kind}: ${(await row.innerText()).split('\n')[0]}` });
  }
  return result.sort((a, b) => a.y - b.y).map((row) => row.text);
}
