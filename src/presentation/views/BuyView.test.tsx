/*
 * Renders the catalogue tab against a fake products repository and checks what shopper-visible
 * state follows from each answer: a page, an empty page, a failure or a promise still pending. The
 * shared setup decodes every token the listing method receives, so a test can count and inspect
 * the requests behind one render. The view type lives in local storage and analytics events in a
 * module-level array, so both are emptied before each test. Taps are checked through spies on the
 * router and on the sister app launcher, and the scroll threshold is checked as plain arithmetic
 * with no rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';
import {
  emptyProductFilters,
  type ProductFiltersEntity,
} from '@/domain/entities/products/productFiltersEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { recordedEvents } from '@/platform/analytics/recordedEvents';
import { makeProduct } from '@/test/factories/product';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

import { BuyView, isNearScrollEnd } from './BuyView';

type Query = Readonly<Record<string, unknown>>;

/**
 * The listing method receives its query packed in a token, so it is unpacked here to let tests
 * compare fields. The cast is not checked at run time.
 */
const decode = (token: string) => Utils.tokenToObject(token) as Query;

const facet = (id: number | string, name: string, count = 3) => ({ id, name, count });

/**
 * Ids start at 10 while names start at 1: index 0 gives id 10 with "Marca 1", index 5 gives id 15
 * with "Marca 6".
 */
const brands = Array.from({ length: 6 }, (_, index) => facet(10 + index, `Marca ${index + 1}`));

/**
 * Both sizes carry id 0, so within this fixture only the name tells them apart.
 */
const filters: ProductFiltersEntity = {
  ...emptyProductFilters,
  brands,
  genders: [facet(1, 'Hombre'), facet(2, 'Mujer')],
  sizes: [facet(0, '25.5'), facet(0, '26')],
  offers: 4,
};

/** A stand-in catalogue that records the listing pages it was asked for. */
function setUp({
  products = [makeProduct(), makeProduct({ itemSKU: '222502', name: 'Bota' })],
  facets = filters,
  others = {},
}: {
  products?: readonly ProductEntity[];
  facets?: ProductFiltersEntity;
  others?: Partial<ProductsRepository>;
} = {}) {
  // A new array per call, so its length counts the requests of this render alone.
  const listings: Query[] = [];
  // `others` is spread last and can replace either default. A test that replaces
  // `getProductsByToken` leaves `listings` empty, because the recording goes with it.
  const repository = fakeOf<ProductsRepository>({
    getProductsByToken: async (token) => {
      listings.push(decode(token));
      return products;
    },
    getProductFilters: async () => facets,
    ...others,
  });
  const view = renderWithApp(<BuyView />, {
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  return { ...view, listings };
}

// The spies sit on objects shared by the whole module graph, such as `appRouter` and `Utils`; left
// in place, they would answer for the next test too.
afterEach(() => jest.restoreAllMocks());

// A "LIST" left in storage by one test would start the next one in rows. The event array is
// emptied through its length because the recording code holds the same array, and an imported
// binding cannot be reassigned.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
  recordedEvents.length = 0;
});

describe('BuyView', () => {
  it('loads the first page once after its first frame and logs "product-list"', async () => {
    const { listings } = setUp();

    expect(await screen.findByTestId('product.card.222502')).toBeTruthy();
    expect(listings).toHaveLength(1);
    // A partial match: the query may hold further keys, but these must have exactly the values of
    // an unfiltered first page.
    expect(listings[0]).toMatchObject({ pg: 0, l: 52, b: [], o: false, ob: '' });
    // Comparing the whole list of names also proves that no second event was logged.
    expect(recordedEvents.map(({ name }) => name)).toEqual(['product-list']);
  });

  it.each([
    ['an empty page', [], true, []],
    // A failure is never shown as an empty catalogue.
    ['a page that failed', null, false, ['Ha ocurrido un error inesperado, intente más tarde']],
  ])('after %s shows the empty state: %s', async (_case, products, empty, messages) => {
    const shown: string[] = [];
    // Collects the messages instead of queueing them, so the final comparison covers both their
    // text and their number.
    jest.spyOn(snackBarQueue, 'show').mockImplementation(({ message }) => {
      shown.push(message);
    });
    const repository = fakeOf<ProductsRepository>({
      getProductsByToken: async () => {
        // In the table above, null marks the request that rejects, while an empty array is a
        // successful answer without products.
        if (products === null) throw httpError();
        return products;
      },
      getProductFilters: async () => filters,
    });
    const { container, unmount } = renderWithApp(<BuyView />, {
      overrides: [productRepositoryProvider.overrideWithValue(repository)],
    });

    await screen.findByTestId('catalogue');
    // An empty async act lets promises that are still settling, and the renders they cause, finish
    // before the absence checks below.
    await act(async () => {});
    expect(screen.queryByText('¡No hay resultados!') !== null).toBe(empty);
    expect(shown).toEqual(messages);
    expect(screen.queryByTestId('catalogue.loading')).toBeNull();
    // Drops the error message's pending reset.
    unmount();
    // Comes after the unmount, so no mounted component is still watching the container when it
    // goes.
    container.dispose();
  });

  it('switches between grid and rows, stores the choice and keeps the loaded products', async () => {
    const { listings } = setUp();
    await screen.findByTestId('product.card.222501');
    // Only the grid's tall card shows the brand.
    expect(screen.getByTestId('catalogue.options.view.label')).toHaveTextContent('Lista');
    expect(screen.getByTestId('product.card.222501.brand')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogue.options.view'));

    expect(await screen.findByText('Mosaico')).toBeTruthy();
    expect(screen.queryByTestId('product.card.222501.brand')).toBeNull();
    expect(screen.getByTestId('product.card.222501.name')).toHaveTextContent('Tenis urbano');
    // The choice must reach storage as well as the screen, since the next start reads it from
    // there.
    expect(LocalStorageImpl.getViewType()).toBe('LIST');

    fireEvent.press(screen.getByTestId('catalogue.options.view'));

    expect(await screen.findByText('Lista')).toBeTruthy();
    expect(screen.getByTestId('product.card.222501.brand')).toBeTruthy();
    // Two switches later there is still one request: the view type changes only the layout of
    // products already held.
    expect(listings).toHaveLength(1);
  });

  it('starts with rows when the stored view type says so', async () => {
    // Written before the render, so the view finds the stored choice from its start.
    LocalStorageImpl.setViewType('LIST');
    setUp();
    expect(await screen.findByText('Mosaico')).toBeTruthy();
    expect(screen.queryByTestId('product.card.222501.brand')).toBeNull();
  });

  it('shows only the spinner while a first page loads, also over the filter panel', async () => {
    // Receives the resolver of the pending request. The empty function gives it a value of the
    // right type until the repository is called.
    let answer: (products: readonly ProductEntity[]) => void = () => {};
    const repository = fakeOf<ProductsRepository>({
      getProductsByToken: () => new Promise((resolve) => (answer = resolve)),
      getProductFilters: async () => filters,
    });
    const { container } = renderWithApp(<BuyView />, {
      overrides: [productRepositoryProvider.overrideWithValue(repository)],
    });
    // The panel is switched on while the page is pending. `BuyView` tests `isProductLoading`
    // before `enableFilterView`, so the spinner must win.
    await act(async () => container.notifier(productProvider).onFilterViewEnableChange(true));

    expect(screen.getByTestId('catalogue.loading')).toBeTruthy();
    expect(screen.queryByText('Volver al listado')).toBeNull();

    // Answering the request ends the loading, and the panel flag set earlier now takes effect
    // without being set again.
    await act(async () => answer([makeProduct()]));
    expect(screen.getByText('Volver al listado')).toBeTruthy();
  });

  it('hides the options bar in a search listing but keeps its chips', async () => {
    const { container } = setUp({
      others: {
        getProductsAndFilters: async () => ({
          products: [makeProduct()],
          filters: emptyProductFilters,
          count: '12',
        }),
      },
    });
    // Lets the load started on mount finish first, so its answer cannot arrive in the middle of
    // the search below.
    await screen.findByTestId('product.card.222501');

    await act(async () => {
      // As the app bar starts a search by brand and text.
      container.invalidate(productProvider);
      // Taken after the invalidation, so the brand, the text and the search all go to the rebuilt
      // state. Both criteria are set before the request is made.
      const catalogue = container.notifier(productProvider);
      catalogue.setBrand('10', 'Marca 1');
      catalogue.onChangeScrSearch('tenis');
      await catalogue.getProducts({ isSearch: true });
    });

    expect(screen.queryByTestId('catalogue.options')).toBeNull();
    expect(screen.getByTestId('catalogue.chip.brand.10')).toBeTruthy();
    expect(screen.getByTestId('catalogue.search.text')).toHaveTextContent('tenis');
    // The answer holds one product but a count of "12", so this shows that the header prints the
    // reported count and not the length of the list.
    expect(screen.getByTestId('catalogue.search.amount')).toHaveTextContent('12 resultados');
  });
});

describe('a tap on a product', () => {
  // `openGridProduct` hands over to the other app only when the instance is above 0 and the badge
  // image is not empty; this product meets both conditions.
  const sister = makeProduct({
    itemSKU: '260107',
    instance: 3,
    instanceImage: 'assets/images/ic_product_card_instance_quenda.svg',
  });

  // The second case blanks the badge and so fails one condition. The third keeps both but uses
  // rows, whose press goes straight to the detail without looking at the instance.
  it.each([
    ["a sister brand's product in the grid", 'the sister app', 'MOSAIC', sister],
    [
      "a sister brand's product without its badge",
      'the detail',
      'MOSAIC',
      { ...sister, instanceImage: '' },
    ],
    ["a sister brand's product in the list", 'the detail', 'LIST', sister],
  ])('%s opens %s', async (_case, opens, viewType, product) => {
    LocalStorageImpl.setViewType(viewType);
    const launch = jest.spyOn(Utils, 'launchAppByInstanceToProductDetail').mockImplementation();
    let closeDetail: (result: null) => void = () => {};
    // The promise returned by `push` settles when the detail closes. Holding its resolver lets the
    // test look at the cart calls both before and after that moment.
    const push = jest
      .spyOn(appRouter, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeDetail = resolve)));
    const { container } = setUp({ products: [product] });
    // The spy can be set only after `setUp`, which creates the container, and must be in place
    // before the press that leads to the cart read.
    const getCartData = jest
      .spyOn(container.notifier(shoppingCartProvider), 'getCartData')
      .mockResolvedValue();

    // A grid card has a press area of its own beside its brand link; a row is pressed whole.
    const card = viewType === 'LIST' ? 'product.card.260107' : 'product.card.260107.open';
    fireEvent.press(await screen.findByTestId(card));

    if (opens === 'the sister app') {
      expect(launch).toHaveBeenCalledWith(3, '260107');
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(launch).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith('/product', { itemSKU: '260107' });
      // While the detail is still open the awaited `push` is pending, so the cart must not have
      // been read yet.
      expect(getCartData).not.toHaveBeenCalled();
      await act(async () => closeDetail(null));
      // The cart is read again once the detail closes.
      expect(getCartData).toHaveBeenCalledTimes(1);
    }
  });
});

describe('isNearScrollEnd', () => {
  // The content is 3000 high in a 600 high viewport, so the furthest offset is 3000 - 600 = 2400.
  const at = (offset: number) => ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 360, height: 3000 },
    layoutMeasurement: { width: 360, height: 600 },
  });
  // With a distance of 400 the switch falls between two neighbouring offsets: 1999 + 400 = 2399
  // stays below 2400, while 2000 + 400 = 2400 reaches it, as the comparison includes equality.
  it.each([
    [0, false],
    [1999, false],
    [2000, true],
    [2400, true],
  ])('offset %d of a 2400 px scroll: %s', (offset, near) => {
    expect(isNearScrollEnd(at(offset))).toBe(near);
  });
});
