/*
 * Drives the chat screen in a real browser against a loopback service that plays the model. Each
 * test first sets the remote configuration and queues its answers, then opens the app, asks from
 * the main page, and checks the rows on screen, the requests the service recorded and the history
 * in localStorage. Queued answers are used up in order, one per request, so the queue has to match
 * the questions asked. The configuration picks the route: newTechiOS sends through the relay with
 * a one-time code, authToken sends directly with an Authorization header.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/localisation/en';
import { StorageKeys } from '../src/shared/storageKeys';
import { TEST_CREDENTIAL } from '../testing/e2eSettings';
import type { LoopbackClient, RecordedRequest } from '../testing/loopbackClient';
import { expect, openLaterRun, shot, shownRows, test } from './fixtures';

type Message = { role: 'user' | 'assistant'; content: string };

/**
 * Expected request body as the exact string. JSON.stringify writes keys in the order they stand
 * here, and the tests compare text, so reordering or adding a field makes every body check fail
 * even when the meaning is the same.
 */
function body(messages: Message[]): string {
  return JSON.stringify({
    model: 'gpt-3.5-turbo',
    messages,
    temperature: 0.75,
    top_p: 0.95,
    stream: true,
    n: 1,
  });
}

/**
 * The role comes before the content on purpose: these objects are turned into strings and compared
 * both with request bodies and with the saved history, where key order counts.
 */
const user = (content: string): Message => ({ role: 'user', content });
const assistant = (content: string): Message => ({ role: 'assistant', content });

/** Asks on the main page's Chat tab and waits for the chat screen. */
async function ask(page: Page, question: string): Promise<void> {
  await expect(page.getByTestId('chat-tab')).toBeVisible();
  await page.getByTestId('question-input').fill(question);
  await page.getByTestId('question-send').click();
  // Only the screen is awaited here. No answer, not even a first event, has to have arrived when
  // this returns, which lets callers look at the waiting and streaming states.
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/**
 * Records every text the newest answer row shows, from now on, so a test can tell an answer that
 * grew piece by piece from one that appeared at once.
 */
async function recordAnswerTexts(page: Page): Promise<void> {
  // The callback runs inside the page, so it needs a loaded document and is lost on a reload. Call
  // it after opening the app and before asking, or the first pieces go unrecorded.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The array hangs on window so that a later evaluate call can reach it. It is the same array
    // the observer pushes to, so texts added afterwards are seen too.
    (window as unknown as { answerTexts: string[] }).answerTexts = seen;
    const read = () => {
      const text = document.querySelector('[data-testid="answer-text"]')?.textContent ?? null;
      // The observer also fires for changes elsewhere on the page, so a text equal to the last one
      // recorded is dropped. While no answer text exists, read yields null and nothing is
      // recorded.
      if (text !== null && text !== seen[seen.length - 1]) seen.push(text);
    };
    // Text can change by replacing nodes or by editing a text node in place; childList covers the
    // first and characterData the second. Callbacks are batched, so two pieces rendered in the
    // same task would be recorded as one step.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

function answerTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { answerTexts: string[] }).answerTexts);
}

/**
 * Polls until exactly this many requests are recorded; an extra one makes it time out. It returns
 * as soon as the count is met, so it can't show that nothing follows later. Tests that care count
 * again at their end.
 */
async function requestsSettled(service: LoopbackClient, count: number): Promise<RecordedRequest[]> {
  await expect.poll(async () => (await service.requests()).length).toBe(count);
  return service.requests();
}

function savedChats(page: Page): Promise<string | null> {
  // The key travels as an argument because the function runs in the browser and can't see this
  // module's imports. Before anything is saved the result is null, which a polling caller simply
  // tries again.
  return page.evaluate((key) => window.localStorage.getItem(key), StorageKeys.historyData);
}

const Q1 = 'What is the capital of France?';
const A1 = ['Paris ', 'is ', 'the ', 'capital ', 'of ', 'France, ', 'on ', 'the ', 'Seine.'];
/**
 * The quotation marks make the body check cover JSON escaping as well.
 */
const Q2 = 'And how many people live there? Answer "briefly".';
const A2 = ['About ', '2.1 ', 'million ', 'people ', 'in ', 'the ', 'city ', 'proper.'];

// Besides their own checks, these tests run under the automatic consoleLines fixture, which
// afterwards fails a test whose console, URLs, events or storage hold a secret.
test.describe('chat', () => {
  test('relay: the answer streams in, a follow-up carries the conversation, leaving saves it', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ newTechiOS: true });
    // The first delay keeps the stream going long enough to be watched piece by piece. The second
    // answer ends with a stop chunk that carries text of its own; the exact comparison with the
    // joined A2 below proves that this text is left out.
    await service.queueAnswers(
      { pieces: A1, delayMs: 250 },
      { pieces: A2, delayMs: 120, end: 'stop', stopPiece: ' (never shown)' },
    );
    await openLaterRun(page);
    await recordAnswerTexts(page);
    await ask(page, Q1);
    await expect(page.getByTestId('chat-screen').getByText('Chat', { exact: true })).toBeVisible();

    // This matches once the fifth piece is in ("Paris is the capital of"). Four pieces, about a
    // second at 250 ms each, are still to come, so the picture shows an unfinished answer.
    await expect(page.getByTestId('answer-text')).toContainText('capital of');
    await shot(page, 'chat-streaming');
    // The recording is read only after the whole text stands, otherwise the list of steps would be
    // cut short.
    await expect(page.getByTestId('answer-text')).toHaveText(A1.join(''));
    // Every piece showed on its own: the answer grew one piece at a time.
    expect(await answerTexts(page)).toEqual(A1.map((_p, i) => A1.slice(0, i + 1).join('')));

    await page.getByTestId('chat-input').fill(Q2);
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    const answers = page.getByTestId('answer-text');
    await expect(answers).toHaveCount(2);
    // The newest answer comes first in the document although it is lowest on the screen. That is
    // why first() means the second answer here, while shownRows sorts by vertical position and
    // lists the oldest row first.
    await expect(answers.first()).toHaveText(A2.join(''));
    await expect(page.getByTestId('answer-copy')).toHaveCount(2);
    expect(await shownRows(page)).toEqual([
      `Q: ${Q1}`,
      `A: ${A1.join('')}`,
      `Q: ${Q2}`,
      `A: ${A2.join('')}`,
    ]);
    await shot(page, 'chat-finished');

    const requests = await requestsSettled(service, 2);
    expect(requests.map((r) => [r.endpoint, r.path, r.admitted])).toEqual([
      ['relay', '/relay/v1/chat/completions', true],
      ['relay', '/relay/v1/chat/completions', true],
    ]);
    // The browser puts the headers on the wire in its own order; the order the app hands over
    // is checked by the chat screen's component tests.
    for (const request of requests) {
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['x-otp-code']).toMatch(/^\d{6}$/);
      expect(request.headers.authorization).toBeUndefined();
    }
    expect(requests[0]?.body).toBe(body([user(Q1)]));
    // The follow-up sends the conversation oldest first, with the first answer as one joined text
    // and not as its nine pieces.
    expect(requests[1]?.body).toBe(body([user(Q1), assistant(A1.join('')), user(Q2)]));

    await page.getByTestId('chat-back').click();
    await expect(page.getByTestId('chat-leave-dialog')).toContainText(en.alertDialogShowMessage);
    await shot(page, 'chat-leave-dialog');
    await page.getByTestId('chat-leave-ok').click();
    await expect(page.getByTestId('chat-tab')).toBeVisible();
    // A count of zero means the screen has left the document, not merely that another one covers
    // it.
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    // Polled, since the save may land after the main page shows. The outer array holds the chats
    // and the inner one the messages, newest first: the reverse of the order in a request body.
    await expect
      .poll(() => savedChats(page))
      .toBe(JSON.stringify([[assistant(A2.join('')), user(Q2), assistant(A1.join('')), user(Q1)]]));
    // Nothing was ever sent again.
    expect(await service.requests()).toHaveLength(2);
    // Only the presence of these two events is checked; other events may be logged and their order
    // is left open.
    const events = (await service.analyticsEvents()).map((event) => event.name);
    expect(events).toEqual(expect.arrayContaining(['ChatScreenAskQuestion', 'ChatBacktoMain']));
  });

  test('direct: the credential goes out unchanged; a failed follow-up shows the error dialog', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    // The stream opens with a chunk that carries no piece, then waits before the first piece.
    const opening = { data: JSON.stringify({ choices: [{ delta: { role: 'assistant' } }] }) };
    // The long delay holds the gap between the opening chunk and the first text open, so the
    // waiting state can be checked and photographed. The error status is for the follow-up.
    await service.queueAnswers(
      { pieces: [opening, 'Hello ', 'there.'], delayMs: 1200 },
      { status: 500 },
    );
    await openLaterRun(page);
    await ask(page, 'Hi');
    // Until the first piece the answer row shows that it waits, not the placeholder text.
    await expect(page.getByTestId('answer-waiting')).toBeVisible();
    // There are two waiting states. chat-waiting stands before any event has arrived; once the
    // opening chunk is in, it gives way to answer-waiting, which lasts until the first text.
    await expect(page.getByTestId('chat-waiting')).toHaveCount(0);
    await expect(page.getByTestId('answer-text')).toHaveCount(0);
    await shot(page, 'chat-answer-waiting');
    await expect(page.getByTestId('answer-text')).toHaveText('Hello there.');

    await page.getByTestId('chat-input').fill('One more');
    await page.getByTestId('chat-send').click();
    const dialog = page.getByTestId('chat-error-dialog');
    await expect(dialog).toContainText(en.chatPremiumedErrorModalMessage);
    await shot(page, 'chat-error-dialog');

    const requests = await requestsSettled(service, 2);
    for (const request of requests) {
      expect(request.endpoint).toBe('direct');
      expect(request.path).toBe('/direct/v1/chat/completions');
      // An exact match: the configured value is the entire header, with no scheme put in front of
      // it.
      expect(request.headers.authorization).toBe(TEST_CREDENTIAL);
      expect(request.headers['x-otp-code']).toBeUndefined();
      expect(request.headers['content-type']).toBe('application/json');
    }
    expect(requests[1]?.body).toBe(body([user('Hi'), assistant('Hello there.'), user('One more')]));

    // Confirming the error leads straight to the main page, without the leave dialog, and the chat
    // is still saved. The failed turn is stored with the localised error message in place of an
    // answer.
    await page.getByTestId('chat-error-ok').click();
    await expect(page.getByTestId('chat-tab')).toBeVisible();
    await expect
      .poll(() => savedChats(page))
      .toBe(
        JSON.stringify([
          [assistant(en.errorMessage), user('One more'), assistant('Hello there.'), user('Hi')],
        ]),
      );
    expect(await service.requests()).toHaveLength(2);
  });

  test('pings and chunks without choices leave the answer whole; an error in the stream fails it like an error status', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    const ping = { event: 'ping', data: '{}' };
    // A named event is no part of the answer, whatever its data.
    const heartbeat = { event: 'heartbeat', data: 'alive' };
    const emptyData = { data: '' };
    // With an empty choices list there is no first choice, so reading a delta from it unguarded
    // would throw. The usage chunk below has the same shape but comes after the text.
    const filterNote = { data: '{"choices":[],"prompt_filter_results":[{"prompt_index":0}]}' };
    const usage = { data: '{"choices":[],"usage":{"prompt_tokens":5,"completion_tokens":4}}' };
    const refusal = {
      data: '{"error":{"message":"The server is overloaded","type":"server_error"}}',
    };
    // The extra events stand before, between and after the text pieces, so skipping them has to
    // work at each position. The third stream fails through its data alone, since it sets no error
    // status.
    await service.queueAnswers(
      {
        pieces: [
          'Hello ',
          ping,
          heartbeat,
          'there, ',
          emptyData,
          { data: '{"choices":[]}' },
          'friend.',
        ],
      },
      { pieces: [filterNote, 'Still ', ping, 'here.', usage], end: 'stop' },
      { pieces: ['Half', refusal, ' never shown'], end: 'none' },
    );
    await openLaterRun(page);
    await ask(page, 'Hi');
    await expect(page.getByTestId('answer-text')).toHaveText('Hello there, friend.');
    await expect(page.getByTestId('answer-copy')).toHaveCount(1);

    await page.getByTestId('chat-input').fill('Are you?');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('answer-text').first()).toHaveText('Still here.');
    await expect(page.getByTestId('answer-copy')).toHaveCount(2);
    await expect(page.getByTestId('chat-error-dialog')).toHaveCount(0);

    await page.getByTestId('chat-input').fill('Once more');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-error-dialog')).toContainText(
      en.chatPremiumedErrorModalMessage,
    );
    // Text shown before the error stays on screen, and the piece queued after the error never gets
    // added.
    await expect(page.getByTestId('answer-text').first()).toHaveText('Half');
    const requests = await requestsSettled(service, 3);
    expect(requests[2]?.body).toBe(
      body([
        user('Hi'),
        assistant('Hello there, friend.'),
        user('Are you?'),
        assistant('Still here.'),
        user('Once more'),
      ]),
    );
    // A request sent again by itself would need a moment to show up. The count of three was
    // already met above, so it is taken once more after a pause.
    await page.waitForTimeout(300);
    expect(await service.requests()).toHaveLength(3);
  });

  test('a broken stream ends the answer where it was and the chat goes on', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    // Unlike an error object in the stream, malformed data opens no error dialog: what has arrived
    // so far counts as the answer.
    await service.queueAnswers(
      { pieces: ['Half ', 'an '], malformed: true, end: 'none' },
      { pieces: ['Fine.'] },
    );
    await openLaterRun(page);
    await ask(page, 'Break please');
    await expect(page.getByTestId('answer-text')).toHaveText('Half an ');
    await page.getByTestId('chat-input').fill('Again');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('answer-text').first()).toHaveText('Fine.');
    await expect(page.getByTestId('chat-error-dialog')).toHaveCount(0);
    const requests = await requestsSettled(service, 2);
    // toHaveText normalises whitespace, so only this comparison proves that the trailing space of
    // "Half an " is kept.
    expect(requests[1]?.body).toBe(
      body([user('Break please'), assistant('Half an '), user('Again')]),
    );
  });

  test('an answer whose body ends without an end marker leaves the chat ready for the next', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    await service.queueAnswers(
      { pieces: ['Cut ', 'short'], end: 'none' },
      { pieces: ['Still ', 'here.'], delayMs: 150 },
    );
    await openLaterRun(page);
    await ask(page, 'First');
    await expect(page.getByTestId('answer-text')).toHaveText('Cut short');
    // The answer is over: its pills show and a follow-up is taken.
    await expect(page.getByTestId('answer-copy')).toHaveCount(1);
    await page.getByTestId('chat-input').fill('Second');
    await page.getByTestId('chat-send').click();
    // An emptied input is the sign that the question was taken; a refused one stays in the field.
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect(page.getByTestId('answer-text').first()).toHaveText('Still here.');
    await expect(page.getByTestId('chat-error-dialog')).toHaveCount(0);

    const requests = await requestsSettled(service, 2);
    expect(requests.map((r) => r.body)).toEqual([
      body([user('First')]),
      body([user('First'), assistant('Cut short'), user('Second')]),
    ]);
    // Exactly the two headers the app sets, beside those the browser adds to every request.
    const browserOwn = new Set([
      'host',
      'connection',
      'content-length',
      'user-agent',
      'accept',
      'accept-encoding',
      'accept-language',
      'origin',
      'referer',
      'sec-fetch-site',
      'sec-fetch-mode',
      'sec-fetch-dest',
      'sec-ch-ua',
      'sec-ch-ua-mobile',
      'sec-ch-ua-platform',
    ]);
    for (const request of requests) {
      // Sorted because the browser decides the order on the wire. Any further header set by the
      // app would survive the filter and fail this check.
      expect(request.headerOrder.filter((name) => !browserOwn.has(name)).sort()).toEqual([
        'authorization',
        'content-type',
      ]);
      // The browser's own default, not an event-stream preference of a library.
      expect(request.headers.accept).toBe('*/*');
    }
    await page.waitForTimeout(300);
    expect(await service.requests()).toHaveLength(2);
  });

  test('leaving before the first event saves the question alone and stops the request', async ({
    page,
    service,
  }) => {
    await service.setRemoteConfig({ authToken: TEST_CREDENTIAL });
    // No event arrives for this request, so the chat stays in its first waiting state until the
    // user leaves.
    await service.queueAnswers({ silent: true });
    await openLaterRun(page);
    await ask(page, 'Are you there?');
    await expect(page.getByTestId('chat-waiting')).toBeVisible();
    await shot(page, 'chat-waiting');
    await page.getByTestId('chat-input').fill('Not yet');
    await page.getByTestId('chat-send').click();
    // Refused while waiting: the input keeps its text and nothing more is sent.
    await expect(page.getByTestId('alert-title')).toHaveText('Please wait for the answer first.');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('chat-input')).toHaveValue('Not yet');

    await page.getByTestId('chat-back').click();
    await page.getByTestId('chat-leave-ok').click();
    await expect(page.getByTestId('chat-tab')).toBeVisible();
    // Only the question is stored. No empty answer and no error text is added, unlike after a
    // failed request, and the refused "Not yet" is absent too.
    await expect.poll(() => savedChats(page)).toBe(JSON.stringify([[user('Are you there?')]]));
    await page.waitForTimeout(500);
    expect(await service.requests()).toHaveLength(1);
  });
});
