import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { strings } from '../localisation';
import { openEventSource, type StreamEvent, type StreamSource } from '../platform/eventSource';
import type { ChatMessage } from '../shared/chatMessage';
import {
  applyStreamEvent,
  chooseEndpoint,
  completionUrl,
  credentialFor,
  makeOtpCode,
  streamedHeaders,
  streamedRequestBody,
  type CompletionCredential,
} from '../shared/completion';
import { debugLog } from '../shared/debugLog';
import { createViewStore } from '../shared/viewStore';
import { store } from '../shared/store';
import { createLiveAnswer, type ChatRow } from './MessageRow';

/** The record behind the answer of one request; never shown itself. */
interface AnswerPlaceholder {
  _id: number;
  text: string;
  createdAt: Date;
}

/** Why a send was refused: a request waits for its first event, or an answer is on its way. */
export type Busy = 'waiting' | 'answering' | null;

export interface ChatSession {
  /** The conversation as the list shows it, newest first. */
  rows: ChatRow[];
  /** A request has been sent and no event of its stream has arrived yet. */
  loading: boolean;
  busy: () => Busy;
  /** Sends a follow-up with the whole conversation; false when no code could be made for it. */
  send: (question: string) => boolean;
  /** The conversation of this moment, newest first: what leaving saves. */
  messages: () => ChatMessage[];
}

/**
 * One chat's conversation and its streams: the first question is sent when the screen mounts,
 * every follow-up carries the whole conversation, and each answer grows piece by piece.
 *
 * What is sent and saved always holds every piece that has arrived; what is drawn follows at
 * most once a frame, so an answer whose pieces come faster than the screen draws costs one
 * drawing per frame, not one per piece. Only the answer's own row redraws: the list changes when
 * a row is added.
 */
export function useChatSession(
  firstQuestion: string,
  token: string,
  onFollowUpError: () => void,
): ChatSession {
  // The conversation of this moment is the ref (what a follow-up sends and leaving saves); what
  // the screen shows, the list's rows and the waiting row, is a view store rather than state, so
  // that the answer row's arrival and its first piece, which a stream's frame sets together, are
  // drawn together too (state set outside an event would follow a task later).
  const [screen] = useState(() =>
    createViewStore<ScreenView>({ rows: [], loading: false }, sameScreen),
  );
  const { rows, loading } = useSyncExternalStore(screen.subscribe, screen.getSnapshot);
  const conversation = useRef<ChatRow[]>([]);
  const placeholders = useRef<AnswerPlaceholder[]>([]);
  const questionCount = useRef(0);
  const flags = useRef({ loading: false, answering: false });
  const openSource = useRef<StreamSource | null>(null);
  const mounted = useRef(true);

  const setLoading = (value: boolean) => {
    flags.current.loading = value;
    screen.set({ ...screen.getSnapshot(), loading: value });
  };

  const show = (next: ChatRow[]) => {
    conversation.current = next;
    screen.set({ ...screen.getSnapshot(), rows: next });
  };

  const newQuestion = (content: string): ChatRow => {
    questionCount.current += 1;
    return { key: `q${questionCount.current}`, message: { role: 'user', content } };
  };

  /**
   * Sends one streamed request and follows its events. `base` is the conversation as it stood
   * when the question was sent; the answer goes in front of it.
   */
  const startStream = (
    credential: CompletionCredential,
    base: readonly ChatRow[],
    followUp: boolean,
  ) => {
    const messages = base.map((row) => row.message).reverse();
    const source = openEventSource(completionUrl(credential.endpoint), {
      method: 'POST',
      headers: streamedHeaders(credential),
      body: streamedRequestBody(messages),
    });
    openSource.current = source;

    const placeholder: AnswerPlaceholder = {
      _id: Date.now(),
      text: strings.errorMessage,
      createdAt: new Date(),
    };
    placeholders.current.push(placeholder);
    const key = `a${placeholders.current.length}`;
    const live = createLiveAnswer({ text: placeholder.text, waiting: true, streaming: true });
    let answer = '';
    let hasPiece = false;
    let ended = false;
    let shown = false;
    let frame: number | null = null;

    // Everything this stream changes on the screen changes in one place, once a frame: the
    // waiting row goes, the answer row comes, and its text grows.
    const draw = () => {
      frame = null;
      if (!mounted.current) return;
      // Until the first piece the row shows that it waits; an answer that ended without one
      // shows the placeholder's text, which is also what is sent and saved for it.
      live.set({ text: placeholder.text, waiting: !hasPiece && !ended, streaming: !ended });
      if (!shown) {
        shown = true;
        // The conversation of this moment, which also holds any question sent since.
        screen.set({ loading: flags.current.loading, rows: conversation.current });
      }
    };

    const onEvent = (event: StreamEvent) => {
      if (ended || !mounted.current) return;
      flags.current.loading = false;
      flags.current.answering = true;

      const step = applyStreamEvent(answer, event);
      answer = step.answer;
      if (step.appended) {
        hasPiece = true;
        placeholder.text = answer;
      }
      if (step.ended) {
        ended = true;
        source.close();
        if (openSource.current === source) openSource.current = null;
        flags.current.answering = false;
      }
      if (step.failure) {
        // Only the kind and the status: a refusal's text may quote the credential it refused.
        const status = event.type === 'error' && event.status ? ` ${event.status}` : '';
        const kind = event.type === 'message' ? 'a message that is no chunk' : event.type;
        debugLog(`answer stream failed: ${kind}${status}`);
        if (step.failure === 'error' && followUp) onFollowUpError();
      }

      const answerRow: ChatRow = {
        key,
        message: { role: 'assistant', content: placeholder.text },
        live,
      };
      conversation.current = [answerRow, ...base];
      if (frame === null) frame = requestAnimationFrame(draw);
    };

    source.addEventListener('open', onEvent);
    source.addEventListener('message', onEvent);
    source.addEventListener('error', onEvent);
  };

  const generateTotpToken = (): string | null => makeOtpCode();

  const sendFirstMessage = (code: string | null, question: ChatRow) => {
    setLoading(true);
    const credential: CompletionCredential =
      code === null
        ? { endpoint: 'direct', authToken: token }
        : { endpoint: 'relay', otpCode: code };
    startStream(credential, [question], false);
  };

  const getSecure = (question: ChatRow) => {
    const code = generateTotpToken();
    // Without a code nothing is sent and the list stays empty.
    if (code === null) return;
    sendFirstMessage(code, question);
    show([question]);
  };

  useEffect(() => {
    mounted.current = true;
    const question = newQuestion(firstQuestion);
    // The mount's purpose is to send the first question; the waiting row and the question's row
    // follow from that send in the same pass.
    if (chooseEndpoint(store.newTech) === 'relay') {
      getSecure(question);
    } else {
      sendFirstMessage(null, question);
      show([question]);
    }
    return () => {
      // Whatever the stream still brings reaches no screen.
      mounted.current = false;
      openSource.current?.close();
      openSource.current = null;
    };
    // Once per visit: every mount starts a new conversation with the route's question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSend = (question: string): boolean => {
    const credential = credentialFor(chooseEndpoint(store.newTech), token, generateTotpToken);
    if (credential === null) return false;
    setLoading(true);
    const base = [newQuestion(question), ...conversation.current];
    show(base);
    flags.current.answering = true;
    startStream(credential, base, true);
    return true;
  };

  return {
    rows,
    loading,
    busy: () => (flags.current.loading ? 'waiting' : flags.current.answering ? 'answering' : null),
    send: handleSend,
    messages: () => conversation.current.map((row) => row.message),
  };
}

interface ScreenView {
  rows: ChatRow[];
  loading: boolean;
}

const sameScreen = (a: ScreenView, b: ScreenView) => a.rows === b.rows && a.loading === b.loading;
