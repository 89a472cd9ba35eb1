import { Share, type ShareOptions } from 'react-native';

import type { ShareRequest } from './types';

export type { ShareRequest };

// iOS lists the mail composer among its share targets; a request whose targets leave e-mail out
// leaves the composer out too. A request that names no targets gets the platform's usual list.
const IOS_MAIL_ACTIVITY = 'com.apple.UIKit.activity.Mail';

/** Opens the share sheet; resolves with the outcome ("shared" or "dismissed"). */
export async function shareText(request: ShareRequest): Promise<'shared' | 'dismissed'> {
  const email = request.targets?.includes('email') ?? true;
  const options: ShareOptions = { dialogTitle: request.title };
  if (email) options.subject = request.subject ?? request.title;
  else options.excludedActivityTypes = [IOS_MAIL_ACTIVITY];
  const result = await Share.share({ title: request.title, message: request.message }, options);
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
