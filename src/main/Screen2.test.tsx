/*
 * Renders the main page stack and checks the Chat tab from the outside, through test IDs: its
 * suggestion rows, the question bar, sending and the return key. Analytics, links and credential
 * storage are mocks, while the store is not, so a case writes its flags there before it renders.
 * The beforeEach hook clears recorded calls, makes the credential read resolve and switches the
 * three flags off; a case that needs something else overrides it before rendering. Rows are
 * flattened to strings, so a whole list is compared in one step, order included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform } from 'react-native';

import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { getCredential } from '../platform/credentialStorage';
import { openLink } from '../platform/links';
import { store } from '../shared/store';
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
  getCredential: jest.fn(),
}));

const CREDENTIAL = 'test-credential-7Q';

type Flags = { image: boolean; music: boolean; pdf: boolean };

/**
 * The store is shared by the tests in this file and keeps its values between them, so a call sets
 * all three flags, not just the ones being switched on. The links are written even for flags that
 * are off; the three addresses differ, so opening the wrong one is noticed.
 */
function setFlags({ image, music, pdf }: Flags) {
  store._imageGenerator(image);
  store._appLink('https://links.example/image');
  store._musicGenerator(music);
  store._secondAppLink('https://links.example/music');
  store._pdfScanner(pdf);
  store._thirdAppLink('https://links.example/document');
}

/** A credential read that the test settles when it wants. */
function deferredCredential() {
  // The two empty functions only satisfy the type. The Promise constructor runs its callback at
  // once, while the mock is being set up below, so the pair returned at the end already holds the
  // real resolve and reject.
  let settle: { resolve: (value: string | null) => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // Takes the place of the resolved value set in beforeEach, so call this before rendering. Later
  // reads would get this same promise, not a fresh one.
  jest
    .mocked(getCredential)
    .mockReturnValue(
      new Promise<string | null>((resolve, reject) => (settle = { resolve, reject })),
    );
  return settle;
}

async function renderChatTab() {
  renderMainpageStack();
  const tab = await screen.findByTestId('chat-tab');
  await settleTabs();
  return tab;
}

/**
 * Walks suggestion-0, suggestion-1 and so on, and stops at the first index that is missing, so it
 * relies on the rows being numbered from 0 without gaps. A promotion row has two texts and becomes
 * "title | subtitle"; an example row has one and stays as it is.
 */
function shownRows(): string[] {
  const rows: string[] = [];
  for (let index = 0; screen.queryByTestId(`suggestion-${index}`); index++) {
    rows.push(
      within(screen.getByTestId(`suggestion-${index}`))
        .getAllByText(/./)
        .map((node) => node.props.children)
        .join(' | '),
    );
  }
  return rows;
}

/**
 * Builds the same "title | subtitle" form that shownRows gives for a promotion row. Being
 * functions, these look the texts up when a case runs, not when the module loads.
 */
const IMAGE = () => `${strings.imageGeneratorTempTitle} | ${strings.generateAiImage}`;
const MUSIC = () => `${strings.musicGeneratorTempTitle} | ${strings.generateAiMusic}`;
const DOCUMENT = () => `${strings.pdfScannerTempTitle} | ${strings.generateAiDocument}`;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. Without the new resolved value on the
  // next line, a pending or rejected read from the previous test would carry over.
  jest.clearAllMocks();
  jest.mocked(getCredential).mockResolvedValue(CREDENTIAL);
  setFlags({ image: false, music: false, pdf: false });
});

describe('the Chat tab and the keyboard', () => {
  it('moves the question bar up with the keyboard on both platforms', async () => {
    await renderChatTab();
    const box = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // Android no longer resizes the window for the keyboard: only a behaviour of its own helps.
    expect(box.props.behavior).toBe(Platform.OS === 'android' ? 'height' : 'padding');
    // An absent prop passes too, because KeyboardAvoidingView is enabled by default; only an
    // explicit false would switch the behaviour off.
    expect(box.props.enabled).not.toBe(false);
  });
});

describe('suggestion rows', () => {
  // A run has one platform, so a case compares just one of its two lists. With only pdfScanner on,
  // iOS shows the document promotion, temp9, temp11 and temp12; on Android that slot counts as on
  // but has no promotion, and its example temp15 is left out as well, which leaves three rows.
  const isAndroid = Platform.OS === 'android';
  // flags, rows on iOS, rows on Android
  const CASES: [string, Flags, () => string[], () => string[]][] = [
    [
      'all off',
      { image: false, music: false, pdf: false },
      () => [strings.temp9, strings.temp11, strings.temp12, strings.temp15],
      () => [strings.temp9, strings.temp11, strings.temp12, strings.temp15],
    ],
    [
      'all on',
      { image: true, music: true, pdf: true },
      () => [IMAGE(), MUSIC(), DOCUMENT(), strings.temp9],
      () => [IMAGE(), MUSIC(), strings.temp9],
    ],
    [
      'only pdfScanner on',
      { image: false, music: false, pdf: true },
      () => [DOCUMENT(), strings.temp9, strings.temp11, strings.temp12],
      () => [strings.temp9, strings.temp11, strings.temp12],
    ],
    [
      'only imageGenerator on',
      { image: true, music: false, pdf: false },
      () => [IMAGE(), strings.temp9, strings.temp12, strings.temp15],
      () => [IMAGE(), strings.temp9, strings.temp12, strings.temp15],
    ],
    [
      'musicGenerator and pdfScanner on',
      { image: false, music: true, pdf: true },
      () => [MUSIC(), DOCUMENT(), strings.temp9, strings.temp11],
      () => [MUSIC(), strings.temp9, strings.temp11],
    ],
  ];

  it.each(CASES)('%s', async (_name, flags, onIOS, onAndroid) => {
    setFlags(flags);
    await renderChatTab();
    expect(shownRows()).toEqual(isAndroid ? onAndroid() : onIOS());
  });

  it('are read again when the tab draws, not only when it is created', async () => {
    await renderChatTab();
    // With the flags off there is no promotion to stand before the fixed example, so temp9 leads.
    // Once the image flag is on and the tab has redrawn, the promotion takes index 0.
    expect(shownRows()[0]).toBe(strings.temp9);
    setFlags({ image: true, music: false, pdf: false });
    // Any redraw picks up the store as it stands; typing is one.
    fireEvent.changeText(screen.getByTestId('question-input'), 'x');
    expect(shownRows()[0]).toBe(IMAGE());
  });

  it('promotion rows log their event first, then open their link', async () => {
    setFlags({ image: true, music: true, pdf: true });
    await renderChatTab();
    // Listed in row order, because the index below also picks the row's test ID.
    const expected: [string, string][] = [
      ['ImageGeneratorClicked', 'https://links.example/image'],
      ['MusicGeneratorClicked', 'https://links.example/music'],
    ];
    if (Platform.OS !== 'android') {
      expected.push(['PdfScannerClicked', 'https://links.example/document']);
    }
    expected.forEach(([event, link], index) => {
      // Cleared for each row, so that the count of one and the first recorded call belong to this
      // press alone.
      jest.clearAllMocks();
      fireEvent.press(screen.getByTestId(`suggestion-${index}`));
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith(event);
      expect(openLink).toHaveBeenCalledWith(link);
      // Jest numbers calls with one counter shared by all mocks, which makes the order of two
      // different mocks comparable. The numbers start at 1, so the fallback of 0 makes the check
      // fail if no link was opened.
      expect(jest.mocked(logEvent).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(openLink).mock.invocationCallOrder[0] ?? 0,
      );
    });
    // A promotion must leave the question bar untouched and must not open the chat.
    expect(screen.getByTestId('question-input').props.value).toBe('');
    expect(screen.queryByTestId('chat-screen')).toBeNull();
  });

  it('an example row replaces the typed text and logs its event, without sending', async () => {
    await renderChatTab();
    const input = screen.getByTestId('question-input');
    const EXAMPLES: [string, () => string, string][] = [
      ['suggestion-0', () => strings.temp9, 'ChatpageTemp3'],
      ['suggestion-1', () => strings.temp11, 'ChatpageTemp4'],
      ['suggestion-2', () => strings.temp12, 'ChatpageTemp5'],
      ['suggestion-3', () => strings.temp15, 'ChatpageTemp15'],
    ];
    for (const [testID, text, event] of EXAMPLES) {
      jest.clearAllMocks();
      // Text is put in before each press to show that the example replaces it and is not appended.
      // The flags are off here, so the four examples sit at indexes 0 to 3.
      fireEvent.changeText(input, 'something typed before');
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId('question-input').props.value).toBe(text());
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith(event);
    }
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-screen')).toBeNull();
  });
});

describe('sending a question', () => {
  // The text must arrive as typed: the outer spaces survive, and an empty input still opens the
  // chat.
  it.each([
    ['typed text, untrimmed', '  How do rainbows form?  '],
    ['an empty input', ''],
  ])('%s opens the chat with it and the credential, then logs it', async (_name, text) => {
    await renderChatTab();
    // An empty async act lets waiting promise callbacks run, so the credential has reached the tab
    // before the question is sent.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('question-input'), text);
    // Forgets navigation recorded so far, which leaves the order check at the end with what the
    // press below causes.
    navigationActions.mockClear();
    fireEvent.press(screen.getByTestId('question-send'));

    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-message').props.children).toBe(text);
    expect(screen.getByTestId('chat-token').props.children).toBe(CREDENTIAL);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('FooterChatAskQuestion', { item: text });
    expectNavigatedBeforeLogging(logEvent);
  });

  it('keeps the question after the chat, so the same question can be sent again', async () => {
    await renderChatTab();
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('question-input'), 'Same again');
    fireEvent.press(screen.getByTestId('question-send'));
    // Leaving the chat must bring back the tab with its text intact. The mocks are not cleared in
    // between, so the final count of two stands for one event per send.
    fireEvent.press(await screen.findByTestId('chat-leave'));
    await act(async () => {});
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    expect(screen.getByTestId('question-input').props.value).toBe('Same again');

    fireEvent.press(screen.getByTestId('question-send'));
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-message').props.children).toBe('Same again');
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('passes an empty token when sent before the credential read completes, the stored one after', async () => {
    // The read stays pending through the first send, which must not wait for it and passes an
    // empty token. It resolves only after the chat is left, and the second send carries the value.
    // The single getCredential call shows that the late result was kept from the first read, not
    // fetched again.
    const read = deferredCredential();
    await renderChatTab();
    fireEvent.changeText(screen.getByTestId('question-input'), 'Early');
    fireEvent.press(screen.getByTestId('question-send'));
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-token').props.children).toBe('');

    fireEvent.press(screen.getByTestId('chat-leave'));
    await act(async () => read.resolve(CREDENTIAL));
    fireEvent.press(screen.getByTestId('question-send'));
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-token').props.children).toBe(CREDENTIAL);
    expect(getCredential).toHaveBeenCalledTimes(1);
    expect(getCredential).toHaveBeenCalledWith('authToken');
  });

  // A rejected read and a read that resolves to null must look the same to the chat: it opens with
  // an empty token.
  it.each([
    ['fails', (read: ReturnType<typeof deferredCredential>) => read.reject(new Error('locked'))],
    ['finds nothing', (read: ReturnType<typeof deferredCredential>) => read.resolve(null)],
  ])('sends an empty token when the credential read %s', async (_name, settle) => {
    // Restored by hand at the end, since clearAllMocks does not undo a spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const read = deferredCredential();
    await renderChatTab();
    await act(async () => settle(read));
    fireEvent.press(screen.getByTestId('question-send'));
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-token').props.children).toBe('');
    log.mockRestore();
  });
});

describe('the return key', () => {
  it('closes the keyboard and leaves the text, without sending', async () => {
    // The spy has no replacement, so the real dismiss still runs and is merely recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderChatTab();
    const input = screen.getByTestId('question-input');
    // In a multiline input the return key normally inserts a line break; blurAndSubmit makes it
    // submit and drop the focus instead. The event is fired by hand below, so these two props are
    // checked separately.
    expect(input.props.multiline).toBe(true);
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    fireEvent.changeText(input, 'Half a question');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Half a question' } });

    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('question-input').props.value).toBe('Half a question');
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
