/*
 * Opens the stock screen with three stock lines for two stores and checks the size filter, the
 * distances, the switch between list and map, and the store card with its shared text. openStock
 * passes the route's data, and settle has to follow so that the position and the marker icons are
 * ready. Icon drawing is mocked, so its recorded calls tell which markers were requested and with
 * what count.
 */
import { Share } from 'react-native';

import {
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import { productStockLocationProvider } from '@/presentation/providers/products/productStockLocationProvider';

import { recordedEvents } from '@/platform/analytics/recordedEvents';
import { drawBadgeIcon } from '@/platform/drawing/drawBadgeIcon';
import { makeStore } from '@/test/factories/store';
import { renderWithApp } from '@/test/renderWithApp';

// Jest hoists this call above the imports, so the screen and this test get the same mock and its
// calls can be inspected here.
jest.mock('@/platform/drawing/drawBadgeIcon', () => ({
  drawBadgeIcon: jest.fn(async () => ({ svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' })),
}));

// Fields the cards and the shared text show.
const centroFields = {
  name: 'Tarvello Centro',
  street: ' Blvd. Madero ',
  exteriorNumber: '2804',
  suburb: 'Chapultepec',
  zip: '80010',
  lat: 24.834433,
  lng: -107.401907,
  storeId: '1001',
};
/**
 * The id comes from makeStore; the tests find this store as s-1.
 */
const centro = makeStore(centroFields);
/**
 * Its own id keeps its testIDs apart from those of centro, and its whole-number coordinates feed
 * the share case that expects 25.0,-108.0.
 */
const norte = makeStore({
  ...centroFields,
  id: 's-2',
  name: 'Junira Norte',
  businessUnitCode: 12,
  street: 'Av. Obregón',
  suburb: 'Las Quintas',
  lat: 25,
  lng: -108,
});
const entry = (size: string, store: StoreEntity, stock: number): ProductStockLocationEntity => ({
  store,
  size,
  stock,
});
/**
 * centro holds both sizes and norte only 25 MX, so a change to 26 MX must raise centro's count
 * from 3 to 12 and drop norte.
 */
const stockList = [entry('25 MX', centro, 3), entry('25 MX', norte, 7), entry('26 MX', centro, 12)];

/**
 * Index -1 preselects no size, and the opening test expects the stores of the first one, 25 MX.
 * extra is spread last so that its isUnique wins over the default.
 */
function openStock(extra: { isUnique?: boolean } = {}) {
  return renderWithApp({
    path: '/product/stock/location',
    extra: {
      productStockLocation: stockList,
      name: 'Tenis Runner',
      image: 'products/100/1.jpg',
      isUnique: false,
      uniqueSizes: ['25 MX', '26 MX'],
      selectedItemSizeIndex: -1,
      selectedItemSize: '',
      ...extra,
    },
  });
}

// Lets the opening steps (position, marker icons) and the toolkit's animations finish.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Denied, but with canAskAgain left true, so the answer itself does not rule out the second
 * request that the test counts.
 */
const refused = (): LocationPermissionResponse => ({
  status: PermissionStatus.DENIED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
});

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  recordedEvents.length = 0;
  // mockClear forgets the recorded calls but keeps the implementation, so icons are still answered
  // in the next test.
  jest.mocked(drawBadgeIcon).mockClear();
  jest.mocked(requestForegroundPermissionsAsync).mockClear();
});

describe('opening', () => {
  it('lists the stores of the first size with their distances and logs its event once', async () => {
    openStock();
    await settle();

    expect(screen.getByText('Disponibilidad en tienda')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stock.store.s-1')).getByText('Tarvello Centro')).toBeTruthy();
    expect(screen.getByTestId('stock.store.s-2.stock')).toHaveTextContent('7');
    // Only the format is checked, not the distance itself: digits, a point, two decimals and km,
    // as in 1.25km.
    expect(screen.getByTestId('stock.store.s-1.distance')).toHaveTextContent(/^\d+\.\d{2}km$/);
    expect(recordedEvents.map(({ name }) => name)).toEqual(['product-stock-location']);
  });

  it('shows no distances when the shopper refuses the location twice', async () => {
    // Asked at the start and again before the position is read: refused both times.
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValueOnce(refused());
    jest
      .mocked(requestForegroundPermissionsAsync)
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(refused());
    const { container } = openStock();
    await settle();

    expect(screen.getByTestId('stock.store.s-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock.store.s-1.distance')).toBeNull();
    expect(container.read(productStockLocationProvider).position).toBeNull();
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('shows no size selector for a single-size product, but still its stores', async () => {
    openStock({ isUnique: true });
    await settle();

    expect(screen.queryByText('Talla: ')).toBeNull();
    expect(screen.getByTestId('stock.store.s-2')).toBeOnTheScreen();
  });
});

describe('tabs and sizes', () => {
  it('switches between the list and the map with the tab bar only', async () => {
    openStock();
    await settle();
    expect(screen.queryByTestId('stock.map')).toBeNull();

    fireEvent.press(screen.getByTestId('stock.tab.map'));
    expect(screen.getByTestId('stock.map')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock.list')).toBeNull();
    expect(screen.getByTestId('stock.tab.map')).toBeSelected();

    fireEvent.press(screen.getByTestId('stock.tab.stock'));
    expect(screen.getByTestId('stock.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock.map')).toBeNull();
  });

  it('filters the list by the chosen size and draws that size’s markers with their counts', async () => {
    const { container } = openStock();
    await settle();
    // Both stores with 25 MX get a marker, in the order of the stock list, with their stock as its
    // text.
    expect(jest.mocked(drawBadgeIcon).mock.calls.map(([request]) => request.text)).toEqual([
      '3',
      '7',
    ]);
    // Forgets the opening markers, so the last expectation sees only those drawn for the new size.
    jest.mocked(drawBadgeIcon).mockClear();

    fireEvent.press(screen.getByTestId('stock.size.dropdown.field'));
    // Items count from 0, so this is the second entry of uniqueSizes, 26 MX.
    fireEvent.press(screen.getByTestId('stock.size.dropdown.item.1'));
    await settle();

    expect(container.read(productStockLocationProvider).selectedSize).toBe('26 MX');
    expect(screen.getByTestId('stock.store.s-1.stock')).toHaveTextContent('12');
    expect(screen.queryByTestId('stock.store.s-2')).toBeNull();
    expect(jest.mocked(drawBadgeIcon).mock.calls.map(([request]) => request.text)).toEqual(['12']);
  });
});

describe('the store card', () => {
  // Settles twice: first for the opening steps of the list, then for the map that the tab brings
  // up, so that its markers can be pressed.
  async function openMap() {
    openStock();
    await settle();
    fireEvent.press(screen.getByTestId('stock.tab.map'));
    await settle();
  }

  it('shows the tapped store, moves to the next one tapped and hides on a tap on the map', async () => {
    await openMap();

    fireEvent.press(screen.getByTestId('stock.marker.s-1'));
    const card = await screen.findByTestId('stock.card');
    expect(within(card).getByText('Tarvello Centro')).toBeTruthy();
    // The street is stored as ' Blvd. Madero ', so the first line also proves that the blanks
    // around it are trimmed before the number is joined on.
    for (const line of ['Blvd. Madero 2804', 'Chapultepec', 'Sinaloa, Culiacán', 'C.P. 80010']) {
      expect(within(card).getByText(line)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('stock.marker.s-2'));
    await settle();
    // Exactly one card means that the second store took the place of the first and did not add
    // another card.
    expect(screen.getAllByTestId('stock.card')).toHaveLength(1);
    expect(screen.getByTestId('stock.card.name')).toHaveTextContent('Junira Norte');

    fireEvent.press(screen.getByTestId('nativeMap'), { nativeEvent: {} });
    expect(screen.queryByTestId('stock.card')).toBeNull();
  });

  // JavaScript turns the number 25 into '25', so the expected 25.0 has to come from formatting in
  // the shared text, while 24.834433 appears unchanged.
  it.each([
    [
      's-1',
      'Tarvello Centro \nUbicación: https://www.google.com/maps/search/?api=1&query=24.834433,-107.401907',
    ],
    // Whole coordinates keep their decimal point.
    [
      's-2',
      'Junira Norte \nUbicación: https://www.google.com/maps/search/?api=1&query=25.0,-108.0',
    ],
  ])('shares store %s with its map link', async (id, message) => {
    // The share is made to reject, so the test also covers that a failed share leaves the card
    // open.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await openMap();

    fireEvent.press(screen.getByTestId(`stock.marker.${id}`));
    fireEvent.press(await screen.findByTestId('stock.card.share'));
    await settle();

    expect(share).toHaveBeenCalledWith({ message });
    expect(screen.getByTestId('stock.card')).toBeOnTheScreen();
  });
});
