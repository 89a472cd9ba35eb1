import { File, Paths } from 'expo-file-system';

// Files of the app's own, in its document directory (kept with the app's data and its backups).
// Only the device's saved-chat storage uses them; the browser build keeps its saved chats in the
// browser's storage and never loads this module.

function appFile(name: string): File {
  return new File(Paths.document, name);
}

/** The file's text, or null when there is no such file. */
export async function readAppFile(name: string): Promise<string | null> {
  const file = appFile(name);
  if (!file.exists) return null;
  return file.text();
}

/** Writes the whole text, creating the file or replacing what it held. */
export async function writeAppFile(name: string, text: string): Promise<void> {
  appFile(name).write(text);
}

/**
 * Moves one file onto another's name. The library removes the target before it renames on both
 * platforms, so for a moment only `from` exists.
 */
export async function moveAppFile(from: string, to: string): Promise<void> {
  await appFile(from).move(appFile(to), { overwrite: true });
}
