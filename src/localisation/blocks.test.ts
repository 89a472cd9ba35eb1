/*
 * Checks the language table as data: the order of the blocks, their key sets and a number of exact
 * texts. The table is first turned into objects, and one group of structural tests then runs for
 * each block, measured against English. A second, flat table pins single texts by block and key.
 * Nothing is mocked, and the device language plays no part here.
 */
import { languageBlocks, type LanguageKey } from './blocks';
import { en } from './en';

/**
 * Sorted because only the set of keys matters; the blocks may list their texts in any order.
 */
const englishKeys = Object.keys(en).sort();

// The only keys a block may lack: the Italian relationship subtitle and the attribution phrase
// that the Turkish menu footer does not use.
const gaps: Partial<Record<LanguageKey, string[]>> = {
  it: ['generateRelationshipSubTitle'],
  tr: ['poweredBy'],
};

/**
 * Objects let describe.each print $key in the test title. The wider type allows lookups by
 * computed names such as Lang1, so a mistyped key shows up as undefined at run time and not as a
 * type error.
 */
const blockCases = languageBlocks.map(([key, block]) => ({
  key,
  texts: block as Readonly<Record<string, string>>,
}));

describe('language blocks', () => {
  it('come in the fixed order, English first as the fallback', () => {
    // Compares the whole list, so adding, removing or moving a language has to be matched here.
    expect(languageBlocks.map(([key]) => key)).toEqual([
      'en- US',
      'tr',
      'de',
      'ru',
      'es',
      'id',
      'pt',
      'it',
      'fr',
    ]);
    // The blocks are otherwise compared only with English, so a key dropped from all of them at
    // once would go unnoticed without this count.
    expect(englishKeys).toHaveLength(185);
  });

  describe.each(blockCases)('block "$key"', ({ key, texts }) => {
    it('holds every English key except its documented gaps, and nothing else', () => {
      // Blocks without an entry in gaps must match English completely.
      const missing = gaps[key] ?? [];
      // Works in both directions: a surplus key fails, and so does a listed gap that has since
      // been filled. Italian, for example, must have exactly 184 of the 185 keys.
      expect(Object.keys(texts).sort()).toEqual(englishKeys.filter((k) => !missing.includes(k)));
    });

    // English may be empty where a block is not (the first text of a new answer); a block places
    // its line breaks where its own words break.
    it('has no empty text beyond the English one', () => {
      // A text of blanks or line breaks alone counts as empty, while the exemption needs the
      // English text to be exactly ''.
      const empty = Object.entries(texts).filter(
        ([k, text]) => text.trim() === '' && en[k as keyof typeof en] !== '',
      );
      // Comparing the keys with an empty list, rather than checking a count, makes a failure name
      // the texts at fault.
      expect(empty.map(([k]) => k)).toEqual([]);
    });

    it('names the three tab routes with three different texts', () => {
      // A repeated label would shrink the set below three.
      const tabs = [texts.exploreFooter, texts.chat, texts.templates];
      expect(new Set(tabs).size).toBe(3);
    });

    it('names thirteen different languages', () => {
      // The index starts at 0 and the keys at 1, so this reads Lang1 to Lang13.
      const names = Array.from({ length: 13 }, (_, i) => texts[`Lang${i + 1}`]);
      expect(new Set(names).size).toBe(13);
    });

    it('invites the user to ask on the second line of the empty history, naming the app only where it should', () => {
      // The fallback satisfies the type; a missing text would split into one line and fail the
      // length check below.
      const lines = (texts.noHistoryFoundSub ?? '').split('\n');
      expect(lines).toHaveLength(2);
      // The equality cuts both ways: the name must appear in these three blocks and must not
      // appear in the other six.
      expect(lines[1]?.includes('Parlowe')).toBe(['en- US', 'tr', 'de'].includes(key));
    });
  });

  // Each row holds a block key, a text key and the expected text, which is compared character for
  // character, line breaks and punctuation included. A change of wording in a block therefore
  // needs the same change here.
  it.each([
    ['en- US', 'relationshipAdvice', 'Reletionship Advices'],
    [
      'en- US',
      'chatPremiumedErrorModalMessage',
      "Oops! You've reached the character limit for this chat session. Please click ''OK'' to start a new chat.",
    ],
    ['en- US', 'viralVideoSub', 'Create viral video ideas for Tiktok,Instagram.'],
    ['en- US', 'explore1', 'Explore'],
    ['en- US', 'explore2', 'More Features'],
    ['tr', 'default', 'Varsayılan'],
    ['tr', 'formal', 'Resmi'],
    ['tr', 'friendly', 'Arkadaşça'],
    ['tr', 'cooperative', 'İş birliğine açık'],
    [
      'tr',
      'alertDialogShowMessage',
      'Yeni bir soru sorarsan önceki soruların Geçmiş’e aktarılacak.',
    ],
    ['tr', 'temp3', 'Kişisel hedeflerimi nasıl belirleyip onlara ulaşabilirim?'],
    ['tr', 'onBoarding2SubTitle1', 'Bizi değerlendirerek destek ol.'],
    ['tr', 'temp9', 'Diyetime hangi sağlıklı yiyecekleri ekleyebilirim?'],
    ['de', 'helpful', 'Hilfreich'],
    ['de', 'about', 'Info'],
    ['de', 'onBoarding1Title', 'Sofortige Antworten\n& Ratschläge'],
    ['de', 'temp2', 'Schlag mir eine Story-Idee für @youraccount vor.'],
    ['ru', 'poem', 'Написать\nстихи'],
    ['ru', 'writeApoem', 'Написать стихотворение'],
    ['ru', 'generatePoemTitle', 'Написать стихотворение'],
    ['ru', 'summarizeBook', 'Пересказ\nкниги'],
    ['ru', 'generateSummarizeTitle', 'Краткое содержание книги'],
    ['ru', 'VoiceTune', 'Тон'],
    ['ru', 'temp15', 'Посоветуй, как найти девушку.'],
    ['ru', 'noHistoryFound', 'История пуста'],
    [
      'es',
      'onBoarding1SubTitle',
      'Pide lo que quieras: un artículo, ideas para tu carrera o consejos de pareja.',
    ],
    ['es', 'letsGo', '¡Empecemos!'],
    ['es', 'friendly', 'Amigable'],
    ['id', 'generatePoemInput', 'Ceritakan detail puisi yang ingin dibuat.'],
    ['id', 'temp12', 'Sebaiknya saya berinvestasi di kripto apa?'],
    ['id', 'VoiceTune', 'Gaya Bahasa'],
    ['pt', 'helpful', 'Útil'],
    ['pt', 'askMeAQuestion', 'Me faça uma pergunta'],
    ['fr', 'helpful', 'Utile'],
    ['fr', 'explore2', 'les outils'],
    ['fr', 'generateDietTitle', 'Programme alimentaire'],
    ['tr', 'short', 'Kısa'],
    ['tr', 'Lang1', 'İngilizce'],
    ['tr', 'Lang2', 'Türkçe'],
    ['tr', 'Lang12', 'Japonca'],
    ['de', 'Lang1', 'Englisch'],
    ['de', 'Lang4', 'Deutsch'],
    ['de', 'chat', 'Chat'],
    ['de', 'poweredBy', 'Unterstützt von'],
    ['ru', 'Lang3', 'Русский'],
    ['es', 'Lang7', 'Español'],
    ['es', 'poweredBy', 'Desarrollado por'],
    ['id', 'Lang8', 'Bahasa Indonesia'],
    ['pt', 'Lang5', 'Português'],
    ['it', 'Lang6', 'Italiano'],
    ['it', 'chat', 'Chat'],
    ['fr', 'Lang9', 'Français'],
    ['fr', 'chat', 'Chat'],
    ['fr', 'poweredBy', 'Alimenté par'],
  ] as const)('block "%s" reads %s as the fixed text', (blockKey, textKey, expected) => {
    // An unknown block key gives undefined, which then fails the comparison instead of throwing.
    const block = blockCases.find((c) => c.key === blockKey);
    expect(block?.texts[textKey]).toBe(expected);
  });
});
