/*
 * Opens the Templates tab through the tab bar and checks its list, what picking an example does,
 * sending, and its separation from the Chat tab. Analytics, links and credential storage are
 * mocks; the texts come from the real localisation table. Both tabs live in the same rendered
 * stack, which is why credential reads are counted for two tabs and why their inputs have
 * different test IDs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { strings, type Texts } from '../localisation';
import { logEvent } from '../platform/analytics';
import { getCredential } from '../platform/credentialStorage';
import {
  expectNavigatedBeforeLogging,
  renderMainpageStack,
  settleTabs,
} from '../../testing/mainpageTestStack';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(),
}));

const CREDENTIAL = 'test-credential-7Q';

/**
 * Written out by hand and not taken from the screen, so a lost, added or moved entry there fails
 * the order check. Seven categories have two examples and two have one, which makes sixteen.
 */
const LIST: [keyof Texts, (keyof Texts)[]][] = [
  ['frequentlyUsed', ['temp1', 'temp2']],
  ['personal', ['temp3', 'temp4']],
  ['business', ['temp5', 'temp6']],
  ['education', ['temp7', 'temp8']],
  ['health', ['temp9', 'temp10']],
  ['finance', ['temp11', 'temp12']],
  ['travel', ['temp13', 'temp14']],
  ['language', ['temp15']],
  ['entertainment', ['temp16']],
];

/**
 * Looks the input up on each call, so the value read is that of the latest draw.
 */
const input = () => screen.getByTestId('templates-question-input');

async function renderTemplates() {
  renderMainpageStack();
  fireEvent.press(await screen.findByTestId('tab-templates'));
  await screen.findByTestId('templates-tab');
  await settleTabs();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getCredential).mockResolvedValue(CREDENTIAL);
});
afterEach(settleTabs);

it('lists nine headers with their sixteen examples, in order', async () => {
  await renderTemplates();
  const list = within(screen.getByTestId('templates-list'));
  // Reduces test IDs to text keys in drawing order: template-header-health becomes health, and
  // template-temp9 becomes temp9. IDs that begin with "templates-" do not match, because the
  // pattern wants the hyphen straight after "template".
  const shown = list
    .getAllByTestId(/^template-/)
    .map((node) => String(node.props.testID).replace(/^template-(header-)?/, ''));
  expect(shown).toEqual(LIST.flatMap(([header, examples]) => [header, ...examples]));
  for (const [header, examples] of LIST) {
    // The lookup throws when the text is missing, so it fails the test without a matcher.
    expect(within(screen.getByTestId(`template-header-${header}`)).getByText(strings[header]));
    for (const key of examples) {
      expect(within(screen.getByTestId(`template-${key}`)).getByText(strings[key])).toBeTruthy();
    }
  }
});

it('an example replaces the typed text and logs "Template" with it, every time, without sending', async () => {
  await renderTemplates();
  fireEvent.changeText(input(), 'typed before');
  fireEvent.press(screen.getByTestId('template-temp7'));
  expect(input().props.value).toBe(strings.temp7);
  // The second press leaves the input as it was but must still log, so an unchanged text is no
  // reason to skip the event.
  fireEvent.press(screen.getByTestId('template-temp7'));
  expect(jest.mocked(logEvent).mock.calls).toEqual([
    ['Template', { name: strings.temp7 }],
    ['Template', { name: strings.temp7 }],
  ]);
  expect(screen.queryByTestId('chat-screen')).toBeNull();
});

it('sends this tab’s text with the credential it read, as the Chat tab does', async () => {
  await renderTemplates();
  await act(async () => {});
  fireEvent.press(screen.getByTestId('template-temp14'));
  fireEvent.changeText(input(), `${strings.temp14} With kids.`);
  // Each tab with a question bar reads the credential once for itself.
  expect(jest.mocked(getCredential).mock.calls).toEqual([['authToken'], ['authToken']]);
  // Drops the two reads and the event from picking the example, so the checks below see only what
  // sending causes.
  jest.clearAllMocks();
  fireEvent.press(screen.getByTestId('templates-question-send'));

  expect(await screen.findByTestId('chat-screen')).toBeTruthy();
  expect(screen.getByTestId('chat-message').props.children).toBe(`${strings.temp14} With kids.`);
  expect(screen.getByTestId('chat-token').props.children).toBe(CREDENTIAL);
  expect(jest.mocked(logEvent).mock.calls).toEqual([
    ['FooterChatAskQuestion', { item: `${strings.temp14} With kids.` }],
  ]);
  expectNavigatedBeforeLogging(logEvent);
});

it('keeps its question apart from the Chat tab’s', async () => {
  await renderTemplates();
  // Each tab must hold its own text: the picked example does not show up on the Chat tab, and
  // typing there does not overwrite it.
  fireEvent.press(screen.getByTestId('template-temp16'));
  fireEvent.press(screen.getByTestId('tab-chat'));
  expect(screen.getByTestId('question-input').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('question-input'), 'on the Chat tab');
  fireEvent.press(screen.getByTestId('tab-templates'));
  expect(input().props.value).toBe(strings.temp16);
});

it('sends an empty token when its credential read fails', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set before rendering, so that the tab's read already meets the rejection.
  jest.mocked(getCredential).mockRejectedValue(new Error('locked'));
  await renderTemplates();
  await act(async () => {});
  fireEvent.press(screen.getByTestId('templates-question-send'));
  expect(await screen.findByTestId('chat-screen')).toBeTruthy();
  expect(screen.getByTestId('chat-token').props.children).toBe('');
  // Nothing was typed, so the message is empty too; neither an empty text nor a missing credential
  // keeps the chat from opening.
  expect(screen.getByTestId('chat-message').props.children).toBe('');
  log.mockRestore();
});
