/*
 * Builds a flat, typed table of expected cards from compact rows. Each group of rows passes
 * through `cards`, which stamps a shared scene and section on it, and the results are spread into
 * `EXPLORE_CATALOGUE` in written order. `ALL_SECTION_IDS` is then derived from that table, so
 * moving a group also moves its section id. Everything is computed once, when the module loads.
 * The `Texts` import is type-only: a misspelt title or section key fails type checking, yet no
 * localisation code runs.
 */
import type { Texts } from '../src/localisation';

/**
 * The Explore tab's cards as the tests expect them, in the order they show: written down on its
 * own, never read from the screen's table, so that a slip in either one shows as a difference.
 */

export type ExploreScene = 'all' | 'popular' | 'personal' | 'business';

/**
 * The type accepts any list of valid scenes, so a scene added to `ExploreScene` but forgotten here
 * raises no compile error.
 */
export const EXPLORE_SCENES: readonly ExploreScene[] = ['all', 'popular', 'personal', 'business'];

type StoreLink = 'brushlyLink' | 'facettaLink' | 'scanvioLink' | 'twinwireLink';

/**
 * There is no tag field, so a reader tells the two shapes apart by which key is present, as with
 * `'route' in opens`. Link names are checked against `StoreLink`, while a route is any string and
 * a typo in one compiles.
 */
export type ExploreTarget = { route: string } | { link: StoreLink };

export interface ExploreCard {
  /**
   * The same word can be a scene or a section: the tour card under `All` has scene `all` and
   * section `personal`, while the one in the Personal grid has scene `personal` and section null.
   */
  scene: ExploreScene;
  /** The section title key of a card in `All`; null in a grid. */
  section: keyof Texts | null;
  /**
   * Unique across the whole table, although one route can have several cards: `MailGenerate` has
   * four, each with its own id.
   */
  testId: string;
  /**
   * Belongs to the card, not to its route: `BusinessIdeaGenerate` is `businessContent` in `All`
   * but `generateBusinessTitle` in the Business grid.
   */
  title: keyof Texts;
  /** The file name of the card's picture in src/img, without ".png". */
  picture: string;
  opens: ExploreTarget;
  /**
   * Written out for each card and not derivable from the route: `TourPlanGenerate` has
   * `MainpageTourPlan`, `MainpageTourplan` and `MainpageTour` in its three places.
   */
  event: string;
  iosOnly: boolean;
}

/**
 * Position gives each value its meaning, and the labels are not checked. `testId`, `picture` and
 * `event` are all plain strings, so swapping two of them still compiles.
 */
type Row = [
  testId: string,
  title: keyof Texts,
  picture: string,
  opens: ExploreTarget,
  event: string,
  shownOn?: 'ios',
];

const route = (name: string): ExploreTarget => ({ route: name });
const link = (name: StoreLink): ExploreTarget => ({ link: name });

/**
 * Typing `rows` as `Row[]` lets the array literals below be checked as tuples without a cast. A
 * null `section` marks a grid and keeps its cards out of `ALL_SECTION_IDS`.
 */
function cards(scene: ExploreScene, section: keyof Texts | null, rows: Row[]): ExploreCard[] {
  // `map` keeps the row order, which is the display order the tests expect. A row without its
  // sixth value leaves `shownOn` undefined, so `iosOnly` becomes false: the Brushly row gives
  // false, the Facetta row true.
  return rows.map(([testId, title, picture, opens, event, shownOn]) => ({
    scene,
    section,
    testId,
    title,
    picture,
    opens,
    event,
    iosOnly: shownOn === 'ios',
  }));
}

// One card a line. The first card of a route in `All` has the plain id; every further one names
// its place. `suggested` shows only while `generalSettings` is on.
// prettier-ignore
export const EXPLORE_CATALOGUE: readonly ExploreCard[] = [
  ...cards('all', 'suggested', [
    ['explore-card-brushlyLink', 'shotText1', 'shot1', link('brushlyLink'), 'Brushly'],
    ['explore-card-facettaLink', 'shotText2', 'shot2', link('facettaLink'), 'Facetta', 'ios'],
    ['explore-card-scanvioLink', 'shotText3', 'shot3', link('scanvioLink'), 'Scanner', 'ios'],
    ['explore-card-twinwireLink', 'shotText4', 'shot4', link('twinwireLink'), 'Twinwire'],
  ]),
  ...cards('all', 'frequentlyUsed', [
    ['explore-card-EssayGenerate', 'essay', 'writeAssay', route('EssayGenerate'), 'MainpageEssay'],
    ['explore-card-AgreementGenerate', 'generateAgreementTitle', 'jobPosting', route('AgreementGenerate'), 'MainpageAgreement'],
    ['explore-card-MailGenerate', 'email', 'writeEmail', route('MailGenerate'), 'MainpageMail'],
    ['explore-card-BusinessIdeaGenerate', 'businessContent', 'business', route('BusinessIdeaGenerate'), 'MainpageBusinessIdea'],
    ['explore-card-TourPlanGenerate', 'tour', 'tourPlan', route('TourPlanGenerate'), 'MainpageTourPlan'],
  ]),
  ...cards('all', 'personal', [
    ['explore-card-PoemGenerate', 'poem', 'writePoem', route('PoemGenerate'), 'MainpagePoem'],
    ['explore-card-DietPlanGenerate', 'diet', 'adviceDiet', route('DietPlanGenerate'), 'MainpageDiet'],
    ['explore-card-all-personal-TourPlanGenerate', 'tour', 'tourPlan', route('TourPlanGenerate'), 'MainpageTourplan'],
    ['explore-card-RelationshipGenerate', 'relationship', 'relationshipAdvice', route('RelationshipGenerate'), 'MainpageRelationship'],
  ]),
  ...cards('all', 'business', [
    ['explore-card-all-business-MailGenerate', 'email', 'writeEmail', route('MailGenerate'), 'MainpageMail'],
    ['explore-card-all-business-BusinessIdeaGenerate', 'businessContent', 'business', route('BusinessIdeaGenerate'), 'MainpageBusinessIdea'],
    ['explore-card-CareerPlanGenerate', 'career', 'careerPlan', route('CareerPlanGenerate'), 'MainpageCareerPlan'],
  ]),
  ...cards('all', 'education', [
    ['explore-card-all-education-EssayGenerate', 'essay', 'writeAssay', route('EssayGenerate'), 'MainpageEssay'],
    ['explore-card-SummarizeBook', 'summarizeBook', 'summarizeBook', route('SummarizeBook'), 'MainpageSummarizeBook'],
    ['explore-card-SummarizeInput', 'summarizeInput', 'summarizeBook', route('SummarizeInput'), 'MainpageSummarizeText'],
    ['explore-card-WriteCode', 'writeCode', 'writeCode', route('WriteCode'), 'MainpageCode'],
  ]),
  ...cards('all', 'social', [
    ['explore-card-TweetGenerate', 'twit', 'prepareTweet', route('TweetGenerate'), 'MainpageTweet'],
    ['explore-card-InstaPostGenerate', 'post', 'instagramPost', route('InstaPostGenerate'), 'MainpageInstaPost'],
    ['explore-card-ViralVideoGenerate', 'socialMedia', 'socialMediaGrowth', route('ViralVideoGenerate'), 'MainpageViralVideo'],
  ]),
  ...cards('popular', null, [
    ['explore-card-popular-EssayGenerate', 'essay', 'writeAssay', route('EssayGenerate'), 'MainpageEssay'],
    ['explore-card-popular-MailGenerate', 'email', 'writeEmail', route('MailGenerate'), 'MainpageMail'],
    ['explore-card-popular-AgreementGenerate', 'generateAgreementTitle', 'jobpostingBG', route('AgreementGenerate'), 'MainpageAgreement'],
    ['explore-card-popular-TweetGenerate', 'twit', 'tweetBG', route('TweetGenerate'), 'MainpageTweet'],
  ]),
  ...cards('personal', null, [
    ['explore-card-personal-RelationshipGenerate', 'relationship', 'relationshipAdvice', route('RelationshipGenerate'), 'MainpageRelationship'],
    ['explore-card-personal-PoemGenerate', 'poem', 'writePoem', route('PoemGenerate'), 'MainpagePoem'],
    ['explore-card-personal-DietPlanGenerate', 'diet', 'dietBG', route('DietPlanGenerate'), 'MainpageDiet'],
    ['explore-card-personal-TourPlanGenerate', 'tour', 'tourplanBG', route('TourPlanGenerate'), 'MainpageTour'],
  ]),
  // The fourth cell of Business is blank.
  ...cards('business', null, [
    ['explore-card-business-MailGenerate', 'email', 'writeEmail', route('MailGenerate'), 'MainpageMail'],
    ['explore-card-business-BusinessIdeaGenerate', 'generateBusinessTitle', 'business', route('BusinessIdeaGenerate'), 'MainpageBusinessIdea'],
    ['explore-card-business-CareerPlanGenerate', 'generateCareerTitle', 'careerPlan', route('CareerPlanGenerate'), 'MainpageCareer'],
  ]),
];

/** The test ids of `All`'s sections, in order. */
export const ALL_SECTION_IDS: readonly string[] = [
  ...new Set(EXPLORE_CATALOGUE.flatMap((card) => (card.section ? [card.section] : []))),
].map((section) => `explore-section-${section}`);
