import type { ComponentType } from 'react';

import { PendingScreen } from '@/presentation/screens/shared/PendingScreen';

import type { RouteArgs, RoutePath } from './routeTable';

/** The component each route shows; a dialog's is the content inside the dialog frame. */
export type RouteScreens = { readonly [P in RoutePath]: ComponentType<RouteArgs<P>> };

/** The one place where a route's component is chosen. */
export const routeScreens: RouteScreens = {
  '/login': PendingScreen,
  '/': PendingScreen,
  '/recover/password': PendingScreen,
  '/dashboard': PendingScreen,
  '/address': PendingScreen,
  '/address/add': PendingScreen,
  '/confirm/dialog': PendingScreen,
  '/password/validate/dialog': PendingScreen,
  '/personal/information': PendingScreen,
  '/orders': PendingScreen,
  '/orders/detail': PendingScreen,
  '/us': PendingScreen,
  '/webview': PendingScreen,
  '/validate/bonarel': PendingScreen,
  '/billing': PendingScreen,
  '/billing/add': PendingScreen,
  '/credit/ostrel': PendingScreen,
  '/credit/ostrel/airtime': PendingScreen,
  '/credit/ostrel/transactions': PendingScreen,
  '/credit/ostrel/thankyoupage': PendingScreen,
  '/phone/verifications': PendingScreen,
  '/credit/ostrel/associate/dialog': PendingScreen,
  '/shopping/cart': PendingScreen,
  '/product': PendingScreen,
  '/categories': PendingScreen,
  '/brands': PendingScreen,
  '/tracking/order/dialog': PendingScreen,
  '/tracking/order/detail': PendingScreen,
  '/membership': PendingScreen,
  '/create/account': PendingScreen,
  '/product/zoom': PendingScreen,
  '/product/add/review': PendingScreen,
  '/product/stock/location': PendingScreen,
  '/associate/postal/code/dialog': PendingScreen,
  '/tutorial/dialog': PendingScreen,
  '/checkout/select-address': PendingScreen,
  '/checkout/payment-methods': PendingScreen,
  '/checkout/confirm-order': PendingScreen,
  '/upload/picture/bonarel': PendingScreen,
  '/thank-you-page/checkout': PendingScreen,
  '/bills/dialog': PendingScreen,
  '/bonarel/barcode-qr/dialog': PendingScreen,
  '/create/beneficiaries/dialog': PendingScreen,
  '/bonarel/authorization/dialog': PendingScreen,
  '/my-bonarels': PendingScreen,
  '/bonarel/subclient': PendingScreen,
  '/bonarel/beneficiaries': PendingScreen,
};
