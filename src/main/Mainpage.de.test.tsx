/*
 * Walks the main page once with the device language mocked as German: the tab labels, then a
 * suggestion, then the Explore button. The mocks replace analytics, links and credential storage,
 * and here no credential is stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../localisation';
import { renderMainpageStack } from '../../testing/mainpageTestStack';

// A device set to German: the tab routes take the German names.
jest.mock('../platform/deviceLanguage', () => ({ getPreferredLanguageTag: () => 'de-DE' }));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(async () => null),
}));

it('on a German device names the tabs in German, and the Explore button still finds its tab', async () => {
  renderMainpageStack();
  await screen.findByTestId('chat-tab');
  for (const label of ['Entdecken', 'Chat', 'Vorlagen'])
    expect(screen.getByText(label)).toBeTruthy();

  // Pressing a suggestion puts its text in the input. The second check keeps the first honest:
  // with English texts loaded, the equality alone would still pass.
  fireEvent.press(screen.getByTestId('suggestion-0'));
  expect(screen.getByTestId('question-input').props.value).toBe(strings.temp9);
  expect(strings.temp9).not.toBe('Some healthy foods to include in my diet?');

  fireEvent.press(screen.getByTestId('explore-button'));
  expect(await screen.findByTestId('explore-tab')).toBeTruthy();
  expect(screen.getByTestId('tab-explore').props.accessibilityState).toMatchObject({
    selected: true,
  });
});
