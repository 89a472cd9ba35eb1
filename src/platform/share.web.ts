import { debugLog } from '../base/debugLog';
import type { ShareRequest } from './types';

export type { ShareRequest };

/** The browser's share sheet where it has one; otherwise the request is only logged. */
export async function shareText(request: ShareRequest): Promise<'shared' | 'dismissed'> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title: request.title, text: request.message });
    return 'shared';
  }
  debugLog('share sheet unavailable in this browser');
  return 'dismissed';
}
