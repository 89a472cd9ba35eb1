/*
 * Exercises the Menu screen inside a real navigation container, with the platform modules mocked
 * so that a press ends in a recorded call instead of leaving the app. The first group renders
 * through the ordinary imports and shares one settings store, which is put back to a known state
 * before each test. The second group varies the device language, so each of its tests loads a
 * fresh set of modules and renders with that set's own React. Expected cards and store addresses
 * follow the platform the suite runs under, chosen once through `os`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { logEvent } from '../platform/analytics';
import { openLink } from '../platform/links';
import { openStoreRating } from '../platform/storeRating';
import { hp } from '../shared/sizes';
import { store } from '../shared/store';
import { Menu } from './Menu';

/**
 * The mocked device-language module reads this when called, so a test picks a language by
 * assigning it before the text table loads. Jest lets a hoisted mock factory refer to an outer
 * variable only if its name starts with `mock`.
 */
let mockLanguageTag = 'en-US';

// Jest hoists these calls above the imports, so Menu and whatever it loads receive the
// replacements from the start.
jest.mock('../platform/deviceLanguage', () => ({
  getPreferredLanguageTag: jest.fn(() => mockLanguageTag),
}));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/storeRating', () => ({ openStoreRating: jest.fn() }));
// The ios and android addresses built here differ for the same app, so a card that opened the
// other platform's page would fail the comparison with `storePage`.
jest.mock('../platform/buildSettings', () => {
  const link = (name: string) => ({
    ios: `https://store.test/ios/${name}`,
    android: `https://store.test/android/${name}`,
  });
  return {
    readBuildSettings: () => ({
      appStoreId: '1234567890',
      androidPackageName: 'com.example.writer',
      supportEmailAddress: 'help@example.test',
      privacyPolicyUrl: 'https://example.test/privacy',
      termsOfUseUrl: 'https://example.test/terms',
      links: {
        brushlyLink: link('brushly'),
        facettaLink: link('facetta'),
        numoraLink: link('numora'),
        twinwireLink: link('twinwire'),
        scanvioLink: link('scanvio'),
        inkoraLink: link('inkora'),
      },
    }),
  };
});

/**
 * Any platform other than Android counts as iOS.
 */
const os = Platform.OS === 'android' ? 'android' : 'ios';
const storePage = (app: string) => `https://store.test/${os}/${app}`;

/**
 * A null `event` means that pressing the card must log nothing. `event` and `app` are separate
 * columns because they need not match: the second card logs one name and opens a page under
 * another.
 */
type CardRow = [name: string, description: string, event: string | null, app: string];
/**
 * Written out by hand instead of imported from Menu, so a changed text, link or order there fails
 * here. Position matters: index 0 is looked up as `menu-card-1`.
 */
const CARDS: Record<'ios' | 'android', CardRow[]> = {
  ios: [
    ['Brushly', 'AI Image Generator', 'brushly', 'brushly'],
    ['Numora', 'Get Your Vrtual Number', 'parlowe', 'numora'],
    ['Twinwire+', 'Second Phone Number', null, 'twinwire'],
    ['Facetta', 'Facetta Photo & Avatar', null, 'facetta'],
  ],
  android: [
    ['Brushly - AI Image Generator', 'Powered by midjourney', 'brushly', 'brushly'],
    ['Virtual Phone Number', 'Get Your Vrtual Number', 'parlowe', 'numora'],
    ['Twinwire+', 'Second Phone Number', null, 'twinwire'],
  ],
};
const cards = CARDS[os];

const Stack = createNativeStackNavigator();

function MainpageStandIn() {
  return (
    <View testID="mainpage-standin">
      <Text>Mainpage</Text>
    </View>
  );
}
function HistoryStandIn() {
  return <View testID="history-standin" />;
}

/** The menu on top of a real stack, so closing goes through the app's navigation helper. */
function renderMenu(below: string[] = ['Mainpage']) {
  // Routes run from bottom to top, with Menu last and focused. For example, `['Mainpage',
  // 'History']` gives three routes and index 2.
  const routes = [...below, 'Menu'].map((name) => ({ name }));
  return render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Mainpage" component={MainpageStandIn} />
        <Stack.Screen name="History" component={HistoryStandIn} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // This empties the recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  // The store is one module-level object shared by these tests, so a switch turned on by one test
  // would otherwise still be on in the next.
  store._generalSettings(false);
  // Menu chains `.then` on the result, so the mock has to return a promise; a bare `jest.fn()`
  // would return undefined and the press would throw.
  jest.mocked(openStoreRating).mockResolvedValue({ success: false, message: 'refused' });
});

describe('Menu', () => {
  it(`shows this platform's cards of other apps (${os}) when the switch is on`, () => {
    store._generalSettings(true);
    renderMenu();

    expect(screen.getByText('More Apps')).toBeTruthy();
    const box = screen.getByTestId('menu-apps');
    // The box has an array of two styles, the shared box and the platform's height, so it must be
    // flattened before the height can be read.
    expect(StyleSheet.flatten(box.props.style).height).toBe(hp(os === 'ios' ? 31 : 25));
    // iOS scrolls its four cards; Android's three stand still.
    expect(within(box).queryByTestId('menu-apps-scroll') !== null).toBe(os === 'ios');

    // Asking for one number past the end makes the count exact: with four cards, `menu-card-5`
    // must not exist.
    expect(screen.queryByTestId(`menu-card-${cards.length + 1}`)).toBeNull();
    cards.forEach(([name, description], index) => {
      const card = within(screen.getByTestId(`menu-card-${index + 1}`));
      expect(card.getByText(name)).toBeTruthy();
      expect(card.getByText(description)).toBeTruthy();
      expect(card.getByText('Get')).toBeTruthy();
    });
  });

  // Puts the one-based card number in front of each row, matching the numbering in the test IDs.
  it.each(cards.map((row, index) => [index + 1, ...row] as const))(
    'card %i (%s) logs %s before it opens its store page',
    (n, _name, _description, event, app) => {
      store._generalSettings(true);
      renderMenu();
      fireEvent.press(screen.getByTestId(`menu-card-${n}-get`));

      expect(openLink).toHaveBeenCalledTimes(1);
      expect(openLink).toHaveBeenCalledWith(storePage(app));
      if (event === null) {
        expect(logEvent).not.toHaveBeenCalled();
      } else {
        expect(jest.mocked(logEvent).mock.calls).toEqual([[event]]);
        // Jest numbers calls across all mocks with one counter, so a lower number proves that the
        // event was logged before the link was opened.
        expect(jest.mocked(logEvent).mock.invocationCallOrder[0]).toBeLessThan(
          jest.mocked(openLink).mock.invocationCallOrder[0]!,
        );
      }
    },
  );

  // The second value is truthy but not `true`. It pins the strict comparison in Menu, which a
  // plain truthiness check would break.
  it.each([
    ['off', false],
    ['a true-looking text, not true itself', 'true' as unknown as boolean],
  ])('hides the other apps when the switch is %s', (_label, value) => {
    store._generalSettings(value);
    renderMenu();
    expect(screen.queryByText('More Apps')).toBeNull();
    expect(screen.queryByTestId('menu-apps')).toBeNull();
    expect(screen.queryByTestId('menu-card-1')).toBeNull();
    // The footer then follows the About box directly.
    expect(screen.getByTestId('menu-footer')).toBeTruthy();
    expect(screen.getByText('v.1.3.2')).toBeTruthy();
  });

  it('asks for the store rating with the app ids, the store page as fallback, and only logs the result', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderMenu();
    const before = screen.toJSON();
    // The async `act` lets the resolved rating promise and its `.then` run before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('menu-rate')));

    expect(openStoreRating).toHaveBeenCalledWith({
      appleAppId: '1234567890',
      googlePackageName: 'com.example.writer',
      preferInApp: false,
      openStoreIfInAppFails: true,
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('refused'));
    expect(alert).not.toHaveBeenCalled();
    // An unchanged tree shows that the refused rating put no message or other change on the
    // screen.
    expect(screen.toJSON()).toEqual(before);
    alert.mockRestore();
    log.mockRestore();
  });

  it.each([
    ['menu-support', 'Support', 'mailto:help@example.test'],
    ['menu-privacy', 'Privacy Policy', 'https://example.test/privacy'],
    ['menu-terms', 'Terms Of Use', 'https://example.test/terms'],
  ])('row %s (%s) opens %s', (testID, label, url) => {
    renderMenu();
    expect(within(screen.getByTestId(testID)).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list also rules out a second link being opened by the same press.
    expect(jest.mocked(openLink).mock.calls).toEqual([[url]]);
    expect(openStoreRating).not.toHaveBeenCalled();
  });

  it('shows nothing and stays as it was when a link cannot be opened', async () => {
    const { openLink: realOpenLink } =
      jest.requireActual<typeof import('../platform/links')>('../platform/links');
    // The real helper runs here, so the failure starts at `Linking.openURL` and has to be dealt
    // with on the way back, as it would be in the app.
    jest.mocked(openLink).mockImplementation(realOpenLink);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    const alert = jest.spyOn(Alert, 'alert');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store._generalSettings(true);
    renderMenu();
    const before = screen.toJSON();

    // Both presses share one `act`, which also lets the rejected promises settle before the tree
    // is compared.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-support'));
      fireEvent.press(screen.getByTestId('menu-card-1-get'));
    });

    expect(openURL).toHaveBeenCalledWith('mailto:help@example.test');
    // The event still goes out even though the store page did not open.
    expect(logEvent).toHaveBeenCalledWith('brushly');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no mail app'));
    openURL.mockRestore();
    alert.mockRestore();
    log.mockRestore();
  });

  // The second case matters because going back a single step would reveal History instead of the
  // main page.
  it.each([
    ['right above the main page', ['Mainpage']],
    ['opened from a screen above the main page', ['Mainpage', 'History']],
  ])('closes to the main page when %s', (_label, below) => {
    renderMenu(below);
    expect(screen.getByTestId('menu-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-close'));

    expect(screen.getByTestId('mainpage-standin')).toBeTruthy();
    expect(screen.queryByTestId('menu-screen')).toBeNull();
    expect(screen.queryByTestId('history-standin')).toBeNull();
  });
});

describe('Menu footer and texts by interface language', () => {
  let unmount: (() => void) | undefined;

  // The pure library entry does not unmount by itself, so it is done here. Clearing the variable
  // keeps a later test that fails before rendering from unmounting an old view again.
  afterEach(() => {
    unmount?.();
    unmount = undefined;
    mockLanguageTag = 'en-US';
  });

  /**
   * Renders the menu in a fresh module registry, mocks included: the text table is built once
   * per registry, at its first import, and everything that renders must share that registry's
   * React. The pure entry of the testing library adds no cleanup hooks inside a test.
   */
  function renderIn(tag: string) {
    // This has to come before the requires below, since the text table takes its language while it
    // is being loaded.
    mockLanguageTag = tag;
    // Mock factories run again for the new registry, so its `logEvent` and `openLink` are not the
    // ones imported at the top; checks on those would see no calls from this render.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh registry */
    const rtl =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const nav = require('@react-navigation/native') as typeof import('@react-navigation/native');
    const stack =
      require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
    // The fresh Menu reads this store. Setting the one imported at the top would have no effect on
    // it.
    const freshStore = (require('../shared/store') as typeof import('../shared/store')).store;
    const table = (require('../localisation') as typeof import('../localisation')).strings;
    const FreshMenu = (require('./Menu') as typeof import('./Menu')).Menu;
    /* eslint-enable @typescript-eslint/no-require-imports */

    freshStore._generalSettings(true);
    const FreshStack = stack.createNativeStackNavigator();
    const view = rtl.render(
      <nav.NavigationContainer>
        <FreshStack.Navigator screenOptions={{ headerShown: false }}>
          <FreshStack.Screen name="Menu" component={FreshMenu} />
        </FreshStack.Navigator>
      </nav.NavigationContainer>,
    );
    unmount = view.unmount;
    // The table goes back to the caller so that translated texts can be checked without copying
    // them into the tests.
    return { view, table };
  }

  // The spaces at both ends of the Turkish text are part of the expected value. Japanese stands
  // for a language whose footer falls back to the English wording.
  it.each([
    ['tr-TR', ' Karvell Tarafından Desteklenmektedir '],
    ['de-DE', 'Unterstützt von Karvell'],
    ['en-US', 'Powered by Karvell'],
    ['ja-JP', 'Powered by Karvell'],
  ])('with the device in %s the footer reads %p, the maker in bold', (tag, expected) => {
    const { view } = renderIn(tag);
    const footer = view.getByTestId('menu-footer');
    expect(textOf(footer)).toBe(expected);
    // One line in every language: the type shrinks rather than the line breaking.
    expect(footer.props.numberOfLines).toBe(1);
    // The footer's children are plain strings plus one nested Text, so the first child that is not
    // a string is the maker's name.
    const maker = footer.children.find((child) => typeof child !== 'string');
    expect(maker && textOf(maker)).toBe(' Karvell');
    expect(view.getByText('v.1.3.2')).toBeTruthy();
  });

  it('translates headings and Get in Turkish but keeps the card names', () => {
    const { view, table } = renderIn('tr-TR');
    // These two checks come first because, if the table had stayed English, the lookups below
    // would still succeed and prove nothing.
    expect(table.moreApps).not.toBe('More Apps');
    expect(table.get).not.toBe('Get');
    expect(view.getByText(table.about)).toBeTruthy();
    expect(view.getByText(table.moreApps)).toBeTruthy();
    expect(textOf(view.getByTestId('menu-card-1-get'))).toBe(table.get);
    expect(view.getByText(cards[0]![0])).toBeTruthy();
    expect(view.getByText(cards[0]![1])).toBeTruthy();
  });
});

/**
 * Collects text depth first, in display order: a Text holding 'a' and a nested Text holding ' b'
 * gives 'a b'. A node without children gives an empty string.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}
