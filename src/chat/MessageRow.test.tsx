/*
 * Checks the live chat's message rows: copying with its confirmation, the share, like and print
 * pills, and an answer that grows while it streams. A row is rendered alone from a ChatRow;
 * without a live store it draws fixed text, with one it follows that store. Presses are judged by
 * the calls that reach the mocked platform modules. Clipboard promises and like bounces are ended
 * by the tests themselves, so the state in between can be examined. The printer settings live in a
 * shared store and are reset before each test.
 */
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { copyText } from '../platform/clipboard';
import { isReviewAvailable, requestReview } from '../platform/inAppReview';
import { openLink } from '../platform/links';
import { settings } from '../platform/settings';
import { shareText } from '../platform/share';
import { store } from '../shared/store';
import { createLiveAnswer, MessageRow, type ChatRow } from './MessageRow';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/inAppReview', () => ({
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(async () => {}),
}));

// The animation library's views stand in with one that records the bounces asked of it and
// lets the test end each bounce when it wants.
const mockBounces: { duration: number | undefined; end: () => void }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The array is touched only when a bounce starts, long after it has been
// created.
jest.mock('react-native-animatable', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory must require lazily */
  const React = require('react') as typeof import('react');
  const { View: PlainView } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const AnimatedView = React.forwardRef(function AnimatedView(
    props: { children?: React.ReactNode; testID?: string },
    ref,
  ) {
    React.useImperativeHandle(ref, () => ({
      bounceIn: (duration?: number) =>
        new Promise<{ finished: boolean }>((resolve) => {
          // The promise stays pending until the test calls end, and for that long the pill treats
          // its icon as still bouncing.
          mockBounces.push({ duration, end: () => resolve({ finished: true }) });
        }),
    }));
    return React.createElement(PlainView, { testID: props.testID }, props.children);
  });
  return { View: AnimatedView };
});

/**
 * The suite can run for either platform; the print test branches on this value.
 */
const android = Platform.OS === 'android';

function question(content: string): ChatRow {
  return { key: 'q1', message: { role: 'user', content } };
}
function answerRow(content: string): ChatRow {
  return { key: 'a1', message: { role: 'assistant', content } };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockBounces.length = 0;
  jest.mocked(copyText).mockResolvedValue(undefined);
  jest.mocked(isReviewAvailable).mockResolvedValue(true);
  // The store outlives a test, so a switch or link set by the print test would otherwise carry
  // over.
  store._printerAndroidChat(false);
  store._printerAndroidLink('');
});

afterEach(() => jest.restoreAllMocks());

describe('copying', () => {
  it.each([
    [
      'question',
      question('What is "x"?\nLine two'),
      'question-copy',
      'copy-question-dialog',
      'QuestionCopied',
      strings.copyQuestionModal,
    ],
    [
      'answer',
      answerRow('Answer text'),
      'answer-copy',
      'copy-answer-dialog',
      'AnswerCopied',
      strings.copyAnswerModal,
    ],
  ])(
    'copies the %s first, then confirms; Ok only closes',
    async (_l, row, button, dialog, event, text) => {
      let finishCopy: () => void = () => {};
      // Holds the copy open until finishCopy is called, so the event can be seen logged at the
      // press while the dialog is still absent.
      jest.mocked(copyText).mockReturnValue(new Promise((resolve) => (finishCopy = resolve)));
      render(<MessageRow row={row} />);
      fireEvent.press(screen.getByTestId(button));
      expect(copyText).toHaveBeenCalledWith(row.message.content);
      expect(logEvent).toHaveBeenCalledWith(event);
      // Not yet on the clipboard: no confirmation yet.
      expect(screen.queryByTestId(dialog)).toBeNull();
      await act(async () => finishCopy());
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('copy-dialog-ok'));
      expect(screen.queryByTestId(dialog)).toBeNull();
      // Still one call after Ok, so closing the dialog did not copy a second time.
      expect(copyText).toHaveBeenCalledTimes(1);
    },
  );

  it('the back button closes a confirmation; the text was already copied', async () => {
    render(<MessageRow row={question('Q')} />);
    fireEvent.press(screen.getByTestId('question-copy'));
    const dialog = await screen.findByTestId('copy-question-dialog');
    fireEvent(dialog, 'requestClose');
    expect(screen.queryByTestId('copy-question-dialog')).toBeNull();
    expect(copyText).toHaveBeenCalledWith('Q');
  });

  it('shows no confirmation when copying failed', async () => {
    jest.mocked(copyText).mockRejectedValue(new Error('denied'));
    render(<MessageRow row={answerRow('A')} />);
    fireEvent.press(screen.getByTestId('answer-copy'));
    // Gives the rejection time to be handled. Without it the dialog's absence would be checked too
    // early to prove anything.
    await act(async () => {});
    expect(screen.queryByTestId('copy-answer-dialog')).toBeNull();
    // The event records the press, not the result, so a failed copy logs it too.
    expect(logEvent).toHaveBeenCalledWith('AnswerCopied');
  });

  it('an empty answer still shows all its pills and copies the empty text', async () => {
    render(<MessageRow row={answerRow('')} />);
    // The pills are hidden by the waiting flag alone, never by empty text.
    for (const label of [strings.copy, strings.share, 'Like']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('answer-copy'));
    expect(await screen.findByTestId('copy-answer-dialog')).toBeTruthy();
    expect(copyText).toHaveBeenCalledWith('');
  });
});

describe('answer actions', () => {
  it('shares the answer under the fixed title', () => {
    render(<MessageRow row={answerRow('Shared text')} />);
    fireEvent.press(screen.getByTestId('answer-share'));
    expect(logEvent).toHaveBeenCalledWith('ChatSharePresse');
    // The whole request: e-mail is one of the targets it names.
    expect(jest.mocked(shareText).mock.calls).toEqual([
      [
        {
          title: 'Share your Text',
          message: 'Shared text',
          targets: ['email'],
          subject: 'Share your Text',
        },
      ],
    ]);
  });

  it('bounces the Like icon once per 1.5 s bounce, and logs and asks for a review every press', async () => {
    render(<MessageRow row={answerRow('A')} />);
    expect(screen.getByText('Like')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-like'));
    expect(mockBounces).toEqual([{ duration: 1500, end: expect.any(Function) }]);
    expect(logEvent).toHaveBeenLastCalledWith('ChatLikePressed');
    // The request comes only after the promise for availability has resolved, so it cannot be
    // expected straight after the press.
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));

    // During the bounce: no new bounce, but the event and the review request again.
    fireEvent.press(screen.getByTestId('answer-like'));
    expect(mockBounces).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(2));

    // Ending the bounce runs the pill's finally step, which clears its bouncing flag. The async
    // act lets that happen before the next press.
    await act(async () => mockBounces[0]?.end());
    fireEvent.press(screen.getByTestId('answer-like'));
    // Three presses, two bounces: the second press fell inside the first bounce.
    expect(mockBounces).toHaveLength(2);
  });

  it('asks for no review when none is available', async () => {
    jest.mocked(isReviewAvailable).mockResolvedValue(false);
    render(<MessageRow row={answerRow('A')} />);
    fireEvent.press(screen.getByTestId('answer-like'));
    await waitFor(() => expect(isReviewAvailable).toHaveBeenCalled());
    // Lets the answer "not available" be acted on first; checked any sooner, the missing request
    // would mean nothing.
    await act(async () => {});
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('prints through the platform’s printer link', () => {
    store._printerAndroidLink('https://printer.example/android');
    const { rerender } = render(<MessageRow row={answerRow('A')} />);
    if (android) {
      // Only while the remote switch is on, read at each drawing.
      expect(screen.queryByTestId('answer-print')).toBeNull();
      store._printerAndroidChat(true);
      // Setting the switch redraws nothing by itself. The text has to change from A to B as well,
      // since the memoised answer row skips a redraw when its text is the same, and the panel
      // would not read the switch again.
      rerender(<MessageRow row={answerRow('B')} />);
    }
    expect(screen.getByText(strings.print)).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-print'));
    expect(logEvent).toHaveBeenCalledWith('printer');
    expect(openLink).toHaveBeenCalledWith(
      android ? 'https://printer.example/android' : settings.links.inkoraLink,
    );
  });
});

describe('a streaming answer', () => {
  /** The answer's text as drawn: its blocks' texts, one after another. */
  const drawnText = () =>
    within(screen.getByTestId('answer-text'))
      .queryAllByText(/[\s\S]*/)
      .map((node) => String(node.props.children ?? ''))
      .join('');

  it('waits without actions until its first piece, then shows the text as it grows', () => {
    // The view already holds the error text, but while waiting is true the dots are drawn in its
    // place.
    const live = createLiveAnswer({ text: strings.errorMessage, waiting: true, streaming: true });
    render(<MessageRow row={{ ...answerRow(strings.errorMessage), live }} />);
    expect(screen.getByTestId('answer-waiting')).toBeTruthy();
    expect(screen.queryByTestId('answer-copy')).toBeNull();
    act(() => live.set({ text: 'Hel', waiting: false, streaming: true }));
    expect(drawnText()).toBe('Hel');
    act(() => live.set({ text: 'Hello', waiting: false, streaming: true }));
    expect(drawnText()).toBe('Hello');
    // The pills are not redrawn for each piece. They fetch the text at the press, so the share
    // carries "Hello" and not the first piece "Hel".
    fireEvent.press(screen.getByTestId('answer-share'));
    expect(shareText).toHaveBeenCalledWith(expect.objectContaining({ message: 'Hello' }));
  });

  it('draws a long answer in blocks while it grows, and as one text once complete', () => {
    // Six characters repeated 700 times make 4200, long enough to be split into several blocks.
    const text = 'p0000 '.repeat(700);
    const live = createLiveAnswer({ text: '', waiting: true, streaming: true });
    render(<MessageRow row={{ ...answerRow(''), live }} />);
    act(() => live.set({ text, waiting: false, streaming: true }));
    expect(
      within(screen.getByTestId('answer-text')).queryAllByText(/[\s\S]*/).length,
    ).toBeGreaterThan(3);
    expect(drawnText()).toBe(text);
    // Only streaming changes. The live store compares all three fields, so the same text with a
    // new flag still counts as a new view and redraws the row.
    act(() => live.set({ text, waiting: false, streaming: false }));
    // The children are now the full string itself, so a single text node has replaced the blocks.
    expect(screen.getByTestId('answer-text').props.children).toBe(text);
  });
});
