import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clearSavedChats, readSavedChats, storeSavedChats } from '../../testing/savedChatsInTests';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { getSavedChatItem } from '../platform/savedChatStorage';
import type { ChatMessage } from '../shared/chatMessage';
import { hp } from '../shared/sizes';
import { openHistory, storedChats } from '../../testing/historyTestStack';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
// The real device storage, watched: the list must not be read again.
jest.mock('../platform/savedChatStorage', () => {
  const actual = jest.requireActual<typeof import('../platform/savedChatStorage')>(
    '../platform/savedChatStorage',
  );
  return { ...actual, getSavedChatItem: jest.fn(actual.getSavedChatItem) };
});

const q = (content: string): ChatMessage => ({ role: 'user', content });
const a = (content: string): ChatMessage => ({ role: 'assistant', content });

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearSavedChats();
});

afterEach(() => jest.restoreAllMocks());

/** Each card's question and preview, top to bottom. */
function cards(): [string, string][] {
  return screen.queryAllByTestId('history-card').map((card) => {
    const text = (id: string) => within(card).getByTestId(id).props.children as string;
    return [text('history-card-question'), text('history-card-answer')];
  });
}

describe('cards', () => {
  it('show each saved form by its newest question and the answer in front of it', async () => {
    // Stored oldest first, each chat newest message first, as the chat screen saves them.
    await openHistory([
      [a('Second answer'), q('Second question'), a('First answer'), q('First question')],
      [q('Left before the answer')],
      [],
      [q('Follow-up with no answer'), a('Earlier answer'), q('Earlier question')],
    ]);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards()).toEqual([
      ['Follow-up with no answer', ''],
      ['', ''],
      ['Left before the answer', ''],
      ['Second question', 'Second answer'],
    ]);
    for (const card of screen.getAllByTestId('history-card')) {
      expect(within(card).getByText(strings.clickToSeeMore)).toBeTruthy();
      expect(within(card).getByLabelText('Delete chat')).toBeTruthy();
    }
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('show only as much of the answer as fits a box 10 % of the screen high', async () => {
    await openHistory([[a('A long answer.\n'.repeat(40)), q('Question')]]);
    const preview = await screen.findByTestId('history-card-answer');
    let box: ReactTestInstance | null = preview.parent;
    while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      height: hp(10),
      overflow: 'hidden',
    });
    expect(preview.props.numberOfLines).toBeGreaterThan(0);
  });

  it.each([
    ['the first-run value', '[]'],
    ['no value at all', null],
    ['a value that is no list of chats', '{"broken'],
  ])('with %s show the empty state and leave the value alone', async (_label, raw) => {
    await openHistory(raw);
    expect(screen.getByText(strings.noHistoryFound)).toBeTruthy();
    expect(screen.getByText(strings.noHistoryFoundSub)).toBeTruthy();
    expect(screen.queryByTestId('history-card')).toBeNull();
    expect(await readSavedChats()).toBe(raw);
  });
});

describe('delete', () => {
  it('removes one of two identical chats at once, then the last ones down to the empty state', async () => {
    const A = [a('Same answer'), q('Same question')];
    const B = [a('Other answer'), q('Other question')];
    await openHistory([A, B, A]);
    await waitFor(() => expect(cards()).toHaveLength(3));

    fireEvent.press(screen.getAllByTestId('history-card-delete')[0]!);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual([
      ['Same question', 'Same answer'],
      ['Other question', 'Other answer'],
    ]);
    expect(await storedChats()).toEqual([B, A]);

    for (const remaining of [1, 0]) {
      fireEvent.press(screen.getAllByTestId('history-card-delete')[0]!);
      await waitFor(() => expect(cards()).toHaveLength(remaining));
    }
    expect(screen.getByText(strings.noHistoryFound)).toBeTruthy();
    expect(await storedChats()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('keeps the card when its chat is no longer stored', async () => {
    await openHistory([[q('Only here')]]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(() => storeSavedChats('[]'));
    fireEvent.press(screen.getByTestId('history-card-delete'));
    await act(async () => {});
    expect(cards()).toEqual([['Only here', '']]);
  });
});

describe('navigation', () => {
  it('opens the chat oldest first, and back shows the list as it was without reading again', async () => {
    const chat = [a('A2'), q('Q2'), a('A1'), q('Q1')];
    await openHistory([[q('Other')], chat]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const reads = jest.mocked(getSavedChatItem);
    reads.mockClear();

    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(screen.getAllByTestId('history-card-open')[0]!);
      const detail = await screen.findByTestId('history-detail-screen');
      const rows = within(detail).getAllByTestId(/^message-(question|answer)$/);
      expect(rows.map((row) => within(row).getByText(/^[QA]\d$/).props.children)).toEqual([
        'Q1',
        'A1',
        'Q2',
        'A2',
      ]);
      fireEvent.press(screen.getByTestId('history-detail-bar-back'));
      await waitFor(() => expect(screen.queryByTestId('history-detail-screen')).toBeNull());
      expect(cards()).toEqual([
        ['Q2', 'A2'],
        ['Other', ''],
      ]);
    }
    expect(reads).not.toHaveBeenCalled();
  });

  it('a question-only chat opens a detail of that one message, and an empty one an empty detail', async () => {
    await openHistory([[], [q('Alone')]]);
    await waitFor(() => expect(cards()).toHaveLength(2));

    fireEvent.press(screen.getAllByTestId('history-card-open')[0]!);
    let detail = await screen.findByTestId('history-detail-screen');
    expect(within(detail).getAllByTestId('message-question')).toHaveLength(1);
    expect(within(detail).getByText('Alone')).toBeTruthy();
    expect(within(detail).queryByTestId('message-answer')).toBeNull();
    fireEvent.press(screen.getByTestId('history-detail-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('history-detail-screen')).toBeNull());

    fireEvent.press(screen.getAllByTestId('history-card-open')[1]!);
    detail = await screen.findByTestId('history-detail-screen');
    expect(within(detail).queryByTestId(/^message-/)).toBeNull();
    expect(within(detail).getByText(strings.history)).toBeTruthy();
  });

  it('the menu icon opens the menu above the list', async () => {
    await openHistory([]);
    expect(screen.getByText(strings.history)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByTestId('menu-stand-in')).toBeTruthy();
  });

  it('the back arrow returns to the main page beneath, which removes the list', async () => {
    await openHistory([]);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('history-screen')).toBeNull());
    expect(screen.getByTestId('mainpage-stand-in')).toBeTruthy();
  });
});
