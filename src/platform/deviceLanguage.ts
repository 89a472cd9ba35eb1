import { getLocales } from 'expo-localization';

/** The device's first preferred interface language as a BCP-47 tag ("tr-TR", "en-US"), if any. */
export function getPreferredLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
