/*
 * Describes fifteen text generators as plain data, one record per route, so that what sets one
 * generator apart from another is a table entry instead of code. A record holds text keys and list
 * names, not words: labels are looked up elsewhere in the active language, and optionList turns a
 * list name into entries. The value picked from such a list is what a template's clause wraps,
 * between the lead with the user's input and the closing language phrase. The small builder
 * functions below run once, while the table is being built at module load, and nothing here
 * changes afterwards.
 */
import type { ImageSourcePropType } from 'react-native';

import { Routes } from '../frame/routes';
import type { Texts } from '../localisation';
import type {
  EventNameWithParam,
  EventParamName,
  OneParamEventName,
} from '../platform/analyticsEvents';
import type { OptionListName } from './optionLists';

/**
 * Ties each label in the table to a real entry of the localised texts, so a misspelt or removed
 * key fails at compile time rather than showing an empty label.
 */
type TextKey = keyof Texts;

/**
 * The routes that must have a record. Because members is a Record over this union, adding a route
 * here without adding its record, or the reverse, does not compile.
 */
export type GeneratorRoute =
  | typeof Routes.MailGenerate
  | typeof Routes.TweetGenerate
  | typeof Routes.EssayGenerate
  | typeof Routes.InstaPostGenerate
  | typeof Routes.SummarizeBook
  | typeof Routes.SummarizeInput
  | typeof Routes.ViralVideoGenerate
  | typeof Routes.DietPlanGenerate
  | typeof Routes.BusinessIdeaGenerate
  | typeof Routes.CareerPlanGenerate
  | typeof Routes.PoemGenerate
  | typeof Routes.RelationshipGenerate
  | typeof Routes.TourPlanGenerate
  | typeof Routes.WriteCode
  | typeof Routes.AgreementGenerate;

/** The event logged at every pick with the picked label, under its one parameter; or none. */
type PickerEvent =
  | {
      /**
       * Maps each event name to an object pairing it with its own parameter, then indexes the map
       * by the same names to get a union of those pairs. With two independent fields the compiler
       * would accept a mismatched pair, such as MailVoiceToneSelected with selectedLength; here it
       * rejects it.
       */
      [N in OneParamEventName]: { choiceEvent: N; choiceParam: EventParamName<N> };
    }[OneParamEventName]
  | { choiceEvent: null; choiceParam: null };

/** One dropdown of a generator. */
export type OptionPicker = {
  /**
   * Names the list instead of holding its entries, since optionList must build them afresh for the
   * active language and for each dropdown.
   */
  optionList: OptionListName;
  labelKey: TextKey;
} & PickerEvent;

/** The words around a picked option; added to the prompt only once something was picked. */
interface OptionClause {
  /**
   * Carries its own leading space, because the pieces are joined as they stand: ' in ' around C#
   * turns "a queue" into "a queue in C#".
   */
  before: string;
  /**
   * May be empty when nothing follows the picked word. A trailing space here stays in the request,
   * in front of the space that opens the language phrase.
   */
  after: string;
}

/**
 * How a request text is built. The pieces are the service's instructions exactly as they have
 * always been sent, odd spellings included: answers were tuned against these very words.
 */
export type PromptTemplate =
  { kind: 'standard'; lead: string; tail: string; clause: OptionClause | null } | { kind: 'essay' };

/**
 * Chooses between the input block that varies by device class and the one that looks alike
 * everywhere, which generatorLayout builds from the iPhone values. The choice makes a difference
 * on Android, where the frame and the field are styled separately; an iPad takes the iPhone's
 * values in either case.
 */
type InputBlock = 'platformStyled' | 'plain';

/**
 * Everything that distinguishes one generator. All fields are required, so a generator without
 * dropdowns says so with an empty pickers array, and one without a clause through a null inside
 * its template.
 */
export interface GeneratorMember {
  /**
   * Repeats the key under which the record stands in members. The type accepts any GeneratorRoute
   * here, so the two have to be kept equal by hand when a record is copied.
   */
  route: GeneratorRoute;
  topBarTitleKey: TextKey;
  /**
   * Filled through require with a literal path, since Metro resolves images while bundling and
   * cannot follow a path computed at run time.
   */
  bannerImage: ImageSourcePropType;
  bannerTitleKey: TextKey;
  bannerSubtitleKey: TextKey;
  inputLabelKey: TextKey;
  inputBlock: InputBlock;
  /**
   * Order matters, because option values are matched to dropdowns by position. The essay relies on
   * it: index 0 is the length and index 1 the output language, which starts from the interface
   * language instead of empty. The records with a standard template have at most one dropdown, as
   * their template has room for a single clause.
   */
  pickers: readonly OptionPicker[];
  promptTemplate: PromptTemplate;
  /**
   * Limited to events that take an item parameter, so an event with another parameter cannot be
   * put here by mistake.
   */
  generateEvent: EventNameWithParam<'item'>;
}

/**
 * Puts a picked tone behind the input. With Formal picked, "Create a mail about a raise" continues
 * as " with the type of Formal", and then " in en- US language" follows.
 */
const withType: OptionClause = { before: ' with the type of ', after: '' };
/**
 * Both summaries share this clause. Its closing space meets the one before "in", so picking Short
 * gives "Dune at Short lenght  in en- US language" with two spaces; trimming it would change the
 * text that is sent and fail the prompt tests.
 */
const atLength: OptionClause = { before: ' at ', after: ' lenght ' };

/**
 * Builds a template from a lead that ends in its own space, as the input is joined directly to it.
 * Clause and tail are optional; a tail without a clause needs an explicit null in between, as the
 * poem does: 'WRITE A POEM WITH THE ', null, ' details' gives "WRITE A POEM WITH THE autumn
 * details".
 */
function standard(lead: string, clause: OptionClause | null = null, tail = ''): PromptTemplate {
  return { kind: 'standard', lead, tail, clause };
}

/**
 * Builds a tone dropdown under the VoiceTune label. Mail and tweet pass an event and take the
 * default writingTones; the viral video passes null and videoTones, so its picks are logged under
 * no event.
 */
function voiceTone(
  choiceEvent: EventNameWithParam<'selectedVoiceTone'> | null,
  list: OptionListName = 'writingTones',
): OptionPicker {
  // The two branches look alike but are needed for the types: testing for null narrows
  // choiceEvent, so that null goes with a null parameter and an event name with selectedVoiceTone.
  // A single object with a computed parameter would not match the paired union of PickerEvent.
  return choiceEvent === null
    ? { optionList: list, labelKey: 'VoiceTune', choiceEvent, choiceParam: null }
    : { optionList: list, labelKey: 'VoiceTune', choiceEvent, choiceParam: 'selectedVoiceTone' };
}

/**
 * Builds the length dropdown of both summaries, which differ in the event alone. Unlike voiceTone
 * it takes no null, so a summary's length picks always have an event.
 */
function summaryLength(choiceEvent: EventNameWithParam<'selectedLength'>): OptionPicker {
  return {
    optionList: 'summaryLengths',
    labelKey: 'contentLength',
    choiceEvent,
    choiceParam: 'selectedLength',
  };
}

// Four banners have files of their own: the catalogue's cards keep the pictures that these
// members share with them (tweetBG, dietBG, summarizeBook, jobPosting), whose subjects fill a
// card's proportions and would stand under a banner's texts.
const summarizeBanner: ImageSourcePropType = require('../img/summarizeBanner.png');

/**
 * Keyed by route, so a screen finds its record with members[route] and needs no check for a
 * missing one. The literal keys compile because each Routes constant has its own name as its
 * value. Lead texts, clauses and list names are pinned by the expected prompts in the tests; a
 * change of wording here has to be made there too.
 */
export const members: Readonly<Record<GeneratorRoute, GeneratorMember>> = {
  MailGenerate: {
    route: Routes.MailGenerate,
    topBarTitleKey: 'generateMail',
    bannerImage: require('../img/mailBackground.png'),
    bannerTitleKey: 'generateMailTitle',
    bannerSubtitleKey: 'generateMailSubtitle',
    inputLabelKey: 'generateMailInput',
    inputBlock: 'platformStyled',
    pickers: [voiceTone('MailVoiceToneSelected')],
    promptTemplate: standard('Create a mail about ', withType),
    generateEvent: 'MailGenerateButton',
  },
  TweetGenerate: {
    route: Routes.TweetGenerate,
    topBarTitleKey: 'twit',
    bannerImage: require('../img/tweetBanner.png'),
    bannerTitleKey: 'generateTweet',
    bannerSubtitleKey: 'generateTweetSub',
    inputLabelKey: 'generateTweetInput',
    inputBlock: 'platformStyled',
    pickers: [voiceTone('TweetVoiceToneSelected')],
    promptTemplate: standard('Create a tweet about ', withType),
    generateEvent: 'TweetGenerateButton',
  },
  EssayGenerate: {
    route: Routes.EssayGenerate,
    topBarTitleKey: 'generateEssay',
    bannerImage: require('../img/essayBG.png'),
    bannerTitleKey: 'generateEssayTitle',
    bannerSubtitleKey: 'generateEssaySubtitle',
    inputLabelKey: 'generateEssayInput',
    inputBlock: 'platformStyled',
    // Both events name their parameter "selectedLanguage": the analytics reports read it so.
    pickers: [
      {
        optionList: 'essayLengths',
        labelKey: 'contentLength',
        choiceEvent: 'EssayLengthSelected',
        choiceParam: 'selectedLanguage',
      },
      {
        optionList: 'essayLanguages',
        labelKey: 'selectLanguage',
        choiceEvent: 'EssayLanguageSelected',
        choiceParam: 'selectedLanguage',
      },
    ],
    promptTemplate: { kind: 'essay' },
    generateEvent: 'EssayGenerateButton',
  },
  InstaPostGenerate: {
    route: Routes.InstaPostGenerate,
    topBarTitleKey: 'generatePostTitle',
    bannerImage: require('../img/instagramBG.png'),
    bannerTitleKey: 'generatePostTitle',
    bannerSubtitleKey: 'generatePostSubtitle',
    inputLabelKey: 'generatePostInput',
    inputBlock: 'platformStyled',
    pickers: [],
    // The clause stays with the template, but with no dropdown nothing ever fills it.
    promptTemplate: standard('Create an instagram post idea about ', withType),
    generateEvent: 'InstaPostGenerateButton',
  },
  SummarizeBook: {
    route: Routes.SummarizeBook,
    topBarTitleKey: 'generateSummarize',
    bannerImage: summarizeBanner,
    bannerTitleKey: 'generateSummarizeTitle',
    bannerSubtitleKey: 'generateSummarizeSubtitle',
    inputLabelKey: 'generateSummarizeInput',
    inputBlock: 'platformStyled',
    pickers: [summaryLength('SummarizeBookLengthSelected')],
    promptTemplate: standard('Summarize this book: ', atLength),
    generateEvent: 'SummarizeBookGenerateButton',
  },
  SummarizeInput: {
    route: Routes.SummarizeInput,
    topBarTitleKey: 'summarizeInput',
    bannerImage: summarizeBanner,
    bannerTitleKey: 'summarizeInputTitle',
    bannerSubtitleKey: 'summarizeInputSubtitle',
    inputLabelKey: 'summarizeInputText',
    inputBlock: 'platformStyled',
    pickers: [summaryLength('SummarizeTextLengthSelected')],
    promptTemplate: standard('Summarize this text: ', atLength),
    generateEvent: 'SummarizeTextGenerateButton',
  },
  ViralVideoGenerate: {
    route: Routes.ViralVideoGenerate,
    topBarTitleKey: 'viralVideoTitle',
    bannerImage: require('../img/socialmediaBG.png'),
    bannerTitleKey: 'viralVideoTitle',
    bannerSubtitleKey: 'viralVideoSub',
    inputLabelKey: 'viralVideoInput',
    inputBlock: 'platformStyled',
    pickers: [voiceTone(null, 'videoTones')],
    promptTemplate: standard('Create a viral video idea about ', withType),
    generateEvent: 'ViralVideoGenerateButton',
  },
  DietPlanGenerate: {
    route: Routes.DietPlanGenerate,
    topBarTitleKey: 'generateDietTitle',
    bannerImage: require('../img/dietBanner.png'),
    bannerTitleKey: 'generateDietTitle',
    bannerSubtitleKey: 'generateDietSubtitle',
    inputLabelKey: 'generateDietInput',
    inputBlock: 'plain',
    pickers: [],
    promptTemplate: standard('Give me a dieaty advice about '),
    generateEvent: 'DietPlanGenerateButton',
  },
  BusinessIdeaGenerate: {
    route: Routes.BusinessIdeaGenerate,
    topBarTitleKey: 'businessIdea',
    bannerImage: require('../img/businessBG.png'),
    bannerTitleKey: 'generateBusinessTitle',
    bannerSubtitleKey: 'generateBusinessSubtitle',
    inputLabelKey: 'generateBusinessInput',
    inputBlock: 'platformStyled',
    pickers: [],
    promptTemplate: standard('Create a business idea for '),
    generateEvent: 'BusinessGenerateButton',
  },
  CareerPlanGenerate: {
    route: Routes.CareerPlanGenerate,
    topBarTitleKey: 'career',
    bannerImage: require('../img/careerBG.png'),
    bannerTitleKey: 'generateCareerTitle',
    bannerSubtitleKey: 'generateCareerSubtitle',
    inputLabelKey: 'generateCareerInput',
    inputBlock: 'platformStyled',
    pickers: [],
    promptTemplate: standard('Give advices about career plan for '),
    generateEvent: 'CareerPlanGenerateButton',
  },
  PoemGenerate: {
    route: Routes.PoemGenerate,
    topBarTitleKey: 'writeApoem',
    bannerImage: require('../img/poemBG.png'),
    bannerTitleKey: 'generatePoemTitle',
    bannerSubtitleKey: 'generatePoemSubtitle',
    inputLabelKey: 'generatePoemInput',
    inputBlock: 'platformStyled',
    pickers: [],
    promptTemplate: standard('WRITE A POEM WITH THE ', null, ' details'),
    generateEvent: 'PoemGenerateButton',
  },
  RelationshipGenerate: {
    route: Routes.RelationshipGenerate,
    topBarTitleKey: 'relationshipAdvice',
    bannerImage: require('../img/relationBG.png'),
    bannerTitleKey: 'generateRelationshipTitle',
    bannerSubtitleKey: 'generateRelationshipSubTitle',
    inputLabelKey: 'generateRelationshipInput',
    inputBlock: 'platformStyled',
    pickers: [],
    // A no-break space, then an ordinary one.
    promptTemplate: standard('CREATE A RELATIONSHIP ADVICE FOR\u00A0 '),
    generateEvent: 'RelationshipGenerateButton',
  },
  TourPlanGenerate: {
    route: Routes.TourPlanGenerate,
    topBarTitleKey: 'tourPlan',
    bannerImage: require('../img/tourBG.png'),
    bannerTitleKey: 'generateTourTitle',
    bannerSubtitleKey: 'generateTourSubtitle',
    inputLabelKey: 'generateTourInput',
    inputBlock: 'platformStyled',
    pickers: [],
    promptTemplate: standard('Prepare a tour plan for '),
    generateEvent: 'TourPlanGenerateButton',
  },
  WriteCode: {
    route: Routes.WriteCode,
    topBarTitleKey: 'writeCode',
    bannerImage: require('../img/codeBG.png'),
    bannerTitleKey: 'generateCodeTitle',
    bannerSubtitleKey: 'generateCodeSub',
    inputLabelKey: 'generateCodeInput',
    inputBlock: 'platformStyled',
    pickers: [
      {
        optionList: 'codeLanguages',
        labelKey: 'progLanguages',
        choiceEvent: 'CodeLanguageSelected',
        choiceParam: 'selectedLanguage',
      },
    ],
    promptTemplate: standard('Create a programming code for ', { before: ' in ', after: '' }),
    generateEvent: 'WriteCodeGenerateButton',
  },
  AgreementGenerate: {
    route: Routes.AgreementGenerate,
    topBarTitleKey: 'agreement',
    bannerImage: require('../img/agreementBanner.png'),
    bannerTitleKey: 'generateAgreementTitle',
    bannerSubtitleKey: 'generateAgreementSubtitle',
    inputLabelKey: 'generateAgreementInput',
    inputBlock: 'platformStyled',
    pickers: [],
    promptTemplate: standard('Create an agreement for '),
    generateEvent: 'AgreementGenerateButton',
  },
};
