/*
 * Runs the shared saved-chat detail check with the device language mocked as de-DE, so the title
 * and both copy confirmations must come out in German, with analytics and the clipboard stubbed.
 */
import { clearSavedChats } from '../../testing/savedChatsInTests';
import { expectDetailTexts } from '../../testing/historyTestStack';

// A device set to German.
jest.mock('../platform/deviceLanguage', () => ({ getPreferredLanguageTag: () => 'de-DE' }));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

beforeEach(clearSavedChats);

it('on a German device: German title and confirmations, the pills still "Copy" and "Share"', async () => {
  await expectDetailTexts({
    title: 'Verlauf',
    questionCopied: 'Frage kopiert',
    answerCopied: 'Antwort kopiert',
    ok: 'OK',
  });
});
