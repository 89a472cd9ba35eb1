import { useEffect, useState, useSyncExternalStore } from 'react';

import { debugLog } from '../base/debugLog';
import { strings } from '../localisation';
import { openEventSource, type StreamEvent, type StreamSource } from '../platform/eventSource';
import {
  busyOf,
  chatMessagesOf,
  chatSession,
  conversationOf,
  emptyChatSession,
  isOver,
  newestAnswerId,
  opensErrorDialog,
  type Busy,
  type ChatSessionAction,
  type ChatSessionState,
  type SessionAnswer,
  type SessionMessage,
} from '../shared/chatSession';
import {
  chooseEndpoint,
  completionUrl,
  credentialFor,
  describeFailure,
  streamedHeaders,
  streamedRequestBody,
} from '../shared/completion';
import { store } from '../shared/store';
import { createViewStore } from '../shared/viewStore';
import { addQuestionAnswerToHistory } from './historyStore';
import { createLiveAnswer, type AnswerView, type ChatRow, type LiveAnswer } from './MessageRow';

export interface ChatSession {
  /** The conversation as the list shows it, newest first. */
  rows: ChatRow[];
  /** A request has been sent and no event of its stream has arrived yet. */
  loading: boolean;
  busy: () => Busy;
  /** Sends a follow-up with the whole conversation; false when no code could be made for it. */
  send: (question: string) => boolean;
  /** Hands the conversation of this moment to the saved chats (not waited for). */
  save: () => void;
}

/**
 * One chat's conversation and its streams: the first question is sent when the screen mounts,
 * every follow-up carries the whole conversation, and each answer grows piece by piece.
 */
export function useChatSession(
  firstQuestion: string,
  token: string,
  onFollowUpError: () => void,
): ChatSession {
  const [chat] = useState(createChat);
  const { rows, loading } = useSyncExternalStore(chat.screen.subscribe, chat.screen.getSnapshot);

  useEffect(() => {
    chat.ask(firstQuestion, token, null);
    return chat.close;
    // Once per visit: every mount starts a new conversation with the route's question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    rows,
    loading,
    busy: chat.busy,
    send: (question) => chat.ask(question, token, onFollowUpError),
    save: chat.save,
  };
}

interface ScreenView {
  rows: ChatRow[];
  loading: boolean;
}

const sameScreen = (a: ScreenView, b: ScreenView) => a.rows === b.rows && a.loading === b.loading;

const answerView = (answer: SessionAnswer): AnswerView => ({
  text: answer.content,
  // Until the first piece the row shows that it waits; an answer that ended without one shows
  // the placeholder, which is also what is sent and saved for it.
  waiting: answer.status === 'streaming' && !answer.answered,
  streaming: !isOver(answer),
});

/**
 * The effects around the conversation: the requests and their sources, the drawing, the saving.
 *
 * What is sent and saved is always the state of this moment, every piece that has arrived
 * included; what is drawn follows at most once a frame, so an answer whose pieces come faster
 * than the screen draws costs one drawing per frame, not one per piece. Only an answer's own row
 * redraws as it grows (through its live view): the list changes when a row is added. What the
 * screen shows is a view store rather than state, so that the answer row's arrival and its first
 * piece, which one frame sets together, are drawn together too (state set outside an event
 * would follow a task later).
 */
function createChat() {
  let state: ChatSessionState = emptyChatSession;
  const screen = createViewStore<ScreenView>({ rows: [], loading: false }, sameScreen);
  /** Every request still running; all are closed when the screen goes. */
  const sources = new Set<StreamSource>();
  let frame: number | null = null;
  // What the last drawing showed: the list's rows, each row by id, each answer's live view and
  // the message it last drew.
  const rowsById = new Map<string, ChatRow>();
  const lives = new Map<string, { live: LiveAnswer; drawn: SessionAnswer }>();

  const rowOf = (message: SessionMessage): ChatRow => {
    const drawn = rowsById.get(message.id);
    // A row keeps its object while its text stands, so that the list redraws only new rows.
    if (drawn !== undefined && drawn.message.content === message.content) return drawn;
    const row: ChatRow = {
      key: message.id,
      message: { role: message.role, content: message.content },
    };
    if (message.role === 'assistant') row.live = liveOf(message).live;
    rowsById.set(message.id, row);
    return row;
  };

  const liveOf = (answer: SessionAnswer) => {
    let entry = lives.get(answer.id);
    if (entry === undefined) {
      entry = { live: createLiveAnswer(answerView(answer)), drawn: answer };
      lives.set(answer.id, entry);
    }
    return entry;
  };

  const draw = () => {
    frame = null;
    const shown = conversationOf(state);
    // The answers' own rows first, then the list: both land in the same drawing.
    for (const message of shown) {
      if (message.role !== 'assistant') continue;
      const entry = lives.get(message.id);
      if (entry !== undefined && entry.drawn !== message) {
        entry.drawn = message;
        entry.live.set(answerView(message));
      }
    }
    const drawn = screen.getSnapshot();
    const sameRows =
      drawn.rows.length === shown.length &&
      shown.every((message, i) => drawn.rows[i]?.key === message.id);
    screen.set({
      rows: sameRows ? drawn.rows : shown.map(rowOf),
      loading: busyOf(state) === 'waiting',
    });
  };

  const dispatch = (action: ChatSessionAction) => {
    state = chatSession(state, action);
  };

  /**
   * Sends one question with the whole conversation, oldest first; false when no one-time code
   * could be made for it (then nothing changes). `onFailure` is the follow-up's error dialog;
   * the first question has none.
   */
  const ask = (question: string, token: string, onFailure: (() => void) | null): boolean => {
    const credential = credentialFor(chooseEndpoint(store.newTech), token);
    if (credential === null) return false;
    dispatch({
      type: 'ask',
      question,
      placeholder: strings.errorMessage,
      followUp: onFailure !== null,
    });
    const id = newestAnswerId(state);
    // The question shows at once, and the waiting row with it; that drawing is asked for before
    // the request, so that it is done before the answer's first bytes can arrive.
    draw();
    const source = openEventSource(completionUrl(credential.endpoint), {
      method: 'POST',
      headers: streamedHeaders(credential),
      body: streamedRequestBody(chatMessagesOf(state).reverse()),
    });
    sources.add(source);

    const onEvent = (event: StreamEvent) => {
      const before = state;
      dispatch({ type: 'event', id, event });
      if (state === before) return;
      const answer = state.messages[id];
      if (answer?.role !== 'assistant') return;
      if (isOver(answer)) {
        source.close();
        sources.delete(source);
      }
      if (answer.failure !== undefined) {
        const status = event.type === 'error' ? event.status : undefined;
        debugLog(`answer stream failed: ${describeFailure(answer.failure, status)}`);
        if (onFailure !== null && opensErrorDialog(answer)) onFailure();
      }
      if (frame === null) frame = requestAnimationFrame(draw);
    };
    source.addEventListener('open', onEvent);
    source.addEventListener('message', onEvent);
    source.addEventListener('error', onEvent);

    return true;
  };

  return {
    screen,
    ask,
    busy: () => busyOf(state),
    save: () => void addQuestionAnswerToHistory(chatMessagesOf(state)),
    /** Whatever the streams still bring reaches no screen. */
    close: () => {
      sources.forEach((source) => source.close());
      sources.clear();
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
  };
}
