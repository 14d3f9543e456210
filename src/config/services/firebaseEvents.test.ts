/*
 * Pins the analytics operations to a table of method, event name and parameter key, and checks
 * that a failing sink does not disturb the caller. The event and failure cases install a sink
 * through `setAnalyticsSink`, call a static operation, then look at what was recorded or how the
 * promise settled. The installed sink is shared state, so a hook after each test puts the memory
 * sink back.
 */
import type { Analytics, AnalyticsEvent } from '@/platform/analytics/analytics';
import { memoryAnalytics, setAnalyticsSink } from '@/platform/analytics/analytics';

import { FirebaseEvents } from './firebaseEvents';

/**
 * `keyof typeof` a class also yields `prototype`, which cannot be called. With it excluded, a
 * misspelt method name in the table fails to compile.
 */
type Operation = Exclude<keyof typeof FirebaseEvents, 'prototype'>;

// Operation, event name, parameter key (null when the event has none).
const EVENTS: readonly (readonly [Operation, string, string | null])[] = [
  ['logEventAddAddress', 'add-address-data', null],
  ['logEventAddBillingData', 'add-billing-data', null],
  ['logEventAddItemToCart', 'add-to-cart', 'sku'],
  ['logEventAddPostalCode', 'add-postal-code', null],
  ['logEventAddressList', 'address-data', null],
  ['logEventAirTimeCreditOstrel', 'air-time-credit-ostrel', null],
  ['logEventBannerClicked', 'banner-click', 'code'],
  ['logEventBillingDataList', 'billing-data', null],
  ['logEventBrandClick', 'brand-click', 'code'],
  ['logEventBrandsList', 'brands', null],
  ['logEventBusinessUnit', 'business-unit', 'description'],
  ['logEventCategoriesList', 'categories', null],
  ['logEventCategoryClick', 'category-click', 'category'],
  ['logEventCategoryList', 'category-list', null],
  ['logEventConfirmOrder', 'checkout-confirm-order', null],
  ['logEventCreateAccount', 'create-account', null],
  ['logEventCreditOstrel', 'home-credit-ostrel', null],
  ['logEventDeleteAccount', 'delete-account', null],
  ['logEventDeleteItemToCart', 'delete-to-cart', 'sku'],
  ['logEventDoLogin', 'login', null],
  ['logEventEditAddress', 'edit-address-data', null],
  ['logEventEditBillingData', 'edit-billing-data', null],
  ['logEventElectronicWallet', 'electronic-wallet', null],
  ['logEventExitCheckout', 'exit-checkout', null],
  ['logEventFinishOrder', 'checkout-finish-order', null],
  ['logEventFinishSesion', 'finish-sesion', null],
  ['logEventHome', 'home', null],
  ['logEventLoginLumeno', 'login-lumeno', null],
  ['logEventMovementsCrediOstrel', 'movements-credit-ostrel', null],
  ['logEventMyAccount', 'my-account', null],
  ['logEventOrderDetail', 'order-detail', null],
  ['logEventOrders', 'orders', null],
  ['logEventPersonalInformation', 'personal-information', null],
  ['logEventPhoneVerifications', 'phone-verification', null],
  ['logEventProductDetail', 'product-detail', 'sku'],
  ['logEventProductList', 'product-list', null],
  ['logEventProductReview', 'add-product-review', 'productCode'],
  ['logEventProductStockLocation', 'product-stock-location', null],
  ['logEventProductZoom', 'product-image-zoom', null],
  ['logEventRecoveryPassword', 'recover_password', null],
  ['logEventRegisterSubclient', 'register-subclient', null],
  ['logEventSearch', 'search-query', 'query'],
  ['logEventSelectAddress', 'checkout-select-address', null],
  ['logEventSelectPayment', 'checkout-select-payment-method', null],
  ['logEventShoppingCart', 'shopping-cart', null],
  ['logEventSplashScreen', 'splash', null],
  ['logEventStores', 'stores', null],
  ['logEventThankYouPage', 'checkout-thank-you-page', null],
  ['logEventThankYouPageCreditOstrel', 'thank-you-page-credit-ostrel', null],
  ['logEventTrackingOrder', 'tracking_order_detail', null],
  ['logEventUs', 'account-us', null],
  ['logEventValidateBonarel', 'validate-bonarel', null],
];

/**
 * Each call makes a new list, so events from one table row cannot show up in the next.
 */
function recordingSink(): Analytics & { readonly events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async logEvent(name, params) {
      // An event without parameters is stored as `{ name }` alone, the shape expected below for a
      // null key.
      events.push(params === undefined ? { name } : { name, params });
    },
  };
}

afterEach(() => {
  // Without this, a sink that throws or hangs would stay installed for whichever test runs next.
  setAnalyticsSink(memoryAnalytics);
});

describe('FirebaseEvents', () => {
  it('has exactly the operations of the table', () => {
    // Static methods are not enumerable, so `Object.keys` would find none of them. The filter
    // drops built-in properties such as `length` and `prototype`.
    const operations = Object.getOwnPropertyNames(FirebaseEvents).filter((name) =>
      name.startsWith('logEvent'),
    );
    // Sorting both sides takes order out of the comparison, which then fails for a method without
    // a row as well as for a row without a method.
    expect(operations.sort()).toEqual(EVENTS.map(([operation]) => operation).sort());
    // Catches an operation removed from the class and the table together, which the comparison
    // above would accept.
    expect(operations).toHaveLength(52);
  });

  it.each(EVENTS)('%s logs "%s" with parameter %s', async (operation, name, key) => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    // The wider type lets one call serve all rows; methods that take no argument ignore the value.
    const log: (value: string) => Promise<void> = FirebaseEvents[operation];
    await log('ZAP-123 azul');
    // Exactly one event must have reached the sink once the promise resolves. For `logEventSearch`
    // that is `{ name: 'search-query', params: { query: 'ZAP-123 azul' } }`.
    expect(sink.events).toEqual([
      key === null ? { name } : { name, params: { [key]: 'ZAP-123 azul' } },
    ]);
  });

  // Covers a synchronous throw, a rejected promise and one that never settles, since each needs
  // different handling.
  const failingSinks: readonly (readonly [string, Analytics])[] = [
    [
      'throws',
      {
        logEvent: () => {
          throw new Error('not started');
        },
      },
    ],
    ['rejects', { logEvent: () => Promise.reject(new Error('no network')) }],
    ['never answers', { logEvent: () => new Promise<void>(() => undefined) }],
  ];

  it.each(failingSinks)('completes normally when the service %s', async (_, sink) => {
    setAnalyticsSink(sink);
    // For the sink that never answers, an operation that awaited it would run this test into its
    // timeout.
    await expect(FirebaseEvents.logEventHome()).resolves.toBeUndefined();
    await expect(FirebaseEvents.logEventAddItemToCart('123')).resolves.toBeUndefined();
  });
});
