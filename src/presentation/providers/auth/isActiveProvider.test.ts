/*
 * Covers the signed-in flag against the stored sign-in. The flag is read from the store when the
 * provider is built, and afterwards it can differ from the store, as signing in shows. Signing out
 * has wider effects: it empties the store and the postal code that screens watch.
 */
import { getZipLocationProvider } from '@/presentation/providers/address/getZipLocationProvider';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { ProviderContainer } from '@/platform/state/providerContainer';

import { isActiveProvider } from './isActiveProvider';

beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('isActiveProvider', () => {
  it.each([
    ['a fresh install', false, false],
    ['a stored sign-in', true, true],
  ])('after %s reads %p', (_, stored, expected) => {
    // Stored before the container reads the provider, since the build picks the value up.
    if (stored) LocalStorageImpl.setActive();

    expect(new ProviderContainer().read(isActiveProvider)).toBe(expected);
  });

  it('signing out empties the postal code for its watchers and the whole store', async () => {
    LocalStorageImpl.setActive();
    LocalStorageImpl.setToken('tok');
    LocalStorageImpl.setViewType('LIST');
    LocalStorageImpl.setZipCode('80000');
    const container = new ProviderContainer();
    const zips: string[] = [];
    container.listen(getZipLocationProvider, (_, zip) => zips.push(zip));

    await container.notifier(isActiveProvider).setActive(false);

    expect(container.read(isActiveProvider)).toBe(false);
    // Exactly one change reaches the watchers, from 80000 to empty.
    expect(zips).toEqual(['']);
    expect(LocalStorageImpl.getToken()).toBe('');
    expect(LocalStorageImpl.getViewType()).toBe('MOSAIC');
    expect(LocalStorageImpl.getActive()).toBe(false);
  });

  it('signing in only raises the flag; a rebuild reads the store again', async () => {
    const container = new ProviderContainer();

    await container.notifier(isActiveProvider).setActive(true);
    expect(container.read(isActiveProvider)).toBe(true);
    // The flag lives in memory only here, so the rebuild below falls back to the stored false.
    expect(LocalStorageImpl.getActive()).toBe(false);

    container.invalidate(isActiveProvider);
    expect(container.read(isActiveProvider)).toBe(false);
  });

  it('keeps the flag when the store cannot be cleared', async () => {
    LocalStorageImpl.setActive();
    const container = new ProviderContainer();
    // Clearing fails once. The flag must still be true afterwards, so it may drop only when the
    // store has really been emptied.
    jest.spyOn(LocalStorage, 'clearAll').mockRejectedValueOnce(new Error('disk'));

    await expect(container.notifier(isActiveProvider).setActive(false)).rejects.toThrow('disk');

    expect(container.read(isActiveProvider)).toBe(true);
  });
});
