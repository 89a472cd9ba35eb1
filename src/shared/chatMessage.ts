/** One message of a conversation, of a request's `messages` and of a saved chat. */
export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

/**
 * A message as a saved chat holds it. The chat screen writes "user" and "assistant" only, but a
 * stored list may hold other roles; the screens draw every role but "user" as an answer.
 */
export interface SavedMessage {
  role: string;
  content: string;
}

/** One saved conversation, newest message first, as the chat screen held it. */
export type SavedChat = SavedMessage[];
