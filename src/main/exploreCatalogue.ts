/*
 * Static tables describe what the Explore tab shows, and one function derives a test id for a card
 * from them. Generator cards come from a small factory and lead to a route in the app, while store
 * cards are shared constants that carry a link name. The tables are built once, when the module
 * loads, and the set of first cards is then computed from the sections, so it has to stand below
 * them. The id function looks cards up in that set by object identity, so callers must pass the
 * very objects from these tables, not copies.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Routes, type RouteName } from '../frame/routes';
import type { IconProps } from '../img/iconProps';
import { BrushlyMark, FacettaMark, ScanvioMark, TwinwireMark } from '../img/exploreIcons';
import type { Texts } from '../localisation';
import type { PlainEventName } from '../platform/analyticsEvents';
import { isAndroid } from '../platform/device';
import type { AppLinkName } from '../platform/settings';

/**
 * The Explore tab's catalogue: every card of its four scenes, in the order they show, with what a
 * tap opens and the event it logs. The event belongs to a card's place, not to its route.
 */

type TextKey = keyof Texts;

type GeneratorCard = {
  kind: 'generator';
  /**
   * A key into the texts, not the text itself, so the tables hold nothing that depends on the
   * language.
   */
  title: TextKey;
  image: ImageSourcePropType;
  route: RouteName;
  /**
   * Limited to events without parameters, so a tap can be logged by name alone. One route may log
   * differently by place: the tour card sends "MainpageTourPlan" under frequently used,
   * "MainpageTourplan" under personal and "MainpageTour" in the personal grid.
   */
  event: PlainEventName;
};

export type StoreCard = {
  kind: 'store';
  title: TextKey;
  image: ImageSourcePropType;
  /**
   * Doubles as the end of the card's test id, so two store cards with the same link would share
   * one id.
   */
  link: AppLinkName;
  event: PlainEventName;
  /**
   * The component itself, not a rendered element: whoever draws the card supplies its icon props.
   */
  Mark: ComponentType<IconProps>;
};

/**
 * Check `kind` before reading `route` or `link`, since each exists on one of the two shapes only.
 */
export type Card = GeneratorCard | StoreCard;

/** Where a card stands; part of its test id wherever a route shows more than once. */
export type Place = string;

/**
 * Each call returns a new object, even for equal arguments. The test ids rely on this: a grid's
 * essay card is a different object from the essay card in a section.
 */
const generator = (
  title: TextKey,
  image: ImageSourcePropType,
  route: RouteName,
  event: PlainEventName,
): GeneratorCard => ({ kind: 'generator', title, image, route, event });

/**
 * Each path is a literal because the bundler resolves `require` at build time and cannot follow a
 * computed one. `satisfies` checks the values yet keeps the exact keys, so a misspelt image name
 * fails the type check.
 */
const IMAGES = {
  writeAssay: require('../img/writeAssay.png'),
  jobPosting: require('../img/jobPosting.png'),
  writeEmail: require('../img/writeEmail.png'),
  business: require('../img/business.png'),
  tourPlan: require('../img/tourPlan.png'),
  writePoem: require('../img/writePoem.png'),
  adviceDiet: require('../img/adviceDiet.png'),
  relationshipAdvice: require('../img/relationshipAdvice.png'),
  careerPlan: require('../img/careerPlan.png'),
  summarizeBook: require('../img/summarizeBook.png'),
  writeCode: require('../img/writeCode.png'),
  prepareTweet: require('../img/prepareTweet.png'),
  instagramPost: require('../img/instagramPost.png'),
  socialMediaGrowth: require('../img/socialMediaGrowth.png'),
  jobpostingBG: require('../img/jobpostingBG.png'),
  tweetBG: require('../img/tweetBG.png'),
  dietBG: require('../img/dietBG.png'),
  tourplanBG: require('../img/tourplanBG.png'),
  shot1: require('../img/shot1.png'),
  shot2: require('../img/shot2.png'),
  shot3: require('../img/shot3.png'),
  shot4: require('../img/shot4.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The event differs by its capital from the menu's "brushly", and the two are separate entries in
 * the event table.
 */
const BRUSHLY: StoreCard = {
  kind: 'store',
  title: 'shotText1',
  image: IMAGES.shot1,
  link: 'brushlyLink',
  event: 'Brushly',
  Mark: BrushlyMark,
};
const FACETTA: StoreCard = {
  kind: 'store',
  title: 'shotText2',
  image: IMAGES.shot2,
  link: 'facettaLink',
  event: 'Facetta',
  Mark: FacettaMark,
};
/**
 * The event is "Scanner", unlike the link and the mark, because reports key on that name.
 */
const SCANVIO: StoreCard = {
  kind: 'store',
  title: 'shotText3',
  image: IMAGES.shot3,
  link: 'scanvioLink',
  event: 'Scanner',
  Mark: ScanvioMark,
};
/**
 * The shot number belongs to the card, not to its position: on Android this card comes second and
 * still uses `shot4`.
 */
const TWINWIRE: StoreCard = {
  kind: 'store',
  title: 'shotText4',
  image: IMAGES.shot4,
  link: 'twinwireLink',
  event: 'Twinwire',
  Mark: TwinwireMark,
};

// Facetta and Scanvio exist for iOS only.
export const SUGGESTED: readonly StoreCard[] = isAndroid
  ? [BRUSHLY, TWINWIRE]
  : [BRUSHLY, FACETTA, SCANVIO, TWINWIRE];

/**
 * The title key also goes into the test ids of repeated cards, so changing it changes those ids as
 * well as the heading.
 */
export type Section = { title: TextKey; cards: readonly Card[] };

/** `All`'s generator sections, in order. Every generator route is reachable from here. */
export const SECTIONS: readonly Section[] = [
  {
    title: 'frequentlyUsed',
    cards: [
      generator('essay', IMAGES.writeAssay, Routes.EssayGenerate, 'MainpageEssay'),
      generator(
        'generateAgreementTitle',
        IMAGES.jobPosting,
        Routes.AgreementGenerate,
        'MainpageAgreement',
      ),
      generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
      generator(
        'businessContent',
        IMAGES.business,
        Routes.BusinessIdeaGenerate,
        'MainpageBusinessIdea',
      ),
      generator('tour', IMAGES.tourPlan, Routes.TourPlanGenerate, 'MainpageTourPlan'),
    ],
  },
  {
    title: 'personal',
    cards: [
      generator('poem', IMAGES.writePoem, Routes.PoemGenerate, 'MainpagePoem'),
      generator('diet', IMAGES.adviceDiet, Routes.DietPlanGenerate, 'MainpageDiet'),
      generator('tour', IMAGES.tourPlan, Routes.TourPlanGenerate, 'MainpageTourplan'),
      generator(
        'relationship',
        IMAGES.relationshipAdvice,
        Routes.RelationshipGenerate,
        'MainpageRelationship',
      ),
    ],
  },
  {
    title: 'business',
    cards: [
      generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
      generator(
        'businessContent',
        IMAGES.business,
        Routes.BusinessIdeaGenerate,
        'MainpageBusinessIdea',
      ),
      generator('career', IMAGES.careerPlan, Routes.CareerPlanGenerate, 'MainpageCareerPlan'),
    ],
  },
  {
    title: 'education',
    cards: [
      generator('essay', IMAGES.writeAssay, Routes.EssayGenerate, 'MainpageEssay'),
      generator(
        'summarizeBook',
        IMAGES.summarizeBook,
        Routes.SummarizeBook,
        'MainpageSummarizeBook',
      ),
      generator(
        'summarizeInput',
        IMAGES.summarizeBook,
        Routes.SummarizeInput,
        'MainpageSummarizeText',
      ),
      generator('writeCode', IMAGES.writeCode, Routes.WriteCode, 'MainpageCode'),
    ],
  },
  {
    title: 'social',
    cards: [
      generator('twit', IMAGES.prepareTweet, Routes.TweetGenerate, 'MainpageTweet'),
      generator('post', IMAGES.instagramPost, Routes.InstaPostGenerate, 'MainpageInstaPost'),
      generator(
        'socialMedia',
        IMAGES.socialMediaGrowth,
        Routes.ViralVideoGenerate,
        'MainpageViralVideo',
      ),
    ],
  },
];

/** A grid row holds two cells; `null` is the blank cell. */
export type GridRow = readonly [Card, Card | null];

/**
 * The agreement and tweet cards use other pictures here than in the sections, though their routes
 * and events are the same.
 */
export const FREQUENTLY_GRID: readonly GridRow[] = [
  [
    generator('essay', IMAGES.writeAssay, Routes.EssayGenerate, 'MainpageEssay'),
    generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
  ],
  [
    generator(
      'generateAgreementTitle',
      IMAGES.jobpostingBG,
      Routes.AgreementGenerate,
      'MainpageAgreement',
    ),
    generator('twit', IMAGES.tweetBG, Routes.TweetGenerate, 'MainpageTweet'),
  ],
];

/**
 * The diet and tour cards switch to their background pictures, while the first row reuses the
 * pictures from the sections.
 */
export const PERSONAL_GRID: readonly GridRow[] = [
  [
    generator(
      'relationship',
      IMAGES.relationshipAdvice,
      Routes.RelationshipGenerate,
      'MainpageRelationship',
    ),
    generator('poem', IMAGES.writePoem, Routes.PoemGenerate, 'MainpagePoem'),
  ],
  [
    generator('diet', IMAGES.dietBG, Routes.DietPlanGenerate, 'MainpageDiet'),
    generator('tour', IMAGES.tourplanBG, Routes.TourPlanGenerate, 'MainpageTour'),
  ],
];

/**
 * Three cards fill two rows, so the last cell is an explicit `null`; a row with a single entry
 * would not satisfy the pair type. The business and career cards also have their own title keys
 * here, although they open the same routes as in the sections.
 */
export const BUSINESS_GRID: readonly GridRow[] = [
  [
    generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
    generator(
      'generateBusinessTitle',
      IMAGES.business,
      Routes.BusinessIdeaGenerate,
      'MainpageBusinessIdea',
    ),
  ],
  [
    generator(
      'generateCareerTitle',
      IMAGES.careerPlan,
      Routes.CareerPlanGenerate,
      'MainpageCareer',
    ),
    null,
  ],
];

/**
 * Test ids: the first card of a route in `All` (reading order) is "explore-card-<route>"; every
 * further card of that route adds its place, "explore-card-<place>-<route>", where the place is
 * "all-<section title key>" in `All` and the scene's label key ("popular", "personal",
 * "business") in a grid. Store cards are "explore-card-<link setting>".
 */
const FIRST_IN_ALL: ReadonlySet<Card> = new Set(
  SECTIONS.flatMap((section) => section.cards).filter(
    (card, index, cards) =>
      card.kind === 'generator' &&
      cards.findIndex((other) => other.kind === 'generator' && other.route === card.route) ===
        index,
  ),
);

/**
 * `place` affects the result only for a generator card that is not the first of its route in the
 * sections; otherwise it is ignored.
 */
export function cardTestID(card: Card, place: Place): string {
  if (card.kind === 'store') return `explore-card-${card.link}`;
  // Flattened, the sections put the tour card at index 4 and again at index 7. For the second,
  // `findIndex` returns 4, so it is left out of the set and its id becomes
  // "explore-card-all-personal-" plus the route. Grid cards are never in the set, so their ids
  // always carry the place.
  return FIRST_IN_ALL.has(card)
    ? `explore-card-${card.route}`
    : `explore-card-${place}-${card.route}`;
}
