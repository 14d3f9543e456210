import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { LocalStorage } from '@/config/services/localStorage';

/**
 * Fake timers, an empty store and the snack bars' messages, afresh for each test of the file:
 * a step screen's messages and its timed leave are read from `snackBars` after `settle`.
 */
export function checkoutScreenTest(): {
  readonly snackBars: string[];
  readonly settle: (ms?: number) => Promise<void>;
} {
  const snackBars: string[] = [];
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await LocalStorage.initPrefs();
    snackBarQueue.clear();
    snackBars.length = 0;
    jest.spyOn(snackBarQueue, 'show').mockImplementation(({ message }) => {
      snackBars.push(message);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { snackBars, settle: (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms)) };
}
