/*
 * Maps each route path to the component `RouteHost` draws for it, and decides which code is in the
 * start bundle and which arrives later. Components imported directly are ready at once; the others
 * are wrappers made by `screenChunk` or `lazyScreen` that load their module on first opening.
 * `fetchScreensAhead` gives the caller functions that download the three flow chunks early, so a
 * later opening finds the code at hand. The `RouteScreens` type has a key for each `RoutePath`, so
 * a path added to the route table without a component here does not compile.
 */
import type { ComponentType } from 'react';

import { DashboardScreen } from '@/presentation/screens/dashboard/DashboardScreen';
import { ShoppingCartScreen } from '@/presentation/screens/shopping_cart/ShoppingCartScreen';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';

import { AssociatePostalCodeDialog } from '@/widgets/dialogs/AssociatePostalCodeDialog';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PasswordValidateDialog } from '@/widgets/dialogs/PasswordValidateDialog';
import { TutorialDialog } from '@/widgets/dialogs/TutorialDialog';

import type { RouteArgs, RoutePath } from '@/config/router/routeTable';

import { lazyScreen, screenChunk } from './lazyScreen';

// The splash, the dashboard and the cart (a tap away on every screen) come with the app; every
// other screen loads when first opened, a flow's screens in one chunk, so what they share is not
// fetched at start.
const account = screenChunk(() => import('./screens/accountScreens'));
/**
 * Each `screenChunk` keeps its own loaded module and pending promise, so a failed load in one flow
 * leaves the others as they were. For example, opening `/brands` first loads this chunk;
 * `/categories` opened afterwards draws without a spinner, while the first `/orders` still goes
 * through the `account` chunk.
 */
const catalogue = screenChunk(() => import('./screens/catalogueScreens'));
/**
 * The import path must name the same module as the matching `__prefetchImport` call in
 * `fetchScreensAhead`. If one changes alone, the early download no longer covers what a tap loads.
 */
const checkout = screenChunk(() => import('./screens/checkoutScreens'));

/**
 * Fetches the flows' chunks ahead, the likeliest first, without running them: a tap then waits
 * for no network, and start-up pays for no code it does not show.
 */
export const fetchScreensAhead: readonly (() => void)[] = [
  () => __prefetchImport('./screens/catalogueScreens'),
  () => __prefetchImport('./screens/checkoutScreens'),
  () => __prefetchImport('./screens/accountScreens'),
];
/**
 * These calls load nothing by themselves: the arrow that picks the screen runs after the chunk has
 * arrived. The type argument ties the component's props to the arguments of its path, so a screen
 * that requires a prop its route does not carry fails to compile.
 */
const AddAddressScreen = account.screen<RouteArgs<'/address/add'>>((m) => m.AddAddressScreen);
const AddressScreen = account.screen<RouteArgs<'/address'>>((m) => m.AddressScreen);
const AddBillingScreen = account.screen<RouteArgs<'/billing/add'>>((m) => m.AddBillingScreen);
const BillingScreen = account.screen<RouteArgs<'/billing'>>((m) => m.BillingScreen);
const CreateAccountScreen = account.screen<RouteArgs<'/create/account'>>(
  (m) => m.CreateAccountScreen,
);
/**
 * The wrappers are built once, at module level, and must stay there. Calling `account.screen`
 * while rendering would give React a new component type each time, which unmounts the screen and
 * loses its state.
 */
const LoginScreen = account.screen<RouteArgs<'/login'>>((m) => m.LoginScreen);
const RecoverPasswordScreen = account.screen<RouteArgs<'/recover/password'>>(
  (m) => m.RecoverPasswordScreen,
);
/**
 * Opening `/orders/detail` runs in this order: `RouteHost` reads the route's extra into arguments,
 * finds this wrapper in `routeScreens` and spreads the arguments as props, and the wrapper hands
 * them on unchanged to the picked screen.
 */
const OrderDetailScreen = account.screen<RouteArgs<'/orders/detail'>>((m) => m.OrderDetailScreen);
const OrdersScreen = account.screen<RouteArgs<'/orders'>>((m) => m.OrdersScreen);
const PersonalInformationScreen = account.screen<RouteArgs<'/personal/information'>>(
  (m) => m.PersonalInformationScreen,
);
const PhoneVerificationsScreen = account.screen<RouteArgs<'/phone/verifications'>>(
  (m) => m.PhoneVerificationsScreen,
);
const TrackingOrderDetailScreen = account.screen<RouteArgs<'/tracking/order/detail'>>(
  (m) => m.TrackingOrderDetailScreen,
);
/**
 * For a route of kind `dialog`, `RouteHost` puts the frame around this wrapper, so while the chunk
 * is loading the spinner shows inside the dialog frame.
 */
const VerifyOrderDialog = account.screen<RouteArgs<'/tracking/order/dialog'>>(
  (m) => m.VerifyOrderDialog,
);
const UsScreen = account.screen<RouteArgs<'/us'>>((m) => m.UsScreen);
const CreditOstrelScreen = account.screen<RouteArgs<'/credit/ostrel'>>((m) => m.CreditOstrelScreen);
const AirTimeCreditOstrelScreen = account.screen<RouteArgs<'/credit/ostrel/airtime'>>(
  (m) => m.AirTimeCreditOstrelScreen,
);
const TransactionsCreditOstrelScreen = account.screen<RouteArgs<'/credit/ostrel/transactions'>>(
  (m) => m.TransactionsCreditOstrelScreen,
);
const ThankYouPageCreditScreen = account.screen<RouteArgs<'/credit/ostrel/thankyoupage'>>(
  (m) => m.ThankYouPageCreditScreen,
);
const AssociateCreditOstrelDialog = account.screen<RouteArgs<'/credit/ostrel/associate/dialog'>>(
  (m) => m.AssociateCreditOstrelDialog,
);
const MembershipScreen = account.screen<RouteArgs<'/membership'>>((m) => m.MembershipScreen);
const ValidateBonarelScreen = account.screen<RouteArgs<'/validate/bonarel'>>(
  (m) => m.ValidateBonarelScreen,
);
const MyBonarelsScreen = account.screen<RouteArgs<'/my-bonarels'>>((m) => m.MyBonarelsScreen);
/**
 * Screens are grouped by the chunk that exports them, not by their path: this `/bonarel/` route
 * loads with the account, while `/bonarel/subclient`, `/bonarel/beneficiaries` and
 * `/bonarel/authorization/dialog` load with the checkout.
 */
const BonarelBarcodeQrDialog = account.screen<RouteArgs<'/bonarel/barcode-qr/dialog'>>(
  (m) => m.BonarelBarcodeQrDialog,
);

const BrandsScreen = catalogue.screen<RouteArgs<'/brands'>>((m) => m.BrandsScreen);
const CategoriesScreen = catalogue.screen<RouteArgs<'/categories'>>((m) => m.CategoriesScreen);
const AddProductReviewScreen = catalogue.screen<RouteArgs<'/product/add/review'>>(
  (m) => m.AddProductReviewScreen,
);
/**
 * When this is the first catalogue screen opened, it draws through Suspense and stays on that tree
 * until it closes. The next opening finds the module loaded and renders the picked component
 * directly.
 */
const ProductDetailScreen = catalogue.screen<RouteArgs<'/product'>>((m) => m.ProductDetailScreen);
const ProductImageZoomScreen = catalogue.screen<RouteArgs<'/product/zoom'>>(
  (m) => m.ProductImageZoomScreen,
);
const ProductStockLocationScreen = catalogue.screen<RouteArgs<'/product/stock/location'>>(
  (m) => m.ProductStockLocationScreen,
);

/**
 * The steps of the checkout share one chunk, so once the first of them has loaded, moving on to
 * payment or confirmation waits for no further screen code.
 */
const SelectShippingAddressScreen = checkout.screen<RouteArgs<'/checkout/select-address'>>(
  (m) => m.SelectShippingAddressScreen,
);
const PaymentMethodsScreen = checkout.screen<RouteArgs<'/checkout/payment-methods'>>(
  (m) => m.PaymentMethodsScreen,
);
const ConfirmOrderScreen = checkout.screen<RouteArgs<'/checkout/confirm-order'>>(
  (m) => m.ConfirmOrderScreen,
);
const ThankYouPageCheckoutScreen = checkout.screen<RouteArgs<'/thank-you-page/checkout'>>(
  (m) => m.ThankYouPageCheckoutScreen,
);

/**
 * Dialogs opened from this flow take the same route as its screens: a pick from the chunk, and an
 * entry in `routeScreens` under their own path.
 */
const BillsDialog = checkout.screen<RouteArgs<'/bills/dialog'>>((m) => m.BillsDialog);
const UploadBonarelDialog = checkout.screen<RouteArgs<'/upload/picture/bonarel'>>(
  (m) => m.UploadBonarelDialog,
);

// The voucher registration is reached from the confirm step, so it comes with the checkout.
const SubclientRegisterScreen = checkout.screen<RouteArgs<'/bonarel/subclient'>>(
  (m) => m.SubclientRegisterScreen,
);
const BeneficiariesRegisterScreen = checkout.screen<RouteArgs<'/bonarel/beneficiaries'>>(
  (m) => m.BeneficiariesRegisterScreen,
);
const CreateBeneficiarieDialog = checkout.screen<RouteArgs<'/create/beneficiaries/dialog'>>(
  (m) => m.CreateBeneficiarieDialog,
);
const BonarelAuthorizationDialog = checkout.screen<RouteArgs<'/bonarel/authorization/dialog'>>(
  (m) => m.BonarelAuthorizationDialog,
);

/**
 * This screen has a chunk to itself and no entry in `fetchScreensAhead`, so its code is fetched
 * when `/webview` first opens. `lazyScreen` expects a promise of the component rather than of the
 * module, which is why the export is taken out in `then`.
 */
const WebViewScreen = lazyScreen<RouteArgs<'/webview'>>(() =>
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
  '/confirm/question': ConfirmDialog,
  '/password/validate/dialog': PasswordValidateDialog,
  '/personal/information': PersonalInformationScreen,
  '/orders': OrdersScreen,
  '/orders/detail': OrderDetailScreen,
  '/us': UsScreen,
  '/webview': WebViewScreen,
  '/validate/bonarel': ValidateBonarelScreen,
  '/billing': BillingScreen,
  '/billing/add': AddBillingScreen,
  '/credit/ostrel': CreditOstrelScreen,
  '/credit/ostrel/airtime': AirTimeCreditOstrelScreen,
  '/credit/ostrel/transactions': TransactionsCreditOstrelScreen,
  '/credit/ostrel/thankyoupage': ThankYouPageCreditScreen,
  '/phone/verifications': PhoneVerificationsScreen,
  '/credit/ostrel/associate/dialog': AssociateCreditOstrelDialog,
  '/shopping/cart': ShoppingCartScreen,
  '/product': ProductDetailScreen,
  '/categories': CategoriesScreen,
  '/brands': BrandsScreen,
  '/tracking/order/dialog': VerifyOrderDialog,
  '/tracking/order/detail': TrackingOrderDetailScreen,
  '/membership': MembershipScreen,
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
  '/bonarel/barcode-qr/dialog': BonarelBarcodeQrDialog,
  '/create/beneficiaries/dialog': CreateBeneficiarieDialog,
  '/bonarel/authorization/dialog': BonarelAuthorizationDialog,
  '/my-bonarels': MyBonarelsScreen,
  '/bonarel/subclient': SubclientRegisterScreen,
  '/bonarel/beneficiaries': BeneficiariesRegisterScreen,
};
