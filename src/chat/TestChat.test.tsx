/*
 * Renders the trial chat screen over fake platform modules and checks what it sends and what it
 * shows. Opening an event source adds a record to `sources`, in the order of the send presses, so
 * a test reads the request from that record and plays the server by passing events to `emit`. The
 * events reach the handlers that the screen registered and, through its state, the first card. The
 * setup before each test empties the records and gives the mocks their answers again, so no
 * request is carried over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Routes } from '../frame/routes';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { getCredential } from '../platform/credentialStorage';
import { openEventSource, type StreamEvent, type StreamOptions } from '../platform/eventSource';
import { makeOtp } from '../platform/otp';
import { store } from '../shared/store';
import { Main } from './TestChat';

// Jest hoists these calls above the imports, so the screen and the shared modules under it get the
// fakes from their first import on.
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/eventSource', () => ({ openEventSource: jest.fn() }));
jest.mock('../platform/otp', () => ({ makeOtp: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({ getCredential: jest.fn() }));
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    relayBaseUrl: 'https://relay.test/base',
    serviceBaseUrl: 'https://service.test',
  }),
}));

const TOKEN = 'test-credential-7Q';

interface FakeSource {
  options: StreamOptions;
  url: string;
  closed: boolean;
  handlers: Map<string, (event: StreamEvent) => void>;
}
let sources: FakeSource[] = [];

/**
 * Delivers one event to the screen. A closed source stays silent, and a type other than `open` or
 * `message` goes to the `error` handler. `act` makes React apply the state change before the next
 * expectation reads the card.
 */
function emit(source: FakeSource | undefined, event: StreamEvent) {
  if (!source || source.closed) return;
  const type = event.type === 'open' || event.type === 'message' ? event.type : 'error';
  act(() => source.handlers.get(type)?.(event));
}
const piece = (content: string): StreamEvent => ({
  type: 'message',
  data: JSON.stringify({ choices: [{ delta: { content }, finish_reason: null }] }),
});

function renderTrial() {
  return render(
    <NavigationContainer>
      <Main />
    </NavigationContainer>,
  );
}

const firstCard = () => screen.getByTestId('test-chat-card-0');

beforeEach(() => {
  // Forgets the calls of earlier tests, which the call counts and the `not.toHaveBeenCalled`
  // checks depend on.
  jest.clearAllMocks();
  sources = [];
  // The relay switch is on: this screen goes to the outside service all the same.
  store._newTech(true);
  jest.mocked(getCredential).mockResolvedValue(TOKEN);
  // The function reads the variable `sources` at the time of the call, so it fills the array the
  // current test looks at, although `beforeEach` replaces that array.
  jest.mocked(openEventSource).mockImplementation((url, options) => {
    const source: FakeSource = { url, options, closed: false, handlers: new Map() };
    sources.push(source);
    return {
      addEventListener: (type, handler) => source.handlers.set(type, handler),
      close: () => {
        source.closed = true;
      },
    };
  });
});

describe('the test chat screen', () => {
  it('sends the input alone to the outside service, with a 200-token limit', async () => {
    renderTrial();
    expect(await screen.findByText(`Cevap: `)).toBeTruthy();
    // Lets the promise of `getCredential` settle. Without this step the send below could still
    // carry the empty credential.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('test-chat-card-2'));
    expect(screen.getByTestId('test-chat-input').props.value).toBe(strings.temp9);
    fireEvent.press(screen.getByTestId('test-chat-send'));
    const [source] = sources;
    expect(source?.url).toBe('https://service.test/v1/chat/completions');
    // Entries compared as a list fix the order of the headers too, and allow no third one.
    expect(Object.entries(source?.options.headers ?? {})).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', TOKEN],
    ]);
    // The body is compared as text, so the order of its members counts as much as their values.
    expect(source?.options.body).toBe(
      `{"model":"gpt-3.5-turbo","messages":[{"role":"user","content":${JSON.stringify(strings.temp9)}}],` +
        '"temperature":0.75,"top_p":0.95,"max_tokens":200,"stream":true,"n":1}',
    );
    expect(makeOtp).not.toHaveBeenCalled();
    // The input keeps its text; nothing is logged.
    expect(screen.getByTestId('test-chat-input').props.value).toBe(strings.temp9);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('shows the answer whose piece came last, and keeps the old one until then', async () => {
    renderTrial();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('test-chat-send'));
    emit(sources[0], { type: 'open' });
    emit(sources[0], piece('One'));
    fireEvent.press(screen.getByTestId('test-chat-send'));
    expect(firstCard()).toHaveTextContent('Cevap: One');
    emit(sources[1], piece('Two'));
    expect(firstCard()).toHaveTextContent('Cevap: Two');
    // Each request builds its own text. The first still holds "One", so " more" gives "One more"
    // and replaces the "Two" of the other request.
    emit(sources[0], piece(' more'));
    expect(firstCard()).toHaveTextContent('Cevap: One more');
    emit(sources[0], { type: 'message', data: '[DONE]' });
    expect(sources[0]?.closed).toBe(true);
    // A failure brings no new text, so the card keeps what the first request last put there.
    emit(sources[1], { type: 'error', message: 'refused', status: 401 });
    expect(firstCard()).toHaveTextContent('Cevap: One more');
    // Pressing the answer card fills the input with its example question, not with the answer it
    // shows.
    fireEvent.press(firstCard());
    expect(screen.getByTestId('test-chat-input').props.value).toBe(strings.temp1);
  });

  it.each([
    ['explore', 'Explore'],
    ['chat', 'Main'],
    ['templates', 'Templates'],
  ])('the footer item %s navigates to the name "%s"', async (item, name) => {
    // Stand-ins under exactly the names the footer uses: any other name reaches none of them.
    const Stack = createNativeStackNavigator();
    // Makes a separate component for each name, whose test id tells which route was reached.
    const standIn = (routeName: string) =>
      function StandIn() {
        return <View testID={`stand-in-${routeName}`} />;
      };
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.Deneme} component={Main} />
          {['Explore', 'Main', 'Templates'].map((routeName) => (
            <Stack.Screen key={routeName} name={routeName} component={standIn(routeName)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId(`test-chat-footer-${item}`));
    expect(await screen.findByTestId(`stand-in-${name}`)).toBeTruthy();
  });

  it('shows a long running answer whole, in a card that scrolls', async () => {
    renderTrial();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('test-chat-send'));
    // Far more than four lines of the card.
    const pieces = Array.from(
      { length: 8 },
      (_, index) => `Sentence number ${index + 1} of an answer that runs on over many lines. `,
    );
    for (const text of pieces) emit(sources[0], piece(text));
    // A string matches the whole text of an element, so one lost or swapped piece would fail here.
    const answer = within(screen.getByTestId('test-chat-answer')).getByText(
      `Cevap: ${pieces.join('')}`,
    );
    // No cut after some lines: the card's scroll holds the rest.
    expect(answer.props.numberOfLines).toBeUndefined();
    expect(within(firstCard()).getByTestId('test-chat-answer').type).toBe('RCTScrollView');
  });

  it('sends an empty credential before the stored one is read, and closes every request when it goes', async () => {
    // A promise that stays pending holds the screen in the state before the credential is known.
    jest.mocked(getCredential).mockReturnValue(new Promise(() => {}));
    const view = renderTrial();
    fireEvent.press(screen.getByTestId('test-chat-send'));
    expect(sources[0]?.options.headers.Authorization).toBe('');
    expect(sources[0]?.options.body).toContain('"content":""');
    fireEvent.press(screen.getByTestId('test-chat-send'));
    // Neither request has ended by now, so both must be closed here; the count below shows that
    // leaving opens no further one.
    view.unmount();
    expect(sources.map((source) => source.closed)).toEqual([true, true]);
    expect(openEventSource).toHaveBeenCalledTimes(2);
  });
});
