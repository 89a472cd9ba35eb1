import { Share } from 'react-native';

import type { ShareRequest } from './types';

export type { ShareRequest };

/** Opens the share sheet; resolves with the outcome ("shared" or "dismissed"). */
export async function shareText(request: ShareRequest): Promise<'shared' | 'dismissed'> {
  const result = await Share.share(
    { title: request.title, message: request.message },
    { dialogTitle: request.title, subject: request.subject ?? request.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
