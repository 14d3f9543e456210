/*
 * Reads, writes and clears texts in AsyncStorage; readMany leaves out keys without a value but
 * keeps empty texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's private key-value store of raw texts. */
export const keyValueStore = {
  readMany: async (keys: readonly string[]): Promise<ReadonlyMap<string, string>> => {
    const pairs = await AsyncStorage.multiGet([...keys]);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  // Removes the browser build's 'secure.' token keys too.
  clear: (): Promise<void> => AsyncStorage.clear(),
};
