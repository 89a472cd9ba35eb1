import { strings, type Texts } from '../localisation';

/** One entry of a dropdown: what it shows, and what a pick writes into the form. */
export interface OptionEntry {
  label: string;
  value: string;
  /** Names the entry's row for tests; never shown. */
  testID: string;
}

export type OptionListName =
  | 'writingTones'
  | 'videoTones'
  | 'summaryLengths'
  | 'essayLengths'
  | 'essayLanguages'
  | 'codeLanguages';

type TextKey = keyof Texts;

const LABEL_KEYS: Record<Exclude<OptionListName, 'codeLanguages'>, readonly TextKey[]> = {
  writingTones: ['default', 'formal', 'friendly', 'cooperative'],
  videoTones: ['default', 'informative', 'fun', 'helpful'],
  summaryLengths: ['default', 'short', 'medium', 'long'],
  essayLengths: ['default', 'short', 'medium', 'long'],
  essayLanguages: [
    'Lang1',
    'Lang2',
    'Lang3',
    'Lang4',
    'Lang5',
    'Lang6',
    'Lang7',
    'Lang8',
    'Lang9',
    'Lang10',
    'Lang11',
    'Lang12',
    'Lang13',
  ],
};

// Programming languages keep their own names in every interface language.
const CODE_LANGUAGES = [
  'Java',
  'Javascript',
  'C',
  'C#',
  'Swift',
  'Html/CSS',
  'Shell',
  'PHP',
  'Python',
] as const;

/** The language each essay-language entry names, used only to find the start placeholder. */
const ESSAY_LANGUAGE_CODES: readonly (readonly [TextKey, string])[] = [
  ['Lang1', 'en'],
  ['Lang2', 'tr'],
  ['Lang3', 'ru'],
  ['Lang4', 'de'],
  ['Lang5', 'pt'],
  ['Lang6', 'it'],
  ['Lang7', 'es'],
  ['Lang8', 'id'],
  ['Lang9', 'fr'],
  ['Lang10', 'zh'],
  ['Lang11', 'ko'],
  ['Lang12', 'ja'],
  ['Lang13', 'hi'],
];

/**
 * The entries of one list in the active language. Labels are what the prompt receives, so a
 * Turkish interface sends Turkish words; only the essay's Default length sends nothing at all.
 * Built afresh for every call: the dropdown control writes into the entries it is handed.
 */
export function optionList(name: OptionListName, texts: Readonly<Texts> = strings): OptionEntry[] {
  if (name === 'codeLanguages') {
    return CODE_LANGUAGES.map((label, index) => ({
      label,
      value: label,
      testID: `${name}-${index}`,
    }));
  }
  return LABEL_KEYS[name].map((key, index) => {
    const label = texts[key];
    const value = name === 'essayLengths' && key === 'default' ? '' : label;
    return { label, value, testID: `${name}-${index}` };
  });
}

/**
 * The essay's output language before any pick: the interface block's key, with every English
 * spelling (and none at all) reduced to "en".
 */
export function initialEssayLanguage(languageKey: string | null | undefined): string {
  if (!languageKey || ['en- US', 'en-US', 'en-UK'].includes(languageKey)) return 'en';
  return languageKey;
}

/**
 * What the language dropdown shows while no entry matches: the active block's name for the
 * language whose code the output language is, or nothing once a name has been picked.
 */
export function essayLanguagePlaceholder(
  outputLanguage: string,
  texts: Readonly<Texts> = strings,
): string {
  const found = ESSAY_LANGUAGE_CODES.find(([, code]) => code === outputLanguage);
  return found ? texts[found[0]] : '';
}
