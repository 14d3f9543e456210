/*
 * Exercises the typed getters and setters together with the store beneath them, so a value travels
 * from a setter into memory, on to disk, and back through a reopen. The tests share the static
 * state of LocalStorage, which is why each one starts from an emptied and reopened store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage, StoredTypeError } from './localStorage';
import { LocalStorageImpl } from './localStorageImpl';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store has to be open before clearAll, which throws StoreNotOpenError otherwise. clearAll
  // then removes the token too, which is held apart from AsyncStorage.
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('LocalStorageImpl', () => {
  // The getters can be passed around unbound because they are static arrow fields that don't use
  // `this`.
  it.each([
    ['token', LocalStorageImpl.getToken, ''],
    ['metadata', LocalStorageImpl.getMetadata, ''],
    ['zipCode', LocalStorageImpl.getZipCode, ''],
    ['isActive', LocalStorageImpl.getActive, false],
    ['userId', LocalStorageImpl.getUserId, 0],
    ['cartCount', LocalStorageImpl.getCartCount, 0],
    ['newsletter', LocalStorageImpl.getNewsletter, false],
    ['needFilterTutorial', LocalStorageImpl.getNeedFilterTutorial, true],
    ['viewType', LocalStorageImpl.getViewType, 'MOSAIC'],
  ])('reads the default of %s on a fresh install', (_key, getter, expected) => {
    expect(getter()).toBe(expected);
  });

  it('shows a written value at once and keeps it across a reopen', async () => {
    LocalStorageImpl.setZipCode('80000');
    LocalStorageImpl.setCartCount(3);
    LocalStorageImpl.setViewType('LIST');
    LocalStorageImpl.setToken('tok en');
    expect(LocalStorageImpl.getZipCode()).toBe('80000');
    // Setters return no promise to await, so this yields one timer turn to let the started writes
    // run before initPrefs replaces the map with what was stored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await LocalStorage.initPrefs();
    expect([
      LocalStorageImpl.getZipCode(),
      LocalStorageImpl.getCartCount(),
      LocalStorageImpl.getViewType(),
      LocalStorageImpl.getToken(),
    ]).toEqual(['80000', 3, 'LIST', 'tok en']);
  });

  it('keeps the token out of the plain store', async () => {
    LocalStorageImpl.setToken('secret');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, value]) => value?.includes('secret'))).toBe(false);
  });

  it('clearAll brings every key back to its default, display choices included', async () => {
    LocalStorageImpl.setActive();
    LocalStorageImpl.setToken('t');
    LocalStorageImpl.setViewType('LIST');
    LocalStorageImpl.setNeedFilterTutorial(false);
    await LocalStorage.clearAll();
    // Reopening shows that the stores were emptied, not just the map in memory.
    await LocalStorage.initPrefs();
    expect([
      LocalStorageImpl.getActive(),
      LocalStorageImpl.getToken(),
      LocalStorageImpl.getViewType(),
      LocalStorageImpl.getNeedFilterTutorial(),
    ]).toEqual([false, '', 'MOSAIC', true]);
  });

  it('refuses to read a key as another type', () => {
    LocalStorageImpl.setZipCode('80000');
    // The zip code is held as the string '80000', and getInt compares types rather than parsing
    // digits.
    expect(() => LocalStorage.getInt('zipCode')).toThrow(StoredTypeError);
  });
});
