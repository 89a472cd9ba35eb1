import type { StreamEvent } from '../platform/eventSource';
import {
  busyOf,
  chatMessagesOf,
  chatSession,
  conversationOf,
  emptyChatSession,
  newestAnswerId,
  opensErrorDialog,
  type ChatSessionState,
  type SessionAnswer,
} from './chatSession';
import type { CompletionFailure } from './completion';

const PLACEHOLDER = 'limit exceeded';
const OPEN: StreamEvent = { type: 'open' };
const DONE: StreamEvent = { type: 'message', data: '[DONE]' };
const piece = (content: string): StreamEvent => ({
  type: 'message',
  data: JSON.stringify({ choices: [{ delta: { content }, finish_reason: null }] }),
});

const ask = (state: ChatSessionState, question: string, followUp = state.asked > 0) =>
  chatSession(state, { type: 'ask', question, placeholder: PLACEHOLDER, followUp });

/** The newest answer's stream delivers `events`, in order. */
function stream(state: ChatSessionState, ...events: StreamEvent[]): ChatSessionState {
  const id = newestAnswerId(state);
  return events.reduce((next, event) => chatSession(next, { type: 'event', id, event }), state);
}

const newestAnswer = (state: ChatSessionState) => state.messages[newestAnswerId(state)];

describe('one answer', () => {
  it('waits unseen, streams from its first event, grows by pieces and ends at the marker', () => {
    const asked = ask(emptyChatSession, 'Q');
    // Sent, no event yet: the conversation (shown, sent, saved) holds the question alone.
    expect(chatMessagesOf(asked)).toEqual([{ role: 'user', content: 'Q' }]);
    expect(newestAnswer(asked)?.status).toBe('waiting');
    expect(busyOf(asked)).toBe('waiting');

    const opened = stream(asked, OPEN);
    expect(newestAnswer(opened)).toMatchObject({ status: 'streaming', answered: false });
    expect(chatMessagesOf(opened)[0]).toEqual({ role: 'assistant', content: PLACEHOLDER });
    expect(busyOf(opened)).toBe('answering');

    const grown = stream(opened, piece('Hel'), piece('lo'));
    expect(newestAnswer(grown)).toMatchObject({
      status: 'streaming',
      answered: true,
      content: 'Hello',
    });

    const done = stream(grown, DONE);
    expect(newestAnswer(done)).toMatchObject({ status: 'done', content: 'Hello' });
    expect(busyOf(done)).toBeNull();
    // An answer that is over takes nothing more, and the state stays the same object.
    expect(stream(done, piece(' more'), { type: 'error', message: 'late' })).toBe(done);
    // Nor does the previous state change under a later one.
    expect(newestAnswer(grown)?.status).toBe('streaming');
  });

  it.each<[string, StreamEvent, 'done' | 'failed', CompletionFailure | undefined]>([
    ['the end marker', DONE, 'done', undefined],
    [
      'a "stop" chunk, whose piece is dropped',
      { type: 'message', data: '{"choices":[{"delta":{"content":"x"},"finish_reason":"stop"}]}' },
      'done',
      undefined,
    ],
    ['a body that ends without the marker', { type: 'end' }, 'done', undefined],
    ['an error status', { type: 'error', message: 'refused', status: 401 }, 'failed', 'refused'],
    ['a cut connection', { type: 'error', message: 'cut' }, 'failed', 'network'],
    ['silence', { type: 'timeout' }, 'failed', 'timeout'],
    ['a failing reader', { type: 'exception', message: 'x', error: null }, 'failed', 'reader'],
    [
      'a data text that is no chunk',
      { type: 'message', data: '{"choices":' },
      'failed',
      'malformed',
    ],
    ['an error in the stream', { type: 'message', data: '{"error":{}}' }, 'failed', 'refused'],
  ])('ends at %s, keeping what had come', (_label, end, status, failure) => {
    const ending = (state: ChatSessionState) => {
      const answer = newestAnswer(state) as SessionAnswer;
      return { status: answer.status, failure: answer.failure, content: answer.content };
    };
    const noPiece = stream(ask(emptyChatSession, 'Q'), OPEN, end);
    expect(ending(noPiece)).toEqual({ status, failure, content: PLACEHOLDER });
    const somePieces = stream(ask(emptyChatSession, 'Q'), OPEN, piece('Part'), end);
    expect(ending(somePieces)).toEqual({ status, failure, content: 'Part' });
    expect(busyOf(somePieces)).toBeNull();
  });

  it('ends at a first event that is already its end', () => {
    const state = stream(ask(emptyChatSession, 'Q'), { type: 'timeout' });
    expect(newestAnswer(state)).toMatchObject({ status: 'failed', content: PLACEHOLDER });
    expect(conversationOf(state).map((message) => message.id)).toEqual(['a1', 'q1']);
  });

  it('ignores events for no answer', () => {
    const state = ask(emptyChatSession, 'Q');
    expect(chatSession(state, { type: 'event', id: 'q1', event: piece('x') })).toBe(state);
    expect(chatSession(state, { type: 'event', id: 'a9', event: piece('x') })).toBe(state);
  });
});

describe('a conversation', () => {
  it('puts each question in front, its answer in front of it once its stream speaks', () => {
    let state = stream(ask(emptyChatSession, 'Q1'), OPEN, { type: 'error', message: 'cut' });
    state = ask(state, 'Q2');
    // A follow-up's request: the whole conversation, the failed answer's placeholder included.
    expect(chatMessagesOf(state).reverse()).toEqual([
      { role: 'user', content: 'Q1' },
      { role: 'assistant', content: PLACEHOLDER },
      { role: 'user', content: 'Q2' },
    ]);
    state = stream(state, OPEN, piece('A2'));
    expect(conversationOf(state).map((message) => [message.id, message.status])).toEqual([
      ['a2', 'streaming'],
      ['q2', 'done'],
      ['a1', 'failed'],
      ['q1', 'done'],
    ]);
    expect(chatMessagesOf(state)[0]).toEqual({ role: 'assistant', content: 'A2' });
  });
});

describe('the error dialog', () => {
  const failedWith = (event: StreamEvent, followUp: boolean) => {
    const answer = newestAnswer(stream(ask(emptyChatSession, 'Q', followUp), OPEN, event));
    return opensErrorDialog(answer as SessionAnswer);
  };

  it.each<[string, boolean, StreamEvent]>([
    ['an error status', true, { type: 'error', message: 'x', status: 500 }],
    ['a cut connection', true, { type: 'error', message: 'x' }],
    ['an answer that is no event stream', true, { type: 'error', message: 'x', status: 200 }],
    ['silence', true, { type: 'timeout' }],
    ['an error in the stream', true, { type: 'message', data: '{"error":"x"}' }],
    ['a data text that is no chunk', false, { type: 'message', data: 'x' }],
    ['a failing reader', false, { type: 'exception', message: 'x', error: null }],
    ['the end marker', false, DONE],
  ])("a follow-up's %s opens it: %p; the first question's never", (_label, opens, event) => {
    expect(failedWith(event, true)).toBe(opens);
    expect(failedWith(event, false)).toBe(false);
  });
});
