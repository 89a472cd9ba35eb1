/*
 * Checks how a share request becomes the two arguments of React Native's Share.share, and how the
 * sheet's answer becomes the reported outcome. A spy put in place before each test answers in the
 * sheet's stead and is removed afterwards, so recorded calls do not carry over.
 */
import { Share } from 'react-native';

import { shareText } from './share';

describe('the share sheet', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => share.mockRestore());

  it('offers e-mail, with its subject, when the request names it', async () => {
    await expect(
      shareText({
        title: 'Share your Text',
        message: 'An answer',
        targets: ['email'],
        subject: 'Share your Text',
      }),
    ).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([
      [
        { title: 'Share your Text', message: 'An answer' },
        { dialogTitle: 'Share your Text', subject: 'Share your Text' },
      ],
    ]);
  });

  // An empty list is not the same as no list: [] names no e-mail and excludes the composer, while
  // an omitted list would keep it.
  it('leaves the mail composer out when the named targets lack e-mail', async () => {
    await shareText({ title: 'Share your Text', message: 'An answer', targets: [] });
    expect(share.mock.calls).toEqual([
      [
        { title: 'Share your Text', message: 'An answer' },
        {
          dialogTitle: 'Share your Text',
          excludedActivityTypes: ['com.apple.UIKit.activity.Mail'],
        },
      ],
    ]);
  });

  it('reports a dismissed sheet as dismissed', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    await expect(
      shareText({ title: 'Share your Text', message: '', targets: ['email'] }),
    ).resolves.toBe('dismissed');
  });
});
