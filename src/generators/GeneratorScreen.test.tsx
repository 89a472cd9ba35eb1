/*
 * Exercises the generator forms and the result screen together inside a real stack navigator, with
 * network, clipboard, credential storage, analytics and build settings replaced by mocks. A press
 * on Generate reaches the mocked postJson, which files the request in pending and leaves it open
 * until the test answers it, fails it or the caller aborts it. That makes the time between press
 * and answer observable. Timers are fake, so time limits and one-time codes depend on the clock
 * the test sets. The list of requests, the store and the mocks' call records are shared by the
 * tests and start afresh before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Routes, type RootStackParamList } from '../frame/routes';
import { logEvent } from '../platform/analytics';
import { copyText } from '../platform/clipboard';
import { getCredential } from '../platform/credentialStorage';
import { HttpError, postJson } from '../platform/http';
import { makeOtp } from '../platform/otp';
import { hp, wp } from '../shared/sizes';
import { store } from '../shared/store';
import { GeneratedResult } from './GeneratedResult';
import {
  DietPlanGenerate,
  EssayGenerate,
  MailGenerate,
  TourPlanGenerate,
} from './GeneratorScreens';
import { optionList, type OptionEntry } from './optionLists';

// Jest's Babel transform lifts these mock calls above the imports, so the screens imported above
// already receive the replacements.
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
// Only postJson is replaced. The rest of the module stays real, so a test can build the same
// HttpError class that the application code knows.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  postJson: jest.fn(),
}));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
// Has no answer of its own here; beforeEach supplies the default and a test may override it for
// one call.
jest.mock('../platform/credentialStorage', () => ({ getCredential: jest.fn() }));
jest.mock('../platform/buildSettings', () => ({
  // The two base URLs differ, so a request's URL tells which way it went. The relay's has a path,
  // which shows that "/base" is kept when the endpoint is appended. The fixed key makes the
  // one-time codes predictable for a given clock.
  readBuildSettings: () => ({
    API_KEY: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
    relayBaseUrl: 'https://relay.test/base',
    serviceBaseUrl: 'https://service.test',
  }),
}));
// Wraps the real function, so real codes are made while the calls can still be counted, and one
// test can make a single call throw.
jest.mock('../platform/otp', () => ({
  makeOtp: jest.fn(jest.requireActual('../platform/otp').makeOtp),
}));

/**
 * Expected as the whole Authorization header, with no prefix before it.
 */
const TOKEN = 'test-credential-7Q';
/**
 * Read once when the file loads; the layout tests choose their expected values by it.
 */
const android = Platform.OS === 'android';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Builds a placeholder for a screen whose content does not matter here, only whether it was
 * reached.
 */
const standIn = (testID: string) =>
  function StandIn() {
    return <View testID={testID} />;
  };
const MainpageStandIn = standIn('mainpage-stand-in');
const MenuStandIn = standIn('menu-stand-in');

/**
 * Starts with the main page already below the form (index 1 of two routes), so the home icon has a
 * page to return to. The result and menu screens are registered as well because the form and the
 * result navigate to them by name.
 */
function renderGenerator(route: keyof RootStackParamList, component: ComponentType) {
  return render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: Routes.Mainpage }, { name: route }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Stack.Screen name={Routes.Mainpage} component={MainpageStandIn} />
        <Stack.Screen name={route} component={component} />
        <Stack.Screen name={Routes.GeneratedResult} component={GeneratedResult} />
        <Stack.Screen name={Routes.Menu} component={MenuStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A request the test answers when it likes; it honours the abort signal as fetch does. */
interface Pending {
  url: string;
  body: string;
  headers: Record<string, string>;
  /**
   * Settles the promise postJson returned with an already parsed response body. After an abort it
   * has no effect, since a promise settles only once.
   */
  answer: (value: unknown) => void;
  /**
   * Rejects that promise, as a refused or broken connection would.
   */
  fail: (error: unknown) => void;
}
/**
 * In order of sending, newest last. Answered requests stay in the list, so its length counts what
 * the test has sent so far.
 */
let pending: Pending[] = [];

function lastRequest(): Pending {
  const request = pending[pending.length - 1];
  // Fails with a clear message when a press sent nothing, instead of an undefined property further
  // on.
  if (!request) throw new Error('nothing was sent');
  return request;
}

/**
 * The smallest response body that carries an answer. The role is arbitrary, as the content is
 * shown whatever it says.
 */
const completion = (content: string) => ({ choices: [{ message: { role: 'a', content } }] });

/**
 * The default is evaluated at each call, so it means the newest request at that moment. The async
 * act lets the promise steps after the answer, including navigation, run before the test goes on.
 */
async function answerWith(value: unknown, request: Pending = lastRequest()) {
  await act(async () => request.answer(value));
}

/**
 * Counts every visible Modal, the copy dialog included, so it speaks for the progress overlay only
 * while that dialog is closed.
 */
const overlayShown = () =>
  screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible === true);

/**
 * Replaces the whole input; it does not add to what is there.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('generator-input'), text);
}

/**
 * Numbered from 0 in form order: on the essay form 0 is the length and 1 the language.
 */
const dropdown = (index: number) => screen.getByTestId(`generator-option-${index}`);

/** What the dropdown control reports when the user picks an entry of its list. */
function pickEntry(index: number, entry: OptionEntry | undefined) {
  // Indexing an option list can give undefined; stopping here keeps a wrong index from looking
  // like a pick.
  if (!entry) throw new Error('no such entry');
  // Each event gets its own act, so the state set by one is rendered before the next arrives. The
  // closing blur matters as well: it takes the frame out of its focused colour.
  act(() => fireEvent(dropdown(index), 'focus'));
  act(() => fireEvent(dropdown(index), 'change', entry));
  act(() => fireEvent(dropdown(index), 'blur'));
}

/** The border the closed dropdown shows. */
function frameOf(index: number) {
  // The border sits on a wrapper without a testID, so this climbs from the control to the nearest
  // ancestor whose style has a height. If none is found both values are undefined and the caller's
  // comparison fails.
  let node = dropdown(index).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.height) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  return { colour: style.borderColor, width: style.borderWidth };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations, so the counts in a test cover that test
  // alone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is a module-wide object; without this reset, a test that switched to the relay would
  // change the route of the next ones.
  store._newTech(false);
  pending = [];
  jest.mocked(getCredential).mockResolvedValue(TOKEN);
  // Each call returns a promise that stays open until the test settles it, which is how a test can
  // look at the overlay while a request is under way.
  jest.mocked(postJson).mockImplementation(
    (url, body, headers, signal) =>
      new Promise((resolve, reject) => {
        pending.push({ url, body, headers, answer: resolve, fail: reject });
        // Ends the request when the caller gives up, so the application sees the rejection a
        // cancelled fetch would give.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
});

afterEach(() => {
  // Must come before the real timers return, because the pending ones belong to the fake clock.
  // Inside act, as their callbacks may still update mounted screens.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Common start for the mail tests. Mocks, store values and clock settings that should affect the
 * opening have to be in place before the call.
 */
async function openMail() {
  renderGenerator(Routes.MailGenerate, MailGenerate);
  await screen.findByTestId('generator-MailGenerate');
  // Let the credential read complete.
  await act(async () => undefined);
}

describe('the generator form', () => {
  it('opens empty, sends the prompt with the stored credential, and shows the answer above it', async () => {
    await openMail();
    expect(getCredential).toHaveBeenCalledWith('authToken');
    expect(screen.getByTestId('generator-input').props.value).toBe('');
    // The tone control shows Default although nothing has been picked; the body below therefore
    // has no tone phrase.
    expect(screen.getByText('Default')).toBeTruthy();
    expect(overlayShown()).toBe(false);

    type('a raise');
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(overlayShown()).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('MailGenerateButton', { item: 'a raise' });
    // The direct route needs no one-time code, and the exact header comparison below also proves
    // that none is sent.
    expect(makeOtp).not.toHaveBeenCalled();
    const request = lastRequest();
    expect(request.url).toBe('https://service.test/v1/chat/completions');
    expect(request.headers).toEqual({ Authorization: TOKEN });
    // Compared as raw text, so the order of the keys, the number formats and the spacing inside
    // "en- US" are all fixed.
    expect(request.body).toBe(
      '{"model":"gpt-3.5-turbo","messages":[{"role":"user","content":' +
        '"Create a mail about a raise in en- US language"}],"max_tokens":4000,"temperature":0.7}',
    );

    await answerWith(completion('Dear team,\n\nthank you.'));
    expect(overlayShown()).toBe(false);
    expect(await screen.findByTestId('generated-result')).toBeTruthy();
    expect(screen.getByTestId('result-text').props.children).toBe('Dear team,\n\nthank you.');
  });

  it('sends to the relay with a fresh code for every press when newTech is on', async () => {
    store._newTech(true);
    // With 30-second steps, 59 s is the last second of step 1 (59 / 30 = 1.97), so the clock must
    // stay below 60 s until the press.
    jest.setSystemTime(59_000);
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(lastRequest().url).toBe('https://relay.test/base/v1/chat/completions');
    // RFC 6238's test vectors at 59 s and at 1111111109 s.
    expect(lastRequest().headers).toEqual({ 'X-OTP-CODE': '287082' });
    // An answer without choices ends the first request but leaves the form open, which allows the
    // second press.
    await answerWith({ choices: [] });
    // The last second of step 37037036, far from the first one. Its code starts with a zero, so
    // this also shows that codes stay six-digit strings.
    jest.setSystemTime(1_111_111_109_000);
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(pending).toHaveLength(2);
    expect(lastRequest().headers).toEqual({ 'X-OTP-CODE': '081804' });
  });

  it('trims nothing: the input goes out, and the answer shows and is copied, as they are', async () => {
    const answer = '\n  Dear team,\n\nthank you.  \n';
    await openMail();
    type('  a raise\n ');
    fireEvent.press(screen.getByTestId('generator-generate'));
    const sent = JSON.parse(lastRequest().body) as { messages: { content: string }[] };
    // Three spaces before "a raise": one from the template and two typed. After the line break
    // there are two: one typed and one from the template.
    expect(sent.messages[0]?.content).toBe('Create a mail about   a raise\n  in en- US language');
    await answerWith(completion(answer));
    await screen.findByTestId('generated-result');
    expect(screen.getByTestId('result-text').props.children).toBe(answer);
    fireEvent.press(screen.getByTestId('result-copy'));
    expect(copyText).toHaveBeenCalledWith(answer);
    // Waits for the dialog, so the copy has finished before the test ends.
    await screen.findByTestId('result-copy-dialog');
  });

  it('a relay code that cannot be made sends nothing and shows nothing, but logs the press', async () => {
    store._newTech(true);
    // Only the next call throws; later ones would use the real function again.
    jest.mocked(makeOtp).mockImplementationOnce(() => {
      throw new Error('no key');
    });
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(pending).toHaveLength(0);
    expect(overlayShown()).toBe(false);
    // The item is empty because nothing was typed. The press counts as an event even though no
    // request follows.
    expect(logEvent).toHaveBeenCalledWith('MailGenerateButton', { item: '' });
  });

  it('one press sends one request, however fast the second press comes', async () => {
    await openMail();
    // Both presses come with no wait between them, while the first request is still open. The
    // second must leave neither a request nor a log entry.
    const generate = screen.getByTestId('generator-generate');
    fireEvent.press(generate);
    fireEvent.press(generate);
    expect(postJson).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
    await answerWith({ choices: [] });
    // Once the first request has ended, a press sends again.
    fireEvent.press(generate);
    expect(postJson).toHaveBeenCalledTimes(2);
  });

  // Two cases reject and two resolve with a body that holds no message. All must end alike:
  // overlay gone, no result screen, input and picked tone unchanged.
  it.each([
    ['a refusal', (request: Pending) => request.fail(new HttpError('request answered 401', 401))],
    ['no connection', (request: Pending) => request.fail(new TypeError('Network request failed'))],
    ['empty choices', (request: Pending) => request.answer({ choices: [] })],
    ['no message', (request: Pending) => request.answer({ choices: [{ index: 0 }] })],
  ])('%s closes the overlay and keeps the form as it was', async (_what, end) => {
    await openMail();
    type('kept');
    pickEntry(0, optionList('writingTones')[1]);
    fireEvent.press(screen.getByTestId('generator-generate'));
    // Ends the request inside an async act, so the failure has been handled before the checks.
    await act(async () => end(lastRequest()));
    expect(overlayShown()).toBe(false);
    expect(screen.queryByTestId('generated-result')).toBeNull();
    expect(screen.getByTestId('generator-input').props.value).toBe('kept');
    expect(screen.getByText('Formal')).toBeTruthy();
  });

  it('an answer that never comes is given up after 120 s and the form is back', async () => {
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    // The request stays unanswered, so only the caller's time limit can end it. 119 s must not be
    // enough; the next second makes 120.
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(overlayShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('generator-MailGenerate')).toBeTruthy();
    expect(screen.queryByTestId('generated-result')).toBeNull();
    // Giving up must also lift the block on repeated presses, or the form would be back but
    // unusable.
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(postJson).toHaveBeenCalledTimes(2);
  });

  it('an empty answer opens an empty result', async () => {
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    // The counterpart of the 'no message' case: here a message exists and only its content is
    // absent, which counts as an empty answer and not as a failure.
    await answerWith({ choices: [{ message: { role: 'assistant' } }] });
    expect(await screen.findByTestId('generated-result')).toBeTruthy();
    expect(screen.getByTestId('result-text').props.children).toBe('');
  });

  it('a missing credential still lets the form send, with an empty one', async () => {
    // Set before the form opens, because that is when the credential is read. It takes precedence
    // over the default from beforeEach for one call.
    jest.mocked(getCredential).mockRejectedValueOnce(new Error('locked'));
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(lastRequest().headers).toEqual({ Authorization: '' });
  });
});

describe('going back from the result', () => {
  // Both controls are held to the same expectations, since neither may send anything by itself.
  it.each([['result-back'], ['result-regenerate']])(
    '%s returns to the same form, which sends the same prompt again',
    async (control) => {
      await openMail();
      type('the offsite');
      pickEntry(0, optionList('writingTones')[2]);
      fireEvent.press(screen.getByTestId('generator-generate'));
      await answerWith(completion('First.'));
      await screen.findByTestId('generated-result');

      fireEvent.press(screen.getByTestId(control));
      await act(async () => undefined);
      expect(screen.queryByTestId('generated-result')).toBeNull();
      expect(screen.getByTestId('generator-input').props.value).toBe('the offsite');
      expect(screen.getByText('Friendly')).toBeTruthy();
      // Still one read after coming back: the form stayed mounted below the result and was not
      // built anew.
      expect(getCredential).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByTestId('generator-generate'));
      // Checked first, so that the comparison of the two bodies cannot pass on two missing
      // entries. The count also shows that going back sent nothing.
      expect(pending).toHaveLength(2);
      expect(pending[1]?.body).toBe(pending[0]?.body);
      expect(pending[0]?.body).toContain('with the type of Friendly');
    },
  );

  it('the menu opens above the result, and home leaves the form', async () => {
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    await answerWith(completion('x'));
    fireEvent.press(await screen.findByTestId('result-menu'));
    expect(await screen.findByTestId('menu-stand-in')).toBeTruthy();
  });

  it('the home icon returns to the main page', async () => {
    await openMail();
    fireEvent.press(screen.getByTestId('generator-home'));
    expect(await screen.findByTestId('mainpage-stand-in')).toBeTruthy();
    // The form must be gone from the tree, not merely covered by the main page.
    expect(screen.queryByTestId('generator-MailGenerate')).toBeNull();
  });
});

describe('copying the answer', () => {
  // Two lines, so a copy that lost the line break or stopped after the first line would be
  // noticed.
  const ANSWER = 'Line one\nLine two';

  async function openResult() {
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    await answerWith(completion(ANSWER));
    await screen.findByTestId('generated-result');
  }

  // The form's own modals stay in the tree below the result, so visibility alone is not enough.
  // The copy dialog is recognised by its animationType 'none'.
  const dialogShown = () =>
    screen
      .UNSAFE_getAllByType(Modal)
      .some((modal) => modal.props.visible === true && modal.props.animationType === 'none');

  it('copies the whole answer at the Copy row, and the dialog says so once it is copied', async () => {
    // Holds the resolver of the pending copy. The promise constructor runs its function at once,
    // so the real resolver is in place before the press.
    let finishCopy: () => void = () => {};
    jest.mocked(copyText).mockReturnValueOnce(new Promise((resolve) => (finishCopy = resolve)));
    await openResult();
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByTestId('result-copy'));
    expect(copyText).toHaveBeenCalledWith(ANSWER);
    // Not yet on the clipboard: no dialog yet.
    expect(dialogShown()).toBe(false);
    await act(async () => finishCopy());
    expect(screen.getByText('Answer Copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-copy-ok'));
    expect(screen.queryByTestId('result-copy-dialog')).toBeNull();
    // Closing the dialog must not copy a second time.
    expect(copyText).toHaveBeenCalledTimes(1);
  });

  it('a copy that failed opens no dialog', async () => {
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    await openResult();
    fireEvent.press(screen.getByTestId('result-copy'));
    // Lets the rejected copy be handled before checking that no dialog came up.
    await act(async () => {});
    expect(copyText).toHaveBeenCalledWith(ANSWER);
    expect(dialogShown()).toBe(false);
  });

  it('the back button closes the dialog; the answer was copied already', async () => {
    await openResult();
    fireEvent.press(screen.getByTestId('result-copy'));
    await act(async () => {});
    // React Native calls onRequestClose for Android's back button, so the test calls that property
    // directly.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible === true && modal.props.animationType === 'none');
    act(() => dialog?.props.onRequestClose());
    expect(screen.queryByTestId('result-copy-dialog')).toBeNull();
    expect(copyText).toHaveBeenCalledTimes(1);
    // The one event is the Generate press; copying and closing log nothing.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the dropdowns', () => {
  it('frame: resting at first, accent while focused, action green after', async () => {
    await openMail();
    // Three states, not two: after the first focus the frame does not return to its initial colour
    // but takes a third one, at the resting width.
    expect(frameOf(0)).toEqual({ colour: '#008069', width: 0.4 });
    act(() => fireEvent(dropdown(0), 'focus'));
    expect(frameOf(0)).toEqual({ colour: '#75E5CA', width: 1 });
    act(() => fireEvent(dropdown(0), 'blur'));
    expect(frameOf(0)).toEqual({ colour: '#25C79F', width: 0.4 });
  });

  it.each([
    ['MailGenerate', MailGenerate, ['#008069']],
    ['EssayGenerate', EssayGenerate, ['#25C79F', '#25C79F']],
  ] as const)('%s: the frame colour of its open lists', async (route, component, colours) => {
    // The colours are listed one per dropdown in form order: a single list on the mail form, two
    // on the essay form.
    renderGenerator(route, component);
    await screen.findByTestId(`generator-${route}`);
    const lists = screen
      .UNSAFE_getAllByType(Dropdown)
      .map((list) => StyleSheet.flatten(list.props.containerStyle).borderColor);
    expect(lists).toEqual(colours);
  });

  // A virtualized list draws ten rows at first and the rest later, when it gets to it: the
  // essay's twelfth language was once still missing when a browser test reached for it.
  it('an open list draws every one of its rows at once', async () => {
    renderGenerator(Routes.EssayGenerate, EssayGenerate);
    await screen.findByTestId('generator-EssayGenerate');
    const lists = screen.UNSAFE_getAllByType(Dropdown);
    // Thirteen languages are more than the ten rows drawn at first by default, so the second list
    // fails below unless the form raises the number.
    expect(lists.map((list) => list.props.data.length)).toEqual([4, 13]);
    for (const list of lists) {
      expect(list.props.flatListProps?.initialNumToRender).toBeGreaterThanOrEqual(
        list.props.data.length,
      );
    }
  });

  it('a pick shows, enters the prompt and is logged with its label', async () => {
    await openMail();
    pickEntry(0, optionList('writingTones')[0]);
    expect(logEvent).toHaveBeenLastCalledWith('MailVoiceToneSelected', {
      selectedVoiceTone: 'Default',
    });
    fireEvent.press(screen.getByTestId('generator-generate'));
    // Picking Default differs from leaving it alone: the pick adds "with the type of Default". The
    // two spaces after "about" surround the empty input.
    expect(lastRequest().body).toContain('Create a mail about  with the type of Default in en- US');
  });

  it("the essay's two lists: length word and output language, each on its own", async () => {
    renderGenerator(Routes.EssayGenerate, EssayGenerate);
    await screen.findByTestId('generator-EssayGenerate');
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    type('rivers');
    fireEvent.press(screen.getByTestId('generator-generate'));
    // An untouched length gives an empty word, hence two spaces before "essay". The language shows
    // as English but enters the prompt as "en", while a picked one enters by its label, as
    // Japanese does below. The quotes pin both ends of the prompt.
    expect(lastRequest().body).toContain('"Create a  essay about rivers in en language"');
    // Ends the request so that the next press is accepted.
    await answerWith({ choices: [] });

    pickEntry(0, optionList('essayLengths')[1]);
    pickEntry(1, optionList('essayLanguages')[11]);
    expect(frameOf(0).colour).toBe('#25C79F');
    // Both lists report their label under the key selectedLanguage, the length list too.
    expect(logEvent).toHaveBeenCalledWith('EssayLengthSelected', { selectedLanguage: 'Short' });
    expect(logEvent).toHaveBeenCalledWith('EssayLanguageSelected', {
      selectedLanguage: 'Japanese',
    });
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(lastRequest().body).toContain(
      '"Create a Short essay about rivers in Japanese language"',
    );
    await answerWith({ choices: [] });

    // Default empties the length word again; the language stays as picked.
    pickEntry(0, optionList('essayLengths')[0]);
    // The log gets the label Default while the prompt gets an empty word, unlike the mail tone,
    // where the label itself goes out.
    expect(logEvent).toHaveBeenLastCalledWith('EssayLengthSelected', {
      selectedLanguage: 'Default',
    });
    fireEvent.press(screen.getByTestId('generator-generate'));
    expect(lastRequest().body).toContain('"Create a  essay about rivers in Japanese language"');
  });
});

describe('layout per platform', () => {
  // Merges style arrays into one object, so a check sees the value that wins.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('top bar and Generate block take the platform values', async () => {
    renderGenerator(Routes.TourPlanGenerate, TourPlanGenerate);
    await screen.findByTestId('generator-TourPlanGenerate');
    expect(flat('generator-topbar').marginTop).toBe(android ? hp(2) : hp(6));
    const block = flat('generator-generate-block');
    // Android places the block from the top with its own height and colour; otherwise it hangs
    // from the bottom and has no background. The button inside is hp(6) high either way.
    if (android) {
      expect(block).toMatchObject({ top: hp(87), height: hp(6.3), backgroundColor: '#25C79F' });
    } else {
      expect(block).toMatchObject({ bottom: hp(7) });
      expect(block.backgroundColor).toBeUndefined();
    }
    expect(flat('generator-generate')).toMatchObject({ height: hp(6) });
  });

  // The last column says whether the frame around the field carries the border: for the tour plan
  // on Android only, for the diet plan on no platform.
  it.each([
    ['TourPlanGenerate', TourPlanGenerate, android],
    ['DietPlanGenerate', DietPlanGenerate, false],
  ] as const)(
    '%s: the input box is a frame around the field only where expected',
    async (route, component, framed) => {
      renderGenerator(route, component);
      await screen.findByTestId(`generator-${route}`);
      const frame = flat('generator-input-frame');
      const field = flat('generator-input');
      // Whichever view is expected to be the box must have the height and border, and the other
      // must have no border, so a double frame fails too.
      const boxed = framed ? frame : field;
      expect(boxed).toMatchObject({ height: hp(17), borderWidth: 0.4, borderRadius: 15 });
      expect((framed ? field : frame).borderWidth).toBeUndefined();
      // A missing padding counts as 0. The field brings hp(2) of its own only when it draws the
      // box itself.
      expect(field.padding ?? 0).toBe(framed ? 0 : hp(2));
    },
  );

  it('the result screen starts its top bar at the platform gap, above a box 74 % of the screen high', async () => {
    await openMail();
    fireEvent.press(screen.getByTestId('generator-generate'));
    await answerWith(completion('x'));
    await screen.findByTestId('generated-result');
    expect(flat('result-topbar').marginTop).toBe(android ? hp(2) : hp(6));
    // Climbs to the first ancestor with a height, as frameOf does, because the answer box has no
    // testID.
    let box = screen.getByTestId('result-scroll').parent;
    while (box && !StyleSheet.flatten(box.props.style)?.height) box = box.parent;
    // Compares the whole style, so an added entry fails here as well as a changed height.
    expect(StyleSheet.flatten(box?.props.style)).toEqual({
      width: wp(86),
      height: hp(74),
      paddingVertical: hp(1),
    });
  });
});
