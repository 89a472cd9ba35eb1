/*
 * Feeds two locale lists in turn through the mocked library: order decides, so `tr-TR` wins over
 * `en-US`, and an empty list gives undefined instead of throwing.
 */
import { getLocales } from 'expo-localization';

import { getPreferredLanguageTag } from './deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the device language', () => {
  it('is the first preferred language’s tag, or none when the device lists none', () => {
    jest
      .mocked(getLocales)
      .mockReturnValueOnce([{ languageTag: 'tr-TR' }, { languageTag: 'en-US' }] as never)
      .mockReturnValueOnce([] as never);
    expect(getPreferredLanguageTag()).toBe('tr-TR');
    expect(getPreferredLanguageTag()).toBeUndefined();
  });
});
