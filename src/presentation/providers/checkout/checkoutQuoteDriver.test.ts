/*
 * Runs the checkout notifier in a fresh provider container whose five repositories are replaced by
 * jest fakes, then checks the calls that reach those fakes and the state that results. Each test
 * gets its container from `setUp`, arranges state through the notifier's methods or `setState`,
 * runs an operation and reads the state again. The containers gather in a shared list that is
 * emptied and disposed after each test, and the stored preferences are cleared before each one.
 * The cases go from quoting to the wallet amount, small operations and the delivery step.
 */
import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';
import type { MembershipRepository } from '@/domain/repositories/membership/membershipRepository';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { membershipRepositoryProvider } from '@/presentation/providers/membership/membershipRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { deferred } from '@/test/deferred';
import { makeAddress } from '@/test/factories/address';
import { makeCartProductsEntity } from '@/test/factories/cartProductsEntity';
import {
  makeCheckoutCartProductEntity,
  makeCheckoutInfoEntity,
  makePricesEntity,
} from '@/test/factories/checkoutInfoEntity';
import { makeStore } from '@/test/factories/store';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  type CheckoutDetail,
  checkoutDetailProvider,
  type QuoteOptions,
} from './checkoutDetailProvider';
import { checkoutRepositoryProvider } from './checkoutRepositoryProvider';
import { Coupon, initialCheckoutState, PointsToRedeemValidation } from './checkoutState';

/**
 * A single cart line with two units, so the tests that use it depend on the number of units and
 * not of lines.
 */
const twoUnits = makeCheckoutInfoEntity({
  products: [makeCheckoutCartProductEntity({ quantity: 2 })],
});
/**
 * The default quote. The store and coverage tests expect its one product to be 200411 in size
 * 26.5.
 */
const oneUnit = makeCheckoutInfoEntity();
/**
 * Sinaloa has two cities, so a change of city can be tested within one state, and Sonora allows a
 * change of state. Flattened state by state and city by city, the stores run 1001, 1002, 1003,
 * 1005.
 */
const stores = [
  {
    name: 'Sinaloa',
    code: '25',
    zones: [
      {
        name: 'Culiacán',
        code: '2501',
        stores: [
          makeStore({ id: 'st-1001', storeId: '1001' }),
          makeStore({ id: 'st-1002', storeId: '1002' }),
        ],
      },
      {
        name: 'Mazatlán',
        code: '2502',
        stores: [makeStore({ id: 'st-1003', storeId: '1003' })],
      },
    ],
  },
  {
    name: 'Sonora',
    code: '26',
    zones: [
      {
        name: 'Hermosillo',
        code: '2601',
        stores: [makeStore({ id: 'st-1005', storeId: '1005' })],
      },
    ],
  },
];

/**
 * The replies a test wants to differ from the defaults in `setUp`; a field left out keeps its
 * default.
 */
type Fakes = {
  /**
   * An `Error` makes the call reject, and a promise keeps it pending until the test settles it.
   */
  readonly quote?: CheckoutInfoEntity | Error | Promise<CheckoutInfoEntity>;
  readonly coverage?: readonly string[] | Error;
  readonly stores?: typeof stores | Error;
  readonly balance?: number;
  readonly addresses?: ReturnType<typeof makeAddress>[];
  readonly favoriteUpdated?: boolean;
};

/**
 * Being async, it turns the throw into a rejected promise, as a failing repository call would
 * give, and it waits for a promise passed as the value.
 */
const answer = async <T>(value: T | Error | Promise<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

const containers: ProviderContainer[] = [];

/**
 * Without arguments the run gets a quote of one unit, full coverage, the stores above, a balance
 * of 100, no addresses and a server that accepts a new favourite. The fakes are returned as well,
 * so a test can inspect their calls.
 */
function setUp(fakes: Fakes = {}) {
  const checkout = {
    getCheckoutInfo: jest.fn(() => answer(fakes.quote ?? oneUnit)),
    getCoverage: jest.fn(() => answer(fakes.coverage ?? [])),
  };
  const store = { getStoresByProductAndSize: jest.fn(() => answer(fakes.stores ?? stores)) };
  const membership = {
    getMembershipData: jest.fn(async () => ({
      qrImage: '',
      barcodeImage: '',
      balance: fakes.balance ?? 100,
    })),
  };
  const address = {
    getAddressUser: jest.fn(async () => fakes.addresses ?? []),
    setFavoriteAddress: jest.fn(async () => fakes.favoriteUpdated ?? true),
  };
  const cart = {
    updateCart: jest.fn(async () => true),
    deleteCart: jest.fn(async () => true),
    getUserCart: jest.fn(async () => ({
      subtotal: 0,
      total: 0,
      totalProducts: 0,
      shippingCost: 0,
      products: [],
    })),
  };
  const container = new ProviderContainer({
    overrides: [
      checkoutRepositoryProvider.overrideWithValue(fakeOf<CheckoutRepository>(checkout)),
      storeRepositoryProvider.overrideWithValue(fakeOf<StoresRepository>(store)),
      membershipRepositoryProvider.overrideWithValue(fakeOf<MembershipRepository>(membership)),
      addressRepositoryProvider.overrideWithValue(fakeOf<AddressRepository>(address)),
      shoppingCartRepositoryProvider.overrideWithValue(fakeOf<ShoppingCartRepository>(cart)),
    ],
  });
  containers.push(container);
  return {
    container,
    // A function and not a value: each call asks the container again, so the notifier and state
    // are current even after the provider has been invalidated.
    detail: () => container.notifier(checkoutDetailProvider),
    state: () => container.read(checkoutDetailProvider),
    checkout,
    store,
    membership,
    address,
    cart,
  };
}

beforeEach(async () => {
  await LocalStorage.initPrefs();
  // Some tests expect an empty stored postal code, so one written by an earlier test must not
  // survive.
  await LocalStorage.clearAll();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its containers, so none is disposed a second
  // time after the next test.
  for (const container of containers.splice(0)) container.dispose();
  // Restored here and not in the tests that fake them, so it also happens when such a test fails
  // halfway.
  jest.useRealTimers();
});

describe('CheckoutDetail.getCheckoutInfo', () => {
  it('starts a run from the initial state', () => {
    const { state } = setUp();

    // Compares identity, not content: a new run holds the shared initial object itself.
    expect(state()).toBe(initialCheckoutState);
    expect(state()).toMatchObject({
      step: 1,
      paymentMethodSelected: 0,
      checkoutInfo: null,
      markers: null,
      couponValidation: Coupon.validating,
      pointsToRedeemValidation: PointsToRedeemValidation.validating,
    });
    expect(state().electronicWalletForm).toMatchObject({ value: '0.0', isPure: false });
    expect(state().couponForm).toMatchObject({ value: '', isPure: true });
  });

  // Has no `checked` field; the quote is expected to send the chosen method with `checked: true`
  // added.
  const paypal = { id: 4, name: 'PayPal', description: 'Cuenta', status: 1 };
  // The last element lists the expected quote arguments in order: whether the voucher is chosen,
  // the coupon, 1 for home delivery or 3 for pick-up, the chosen payment method or null, and the
  // wallet amount.
  it.each<[string, (d: CheckoutDetail) => void, QuoteOptions, unknown[]]>([
    ['nothing chosen', () => undefined, {}, [false, '', 1, null, 0]],
    [
      'the voucher, though not offered',
      (d) => d.setState({ ...d.state, paymentMethodSelected: 2 }),
      {},
      [true, '', 1, null, 0],
    ],
    [
      'an offered method',
      (d) => d.setState({ ...d.state, paymentMethods: [paypal], paymentMethodSelected: 4 }),
      {},
      [false, '', 1, { ...paypal, checked: true }, 0],
    ],
    ['pick-up', (d) => d.changeDeliveryMethod(true), {}, [false, '', 3, null, 0]],
    [
      'a coupon check',
      (d) => d.onCouponChange('DESC15'),
      { isCheckingCoupon: true },
      [false, 'DESC15', 1, null, 0],
    ],
    ['a coupon typed, no check', (d) => d.onCouponChange('DESC15'), {}, [false, '', 1, null, 0]],
    // Still named in later quotes, so the back end keeps pricing with it until it is removed.
    [
      'an accepted coupon',
      (d) => {
        d.onCouponChange('DESC15');
        d.changeCouponValidation(Coupon.isValid);
      },
      {},
      [false, 'DESC15', 1, null, 0],
    ],
    [
      'an accepted wallet amount',
      (d) => {
        // The text typed here reaches the quote as the number 50.5, because the next call marks it
        // as accepted; no balance is checked on this path.
        d.onElectronicWalletChange('50.5');
        d.changePointsToRedeemValidation(PointsToRedeemValidation.isValid);
      },
      {},
      [false, '', 1, null, 50.5],
    ],
  ])('quotes %s with the right inputs', async (_, arrange, options, args) => {
    const { detail, checkout } = setUp();
    arrange(detail());

    await detail().getCheckoutInfo(1, options);

    // Comparing the whole call list also proves that each run sends exactly one quote and that the
    // arranging steps send none.
    expect(checkout.getCheckoutInfo.mock.calls).toEqual([args]);
  });

  it("keeps the quote and balance, loads the single product's stores and checks coverage", async () => {
    const { detail, state, store, checkout } = setUp({ coverage: ['200411'], balance: 250 });
    // The coverage call takes its postal code from this address, so it has to be in place before
    // the quote runs.
    detail().setState({ ...state(), favoriteAddress: [makeAddress({ zip: '80020' })] });

    await detail().getCheckoutInfo(3);

    expect(store.getStoresByProductAndSize.mock.calls).toEqual([['200411', 26.5]]);
    // The product codes come from the quote, so coverage can only be asked once the quote has
    // arrived. The codes it answers with are the ones that cannot be delivered.
    expect(checkout.getCoverage.mock.calls).toEqual([['80020', ['200411']]]);
    expect(state()).toMatchObject({
      step: 3,
      thirdStepLoading: false,
      checkoutInfo: oneUnit,
      availablePoints: 250,
      stateList: stores,
      invalidToShipProducts: ['200411'],
    });
    expect(state().storesListMap.map((s) => s.storeId)).toEqual(['1001', '1002', '1003', '1005']);
  });

  it('an empty cart is told, and the earlier quote and balance stay', async () => {
    const { detail, state, store } = setUp({ quote: makeCheckoutInfoEntity({ products: [] }) });
    // The balance of 7 differs from the 100 the fake would answer, so an overwritten balance would
    // show.
    detail().setState({ ...state(), checkoutInfo: oneUnit, availablePoints: 7 });

    await detail().getCheckoutInfo(1);

    expect(store.getStoresByProductAndSize).not.toHaveBeenCalled();
    expect(state()).toMatchObject({
      emptyShoppingCart: true,
      thirdStepLoading: false,
      checkoutInfo: oneUnit,
      availablePoints: 7,
    });
  });

  it('pick-up of two units only raises its flag: no stores, coupon result or coverage', async () => {
    const { detail, state, store, checkout } = setUp({ quote: twoUnits });
    // With an address present, the absent coverage call below is due to the pick-up of two units
    // and not to a missing address.
    detail().setState({ ...state(), favoriteAddress: [makeAddress()] });
    detail().changeDeliveryMethod(true);
    // Taken after the arranging steps, so the comparison below covers every field and lets only
    // the listed ones differ.
    const before = state();

    // Asks for a coupon check on purpose: the unchanged coupon result then shows that the run
    // stopped before reaching it.
    await detail().getCheckoutInfo(1, { isCheckingCoupon: true });

    expect(store.getStoresByProductAndSize).not.toHaveBeenCalled();
    expect(checkout.getCoverage).not.toHaveBeenCalled();
    expect(state()).toEqual({
      ...before,
      step: 1,
      thirdStepLoading: true,
      errorClickAndCollectUnavailable: true,
    });
  });

  it('home delivery of two units loads no stores', async () => {
    // Pick-up is not chosen here, so the unit count alone keeps the stores from being read.
    const { detail, store } = setUp({ quote: twoUnits });

    await detail().getCheckoutInfo(1);

    expect(store.getStoresByProductAndSize).not.toHaveBeenCalled();
  });

  // The `coupon` of the quote's reply decides the result; the coupon field itself is left
  // untouched in these cases.
  it.each([
    ['15', Coupon.isValid],
    ['', Coupon.notValid],
  ])('a coupon check answered with %p ends %s', async (coupon, result) => {
    const { detail, state } = setUp({ quote: makeCheckoutInfoEntity({ coupon }) });

    await detail().getCheckoutInfo(3, { isCheckingCoupon: true });
    expect(state().couponValidation).toBe(result);

    // Later quotes do not change its result.
    await detail().getCheckoutInfo(3);
    expect(state().couponValidation).toBe(result);
  });

  // Action 1 deletes the line and sends quantity 0, while 2 and 3 update the same starting item to
  // 1 and 3. `as const` keeps `command` a literal key, which lets it index the `cart` fake below.
  it.each([
    [1, 'deleteCart', 0],
    [2, 'updateCart', 1],
    [3, 'updateCart', 3],
  ] as const)(
    'cart action %d changes the line through the cart first',
    async (action, command, quantity) => {
      const { detail, cart, checkout } = setUp();

      await detail().getCheckoutInfo(3, { actionToDo: action, item: makeCartProductsEntity() });

      expect(cart[command].mock.calls).toEqual([
        [{ data: { product: '200411', article: '200411265', size: 26.5, quantity } }],
      ]);
      // The cart change and the new prices take one quote together, not one before and one after.
      expect(checkout.getCheckoutInfo).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the quote fails', { quote: httpError(500) }],
    ['the quote does not decode', { quote: new DecodingError('CheckoutResponse', 'bad') }],
    // A coverage error whose body is a page, not JSON.
    ['the coverage does not decode', { coverage: new DecodingError('CoverageResponse', 'html') }],
  ])(
    'when %s every loading flag ends with the generic message and the old quote stays',
    async (_, fakes) => {
      // Installed before the run, so the timer that empties the message is a fake one. Awaited
      // promises still settle, as they do not depend on timers.
      jest.useFakeTimers();
      const { detail, state } = setUp(fakes);
      // The flags are raised by hand so that false afterwards proves a reset. The balance of 9
      // differs from the fake's 100, and the address is there for the coverage case.
      detail().setState({
        ...state(),
        checkoutInfo: twoUnits,
        availablePoints: 9,
        firstStepLoading: true,
        secondStepLoading: true,
        isPosting: true,
        favoriteAddress: [makeAddress()],
      });

      await detail().getCheckoutInfo(1);

      // In the coverage case the new quote has already arrived, yet `twoUnits` stays: a quote is
      // kept only when the coverage read succeeds too.
      expect(state()).toMatchObject({
        errorMessage: GENERIC_ERROR_MESSAGE,
        firstStepLoading: false,
        secondStepLoading: false,
        thirdStepLoading: false,
        isPosting: false,
        checkoutInfo: twoUnits,
        availablePoints: 9,
      });
      jest.advanceTimersByTime(2000);
      expect(state().errorMessage).toBe('');
    },
  );

  it('a failed store read shows the message, and the quote still lands', async () => {
    const { detail, state } = setUp({ stores: httpError() });

    await detail().getCheckoutInfo(1);

    // Unlike a coverage failure, a store failure does not discard the quote; only the list of
    // states stays empty.
    expect(state()).toMatchObject({
      errorMessage: GENERIC_ERROR_MESSAGE,
      checkoutInfo: oneUnit,
      stateList: [],
    });
  });

  it('a run dropped while its quote runs writes nothing and reads no wallet', async () => {
    const reply = deferred<CheckoutInfoEntity>();
    const { container, detail, state, membership } = setUp({ quote: reply.promise });
    // Not awaited, so the run is left waiting for its quote while the provider is invalidated.
    const running = detail().getCheckoutInfo(1);

    // Has to come before the reply is resolved; otherwise the run would finish in the normal way.
    container.invalidate(checkoutDetailProvider);
    reply.resolve(oneUnit);
    await running;

    expect(membership.getMembershipData).not.toHaveBeenCalled();
    // This read gives the state of a new run. It is still the initial object, so the late reply
    // did not leak into it.
    expect(state()).toBe(initialCheckoutState);
  });
});

describe('CheckoutDetail wallet amount', () => {
  const withQuote = async (text: string, balance: number, total: number) => {
    const fixture = setUp({
      balance,
      quote: makeCheckoutInfoEntity({ prices: makePricesEntity({ total }) }),
    });
    // Comes first because the amount is checked against the balance and total that this run
    // stores.
    await fixture.detail().getCheckoutInfo(3);
    fixture.detail().onElectronicWalletChange(text);
    // Forgets the quote of the run above, so the call list later holds only what the validation
    // sends.
    fixture.checkout.getCheckoutInfo.mockClear();
    fixture.detail().validatePointsToRedeem();
    return fixture;
  };

  // Both limits are inclusive: with a balance of 100, '100' passes and '101' fails; with a total
  // of 79.5, '79.5' passes and '80' fails. Text that gives no positive number ends like an amount
  // above the balance.
  it.each([
    ['0', 100, 500, PointsToRedeemValidation.noPointsAvailable],
    // The field emptied before "Aplicar".
    ['', 100, 500, PointsToRedeemValidation.noPointsAvailable],
    ['abc', 100, 500, PointsToRedeemValidation.noPointsAvailable],
    ['-5', 100, 500, PointsToRedeemValidation.noPointsAvailable],
    ['101', 100, 500, PointsToRedeemValidation.noPointsAvailable],
    ['100', 100, 500, PointsToRedeemValidation.isValid],
    ['80', 100, 79.5, PointsToRedeemValidation.isMoreBigThanPrice],
    ['79.5', 100, 79.5, PointsToRedeemValidation.isValid],
  ])('%p with a balance of %d and a total of %d is %s', async (text, balance, total, result) => {
    const { state, checkout } = await withQuote(text, balance, total);

    expect(state().pointsToRedeemValidation).toBe(result);
    const accepted = result === PointsToRedeemValidation.isValid;
    expect(state().pointsToRedeem).toBe(accepted ? Number(text) : 0);
    // Only an accepted amount asks for a new quote, and that quote carries it: '79.5' sends 79.5
    // as the last argument, while '101' sends nothing.
    expect(checkout.getCheckoutInfo.mock.calls).toEqual(
      accepted ? [[false, '', 1, null, Number(text)]] : [],
    );
  });

  it('going back to validating drops the accepted amount', async () => {
    // 50 is accepted first, so the 0 below is a dropped amount and not the initial value.
    const { detail, state } = await withQuote('50', 100, 500);

    detail().changePointsToRedeemValidation(PointsToRedeemValidation.validating);

    expect(state().pointsToRedeem).toBe(0);
  });
});

describe('CheckoutDetail small operations', () => {
  it('an earlier message timer clears a later message early', () => {
    jest.useFakeTimers();
    const { detail, state } = setUp();

    detail().saveError('uno');
    jest.advanceTimersByTime(1000);
    detail().saveError('dos');
    // The clock now stands at 2000 ms. The timer of 'uno' fires and empties the message, although
    // 'dos' was set only 1000 ms ago.
    jest.advanceTimersByTime(1000);

    expect(state().errorMessage).toBe('');
  });

  // Ids 3 and 0 both show the pair of card logos. The order counts, since arrays are compared
  // position by position.
  it.each([
    [2, ['ic_logo_bonarel.svg']],
    [4, ['ic_paypal.svg']],
    [8, ['ic_mercado.svg']],
    [12, ['ic_kueskipay.png']],
    [13, ['ic_aplazo.svg']],
    [3, ['ic_mastercard.svg', 'ic_visa.svg']],
    [0, ['ic_mastercard.svg', 'ic_visa.svg']],
  ])('payment method %d shows %j', (id, files) => {
    const logos = setUp().detail().getPaymentImage(id);

    expect(logos.map((logo) => logo.asset)).toEqual(files.map((file) => `assets/images/${file}`));
  });

  it('tells the products that cannot reach the address', () => {
    const { detail, state } = setUp();
    detail().setState({ ...state(), invalidToShipProducts: ['A1'] });

    expect([detail().isInvalidProduct('A1'), detail().isInvalidProduct('B2')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('CheckoutDetail delivery step', () => {
  // The last element holds the expected favourite updates: none when a favourite exists, one for
  // the first address when there is none.
  it.each([
    ['the favourite', [makeAddress({ id: 1 }), makeAddress({ id: 2, favorite: true })], 2, []],
    [
      'the first address, made the favourite',
      [makeAddress({ id: 1, zip: '80020' }), makeAddress({ id: 2 })],
      1,
      [[{ data: { addressId: 1 } }]],
    ],
  ])('delivers to %s after the first quote', async (_, addresses, id, favoriteCalls) => {
    const { detail, state, address, checkout } = setUp({ addresses });

    await detail().getFavoriteAddress();

    expect(checkout.getCheckoutInfo).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ firstStepLoading: false, emptyStateAddress: false });
    expect(state().favoriteAddress.map((a) => a.id)).toEqual([id]);
    expect(address.setFavoriteAddress.mock.calls).toEqual(favoriteCalls);
    // The postal code is stored only when this run made the address the favourite: '80020' in the
    // second case, nothing in the first.
    expect(LocalStorageImpl.getZipCode()).toBe(favoriteCalls.length > 0 ? '80020' : '');
  });

  it('keeps the stored postal code when the server refuses the favourite', async () => {
    // The same first address without a favourite, but the update is answered with false, so its
    // postal code must not be stored.
    const { detail } = setUp({
      addresses: [makeAddress({ zip: '80020' })],
      favoriteUpdated: false,
    });

    await detail().getFavoriteAddress();

    expect(LocalStorageImpl.getZipCode()).toBe('');
  });

  it('asks for an address when there is none', async () => {
    const { detail, state } = setUp({ addresses: [] });

    await detail().getFavoriteAddress();

    expect(state()).toMatchObject({
      firstStepLoading: false,
      emptyStateAddress: true,
      favoriteAddress: [],
    });
  });

  it('chooses state, city and store, each choice emptying the ones below it', async () => {
    const { detail, state } = setUp();
    // Loads the states, cities and stores that the choices below look up by code, so it has to run
    // first.
    await detail().getCheckoutInfo(1);

    detail().stateSelectedChange('25');
    detail().citySelectedChange('2501');
    detail().storeSelectedChange('1002');
    expect(state().storeSelected.map((s) => s.storeId)).toEqual(['1002']);
    expect(state().storesList.map((s) => s.storeId)).toEqual(['1001', '1002']);

    // A new city replaces the list of stores with its own and drops store 1002, which is not in
    // it.
    detail().citySelectedChange('2502');
    expect(state()).toMatchObject({ storeSelected: [], storesList: [{ storeId: '1003' }] });

    detail().storeSelectedChange('1003');
    // A new state empties two levels, city and store, and offers its own cities instead.
    detail().stateSelectedChange('26');
    expect(state()).toMatchObject({
      citySelected: [],
      storeSelected: [],
      cityList: [{ code: '2601' }],
    });
  });

  it('home delivery drops the chosen store, pick-up keeps the address', async () => {
    const { detail, state } = setUp();
    await detail().getCheckoutInfo(1);
    // Set after the quote, so the address comes only from here and the checks below show what a
    // change of delivery method does to it.
    detail().setState({ ...state(), favoriteAddress: [makeAddress()] });
    detail().stateSelectedChange('25');
    detail().citySelectedChange('2501');
    detail().storeSelectedChange('1001');

    detail().changeDeliveryMethod(true);
    expect(state()).toMatchObject({
      isClickAndCollect: true,
      storeSelected: [{ storeId: '1001' }],
    });
    expect(state().favoriteAddress).toHaveLength(1);

    detail().changeDeliveryMethod(false);
    expect(state()).toMatchObject({ isClickAndCollect: false, storeSelected: [] });
  });

  it('draws one marker per store, in order, with the icon of its business unit', async () => {
    // The stores differ in business unit, which picks the icon: 12 and 7 give different files.
    // Store b has its own coordinates, so `lat` 1 and `lng` 2 can be followed into its marker.
    const { detail, state } = setUp({
      stores: [
        {
          name: 'Sinaloa',
          code: '25',
          zones: [
            {
              name: 'Culiacán',
              code: '2501',
              stores: [
                makeStore({ id: 'a', businessUnitCode: 12 }),
                makeStore({ id: 'b', businessUnitCode: 7, lat: 1, lng: 2 }),
              ],
            },
          ],
        },
      ],
    });
    await detail().getCheckoutInfo(1);
    // Stands in for the icon drawing and returns the asset path as the image address.
    const paint = jest.fn(async (asset: string) => ({ uri: asset }));

    await detail().createMarkers(paint);

    expect(paint.mock.calls.map(([asset]) => asset)).toEqual([
      'assets/images/ic_marker_junira.svg',
      'assets/images/ic_marker_tarvello.svg',
    ]);
    // The arrays must have the same length, so an extra marker would fail here too.
    expect(state().markers).toMatchObject([
      { id: 'a', anchor: { x: 0.5, y: 1 } },
      { id: 'b', position: { latitude: 1, longitude: 2 } },
    ]);
  });
});
