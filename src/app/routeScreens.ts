/*
 * Ties each route path to the component that draws it, in one typed table. Screens imported at the
 * top load together with this module, while those wrapped in lazyScreen sit behind an import()
 * that runs when the screen is first rendered. The mapped type asks for an entry per path whose
 * props fit that route's arguments, so a forgotten path or a mismatched screen fails the type
 * check. The wrappers are made once at module level, which lets later openings reuse the loaded
 * code; made during a render, they would load and mount afresh. Several routes share
 * PendingScreen.
 */
import type { ComponentType } from 'react';

import { AddAddressScreen } from '@/presentation/screens/address/AddAddressScreen';
import { AddressScreen } from '@/presentation/screens/address/AddressScreen';
import { AddBillingScreen } from '@/presentation/screens/billing/AddBillingScreen';
import { BillingScreen } from '@/presentation/screens/billing/BillingScreen';
import { BrandsScreen } from '@/presentation/screens/brands/BrandsScreen';
import { CategoriesScreen } from '@/presentation/screens/categories/CategoriesScreen';
import { CreateAccountScreen } from '@/presentation/screens/create_account/CreateAccountScreen';
import { DashboardScreen } from '@/presentation/screens/dashboard/DashboardScreen';
import { LoginScreen } from '@/presentation/screens/login/LoginScreen';
import { RecoverPasswordScreen } from '@/presentation/screens/login/RecoverPasswordScreen';
import { OrderDetailScreen } from '@/presentation/screens/orders/OrderDetailScreen';
import { OrdersScreen } from '@/presentation/screens/orders/OrdersScreen';
import { PersonalInformationScreen } from '@/presentation/screens/personal_information/PersonalInformationScreen';
import { PhoneVerificationsScreen } from '@/presentation/screens/phone_verification/PhoneVerificationsScreen';
import { ProductDetailScreen } from '@/presentation/screens/products/ProductDetailScreen';
import { PendingScreen } from '@/presentation/screens/shared/PendingScreen';
import { ShoppingCartScreen } from '@/presentation/screens/shopping_cart/ShoppingCartScreen';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';
import { TrackingOrderDetailScreen } from '@/presentation/screens/tracking/TrackingOrderDetailScreen';
import { UsScreen } from '@/presentation/screens/us/UsScreen';

import { AssociatePostalCodeDialog } from '@/widgets/dialogs/AssociatePostalCodeDialog';
import { BillsDialog } from '@/widgets/dialogs/BillsDialog';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PasswordValidateDialog } from '@/widgets/dialogs/PasswordValidateDialog';
import { TutorialDialog } from '@/widgets/dialogs/TutorialDialog';
import { UploadBonarelDialog } from '@/widgets/dialogs/UploadBonarelDialog';
import { VerifyOrderDialog } from '@/widgets/dialogs/VerifyOrderDialog';

import type { RouteArgs, RoutePath } from '@/config/router/routeTable';

import { lazyScreen } from './lazyScreen';

// Reached only by a tap: loaded when first opened.
const AddProductReviewScreen = lazyScreen(() =>
  import('@/presentation/screens/products/AddProductReviewScreen').then(
    (m) => m.AddProductReviewScreen,
  ),
);
/**
 * The module exports its screen by name, so `then` picks that export out; lazyScreen then wraps it
 * as the `default` that React's lazy expects.
 */
const ProductImageZoomScreen = lazyScreen(() =>
  import('@/presentation/screens/products/ProductImageZoomScreen').then(
    (m) => m.ProductImageZoomScreen,
  ),
);
/**
 * The path stays a literal string so that the bundler can find the module and split it off. A
 * static import of the same module at the top would pull its code back into the starting bundle.
 */
const ProductStockLocationScreen = lazyScreen(() =>
  import('@/presentation/screens/products/ProductStockLocationScreen').then(
    (m) => m.ProductStockLocationScreen,
  ),
);
/**
 * The type argument fixes the props to this route's arguments instead of inferring them from the
 * screen, so a screen that cannot take them is reported here, at its import, and not only in the
 * table.
 */
const SelectShippingAddressScreen = lazyScreen<RouteArgs<'/checkout/select-address'>>(() =>
  import('@/presentation/screens/checkout/SelectShippingAddressScreen').then(
    (m) => m.SelectShippingAddressScreen,
  ),
);
/**
 * The first rendering of this route calls the loader; going back and opening it again uses the
 * component already loaded, with no second import.
 */
const PaymentMethodsScreen = lazyScreen<RouteArgs<'/checkout/payment-methods'>>(() =>
  import('@/presentation/screens/checkout/PaymentMethodsScreen').then(
    (m) => m.PaymentMethodsScreen,
  ),
);
/**
 * The path in the type argument has to name the same route as the key this screen sits under in
 * the table; when the route is renamed, both change together.
 */
const ConfirmOrderScreen = lazyScreen<RouteArgs<'/checkout/confirm-order'>>(() =>
  import('@/presentation/screens/checkout/ConfirmOrderScreen').then((m) => m.ConfirmOrderScreen),
);
/**
 * While this code loads, the spinner stands in this screen's own place, because the Suspense
 * boundary is inside the wrapper. Suspense covers the waiting only: a load that fails is thrown at
 * render, to the nearest error boundary above.
 */
const ThankYouPageCheckoutScreen = lazyScreen<RouteArgs<'/thank-you-page/checkout'>>(() =>
  import('@/presentation/screens/checkout/ThankYouPageCheckoutScreen').then(
    (m) => m.ThankYouPageCheckoutScreen,
  ),
);
/**
 * With no type argument, the props are inferred from WebViewScreen itself, and the '/webview'
 * entry in the table is where they are checked against the route's arguments.
 */
const WebViewScreen = lazyScreen(() =>
  import('@/presentation/screens/webview/WebViewScreen').then((m) => m.WebViewScreen),
);

/** The component each route shows; a dialog's is the content inside the dialog frame. */
export type RouteScreens = { readonly [P in RoutePath]: ComponentType<RouteArgs<P>> };

/** The one place where a route's component is chosen. */
export const routeScreens: RouteScreens = {
  '/login': LoginScreen,
  '/': SplashScreen,
  '/recover/password': RecoverPasswordScreen,
  '/dashboard': DashboardScreen,
  '/address': AddressScreen,
  '/address/add': AddAddressScreen,
  '/confirm/dialog': ConfirmDialog,
  '/password/validate/dialog': PasswordValidateDialog,
  '/personal/information': PersonalInformationScreen,
  '/orders': OrdersScreen,
  '/orders/detail': OrderDetailScreen,
  '/us': UsScreen,
  '/webview': WebViewScreen,
  '/validate/bonarel': PendingScreen,
  '/billing': BillingScreen,
  '/billing/add': AddBillingScreen,
  '/credit/ostrel': PendingScreen,
  '/credit/ostrel/airtime': PendingScreen,
  '/credit/ostrel/transactions': PendingScreen,
  '/credit/ostrel/thankyoupage': PendingScreen,
  '/phone/verifications': PhoneVerificationsScreen,
  '/credit/ostrel/associate/dialog': PendingScreen,
  '/shopping/cart': ShoppingCartScreen,
  '/product': ProductDetailScreen,
  '/categories': CategoriesScreen,
  '/brands': BrandsScreen,
  '/tracking/order/dialog': VerifyOrderDialog,
  '/tracking/order/detail': TrackingOrderDetailScreen,
  '/membership': PendingScreen,
  '/create/account': CreateAccountScreen,
  '/product/zoom': ProductImageZoomScreen,
  '/product/add/review': AddProductReviewScreen,
  '/product/stock/location': ProductStockLocationScreen,
  '/associate/postal/code/dialog': AssociatePostalCodeDialog,
  '/tutorial/dialog': TutorialDialog,
  '/checkout/select-address': SelectShippingAddressScreen,
  '/checkout/payment-methods': PaymentMethodsScreen,
  '/checkout/confirm-order': ConfirmOrderScreen,
  '/upload/picture/bonarel': UploadBonarelDialog,
  '/thank-you-page/checkout': ThankYouPageCheckoutScreen,
  '/bills/dialog': BillsDialog,
  '/bonarel/barcode-qr/dialog': PendingScreen,
  '/create/beneficiaries/dialog': PendingScreen,
  '/bonarel/authorization/dialog': PendingScreen,
  '/my-bonarels': PendingScreen,
  '/bonarel/subclient': PendingScreen,
  '/bonarel/beneficiaries': PendingScreen,
};
