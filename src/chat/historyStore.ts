import { debugLog } from '../base/debugLog';
import { getSavedChatItem, setSavedChatItem } from '../platform/savedChatStorage';
import type { ChatMessage, SavedChat, SavedMessage } from '../shared/chatMessage';
import { StorageKeys } from '../shared/storageKeys';

/**
 * Every operation reads the whole list, changes it and writes it back. Running them one after
 * another through this chain keeps an append and a delete that overlap (a quick leave, quick
 * deletes on the history list) from writing over each other and losing or reviving a chat.
 */
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function isSavedMessage(value: unknown): value is SavedMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { role, content } = value as Record<string, unknown>;
  return typeof role === 'string' && typeof content === 'string';
}

/** One message of an unexpected role must not make every saved chat unreadable. */
function isSavedChatList(value: unknown): value is SavedChat[] {
  return (
    Array.isArray(value) &&
    value.every((chat) => Array.isArray(chat) && chat.every((message) => isSavedMessage(message)))
  );
}

type StoredHistory = { readable: true; chats: SavedChat[] } | { readable: false; raw: string };

/** An absent value is an empty list; anything that is not a list of chats is unreadable. */
async function readHistory(): Promise<StoredHistory> {
  const raw = await getSavedChatItem(StorageKeys.historyData);
  if (raw === null) return { readable: true, chats: [] };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isSavedChatList(parsed)) return { readable: true, chats: parsed };
  } catch {
    // falls through: the text is no JSON
  }
  return { readable: false, raw };
}

function writeHistory(chats: readonly SavedChat[]): Promise<void> {
  return setSavedChatItem(StorageKeys.historyData, JSON.stringify(chats));
}

/**
 * Moves an unreadable value aside before a new list replaces it, so nothing the user saved is
 * lost. A value kept earlier stays: a later one is added after it on a new line.
 */
async function keepUnreadable(raw: string): Promise<void> {
  const kept = await getSavedChatItem(StorageKeys.historyDataUnreadable);
  if (kept === raw) return;
  await setSavedChatItem(
    StorageKeys.historyDataUnreadable,
    kept === null ? raw : `${kept}\n${raw}`,
  );
}

/** Only "role" and "content", in that order, so the stored text is what the list compares. */
function toStoredChat(conversation: readonly ChatMessage[]): SavedChat {
  return conversation.map((message) => ({ role: message.role, content: message.content }));
}

/**
 * Writes the first-run value, an empty list, when nothing is stored yet. A stored value stays,
 * readable or not: the first-run screen can show again after chats were saved. Rejects when the
 * storage fails, for the caller to log.
 */
export function writeFirstRunHistory(): Promise<void> {
  return enqueue(async () => {
    if ((await getSavedChatItem(StorageKeys.historyData)) !== null) return;
    await writeHistory([]);
  });
}

/** Appends one conversation (newest message first) as the newest saved chat. Never rejects. */
export function addQuestionAnswerToHistory(conversation: readonly ChatMessage[]): Promise<void> {
  const chat = toStoredChat(conversation);
  return enqueue(async () => {
    try {
      const stored = await readHistory();
      if (stored.readable) {
        await writeHistory([...stored.chats, chat]);
        return;
      }
      debugLog('saved chats could not be read; kept aside and a new list started');
      await keepUnreadable(stored.raw);
      await writeHistory([chat]);
    } catch (error) {
      debugLog('chat could not be saved', error);
    }
  });
}

/** The saved chats, newest chat first; an empty list when there are none or they cannot be read. */
export function getAllHistoryData(): Promise<SavedChat[]> {
  return enqueue(async () => {
    try {
      const stored = await readHistory();
      if (stored.readable) return [...stored.chats].reverse();
      debugLog('saved chats could not be read');
    } catch (error) {
      debugLog('saved chats could not be read', error);
    }
    return [];
  });
}

/**
 * Removes the first saved chat (oldest first) whose JSON text equals that of `conversation`, and
 * yields the remaining chats newest first. Yields null when nothing was removed, in which case
 * nothing was written and the caller keeps what it shows.
 */
export function deleteItemFromHistory(
  conversation: readonly SavedMessage[],
): Promise<SavedChat[] | null> {
  const wanted = JSON.stringify(conversation);
  return enqueue(async () => {
    try {
      const stored = await readHistory();
      if (!stored.readable) {
        debugLog('saved chats could not be read; nothing deleted');
        return null;
      }
      const index = stored.chats.findIndex((chat) => JSON.stringify(chat) === wanted);
      if (index < 0) return null;
      const remaining = stored.chats.filter((_chat, position) => position !== index);
      await writeHistory(remaining);
      return remaining.reverse();
    } catch (error) {
      debugLog('saved chat could not be deleted', error);
      return null;
    }
  });
}
