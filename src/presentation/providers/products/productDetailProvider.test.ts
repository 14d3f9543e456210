/*
 * Exercises the product detail notifier through a real provider container whose product, checkout,
 * store and cart repositories are fakes. A typical case loads a product with `loaded`, calls a
 * method of the notifier, and then checks the final state, the requests sent, or the sequence of
 * states that listeners saw. The recorded sequence matters because some flags are raised and
 * lowered within a single call and cannot be seen in the final state. Replies that must arrive in
 * a chosen order are held back with `deferred`. The stored postal code and the crash reporter are
 * stubbed before each case and restored after it.
 */
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductReviewsEntity } from '@/domain/entities/products/productReviewsEntity';
import type { ProductSizes, ProductSizesDetail } from '@/domain/entities/products/productSizes';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { checkoutRepositoryProvider } from '@/presentation/providers/checkout/checkoutRepositoryProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeProductDetail } from '@/test/factories/productDetail';
import { makeSize } from '@/test/factories/productSizes';
import { makeStore } from '@/test/factories/store';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  productDetailNoSizeError,
  productDetailNotAddedError,
  productDetailNotDeliverable,
  productDetailProvider,
  productDetailStoresError,
} from './productDetailProvider';
import { productDetailFirstImage, type ProductDetailState } from './productDetailState';

/**
 * Takes the repository type from the provider's own override method, so the fake follows whatever
 * type that provider holds.
 */
type CartRepository = Parameters<typeof shoppingCartRepositoryProvider.overrideWithValue>[0];

/**
 * One store's stock line for a size. The defaults give `line('T01')` the article 'ART-T01' and the
 * stock '1.000'; stock is a decimal string, and the store list case expects it back as the number
 * 1.
 */
const line = (branch: string, article = `ART-${branch}`, stock = '1.000'): ProductSizesDetail => ({
  article,
  stock,
  branch,
});
const reviews: ProductReviewsEntity = { rating: 4.5, comments: [] };
/**
 * Size 25 is at index 0 and size 26 at index 1. Size 26 has two lines with different articles,
 * which shows that the first line's article, 'A26', is the one taken and not 'A26b'.
 */
const sizes = [
  makeSize({ size: '25', detail: [line('T01', 'A25')] }),
  makeSize({ size: '26', quantity: 2, detail: [line('T02', 'A26'), line('T01', 'A26b')] }),
];

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise settled from outside, letting a case decide when and in which order replies arrive.
 * The executor runs synchronously, so the real `resolve` has replaced the empty one before the
 * function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * What a case supplies for the four repositories. A member left out becomes an empty object in
 * `setUp`, so a case names just the calls it expects to matter.
 */
type Fakes = {
  readonly products?: Partial<ProductsRepository>;
  readonly checkout?: Partial<CheckoutRepository>;
  readonly stores?: Partial<StoresRepository>;
  readonly cart?: Partial<CartRepository>;
};

/** A loaded product's repository: detail, sizes, colours and reviews answer; the rest as given. */
const loading = (
  product: ProductDetailEntity,
  sizeData: readonly ProductSizes[],
  fields: Partial<ProductsRepository> = {},
): Partial<ProductsRepository> => ({
  // The given fields are spread last, so a case can replace one of these four answers, such as a
  // failing colour request, and keep the others.
  getProductDetail: async () => product,
  getProductSizes: async () => sizeData,
  getProductColorVariant: async () => [],
  getProductReviews: async () => reviews,
  ...fields,
});

const containers: ProviderContainer[] = [];

/**
 * Builds the container and records the states published from then on. The initial state is not in
 * `states`, since the listener receives changes; `state()` reads the current value at the moment
 * it is called.
 */
function setUp(fakes: Fakes = {}) {
  const container = new ProviderContainer({
    overrides: [
      productRepositoryProvider.overrideWithValue(fakeOf(fakes.products ?? {})),
      checkoutRepositoryProvider.overrideWithValue(fakeOf(fakes.checkout ?? {})),
      storeRepositoryProvider.overrideWithValue(fakeOf(fakes.stores ?? {})),
      shoppingCartRepositoryProvider.overrideWithValue(fakeOf(fakes.cart ?? {})),
    ],
  });
  containers.push(container);
  const states: ProductDetailState[] = [];
  container.listen(productDetailProvider, (_, next) => states.push(next));
  return {
    notifier: container.notifier(productDetailProvider),
    state: () => container.read(productDetailProvider),
    states,
  };
}

/** A product loaded with the given sizes. */
async function loaded(product: ProductDetailEntity, fakes: Fakes & { sizeData?: ProductSizes[] }) {
  // `products` comes after the spread of `fakes` because it must replace the case's partial
  // repository with one that can also answer the load; the case's own product fakes are passed on
  // into it.
  const set = setUp({
    ...fakes,
    products: loading(product, fakes.sizeData ?? sizes, fakes.products),
  });
  await set.notifier.getProductDetailData(product.code);
  // Emptied in place, since the listener holds this same array. Cases that use `loaded` therefore
  // see just the changes caused by their own calls, not those of loading.
  set.states.length = 0;
  return set;
}

let zip = '80000';
beforeEach(() => {
  // The stub reads `zip` when it is called, so a case may assign another postal code after this
  // hook has run; the reset keeps that value from leaking into the next case.
  zip = '80000';
  jest.spyOn(LocalStorageImpl, 'getZipCode').mockImplementation(() => zip);
  jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => {});
});
afterEach(() => {
  // Also stops the 2-second message timers.
  for (const container of containers.splice(0)) container.dispose();
  // One case installs fake timers; without this the cases after it that wait on `setTimeout` would
  // hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getProductDetailData', () => {
  it('asks for detail, sizes, colours and reviews in turn, then stores them in one change', async () => {
    // The four fakes write to one shared log, which records their relative order as well as their
    // arguments.
    const calls: string[] = [];
    const product = makeProductDetail({
      brand: 'Rayo',
      attributes: [{ group: 'Material', attribute: 'Piel' }],
      detail: { features: [{ description: 'Suela', value: 'Hule' }] },
    });
    // The variant matching the product code 222501 is placed second, so the expected index 1
    // cannot be mistaken for a default of 0.
    const colours = [
      { image: 'a.svg', itemSKU: '222502', colorName: 'Rojo' },
      { image: 'b.svg', itemSKU: '222501', colorName: 'Azul' },
    ];
    const { notifier, states } = setUp({
      products: {
        // The comma expression logs the call and then yields the reply.
        getProductDetail: async (code) => (calls.push(`detail ${code}`), product),
        getProductSizes: async (code) => (calls.push(`sizes ${code}`), sizes),
        getProductColorVariant: async (...codes) => (
          calls.push(`colours ${codes.join()}`),
          colours
        ),
        getProductReviews: async (code) => (calls.push(`reviews ${code}`), reviews),
      },
    });

    await notifier.getProductDetailData('222501');

    // The colour request carries the model, subline and brand codes out of the detail reply,
    // joined here as '2225,3,15', so it cannot be sent before that reply has arrived.
    expect(calls).toEqual(['detail 222501', 'sizes 222501', 'colours 2225,3,15', 'reviews 222501']);
    // Two changes reach the listener: the four replies together, then the attribute list. The
    // update that opens the load adds none, because the state already has those values.
    expect(states).toHaveLength(2);
    expect(states[0]).toMatchObject({
      isLoading: false,
      data: product,
      sizeData: sizes,
      productColors: colours,
      selectedColorsIndex: 1,
      productReviewData: reviews,
      attributesList: [],
    });
    // The order is part of the expectation: the brand under 'Marca' first, then the product's
    // attributes, then the features of its detail.
    expect(states[1]?.attributesList).toEqual([
      { description: 'Marca', value: 'Rayo' },
      { description: 'Material', value: 'Piel' },
      { description: 'Suela', value: 'Hule' },
    ]);
  });

  it('passes a code from a link on as it came, for the datasource to encode once', async () => {
    // The code holds a slash, a space and a percent sign, which encoding would alter: 'AB/12 %'
    // becomes 'AB%2F12%20%25', and a second encoding would turn '%2F' into '%252F'.
    const getProductSizes = jest.fn(async () => sizes);
    const { notifier } = setUp({
      products: loading(makeProductDetail({ code: 'AB/12 %' }), sizes, { getProductSizes }),
    });

    await notifier.getProductDetailData('AB/12 %');

    expect(getProductSizes).toHaveBeenCalledWith('AB/12 %');
  });

  // The second column is the number of estimate requests expected. A single-size product asks for
  // one just when its first size has a store line, because that line supplies the article to
  // choose.
  it.each([
    [
      'single-size with a store line',
      1,
      true,
      [makeSize({ size: 'U', detail: [line('T01', 'AU')] })],
    ],
    ['single-size without store lines', 0, true, [makeSize({ size: 'U', detail: [] })]],
    ['single-size without sizes', 0, true, []],
    ['several-size', 0, false, sizes],
  ])(
    'a %s product asks for %p estimate(s) as it loads',
    async (_, estimates, isUnique, sizeData) => {
      const getDeliveryTime = jest.fn(async () => 'Recíbelo en 2 a 4 días hábiles');
      const { notifier, state } = setUp({
        products: loading(makeProductDetail({ isUnique }), sizeData, { getDeliveryTime }),
        checkout: { getCoverage: async () => [] },
      });

      await notifier.getProductDetailData('222501');
      // The load starts the estimate without waiting for it, and the estimate first awaits the
      // coverage reply. These two turns of the microtask queue let that chain reach
      // `getDeliveryTime` before it is counted.
      await Promise.resolve();
      await Promise.resolve();

      expect(getDeliveryTime).toHaveBeenCalledTimes(estimates);
      // The index stays -1 even when the size has been chosen automatically; the article and the
      // size text are what mark the choice.
      expect(state()).toMatchObject(
        estimates === 1
          ? { selectedItemArticle: 'AU', selectedItemSize: 'U', selectedItemSizeIndex: -1 }
          : { selectedItemArticle: '', selectedItemSize: '', selectedItemSizeIndex: -1 },
      );
    },
  );

  it.each([
    ['an HTTP client error', httpError(), false],
    ['an undecodable reply', new DecodingError('GetProductColorVariantResponse', 'x'), true],
  ])('ends loading after %s of the third request, keeping nothing', async (_, error, reported) => {
    // Installed before the load, so that the timer which removes the message belongs to the fake
    // clock and can be advanced below.
    jest.useFakeTimers();
    const { notifier, state } = setUp({
      products: loading(makeProductDetail(), sizes, {
        getProductColorVariant: () => Promise.reject(error),
      }),
    });

    await notifier.getProductDetailData('222501');

    // Detail and sizes had already been answered when the third request failed, yet both are null,
    // because the replies are stored after the fourth has arrived and not one by one.
    expect(state()).toMatchObject({
      isLoading: false,
      data: null,
      sizeData: null,
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
    // A failed HTTP request is shown to the shopper without being reported, while a reply that
    // cannot be decoded is also reported once.
    expect(CrashReporter.recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(CrashReporter.recordError).toHaveBeenCalledWith(error, false);
    // Moves the fake clock by exactly the 2 seconds the message stays up.
    jest.advanceTimersByTime(2000);
    expect(state().errorMessage).toBe('');
  });

  // An error that is neither a request failure nor a decoding failure must not be turned into a
  // message: the promise rejects with it, so programming mistakes stay visible.
  it('passes any other error on', async () => {
    const { notifier } = setUp({
      products: loading(makeProductDetail(), sizes, {
        getProductReviews: () => Promise.reject(new TypeError('boom')),
      }),
    });

    await expect(notifier.getProductDetailData('222501')).rejects.toThrow('boom');
  });
});

describe('size and delivery estimate', () => {
  it('chooses a size with its article, units and measurement, then stores its estimate', async () => {
    const getDeliveryTime = jest.fn(async () => 'Recíbelo en 1 a 2 días hábiles');
    // Coverage answers with the codes that cannot be delivered. '999999' is a different product,
    // so the estimate is still requested.
    const getCoverage = jest.fn(async () => ['999999']);
    // Measurements are matched to sizes by position, so index 1 gives '24 cm' for size 26.
    const product = makeProductDetail({ measurements: ['23 cm', '24 cm'] });
    const { notifier, state } = await loaded(product, {
      products: { getDeliveryTime },
      checkout: { getCoverage },
    });

    await notifier.selectSize(1);

    expect(getCoverage).toHaveBeenCalledWith('80000', ['222501']);
    expect(getDeliveryTime).toHaveBeenCalledWith('80000', '222501', '26');
    expect(state()).toMatchObject({
      selectedItemSizeIndex: 1,
      selectedItemArticle: 'A26',
      selectedItemSize: '26',
      selectedItemStockAvailable: 2,
      selectedItemMeasurements: '24 cm',
      deliveryTime: 'Recíbelo en 1 a 2 días hábiles',
    });
  });

  it('clears the choice when the chosen size is tapped again, asking nothing', async () => {
    const getDeliveryTime = jest.fn(async () => 'Recíbelo');
    const { notifier, state } = await loaded(makeProductDetail(), {
      products: { getDeliveryTime },
      checkout: { getCoverage: async () => [] },
    });
    // The first tap chooses size 25 and requests its estimate; the second tap on the same index
    // has to undo everything that the first one stored.
    await notifier.selectSize(0);

    await notifier.selectSize(0);

    // The count of 1 belongs to the first tap; clearing sends no request.
    expect(getDeliveryTime).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({
      selectedItemSizeIndex: -1,
      selectedItemArticle: '',
      selectedItemSize: '',
      selectedItemMeasurements: '',
      selectedItemStockAvailable: 0,
      deliveryTime: '',
    });
  });

  // The columns are the case name, the text expected as delivery time, the stored postal code, the
  // codes refused by coverage, and the number of estimate requests. In the third row the product
  // is second among the refused codes, and the estimate is still requested and shown.
  it.each([
    ['no stored postal code', '', '', [], 0],
    ['a postal code that cannot receive it', productDetailNotDeliverable, '80000', ['222501'], 0],
    ['the product only second among the refused', 'Recíbelo', '80000', ['1', '222501'], 1],
  ])('with %s shows %p', async (_, shown, storedZip, notValid, estimates) => {
    zip = storedZip;
    const getCoverage = jest.fn(async () => notValid);
    const getDeliveryTime = jest.fn(async () => 'Recíbelo');
    const { notifier, state } = await loaded(makeProductDetail(), {
      products: { getDeliveryTime },
      checkout: { getCoverage },
    });

    await notifier.selectSize(0);

    expect(state().deliveryTime).toBe(shown);
    // An empty postal code ends the method before coverage is asked for, so neither repository is
    // called.
    expect(getCoverage).toHaveBeenCalledTimes(storedZip === '' ? 0 : 1);
    expect(getDeliveryTime).toHaveBeenCalledTimes(estimates);
  });

  it('keeps only the estimate of the size chosen last, whatever order the replies come in', async () => {
    // One pending reply per size, keyed by the size text, so that the two can be answered in
    // reverse order.
    const replies = new Map<string, Deferred<string>>();
    const { notifier, state } = await loaded(makeProductDetail(), {
      products: {
        getDeliveryTime: (_, __, size) => {
          const reply = deferred<string>();
          replies.set(size, reply);
          return reply.promise;
        },
      },
      checkout: { getCoverage: async () => [] },
    });

    const first = notifier.selectSize(0);
    const second = notifier.selectSize(1);
    // Lets both coverage replies settle, so that both estimate requests have been made and are in
    // the map. Without this wait `replies.get('26')` could be undefined, the optional call would
    // do nothing, and awaiting `second` would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    replies.get('26')?.resolve('Recíbelo en 1 a 2 días hábiles');
    await second;
    // The reply for size 25 arrives while '26' is the chosen size, so the two texts differ and the
    // estimate is dropped.
    replies.get('25')?.resolve('Recíbelo en 5 a 7 días hábiles');
    await first;

    expect(state().deliveryTime).toBe('Recíbelo en 1 a 2 días hábiles');
  });

  it('drops an estimate that arrives after the choice was cleared', async () => {
    const reply = deferred<string>();
    const { notifier, state } = await loaded(makeProductDetail(), {
      products: { getDeliveryTime: () => reply.promise },
      checkout: { getCoverage: async () => [] },
    });

    // Not awaited: the choice is stored synchronously before the first request, so the next tap
    // already finds index 0 chosen and clears it while the estimate is pending.
    const choosing = notifier.selectSize(0);
    await notifier.selectSize(0);
    reply.resolve('Recíbelo');
    await choosing;

    expect(state().deliveryTime).toBe('');
  });

  it('keeps the old estimate and shows the generic message when the estimate fails', async () => {
    // The first estimate succeeds and the second is rejected, which leaves a known text in the
    // state for the failure to be compared with.
    const getDeliveryTime = jest
      .fn<Promise<string>, [string, string, string]>()
      .mockResolvedValueOnce('Recíbelo')
      .mockRejectedValueOnce(httpError());
    const { notifier, state } = await loaded(makeProductDetail(), {
      products: { getDeliveryTime },
      checkout: { getCoverage: async () => [] },
    });
    await notifier.selectSize(0);

    await notifier.selectSize(1);

    expect(state()).toMatchObject({
      deliveryTime: 'Recíbelo',
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
  });
});

describe('addItemToCart', () => {
  // Wraps a prepared answer in a mock with one declared parameter, so the body it was sent can be
  // read from `mock.calls` with a type that allows it.
  const added = (answer: Promise<boolean>) => jest.fn((_: unknown) => answer);

  it('without a chosen size asks for one and sends nothing', async () => {
    const addItemToCart = added(Promise.resolve(true));
    const { notifier, state } = await loaded(makeProductDetail(), { cart: { addItemToCart } });

    await notifier.addItemToCart(false);

    expect(addItemToCart).not.toHaveBeenCalled();
    // The method stops before raising `addingToCart`, and the message asks the shopper for a size.
    expect(state()).toMatchObject({ errorMessage: productDetailNoSizeError, addingToCart: false });
  });

  it('sends one unit of the chosen article, keys in order', async () => {
    const addItemToCart = added(Promise.resolve(true));
    const { notifier } = await loaded(makeProductDetail(), {
      cart: { addItemToCart },
      products: { getDeliveryTime: async () => '' },
      checkout: { getCoverage: async () => [] },
    });
    await notifier.selectSize(1);

    await notifier.addItemToCart(false);

    // Compared as text because an object comparison ignores the order of keys. The text also
    // proves that `shippingMethod` and `id` are sent as explicit nulls.
    expect(JSON.stringify(addItemToCart.mock.calls[0]?.[0])).toBe(
      '{"data":{"product":"222501","article":"A26","size":"26","quantity":1,"shippingMethod":null,"id":null}}',
    );
  });

  it('sends the first size of a single-size product, chosen without a position', async () => {
    const addItemToCart = added(Promise.resolve(true));
    const { notifier } = await loaded(makeProductDetail({ isUnique: true }), {
      sizeData: [makeSize({ size: 'U', detail: [line('T01', 'AU')] })],
      cart: { addItemToCart },
      products: { getDeliveryTime: async () => '' },
      checkout: { getCoverage: async () => [] },
    });

    // Loading chose the article but left the index at -1, so the size text must come from the
    // first size and not from the chosen position; otherwise it would be sent as an empty string.
    await notifier.addItemToCart(true);

    expect(addItemToCart.mock.calls[0]?.[0]).toMatchObject({ data: { article: 'AU', size: 'U' } });
  });

  // The columns are the case name, the `buyNow` argument, the cart's answer, and the fields
  // expected once the call has ended. A refusal (`false`) and a failed request lead to different
  // messages.
  it.each([
    ['added with buy now', true, async () => true, { fastShopping: true, errorMessage: '' }],
    ['added to the cart', false, async () => true, { addToCartSuccess: true, errorMessage: '' }],
    ['not added', false, async () => false, { errorMessage: productDetailNotAddedError }],
    ['failed', true, () => Promise.reject(httpError()), { errorMessage: GENERIC_ERROR_MESSAGE }],
  ])('%s: adding ends with its outcome', async (_, buyNow, addItemToCart, outcome) => {
    const { notifier, state, states } = await loaded(makeProductDetail(), {
      cart: { addItemToCart },
      products: { getDeliveryTime: async () => '' },
      checkout: { getCoverage: async () => [] },
    });
    await notifier.selectSize(0);

    await notifier.addItemToCart(buyNow);

    // The busy flag is up just while the request runs, so it has to be looked for in the recorded
    // states; the final state must have it down again.
    expect(states.some((s) => s.addingToCart)).toBe(true);
    expect(state()).toMatchObject({ addingToCart: false, ...outcome });
    // The two success flags open different flows, so a single add must not raise both.
    expect(state().fastShopping && state().addToCartSuccess).toBe(false);
  });

  it('setCartSuccess lowers only the success flag, and changes nothing when it is down', async () => {
    const { notifier, state } = await loaded(makeProductDetail(), {
      cart: { addItemToCart: async () => true },
      products: { getDeliveryTime: async () => 'Recíbelo' },
      checkout: { getCoverage: async () => [] },
    });
    await notifier.selectSize(0);
    await notifier.addItemToCart(false);
    const before = state();

    notifier.setCartSuccess();
    const after = state();
    notifier.setCartSuccess();

    expect(after).toEqual({ ...before, addToCartSuccess: false });
    // Checked by identity: lowering a flag that is already down keeps the same state object, so
    // listeners are not notified.
    expect(state()).toBe(after);
  });
});

describe('getSizeLocation', () => {
  it('pairs store lines with known stores and pulses success once', async () => {
    const centro = makeStore();
    // Branch T99 has no matching store in the reply, so its line is expected to vanish from the
    // list. The stocks '1.000' and '3.0' come back as the numbers 1 and 3.
    const { notifier, state, states } = await loaded(makeProductDetail(), {
      sizeData: [
        makeSize({ size: '25', description: '25 MX', detail: [line('T01'), line('T99')] }),
        makeSize({ size: '26', detail: [line('T01', 'A', '3.0')] }),
      ],
      stores: { getStoresData: async () => [centro] },
    });

    await notifier.getSizeLocation();

    // Three changes are expected: busy, then done with the success flag up, then the flag down
    // again. The final state alone could not show that success was ever signalled.
    expect(states.map((s) => [s.isGettingStores, s.isGettingStoresSuccess])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(state().stockByStores).toEqual([
      { store: centro, size: '25 MX', stock: 1 },
      { store: centro, size: '26', stock: 3 },
    ]);
    // The first size is listed under its description '25 MX' and not under '25', matching the
    // label used in the stock list above.
    expect(state().uniqueSizesList).toEqual(['25 MX', '26']);
  });

  it('shows its own message when the stores cannot be read', async () => {
    const { notifier, state } = await loaded(makeProductDetail(), {
      stores: { getStoresData: () => Promise.reject(httpError()) },
    });

    await notifier.getSizeLocation();

    // A failure has its own text, ends the busy flag and leaves the list empty, with the success
    // flag down.
    expect(state()).toMatchObject({
      isGettingStores: false,
      isGettingStoresSuccess: false,
      stockByStores: [],
      errorMessage: productDetailStoresError,
    });
  });
});

describe('productDetailFirstImage', () => {
  it.each([
    [['a.svg', 'b.svg'], 'a.svg'],
    [[], ''],
  ])('of %p is %p', (images, first) => {
    // A product without images gives an empty string, so callers need no check for undefined.
    expect(productDetailFirstImage(makeProductDetail({ images }))).toBe(first);
  });
});
