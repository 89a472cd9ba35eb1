/** One message of a conversation, of a request's `messages` and of a saved chat. */
export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}
