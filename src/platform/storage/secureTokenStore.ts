import * as SecureStore from 'expo-secure-store';

// The sign-in token is a credential: on Android it lives in the keystore-backed store.
export const secureTokenStore = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
