import { getItem, setItem } from './keyValueStorage';

// The browser keeps the saved chats in its own storage, as it always did: its quota (about 5 M
// characters in Chromium) is far beyond a phone's cursor window, and there is nothing to move in.

export function getSavedChatItem(key: string): Promise<string | null> {
  return getItem(key);
}

export function setSavedChatItem(key: string, value: string): Promise<void> {
  return setItem(key, value);
}
