import { getPreferredLanguageTag } from '../platform/deviceLanguage';
import { languageBlocks, type LanguageKey } from './blocks';
import { en, type Texts } from './en';

export type { LanguageKey, Texts };

function blockForTag(tag: string | undefined): (typeof languageBlocks)[number] {
  // Only the language counts: "pt-BR" and "pt-PT" share a block, and so do "en-GB" and "en-US".
  const language = tag?.split(/[-_]/)[0]?.toLowerCase();
  // Older Android releases still report Indonesian under its withdrawn code "in".
  const wanted = language === 'in' ? 'id' : language;
  return languageBlocks.find(([key]) => key.split('-')[0] === wanted) ?? languageBlocks[0];
}

// Settled once, before the first screen draws; nothing changes the language during a run.
const [activeKey, activeBlock] = blockForTag(getPreferredLanguageTag());

/**
 * The active block's texts by key. A key that the active block lacks reads as the English text,
 * so a screen never shows an undefined text.
 */
export const strings: Readonly<Texts> = Object.freeze({ ...en, ...activeBlock });

/** The key of the active block, spelled as the table spells it ("en- US", "tr", ...). */
export function getLanguage(): LanguageKey {
  return activeKey;
}
