import { Directory, Paths } from 'expo-file-system';

import { getSavedChatItem, setSavedChatItem } from '../src/platform/savedChatStorage';
import { StorageKeys } from '../src/shared/storageKeys';

/**
 * The saved chats as component tests see them on a phone: the app's device storage over the
 * library's in-memory file system (jest-expo's stand-in), emptied by each test.
 */

/** A phone on which nothing was saved yet. */
export function clearSavedChats(): void {
  for (const entry of new Directory(Paths.document).list()) entry.delete();
}

export function readSavedChats(): Promise<string | null> {
  return getSavedChatItem(StorageKeys.historyData);
}

export function storeSavedChats(value: string): Promise<void> {
  return setSavedChatItem(StorageKeys.historyData, value);
}
