/*
 * Drives runStartup with its platform modules mocked and checks three things: the order of the
 * chain, that it still ends in one navigation when steps fail or hang, and what the tracking step
 * does beside it. Many of the mocks write an entry to a shared journal, which the order checks
 * read back. Defaults are set before each test, and single tests override them. Some expectations
 * branch on the platform, so the suite can run for iOS and elsewhere.
 */
import { Platform } from 'react-native';

import { debugLog } from '../base/debugLog';
import * as advertising from '../platform/advertising';
import { setCredential } from '../platform/credentialStorage';
import { getItem } from '../platform/keyValueStorage';
import { initPush } from '../platform/push';
import { fetchAndActivate, getBoolean, getText } from '../platform/remoteConfig';
import { getTrackingStatus, requestTracking } from '../platform/trackingPermission';
import { store } from '../shared/store';
import { runStartup } from './startup';

// Every platform call is written to one journal, so the tests can read the order of the chain.
const journal: string[] = [];
const note = (entry: string) => journal.push(entry);

jest.mock('../platform/advertising', () => ({
  setAppId: jest.fn(() => note('ad:appId')),
  setAutoLogAppEvents: jest.fn((on: boolean) => note(`ad:autoLog:${on}`)),
  setAdvertiserIdCollection: jest.fn((on: boolean) => note(`ad:idCollection:${on}`)),
  setAdvertiserTracking: jest.fn(async (on: boolean) => note(`ad:tracking:${on}`)),
  logAdEvent: jest.fn((name: string) => note(`ad:event:${name}`)),
}));
jest.mock('../platform/trackingPermission', () => ({
  getTrackingStatus: jest.fn(),
  requestTracking: jest.fn(),
}));
jest.mock('../platform/push', () => ({
  initPush: jest.fn(() => note('push:init')),
  requestPushPermission: jest.fn(),
}));
jest.mock('../platform/remoteConfig', () => ({
  fetchAndActivate: jest.fn(),
  getBoolean: jest.fn(() => false),
  getText: jest.fn(() => ''),
}));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => note('credential:stored')),
  getCredential: jest.fn(),
}));
jest.mock('../platform/keyValueStorage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
}));
// Replaced by spies because several tests assert that a swallowed failure was logged.
jest.mock('../base/debugLog', () => ({
  debugLog: jest.fn(),
  registerSecret: jest.fn(),
}));

const ios = Platform.OS === 'ios';
/**
 * Passed as the chain's time limit, so steps that never settle are given up quickly instead of
 * after the 10 s default.
 */
const LIMIT = 50;

function navigateSpy() {
  return jest.fn((route: string) => note(`navigate:${route}`));
}

/** Lets every started but unawaited step (tracking, push) run to its end. */
async function settle() {
  // Each await lets one round of queued promise callbacks run. A step that waits on a timer would
  // not be finished by this.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(() => {
  journal.length = 0;
  // Clears the recorded calls but keeps implementations, so an override made by one test outlasts
  // it unless it is set again, as the four below are.
  jest.clearAllMocks();
  jest.mocked(getTrackingStatus).mockImplementation(async () => {
    note('tracking:status');
    return 'authorized';
  });
  jest.mocked(requestTracking).mockImplementation(async () => {
    note('tracking:request');
    return 'denied';
  });
  jest.mocked(fetchAndActivate).mockImplementation(async () => {
    note('remote:fetchAndActivate');
    return true;
  });
  jest.mocked(getItem).mockImplementation(async (key: string) => {
    note(`storage:get:${key}`);
    return 'true';
  });
});

describe('the start-up chain', () => {
  it('fetches remote values, stores the credential, then decides the first run', async () => {
    const navigate = navigateSpy();
    await runStartup(navigate, LIMIT);
    // The tracking step runs beside the chain without being awaited, so its entries may fall
    // between the others; they are dropped to leave a fixed order.
    const chain = journal.filter(
      (entry) => !entry.startsWith('ad:') && !entry.startsWith('tracking:'),
    );
    expect(chain).toEqual([
      ...(ios ? ['push:init'] : []),
      'remote:fetchAndActivate',
      'credential:stored',
      'storage:get:isBoardingCompleted',
      'navigate:Mainpage',
    ]);
    expect(initPush).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  // Non-empty text counts as done, even 'false'; an empty or missing value leads to the
  // onboarding.
  it.each([
    ['true', 'Mainpage'],
    ['false', 'Mainpage'],
    ['yes', 'Mainpage'],
    ['', 'Onboarding'],
    [null, 'Onboarding'],
  ])('a stored first-run flag of %p leads to %s', async (stored, route) => {
    jest.mocked(getItem).mockResolvedValue(stored);
    const navigate = navigateSpy();
    await runStartup(navigate, LIMIT);
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('hands this start’s remote values to the store before the first-run check', async () => {
    // The switch has a different key on iOS than elsewhere; answering true for the right one alone
    // shows that the chain read that key.
    jest.mocked(getBoolean).mockImplementation((key) => key === (ios ? 'newTechiOS' : 'newTech'));
    jest.mocked(getText).mockImplementation((key) => (key === 'authToken' ? 'cred-1' : ''));
    let newTechAtCheck: boolean | undefined;
    jest.mocked(getItem).mockImplementation(async () => {
      // Reads the store at the moment the flag is fetched; looking after the chain has ended would
      // not show which came first.
      newTechAtCheck = store.newTech;
      return 'true';
    });
    await runStartup(navigateSpy(), LIMIT);
    expect(newTechAtCheck).toBe(true);
    expect(setCredential).toHaveBeenCalledWith('authToken', 'cred-1');
  });
});

describe('the start-up never strands the user on the splash screen', () => {
  // A promise that never settles plays a hung call; only the time limit gets the chain past it.
  const never = () => new Promise<never>(() => {});

  it.each<[string, () => void]>([
    [
      'fetching remote values fails',
      () => jest.mocked(fetchAndActivate).mockRejectedValue(new Error('offline')),
    ],
    ['fetching remote values hangs', () => jest.mocked(fetchAndActivate).mockImplementation(never)],
    [
      'reading remote values throws',
      () =>
        jest.mocked(getBoolean).mockImplementation(() => {
          throw new Error('no config');
        }),
    ],
    [
      'storing the credential fails',
      () => jest.mocked(setCredential).mockRejectedValue(new Error('keychain')),
    ],
    ['storing the credential hangs', () => jest.mocked(setCredential).mockImplementation(never)],
  ])('when %s, the first-run check still decides', async (_case, arrange) => {
    arrange();
    const navigate = navigateSpy();
    await runStartup(navigate, LIMIT);
    expect(navigate.mock.calls).toEqual([['Mainpage']]);
    expect(debugLog).toHaveBeenCalled();
  });

  // An unreadable flag is treated like a missing one, so the fallback is to show the introduction.
  it.each<[string, () => void]>([
    ['fails', () => jest.mocked(getItem).mockRejectedValue(new Error('disk'))],
    ['hangs', () => jest.mocked(getItem).mockImplementation(never)],
  ])(
    'when reading the first-run flag %s, the user is taken to the onboarding',
    async (_case, arrange) => {
      arrange();
      const navigate = navigateSpy();
      await runStartup(navigate, LIMIT);
      expect(navigate.mock.calls).toEqual([['Onboarding']]);
      expect(debugLog).toHaveBeenCalled();
    },
  );

  // The active values are whatever an earlier run fetched, or none: the store takes them as they
  // are, and a switch with no value reads as off.
  it.each([
    ['no earlier values: the switch reads as off', true, false],
    ['an earlier run’s value stays active', false, true],
  ])(
    'goes on with the active values when remote values never arrive (%s)',
    async (_case, preset, active) => {
      // Each row presets the opposite of what it expects, true before false and false before true,
      // so the test passes only if the chain really writes the store.
      store._generalSettings(preset);
      jest
        .mocked(getBoolean)
        .mockImplementation(
          (key) => active && key === (ios ? 'generalSettings' : 'generalSettingsAndroid'),
        );
      jest.mocked(fetchAndActivate).mockRejectedValue(new Error('offline'));
      const navigate = navigateSpy();
      await runStartup(navigate, LIMIT);
      expect(store.generalSettings).toBe(active);
      expect(navigate.mock.calls).toEqual([['Mainpage']]);
    },
  );

  it('waits at most 10 s for remote values that never arrive', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(fetchAndActivate).mockImplementation(never);
      // Clearing mocks keeps implementations, so an earlier case can leave this one hanging; here
      // it must resolve, or its own wait would be added to the 10 s being measured.
      jest.mocked(setCredential).mockResolvedValue();
      const navigate = navigateSpy();
      void runStartup(navigate);
      // At 9,999 ms the wait is still on; one more millisecond makes 10,000 and the chain moves
      // on. The async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(navigate.mock.calls).toEqual([['Mainpage']]);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers to the later
      // tests.
      jest.useRealTimers();
    }
  });

  it('asks for remote values at once, awaiting neither the tracking step nor the push one', async () => {
    // Push registration finishes within its own call, so only the turn in which the first step
    // starts tells a chain that awaits it from one that does not.
    const running = runStartup(navigateSpy(), LIMIT);
    // Checked before anything is awaited: the fetch must have been started within the synchronous
    // part of the call.
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(initPush).toHaveBeenCalledTimes(ios ? 1 : 0);
    await running;
  });

  it('waits neither for the tracking prompt nor for the push registration', async () => {
    jest.mocked(getTrackingStatus).mockImplementation(never);
    jest.mocked(requestTracking).mockImplementation(never);
    jest.mocked(initPush).mockImplementation(() => {
      note('push:init');
      // The cast hides a pending promise behind the void type, so a chain that awaited the result
      // would hang.
      return never() as unknown as void;
    });
    const navigate = navigateSpy();
    // A chain that waited for either would never get here: give it a generous moment, no more.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // At 1,000 ms this is twenty times the chain's limit of 50, which leaves ample room before the
    // race calls the chain stranded.
    const late = new Promise<'stranded'>(
      (resolve) => (timer = setTimeout(resolve, 1_000, 'stranded')),
    );
    const outcome = await Promise.race([runStartup(navigate, LIMIT).then(() => 'done'), late]);
    clearTimeout(timer);
    expect(outcome).toBe('done');
    expect(navigate.mock.calls).toEqual([['Mainpage']]);
    expect(journal).toContain('storage:get:isBoardingCompleted');
  });
});

describe('the tracking-permission step', () => {
  // The prefix 'ad:event:' is nine characters long, so slice(9) leaves the bare name:
  // 'ad:event:splash_opened' becomes 'splash_opened'.
  const adEvents = () =>
    journal.filter((entry) => entry.startsWith('ad:event:')).map((entry) => entry.slice(9));

  it('with permission given logs "authorizedBaaby", "authorizedFinally", then "splash_opened" once', async () => {
    await runStartup(navigateSpy(), LIMIT);
    // runStartup resolves without waiting for the tracking step, so the list of events is complete
    // only after settle.
    await settle();
    expect(adEvents()).toEqual(['authorizedBaaby', 'authorizedFinally', 'splash_opened']);
    expect(requestTracking).not.toHaveBeenCalled();
  });

  it('with the permission still open asks for it and sets the SDK up twice', async () => {
    // Only the status changes; the answer stays at the default 'denied', so both set-ups are
    // expected although the permission is refused.
    jest.mocked(getTrackingStatus).mockResolvedValue('not-determined');
    await runStartup(navigateSpy(), LIMIT);
    await settle();
    expect(requestTracking).toHaveBeenCalledTimes(1);
    expect(adEvents()).toEqual([
      'authorizedSecond',
      'splash_opened',
      'authorizedFinally',
      'splash_opened',
    ]);
  });

  it('gives the SDK its application id before the first advertising event', async () => {
    await runStartup(navigateSpy(), LIMIT);
    await settle();
    const firstEvent = journal.findIndex((entry) => entry.startsWith('ad:event:'));
    // indexOf gives -1 for a missing entry, which would pass the less-than check below, so
    // presence is asserted first.
    expect(journal.indexOf('ad:appId')).toBeGreaterThanOrEqual(0);
    expect(journal.indexOf('ad:appId')).toBeLessThan(firstEvent);
  });

  it.each([
    ['authorized', 'authorized', true],
    ['not-determined', 'authorized', true],
    ['not-determined', 'denied', false],
    ['denied', 'denied', false],
  ] as const)(
    'status %s answered %s: tracking switches on only when allowed (iOS); always on elsewhere',
    async (status, answer, allowed) => {
      jest.mocked(getTrackingStatus).mockResolvedValue(status);
      jest.mocked(requestTracking).mockResolvedValue(answer);
      await runStartup(navigateSpy(), LIMIT);
      await settle();
      // On iOS the final answer decides: asked and granted gives true, asked and refused gives
      // false. Elsewhere every row expects true.
      const expected = ios ? allowed : true;
      // The last call is the one that counts, because the SDK may be set up more than once in a
      // run.
      const tracking = jest.mocked(advertising.setAdvertiserTracking).mock.calls.at(-1)?.[0];
      const idCollection = jest
        .mocked(advertising.setAdvertiserIdCollection)
        .mock.calls.at(-1)?.[0];
      expect(tracking).toBe(expected);
      expect(idCollection).toBe(expected);
      expect(advertising.setAutoLogAppEvents).toHaveBeenCalledWith(true);
    },
  );

  it('a failure logs to the debug log and still ends with "authorizedFinally" and the SDK set-up', async () => {
    jest.mocked(getTrackingStatus).mockRejectedValue(new Error('boom'));
    await runStartup(navigateSpy(), LIMIT);
    await settle();
    expect(adEvents()).toEqual(['authorizedFinally', 'splash_opened']);
    expect(debugLog).toHaveBeenCalled();
    // Without an answer, iOS does not track.
    expect(jest.mocked(advertising.setAdvertiserTracking).mock.calls.at(-1)?.[0]).toBe(!ios);
  });

  it('a failing SDK set-up is logged and never stops the chain', async () => {
    jest.mocked(advertising.setAdvertiserTracking).mockRejectedValue(new Error('sdk'));
    const navigate = navigateSpy();
    await runStartup(navigate, LIMIT);
    await settle();
    expect(navigate).toHaveBeenCalledWith('Mainpage');
    expect(debugLog).toHaveBeenCalledWith('advertising set-up failed', expect.any(Error));
  });
});
