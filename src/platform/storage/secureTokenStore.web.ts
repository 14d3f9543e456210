import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers offer no protected store; the browser build keeps the token with the other keys.
const PREFIX = 'secure.';

export const secureTokenStore = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
};
