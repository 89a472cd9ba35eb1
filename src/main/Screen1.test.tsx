import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings, type Texts } from '../localisation';
import { logEvent } from '../platform/analytics';
import { openLink } from '../platform/links';
import { settings } from '../shared/settings';
import { store } from '../shared/store';
import { renderMainpageStack, settleTabs } from './testStack';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(async () => 'test-credential-7Q'),
}));

const isAndroid = Platform.OS === 'android';

type Scene = 'all' | 'popular' | 'personal' | 'business';
type Target = { route: string } | { link: keyof typeof settings.links };
// scene, place (the card's test id), title key, route or link, event, shown on
type Row = [Scene, string, keyof Texts, Target, string, 'both' | 'ios'];

const r = (route: string): Target => ({ route });
const l = (link: keyof typeof settings.links): Target => ({ link });

const CATALOGUE: Row[] = [
  ['all', 'explore-card-brushlyLink', 'shotText1', l('brushlyLink'), 'Brushly', 'both'],
  ['all', 'explore-card-facettaLink', 'shotText2', l('facettaLink'), 'Facetta', 'ios'],
  ['all', 'explore-card-scanvioLink', 'shotText3', l('scanvioLink'), 'Scanner', 'ios'],
  ['all', 'explore-card-twinwireLink', 'shotText4', l('twinwireLink'), 'Twinwire', 'both'],
  ['all', 'explore-card-EssayGenerate', 'essay', r('EssayGenerate'), 'MainpageEssay', 'both'],
  [
    'all',
    'explore-card-AgreementGenerate',
    'generateAgreementTitle',
    r('AgreementGenerate'),
    'MainpageAgreement',
    'both',
  ],
  ['all', 'explore-card-MailGenerate', 'email', r('MailGenerate'), 'MainpageMail', 'both'],
  [
    'all',
    'explore-card-BusinessIdeaGenerate',
    'businessContent',
    r('BusinessIdeaGenerate'),
    'MainpageBusinessIdea',
    'both',
  ],
  [
    'all',
    'explore-card-TourPlanGenerate',
    'tour',
    r('TourPlanGenerate'),
    'MainpageTourPlan',
    'both',
  ],
  ['all', 'explore-card-PoemGenerate', 'poem', r('PoemGenerate'), 'MainpagePoem', 'both'],
  ['all', 'explore-card-DietPlanGenerate', 'diet', r('DietPlanGenerate'), 'MainpageDiet', 'both'],
  [
    'all',
    'explore-card-all-personal-TourPlanGenerate',
    'tour',
    r('TourPlanGenerate'),
    'MainpageTourplan',
    'both',
  ],
  [
    'all',
    'explore-card-RelationshipGenerate',
    'relationship',
    r('RelationshipGenerate'),
    'MainpageRelationship',
    'both',
  ],
  [
    'all',
    'explore-card-all-business-MailGenerate',
    'email',
    r('MailGenerate'),
    'MainpageMail',
    'both',
  ],
  [
    'all',
    'explore-card-all-business-BusinessIdeaGenerate',
    'businessContent',
    r('BusinessIdeaGenerate'),
    'MainpageBusinessIdea',
    'both',
  ],
  [
    'all',
    'explore-card-CareerPlanGenerate',
    'career',
    r('CareerPlanGenerate'),
    'MainpageCareerPlan',
    'both',
  ],
  [
    'all',
    'explore-card-all-education-EssayGenerate',
    'essay',
    r('EssayGenerate'),
    'MainpageEssay',
    'both',
  ],
  [
    'all',
    'explore-card-SummarizeBook',
    'summarizeBook',
    r('SummarizeBook'),
    'MainpageSummarizeBook',
    'both',
  ],
  [
    'all',
    'explore-card-SummarizeInput',
    'summarizeInput',
    r('SummarizeInput'),
    'MainpageSummarizeText',
    'both',
  ],
  ['all', 'explore-card-WriteCode', 'writeCode', r('WriteCode'), 'MainpageCode', 'both'],
  ['all', 'explore-card-TweetGenerate', 'twit', r('TweetGenerate'), 'MainpageTweet', 'both'],
  [
    'all',
    'explore-card-InstaPostGenerate',
    'post',
    r('InstaPostGenerate'),
    'MainpageInstaPost',
    'both',
  ],
  [
    'all',
    'explore-card-ViralVideoGenerate',
    'socialMedia',
    r('ViralVideoGenerate'),
    'MainpageViralVideo',
    'both',
  ],
  [
    'popular',
    'explore-card-popular-EssayGenerate',
    'essay',
    r('EssayGenerate'),
    'MainpageEssay',
    'both',
  ],
  [
    'popular',
    'explore-card-popular-MailGenerate',
    'email',
    r('MailGenerate'),
    'MainpageMail',
    'both',
  ],
  [
    'popular',
    'explore-card-popular-AgreementGenerate',
    'generateAgreementTitle',
    r('AgreementGenerate'),
    'MainpageAgreement',
    'both',
  ],
  [
    'popular',
    'explore-card-popular-TweetGenerate',
    'twit',
    r('TweetGenerate'),
    'MainpageTweet',
    'both',
  ],
  [
    'personal',
    'explore-card-personal-RelationshipGenerate',
    'relationship',
    r('RelationshipGenerate'),
    'MainpageRelationship',
    'both',
  ],
  [
    'personal',
    'explore-card-personal-PoemGenerate',
    'poem',
    r('PoemGenerate'),
    'MainpagePoem',
    'both',
  ],
  [
    'personal',
    'explore-card-personal-DietPlanGenerate',
    'diet',
    r('DietPlanGenerate'),
    'MainpageDiet',
    'both',
  ],
  [
    'personal',
    'explore-card-personal-TourPlanGenerate',
    'tour',
    r('TourPlanGenerate'),
    'MainpageTour',
    'both',
  ],
  [
    'business',
    'explore-card-business-MailGenerate',
    'email',
    r('MailGenerate'),
    'MainpageMail',
    'both',
  ],
  [
    'business',
    'explore-card-business-BusinessIdeaGenerate',
    'generateBusinessTitle',
    r('BusinessIdeaGenerate'),
    'MainpageBusinessIdea',
    'both',
  ],
  [
    'business',
    'explore-card-business-CareerPlanGenerate',
    'generateCareerTitle',
    r('CareerPlanGenerate'),
    'MainpageCareer',
    'both',
  ],
];

const SCENE_IDS: Record<Scene, string> = {
  all: 'explore-scene-all',
  popular: 'explore-scene-popular',
  personal: 'explore-scene-personal',
  business: 'explore-scene-business',
};

const shownHere = (row: Row) => row[5] === 'both' || !isAndroid;

async function renderExplore() {
  renderMainpageStack();
  fireEvent.press(await screen.findByTestId('tab-explore'));
  await screen.findByTestId('explore-tab');
  await settleTabs();
}

function cardIds(scene: Scene): string[] {
  return within(screen.getByTestId(SCENE_IDS[scene]))
    .queryAllByTestId(/^explore-card-/)
    .map((node) => node.props.testID as string);
}

const selected = (label: Scene) =>
  screen.getByTestId(`explore-scene-tab-${label}`).props.accessibilityState?.selected;

beforeEach(() => {
  jest.clearAllMocks();
  store._generalSettings(true);
});
afterEach(settleTabs);

describe('the catalogue', () => {
  it('shows every card of this platform in order, titled by its key', async () => {
    await renderExplore();
    for (const scene of ['all', 'popular', 'personal', 'business'] as const) {
      // A scene that is not shown is hidden from queries, as from a screen reader.
      fireEvent.press(screen.getByTestId(`explore-scene-tab-${scene}`));
      const expected = CATALOGUE.filter((row) => row[0] === scene && shownHere(row));
      expect(cardIds(scene)).toEqual(expected.map((row) => row[1]));
      for (const [, id, title] of expected) {
        expect(within(screen.getByTestId(id)).getByText(strings[title])).toBeTruthy();
      }
    }
  });

  it.each(CATALOGUE.filter(shownHere).map((row) => [row[1], row] as const))(
    '%s opens its target first, then logs its event',
    async (_id, [scene, id, , target, event]) => {
      await renderExplore();
      fireEvent.press(screen.getByTestId(`explore-scene-tab-${scene}`));
      fireEvent.press(screen.getByTestId(id));

      if ('route' in target) {
        expect(await screen.findByTestId(`screen-${target.route}`)).toBeTruthy();
        expect(openLink).not.toHaveBeenCalled();
        // The way home brings back the main page as it was left: Explore, same scene.
        fireEvent.press(screen.getByTestId('generator-home'));
        await act(async () => {});
        expect(screen.queryByTestId(`screen-${target.route}`)).toBeNull();
        expect(screen.getByTestId('tab-explore').props.accessibilityState).toMatchObject({
          selected: true,
        });
        expect(selected(scene)).toBe(true);
      } else {
        expect(openLink).toHaveBeenCalledTimes(1);
        expect(openLink).toHaveBeenCalledWith(settings.links[target.link]);
        expect(jest.mocked(openLink).mock.invocationCallOrder[0]).toBeLessThan(
          jest.mocked(logEvent).mock.invocationCallOrder[0] ?? 0,
        );
      }
      expect(logEvent).toHaveBeenCalledTimes(1);
      // Never with parameters.
      expect(jest.mocked(logEvent).mock.calls[0]).toEqual([event]);
    },
  );

  it('reaches every generator route from All', () => {
    const fromAll = new Set(
      CATALOGUE.filter((row) => row[0] === 'all' && 'route' in row[3]).map(
        (row) => (row[3] as { route: string }).route,
      ),
    );
    expect(fromAll.size).toBe(15);
  });
});

describe('the suggested row', () => {
  it('is not there while generalSettings is off: All begins with Frequently Used', async () => {
    store._generalSettings(false);
    await renderExplore();
    const sections = within(screen.getByTestId('explore-scene-all'))
      .getAllByTestId(/^explore-section-/)
      .map((node) => node.props.testID);
    expect(sections).toEqual([
      'explore-section-frequentlyUsed',
      'explore-section-personal',
      'explore-section-business',
      'explore-section-education',
      'explore-section-social',
    ]);
    expect(cardIds('all').filter((id) => id.endsWith('Link'))).toEqual([]);
  });

  it('holds two cards on Android and four on iOS when on', async () => {
    await renderExplore();
    const row = within(screen.getByTestId('explore-section-suggested'));
    expect(row.getByText(strings.suggested)).toBeTruthy();
    expect(row.getAllByTestId(/^explore-card-/).map((node) => node.props.testID)).toEqual(
      isAndroid
        ? ['explore-card-brushlyLink', 'explore-card-twinwireLink']
        : [
            'explore-card-brushlyLink',
            'explore-card-facettaLink',
            'explore-card-scanvioLink',
            'explore-card-twinwireLink',
          ],
    );
  });
});

describe('the scenes', () => {
  it('Business ends with a blank cell that shows nothing and does nothing', async () => {
    await renderExplore();
    fireEvent.press(screen.getByTestId('explore-scene-tab-business'));
    const blank = screen.getByTestId('explore-blank-cell');
    expect(within(blank).queryAllByText(/./)).toEqual([]);
    expect(blank.props.onPress).toBeUndefined();
    expect(blank.props.onClick).toBeUndefined();
    fireEvent.press(blank);
    expect(logEvent).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });

  it('starts on All; a label selects its scene, and the selected label again changes nothing', async () => {
    await renderExplore();
    expect(selected('all')).toBe(true);
    fireEvent.press(screen.getByTestId('explore-scene-tab-personal'));
    expect([selected('all'), selected('personal')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('explore-scene-tab-personal'));
    expect(selected('personal')).toBe(true);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a swipe to the next page selects Popular and moves the underline there', async () => {
    await renderExplore();
    // What the pager reports when the user has swiped from the first page to the second.
    const pager = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCViewPager')[0];
    await act(async () => pager?.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect([selected('all'), selected('popular')]).toEqual([false, true]);
  });
});

describe('the top bar', () => {
  it('has no history icon; the menu icon opens the menu, then logs', async () => {
    await renderExplore();
    expect(screen.queryByTestId('explore-topbar-history')).toBeNull();
    fireEvent.press(screen.getByTestId('explore-topbar-menu'));
    expect(await screen.findByTestId('menu-screen')).toBeTruthy();
    expect(jest.mocked(logEvent).mock.calls).toEqual([['MainPageMenubutton']]);
  });
});
