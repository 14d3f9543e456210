/*
 * Checks that the filter hint is owed while storage is empty, and that marking it as shown changes
 * both the provider's state and the stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { ProviderContainer } from '@/platform/state/providerContainer';

import { needFilterTutorialProvider } from './needFilterTutorialProvider';

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('NeedFilterTutorial', () => {
  it('owes the hint on a fresh install, and once shown never again', async () => {
    const container = new ProviderContainer();
    expect(container.read(needFilterTutorialProvider)).toBe(true);

    await container.notifier(needFilterTutorialProvider).setNeedFilterTutorial();

    expect(container.read(needFilterTutorialProvider)).toBe(false);
    expect(LocalStorageImpl.getNeedFilterTutorial()).toBe(false);
    // A new container shares no state with the first, so its false can only come from storage, as
    // after an app restart.
    expect(new ProviderContainer().read(needFilterTutorialProvider)).toBe(false);
  });
});
