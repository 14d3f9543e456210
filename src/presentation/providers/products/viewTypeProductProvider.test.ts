/*
 * Checks that the product list's view type starts as the grid, outlives its container through the
 * local store, and can turn blank on screen while the stored value stays. Containers are made per
 * test, but the store is shared between them, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { ProviderContainer } from '@/platform/state/providerContainer';

import { viewTypeProductProvider } from './viewTypeProductProvider';

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('ViewTypeProduct', () => {
  it('shows the grid when nothing is stored', () => {
    expect(new ProviderContainer().read(viewTypeProductProvider)).toBe('MOSAIC');
  });

  it('stores the chosen view, which the next build reads back', async () => {
    const container = new ProviderContainer();

    await container.notifier(viewTypeProductProvider).setViewType('LIST');

    expect(container.read(viewTypeProductProvider)).toBe('LIST');
    // A new container holds no state of the first one, so "LIST" can only come from the store.
    expect(new ProviderContainer().read(viewTypeProductProvider)).toBe('LIST');
  });

  it('publishes an empty view type without storing it', async () => {
    LocalStorageImpl.setViewType('LIST');
    const container = new ProviderContainer();

    await container.notifier(viewTypeProductProvider).setViewType('');

    expect(container.read(viewTypeProductProvider)).toBe('');
    expect(LocalStorageImpl.getViewType()).toBe('LIST');
  });
});
