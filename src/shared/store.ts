/**
 * The remote settings of this run. Fields are read directly and set only through their
 * underscore setters; nothing is kept across runs and nobody is told of a change.
 * Switches start off, which is what every reader expects of a value not yet delivered.
 */
class SettingsStore {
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
