/*
 * Drives the in-page alert in a real browser at two levels. The first group transpiles the alert
 * module and its theme, injects them into a bare page and calls them directly, so it needs no app
 * or service. The second group opens the app against a controllable service and provokes the alert
 * by sending a second question too early. Button and dismiss callbacks in the first group write to
 * a list on the window, which the tests read back once the dialog has gone.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { expect, openLaterRun, shot, test } from './fixtures';

const SRC = path.resolve(__dirname, '..', 'src');

/**
 * Takes a path relative to `src`. The file is transpiled alone, without type checking, and its
 * imports become `require` calls, which the loader in the page answers.
 */
function commonJs(file: string): string {
  const source = fs.readFileSync(path.join(SRC, file), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
}

/**
 * The browser's alert module as the page runs it, on an empty page: its own code, with the
 * toolkit's alert and platform stood in for. `window.showAlert` calls it.
 */
function alertModuleScript(): string {
  // The keys must match the import specifiers exactly as the sources write them, since nothing
  // resolves paths. An import added to either source needs an entry here: a missing one runs as
  // the body `undefined` and silently gives empty exports.
  const modules: Record<string, string> = {
    '../shared/theme': commonJs('shared/theme.ts'),
    // The theme picks its typeface by the active language.
    '../localisation': "exports.getLanguage = () => 'en- US';",
    './alert': commonJs('platform/alert.web.ts'),
  };
  // The sources travel as JSON string literals and run through `new Function`, with `load` as
  // their `require`. A module enters the cache before its code runs, so a circular import gets the
  // partial exports instead of recursing. The toolkit is one shared object, so a change the module
  // makes to `Alert.alert` shows through `window.toolkitAlert`.
  return `(() => {
    const toolkit = { Platform: { OS: 'web' }, Alert: { alert() {} } };
    const sources = ${JSON.stringify(modules)};
    const cache = {};
    function load(name) {
      if (name === 'react-native') return toolkit;
      if (name === './types') return {};
      if (cache[name]) return cache[name].exports;
      const module = (cache[name] = { exports: {} });
      new Function('require', 'module', 'exports', sources[name])(load, module, module.exports);
      return module.exports;
    }
    window.showAlert = load('./alert').showAlert;
    window.toolkitAlert = toolkit.Alert;
  })();`;
}

type AlertWindow = Window & {
  showAlert: (title: string, message?: string, buttons?: unknown[], options?: unknown) => void;
  toolkitAlert: { alert: (...args: unknown[]) => void };
  pressed: string[];
};

/**
 * The list must exist before an alert is shown, because the buttons' callbacks push to it.
 */
async function openAlertPage(page: Page): Promise<void> {
  await page.setContent('<!doctype html><body style="margin:0"><p>page below</p></body>');
  await page.addScriptTag({ content: alertModuleScript() });
  await page.evaluate(() => {
    (window as unknown as AlertWindow).pressed = [];
  });
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Reads the list once, without retrying, so each test first waits for the dialog to disappear.
 */
const pressed = (page: Page) => page.evaluate(() => (window as unknown as AlertWindow).pressed);

test.describe('alerts in the browser', () => {
  test('a message with Cancel and a labelled button: same order, cancel style, only buttons close it', async ({
    page,
  }) => {
    await openAlertPage(page);
    // The alert is built inside the page because functions such as `onPress` cannot be passed from
    // the test process as arguments.
    await page.evaluate(() => {
      const w = window as unknown as AlertWindow;
      w.showAlert(
        '',
        'Start over?',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => w.pressed.push('Cancel') },
          { text: 'Yes', onPress: () => w.pressed.push('Yes') },
        ],
        { cancelable: false },
      );
    });
    await expect(dialog(page)).toBeVisible();
    // An empty title leaves out the title element altogether.
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await expect(page.getByTestId('alert-message')).toHaveText('Start over?');
    const buttons = dialog(page).getByRole('button');
    await expect(buttons).toHaveText(['Cancel', 'Yes']);
    await expect(buttons.nth(0)).toHaveAttribute('data-style', 'cancel');
    await expect(buttons.nth(1)).toHaveAttribute('data-style', 'default');
    // The cancel style reads as the quieter choice: outlined, where the other button is filled.
    const looks = await buttons.evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).backgroundColor),
    );
    // Zero alpha is how the browser reports a button with no fill.
    expect(looks[0]).toBe('rgba(0, 0, 0, 0)');
    expect(looks[1]).not.toBe('rgba(0, 0, 0, 0)');

    // Not cancelable: neither a tap beside the card nor Escape closes it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();

    await buttons.nth(1).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await pressed(page)).toEqual(['Yes']);
  });

  test('a plain message is the title, closed by the one default button; alerts follow one another', async ({
    page,
  }) => {
    await openAlertPage(page);
    await page.evaluate(() => {
      const w = window as unknown as AlertWindow;
      w.showAlert('Saved');
      w.showAlert('Second', 'comes after the first', [
        { text: 'Ok', onPress: () => w.pressed.push('Ok') },
      ]);
    });
    await expect(page.getByTestId('alert-title')).toHaveText('Saved');
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    // The second alert waits its turn: both calls have run, yet one dialog is in the page.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
    await dialog(page).getByRole('button').click();

    await expect(page.getByTestId('alert-title')).toHaveText('Second');
    await expect(page.getByTestId('alert-message')).toHaveText('comes after the first');
    // Name matching ignores case, so this would also fit the first alert's OK; the title check
    // above ensures the second alert is up.
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await pressed(page)).toEqual(['Ok']);
  });

  test('a cancelable alert closes on a tap beside it, without any button’s action', async ({
    page,
  }) => {
    await openAlertPage(page);
    await page.evaluate(() => {
      const w = window as unknown as AlertWindow;
      w.showAlert('Leave?', undefined, [{ text: 'Ok', onPress: () => w.pressed.push('Ok') }], {
        cancelable: true,
        onDismiss: () => w.pressed.push('dismissed'),
      });
    });
    await expect(dialog(page)).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toHaveCount(0);
    // Exact equality also shows that Ok's callback did not run.
    expect(await pressed(page)).toEqual(['dismissed']);
  });

  test('the toolkit’s own alert call shows the in-page alert too', async ({ page }) => {
    await openAlertPage(page);
    await page.evaluate(() =>
      (window as unknown as AlertWindow).toolkitAlert.alert('From the toolkit', 'still shown'),
    );
    await expect(page.getByTestId('alert-title')).toHaveText('From the toolkit');
    await expect(page.getByTestId('alert-message')).toHaveText('still shown');
  });
});

test.describe('the chat’s refusals', () => {
  // `shown` is the text to wait for before the second question; null means waiting for the
  // indicator instead.
  const CASES = [
    {
      phase: 'before the first event',
      answer: { silent: true },
      shown: null,
      refusal: 'Please wait for the answer first.',
    },
    {
      phase: 'while the answer streams',
      answer: { pieces: ['First ', 'piece ', 'then ', 'more.'], delayMs: 2_000 },
      shown: 'First',
      refusal: 'Please wait for the fully answer first.',
    },
  ];
  for (const { phase, answer, shown, refusal } of CASES) {
    test(`a question sent ${phase} is refused in an alert the user sees`, async ({
      page,
      service,
    }) => {
      await service.setRemoteConfig({ newTechiOS: true });
      await service.queueAnswers(answer);
      await openLaterRun(page);
      await page.getByTestId('question-input').fill('Tell me slowly');
      await page.getByTestId('question-send').click();
      // Holds the test until the chat is in the phase under test; sending earlier could hit the
      // other one.
      if (shown) await expect(page.getByTestId('answer-text')).toContainText(shown);
      else await expect(page.getByTestId('chat-waiting')).toBeVisible();

      await page.getByTestId('chat-input').fill('Too soon');
      await page.getByTestId('chat-send').click();
      await expect(page.getByTestId('alert-title')).toHaveText(refusal);
      await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
      await shot(page, `alert-refusal-${shown ? 'streaming' : 'waiting'}`);
      await dialog(page).getByRole('button').click();
      await expect(dialog(page)).toHaveCount(0);
      // The refused text stays in the field, and the single request below is the first question's.
      await expect(page.getByTestId('chat-input')).toHaveValue('Too soon');
      expect(await service.requests()).toHaveLength(1);
    });
  }
});
