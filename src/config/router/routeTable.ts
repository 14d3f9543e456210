/*
 * Declares the app's routes as one literal table and derives from it both the types and the
 * lookups that the router works with. `screen` and `dialog` build the entries, each pairing a path
 * with a reader from `routeExtra` that turns an untyped extra into the screen's arguments. Because
 * the entries keep their literal types, the path and name unions, a screen's arguments and the
 * extra an opener must pass are all worked out by the compiler. At run time two maps, filled once
 * when the module loads, answer lookups by path and by name.
 */
import type { Address } from '@/domain/entities/address/address';
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { Order } from '@/domain/entities/orders/order';

import {
  callback,
  entity,
  entityExtra,
  type ExtraReader,
  flag,
  integer,
  listOf,
  mapExtra,
  noExtra,
  optional,
  optionalMapExtra,
  required,
  text,
  withDefault,
} from './routeExtra';

/**
 * `useCoveredByScreen` tests for anything other than `dialog`, so a third kind would count as
 * covering the route below it.
 */
export type RouteKind = 'screen' | 'dialog';

/**
 * The type parameters carry the literal path and name and both sides of the extra to the derived
 * types further down. With the defaults it describes a route of which nothing particular is known.
 */
export type RouteDefinition<
  P extends string = string,
  N extends string | undefined = string | undefined,
  In = unknown,
  Args extends object = object,
> = {
  /**
   * Doubles as the navigator's route name: `useCoveredByScreen` hands a navigation route's name
   * straight to `routeAt`.
   */
  readonly path: P;
  /**
   * Undefined for a route that is found by path only; `routeNamed` cannot return it.
   */
  readonly name: N;
  readonly kind: RouteKind;
  /** Whether a tap on a dialog's barrier closes it; false for screens. */
  readonly barrierDismissible: boolean;
  /**
   * Its `read` runs when a screen needs arguments and may throw `ExtraMismatch`; `In` exists for
   * the compiler only.
   */
  readonly extra: ExtraReader<In, Args>;
};

/**
 * The `const` parameters infer `'/orders'` rather than `string`, which the derived unions depend
 * on. The template type makes a path without a leading slash a compile error.
 */
function screen<
  const P extends `/${string}`,
  const N extends string | undefined,
  In,
  Args extends object,
>(path: P, name: N, extra: ExtraReader<In, Args>): RouteDefinition<P, N, In, Args> {
  return { path, name, kind: 'screen', barrierDismissible: false, extra };
}

/**
 * The barrier setting has no default, so a dialog entry cannot compile without stating whether an
 * outside tap closes it.
 */
function dialog<
  const P extends `/${string}`,
  const N extends string | undefined,
  In,
  Args extends object,
>(
  path: P,
  name: N,
  barrier: { readonly barrierDismissible: boolean },
  extra: ExtraReader<In, Args>,
): RouteDefinition<P, N, In, Args> {
  return { path, name, kind: 'dialog', barrierDismissible: barrier.barrierDismissible, extra };
}

const dismissible = { barrierDismissible: true };
const notDismissible = { barrierDismissible: false };

/**
 * Shared by both confirm routes, so they take identical arguments and a change here reaches both.
 * `{ title: 'Leave', action: 'Yes' }` reads with the other four keys as null; without `action` the
 * reader throws `"action" must be a String, got nothing`.
 */
const confirmExtra = mapExtra({
  title: required(text),
  action: required(text),
  onPressed: optional(callback<() => void | Promise<unknown>>()),
  text: optional(text),
  secondaryText: optional(text),
  secondaryResult: optional(text),
});

/** What the web view hands its opener on every address change: the new URL, or none. */
export type UrlChange = (url: string | null) => void;

/** Every route of the app, in order; paths and names are unique. */
export const routeTable = [
  screen('/login', 'login-screen', noExtra),
  screen('/', 'splash-screen', noExtra),
  screen('/recover/password', 'recover-password-screen', noExtra),
  screen('/dashboard', 'dashboard-name', noExtra),
  screen(
    '/address',
    'address-screen',
    optionalMapExtra({ isCheckoutChangeSelectedAddress: optional(flag) }),
  ),
  screen('/address/add', 'add-address-screen', entityExtra('address', optional(entity<Address>()))),
  dialog('/confirm/dialog', 'confirm-dialog', dismissible, confirmExtra),
  // The same question where a stray tap must not answer it: only its buttons close it.
  dialog('/confirm/question', 'confirm-question', notDismissible, confirmExtra),
  dialog(
    '/password/validate/dialog',
    'password-validate-dialog',
    notDismissible,
    mapExtra({ description: required(text) }),
  ),
  screen('/personal/information', 'personal-information-screen', noExtra),
  screen('/orders', 'orders-screen', noExtra),
  screen('/orders/detail', 'order-detail', entityExtra('order', required(entity<Order>()))),
  screen('/us', 'us-name-screen', noExtra),
  screen(
    '/webview',
    'web-view-screen',
    mapExtra({
      title: required(text),
      url: required(text),
      urlChange: optional(callback<UrlChange>()),
      html: optional(text),
    }),
  ),
  screen('/validate/bonarel', 'validate-bonarel-screen', noExtra),
  screen('/billing', 'billing-screen', noExtra),
  screen(
    '/billing/add',
    'add-billing-screen',
    entityExtra('billing', optional(entity<BillingEntity>())),
  ),
  screen('/credit/ostrel', 'credit-ostrel-screen', noExtra),
  screen('/credit/ostrel/airtime', 'air-time-credit-ostrel-screen', noExtra),
  screen('/credit/ostrel/transactions', 'transactions-credit-ostrel-screen', noExtra),
  screen('/credit/ostrel/thankyoupage', 'thank-you-page-credit-ostrel-screen', noExtra),
  screen(
    '/phone/verifications',
    'phone-verifications-screen',
    mapExtra({
      cardNumber: optional(text),
      phoneNumber: optional(text),
      newAccount: optional(flag),
    }),
  ),
  dialog(
    '/credit/ostrel/associate/dialog',
    'credit-ostrel-associate-dialog',
    notDismissible,
    noExtra,
  ),
  screen('/shopping/cart', 'shopping-cart-screen', noExtra),
  screen('/product', 'product-detail-screen', mapExtra({ itemSKU: required(text) })),
  screen('/categories', 'categories-name', entityExtra('category', required(entity()))),
  screen('/brands', 'brands-screen', entityExtra('category', required(entity()))),
  dialog('/tracking/order/dialog', 'tracking-order-dialog', dismissible, noExtra),
  screen(
    '/tracking/order/detail',
    'tracking-order-detail-screen',
    mapExtra({ idOrder: required(text) }),
  ),
  screen('/membership', 'membership-screen', noExtra),
  screen('/create/account', 'create-account-name', noExtra),
  screen(
    '/product/zoom',
    'product-image-zoom-screen',
    mapExtra({
      images: optional(listOf(text)),
      index: optional(integer),
      format: required(flag),
    }),
  ),
  screen(
    '/product/add/review',
    'add-product-review-screen',
    mapExtra({
      productCode: withDefault(text, ''),
      productImage: withDefault(text, ''),
      productName: withDefault(text, ''),
    }),
  ),
  screen(
    '/product/stock/location',
    'product-stock-location-screen',
    mapExtra({
      productStockLocation: required(listOf(entity())),
      name: required(text),
      image: required(text),
      isUnique: required(flag),
      uniqueSizes: required(listOf(text)),
      selectedItemSize: required(text),
      selectedItemSizeIndex: required(integer),
    }),
  ),
  dialog('/associate/postal/code/dialog', 'associate-postal-code-dialog', notDismissible, noExtra),
  dialog(
    '/tutorial/dialog',
    'tutorial-dialog',
    dismissible,
    mapExtra({ title: required(text), action: required(text) }),
  ),
  screen('/checkout/select-address', 'select-address', noExtra),
  screen('/checkout/payment-methods', 'payment-methods', noExtra),
  screen('/checkout/confirm-order', 'confirm-order', noExtra),
  dialog('/upload/picture/bonarel', 'upload-picture-bonarel', notDismissible, noExtra),
  screen(
    '/thank-you-page/checkout',
    'thank-you-page-checkout-screen',
    optionalMapExtra({ token: withDefault(text, '') }),
  ),
  dialog('/bills/dialog', 'bills-dialog', notDismissible, noExtra),
  dialog(
    '/bonarel/barcode-qr/dialog',
    'bonarel-barcode-qr-dialog',
    dismissible,
    mapExtra({ barcode: required(text), qr: required(text) }),
  ),
  dialog('/create/beneficiaries/dialog', 'create-beneficiaries-dialog', notDismissible, noExtra),
  dialog('/bonarel/authorization/dialog', 'bonarel-authorization-dialog', dismissible, noExtra),
  screen('/my-bonarels', undefined, noExtra),
  screen('/bonarel/subclient', undefined, noExtra),
  screen('/bonarel/beneficiaries', undefined, noExtra),
] as const;

/**
 * A union with one member per table entry; the types below pick members out of it by their literal
 * `path` or `name`.
 */
export type AppRoute = (typeof routeTable)[number];
export type RoutePath = AppRoute['path'];
/**
 * The entries at the end of the table have no name, and without `Exclude` their undefined would
 * become a valid route name.
 */
export type RouteName = Exclude<AppRoute['name'], undefined>;

/**
 * Paths are unique, so `Extract` leaves a single entry: `'/product'` gives the one whose reader
 * yields `{ itemSKU: string }`. Two entries with the same path would leave a union of both.
 */
type RouteAt<P extends RoutePath> = Extract<AppRoute, { readonly path: P }>;
/**
 * Translates a name to its path at compile time: `'order-detail'` becomes `'/orders/detail'`.
 */
export type PathOfName<N extends RouteName> = Extract<AppRoute, { readonly name: N }>['path'];

/** What the screen of route `P` is built from. */
export type RouteArgs<P extends RoutePath> =
  RouteAt<P>['extra'] extends ExtraReader<unknown, infer Args> ? Args : never;

/** What an opener passes as the extra of route `P`. */
export type RouteExtraInput<P extends RoutePath> =
  RouteAt<P>['extra'] extends ExtraReader<infer In, object> ? In : never;

/** The extra argument of a navigation call: left out where the route allows it. */
export type ExtraParameter<P extends RoutePath> =
  undefined extends RouteExtraInput<P> ? [extra?: RouteExtraInput<P>] : [extra: RouteExtraInput<P>];

/**
 * Keyed by plain `string`, so that a name coming from the navigator can be looked up without a
 * cast. A repeated path would silently replace the earlier entry, which is why uniqueness is
 * tested.
 */
const byPath: ReadonlyMap<string, AppRoute> = new Map(
  routeTable.map((route) => [route.path, route]),
);
/**
 * `flatMap` adds one pair for a named route and nothing for an unnamed one. The inner `as const`
 * keeps the pair a tuple, as the `Map` constructor requires; a plain array type would not compile.
 */
const byName: ReadonlyMap<string, AppRoute> = new Map(
  routeTable.flatMap((route) => (route.name === undefined ? [] : [[route.name, route] as const])),
);

/**
 * Matches the whole string exactly, with no patterns or normalising: `'/orders'` is found, while
 * `'/orders/'` gives undefined, which the caller has to handle.
 */
export function routeAt(path: string): AppRoute | undefined {
  return byPath.get(path);
}

/**
 * Expects the entry's name, not its path: `'order-detail'` finds the route at `/orders/detail`,
 * while that path itself gives undefined here.
 */
export function routeNamed(name: string): AppRoute | undefined {
  return byName.get(name);
}
