/*
 * Tests how the device's language tag selects the text block, and how English fills in missing
 * keys. The module under test reads the tag while it loads, so each case sets the mocked tag first
 * and then loads a fresh copy through startWithDeviceLanguage. The import here is for types only;
 * a normal import would load the module before any tag was set.
 */
import type * as Localisation from './index';

/**
 * Jest moves jest.mock calls above the other code and lets their factories refer to outer
 * variables only if the name starts with "mock".
 */
const mockGetPreferredLanguageTag = jest.fn<string | undefined, []>();
jest.mock('../platform/deviceLanguage', () => ({
  // The wrapper looks the mock up at call time, not when the factory runs.
  getPreferredLanguageTag: () => mockGetPreferredLanguageTag(),
}));

// Builds the table afresh, as a start-up on a device with this language would.
function startWithDeviceLanguage(tag: string | undefined): typeof Localisation {
  // Clears the calls of earlier cases too, so the count of one checked below belongs to this start
  // alone.
  mockGetPreferredLanguageTag.mockReset();
  mockGetPreferredLanguageTag.mockReturnValue(tag);
  let loaded: typeof Localisation | undefined;
  // Gives the callback an empty module registry and runs it synchronously, so loaded is set by the
  // time the next statement runs.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Localisation>('./index');
  });
  if (!loaded) throw new Error('the localisation module did not load');
  return loaded;
}

describe('strings and getLanguage', () => {
  // Covers upper case, underscores, bare codes, unsupported languages and a missing tag. For
  // example "in-ID" is cut to "in", mapped to "id" and so finds the Indonesian block.
  it.each([
    ['tr-TR', 'tr', 'Keşfet'],
    ['pt-BR', 'pt', 'Explorar'],
    ['en-GB', 'en- US', 'Explore'],
    ['en-US', 'en- US', 'Explore'],
    ['DE-de', 'de', 'Entdecken'],
    ['ru', 'ru', 'Обзор'],
    ['es-419', 'es', 'Explorar'],
    ['id-ID', 'id', 'Jelajahi'],
    ['in-ID', 'id', 'Jelajahi'],
    ['it_IT', 'it', 'Esplora'],
    ['fr-CA', 'fr', 'Explorer'],
    ['ja-JP', 'en- US', 'Explore'],
    ['zh-Hans-CN', 'en- US', 'Explore'],
    ['', 'en- US', 'Explore'],
    [undefined, 'en- US', 'Explore'],
  ])('device language %p chooses block %p', (tag, blockKey, exploreTab) => {
    const { strings, getLanguage } = startWithDeviceLanguage(tag);
    expect(getLanguage()).toBe(blockKey);
    expect(strings.exploreFooter).toBe(exploreTab);
    // Read once, when the table is built, never again on later reads.
    expect(getLanguage()).toBe(blockKey);
    expect(mockGetPreferredLanguageTag).toHaveBeenCalledTimes(1);
  });

  it('gives the English text for a key the active block lacks, and the block text otherwise', () => {
    // Each start returns its own frozen table, so the later Turkish start leaves this one
    // unchanged.
    const italian = startWithDeviceLanguage('it-IT').strings;
    expect(italian.generateRelationshipSubTitle).toBe(
      'Get relationship advice for better relations.',
    );
    expect(italian.generateRelationshipTitle).toBe('Consiglio di coppia');

    const turkish = startWithDeviceLanguage('tr-TR').strings;
    expect(turkish.poweredBy).toBe('Powered by');
    expect(turkish.formal).toBe('Resmi');
  });
});
