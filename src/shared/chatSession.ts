import type { StreamEvent } from '../platform/eventSource';
import type { ChatMessage } from './chatMessage';
import { applyStreamEvent, type CompletionFailure } from './completion';

/**
 * A chat's conversation as plain data: every message by id, each with where it stands, moved on
 * by two actions (a question is asked, an event of an answer's stream arrives). Nothing here
 * sends, draws or saves; the chat screen's hook does that from what this gives.
 */

/**
 * A question is `done` when it is asked. An answer is `waiting` from its request until the first
 * event of its stream, `streaming` until the stream ends, then `done`, or `failed` when a failure
 * ended it.
 */
type MessageStatus = 'waiting' | 'streaming' | 'done' | 'failed';

interface SessionQuestion {
  id: string;
  role: 'user';
  content: string;
  status: 'done';
}

export interface SessionAnswer {
  id: string;
  role: 'assistant';
  /**
   * What is shown, sent and saved for it: the placeholder until the first piece, then the answer
   * as far as it has come (every piece that has arrived, drawn or not).
   */
  content: string;
  status: MessageStatus;
  /** A piece has arrived: `content` is the answer, no longer the placeholder. */
  answered: boolean;
  /** The request was a follow-up (the first question's answer fails more quietly). */
  followUp: boolean;
  /** Why the answer failed, once it has. */
  failure?: CompletionFailure;
}

export type SessionMessage = SessionQuestion | SessionAnswer;

export interface ChatSessionState {
  messages: Readonly<Record<string, SessionMessage>>;
  /** Every message's id, newest first: each answer stands in front of its question. */
  order: readonly string[];
  /** How many questions have been asked; the newest pair's ids carry this number. */
  asked: number;
}

export type ChatSessionAction =
  | { type: 'ask'; question: string; placeholder: string; followUp: boolean }
  | { type: 'event'; id: string; event: StreamEvent };

export const emptyChatSession: ChatSessionState = { messages: {}, order: [], asked: 0 };

/** The answer of a request just sent: it shows `placeholder` until its first piece. */
export function waitingAnswer(id: string, placeholder: string, followUp = false): SessionAnswer {
  return {
    id,
    role: 'assistant',
    content: placeholder,
    status: 'waiting',
    answered: false,
    followUp,
  };
}

export const isOver = (answer: SessionAnswer) =>
  answer.status === 'done' || answer.status === 'failed';

/**
 * One event of an answer's own stream (the completion reducer reads the chunk). An answer that
 * is over takes no more events; an event that changes nothing gives the same object back.
 */
export function answerAfter(answer: SessionAnswer, event: StreamEvent): SessionAnswer {
  if (isOver(answer)) return answer;
  const step = applyStreamEvent(answer.answered ? answer.content : '', event);
  const status: MessageStatus = !step.ended ? 'streaming' : step.failure ? 'failed' : 'done';
  if (!step.appended && status === answer.status) return answer;
  return {
    ...answer,
    content: step.appended ? step.answer : answer.content,
    answered: answer.answered || step.appended,
    status,
    ...(step.failure ? { failure: step.failure } : {}),
  };
}

export function chatSession(state: ChatSessionState, action: ChatSessionAction): ChatSessionState {
  switch (action.type) {
    case 'ask': {
      const asked = state.asked + 1;
      const question: SessionQuestion = {
        id: `q${asked}`,
        role: 'user',
        content: action.question,
        status: 'done',
      };
      const answer = waitingAnswer(`a${asked}`, action.placeholder, action.followUp);
      return {
        messages: { ...state.messages, [question.id]: question, [answer.id]: answer },
        order: [answer.id, question.id, ...state.order],
        asked,
      };
    }
    case 'event': {
      const answer = state.messages[action.id];
      if (answer === undefined || answer.role !== 'assistant') return state;
      const next = answerAfter(answer, action.event);
      return next === answer
        ? state
        : { ...state, messages: { ...state.messages, [next.id]: next } };
    }
  }
}

/** The id of the newest question's answer. */
export const newestAnswerId = (state: ChatSessionState) => `a${state.asked}`;

/**
 * The conversation of this moment, newest first: what the list shows and leaving saves. An
 * answer joins it with the first event of its stream.
 */
export function conversationOf(state: ChatSessionState): SessionMessage[] {
  const shown: SessionMessage[] = [];
  for (const id of state.order) {
    const message = state.messages[id];
    if (message !== undefined && message.status !== 'waiting') shown.push(message);
  }
  return shown;
}

/** The conversation as chat messages, newest first. */
export function chatMessagesOf(state: ChatSessionState): ChatMessage[] {
  return conversationOf(state).map(({ role, content }) => ({ role, content }));
}

/** Why a send is refused: a request waits for its first event, or an answer is on its way. */
export type Busy = 'waiting' | 'answering' | null;

export function busyOf(state: ChatSessionState): Busy {
  let answering = false;
  for (const message of Object.values(state.messages)) {
    if (message.status === 'waiting') return 'waiting';
    if (message.status === 'streaming') answering = true;
  }
  return answering ? 'answering' : null;
}

/**
 * Failures of the request itself (the service or the connection), which end a follow-up with the
 * error dialog; an answer that could not be read ends without it.
 */
const REQUEST_FAILURES: ReadonlySet<CompletionFailure> = new Set<CompletionFailure>([
  'network',
  'refused',
  'timeout',
  'unreadable',
]);

export function opensErrorDialog(answer: SessionAnswer): boolean {
  return (
    answer.followUp &&
    answer.status === 'failed' &&
    answer.failure !== undefined &&
    REQUEST_FAILURES.has(answer.failure)
  );
}
