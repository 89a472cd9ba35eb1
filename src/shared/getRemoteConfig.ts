import { setCredential } from '../platform/credentialStorage';
import { isAndroid } from '../platform/device';
import { getBoolean, getText } from '../platform/remoteConfig';
import { remoteKeyFor } from './remoteKeys';
import { StorageKeys } from './storageKeys';
import { store } from './store';

/**
 * Copies this start's active remote values into the store and keeps the credential.
 * Every field is set before the first pause, so no screen can see half of this start's values;
 * the returned promise settles once the credential has been stored (or storing it failed).
 */
export async function getRemoteConfig(): Promise<void> {
  const key = (setting: Parameters<typeof remoteKeyFor>[0]) => remoteKeyFor(setting, isAndroid);
  const generalSettings = getBoolean(key('generalSettings'));
  const authToken = getText(key('authToken'));
  const newTech = getBoolean(key('newTech'));
  const onboardingSupportUs = getBoolean(key('onboardingSupportUs'));
  const imageGenerator = getBoolean(key('imageGenerator'));
  const appLink = getText(key('appLink'));
  const musicGenerator = getBoolean(key('musicGenerator'));
  const secondAppLink = getText(key('secondAppLink'));
  const pdfScanner = getBoolean(key('pdfScanner'));
  const thirdAppLink = getText(key('thirdAppLink'));
  const printerAndroidChat = getBoolean(key('printerAndroidChat'));
  const printerAndroidLink = getText(key('printerAndroidLink'));

  store._generalSettings(generalSettings);
  store._newTech(newTech);
  store._onboardingSupportUs(onboardingSupportUs);
  store._imageGenerator(imageGenerator);
  store._appLink(appLink);
  store._musicGenerator(musicGenerator);
  store._secondAppLink(secondAppLink);
  store._pdfScanner(pdfScanner);
  store._thirdAppLink(thirdAppLink);
  store._printerAndroidChat(printerAndroidChat);
  store._printerAndroidLink(printerAndroidLink);

  await setCredential(StorageKeys.authToken, authToken);
}
