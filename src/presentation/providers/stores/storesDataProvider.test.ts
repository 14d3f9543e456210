/*
 * Runs the store locator's load against a fake repository and checks the stores, the markers made
 * from them and the error message. Each answer in the list serves one searchData call, so a good
 * load followed by a failing one shows what survives. The window passed to the load is a mock,
 * which records what a tapped marker would open.
 */
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeStore } from '@/test/factories/store';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { storeRepositoryProvider } from './storeRepositoryProvider';
import { type StoreCardWindow, storesDataProvider } from './storesDataProvider';

/**
 * The two unit codes lead to different icons: 12 to the junira asset, 7 to the tarvello one. The
 * first store leaves its longitude to the factory, which gives -107.4.
 */
const stores = [
  makeStore({ id: 'a', businessUnitCode: 12, lat: 24.83 }),
  makeStore({ id: 'b', businessUnitCode: 7, lat: 25, lng: -108 }),
];

function setUp(answers: (readonly StoreEntity[] | Error)[]) {
  const repository = fakeOf<StoresRepository>({
    getStoresData: async () => {
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const container = new ProviderContainer({
    overrides: [storeRepositoryProvider.overrideWithValue(repository)],
  });
  container.listen(storesDataProvider, () => undefined);
  const window: StoreCardWindow = { showStore: jest.fn() };
  return { container, stores: container.notifier(storesDataProvider), window };
}

afterEach(() => jest.useRealTimers());

describe('StoresData.searchData', () => {
  it('loads the stores with one marker each, by the icon of its format', async () => {
    const { container, stores: notifier, window } = setUp([stores]);

    // Not awaited yet, because loading turns true before the first await inside searchData and
    // must be seen while the request is pending.
    const loading = notifier.searchData(window);
    expect(container.read(storesDataProvider).isLoading).toBe(true);
    await loading;

    const state = container.read(storesDataProvider);
    expect(state).toMatchObject({ isLoading: false, data: stores });
    expect(
      state.markers.map(({ id, position, iconAsset }) => ({ id, position, iconAsset })),
    ).toEqual([
      {
        id: 'a',
        position: { latitude: 24.83, longitude: -107.4 },
        iconAsset: 'assets/images/ic_marker_junira.svg',
      },
      {
        id: 'b',
        position: { latitude: 25, longitude: -108 },
        iconAsset: 'assets/images/ic_marker_tarvello.svg',
      },
    ]);
    // Taps the second marker, so a handler tied to the wrong store, icon or position would fail
    // the check.
    state.markers[1]?.onTap();
    expect(window.showStore).toHaveBeenCalledWith(
      stores[1],
      'assets/images/ic_marker_tarvello.svg',
      {
        latitude: 25,
        longitude: -108,
      },
    );
  });

  it.each([
    ['an HTTP client error', () => httpError(), 0],
    ['a reply that does not decode', () => new DecodingError('GetStoresResponse', 'bad'), 1],
  ])(
    'after %s shows the message for 2 seconds and the markers of the last load',
    async (_, failure, reportCount) => {
      jest.useFakeTimers();
      // The clock is already fake here, so the message's reset can be reached by advancing it.
      const { container, stores: notifier, window } = setUp([stores, failure()]);
      await notifier.searchData(window);
      const reportsBefore = crashReports().length;

      await notifier.searchData(window);

      const state = container.read(storesDataProvider);
      // The stores are gone because each load empties `data` before its request; the markers are
      // replaced only after a good reply, so "a" and "b" remain.
      expect(state).toMatchObject({
        isLoading: false,
        errorMessage: GENERIC_ERROR_MESSAGE,
        data: [],
      });
      expect(state.markers.map((marker) => marker.id)).toEqual(['a', 'b']);
      expect(crashReports().slice(reportsBefore)).toHaveLength(reportCount);
      jest.advanceTimersByTime(2000);
      expect(container.read(storesDataProvider).errorMessage).toBe('');
    },
  );

  // An empty list still passes through createMarkers, the step that ends loading after a good
  // reply.
  it('ends an empty reply with no markers', async () => {
    const { container, stores: notifier, window } = setUp([[]]);

    await notifier.searchData(window);

    expect(container.read(storesDataProvider)).toMatchObject({ isLoading: false, markers: [] });
  });
});
