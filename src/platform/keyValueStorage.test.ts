import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, removeItem, setItem } from './keyValueStorage';

// The library's own stand-in (set up for every test) keeps values in memory.
describe('the key-value storage', () => {
  it('writes, reads and removes a value under its key as the library holds it', async () => {
    await setItem('isBoardingCompleted', 'true');
    expect(await AsyncStorage.getItem('isBoardingCompleted')).toBe('true');
    await expect(getItem('isBoardingCompleted')).resolves.toBe('true');
    await removeItem('isBoardingCompleted');
    await expect(getItem('isBoardingCompleted')).resolves.toBeNull();
  });
});
