/*
 * Opens the Templates tab with the device language mocked as German and checks that the category
 * title, the filled input and the logged name carry the German texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { de } from '../localisation/de';
import { logEvent } from '../platform/analytics';
import { renderMainpageStack, settleTabs } from '../../testing/mainpageTestStack';

// A device set to German: the examples and the logged name are the German texts.
jest.mock('../platform/deviceLanguage', () => ({ getPreferredLanguageTag: () => 'de-DE' }));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(async () => null),
}));

afterEach(settleTabs);

it('on a German device shows and logs the German example', async () => {
  renderMainpageStack();
  fireEvent.press(await screen.findByTestId('tab-templates'));
  await screen.findByTestId('templates-tab');
  await settleTabs();
  expect(screen.getByText(de.health)).toBeTruthy();
  fireEvent.press(screen.getByTestId('template-temp10'));
  expect(screen.getByTestId('templates-question-input').props.value).toBe(de.temp10);
  // Comparing the whole call list also fails on an extra event, not just on a wrong name.
  expect(jest.mocked(logEvent).mock.calls).toEqual([['Template', { name: de.temp10 }]]);
  // The checks above compare with the German table itself and would pass even if its entry still
  // held the English sentence; this one rules that out.
  expect(de.temp10).not.toBe('Suggest a light and healthy dinner for me.');
});
