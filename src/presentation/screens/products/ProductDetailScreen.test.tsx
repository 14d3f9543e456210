/*
 * Runs the product detail screen inside the app's router and provider container, with fake
 * product, cart and store repositories, and checks what the shopper sees and where a press leads.
 * openDetail builds the fakes and pushes '/product' over a plain list; the test then awaits
 * settle, because loads and animations finish only when the fake clock moves. Results are read
 * from the rendered tree, the router's path, the recorded events and the collected snack bar
 * messages. The last two are shared lists, so they are emptied before each test.
 */
import { Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { InstanceIds } from '@/config/theme/brandTable';
import { recordedEvents } from '@/platform/analytics/recordedEvents';
import { links } from '@/platform/links/links';
import { makeProductDetail } from '@/test/factories/productDetail';
import { makeSize } from '@/test/factories/productSizes';
import { makeStore } from '@/test/factories/store';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

// The stock screen's marker icons are drawn from the art, which is a plain view in tests.
jest.mock('@/platform/drawing/drawBadgeIcon', () => ({
  drawBadgeIcon: jest.fn(async () => ({ svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' })),
}));

// The product the screen shows: on offer, with credit instalments and two photos.
const huarache = {
  code: '222512',
  name: 'Huarache Hombre',
  savingPrice: 250,
  percentagePrice: 25,
  creditPrice: 1200,
  partiality: 6,
  images: ['productos/222512/1.svg', 'productos/222512/2.svg'],
  brand: 'Kalpa',
  url: '/huarache-hombre-222512',
};
/**
 * Each article becomes one stock line of 2 pieces, so quantity stays the sum of the lines: ['A25']
 * gives 2 and an empty list gives 0.
 */
const sizeWith = (size: string, articles: readonly string[]) =>
  makeSize({
    detail: articles.map((article) => ({ article, stock: '2.000', branch: '1001' })),
    quantity: 2 * articles.length,
    size,
  });

const inStock = [sizeWith('25.0', ['A25']), sizeWith('26.0', ['A26'])];
/**
 * The sizes still exist here but hold no articles, so the sold-out test covers zero stock, not an
 * empty size list.
 */
const soldOut = [sizeWith('25.0', []), sizeWith('26.0', [])];

/**
 * Its storeId is the same '1001' as the branch in sizeWith's stock lines, so the stock and the
 * store refer to each other.
 */
const store = makeStore({
  id: 's-1',
  name: 'Tarvello Centro',
  street: '',
  exteriorNumber: '',
  suburb: '',
  zip: '',
  municipality: '',
  state: '',
  lat: 0,
  lng: 0,
  storeId: '1001',
});

/**
 * What a test may vary; an omitted field falls back to the huarache, both sizes in stock and a
 * load that succeeds.
 */
type Setup = {
  readonly product?: ProductDetailEntity;
  readonly sizes?: readonly ProductSizes[];
  readonly getProductDetail?: ProductsRepository['getProductDetail'];
};

/** Opens the detail over a list screen, as a product card does, with fake repositories. */
function openDetail({
  product = makeProductDetail(huarache),
  sizes = inStock,
  getProductDetail,
}: Setup = {}) {
  // The default answers with the requested code, not the product's own, so after a colour change
  // the screen can show 222501 while the other fields stay the same. When a test passes its own
  // getProductDetail, product only supplies the code for the route.
  const detail = jest.fn(getProductDetail ?? (async (code: string) => ({ ...product, code })));
  const addItemToCart = jest.fn<Promise<boolean>, [unknown]>(async () => true);
  const products = fakeOf<ProductsRepository>({
    getProductDetail: detail,
    getProductSizes: async () => sizes,
    // One entry is the product opened by default and the other a different colour, which gives the
    // colour test both a press to ignore and a press to follow.
    getProductColorVariant: async () => [
      { itemSKU: '222501', image: 'productos/222501/1.svg', colorName: 'Negro' },
      { itemSKU: '222512', image: 'productos/222512/1.svg', colorName: 'Blanco' },
    ],
    getProductReviews: async () => ({ rating: 4, comments: [] }),
    getRecommendedProducts: async () => [],
  });
  // This text is the screen underneath. Tests that pop the router look for it to prove that the
  // detail has left the stack.
  const result = renderWithApp(<Text>lista</Text>, {
    overrides: [
      productRepositoryProvider.overrideWithValue(products),
      shoppingCartRepositoryProvider.overrideWithValue(
        // The cart screen that buying opens reads the cart.
        fakeOf<ShoppingCartRepository>({ addItemToCart, getUserCart: async () => emptyCart }),
      ),
      storeRepositoryProvider.overrideWithValue(
        fakeOf<StoresRepository>({ getStoresData: async () => [store] }),
      ),
    ],
  });
  // act lets the new screen mount and its opening effect start before openDetail returns. The
  // answers of the fakes arrive later, so callers still have to await settle.
  act(() => {
    void appRouter.push('/product', { itemSKU: product.code });
  });
  // Both mocks are handed back so that a test can read their calls or change an answer halfway
  // through.
  return { ...result, getProductDetail: detail, addItemToCart };
}

/**
 * Declared below openDetail but read only when getUserCart runs, by which time the module has been
 * evaluated and the const is initialised.
 */
const emptyCart = { subtotal: 0, total: 0, totalProducts: 0, shippingCost: 0, products: [] };

// Lets the loads, the sheet's animation and the snack bar's timers run.
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * Settling after the press means that the navigation, sheet or message it causes is in place once
 * the promise resolves. A testID that is not on the screen makes getByTestId throw, so a press
 * cannot miss unnoticed.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Replaced by a new array before each test. The mocked show reads the variable when it is called,
 * so it pushes to the current array.
 */
let snackBars: string[] = [];

beforeEach(async () => {
  // Fake timers come first, so timers started by the rest of the setup are fake too.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Runs after the clear, so the preferences cannot pick up values that an earlier test stored.
  await LocalStorage.initPrefs();
  // Emptied in place, because an imported binding cannot be reassigned and the analytics code
  // writes to this same array.
  recordedEvents.length = 0;
  snackBarQueue.clear();
  snackBars = [];
  // Messages are collected in call order and the real show does not run, so a test can assert both
  // the text and how often it was said.
  jest.spyOn(snackBarQueue, 'show').mockImplementation(({ message }) => {
    snackBars.push(message);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('loads the product once, titles the screen with it and logs "product-detail"', async () => {
    const { getProductDetail } = openDetail();
    await settle();

    // Comparing the whole call list makes a second load fail the test as well as a wrong code.
    expect(getProductDetail.mock.calls).toEqual([['222512']]);
    expect(screen.getByTestId('detail.appBar')).toHaveTextContent(/Huarache Hombre/);
    expect(screen.getByTestId('detail.price')).toHaveTextContent('$749.00');
    expect(recordedEvents).toEqual([{ name: 'product-detail', params: { sku: '222512' } }]);
  });

  it('says once that the load failed, keeps saying it, and loads again on "Reintentar"', async () => {
    const { getProductDetail: detail } = openDetail({
      getProductDetail: async () => {
        throw httpError();
      },
    });
    await settle();
    // Three more seconds give a repeated message time to appear, so the single entry in snackBars
    // shows that it is said once while the text on the screen stays.
    await act(() => jest.advanceTimersByTimeAsync(3000));

    expect(screen.queryByTestId('detail.loading')).toBeNull();
    expect(screen.getByTestId('detail.failed.message')).toHaveTextContent(
      'Ha ocurrido un error inesperado, intente más tarde.',
    );
    expect(snackBars).toEqual(['Ha ocurrido un error inesperado, intente más tarde.']);

    // Only the next call succeeds; later ones would throw again. The count of 2 below is the
    // failed opening load plus this retry.
    detail.mockImplementationOnce(async (code: string) => ({
      ...makeProductDetail(huarache),
      code,
    }));
    fireEvent.press(screen.getByTestId('detail.failed.retry'));
    await settle();

    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('detail.failed')).toBeNull();
    expect(screen.getByTestId('detail.addToCart')).toBeOnTheScreen();
  });
});

describe('credit-voucher offer', () => {
  // The amount is creditPrice divided by partiality: 1200 / 6 = 200. The total line shows the
  // undivided 1,200.00 and the number of instalments.
  it.each([
    [6, 'Desde $200.00 quincenales', '(paga $1,200.00 en 6 quincenas)'],
    // No instalments: nothing to divide by, so no amount.
    [0, null, '(paga $1,200.00 en 0 quincenas)'],
  ])('with %i instalments', async (partiality, amount, total) => {
    openDetail({ product: makeProductDetail({ ...huarache, partiality }) });
    await settle();

    // null in the table means that the amount must not be rendered at all.
    if (amount === null) expect(screen.queryByTestId('detail.voucher.amount')).toBeNull();
    else expect(screen.getByTestId('detail.voucher.amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('detail.voucher.total')).toHaveTextContent(total);
    // In JavaScript 1200 / 0 is Infinity and does not throw, so a missing guard would only show up
    // in the text.
    expect(screen.getByTestId('detail.voucher')).not.toHaveTextContent(/NaN|Infinity/);
  });
});

describe('buying', () => {
  it('"Comprar ahora" without a size says "Selecciona una talla." and sends nothing', async () => {
    const { addItemToCart } = openDetail();
    await settle();

    await press('detail.buyNow');

    expect(snackBars).toEqual(['Selecciona una talla.']);
    expect(addItemToCart).not.toHaveBeenCalled();
    expect(appRouter.currentPath()).toBe('/product');
  });

  it('an addition opens the sheet with the cash price, and again after it was closed', async () => {
    const { addItemToCart, container } = openDetail();
    await settle();
    // The testID carries 25 for the size '25.0', whereas the cart request below carries the full
    // string.
    await press('detail.size.25');

    await press('detail.addToCart');

    // The outer array lists the calls and the next one the arguments of the call. The article A25
    // comes from the stock line of the chosen size.
    expect(addItemToCart.mock.calls).toEqual([
      [
        {
          data: {
            product: '222512',
            article: 'A25',
            size: '25.0',
            quantity: 1,
            shippingMethod: null,
            id: null,
          },
        },
      ],
    ]);
    expect(screen.getByTestId('detail.sheet')).toHaveTextContent(/Agregado al carrito/);
    expect(screen.getByTestId('detail.sheet.price')).toHaveTextContent('$749.00');
    expect(recordedEvents).toContainEqual({ name: 'add-to-cart', params: { sku: '222512' } });

    // Closing has to lower addToCartSuccess too: the screen opens the sheet only when the flag
    // goes from false to true, so a flag left at true would make the second addition open nothing.
    await press('detail.sheet.barrier');
    expect(screen.queryByTestId('detail.sheet')).toBeNull();
    expect(container.read(productDetailProvider).addToCartSuccess).toBe(false);

    await press('detail.addToCart');
    expect(screen.getByTestId('detail.sheet')).toBeOnTheScreen();
    await press('detail.sheet.cart');
    expect(appRouter.currentPath()).toBe('/shopping/cart');
  });

  // Unlike the other button, this path opens no sheet: the screen pops itself and then pushes the
  // cart.
  it('"Comprar ahora" with a size leaves the detail for the cart', async () => {
    openDetail();
    await settle();
    await press('detail.size.26');

    await press('detail.buyNow');

    expect(appRouter.currentPath()).toBe('/shopping/cart');
    expect(screen.queryByTestId('detail.screen')).toBeNull();
    // The detail is gone from the stack: back leads to the list.
    act(() => appRouter.pop());
    expect(screen.getByText('lista')).toBeOnTheScreen();
  });

  it('a product no store holds offers neither button, nor a size, nor a store search', async () => {
    const { addItemToCart } = openDetail({ sizes: soldOut });
    await settle();

    expect(screen.getByTestId('detail.soldOut')).toHaveTextContent('Agotado');
    expect(screen.getByTestId('detail.unavailable')).toHaveTextContent('Producto no disponible');
    expect(screen.queryByTestId('detail.sizes')).toBeNull();
    expect(screen.queryByTestId('detail.delivery')).toBeNull();
    expect(screen.getByTestId('detail.buyNow')).toBeDisabled();
    expect(screen.getByTestId('detail.addToCart')).toBeDisabled();

    // The store search still reacts to a press while both buy buttons are disabled, and answers
    // with a message in place of the stock screen.
    await press('detail.storeSearch');
    expect(snackBars).toEqual(['El producto no se encuentra disponible.']);
    expect(addItemToCart).not.toHaveBeenCalled();
  });
});

describe('delivery box', () => {
  it('without a postal code draws the truck in the box text colour, not its own green', async () => {
    openDetail();
    await settle();

    // The colour leaves no text to assert on, so the test reads the prop from the element.
    expect(screen.getByTestId('detail.delivery.truck').props.color).toBe('#0A522F');
  });
});

describe('links', () => {
  it('"Buscar en tienda" opens the stores that hold the sizes', async () => {
    openDetail();
    await settle();

    await press('detail.storeSearch');

    expect(appRouter.currentPath()).toBe('/product/stock/location');
    expect(screen.getByTestId('stock.store.s-1')).toBeOnTheScreen();
  });

  it('"Enviar mensaje" opens the support chat of the build settings about this product', async () => {
    // The settings are shared by the whole module, so they are filled before the screen opens. The
    // chat address, the phone and the start of the product link all come from here.
    await Environment.initEnvironment(
      `INSTANCE_ID=${InstanceIds.tarvello}\nINSTANCE_URL=https://shop.example/\n` +
        'SUPPORT_CHAT_URL=https://chat.example/send\nSUPPORT_PHONE=526670000000\n',
    );
    // canOpen answers true so that the link gets as far as open, and the mocked open keeps the
    // test from handing it to the platform.
    const canOpen = jest.spyOn(links, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(links, 'open').mockResolvedValue(undefined);
    openDetail();
    await settle();

    await press('detail.chat');

    // Parsing the address lets each parameter be compared in decoded form, whatever way its spaces
    // and accents were escaped.
    const address = new URL(open.mock.calls[0]?.[0] ?? '');
    expect(`${address.origin}${address.pathname}`).toBe('https://chat.example/send');
    expect(address.searchParams.get('phone')).toBe('526670000000');
    expect(address.searchParams.get('text')).toBe(
      'Hola, necesito información de este producto: https://shop.example//huarache-hombre-222512',
    );
    expect(canOpen).toHaveBeenCalledWith(address.href);
  });

  it('signed out, "Escribir tu opinión" tells the shopper to sign in first', async () => {
    // Nothing here signs in and beforeEach cleared the storage, which leaves the shopper signed
    // out.
    openDetail();
    await settle();

    await press('detail.writeReview');

    expect(snackBars).toEqual(['Es necesario iniciar sesión para poder escribir una opinión.']);
    expect(appRouter.currentPath()).toBe('/product');
  });

  it('another colour replaces the detail with that colour; the shown one does nothing', async () => {
    const { getProductDetail } = openDetail();
    await settle();

    // This colour is already shown, so the count must stay at the one load made on opening.
    await press('detail.color.222512');
    expect(getProductDetail).toHaveBeenCalledTimes(1);

    await press('detail.color.222501');
    expect(getProductDetail.mock.calls).toEqual([['222512'], ['222501']]);
    expect(screen.getByTestId('detail.code')).toHaveTextContent('Código: 222501');
    // A single pop reaches the list, which proves that the new colour took the detail's place and
    // was not stacked on top of it.
    act(() => appRouter.pop());
    expect(screen.getByText('lista')).toBeOnTheScreen();
  });

  it('a photo opens the zoom at that photo', async () => {
    openDetail();
    await settle();

    // Positions count from 0, so this is the second photo, and zoom.dot.1 is the dot of the same
    // photo.
    await press('detail.image.1');

    expect(appRouter.currentPath()).toBe('/product/zoom');
    expect(screen.getByTestId('zoom.dot.1')).toBeSelected();
  });
});
