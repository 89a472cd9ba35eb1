// The analytics events that the reports key on, written out apart from the app's own table so
// that a name changed there shows as a difference here. Each line: the name, then its parameters.
// Used by the table's unit test and by the browser tests, which check every event the app posts.

export const knownAnalyticsEvents: Readonly<Record<string, readonly string[]>> = {
  OnBoardingFirstDone: [],
  OnBoardingDone: [],
  brushly: [],
  parlowe: [],
  MainPageMenubutton: [],
  FooterChatAskQuestion: ['item'],
  ChatpageExploremore: [],
  ImageGeneratorClicked: [],
  MusicGeneratorClicked: [],
  PdfScannerClicked: [],
  ChatpageTemp3: [],
  ChatpageTemp4: [],
  ChatpageTemp5: [],
  ChatpageTemp15: [],
  Template: ['name'],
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
  ChatScreenAskQuestion: ['item'],
  ChatBacktoMain: [],
  QuestionCopied: [],
  AnswerCopied: [],
  ChatSharePresse: [],
  ChatLikePressed: [],
  printer: [],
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
  MailVoiceToneSelected: ['selectedVoiceTone'],
  TweetVoiceToneSelected: ['selectedVoiceTone'],
  SummarizeBookLengthSelected: ['selectedLength'],
  SummarizeTextLengthSelected: ['selectedLength'],
  EssayLengthSelected: ['selectedLanguage'],
  EssayLanguageSelected: ['selectedLanguage'],
  CodeLanguageSelected: ['selectedLanguage'],
};

/** Events of the advertising SDK; none carries parameters. */
export const knownAdvertisingEvents: readonly string[] = [
  'splash_opened',
  'authorizedBaaby',
  'authorizedSecond',
  'authorizedFinally',
];

/**
 * What is wrong with one posted event ({ name, params }), or null: an unknown name, or
 * parameters other than the event's own texts (an event without parameters posts null).
 */
export function analyticsEventFault(name: string | null, params: unknown): string | null {
  const expected = name === null ? undefined : knownAnalyticsEvents[name];
  if (expected === undefined) return `unknown analytics event ${JSON.stringify(name)}`;
  const entries =
    params === null ? [] : typeof params === 'object' ? Object.entries(params as object) : null;
  const fits =
    entries !== null &&
    entries.every(([, value]) => typeof value === 'string') &&
    entries
      .map(([key]) => key)
      .sort()
      .join(',') === [...expected].sort().join(',');
  if (fits) return null;
  const wanted = expected.length === 0 ? 'none' : expected.join(', ');
  return `analytics event "${name}" carries ${JSON.stringify(params)}; its parameters: ${wanted}`;
}
