/**
 * Remote configuration keys per platform. Most settings pair an iOS key with the same key
 * followed by "Android"; the endpoint switch is reversed ("newTech" is Android's key), and a
 * few keys serve both platforms.
 */
interface RemoteKeyPair {
  ios: string;
  android: string;
}

function paired(iosKey: string): RemoteKeyPair {
  return { ios: iosKey, android: `${iosKey}Android` };
}

function shared(key: string): RemoteKeyPair {
  return { ios: key, android: key };
}

const RemoteKeys = {
  generalSettings: paired('generalSettings'),
  newTech: { ios: 'newTechiOS', android: 'newTech' },
  onboardingSupportUs: { ios: 'onboardingSupport', android: 'onboardingSupportAndroid' },
  imageGenerator: paired('imageGenerator'),
  appLink: paired('appLink'),
  musicGenerator: paired('musicGenerator'),
  secondAppLink: paired('secondAppLink'),
  pdfScanner: paired('pdfScanner'),
  thirdAppLink: paired('thirdAppLink'),
  printerAndroidChat: shared('printerAndroidChat'),
  printerAndroidLink: shared('printerAndroidLink'),
  authToken: shared('authToken'),
} as const satisfies Record<string, RemoteKeyPair>;

export type RemoteSetting = keyof typeof RemoteKeys;

export function remoteKeyFor(setting: RemoteSetting, android: boolean): string {
  return RemoteKeys[setting][android ? 'android' : 'ios'];
}
