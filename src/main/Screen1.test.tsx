/*
 * Checks the Explore tab against the expected catalogue in the testing folder: cards, order,
 * pictures and targets for each scene, then the suggested row, scene selection and the top bar.
 * renderExplore brings each test to the tab; the other helpers read the drawn tree by test ID. The
 * store is shared by the tests, so its setting is put back on before each one, and a test that
 * needs it off must set it before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import path from 'node:path';
import { ImageBackground, Platform, StyleSheet } from 'react-native';

import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { openLink } from '../platform/links';
import { settings } from '../platform/settings';
import { store } from '../shared/store';
import { Colors } from '../shared/theme';
import {
  ALL_SECTION_IDS,
  EXPLORE_CATALOGUE,
  EXPLORE_SCENES,
  type ExploreCard,
  type ExploreScene,
} from '../../testing/exploreCatalogue';
import {
  expectNavigatedBeforeLogging,
  navigationActions,
  renderMainpageStack,
  settleTabs,
} from '../../testing/mainpageTestStack';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(async () => 'test-credential-7Q'),
}));

const isAndroid = Platform.OS === 'android';

/**
 * Cards marked iosOnly drop out of the expected lists on Android; the others are expected on every
 * platform.
 */
const shownHere = (card: ExploreCard) => !card.iosOnly || !isAndroid;

/**
 * Keeps the catalogue's order, which the tests compare with the drawn order.
 */
const cardsOf = (scene: ExploreScene) =>
  EXPLORE_CATALOGUE.filter((card) => card.scene === scene && shownHere(card));

/**
 * The Explore tab is created only when first selected, so it has to be pressed and awaited before
 * a test can query its contents.
 */
async function renderExplore() {
  renderMainpageStack();
  fireEvent.press(await screen.findByTestId('tab-explore'));
  await screen.findByTestId('explore-tab');
  await settleTabs();
}

/**
 * Searches inside one scene only, in tree order. The query form returns an empty list when no card
 * matches, so a test can also expect none.
 */
function cardIds(scene: ExploreScene): string[] {
  return within(screen.getByTestId(`explore-scene-${scene}`))
    .queryAllByTestId(/^explore-card-/)
    .map((node) => node.props.testID as string);
}

const selected = (label: ExploreScene) =>
  screen.getByTestId(`explore-scene-tab-${label}`).props.accessibilityState?.selected;

/** The labels drawn with the accent underline: the underline alone shows the selection. */
const underlined = () =>
  EXPLORE_SCENES.filter(
    (label) =>
      StyleSheet.flatten(screen.getByTestId(`explore-scene-underline-${label}`).props.style)
        .backgroundColor === Colors.accent,
  );

/** The file name of the picture a card draws. */
function pictureOf(card: ReturnType<typeof screen.getByTestId>): string {
  const source = within(card).UNSAFE_getByType(ImageBackground).props.source as {
    testUri?: string;
  };
  // A source whose testUri is '../img/tea.png' gives 'tea'; one without a testUri gives an empty
  // name instead of throwing.
  return path.basename(source.testUri ?? '', '.png');
}

beforeEach(() => {
  jest.clearAllMocks();
  store._generalSettings(true);
});

describe('the catalogue', () => {
  it('shows every card of this platform in order, titled by its key, with its own picture', async () => {
    await renderExplore();
    for (const scene of EXPLORE_SCENES) {
      // A scene that is not shown is hidden from queries, as from a screen reader.
      fireEvent.press(screen.getByTestId(`explore-scene-tab-${scene}`));
      const expected = cardsOf(scene);
      // The whole list is compared, so a missing, extra or misplaced card fails.
      expect(cardIds(scene)).toEqual(expected.map((card) => card.testId));
      for (const { testId, title, picture } of expected) {
        const card = screen.getByTestId(testId);
        expect(within(card).getByText(strings[title])).toBeTruthy();
        // The ID stands in both arrays so that a failed comparison names the card.
        expect([testId, pictureOf(card)]).toEqual([testId, picture]);
      }
    }
  });

  // One render a scene: each card is pressed in turn, and the way home leads back to it.
  it.each(EXPLORE_SCENES)(
    'every card of %s opens its target first, then logs its event',
    async (scene) => {
      await renderExplore();
      fireEvent.press(screen.getByTestId(`explore-scene-tab-${scene}`));
      for (const { testId: id, opens: target, event } of cardsOf(scene)) {
        // The counts below are per card, and earlier cards in this loop have already logged their
        // own events.
        jest.clearAllMocks();
        fireEvent.press(screen.getByTestId(id));

        if ('route' in target) {
          expect(await screen.findByTestId(`screen-${target.route}`)).toBeTruthy();
          // Exactly one navigation, and a push: the main page stays beneath the opened screen.
          expect(navigationActions.mock.calls).toEqual([['PUSH', target.route]]);
          expectNavigatedBeforeLogging(logEvent);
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
          // Call order numbers run across all mocks and start at 1, so the smaller one came first.
          // If logEvent was never called, the fallback 0 makes the check fail.
          expect(jest.mocked(openLink).mock.invocationCallOrder[0]).toBeLessThan(
            jest.mocked(logEvent).mock.invocationCallOrder[0] ?? 0,
          );
        }
        // One event, never with parameters.
        expect([id, jest.mocked(logEvent).mock.calls]).toEqual([id, [[event]]]);
      }
    },
  );
});

describe('the suggested row', () => {
  it('is not there while generalSettings is off: All begins with Frequently Used', async () => {
    // Set before rendering, because the All scene reads the setting only while it draws.
    store._generalSettings(false);
    await renderExplore();
    const sections = within(screen.getByTestId('explore-scene-all'))
      .getAllByTestId(/^explore-section-/)
      .map((node) => node.props.testID);
    expect(sections).toEqual(ALL_SECTION_IDS.filter((id) => id !== 'explore-section-suggested'));
    // Looks at the cards too, not only at the sections: none whose ID ends in Link may remain.
    expect(cardIds('all').filter((id) => id.endsWith('Link'))).toEqual([]);
  });

  it('holds two cards on Android and four on iOS when on', async () => {
    await renderExplore();
    const row = within(screen.getByTestId('explore-section-suggested'));
    expect(row.getByText(strings.suggested)).toBeTruthy();
    const shown = row.getAllByTestId(/^explore-card-/).map((node) => node.props.testID);
    expect(shown).toHaveLength(isAndroid ? 2 : 4);
    // The count alone would pass with the wrong cards, so IDs and order are compared too.
    expect(shown).toEqual(
      cardsOf('all')
        .filter((card) => card.section === 'suggested')
        .map((card) => card.testId),
    );
  });
});

describe('the scenes', () => {
  it('Business ends with a blank cell that shows nothing and does nothing', async () => {
    await renderExplore();
    fireEvent.press(screen.getByTestId('explore-scene-tab-business'));
    const blank = screen.getByTestId('explore-blank-cell');
    // The pattern matches text of one character or more, so an empty result means that the cell
    // draws no text.
    expect(within(blank).queryAllByText(/./)).toEqual([]);
    expect(blank.props.onPress).toBeUndefined();
    expect(blank.props.onClick).toBeUndefined();
    // fireEvent looks for a handler on the element and then on its ancestors, so this press also
    // covers whatever surrounds the cell.
    fireEvent.press(blank);
    expect(logEvent).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });

  it('starts on All; a label selects its scene, and the selected label again changes nothing', async () => {
    await renderExplore();
    expect(selected('all')).toBe(true);
    expect(underlined()).toEqual(['all']);
    fireEvent.press(screen.getByTestId('explore-scene-tab-personal'));
    expect([selected('all'), selected('personal')]).toEqual([false, true]);
    expect(underlined()).toEqual(['personal']);
    fireEvent.press(screen.getByTestId('explore-scene-tab-personal'));
    expect(selected('personal')).toBe(true);
    expect(underlined()).toEqual(['personal']);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a swipe to the next page selects Popular and moves the underline there', async () => {
    await renderExplore();
    // What the pager reports when the user has swiped from the first page to the second.
    const pager = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCViewPager')[0];
    // Positions count from 0, so 1 is the second scene. The pager's callback is called inside act,
    // so the new selection is drawn before it is checked.
    await act(async () => pager?.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect([selected('all'), selected('popular')]).toEqual([false, true]);
    expect(underlined()).toEqual(['popular']);
  });
});

describe('the top bar', () => {
  it('has no history icon; the menu icon opens the menu, then logs', async () => {
    await renderExplore();
    expect(screen.queryByTestId('explore-topbar-history')).toBeNull();
    // Drops the calls made on the way to the tab, so that only the menu press is counted.
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId('explore-topbar-menu'));
    expect(await screen.findByTestId('menu-screen')).toBeTruthy();
    expect(jest.mocked(logEvent).mock.calls).toEqual([['MainPageMenubutton']]);
    expectNavigatedBeforeLogging(logEvent);
  });
});
