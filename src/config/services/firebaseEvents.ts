/*
 * Gives each analytics event its own static method, which passes a fixed event name, and for some
 * events one parameter, to `logAnalyticsEvent`. The class holds no state and handles no errors
 * itself: each method returns the promise of that call unchanged, so how it settles is decided
 * there. The test table lists the methods with their event names and parameter keys, so adding,
 * renaming or removing one means changing that table and its count too.
 */
import { logAnalyticsEvent } from '@/platform/analytics/analytics';

/**
 * One operation per analytics event, so screens never spell event names. Every operation
 * resolves without waiting on the analytics service and never rejects.
 */
export class FirebaseEvents {
  static logEventAddAddress(): Promise<void> {
    return logAnalyticsEvent('add-address-data');
  }
  static logEventAddBillingData(): Promise<void> {
    return logAnalyticsEvent('add-billing-data');
  }
  /**
   * The shorthand makes the argument's name the parameter key: `'123'` is sent as `{ sku: '123'
   * }`. Renaming the argument would therefore rename the key in the event.
   */
  static logEventAddItemToCart(sku: string): Promise<void> {
    return logAnalyticsEvent('add-to-cart', { sku });
  }
  static logEventAddPostalCode(): Promise<void> {
    return logAnalyticsEvent('add-postal-code');
  }
  /**
   * The event is plain `address-data`; adding and editing an address put `add-` and `edit-` in
   * front of it. Billing data follows the same pattern.
   */
  static logEventAddressList(): Promise<void> {
    return logAnalyticsEvent('address-data');
  }
  static logEventAirTimeCreditOstrel(): Promise<void> {
    return logAnalyticsEvent('air-time-credit-ostrel');
  }
  static logEventBannerClicked(code: string): Promise<void> {
    return logAnalyticsEvent('banner-click', { code });
  }
  static logEventBillingDataList(): Promise<void> {
    return logAnalyticsEvent('billing-data');
  }
  /**
   * Shares the key `code` with the banner event, so only the event name tells the two kinds of
   * code apart.
   */
  static logEventBrandClick(code: string): Promise<void> {
    return logAnalyticsEvent('brand-click', { code });
  }
  static logEventBrandsList(): Promise<void> {
    return logAnalyticsEvent('brands');
  }
  static logEventBusinessUnit(description: string): Promise<void> {
    return logAnalyticsEvent('business-unit', { description });
  }
  /**
   * Separate from `logEventCategoryList`, which sends `category-list`; the two method names differ
   * by a few letters only, so take care which one a screen calls.
   */
  static logEventCategoriesList(): Promise<void> {
    return logAnalyticsEvent('categories');
  }
  /**
   * The key here is `category`, unlike the `code` of a brand click.
   */
  static logEventCategoryClick(category: string): Promise<void> {
    return logAnalyticsEvent('category-click', { category });
  }
  static logEventCategoryList(): Promise<void> {
    return logAnalyticsEvent('category-list');
  }
  /**
   * Events of the checkout steps start with `checkout-`, but leaving it is `exit-checkout`, so a
   * search by that prefix misses the exit.
   */
  static logEventConfirmOrder(): Promise<void> {
    return logAnalyticsEvent('checkout-confirm-order');
  }
  static logEventCreateAccount(): Promise<void> {
    return logAnalyticsEvent('create-account');
  }
  /**
   * The event name starts with `home-`, which the method name does not show.
   */
  static logEventCreditOstrel(): Promise<void> {
    return logAnalyticsEvent('home-credit-ostrel');
  }
  static logEventDeleteAccount(): Promise<void> {
    return logAnalyticsEvent('delete-account');
  }
  /**
   * Uses the same `sku` key as adding to the cart, so both events can be matched by product.
   */
  static logEventDeleteItemToCart(sku: string): Promise<void> {
    return logAnalyticsEvent('delete-to-cart', { sku });
  }
  static logEventDoLogin(): Promise<void> {
    return logAnalyticsEvent('login');
  }
  static logEventEditAddress(): Promise<void> {
    return logAnalyticsEvent('edit-address-data');
  }
  static logEventEditBillingData(): Promise<void> {
    return logAnalyticsEvent('edit-billing-data');
  }
  static logEventElectronicWallet(): Promise<void> {
    return logAnalyticsEvent('electronic-wallet');
  }
  static logEventExitCheckout(): Promise<void> {
    return logAnalyticsEvent('exit-checkout');
  }
  static logEventFinishOrder(): Promise<void> {
    return logAnalyticsEvent('checkout-finish-order');
  }
  /**
   * The event name goes out exactly as spelt here, and the test compares it letter for letter.
   */
  static logEventFinishSesion(): Promise<void> {
    return logAnalyticsEvent('finish-sesion');
  }
  static logEventHome(): Promise<void> {
    return logAnalyticsEvent('home');
  }
  static logEventLoginLumeno(): Promise<void> {
    return logAnalyticsEvent('login-lumeno');
  }
  /**
   * Method and event spell the middle word differently; the test table pairs the two spellings, so
   * neither can change alone.
   */
  static logEventMovementsCrediOstrel(): Promise<void> {
    return logAnalyticsEvent('movements-credit-ostrel');
  }
  static logEventMyAccount(): Promise<void> {
    return logAnalyticsEvent('my-account');
  }
  static logEventOrderDetail(): Promise<void> {
    return logAnalyticsEvent('order-detail');
  }
  static logEventOrders(): Promise<void> {
    return logAnalyticsEvent('orders');
  }
  static logEventPersonalInformation(): Promise<void> {
    return logAnalyticsEvent('personal-information');
  }
  /**
   * The event name is singular although the method name is plural.
   */
  static logEventPhoneVerifications(): Promise<void> {
    return logAnalyticsEvent('phone-verification');
  }
  static logEventProductDetail(sku: string): Promise<void> {
    return logAnalyticsEvent('product-detail', { sku });
  }
  static logEventProductList(): Promise<void> {
    return logAnalyticsEvent('product-list');
  }
  /**
   * The product is sent under `productCode`, not `sku` as in the other product events, so matching
   * a review to a product view has to join two keys.
   */
  static logEventProductReview(productCode: string): Promise<void> {
    return logAnalyticsEvent('add-product-review', { productCode });
  }
  static logEventProductStockLocation(): Promise<void> {
    return logAnalyticsEvent('product-stock-location');
  }
  static logEventProductZoom(): Promise<void> {
    return logAnalyticsEvent('product-image-zoom');
  }
  /**
   * This name and `tracking_order_detail` use underscores where the others use hyphens; a query
   * has to match them as written.
   */
  static logEventRecoveryPassword(): Promise<void> {
    return logAnalyticsEvent('recover_password');
  }
  static logEventRegisterSubclient(): Promise<void> {
    return logAnalyticsEvent('register-subclient');
  }
  /**
   * The text is passed on as given, with no trimming and no check for an empty query at this
   * point.
   */
  static logEventSearch(query: string): Promise<void> {
    return logAnalyticsEvent('search-query', { query });
  }
  static logEventSelectAddress(): Promise<void> {
    return logAnalyticsEvent('checkout-select-address');
  }
  static logEventSelectPayment(): Promise<void> {
    return logAnalyticsEvent('checkout-select-payment-method');
  }
  static logEventShoppingCart(): Promise<void> {
    return logAnalyticsEvent('shopping-cart');
  }
  static logEventSplashScreen(): Promise<void> {
    return logAnalyticsEvent('splash');
  }
  static logEventStores(): Promise<void> {
    return logAnalyticsEvent('stores');
  }
  static logEventThankYouPage(): Promise<void> {
    return logAnalyticsEvent('checkout-thank-you-page');
  }
  /**
   * Kept apart from the checkout's thank-you page, which logs `checkout-thank-you-page`.
   */
  static logEventThankYouPageCreditOstrel(): Promise<void> {
    return logAnalyticsEvent('thank-you-page-credit-ostrel');
  }
  static logEventTrackingOrder(): Promise<void> {
    return logAnalyticsEvent('tracking_order_detail');
  }
  static logEventUs(): Promise<void> {
    return logAnalyticsEvent('account-us');
  }
  /**
   * Sends the bare name, so nothing about what was validated or how it ended goes with the event.
   */
  static logEventValidateBonarel(): Promise<void> {
    return logAnalyticsEvent('validate-bonarel');
  }
}
