import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard, replacing what was there (the library also serves the browser). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
