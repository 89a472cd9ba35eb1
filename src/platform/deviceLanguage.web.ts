/** The browser's first preferred interface language as a BCP-47 tag, if any. */
export function getPreferredLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
