/*
 * Opens a saved chat's detail screen and checks its row order, its controls, its English texts,
 * and what copying and sharing do. The openDetail helper renders the screen for a given chat, and
 * the tests then find rows and buttons by test ID. Platform calls are mocks, so a press is judged
 * by what reached the clipboard, the share sheet and the event log. Mock calls and saved chats
 * outlive a test, so both are cleared before the next one starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { expectDetailTexts, openDetail } from '../../testing/historyTestStack';
import { clearSavedChats } from '../../testing/savedChatsInTests';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import type { SavedChat } from '../shared/chatMessage';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

// Clearing forgets the recorded calls but keeps implementations, so copyText is given its resolved
// value again: a copying test below leaves it returning a promise of its own.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(copyText).mockResolvedValue(undefined);
  clearSavedChats();
});

afterEach(() => jest.restoreAllMocks());

// Saved newest message first; an unexpected role reads as an answer.
const CHAT: SavedChat = [
  { role: 'assistant', content: 'Last answer' },
  { role: 'user', content: 'Last question' },
  { role: 'assistant', content: 'First answer' },
  { role: 'user', content: 'First "question"\nsecond line' },
  { role: 'system', content: 'Be brief.' },
];

/** The rows top to bottom, as kind and text. */
function rows(): string[] {
  // One pattern matches both kinds of row, so the result keeps them mixed in the order they are
  // drawn.
  return screen.getAllByTestId(/^message-(question|answer)$/).map((row) => {
    const kind = row.props.testID === 'message-question' ? 'Q' : 'A';
    // The message comes first; an answer row then has its pills' labels.
    const text = within(row).getAllByText(/./)[0]?.props.children as string;
    return `${kind}: ${text}`;
  });
}

it('shows the chat oldest first: questions with a copy icon, answers with Copy and Share only', async () => {
  await openDetail(CHAT);
  // Exactly CHAT reversed. HistoryDetail draws its route's messages in the order it gets them, so
  // the turning round has to happen before they reach it.
  expect(rows()).toEqual([
    'A: Be brief.',
    'Q: First "question"\nsecond line',
    'A: First answer',
    'Q: Last question',
    'A: Last answer',
  ]);
  // CHAT has two user messages and three others, the system one included. The icon is found by its
  // accessibility label, so it does not add to the count of "Copy" texts.
  expect(screen.getAllByLabelText('Copy question')).toHaveLength(2);
  expect(screen.getAllByText('Copy')).toHaveLength(3);
  expect(screen.getAllByText('Share')).toHaveLength(3);
  for (const absent of ['Like', strings.print]) expect(screen.queryByText(absent)).toBeNull();
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
});

/** Whether a node's style turns what it draws upside down, as an inverted list does. */
function flips(node: ReactTestInstance): boolean {
  // Flattening merges style arrays into one object and gives undefined for a node without a style,
  // which then counts as not flipped.
  const transform: unknown = StyleSheet.flatten(node.props.style)?.transform;
  if (!Array.isArray(transform)) return false;
  // Any single step is enough. A negative scaleX is left out because it mirrors left to right and
  // keeps the top at the top.
  return transform.some(
    (step: Record<string, unknown>) =>
      (typeof step.scaleY === 'number' && step.scaleY < 0) ||
      (typeof step.scale === 'number' && step.scale < 0) ||
      step.rotate === '180deg' ||
      step.rotateX === '180deg',
  );
}

it('draws the list top down, from its first message, not flipped as the chat screen is', async () => {
  await openDetail(CHAT);
  const list = screen.getByTestId('history-detail-messages');
  // The nodes inside are checked as well as the list itself, because an inverted list turns its
  // cells back and so carries the flip at two levels.
  expect([list, ...list.findAll(() => true)].filter(flips)).toEqual([]);
});

it('with the interface in English, texts as the table gives them', async () => {
  await expectDetailTexts({
    title: 'History',
    questionCopied: 'Question Copied',
    answerCopied: 'Answer Copied',
    ok: 'Ok',
  });
});

// The texts belong to the two newest messages. The tests open only CHAT.slice(0, 2), so there is
// one question and one answer, and each button ID matches a single node.
describe.each([
  ['question', 'question-copy', 'copy-question-dialog', 'Last question'],
  ['answer', 'answer-copy', 'copy-answer-dialog', 'Last answer'],
])('copying a %s', (_kind, button, dialog, text) => {
  it('copies at once, then confirms; Ok closes without copying again', async () => {
    let finishCopy: () => void = () => {};
    // The promise stays pending until finishCopy runs, which holds open the moment between the
    // press and the finished copy.
    jest.mocked(copyText).mockReturnValue(new Promise((resolve) => (finishCopy = resolve)));
    await openDetail(CHAT.slice(0, 2));
    fireEvent.press(screen.getByTestId(button));
    expect(copyText).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // The async act lets the promise's followers run and the dialog be drawn before the next line
    // looks for it.
    await act(async () => finishCopy());
    fireEvent.press(within(screen.getByTestId(dialog)).getByTestId('copy-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
    expect(copyText).toHaveBeenCalledTimes(1);
  });

  it('the back button closes the confirmation; the text is already on the clipboard', async () => {
    await openDetail(CHAT.slice(0, 2));
    fireEvent.press(screen.getByTestId(button));
    // React Native's Modal raises requestClose for Android's back button.
    fireEvent(await screen.findByTestId(dialog), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
    expect(copyText).toHaveBeenCalledWith(text);
    // Back closed only the dialog; the detail screen is still there.
    expect(screen.getByTestId('history-detail-screen')).toBeTruthy();
  });
});

it('shares an answer under the fixed title, and no control logs an event', async () => {
  await openDetail(CHAT);
  // Answers are drawn as "Be brief.", "First answer", "Last answer", so index 1 is the middle one,
  // and index 2 further down is the last.
  fireEvent.press(screen.getAllByTestId('answer-share')[1]!);
  expect(shareText).toHaveBeenCalledTimes(1);
  expect(shareText).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Share your Text', message: 'First answer' }),
  );
  fireEvent.press(screen.getAllByTestId('question-copy')[0]!);
  fireEvent.press(await screen.findByTestId('copy-dialog-ok'));
  fireEvent.press(screen.getAllByTestId('answer-copy')[2]!);
  fireEvent.press(await screen.findByTestId('copy-dialog-ok'));
  expect(copyText).toHaveBeenCalledWith('Last answer');
  // Checked after a share and both kinds of copy, so it covers every control pressed here. The
  // saved question row is silent because it passes null as its copied event.
  expect(logEvent).not.toHaveBeenCalled();
});
