import { useEffect, useState } from 'react';

import { debugLog } from '../base/debugLog';
import { Routes } from '../frame/routes';
import { useNavigateByName } from '../frame/navigation';
import { logEvent } from '../platform/analytics';
import { getCredential } from '../platform/credentialStorage';
import { StorageKeys } from '../shared/storageKeys';

/**
 * What a tab with a question bar holds: its own input text and the credential it read once when
 * it was created, and the send that hands both to the chat. Each tab calls it for itself, so the
 * Chat and Templates tabs never share a question.
 */
export function useQuestionTab() {
  const navigateTo = useNavigateByName();
  const [inputText, setInputText] = useState('');
  const [credential, setCredential] = useState('');

  useEffect(() => {
    let alive = true;
    const getAsyncData = async () => {
      try {
        const stored = await getCredential(StorageKeys.authToken);
        if (alive) setCredential(stored ?? '');
      } catch (error) {
        debugLog('credential could not be read', error);
      }
    };
    void getAsyncData();
    return () => {
      alive = false;
    };
  }, []);

  // Until the read completes the credential is empty, and a send hands on the empty text.
  const sendMessage = () => {
    navigateTo(Routes.ChatScreen, { message: inputText, token: credential });
    logEvent('FooterChatAskQuestion', { item: inputText });
  };

  return { inputText, setInputText, credential, sendMessage };
}
