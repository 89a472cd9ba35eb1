// Every analytics event the app logs, with the names of its parameters. The reports key on these
// names exactly as they have always been sent, odd spellings and casings included ("ChatSharePresse",
// "MainpageTourplan" beside "MainpageTourPlan"): a name changed here is a report that goes quiet.

export const analyticsEvents = {
  // Onboarding
  OnBoardingFirstDone: [],
  OnBoardingDone: [],

  // Menu: the maker's other apps
  brushly: [],
  parlowe: [],

  // Main page: the top bar and the question bar of the Chat and Templates tabs
  MainPageMenubutton: [],
  FooterChatAskQuestion: ['item'],

  // Chat tab
  ChatpageExploremore: [],
  ImageGeneratorClicked: [],
  MusicGeneratorClicked: [],
  PdfScannerClicked: [],
  ChatpageTemp3: [],
  ChatpageTemp4: [],
  ChatpageTemp5: [],
  ChatpageTemp15: [],

  // Templates tab
  Template: ['name'],

  // Explore tab: the maker's other apps, then the generator cards (a card's event is its place's)
  Brushly: [],
  Facetta: [],
  Scanner: [],
  Twinwire: [],
  MainpageEssay: [],
  MainpageAgreement: [],
  MainpageMail: [],
  MainpageBusinessIdea: [],
  MainpageTourPlan: [],
  MainpageTourplan: [],
  MainpageTour: [],
  MainpagePoem: [],
  MainpageDiet: [],
  MainpageRelationship: [],
  MainpageCareerPlan: [],
  MainpageCareer: [],
  MainpageSummarizeBook: [],
  MainpageSummarizeText: [],
  MainpageCode: [],
  MainpageTweet: [],
  MainpageInstaPost: [],
  MainpageViralVideo: [],

  // Chat screen and its message rows
  ChatScreenAskQuestion: ['item'],
  ChatBacktoMain: [],
  QuestionCopied: [],
  AnswerCopied: [],
  ChatSharePresse: [],
  ChatLikePressed: [],
  printer: [],

  // Generators: Generate
  MailGenerateButton: ['item'],
  TweetGenerateButton: ['item'],
  EssayGenerateButton: ['item'],
  InstaPostGenerateButton: ['item'],
  SummarizeBookGenerateButton: ['item'],
  SummarizeTextGenerateButton: ['item'],
  ViralVideoGenerateButton: ['item'],
  DietPlanGenerateButton: ['item'],
  BusinessGenerateButton: ['item'],
  CareerPlanGenerateButton: ['item'],
  PoemGenerateButton: ['item'],
  RelationshipGenerateButton: ['item'],
  TourPlanGenerateButton: ['item'],
  WriteCodeGenerateButton: ['item'],
  AgreementGenerateButton: ['item'],

  // Generators: a pick in a dropdown (the essay's length reports under "selectedLanguage" too)
  MailVoiceToneSelected: ['selectedVoiceTone'],
  TweetVoiceToneSelected: ['selectedVoiceTone'],
  SummarizeBookLengthSelected: ['selectedLength'],
  SummarizeTextLengthSelected: ['selectedLength'],
  EssayLengthSelected: ['selectedLanguage'],
  EssayLanguageSelected: ['selectedLanguage'],
  CodeLanguageSelected: ['selectedLanguage'],
} as const satisfies Record<string, readonly string[]>;

type EventTable = typeof analyticsEvents;

export type AnalyticsEventName = keyof EventTable;

/** The names of an event's parameters (`never` for an event without any). */
export type EventParamName<N extends AnalyticsEventName> = EventTable[N][number];

/** The events that carry no parameters. */
export type PlainEventName = {
  [N in AnalyticsEventName]: EventTable[N] extends readonly [] ? N : never;
}[AnalyticsEventName];

/** The events whose only parameter is `P`. */
export type EventNameWithParam<P extends string> = {
  [N in AnalyticsEventName]: EventTable[N] extends readonly [P] ? N : never;
}[AnalyticsEventName];

/** The events of exactly one parameter. */
export type OneParamEventName = EventNameWithParam<string>;

/** The parameters of an event, each a text; an event of several names takes one of them. */
export type AnalyticsParams<N extends AnalyticsEventName> = N extends AnalyticsEventName
  ? { [P in EventParamName<N>]: string }
  : never;

/**
 * What `logEvent` takes after the name: nothing for a plain event, else its parameters. A name
 * held in a table is a union of names; it takes the parameters of one of them.
 */
export type AnalyticsParamsArg<N extends AnalyticsEventName> = [N] extends [PlainEventName]
  ? []
  : [params: AnalyticsParams<N>];

// Events of the advertising SDK, at start-up; none carries parameters.
export const advertisingEvents = [
  'splash_opened',
  'authorizedBaaby',
  'authorizedSecond',
  'authorizedFinally',
] as const;

export type AdvertisingEventName = (typeof advertisingEvents)[number];
