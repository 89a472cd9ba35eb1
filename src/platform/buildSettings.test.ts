/*
 * Reads the settings before and after `extra` appears on the mocked config, which also shows that
 * they are looked up at each call.
 */
import Constants from 'expo-constants';

import { readBuildSettings } from './buildSettings';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

describe('the build settings', () => {
  it('are the app config’s extra, or nothing when the config has none', () => {
    expect(readBuildSettings()).toEqual({});
    (Constants as { expoConfig: unknown }).expoConfig = { extra: { supportEmail: 'help@a.test' } };
    expect(readBuildSettings()).toEqual({ supportEmail: 'help@a.test' });
  });
});
