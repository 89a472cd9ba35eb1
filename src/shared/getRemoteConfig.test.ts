import { Platform } from 'react-native';

import { setCredential } from '../platform/credentialStorage';
import { getBoolean, getText } from '../platform/remoteConfig';
import { getRemoteConfig } from './getRemoteConfig';
import { store } from './store';

jest.mock('../platform/remoteConfig', () => ({
  fetchAndActivate: jest.fn(),
  getBoolean: jest.fn(),
  getText: jest.fn(),
}));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(() => Promise.resolve()),
  getCredential: jest.fn(),
}));

const android = Platform.OS === 'android';

/** Serves a remote-config document the way the platform module reads it. */
function serve(values: Record<string, boolean | string>) {
  jest.mocked(getBoolean).mockImplementation((key) => values[key] === true);
  jest.mocked(getText).mockImplementation((key) => {
    const value = values[key];
    return typeof value === 'string' ? value : '';
  });
}

const SWITCHES = [
  'generalSettings',
  'newTech',
  'onboardingSupportUs',
  'imageGenerator',
  'musicGenerator',
  'pdfScanner',
  'printerAndroidChat',
] as const;

describe('getRemoteConfig', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    serve({});
  });

  // [field, iOS key, Android key]
  const KEY_TABLE: [keyof typeof store, string, string][] = [
    ['generalSettings', 'generalSettings', 'generalSettingsAndroid'],
    ['newTech', 'newTechiOS', 'newTech'],
    ['onboardingSupportUs', 'onboardingSupport', 'onboardingSupportAndroid'],
    ['imageGenerator', 'imageGenerator', 'imageGeneratorAndroid'],
    ['musicGenerator', 'musicGenerator', 'musicGeneratorAndroid'],
    ['pdfScanner', 'pdfScanner', 'pdfScannerAndroid'],
    ['printerAndroidChat', 'printerAndroidChat', 'printerAndroidChat'],
    ['appLink', 'appLink', 'appLinkAndroid'],
    ['secondAppLink', 'secondAppLink', 'secondAppLinkAndroid'],
    ['thirdAppLink', 'thirdAppLink', 'thirdAppLinkAndroid'],
    ['printerAndroidLink', 'printerAndroidLink', 'printerAndroidLink'],
  ];

  it.each(KEY_TABLE)(
    '%s reads its own key on this platform and ignores the other',
    async (field, iosKey, androidKey) => {
      const own = android ? androidKey : iosKey;
      const other = android ? iosKey : androidKey;
      const isSwitch = (SWITCHES as readonly string[]).includes(field);
      const delivered = isSwitch ? true : `https://example.test/${field}`;

      if (own !== other) {
        serve({ [other]: delivered });
        await getRemoteConfig();
        expect(store[field]).toBe(isSwitch ? false : '');
      }

      serve({ [own]: delivered });
      await getRemoteConfig();
      expect(store[field]).toBe(delivered);
    },
  );

  it('reads every switch as off when nothing is delivered, also after an earlier start', async () => {
    serve(Object.fromEntries(SWITCHES.map((field) => [field, true])));
    await getRemoteConfig();
    serve({});
    await getRemoteConfig();
    for (const field of SWITCHES) expect(store[field]).toBe(false);
  });

  it.each([['secret-credential'], ['']])(
    'stores the credential %p under "authToken" at every start',
    async (token) => {
      serve({ authToken: token });
      await getRemoteConfig();
      expect(setCredential).toHaveBeenCalledWith('authToken', token);
    },
  );

  it('sets every field before its first pause', async () => {
    serve({ [android ? 'newTech' : 'newTechiOS']: true, authToken: 'x' });
    store._newTech(false);
    let resolveStore: () => void = () => {};
    jest.mocked(setCredential).mockReturnValueOnce(new Promise((r) => (resolveStore = r)));
    const running = getRemoteConfig();
    expect(store.newTech).toBe(true);
    resolveStore();
    await running;
  });
});
