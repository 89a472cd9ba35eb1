/*
 * Loads the theme once per language tag and checks that its font names and files come from one
 * family, which the theme picks while its module is evaluated.
 */
import type * as Theme from './theme';

const mockGetPreferredLanguageTag = jest.fn<string | undefined, []>();
jest.mock('../platform/deviceLanguage', () => ({
  // The arrow looks the mock up only when called, since Jest hoists `jest.mock` above the
  // constant.
  getPreferredLanguageTag: () => mockGetPreferredLanguageTag(),
}));

// The theme as a start-up on a device with this language builds it.
function themeFor(tag: string): typeof Theme {
  mockGetPreferredLanguageTag.mockReturnValue(tag);
  let loaded: typeof Theme | undefined;
  // A fresh module registry: otherwise later tags would get the first tag's cached theme.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Theme>('./theme');
  });
  if (!loaded) throw new Error('the theme did not load');
  return loaded;
}

describe('the typeface follows the active language', () => {
  it.each([
    ['ru-RU', 'Montserrat'],
    ['en-US', 'Poppins'],
    ['tr-TR', 'Poppins'],
    ['de-DE', 'Poppins'],
    ['fr-FR', 'Poppins'],
    ['ja-JP', 'Poppins'],
  ])('%s draws every weight in %s and loads the files of those names', (tag, family) => {
    const { Fonts, fontFiles } = themeFor(tag);
    // On the web a name reads "Poppins-Bold, system-ui, sans-serif"; `fontFiles` is keyed by the
    // part before the comma.
    const names = Object.values(Fonts).map((name) => name.split(',')[0] ?? name);
    expect(names).toEqual([
      `${family}-Regular`,
      `${family}-Medium`,
      `${family}-SemiBold`,
      `${family}-Bold`,
    ]);
    for (const name of names) expect(fontFiles[name]).toBeDefined();
    // Only the family the language needs is loaded.
    expect(Object.keys(fontFiles).every((name) => name.startsWith(`${family}-`))).toBe(true);
  });
});
