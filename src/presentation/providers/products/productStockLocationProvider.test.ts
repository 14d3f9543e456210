/*
 * Drives the stock-by-store notifier through a real `ProviderContainer`: opening with a size,
 * filtering by label, and drawing markers for the filtered entries. Icons come from painters the
 * tests supply, so they decide when each drawing finishes and can overlap two rebuilds. The order
 * of calls matters, because choosing a size filters the list already stored, and `createMarkers`
 * draws whatever is filtered at that moment. The distance text is tested apart from the notifier.
 */
import { Dimensions } from 'react-native';

import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import { Utils } from '@/config/constants/utils';
import type { MapMarkerIcon } from '@/platform/map/types';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeStore } from '@/test/factories/store';

import type { MarkerIconPainter } from './markerIconGeometry';
import { productStockLocationProvider, stockDistanceText } from './productStockLocationProvider';

const entry = (size: string, store: StoreEntity, stock = 1): ProductStockLocationEntity => ({
  store,
  size,
  stock,
});

const centro = makeStore();
const norte = makeStore({ id: 's-2', name: 'Norte', businessUnitCode: 12, lat: 25.1, lng: -108 });
/**
 * Every count is different, so the text handed to the painter tells which entry an icon belongs
 * to: "3" is the only 25 MX entry, "12" and "7" are the two of 26 MX.
 */
const list = [entry('25 MX', centro, 3), entry('26 MX', centro, 12), entry('26 MX', norte, 7)];
const uniqueSizes = ['25 MX', '26 MX'];

function setUp() {
  const container = new ProviderContainer();
  // Starts with the initial state, and the listener appends one entry per change, so the length is
  // always the number of changes plus one.
  const states = [container.read(productStockLocationProvider)];
  container.listen(productStockLocationProvider, (_, next) => states.push(next));
  return { container, notifier: container.notifier(productStockLocationProvider), states };
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('opening the stock screen', () => {
  // The label decides, not the index: index 0 with "26 MX" opens 26 MX although 25 MX is first,
  // and index 2 lies past the end of the two labels yet still finds its size. Only a negative
  // index or an unmatched label falls back to the first one.
  it.each([
    ['no size chosen', -1, '', '25 MX'],
    // The first position of the detail need not be the first label held by a store.
    ['the first size chosen', 0, '26 MX', '26 MX'],
    ['a later size chosen', 2, '26 MX', '26 MX'],
    ['a size no label matches', 1, '27', '25 MX'],
  ])('with %s (index %p, %p) shows %p', (_, selectedItemSizeIndex, selectedItemSize, shown) => {
    const { notifier, container } = setUp();

    notifier.setInitialData({
      productStockLocation: list,
      uniqueSizes,
      selectedItemSizeIndex,
      selectedItemSize,
    });

    const state = container.read(productStockLocationProvider);
    expect(state.data).toBe(list);
    expect(state.selectedSize).toBe(shown);
    expect(state.filteredData).toEqual(list.filter((item) => item.size === shown));
  });

  it('without labels chooses no size and lists nothing', () => {
    const { notifier, states } = setUp();

    notifier.setInitialData({
      productStockLocation: [],
      uniqueSizes: [],
      selectedItemSizeIndex: 0,
      selectedItemSize: '25',
    });

    // The initial state plus the stored list. With no labels the opening size is "", so
    // `setSelectedSize` is not called and adds no third state.
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject({ selectedSize: '', filteredData: [] });
  });

  it('filters on the exact label', () => {
    const { notifier, container } = setUp();
    notifier.setStockList(list);

    notifier.setSelectedSize('26');

    expect(container.read(productStockLocationProvider).filteredData).toEqual([]);
  });
});

describe('createMarkers', () => {
  const infoWindow = { showStore: jest.fn() };

  beforeEach(() => {
    infoWindow.showStore.mockClear();
    // The icon size is worked out from the screen size, so a fixed window keeps the expected 32 by
    // 32 stable.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 690, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws one marker per listed store, with its format and count, all set in one change', async () => {
    const { notifier, states } = setUp();
    notifier.setStockList(list);
    notifier.setSelectedSize('26 MX');
    const paint = jest.fn<ReturnType<MarkerIconPainter>, Parameters<MarkerIconPainter>>(
      async (asset) => ({ uri: asset }),
    );
    const before = states.length;

    await notifier.createMarkers(infoWindow, paint);

    expect(paint.mock.calls).toEqual([
      ['assets/images/ic_marker_tarvello.svg', { width: 32, height: 32 }, '12'],
      ['assets/images/ic_marker_junira.svg', { width: 32, height: 32 }, '7'],
    ]);
    // Both icons are awaited one after the other, yet the markers arrive in a single update, so
    // listeners don't see a half-filled map.
    expect(states).toHaveLength(before + 1);
    const markers = states.at(-1)?.markers ?? [];
    expect(markers.map(({ id, position, anchor }) => ({ id, position, anchor }))).toEqual([
      { id: 's-1', position: { latitude: 24.8, longitude: -107.4 }, anchor: { x: 0.5, y: 1 } },
      { id: 's-2', position: { latitude: 25.1, longitude: -108 }, anchor: { x: 0.5, y: 1 } },
    ]);

    // Tapping the second marker must pass on its own store, asset and position, not those of
    // another turn of the loop.
    markers[1]?.onTap();
    expect(infoWindow.showStore).toHaveBeenCalledWith(norte, 'assets/images/ic_marker_junira.svg', {
      latitude: 25.1,
      longitude: -108,
    });
  });

  it('never lets a rebuild for an older size land after a newer one', async () => {
    const { notifier, container } = setUp();
    notifier.setStockList(list);
    const icons = new Map<string, Deferred<MapMarkerIcon>>();
    const paint: MarkerIconPainter = (_, __, text) => {
      const icon = deferred<MapMarkerIcon>();
      icons.set(text, icon);
      return icon.promise;
    };

    notifier.setSelectedSize('25 MX');
    // Not awaited: the call runs synchronously up to its first `paintIcon`, so it has taken the 25
    // MX entries and registered icon "3" before the size changes.
    const older = notifier.createMarkers(infoWindow, paint);
    notifier.setSelectedSize('26 MX');
    const newer = notifier.createMarkers(infoWindow, paint);
    icons.get('12')?.resolve({ svg: '<svg>12</svg>' });
    // Lets the newer rebuild resume after "12" and ask for its second icon. Without this turn "7"
    // would not be in the map yet, `?.` would skip the resolve, and `await newer` would never
    // finish.
    await Promise.resolve();
    icons.get('7')?.resolve({ svg: '<svg>7</svg>' });
    await newer;
    // The older rebuild wakes last, finds its generation 1 overtaken by 2 and returns without
    // storing, so the two 26 MX markers stay.
    icons.get('3')?.resolve({ svg: '<svg>3</svg>' });
    await older;

    const { markers } = container.read(productStockLocationProvider);
    expect(markers?.map((marker) => marker.id)).toEqual(['s-1', 's-2']);
  });
});

describe('stockDistanceText', () => {
  it('is empty while the position is unknown', () => {
    expect(stockDistanceText(null, centro)).toBe('');
  });

  it('shows two decimals and "km"', () => {
    const distance = jest.spyOn(Utils, 'calculateDistance').mockReturnValue(12.3456);

    expect(stockDistanceText({ latitude: 24.7, longitude: -107.3 }, centro)).toBe('12.35km');
    // The shopper's latitude and longitude go first, then the store's.
    expect(distance).toHaveBeenCalledWith(24.7, -107.3, 24.8, -107.4);
  });
});
