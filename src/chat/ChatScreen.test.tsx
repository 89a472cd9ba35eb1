/*
 * Drives the chat screen through a real navigator while the platform modules are mocked. The
 * screen's requests land in fake sources; a test feeds events into the latest one with emit or
 * deliver, then reads the rows, the request body, the log or the saved chats. Timers are fake, so
 * a held-back piece is drawn only when a test moves the clock by a frame. Two orders run through
 * the expectations: requests list messages oldest first, while rows and saved chats list them
 * newest first. The setup before each test gives it an empty store of chats and no sources.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { clearSavedChats, readSavedChats, storeSavedChats } from '../../testing/savedChatsInTests';
import { Routes, type RootStackParamList } from '../frame/routes';
import { strings } from '../localisation';
import { showAlert } from '../platform/alert';
import { logEvent } from '../platform/analytics';
import { openEventSource, type StreamEvent, type StreamOptions } from '../platform/eventSource';
import { makeOtp } from '../platform/otp';
import type { ChatMessage } from '../shared/chatMessage';
import { store } from '../shared/store';
import { ChatScreen } from './ChatScreen';

// Jest lifts these mock calls above the imports, so the screen gets the stubs although its import
// stands earlier in the text.
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/eventSource', () => ({ openEventSource: jest.fn() }));
// The build carries the RFC 6238 test secret; codes are made by the real generator unless a test
// makes it fail.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    API_KEY: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
    relayBaseUrl: 'https://relay.test/base',
    serviceBaseUrl: 'https://service.test',
  }),
}));
// Wraps the real generator in a mock function, so tests can count the codes made and still compare
// them with known values.
jest.mock('../platform/otp', () => ({
  makeOtp: jest.fn(jest.requireActual('../platform/otp').makeOtp),
}));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/inAppReview', () => ({
  isReviewAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => {}),
}));

/**
 * An unmistakable text, so that a search of the log for it cannot match by chance.
 */
const TOKEN = 'test-credential-7Q';

/** A stream the test drives: it records what was sent and delivers the events it is given. */
interface FakeSource {
  url: string;
  options: StreamOptions;
  /**
   * Set by the screen's close() and read by deliver, which drops whatever comes after it.
   */
  closed: boolean;
  /**
   * Handlers by event type, several to a type if need be, in the order they were added.
   */
  listeners: Map<string, ((event: StreamEvent) => void)[]>;
}
/**
 * In the order the requests were made; emptied before each test, so the last entry is the request
 * a test is working with.
 */
let sources: FakeSource[] = [];

function lastSource(): FakeSource {
  const source = sources[sources.length - 1];
  // Fails with a plain reason when a test expected a request and the screen made none.
  if (!source) throw new Error('nothing was sent');
  return source;
}

/** Hands one event to the source's listeners, as the transport does. */
function deliver(event: StreamEvent, source: FakeSource = lastSource()) {
  // Nothing arrives after a close, so events emitted to a closed source have no effect and cannot
  // fail a test by themselves.
  if (source.closed) return;
  // The listener key differs from the event's own type: an "end" goes to the message listeners,
  // and "error", "exception" and "timeout" all go to the error listeners.
  const type =
    event.type === 'end'
      ? 'message'
      : event.type === 'open' || event.type === 'message'
        ? event.type
        : 'error';
  for (const listener of source.listeners.get(type) ?? []) listener(event);
}

/** One event, then the next frame. */
function emit(event: StreamEvent, source: FakeSource = lastSource()) {
  // The frame comes after the event's own act, so a piece the screen holds back is on the screen
  // once emit returns. Use deliver instead to look at the state in between.
  act(() => deliver(event, source));
  nextFrame();
}

function nextFrame() {
  // 16 ms covers one animation frame of the fake clock.
  act(() => jest.advanceTimersByTime(16));
}

/**
 * The data is JSON text, not an object, because the screen has to parse it; tests for broken data
 * build their events by hand.
 */
const chunk = (choice: object): StreamEvent => ({
  type: 'message',
  data: JSON.stringify({ id: 'x', choices: [choice] }),
});
const piece = (content: string) => chunk({ delta: { content }, finish_reason: null });
const DONE: StreamEvent = { type: 'message', data: '[DONE]' };
const OPEN: StreamEvent = { type: 'open' };

/**
 * Reads the conversation out of the request body, so it shows what was really sent rather than
 * what is drawn.
 */
function sentMessages(source: FakeSource = lastSource()): ChatMessage[] {
  return (JSON.parse(source.options.body) as { messages: ChatMessage[] }).messages;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Gives the chat a route to return to; finding its testID shows that leaving went back to the main
 * page.
 */
function MainpageStandIn() {
  return <View testID="mainpage-stand-in" />;
}

/**
 * Index 1 opens the chat on top of the main page with its question and credential as route params,
 * as though the user had come from there. With onCommit the tree is wrapped in a Profiler, which
 * calls it at each commit.
 */
function renderChat(message = 'First question', onCommit?: () => void) {
  const tree = (
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: Routes.Mainpage },
          { name: Routes.ChatScreen, params: { message, token: TOKEN } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Stack.Screen name={Routes.Mainpage} component={MainpageStandIn} />
        <Stack.Screen name={Routes.ChatScreen} component={ChatScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    onCommit ? (
      <Profiler id="chat" onRender={onCommit}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
}

/** The list's rows as [role, shown text], newest first (the inverted list's data order). */
function shownRows(): [string, string][] {
  const list = screen.getByTestId('chat-messages');
  return within(list)
    .queryAllByTestId(/^message-(question|answer)$/)
    .map((row) => {
      const role = row.props.testID === 'message-question' ? 'user' : 'assistant';
      // A waiting answer has no text of its own to compare, so it is reported under a marker.
      const waiting = within(row).queryByTestId('answer-waiting');
      if (waiting) return [role, '<waiting>'];
      // The pattern matches empty text too, which the empty question needs. Only the row's first
      // text is taken, so an answer drawn as several blocks would be read as its first block
      // alone.
      const texts = within(row).queryAllByText(/[\s\S]*/);
      return [role, String(texts[0]?.props.children ?? '')];
    });
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

function send(text?: string) {
  // Without an argument the input stays as it is, which lets a test resend a question the screen
  // refused; an empty string is typed like any other text.
  if (text !== undefined) type(text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

/**
 * Null means that nothing is stored at all, as distinct from the empty list the setup stores.
 */
async function savedChats(): Promise<unknown> {
  const raw = await readSavedChats();
  return raw === null ? null : JSON.parse(raw);
}

/** Answers the latest request completely. */
function answer(...pieces: string[]) {
  // A whole answer in the transport's order: open, the pieces, the end marker. A request must
  // already be running.
  emit(OPEN);
  for (const text of pieces) emit(piece(text));
  emit(DONE);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Keeps the output quiet and records it; the error dialog tests search these calls for the
  // credential.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearSavedChats();
  // Starts from a stored empty list, so a test where nothing was saved reads [] and one saved chat
  // reads as a list holding one list.
  await storeSavedChats('[]');
  // The store is shared by all tests of this file, so a test that turned newTech on would
  // otherwise send the next one to the relay.
  store._newTech(false);
  sources = [];
  // Stands in for the transport: every call records a source and returns just the two methods,
  // tied to that source, through which the screen listens and closes.
  jest.mocked(openEventSource).mockImplementation((url, options) => {
    const source: FakeSource = { url, options, closed: false, listeners: new Map() };
    sources.push(source);
    return {
      addEventListener(type, handler) {
        source.listeners.set(type, [...(source.listeners.get(type) ?? []), handler]);
      },
      close() {
        source.closed = true;
      },
    };
  });
});

afterEach(() => {
  // The list lays out its cells in a batch a moment later; let that happen inside act.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending fake timers have run; once real timers are back, those would no longer
  // fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending the first question', () => {
  it('goes to the direct endpoint with the credential unchanged, and makes no code', async () => {
    renderChat('Hi "you"');
    await screen.findByTestId('chat-screen');
    expect(makeOtp).not.toHaveBeenCalled();
    expect(openEventSource).toHaveBeenCalledTimes(1);
    const { url, options } = lastSource();
    expect(url).toBe('https://service.test/v1/chat/completions');
    expect(options.method).toBe('POST');
    // Comparing entries checks the order of the headers as well, and that no further header is
    // sent.
    expect(Object.entries(options.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', TOKEN],
    ]);
    // Compared as text rather than as a parsed object, so the order of the fields and the escaping
    // of the quotes count too.
    expect(options.body).toBe(
      '{"model":"gpt-3.5-turbo","messages":[{"role":"user","content":"Hi \\"you\\""}],' +
        '"temperature":0.75,"top_p":0.95,"stream":true,"n":1}',
    );
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
    // There is no answer row before the open event; the waiting sign is a separate element.
    expect(shownRows()).toEqual([['user', 'Hi "you"']]);
  });

  it('goes to the relay with a fresh code when newTech is on', async () => {
    store._newTech(true);
    // RFC 6238 test vector times.
    jest.setSystemTime(59_000);
    renderChat();
    await screen.findByTestId('chat-screen');
    expect(lastSource().url).toBe('https://relay.test/base/v1/chat/completions');
    expect(Object.entries(lastSource().options.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['X-OTP-CODE', '287082'],
    ]);
    // The first answer has to end before the follow-up, or the screen would refuse it.
    answer('One');
    jest.setSystemTime(1_111_111_109_000);
    send('Two');
    // The clock now stands at another test vector. The leading zero shows that the code must
    // travel as a string; as a number it would lose a digit.
    expect(lastSource().options.headers).toEqual({
      'Content-Type': 'application/json',
      'X-OTP-CODE': '081804',
    });
    // One code for each of the two requests, so none was reused or made in vain.
    expect(makeOtp).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the code cannot be made, and leaving saves an empty chat', async () => {
    store._newTech(true);
    jest.mocked(makeOtp).mockImplementation(() => {
      throw new Error('no key');
    });
    renderChat();
    await screen.findByTestId('chat-screen');
    expect(openEventSource).not.toHaveBeenCalled();
    // Even the opening question is not shown, because a question joins the conversation only when
    // its request can go out.
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('chat-waiting')).toBeNull();

    send('Again');
    expect(openEventSource).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('ChatScreenAskQuestion', { item: 'Again' });
    // The input is cleared only for a question that was sent, so the user can try again without
    // retyping.
    expect(screen.getByTestId('chat-input').props.value).toBe('Again');

    fireEvent.press(screen.getByTestId('chat-back'));
    fireEvent.press(screen.getByTestId('chat-leave-ok'));
    // One saved chat with no messages in it, hence the list inside a list.
    await waitFor(async () => expect(await savedChats()).toEqual([[]]));
  });
});

describe('the answer stream', () => {
  it('waits, then grows piece by piece, and ends at "stop" without its piece', async () => {
    renderChat();
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    expect(screen.queryByTestId('chat-waiting')).toBeNull();
    // Until the first piece the answer row shows that it waits, not the placeholder text.
    expect(shownRows()).toEqual([
      ['assistant', '<waiting>'],
      ['user', 'First question'],
    ]);
    emit(piece('Hel'));
    expect(shownRows()[0]).toEqual(['assistant', 'Hel']);
    // A delta without content adds nothing and does not end the answer.
    emit(chunk({ delta: {}, finish_reason: null }));
    // "length" is not treated as an end: its piece is kept, so "Hel" and "lo" give "Hello", and
    // the stream stays open for the next event.
    emit(chunk({ delta: { content: 'lo' }, finish_reason: 'length' }));
    expect(shownRows()[0]).toEqual(['assistant', 'Hello']);
    // "stop" does end the stream, and text in the same chunk is left out, so the answer stays
    // "Hello" both on the screen and in the next request.
    emit(chunk({ delta: { content: ' dropped' }, finish_reason: 'stop' }));
    expect(shownRows()[0]).toEqual(['assistant', 'Hello']);
    expect(lastSource().closed).toBe(true);

    send('Next');
    expect(showAlert).not.toHaveBeenCalled();
    expect(sentMessages()).toEqual([
      { role: 'user', content: 'First question' },
      { role: 'assistant', content: 'Hello' },
      { role: 'user', content: 'Next' },
    ]);
  });

  // Every way an answer can end before its first piece. On the first question they all have the
  // same outcome, and none opens the error dialog.
  it.each<[string, StreamEvent]>([
    ['the end marker', DONE],
    ['"stop"', chunk({ finish_reason: 'stop' })],
    ['a failure', { type: 'error', message: 'HTTP 500', status: 500 }],
    ['a client failure', { type: 'exception', message: 'boom', error: new Error('boom') }],
    ['a data text that is no chunk', { type: 'message', data: '{"choices":' }],
    ['an error in the stream', { type: 'message', data: '{"error":{"message":"overloaded"}}' }],
  ])('closes the source at %s; an answer without pieces shows the placeholder', async (_l, end) => {
    renderChat();
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    emit(end);
    expect(lastSource().closed).toBe(true);
    expect(shownRows()[0]).toEqual(['assistant', strings.errorMessage]);
    expect(screen.queryByTestId('chat-error-dialog')).toBeNull();
    // Idle again: the next question is accepted and carries the placeholder's text.
    send('Again');
    expect(showAlert).not.toHaveBeenCalled();
    expect(sentMessages()[1]).toEqual({ role: 'assistant', content: strings.errorMessage });
  });

  it('keeps an answer cut short by a failure, as shown and as sent', async () => {
    renderChat();
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    emit(piece('Half'));
    emit({ type: 'message', data: 'garbage' });
    // The pieces received before the unreadable data stay; the placeholder is for answers that got
    // none.
    expect(shownRows()[0]).toEqual(['assistant', 'Half']);
    expect(lastSource().closed).toBe(true);
    send('More');
    expect(sentMessages()[1]).toEqual({ role: 'assistant', content: 'Half' });
  });

  it('draws the pieces that arrive within one frame once, and keeps every piece', async () => {
    const commits = jest.fn();
    renderChat('Q', commits);
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    emit(piece('A'));
    // Forgets the commits of opening the screen and drawing "A", so the count below covers the
    // three new pieces alone.
    commits.mockClear();
    act(() => {
      for (const text of ['b', 'c', 'd']) deliver(piece(text));
    });
    // The three pieces have arrived but no frame has passed, so nothing may be drawn yet; the
    // single commit after nextFrame then turns "A" into "Abcd".
    expect(commits).not.toHaveBeenCalled();
    expect(shownRows()[0]).toEqual(['assistant', 'A']);
    nextFrame();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(shownRows()[0]).toEqual(['assistant', 'Abcd']);

    // Leaving before the next frame has drawn the last piece still saves it.
    act(() => deliver(piece('e')));
    fireEvent.press(screen.getByTestId('chat-back'));
    fireEvent.press(screen.getByTestId('chat-leave-ok'));
    await waitFor(async () =>
      expect(await savedChats()).toEqual([
        [
          { role: 'assistant', content: 'Abcde' },
          { role: 'user', content: 'Q' },
        ],
      ]),
    );
  });

  // The last column tells whether the end counts as a failure, which matters only for a follow-up:
  // there a failure opens the error dialog.
  it.each<[string, StreamEvent, boolean]>([
    ['a body that ends without an end marker', { type: 'end' }, false],
    ['a cut connection', { type: 'error', message: 'the connection was cut' }, true],
    ['a service gone silent', { type: 'timeout' }, true],
  ])('after %s the next question is taken and sent once', async (_label, end, failure) => {
    renderChat('Q1');
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    emit(piece('Part'));
    emit(end);
    expect(lastSource().closed).toBe(true);
    expect(shownRows()[0]).toEqual(['assistant', 'Part']);

    send('Q2');
    expect(showAlert).not.toHaveBeenCalled();
    expect(openEventSource).toHaveBeenCalledTimes(2);
    expect(sentMessages()).toEqual([
      { role: 'user', content: 'Q1' },
      { role: 'assistant', content: 'Part' },
      { role: 'user', content: 'Q2' },
    ]);
    // The same end of a follow-up: a failure opens the error dialog, a plain end does not.
    emit(OPEN);
    emit(end);
    expect(screen.queryByTestId('chat-error-dialog') !== null).toBe(failure);
    // Closes the dialog before the next question; a plain end has none to close.
    if (failure) fireEvent(screen.getByTestId('chat-error-dialog'), 'requestClose');
    send('Q3');
    expect(openEventSource).toHaveBeenCalledTimes(3);
  });

  it('closes a running stream when the screen goes', async () => {
    const view = renderChat();
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    emit(piece('Part'));
    // Kept from before the unmount so the close can be checked on the very source that was
    // running.
    const source = lastSource();
    view.unmount();
    expect(source.closed).toBe(true);
  });
});

describe('sending while an answer runs', () => {
  it('refuses with the waiting text, then the streaming text, and keeps the input', async () => {
    renderChat();
    await screen.findByTestId('chat-screen');
    // No event has come yet, so the screen is still waiting; after the open event below it counts
    // as streaming and the refusal has a different text.
    send('Too early');
    expect(showAlert).toHaveBeenLastCalledWith('Please wait for the answer first.');
    expect(logEvent).toHaveBeenLastCalledWith('ChatScreenAskQuestion', { item: 'Too early' });
    expect(screen.getByTestId('chat-input').props.value).toBe('Too early');

    emit(OPEN);
    send();
    expect(showAlert).toHaveBeenLastCalledWith('Please wait for the fully answer first.');
    expect(logEvent).toHaveBeenLastCalledWith('ChatScreenAskQuestion', { item: 'Too early' });
    expect(openEventSource).toHaveBeenCalledTimes(1);

    emit(DONE);
    // Sends the text kept through both refusals, now that the answer has ended; the input empties
    // this time.
    send();
    expect(openEventSource).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('sends 2n + 1 messages with the n-th follow-up, oldest first', async () => {
    renderChat('Q0');
    await screen.findByTestId('chat-screen');
    answer('A0');
    for (let n = 1; n <= 3; n += 1) {
      send(`Q${n}`);
      // The question shows at once at the bottom, the input empties, the waiting row shows.
      expect(shownRows()[0]).toEqual(['user', `Q${n}`]);
      expect(screen.getByTestId('chat-input').props.value).toBe('');
      expect(screen.getByTestId('chat-waiting')).toBeTruthy();
      const messages = sentMessages();
      // Every earlier round adds a question and its answer. For n = 2 the request holds Q0, A0,
      // Q1, A1, Q2, which is 5 messages, with questions at the even places.
      expect(messages).toHaveLength(2 * n + 1);
      expect(messages).toEqual(
        Array.from({ length: 2 * n + 1 }, (_x, i) =>
          i % 2 === 0
            ? { role: 'user', content: `Q${i / 2}` }
            : { role: 'assistant', content: `A${(i - 1) / 2}` },
        ),
      );
      answer(`A${n}`);
    }
    // Q0 to Q3 and their four answers.
    expect(shownRows()).toHaveLength(8);
  });

  // Empty text is neither refused nor trimmed away, whether it comes through the route or from the
  // input.
  it('sends an empty question as typed', async () => {
    renderChat('');
    await screen.findByTestId('chat-screen');
    expect(sentMessages()).toEqual([{ role: 'user', content: '' }]);
    answer('x');
    send('');
    expect(sentMessages()[2]).toEqual({ role: 'user', content: '' });
    expect(shownRows()[0]).toEqual(['user', '']);
  });
});

describe('the error dialog', () => {
  it('opens on a follow-up failure; the back button closes it and the chat goes on', async () => {
    renderChat();
    await screen.findByTestId('chat-screen');
    emit({ type: 'error', message: 'refused', status: 500 });
    // The first question's failure shows as the placeholder in the chat; the dialog is kept for
    // follow-ups.
    expect(screen.queryByTestId('chat-error-dialog')).toBeNull();

    send('Follow-up');
    emit({ type: 'error', message: `Incorrect credential provided: ${TOKEN}`, status: 401 });
    expect(screen.getByText(strings.chatPremiumedErrorModalMessage)).toBeTruthy();
    // The refusal's text may quote the credential: the log keeps only the kind and the status.
    const logged = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).toContain('answer stream failed: refused 401');
    expect(logged).not.toContain(TOKEN);
    expect(lastSource().closed).toBe(true);

    fireEvent(screen.getByTestId('chat-error-dialog'), 'requestClose');
    expect(screen.queryByTestId('chat-error-dialog')).toBeNull();
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    send('Accepted');
    expect(openEventSource).toHaveBeenCalledTimes(3);
    // Closing the dialog with the back button keeps the conversation open and stores nothing.
    expect(await savedChats()).toEqual([]);
  });

  it("opens on an error in a follow-up's stream, as on an error status, and logs none of its text", async () => {
    renderChat();
    await screen.findByTestId('chat-screen');
    answer('First.');
    send('Follow-up');
    emit(OPEN);
    emit(piece('Half'));
    emit({ type: 'message', data: JSON.stringify({ error: { message: `Bad key ${TOKEN}` } }) });
    expect(screen.getByText(strings.chatPremiumedErrorModalMessage)).toBeTruthy();
    // The half answer stays in its row behind the dialog.
    expect(shownRows()[0]).toEqual(['assistant', 'Half']);
    expect(lastSource().closed).toBe(true);
    const logged = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).toContain('answer stream failed: refused');
    expect(logged).not.toContain(TOKEN);
  });

  it('Ok saves the conversation and returns to the main page', async () => {
    renderChat('Q1');
    await screen.findByTestId('chat-screen');
    answer('A1');
    send('Q2');
    // The failure comes before any open event, yet the placeholder answer is there to be saved, as
    // the newest entry above Q2.
    emit({ type: 'error', message: 'refused', status: 413 });
    fireEvent.press(screen.getByTestId('chat-error-ok'));
    await waitFor(() => expect(screen.queryByTestId('chat-screen')).toBeNull());
    expect(screen.getByTestId('mainpage-stand-in')).toBeTruthy();
    await waitFor(async () =>
      expect(await savedChats()).toEqual([
        [
          { role: 'assistant', content: strings.errorMessage },
          { role: 'user', content: 'Q2' },
          { role: 'assistant', content: 'A1' },
          { role: 'user', content: 'Q1' },
        ],
      ]),
    );
  });
});

describe('leaving', () => {
  // The shared way out through the confirmation. It returns once the main page shows; the save may
  // still be under way, so callers wait for the stored chats.
  async function leaveWithOk() {
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(screen.getByText(strings.alertDialogShowMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-leave-ok'));
    await waitFor(() => expect(screen.queryByTestId('chat-screen')).toBeNull());
    expect(screen.getByTestId('mainpage-stand-in')).toBeTruthy();
  }

  it('before the first event saves the question alone', async () => {
    renderChat('Only me');
    await screen.findByTestId('chat-screen');
    const source = lastSource();
    await leaveWithOk();
    expect(logEvent).toHaveBeenCalledWith('ChatBacktoMain');
    await waitFor(async () =>
      expect(await savedChats()).toEqual([[{ role: 'user', content: 'Only me' }]]),
    );
    // The request is closed although no event of it had arrived.
    expect(source.closed).toBe(true);
  });

  it('during streaming saves the answer as far as it had come, and stops the stream', async () => {
    renderChat('Q');
    await screen.findByTestId('chat-screen');
    emit(OPEN);
    emit(piece('so '));
    emit(piece('far'));
    const source = lastSource();
    await leaveWithOk();
    expect(source.closed).toBe(true);
    await waitFor(async () =>
      expect(await savedChats()).toEqual([
        [
          { role: 'assistant', content: 'so far' },
          { role: 'user', content: 'Q' },
        ],
      ]),
    );
  });

  it('after a follow-up was sent and before its first event saves the new question newest', async () => {
    renderChat('Q1');
    await screen.findByTestId('chat-screen');
    answer('A1');
    send('Q2');
    await leaveWithOk();
    // Three entries, not four: without an event Q2 has no answer row, so neither a placeholder nor
    // a waiting mark is stored.
    await waitFor(async () =>
      expect(await savedChats()).toEqual([
        [
          { role: 'user', content: 'Q2' },
          { role: 'assistant', content: 'A1' },
          { role: 'user', content: 'Q1' },
        ],
      ]),
    );
  });

  it('Cancel and the back button close the confirmation and save nothing', async () => {
    renderChat();
    await screen.findByTestId('chat-screen');
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(logEvent).toHaveBeenCalledWith('ChatBacktoMain');
    fireEvent.press(screen.getByTestId('chat-leave-cancel'));
    expect(screen.queryByTestId('chat-leave-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-back'));
    fireEvent(screen.getByTestId('chat-leave-dialog'), 'requestClose');
    expect(screen.queryByTestId('chat-leave-dialog')).toBeNull();
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    // The stream goes on behind the confirmation, since the user may decide to stay.
    expect(lastSource().closed).toBe(false);
    // Lets outstanding promises settle, so that a save started by mistake would have landed before
    // the stored chats are read.
    await act(async () => {});
    expect(await savedChats()).toEqual([]);
  });
});
