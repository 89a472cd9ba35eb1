/*
 * Checks the main page inside its navigation stack: which tab opens first, where the Explore
 * button and the top bar icons lead, that typed text survives tab switches, and how hardware back
 * presses are handled. Each test renders a new stack and waits for a first element before it
 * presses anything. The mocked logEvent is shared by the tests, so its calls are cleared before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { renderMainpageStack } from '../../testing/mainpageTestStack';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(async () => 'test-credential-7Q'),
}));

// Clears the recorded calls but keeps the implementations given in the mocks above, so
// getCredential still resolves to its value in every test.
beforeEach(() => jest.clearAllMocks());

describe('the main page', () => {
  it('names its tabs by the localised texts and opens on the Chat tab', async () => {
    renderMainpageStack();
    expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-tab')).toBeTruthy();
    // Tabs are created when first selected; only the Chat tab exists at first.
    expect(screen.queryByTestId('explore-tab')).toBeNull();
    expect(screen.queryByTestId('templates-tab')).toBeNull();

    const labels = [strings.exploreFooter, strings.chat, strings.templates];
    // The labels must differ before they are looked up: getByText throws when two elements carry
    // the same text.
    expect(new Set(labels).size).toBe(3);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-chat').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tab-explore').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('selects the Explore tab from the Explore button, then logs it', async () => {
    renderMainpageStack();
    fireEvent.press(await screen.findByTestId('explore-button'));
    expect(await screen.findByTestId('explore-tab')).toBeTruthy();
    expect(screen.getByTestId('tab-explore').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('ChatpageExploremore');
  });

  it('keeps the Chat tab and its typed text across tab switches', async () => {
    renderMainpageStack();
    fireEvent.changeText(await screen.findByTestId('question-input'), 'Kept while away');
    fireEvent.press(screen.getByTestId('tab-templates'));
    expect(await screen.findByTestId('templates-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-explore'));
    expect(await screen.findByTestId('explore-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-chat'));
    // Read straight after the press, without waiting: the text has to be there at once.
    expect(screen.getByTestId('question-input').props.value).toBe('Kept while away');
  });

  it.each([
    ['topbar-history', 'history-screen'],
    ['topbar-menu', 'menu-screen'],
  ])('%s opens its screen over the main page without logging', async (icon, target) => {
    renderMainpageStack();
    fireEvent.press(await screen.findByTestId(icon));
    expect(await screen.findByTestId(target)).toBeTruthy();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('swallows every hardware back press from creation until it is destroyed', async () => {
    type Subscription = {
      handler: (event: HardwareBackPressEvent) => boolean | null | undefined;
      remove: jest.Mock;
    };
    const subscriptions: Subscription[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const subscription = { handler, remove: jest.fn() };
      // Only back-press handlers are recorded, in the order they were added; any other event still
      // gets a subscription whose remove can be called.
      if (event === 'hardwareBackPress') subscriptions.push(subscription);
      return subscription;
    });
    const press: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
    // What the platform does with a press: the latest handler first, until one consumes it.
    const pressBack = () =>
      act(() => {
        // A handler counts as live until its remove is called. filter returns a new array, so
        // reverse leaves the recorded order alone; with live handlers A then B, B is asked first,
        // and A only if B does not return true.
        const live = subscriptions.filter((entry) => entry.remove.mock.calls.length === 0);
        live.reverse().some((entry) => entry.handler(press) === true);
      });

    const view = renderMainpageStack();
    await screen.findByTestId('chat-tab');
    // The newest handler once the Chat tab is shown is taken as the main page's; the same object
    // is checked again after the tab switches and the unmount.
    const ours = subscriptions.at(-1);
    expect(ours?.handler(press)).toBe(true);

    pressBack();
    expect(screen.getByTestId('tab-chat').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('mainpage-screen')).toBeTruthy();

    // Neither switching tabs nor opening a screen above the main page removes it.
    fireEvent.press(screen.getByTestId('tab-templates'));
    await screen.findByTestId('templates-tab');
    pressBack();
    expect(screen.getByTestId('tab-templates').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('tab-chat'));
    fireEvent.press(screen.getByTestId('topbar-menu'));
    await screen.findByTestId('menu-screen');
    pressBack();
    expect(screen.getByTestId('menu-screen')).toBeTruthy();
    expect(ours?.remove).not.toHaveBeenCalled();

    view.unmount();
    // Exactly one removal, and only at unmount: a leftover handler would go on consuming back
    // presses after the page is gone.
    expect(ours?.remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
