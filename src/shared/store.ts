import { setCredential } from '../platform/credentialStorage';
import { isAndroid } from '../platform/device';
import { getBoolean, getText } from '../platform/remoteConfig';
import { remoteKeyFor } from './remoteKeys';
import { StorageKeys } from './storageKeys';

/**
 * The remote settings of this run. Fields are read directly and set only through their
 * underscore setters; nothing is kept across runs and nobody is told of a change.
 * Switches start off, which is what every reader expects of a value not yet delivered.
 */
export class SettingsStore {
  generalSettings = false;
  newTech = false;
  onboardingSupportUs = false;
  imageGenerator = false;
  appLink = '';
  musicGenerator = false;
  secondAppLink = '';
  pdfScanner = false;
  thirdAppLink = '';
  printerAndroidChat = false;
  printerAndroidLink = '';

  _generalSettings(value: boolean): void {
    this.generalSettings = value;
  }
  _newTech(value: boolean): void {
    this.newTech = value;
  }
  _onboardingSupportUs(value: boolean): void {
    this.onboardingSupportUs = value;
  }
  _imageGenerator(value: boolean): void {
    this.imageGenerator = value;
  }
  _appLink(value: string): void {
    this.appLink = value;
  }
  _musicGenerator(value: boolean): void {
    this.musicGenerator = value;
  }
  _secondAppLink(value: string): void {
    this.secondAppLink = value;
  }
  _pdfScanner(value: boolean): void {
    this.pdfScanner = value;
  }
  _thirdAppLink(value: string): void {
    this.thirdAppLink = value;
  }
  _printerAndroidChat(value: boolean): void {
    this.printerAndroidChat = value;
  }
  _printerAndroidLink(value: string): void {
    this.printerAndroidLink = value;
  }
}

export const store = new SettingsStore();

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
