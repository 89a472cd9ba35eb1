/*
 * Pins the exact text of generation requests and the option lists that feed them. A table of cases
 * names a route, an interface language, picks and an input; the helpers turn the picks into the
 * option values a form would hold, and buildPrompt's result is compared character by character.
 * Further tests follow the essay's output language from interface key to prompt, and check labels
 * and values of the lists. The members table and the localised texts are the real ones, so
 * changing a word in either can fail a case here.
 */
import { languageBlocks, type LanguageKey } from '../localisation/blocks';
import { en, type Texts } from '../localisation/en';
import { members, type GeneratorRoute } from './members';
import {
  essayLanguagePlaceholder,
  initialEssayLanguage,
  optionList,
  type OptionListName,
} from './optionLists';
import { buildPrompt } from './prompt';

/**
 * Gives the complete texts of one interface language without touching the active one, so cases in
 * different languages can run side by side.
 */
function textsOf(key: LanguageKey): Texts {
  const block = languageBlocks.find(([k]) => k === key)?.[1];
  // English goes first and the block overwrites it, so a text the block lacks stays English.
  // Swapping the two would turn every language into English.
  return { ...en, ...block };
}

/**
 * The option values a form holds after the given picks (entry index per dropdown, or null for a
 * dropdown left alone), the way the form starts and picks.
 */
function optionValues(route: GeneratorRoute, picks: (number | null)[], key: LanguageKey) {
  const member = members[route];
  const texts = textsOf(key);
  return member.pickers.map((picker, index) => {
    // A picks array shorter than the list of dropdowns counts as untouched for the rest, which is
    // why the essay tests can pass an empty array.
    const picked = picks[index] ?? null;
    // Compared with null and not tested for truth, because 0 is a real pick: the Default entry.
    // For a mail, [0] adds " with the type of Default" while [null] adds nothing.
    if (picked !== null) {
      const entry = optionList(picker.optionList, texts)[picked];
      // Stops a wrong index in the case table with a clear message, instead of letting it look
      // like a faulty prompt.
      if (!entry) throw new Error(`${picker.optionList} has no entry ${picked}`);
      return entry.value;
    }
    // The start value of an untouched dropdown. Most start with nothing, which drops the clause;
    // the essay's second one starts with a language code, so "en- US" gives "en" and "tr" stays
    // "tr".
    return member.promptTemplate.kind === 'essay' && index === 1 ? initialEssayLanguage(key) : '';
  });
}

/**
 * Given a name because in the expected texts it could not be told from an ordinary space, and an
 * editor might silently replace it.
 */
const NBSP = '\u00A0';

// route, language block, picks, input, the exact text the service receives
const PROMPTS: [GeneratorRoute, LanguageKey, (number | null)[], string, string][] = [
  ['MailGenerate', 'en- US', [null], 'a raise', 'Create a mail about a raise in en- US language'],
  [
    'MailGenerate',
    'en- US',
    [0],
    'a raise',
    'Create a mail about a raise with the type of Default in en- US language',
  ],
  [
    'MailGenerate',
    'en- US',
    [1],
    'a raise',
    'Create a mail about a raise with the type of Formal in en- US language',
  ],
  [
    'TweetGenerate',
    'en- US',
    [3],
    'launch day',
    'Create a tweet about launch day with the type of Cooperative in en- US language',
  ],
  [
    'TweetGenerate',
    'en- US',
    [null],
    'launch day',
    'Create a tweet about launch day in en- US language',
  ],
  [
    'InstaPostGenerate',
    'en- US',
    [],
    'my cat',
    'Create an instagram post idea about my cat in en- US language',
  ],
  [
    'SummarizeBook',
    'en- US',
    [1],
    'Dune',
    'Summarize this book: Dune at Short lenght  in en- US language',
  ],
  [
    'SummarizeBook',
    'en- US',
    [0],
    'Dune',
    'Summarize this book: Dune at Default lenght  in en- US language',
  ],
  ['SummarizeBook', 'en- US', [null], 'Dune', 'Summarize this book: Dune in en- US language'],
  [
    'SummarizeInput',
    'en- US',
    [3],
    'Line one.\nLine two.',
    'Summarize this text: Line one.\nLine two. at Long lenght  in en- US language',
  ],
  [
    'ViralVideoGenerate',
    'en- US',
    [2],
    'cooking',
    'Create a viral video idea about cooking with the type of Fun in en- US language',
  ],
  [
    'ViralVideoGenerate',
    'en- US',
    [0],
    'cooking',
    'Create a viral video idea about cooking with the type of Default in en- US language',
  ],
  [
    'DietPlanGenerate',
    'en- US',
    [],
    'less sugar',
    'Give me a dieaty advice about less sugar in en- US language',
  ],
  [
    'BusinessIdeaGenerate',
    'en- US',
    [],
    'a bakery',
    'Create a business idea for a bakery in en- US language',
  ],
  [
    'CareerPlanGenerate',
    'en- US',
    [],
    'a nurse',
    'Give advices about career plan for a nurse in en- US language',
  ],
  [
    'PoemGenerate',
    'en- US',
    [],
    'autumn',
    'WRITE A POEM WITH THE autumn details in en- US language',
  ],
  [
    'RelationshipGenerate',
    'en- US',
    [],
    'we argue',
    `CREATE A RELATIONSHIP ADVICE FOR${NBSP} we argue in en- US language`,
  ],
  ['TourPlanGenerate', 'en- US', [], '', 'Prepare a tour plan for  in en- US language'],
  [
    'TourPlanGenerate',
    'en- US',
    [],
    '  Rome  ',
    'Prepare a tour plan for   Rome   in en- US language',
  ],
  [
    'WriteCode',
    'en- US',
    [3],
    'a queue',
    'Create a programming code for a queue in C# in en- US language',
  ],
  [
    'WriteCode',
    'en- US',
    [null],
    'a queue',
    'Create a programming code for a queue in en- US language',
  ],
  [
    'AgreementGenerate',
    'en- US',
    [],
    'a lease',
    'Create an agreement for a lease in en- US language',
  ],
  // The essay: its length word and its output language.
  ['EssayGenerate', 'en- US', [null, null], 'rain', 'Create a  essay about rain in en language'],
  ['EssayGenerate', 'en- US', [0, null], 'rain', 'Create a  essay about rain in en language'],
  [
    'EssayGenerate',
    'en- US',
    [1, 11],
    'rain',
    'Create a Short essay about rain in Japanese language',
  ],
  [
    'EssayGenerate',
    'en- US',
    [2, 0],
    'rain',
    'Create a Medium essay about rain in English language',
  ],
  ['EssayGenerate', 'en- US', [3, null], 'rain', 'Create a Long essay about rain in en language'],
  // A Turkish interface: the same templates, Turkish option words, the Turkish block's key.
  ['MailGenerate', 'tr', [null], 'zam', 'Create a mail about zam in tr language'],
  [
    'MailGenerate',
    'tr',
    [0],
    'zam',
    'Create a mail about zam with the type of Varsayılan in tr language',
  ],
  [
    'TweetGenerate',
    'tr',
    [1],
    'zam',
    'Create a tweet about zam with the type of Resmi in tr language',
  ],
  ['SummarizeBook', 'tr', [1], 'Dune', 'Summarize this book: Dune at Kısa lenght  in tr language'],
  ['WriteCode', 'tr', [3], 'kuyruk', 'Create a programming code for kuyruk in C# in tr language'],
  [
    'RelationshipGenerate',
    'tr',
    [],
    'kavga',
    `CREATE A RELATIONSHIP ADVICE FOR${NBSP} kavga in tr language`,
  ],
  ['EssayGenerate', 'tr', [null, null], 'yağmur', 'Create a  essay about yağmur in tr language'],
  [
    'EssayGenerate',
    'tr',
    [3, 11],
    'yağmur',
    'Create a Uzun essay about yağmur in Japonca language',
  ],
  ['EssayGenerate', 'tr', [0, 1], 'yağmur', 'Create a  essay about yağmur in Türkçe language'],
];

describe('generation prompts', () => {
  // Picks and input are printed with %j, so null and line breaks stay readable in the test's name.
  // The expected text comes last in a row and is left out of the name.
  it.each(PROMPTS)('%s (%s, picks %j, input %j)', (route, key, picks, input, expected) => {
    const member = members[route];
    // The language key acts twice: it selects the words that the picks stand for, and it closes a
    // standard prompt. Mail in "tr" with pick 0 thus contains Varsayılan and ends in "in tr
    // language". An essay closes with its output language instead, so picks [3, 11] end in "in
    // Japonca language".
    expect(buildPrompt(member.promptTemplate, input, optionValues(route, picks, key), key)).toBe(
      expected,
    );
  });

  // Guards the case table itself: a generator added to members without an English case fails here.
  it('covers every member in both languages', () => {
    const covered = (key: LanguageKey) =>
      new Set(PROMPTS.filter(([, k]) => k === key).map(([route]) => route));
    // Sets are compared by content, so the order of the cases does not matter, nor does how many a
    // route has.
    expect(covered('en- US')).toEqual(new Set(Object.keys(members)));
    // Turkish needs six different routes, exactly as many as the table has now; removing the last
    // Turkish case of any one of them fails this check.
    expect(covered('tr').size).toBeGreaterThanOrEqual(6);
  });

  // The essay starts from the interface language: its key, or "en" for any English.
  it.each([
    ['en- US', 'en', 'English'],
    ['tr', 'tr', 'Türkçe'],
    ['de', 'de', 'Deutsch'],
    ['ru', 'ru', 'Русский'],
    ['es', 'es', 'Español'],
    ['id', 'id', 'Bahasa Indonesia'],
    ['pt', 'pt', 'Português'],
    ['it', 'it', 'Italiano'],
    ['fr', 'fr', 'Français'],
  ] as const)(
    'an untouched essay in block "%s" writes in "%s" and shows %s',
    (key, code, shown) => {
      expect(initialEssayLanguage(key)).toBe(code);
      // The placeholder is looked up by code and worded in the interface's own language: "de"
      // leads to Lang4, which the German block calls Deutsch.
      expect(essayLanguagePlaceholder(code, textsOf(key))).toBe(shown);
      // With no picks the length is left out, and the spaces on both sides of it remain, hence the
      // two spaces before "essay".
      expect(buildPrompt({ kind: 'essay' }, 'x', optionValues('EssayGenerate', [], key), key)).toBe(
        `Create a  essay about x in ${code} language`,
      );
    },
  );

  // Covers the English spellings that the table above leaves out, and a missing language. Each
  // value sits in an array of its own, so that null and undefined arrive as arguments too.
  it.each([['en-US'], ['en-UK'], [''], [null], [undefined]])(
    'the interface language %j gives the essay "en"',
    (key) => expect(initialEssayLanguage(key)).toBe('en'),
  );

  // The lookup knows codes such as "en", not names. Once a pick has replaced the code with a name,
  // nothing is found and the selected entry's label takes over.
  it('a picked language name gives no placeholder: the dropdown shows the entry instead', () => {
    expect(essayLanguagePlaceholder('English', en)).toBe('');
  });
});

describe('option lists', () => {
  const labels = (name: OptionListName, key: LanguageKey) =>
    optionList(name, textsOf(key)).map((entry) => entry.label);

  // The order is part of the expectation, since picks are positions in these lists. The Russian
  // case shows that programming languages ignore the interface language: its labels are the same
  // Latin names.
  it.each([
    ['writingTones', 'tr', ['Varsayılan', 'Resmi', 'Arkadaşça', 'İş birliğine açık']],
    ['writingTones', 'en- US', ['Default', 'Formal', 'Friendly', 'Cooperative']],
    ['videoTones', 'en- US', ['Default', 'Informative', 'Fun', 'Helpful']],
    ['summaryLengths', 'en- US', ['Default', 'Short', 'Medium', 'Long']],
    ['essayLengths', 'tr', ['Varsayılan', 'Kısa', 'Orta', 'Uzun']],
    [
      'codeLanguages',
      'ru',
      ['Java', 'Javascript', 'C', 'C#', 'Swift', 'Html/CSS', 'Shell', 'PHP', 'Python'],
    ],
  ] as const)('%s in block "%s"', (name, key, expected) => {
    expect(labels(name, key)).toEqual(expected);
  });

  it('sends each label as its value, except the essay length Default, which sends nothing', () => {
    // The essay lengths are missing from this loop because their Default breaks the rule; they are
    // checked separately below.
    for (const name of [
      'writingTones',
      'videoTones',
      'summaryLengths',
      'essayLanguages',
    ] as const) {
      for (const entry of optionList(name, en)) expect(entry.value).toBe(entry.label);
    }
    expect(optionList('essayLengths', en).map((entry) => entry.value)).toEqual([
      '',
      'Short',
      'Medium',
      'Long',
    ]);
    // An essay language is sent under its name in the interface language, so a German form asks
    // for "Englisch". toMatchObject leaves the entry's testID out of the comparison.
    expect(optionList('essayLanguages', textsOf('de'))[0]).toMatchObject({
      label: 'Englisch',
      value: 'Englisch',
    });
  });
});
